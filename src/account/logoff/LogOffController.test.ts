/*
 * Checks how `LogOffController.logoff` turns each kind of answer into one outcome: a logout, a
 * failure dialog, a toast or nothing. API, UI and `logout` are mocked, so the tests read the
 * recorded calls; for a dialog, `lastDialog` renders the recorded callback and inspects its props.
 */
import { Registry } from '../../app/framework/registry';
import { accountLogoff } from '../../api';
import { LogoffResponse, OpResult } from '../../models';
import { openDialog, showToast } from '../../ui';
import { logout } from '../logout';
import { LogOffController } from './LogOffController';
import { LogOffState } from './LogOffState';

jest.mock('../../api', () => ({ accountLogoff: jest.fn() }));
jest.mock('../../ui', () => ({
  showToast: jest.fn(),
  errorText: (e: Error) => e.message,
  openDialog: jest.fn(),
  closeDialog: jest.fn(),
  // Serves as an element type only; the tests read the element's props and never render it.
  ConfirmDialog: (props: unknown) => props,
}));
jest.mock('../logout', () => ({ logout: jest.fn(async () => undefined) }));

/**
 * Null leaves the response without data, which differs from having no response at all.
 */
function response(data: Partial<OpResult> | null): LogoffResponse {
  const r = new LogoffResponse();
  r.data = data ? Object.assign(new OpResult(), data) : null;
  return r;
}

/** The props of the dialog that `openDialog` was last asked to show. */
function lastDialog(): { title: string; content: { props: { children: string } } } {
  // `openDialog` receives a render function that takes a close callback; a no-op stands in for it
  // here.
  const render = (openDialog as jest.Mock).mock.calls.at(-1)[0];
  return render(() => undefined).props;
}

beforeEach(() => {
  jest.clearAllMocks();
  Registry.resetForTests();
  // Registered afresh so that no test sees the state of the one before.
  Registry.put(LogOffState, new LogOffState());
});

describe('log-off', () => {
  // An answer without data counts as accepted; only an explicit refusal keeps the user signed in
  // with a dialog.
  it.each([
    ['accepted', response({ is_success: true })],
    ['answered without data', response(null)],
  ])('%s: logs out with "已注销"', async (_name, answer) => {
    (accountLogoff as jest.Mock).mockResolvedValue(answer);
    await new LogOffController().logoff();
    expect(logout).toHaveBeenCalledWith({ message: '已注销' });
    expect(openDialog).not.toHaveBeenCalled();
  });

  // An empty message is replaced by the general retry text.
  it.each([
    ['with a message', '存在未完成订单', '存在未完成订单'],
    ['without a message', '', '注销失败，请稍后重试'],
  ])('refused %s: the "注销失败" dialog, still signed in', async (_name, message, shown) => {
    (accountLogoff as jest.Mock).mockResolvedValue(response({ is_success: false, message }));
    await new LogOffController().logoff();
    expect(logout).not.toHaveBeenCalled();
    const dialog = lastDialog();
    expect(dialog.title).toBe('注销失败');
    expect(dialog.content.props.children).toBe(shown);
  });

  // An undefined answer stays silent, while a rejected call shows its own message.
  it.each([
    ['no connection', () => (accountLogoff as jest.Mock).mockResolvedValue(undefined), []],
    ['a failed call', () => (accountLogoff as jest.Mock).mockRejectedValue(new Error('服务繁忙')), [['服务繁忙']]],
  ])('%s: nothing but the toast', async (_name, arrange, toasts) => {
    arrange();
    await new LogOffController().logoff();
    expect(logout).not.toHaveBeenCalled();
    expect(openDialog).not.toHaveBeenCalled();
    expect((showToast as jest.Mock).mock.calls).toEqual(toasts);
  });
});
