/*
 * Runs the real controller, connectivity source and policy request together, with the platform,
 * the API, the toast, the navigation and the dialog mocked. Tests push platform states through
 * `report` and then look at the published events, the toasts and the number of policy requests.
 * The connectivity watch and the early request live in module variables that outlive a page, which
 * is what lets a rebuilt page be tested, and also why they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Registry } from '../../app/framework/registry';
import { getLastConnectivity, setLastConnectivity } from '../../core/connectivity';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { getPolicies } from '../../api/operations/account';
import { showToast } from '../../ui/overlay/toast';
import { ConsentDialog } from '../consent/ConsentDialog';
import { ConnectivityEvent } from '../events';
import { firstConnectivityReport, resetConnectivityReportsForTests, startConnectivityReports } from './connectivitySource';
import { resetPolicyRequestForTests, sendPolicyRequestEarly } from './policyRequest';
import { OFFLINE_TOAST, StartController } from './StartController';
import { StartState } from './StartState';

// The run-wide parts of the start: the platform's connectivity reports and the consent's request, with
// the start page built once or built again (as after the app's rebuild).

type PlatformState = { type: string; isConnected: boolean | null };
/**
 * Filled when the source adds its listener, so `report` reaches nobody until a watch has been
 * started.
 */
const platformListeners: ((s: PlatformState) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: { unknown: 'unknown', none: 'none', cellular: 'cellular', wifi: 'wifi', bluetooth: 'bluetooth', ethernet: 'ethernet', wimax: 'wimax', vpn: 'vpn', other: 'other' },
  default: {
    addEventListener: jest.fn((l: (s: PlatformState) => void) => {
      platformListeners.push(l);
      return () => platformListeners.splice(platformListeners.indexOf(l), 1);
    }),
  },
}));
jest.mock('../../api/operations/account', () => ({ getPolicies: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: unknown) => String(e) }));
// A navigator that is ready at once makes whenNavigationReady run its action synchronously, so no
// test has to mount one.
jest.mock('../../app/framework/navigation', () => ({ replaceAll: jest.fn(), navigationRef: { isReady: () => true, addListener: jest.fn() } }));
jest.mock('../consent/ConsentDialog', () => ({ ConsentDialog: { show: jest.fn(), confirmExit: jest.fn() } }));

const policies = getPolicies as jest.Mock;
const WIFI = { type: 'wifi', isConnected: true };
const OFFLINE = { type: 'none', isConnected: false };
const report = (s: PlatformState) => platformListeners.forEach((l) => l(s));
/**
 * Lets pending promise callbacks run before the test goes on, such as the store read in the
 * controller's start.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Base64 of UTF-8, the form showConsent decodes; the dialog should receive the plain HTML again.
 */
const PRIVACY = Buffer.from('<p>隐私政策</p>', 'utf8').toString('base64');

/** Builds "/main" as the page framework does: its state, then its controller, whose init runs at once. */
function openStartPage(): StartController {
  Registry.put(StartState, new StartState());
  const controller = new StartController();
  Registry.put(StartController, controller);
  controller.onInit();
  return controller;
}

/** The start page's controller with its watch, asking for the consent only when told. */
function startController(): StartController {
  Registry.put(StartState, new StartState());
  const controller = new StartController();
  controller.watchConnectivity();
  return controller;
}

/** What a rebuild does to the page: its route goes, and the new tree opens "/main" again. */
function rebuild(previous: StartController): StartController {
  Registry.remove(StartController, previous);
  Registry.remove(StartState, previous.value);
  previous.close();
  // The new page subscribes again, but the run already has its listener, so reports still go to
  // the first page's controller.
  return openStartPage();
}

/** The connectivity events published from now on. */
function published(): ConnectivityEvent[] {
  const events: ConnectivityEvent[] = [];
  AppEventBus.subscribe(ConnectivityEvent, (e) => events.push(e));
  events.length = 0; // the bus's replay of its last event
  return events;
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the mocked addEventListener goes on
  // registering listeners.
  jest.clearAllMocks();
  resetConnectivityReportsForTests();
  resetPolicyRequestForTests();
  platformListeners.length = 0;
  Registry.resetForTests();
  AppEventBus.resetForTests();
  setLastConnectivity(null);
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  policies.mockResolvedValue({ data: { privacy: PRIVACY } });
});

