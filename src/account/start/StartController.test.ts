/*
 * Tests the start page's controller: how it filters connectivity reports, when it asks for the
 * privacy policies, and how the answer to the consent dialog leads on to the splash. Reports are
 * fed in by calling onConnectivityChanged, and the dialog is a mock whose callbacks the cases pull
 * out and call themselves. The store and the event bus are real, so stored consent and replayed
 * events behave as they do in the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../app/framework/registry';
import { getLastConnectivity, setLastConnectivity, type ConnectivityResult } from '../../core/connectivity';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { getPolicies } from '../../api/operations/account';
import { showToast } from '../../ui/overlay/toast';
import { replaceAll } from '../../app/framework/navigation';
import { ConsentDialog } from '../consent/ConsentDialog';
import { ConnectivityEvent } from '../events';
import { StartController, OFFLINE_TOAST } from './StartController';
import { StartState } from './StartState';

jest.mock('../../api/operations/account', () => ({ getPolicies: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({
  showToast: jest.fn(),
  errorText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}));
// The navigator counts as ready by default; the last group changes this object to test a late
// mount.
jest.mock('../../app/framework/navigation', () => ({ replaceAll: jest.fn(), navigationRef: { isReady: () => true, addListener: jest.fn() } }));
jest.mock('../consent/ConsentDialog', () => ({ ConsentDialog: { show: jest.fn(), confirmExit: jest.fn() } }));
// The source delivers nothing and its unsubscribe does nothing, so the only reports are those a
// case sends.
jest.mock('./connectivitySource', () => ({ subscribeConnectivity: jest.fn(() => () => undefined) }));

const policies = getPolicies as jest.Mock;
const show = ConsentDialog.show as jest.Mock;
const confirmExit = ConsentDialog.confirmExit as jest.Mock;
const PRIVACY_HTML = '<p>隐私政策</p>';
/**
 * Base64 of the UTF-8 HTML, the form in which the privacy text arrives; the dialog is expected to
 * receive the decoded HTML.
 */
const PRIVACY_B64 = Buffer.from(PRIVACY_HTML, 'utf8').toString('base64');

function makeController(): StartController {
  Registry.put(StartState, new StartState());
  return new StartController();
}

function published(): ConnectivityEvent[] {
  const events: ConnectivityEvent[] = [];
  AppEventBus.subscribe(ConnectivityEvent, (e) => events.push(e));
  // Subscribing can deliver an earlier event at once; emptying the list keeps the indices in the
  // table tied to the reports sent afterwards.
  events.length = 0; // drop the replay
  return events;
}

