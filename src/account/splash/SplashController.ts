/*
 * Holds the splash until the app has settled, then goes to the login or, with a stored token,
 * through device info, account and push to the index page. One debouncer times the decision, and
 * connected reports restart it. Failures in the signed-in steps do not stop the entry; only the
 * loss of the token does.
 */
import { Image } from 'react-native';
import { ScreenController } from '../../app/framework/ScreenController';
import { replaceAll } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { Debouncer } from '../../core/utils/Debouncer';
import { storeDeviceInfo } from '../../core/utils/deviceInfo';
import { getInitData } from '../../api/operations/account';
import { setupPush } from '../../push/pushService';
import { assetImage } from '../../ui/assets/assetImages';
import { afterNextFrame } from '../afterNextFrame';
import { ConnectivityEvent, hasNone } from '../events';
import { SplashState } from './SplashState';

export const SPLASH_DELAY_MS = 500;

export class SplashController extends ScreenController<SplashState> {
  private debouncer: Debouncer | null = null;

  constructor(tag?: string | null) {
    super(SplashState, tag);
  }

  override onInit(): void {
    super.onInit();
    afterNextFrame(() => void this.onFirstFrame());
  }

  async onFirstFrame(): Promise<void> {
    await LocalStore.init();
    // The page may have been closed during the wait for the store; going on would start a timer
    // and a subscription after onClose had already run.
    if (this.isClosed) return;
    // With nothing stored the flag counts as true, so the images are prefetched.
    if (LocalStore.getBool(StorageKeys.key_guide, true)) {
      for (const name of this.value.images) precacheImage(name);
    }
    const debouncer = new Debouncer(SPLASH_DELAY_MS);
    this.debouncer = debouncer;
    // Started without waiting for a report, so the app moves on even if no connectivity event
    // comes.
    debouncer.run(() => void this.enterApp());
    this.value.subscription = AppEventBus.subscribe(ConnectivityEvent, (event) => {
      if (hasNone(event.results) || hasNone(event.lastResults)) return;
      debouncer.run(() => void this.enterApp());
    });
  }

  async enterApp(): Promise<void> {
    if (!LocalStore.getString(StorageKeys.ACCESS_TOKEN)) {
      replaceAll('/login');
      return;
    }
    try {
      // Has its own try so that a failure here does not skip loading the account.
      await storeDeviceInfo();
    } catch {
      // nothing stored; the decision goes on
    }
    await this.loadInitData();
    // A login-ending answer has already started the sign-out, which takes the app to "/login".
    if (!LocalStore.getString(StorageKeys.ACCESS_TOKEN)) return;
    replaceAll('/index');
  }

  /** True when the account steps ran, false when any of them failed. */
  async loadInitData(): Promise<boolean> {
    try {
      const response = await getInitData();
      const account = response?.data ?? null;
      // Not awaited, so push cannot delay the entry, and a rejection is dropped. Without an
      // account the id passed is 0.
      Promise.resolve(setupPush(account?.id ?? 0)).catch(() => undefined);
      // An answer without an account leaves the one already held in place.
      if (account) AccountService.setAccount(account);
      return true;
    } catch {
      return false;
    }
  }

  override onClose(): void {
    this.value.subscription?.cancel();
    this.value.subscription = null;
    // Cancelling the subscription alone would leave a wait that is already running to navigate
    // after the close.
    this.debouncer?.cancel();
    super.onClose();
  }
}

function precacheImage(name: string): void {
  try {
    const source = assetImage(name);
    const uri = source ? Image.resolveAssetSource(source)?.uri : undefined;
    // The prefetch is only a head start, so its failure is ignored.
    if (uri) Image.prefetch(uri).catch(() => undefined);
  } catch {
    // a missing asset is shown as nothing later on
  }
}
