/*
 * Runs the login page: it loads the tabs, obtains privacy consent, validates the form, logs in and
 * sends verification codes. A submit first checks the fields of the current mode, then the
 * agreement box; an unticked box leads to the consent dialog instead of a request. A successful
 * login writes its result to local storage and then replaces the route with the splash. Two guards
 * keep repeated presses from overlapping, one for the login and one for the policy request.
 */
import { Keyboard } from 'react-native';
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { replaceAll } from '../../app/framework/navigation';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { storeDeviceInfo } from '../../core/utils/deviceInfo';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import { getPolicies, getVerificationCode, loginByCode, loginByPassword } from '../../api';
import { LoginRequest, PoliciesRequest, VerificationCodeRequest, type LoginUser } from '../../models';
import { showToast, toastError } from '../../ui';
import { decodePolicyText } from '../../ui/agreement/policyText';
import { ConsentDialog } from '../consent/ConsentDialog';
import { CODE_COUNTDOWN_SECONDS, mobileCodeError } from '../verification/codeRequest';
import { LoginState } from './LoginState';
import { loadLoginTabs } from './loginTabs';

/**
 * Tells what agreeing does: both origins store the consent, but only 'submit' also ticks the box.
 */
export type ConsentOrigin = 'init' | 'submit';

export class LoginController extends ScreenController<LoginState> {
  private readonly submitting = new SubmitGuard();
  // One policy request at a time, so a second tap stacks no second consent dialog.
  private readonly policyRequest = new SubmitGuard();

  constructor(tag?: string | null) {
    super(LoginState, tag);
  }

  override onInit(): void {
    super.onInit();
    if (!LocalStore.getBool(StorageKeys.AGREEMENT, false)) void this.fetchPolicies('init');
    // Publishes the page as ready without waiting for the tabs, which arrive later or not at all.
    this.changed();
    void this.loadTabs();
  }

  private changed(): void {
    this.change(this.value, PageStatus.success());
  }

  async loadTabs(): Promise<void> {
    try {
      const response = await loadLoginTabs();
      const tabs = response?.data ?? [];
      this.value.tabs = tabs;
      // An empty list still yields a controller with length 0; null remains only while loading or
      // after a failure.
      this.value.tabController = { length: tabs.length, index: 0 };
      this.changed();
    } catch (e) {
      toastError(e);
    }
  }

  async fetchPolicies(origin: ConsentOrigin = 'init'): Promise<void> {
    Keyboard.dismiss();
    await this.policyRequest.run(async () => {
      try {
        const response = await getPolicies(new PoliciesRequest());
        // Kept in the state so that the dialog can be shown again after a refusal without another
        // request.
        this.value.privacyText = response?.data?.privacy ?? '';
        // A text that cannot be decoded throws here and becomes a toast, like a failed request.
        this.showConsent(origin);
        this.changed();
      } catch (e) {
        toastError(e);
      }
    });
  }

  /** Throws when the privacy text is not Base64 of UTF-8. */
  showConsent(origin: ConsentOrigin = 'init'): void {
    const text = this.value.privacyText;
    // With no text there is nothing to agree to, so no dialog opens.
    if (!text) return;
    const html = decodePolicyText(text);
    // Not awaited, so the policy guard is released once the dialog has been opened, not when the
    // user answers it.
    void ConsentDialog.show(
      html,
      () => this.onConsentAgreed(origin),
      () => this.onConsentRefused(),
    );
  }

  onConsentAgreed(origin: ConsentOrigin): void {
    void LocalStore.setBool(StorageKeys.AGREEMENT, true);
    if (origin === 'init') return;
    this.value.agreed = true;
    this.changed();
  }

  onConsentRefused(): void {
    void ConsentDialog.confirmExit(() => {
      // This callback runs long after fetchPolicies has returned, so its catch no longer covers a
      // decoding error.
      try {
        this.showConsent('init');
      } catch (e) {
        toastError(e);
      }
    });
  }

  selectTab(index: number): void {
    this.value.mode = index;
    // Before the tabs have loaded only the mode changes; afterwards the index follows in a new
    // object.
    if (this.value.tabController) this.value.tabController = { ...this.value.tabController, index };
    this.changed();
  }

  setAgreement(value: boolean | null | undefined): void {
    this.value.agreed = value ?? false;
    // The stored consent follows the box, so unticking it makes the next opening ask again.
    void LocalStore.setBool(StorageKeys.AGREEMENT, this.value.agreed);
    this.changed();
  }

  /** The "登 录" button; a press while it runs does nothing. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const state = this.value;
    let request: LoginRequest;
    let login: typeof loginByPassword;
    // Fields are checked before the agreement, so an incomplete form gets a toast and never the
    // consent dialog.
    if (state.mode === 0) {
      const username = state.text('username');
      const password = state.text('password');
      if (!username) return void showToast('请输入账号');
      if (!password) return void showToast('请输入密码');
      request = new LoginRequest({ username, password });
      login = loginByPassword;
    } else if (state.mode === 1) {
      const mobile = state.text('MOBILE');
      const code = state.text('CODE');
      if (!mobile) return void showToast('请输入手机号');
      if (!code) return void showToast('请输入验证码');
      request = new LoginRequest({ mobile, code });
      login = loginByCode;
    } else {
      // An index other than 0 or 1 has no form here, so nothing is sent.
      return;
    }
    if (!state.agreed) {
      // Not awaited, so the submit guard frees at once and policyRequest alone stops a second
      // dialog.
      void this.fetchPolicies('submit');
      return;
    }
    try {
      // The inner try keeps a device info failure from blocking the login.
      try {
        await storeDeviceInfo();
      } catch {
        // the request goes without a fresh device description
      }
      const response = await login(request);
      // No answer (no connection, an unreadable reply): nothing is stored and the page stays.
      if (!response) return;
      this.saveLogin(request, response.data ?? null);
      replaceAll('/splash');
    } catch (e) {
      toastError(e);
    }
  }

  /** Four writes, none awaited; the password and the code are never stored. */
  saveLogin(request: LoginRequest, data: LoginUser | null): void {
    // A password login carries an empty mobile, which clears the one stored by an earlier code
    // login.
    void LocalStore.setString(StorageKeys.MOBILE, request.mobile);
    void LocalStore.setBool(StorageKeys.AGREEMENT, true);
    void LocalStore.setString(StorageKeys.ACCESS_TOKEN, data?.access_token ?? '');
    void LocalStore.setInt(StorageKeys.TEAM_ID, data?.team_id ?? 0);
  }

  /** The code button of the code mode: the seconds to count down. */
  async sendCode(): Promise<number> {
    const mobile = this.value.text('MOBILE');
    const problem = mobileCodeError(mobile);
    if (problem) {
      showToast(problem);
      return 0;
    }
    try {
      const response = await getVerificationCode(new VerificationCodeRequest({ mobile, flag: 'login' }));
      // Only a positive code counts as sent: 1 starts the countdown, while 0, null data or no
      // response toasts a failure and returns 0.
      if ((response?.data?.code ?? 0) > 0) {
        showToast('验证码已发送');
        return CODE_COUNTDOWN_SECONDS;
      }
      showToast('验证码获取失败');
      return 0;
    } catch (e) {
      toastError(e);
      return 0;
    }
  }
}
