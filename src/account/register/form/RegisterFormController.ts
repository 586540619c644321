/*
 * Collects the registration fields, checks them, and then either sends the account request or
 * shows the privacy text for consent. The stored agreement flag picks the branch: without it, a
 * press of the button ends in a dialog, and agreeing there only records the consent, so the user
 * has to press again to register. A successful reply is written to LocalStore first, and the next
 * route is then chosen from what was stored.
 */
import { Keyboard } from 'react-native';
import { ScreenController } from '../../../app/framework/ScreenController';
import { PageStatus } from '../../../app/framework/PageStatus';
import { navigationRef, replaceAll } from '../../../app/framework/navigation';
import { LocalStore } from '../../../core/storage/LocalStore';
import { StorageKeys } from '../../../core/storage/keys';
import { storeDeviceInfo } from '../../../core/utils/deviceInfo';
import { SubmitGuard } from '../../../core/utils/SubmitGuard';
import { getPolicies, registerAccount } from '../../../api';
import { PoliciesRequest, RegisterRequest, type RegisterUser } from '../../../models';
import { showToast, toastError } from '../../../ui';
import { decodePolicyText } from '../../../ui/agreement/policyText';
import { ConsentDialog } from '../../consent/ConsentDialog';
import { requestCode } from '../../password/requestCode';
import { checkPassword } from '../../verification/passwordRules';
import { RegisterFormState } from './RegisterFormState';

export class RegisterFormController extends ScreenController<RegisterFormState> {
  /**
   * One guard per controller; it stays taken through the checks, the device info and the request,
   * because submitOnce awaits them all.
   */
  private readonly submitting = new SubmitGuard();

  constructor(tag?: string | null) {
    super(RegisterFormState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.value.agreed = LocalStore.getBool(StorageKeys.REGISTER_AGREEMENT, false);
    this.changed();
  }

  private changed(): void {
    // The state object is edited in place, so the same object is passed on again after each edit.
    this.change(this.value, PageStatus.success());
  }

  setAgreement(value: boolean | null | undefined): void {
    this.value.agreed = value ?? false;
    // The flag has to reach the store as well as the state, because submitOnce reads it from
    // there.
    void LocalStore.setBool(StorageKeys.REGISTER_AGREEMENT, this.value.agreed);
    this.changed();
  }

  readForm(): RegisterRequest {
    const state = this.value;
    return new RegisterRequest({
      mobile: state.text('MOBILE'),
      code: state.text('CODE'),
      invite_code: state.text('INVITE_CODE'),
      name: state.text('NAME'),
      password: state.text('REG_PASSWORD'),
    });
  }

  /** The first problem of the form, or nothing when it may be sent; the invite code is optional. */
  validate(request: RegisterRequest): string | null {
    // Order matters, since one problem is reported per press: an empty name hides an empty phone
    // number until the name is filled in.
    if (!request.name) return '请输入商户名称';
    if (!request.mobile) return '请输入手机号';
    if (!request.code) return '请输入验证码';
    // An empty result from the password check also counts as "no problem" and becomes null.
    return checkPassword(request.password) || null;
  }

  /** The "注册" button; a press while it runs does nothing. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const agreed = LocalStore.getBool(StorageKeys.REGISTER_AGREEMENT, false);
    const request = this.readForm();
    const problem = this.validate(request);
    // The fields are checked before the consent branch, so an incomplete form neither registers
    // nor fetches the policies.
    if (problem) {
      showToast(problem);
      return;
    }
    if (agreed) await this.register(request);
    else await this.fetchPolicies();
  }

  async register(request: RegisterRequest): Promise<void> {
    try {
      // A failure here lands in the catch below: it is toasted and the registration is not sent.
      await storeDeviceInfo();
      const response = await registerAccount(request);
      // No answer (no connection, an unreadable reply): nothing is stored and the form stays.
      if (!response) return;
      storeRegisterResult(request, response.data ?? null);
      // Reads back the team id written by the line above, so the two must keep this order. With
      // team_id 12 the success page opens; a reply without data stores 0 and leads to "/index".
      replaceAll(LocalStore.getInt(StorageKeys.TEAM_ID) !== 0 ? '/register/success' : '/index');
    } catch (e) {
      toastError(e);
    }
  }

  async fetchPolicies(): Promise<void> {
    if (!navigationRef.isReady()) return;
    Keyboard.dismiss();
    try {
      const response = await getPolicies(new PoliciesRequest());
      // A reply without a privacy text becomes '', on which showConsent returns without a dialog
      // or a toast.
      this.value.privacyText = response?.data?.privacy ?? '';
      this.showConsent();
      this.changed();
    } catch (e) {
      toastError(e);
    }
  }

  showConsent(): void {
    const text = this.value.privacyText;
    if (!navigationRef.isReady() || !text) return;
    let html: string;
    // Decoding needs its own catch, because the exit dialog also calls showConsent, outside the
    // try of fetchPolicies.
    try {
      html = decodePolicyText(text);
    } catch {
      showToast('隐私协议内容解析失败');
      return;
    }
    // Not awaited, so the submit guard does not wait for the user's answer. Refusing asks about
    // leaving, and its callback shows the stored text again without a new request.
    void ConsentDialog.show(
      html,
      () => this.setAgreement(true),
      () => void ConsentDialog.confirmExit(() => this.showConsent()),
    );
  }

  /** The code button of the "CODE" field. */
  sendCode(): Promise<number> {
    return requestCode(this.value.text('MOBILE'), 'register');
  }
}

/** Four writes, none awaited; the password and the code are never stored. */
export function storeRegisterResult(request: RegisterRequest, data: RegisterUser | null): void {
  void LocalStore.setString(StorageKeys.MOBILE, request.mobile ?? '');
  void LocalStore.setBool(StorageKeys.REGISTER_AGREEMENT, true);
  // A missing token is stored as '', which the splash treats as signed out.
  void LocalStore.setString(StorageKeys.ACCESS_TOKEN, data?.access_token ?? '');
  void LocalStore.setInt(StorageKeys.TEAM_ID, data?.team_id ?? 0);
}
