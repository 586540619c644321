/*
 * Takes the app from the start page to the splash or to the consent dialog. Initialisation
 * subscribes to connectivity, loads the store and then goes straight on when consent is stored;
 * otherwise it asks for the policy text and opens the dialog. Without a kept connection the
 * request parks itself on the event bus and runs again after a connected report. The kept report
 * is shared with the connectivity source and the policy request, so it is updated before anything
 * else reacts to a report.
 */
import { ScreenController } from '../../app/framework/ScreenController';
import { replaceAll } from '../../app/framework/navigation';
import { getLastConnectivity, isConnected, setLastConnectivity, type ConnectivityResult } from '../../core/connectivity';
import { AppEventBus, type Subscription } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { showToast, errorText } from '../../ui/overlay/toast';
import { decodePolicyText } from '../../ui/agreement/policyText';
import { afterNextFrame } from '../afterNextFrame';
import { whenNavigationReady } from '../whenNavigationReady';
import { ConsentDialog } from '../consent/ConsentDialog';
import { ConnectAction, ConnectivityEvent, hasNone } from '../events';
import { subscribeConnectivity } from './connectivitySource';
import { dropEarlyPolicyRequest, policyRequest } from './policyRequest';
import { StartState } from './StartState';

export const OFFLINE_TOAST = '网络不可用，请检查网络！';

export class StartController extends ScreenController<StartState> {
  private networkWait: Subscription | null = null;

  constructor(tag?: string | null) {
    super(StartState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    this.watchConnectivity();
    await LocalStore.init();
    if (LocalStore.getBool(StorageKeys.AGREEMENT, false)) {
      // The store can be ready before the navigator has mounted.
      whenNavigationReady(() => replaceAll('/splash'));
      return;
    }
    afterNextFrame(() => void this.requestConsent());
  }

  watchConnectivity(): void {
    this.value.subscription = subscribeConnectivity((report) => this.onConnectivityChanged(report));
  }

  onConnectivityChanged(report: ConnectivityResult[]): void {
    const state = this.value;
    // Kept even when the report is swallowed below, because requestConsent reads this value to
    // decide whether to ask or wait.
    setLastConnectivity(report);
    // A connected report leaves the flag set. For wifi, none, wifi, none, the first none is
    // dropped and the second one toasts and publishes.
    if (state.silentOffline && hasNone(report)) {
      state.silentOffline = false;
      return;
    }
    state.connectivity = report;
    if (hasNone(report)) showToast(OFFLINE_TOAST);
    AppEventBus.publish(new ConnectivityEvent(ConnectAction.onChangeConnectStatus, report, state.connectivity));
  }

  async requestConsent(): Promise<void> {
    if (!isConnected(getLastConnectivity())) {
      dropEarlyPolicyRequest();
      this.waitForNetwork();
      return;
    }
    try {
      const response = await policyRequest();
      const privacy = response?.data?.privacy ?? '';
      if (privacy) this.showConsent(privacy);
    } catch (e) {
      // Also catches a text that showConsent cannot decode, since decoding runs synchronously
      // inside this try.
      showToast(errorText(e));
    }
  }

  /**
   * Waits for a connected report. The bus replays its last event at once; that
   * one may be older than the report kept now (a swallowed offline report
   * publishes nothing), so the wait ends only when the kept report is itself
   * connected.
   */
  waitForNetwork(): void {
    if (this.networkWait) return;
    let done = false;
    const subscription = AppEventBus.subscribe(ConnectivityEvent, (event) => {
      if (done || hasNone(event.results) || hasNone(event.lastResults)) return;
      if (!isConnected(getLastConnectivity())) return;
      done = true;
      // During the replay inside subscribe, networkWait is still null and nothing is cancelled
      // here; the done flag then makes the code after subscribe cancel instead of storing a
      // finished wait.
      this.networkWait?.cancel();
      this.networkWait = null;
      void this.requestConsent();
    });
    if (done) subscription.cancel();
    else this.networkWait = subscription;
  }

  /** Throws when the text is not Base64 of UTF-8. */
  showConsent(privacyText: string): void {
    // Decoded before waiting for the navigator, so a failure is thrown to the caller and not
    // inside a later callback.
    const html = decodePolicyText(privacyText);
    // Shown once the navigator has mounted rather than dropped.
    whenNavigationReady(() => this.openConsent(privacyText, html));
  }

  private openConsent(privacyText: string, html: string): void {
    void ConsentDialog.show(
      html,
      () => {
        void LocalStore.setBool(StorageKeys.AGREEMENT, true);
        replaceAll('/splash');
      },
      () => {
        void ConsentDialog.confirmExit(() => this.reconsider(privacyText));
      },
    );
  }

  private reconsider(privacyText: string): void {
    // Runs from a dialog callback, beyond the reach of requestConsent's try, so it needs its own.
    try {
      this.showConsent(privacyText);
    } catch (e) {
      showToast(errorText(e));
    }
  }
}