/**
 * setImmediate fires after the promise callbacks already queued, so un-awaited work on mocked
 * promises can finish first.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  // The last connectivity is kept outside the controller, so it would otherwise carry over into
  // the next case.
  setLastConnectivity(null);
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  // Set for every case, because clearAllMocks does not remove an answer or a failure installed by
  // an earlier one.
  policies.mockResolvedValue({ data: { privacy: PRIVACY_B64 } });
});

describe('connectivity reports', () => {
  // Only the first offline report of a controller is held back. In the second row, wifi is
  // published as 0, the first "none" is swallowed and the second is published as 2 with one toast.
  it.each<[string, ConnectivityResult[][], number[], number]>([
    // reports, indices of published reports, toasts
    ['first offline swallowed, second toasted', [['none'], ['none']], [1], 1],
    ['connected before the first offline report', [['wifi'], ['none'], ['none']], [0, 2], 1],
    ['wifi and none together count as offline', [['wifi', 'none'], ['wifi', 'none']], [1], 1],
    ['connected reports are never toasted', [['wifi'], ['mobile'], ['ethernet']], [0, 1, 2], 0],
  ])('%s', (_name, reports, publishedIdx, toasts) => {
    const c = makeController();
    const events = published();
    for (const r of reports) c.onConnectivityChanged(r);
    // Holds for swallowed reports as well: the shared value follows the latest report even when no
    // event goes out.
    expect(getLastConnectivity()).toEqual(reports[reports.length - 1]);
    expect(events.map((e) => e.results)).toEqual(publishedIdx.map((i) => reports[i]));
    for (const e of events) expect(e.lastResults).toEqual(e.results);
    // Builds the expected call list from the count: 0 gives an empty list, and 1 gives one call
    // with the offline text.
    expect((showToast as jest.Mock).mock.calls).toEqual(Array(toasts).fill([OFFLINE_TOAST]));
  });

  it('keeps the swallowed report as the last one but not as its own', () => {
    const c = makeController();
    c.onConnectivityChanged(['wifi']);
    c.onConnectivityChanged(['none']);
    expect(getLastConnectivity()).toEqual(['none']);
    // The controller's own value stays at wifi while the shared one says "none". The allowance for
    // one silent offline report is now used up.
    expect(c.value.connectivity).toEqual(['wifi']);
    expect(c.value.silentOffline).toBe(false);
  });
});

describe('start sequence', () => {
  it('goes straight to the splash when consent is stored', async () => {
    // Consent is stored before onInit, so the sequence must skip the policies request entirely.
    await LocalStore.setBool('AGREEMENT', true);
    const c = makeController();
    c.onInit();
    await flush();
    expect(replaceAll).toHaveBeenCalledWith('/splash');
    expect(policies).not.toHaveBeenCalled();
    c.close();
  });
});

describe('consent request', () => {
  it('waits offline, ignores a replayed stale connected event, then fetches once connected', async () => {
    const c = makeController();
    c.onConnectivityChanged(['wifi']); // published, stays the bus's last event
    // The bus now replays "wifi" although the latest report is "none". A request made on that
    // replay would be too early, which is why no call may have happened yet.
    c.onConnectivityChanged(['none']); // swallowed: no event, but calls are refused now
    await c.requestConsent();
    await flush();
    expect(policies).not.toHaveBeenCalled();

    // A real connected report ends the wait, leading to one request and one dialog.
    c.onConnectivityChanged(['wifi']);
    await flush();
    expect(policies).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toBe(PRIVACY_HTML);

    // A further connected report must not fetch again, so the waiting has to end with the first.
    c.onConnectivityChanged(['mobile']);
    await flush();
    expect(policies).toHaveBeenCalledTimes(1);
  });

  it('waits when no report has come yet', async () => {
    const c = makeController();
    // No report at all is treated like being offline: the call returns without a request, and the
    // first connected report triggers it.
    await c.requestConsent();
    expect(policies).not.toHaveBeenCalled();
    c.onConnectivityChanged(['wifi']);
    await flush();
    expect(policies).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no response', undefined],
    ['no data', { data: null }],
    ['an empty privacy text', { data: { privacy: '' } }],
  ])('shows nothing for %s', async (_name, response) => {
    // Each of these answers arrives without an error but holds no text, so the case expects
    // neither a dialog nor a toast.
    policies.mockResolvedValue(response);
    const c = makeController();
    c.onConnectivityChanged(['wifi']);
    await c.requestConsent();
    expect(show).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', () => policies.mockRejectedValue(new Error('服务器错误')), '服务器错误'],
    ['the text is not Base64', () => policies.mockResolvedValue({ data: { privacy: '不是base64' } }), undefined],
  ])('toasts when %s and shows no dialog', async (_name, arrange, message) => {
    arrange();
    const c = makeController();
    c.onConnectivityChanged(['wifi']);
    await c.requestConsent();
    expect(show).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(1);
    // For the text that is not Base64 the table gives no message, so only the number of toasts is
    // checked there.
    if (message) expect(showToast).toHaveBeenCalledWith(message);
  });

  it('agree stores the consent and goes to the splash', async () => {
    const c = makeController();
    c.onConnectivityChanged(['wifi']);
    await c.requestConsent();
    // The second argument of show is the agree callback; calling it stands for the press in the
    // dialog.
    const [, onAgree] = show.mock.calls[0];
    onAgree();
    // Read right after the callback without awaiting anything, so the consent must be visible in
    // the store at once.
    expect(LocalStore.getBool('AGREEMENT')).toBe(true);
    expect(replaceAll).toHaveBeenCalledWith('/splash');
  });

  it('refuse offers the exit; reconsider shows the same text again without a new request', async () => {
    const c = makeController();
    c.onConnectivityChanged(['wifi']);
    await c.requestConsent();
    // Round 1 takes the refuse callback of show call 0 and the reconsider callback of confirmExit
    // call 0, which leads to show call 1. Round 2 repeats this from call 1, proving that the loop
    // can go on.
    for (let round = 1; round <= 2; round++) {
      const [, , onRefuse] = show.mock.calls[round - 1];
      onRefuse();
      expect(confirmExit).toHaveBeenCalledTimes(round);
      const [onReconsider] = confirmExit.mock.calls[round - 1];
      onReconsider();
      expect(show).toHaveBeenCalledTimes(round + 1);
      expect(show.mock.calls[round][0]).toBe(PRIVACY_HTML);
    }
    // Three dialogs came from a single request, and refusing stored no consent and left the route
    // alone.
    expect(policies).toHaveBeenCalledTimes(1);
    expect(LocalStore.getBool('AGREEMENT')).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('start before the navigator has mounted', () => {
  it('replaces the routes once the navigator is ready', async () => {
    // Returns the same mocked object the controller uses, so changing isReady here changes what
    // the controller sees.
    const { navigationRef } = jest.requireMock('../../app/framework/navigation');
    navigationRef.isReady = () => false;
    let ready: () => void = () => undefined;
    navigationRef.addListener.mockImplementation((_e: string, l: () => void) => {
      // Keeps the listener so that the case can decide when the navigator reports that it is
      // ready.
      ready = l;
      return () => undefined;
    });
    await LocalStore.setBool('AGREEMENT', true);
    const c = makeController();
    c.onInit();
    await flush();
    expect(replaceAll).not.toHaveBeenCalled();
    // isReady has to turn true before the listener runs, so that a check made inside it finds the
    // navigator mounted.
    navigationRef.isReady = () => true;
    ready();
    expect(replaceAll).toHaveBeenCalledWith('/splash');
    c.close();
  });
});
