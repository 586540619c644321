/*
 * Checks what happens to the stored access token when an answer arrives after its session has
 * ended or been replaced. A held server keeps requests pending, so a test can start a call, log
 * out or sign in again, and only then release the answer. The outcome is read from the store, from
 * the tokens in the request bodies and from a spy on endLogin. Each test starts with a reset store
 * and signs in through the same held server where it needs a session.
 */
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logout } from '../account/logout';
import { signInAgain } from '../account/password/signInAgain';
import { setLastConnectivity } from '../core/connectivity';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
import { LoginRequest } from '../models/params';
import { clearPushOnLogout } from '../push/pushService';
import { ApiClient } from './ApiClient';
import * as endLoginModule from './endLogin';
import { getWalletInfo, loginByPassword } from './operations';
import { envelope } from './__fixtures__/fakeAdapter';

// Reads find nothing and writes are dropped, so no token carries over from one test to the next
// through secure storage.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('../app/framework/navigation', () => ({ replaceAll: jest.fn(), currentPath: jest.fn(() => '/main') }));
jest.mock('../push/pushService', () => ({ clearPushOnLogout: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/overlay/loading', () => ({ showLoading: jest.fn(() => () => undefined) }));
jest.mock('../ui/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('../ui', () => ({ showToast: jest.fn() }));

interface Answer {
  status?: number;
  body: object;
  token?: string;
}

/** Requests wait until the test answers them, in any order. */
function heldServer() {
  // Kept in sending order; an answer goes to the oldest waiting request with its command, so a
  // pending wallet call stays held while a login is answered.
  const waiting: { command: string; answer: (a: Answer) => void }[] = [];
  const sentTokens: string[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve) => {
      const body = JSON.parse(String(config.data)) as { command: string; token: string };
      sentTokens.push(body.token);
      waiting.push({
        command: body.command,
        // Resolves for 401 and 403 too: a custom adapter bypasses the status check of the axios
        // adapters, so the client receives these as ordinary responses. Without a token in the
        // answer the header is left out altogether.
        answer: (a) =>
          resolve({
            data: JSON.stringify(a.body),
            status: a.status ?? 200,
            statusText: '',
            headers: AxiosHeaders.from(a.token ? { token: a.token } : {}),
            config,
            request: {},
          }),
      });
    });
  ApiClient.resetForTests(adapter);
  const answer = async (command: string, a: Answer) => {
    // A call may reach the adapter some ticks after it was started, so the lookup is repeated up
    // to 50 times with a 1 ms timer between tries.
    let i = waiting.findIndex((w) => w.command === command);
    for (let tries = 0; i < 0 && tries < 50; tries++) {
      await new Promise((r) => setTimeout(r, 1));
      i = waiting.findIndex((w) => w.command === command);
    }
    waiting.splice(i, 1)[0].answer(a);
    // Gives the client time to process the answer before the test goes on.
    await new Promise((r) => setTimeout(r, 5));
  };
  return { answer, sentTokens };
}

const ok = envelope(1, 'ok', { balance: 0 });
const stored = () => LocalStore.getString(StorageKeys.ACCESS_TOKEN);
/**
 * Keeps a rejected call from failing the test, since the assertions look at the store and the spy
 * and not at the call's result.
 */
const settled = <T>(p: Promise<T>) => p.catch(() => undefined);

/**
 * Writes the token to the store itself once the login call has settled, so the session under test
 * holds exactly this token whatever the call stored.
 */
async function signIn(server: ReturnType<typeof heldServer>, token: string) {
  const login = settled(loginByPassword(new LoginRequest({ username: 'u', password: 'p' })));
  await server.answer('login', { body: envelope(1, 'ok', { access_token: token }), token });
  await login;
  await LocalStore.setString(StorageKeys.ACCESS_TOKEN, token);
}

let endLogin: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  LocalStore.resetForTests();
  await LocalStore.init();
  setLastConnectivity(['wifi']);
  // The spy still runs the real function; it only records the calls.
  endLogin = jest.spyOn(endLoginModule, 'endLogin');
});
afterEach(() => jest.restoreAllMocks());

describe('answers of an ended session', () => {
  it.each([
    ['a logout', () => logout()],
    ['a password reset or change', () => signInAgain('密码重置成功')],
  ])('a token header that arrives after %s is not stored', async (_name, end) => {
    const server = heldServer();
    await signIn(server, 'T1');
    // Not awaited here: the call cannot settle until its answer is released further down.
    const late = settled(getWalletInfo());
    await end();
    expect(stored()).toBe('');
    await server.answer('get_wallet_info', { body: ok, token: 'T1-renewed' });
    await late;
    expect(stored()).toBe('');

    // The next request's body is checked as well, because the store alone would not show a renewed
    // token kept elsewhere.
    const next = settled(getWalletInfo());
    await server.answer('get_wallet_info', { body: ok });
    await next;
    expect(server.sentTokens.at(-1)).toBe('');
  });

  // No logout comes between the sign-ins, so replacing T1 by T2 must by itself make the older
  // answer's header void.
  it('a token header answering a request sent before the last sign-in is not stored', async () => {
    const server = heldServer();
    await signIn(server, 'T1');
    const before = settled(getWalletInfo());
    await signIn(server, 'T2');
    await server.answer('get_wallet_info', { body: ok, token: 'T1-renewed' });
    await before;
    expect(stored()).toBe('T2');
  });

  it.each<[string, Answer]>([
    ['HTTP 401', { status: 401, body: {} }],
    ['HTTP 403', { status: 403, body: {} }],
    ['the envelope code 100003', { body: envelope(100003, '登录已过期') }],
  ])('a late answer with %s from an older session does not end a newer sign-in', async (_name, answer) => {
    const server = heldServer();
    await signIn(server, 'T1');
    const old = settled(getWalletInfo());
    await logout();
    await signIn(server, 'T2');
    await server.answer('get_wallet_info', answer);
    await old;
    expect(endLogin).not.toHaveBeenCalled();
    expect(stored()).toBe('T2');

    // The same answer to a request of the T2 session must end the login once, which proves that
    // the first half did not pass merely because such answers are ignored.
    const current = settled(getWalletInfo());
    await server.answer('get_wallet_info', answer);
    await current;
    expect(endLogin).toHaveBeenCalledTimes(1);
  });

  // Counterpart of the tests above: with no change of session, T1 must give way to T1-renewed.
  it('the current session still takes a renewed token', async () => {
    const server = heldServer();
    await signIn(server, 'T1');
    const call = settled(getWalletInfo());
    await server.answer('get_wallet_info', { body: ok, token: 'T1-renewed' });
    await call;
    expect(stored()).toBe('T1-renewed');
  });

  it('a password reset or change runs the push clean-up of a logout', async () => {
    await LocalStore.setString(StorageKeys.MOBILE, '13800000000');
    await signInAgain('密码修改成功');
    expect(clearPushOnLogout).toHaveBeenCalledTimes(1);
    expect(LocalStore.getString(StorageKeys.MOBILE)).toBe('13800000000');
  });
});