describe("the run's connectivity watch", () => {
  // A returning user: the start page goes on to the splash and asks for no consent.
  beforeEach(async () => {
    await LocalStore.init();
    await LocalStore.setBool('AGREEMENT', true);
  });

  it.each([
    ['built once', 0],
    ['built again after one rebuild', 1],
    ['built again after three rebuilds', 3],
  ])('has one platform subscription with the start page %s: each report toasts and publishes once', async (_n, rebuilds) => {
    let page = openStartPage();
    // Arrives while the store is still loading; the controller hears it because it subscribes
    // before its first await.
    report(WIFI);
    for (let i = 0; i < rebuilds; i++) page = rebuild(page);
    await flush();
    const events = published();
    report(OFFLINE); // the run's first offline report: silent
    report(WIFI);
    report(OFFLINE);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect((showToast as jest.Mock).mock.calls).toEqual([[OFFLINE_TOAST]]);
    // Since `published` was called the platform sent none, wifi, none. The first none is
    // swallowed, which leaves two events and one toast; a second listener on the platform would
    // show up as repeats.
    expect(events.map((e) => e.results)).toEqual([['wifi'], ['none']]);
    page.close();
  });

  it('keeps the reports that come before the start page and hands them over in order', () => {
    startConnectivityReports();
    report(WIFI);
    report(WIFI); // the platform's repeat of the same state
    report(OFFLINE);
    // The source keeps the latest report itself, before any page listens.
    expect(getLastConnectivity()).toEqual(['none']);
    const events: ConnectivityEvent[] = [];
    AppEventBus.subscribe(ConnectivityEvent, (e) => events.push(e));
    // Subscribing drains the early queue synchronously, so the events can be checked without a
    // flush. The queue holds wifi and none, the repeated wifi having been dropped.
    const page = startController();
    // wifi was published; the first offline report was swallowed
    expect(events.map((e) => e.results)).toEqual([['wifi']]);
    expect(page.value.silentOffline).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    page.close();
  });

  it('names the first report once it has come', async () => {
    const first = firstConnectivityReport();
    report(OFFLINE);
    report(WIFI);
    // A promise settles once, so the later wifi report does not replace the first one.
    await expect(first).resolves.toEqual(['none']);
  });
});

describe("the consent's request sent early", () => {
  it('goes out before the start page asks, and the page takes that answer: one request', async () => {
    startConnectivityReports();
    report(WIFI);
    await sendPolicyRequestEarly();
    expect(policies).toHaveBeenCalledTimes(1);
    const page = startController();
    await page.requestConsent();
    await flush();
    // Still one: policyRequest handed over the early promise instead of calling the API again.
    expect(policies).toHaveBeenCalledTimes(1);
    expect((ConsentDialog.show as jest.Mock).mock.calls[0][0]).toBe('<p>隐私政策</p>');
    page.close();
  });

  it.each([
    ['the consent is stored', async () => void (await LocalStore.init(), await LocalStore.setBool('AGREEMENT', true)), WIFI],
    ['the first report has no connection', async () => undefined, OFFLINE],
  ])('is not sent when %s', async (_n, arrange, first) => {
    await arrange();
    startConnectivityReports();
    // Must come before the next await: in the offline row sendPolicyRequestEarly waits for a first
    // report and would otherwise never return. The stored consent row returns before that wait.
    report(first);
    await sendPolicyRequestEarly();
    expect(policies).not.toHaveBeenCalled();
  });

  it('is not sent once the start page has asked for itself', async () => {
    startConnectivityReports();
    // Left unawaited on purpose: it cannot finish until a first report comes, and that is sent
    // below.
    const early = sendPolicyRequestEarly();
    const page = startController();
    report(WIFI);
    // The report has resolved the early sender's promise, but its continuation runs in a later
    // microtask. requestConsent marks the policy as asked synchronously, so the sender finds the
    // mark and stops.
    await page.requestConsent();
    await early;
    expect(policies).toHaveBeenCalledTimes(1);
    page.close();
  });

  it('is not used when the page finds no connection: the page asks afresh once one comes', async () => {
    startConnectivityReports();
    report(WIFI);
    await sendPolicyRequestEarly();
    const page = startController();
    report(OFFLINE); // swallowed, but calls are refused now
    // Drops the early answer and starts to wait. The bus may replay the wifi event, yet the kept
    // report is none, so the wait goes on.
    await page.requestConsent();
    expect(policies).toHaveBeenCalledTimes(1);
    report(WIFI);
    await flush();
    // One is the dropped early request, the other the fresh one sent after the connection came
    // back.
    expect(policies).toHaveBeenCalledTimes(2);
    expect(ConsentDialog.show).toHaveBeenCalledTimes(1);
    page.close();
  });
});
