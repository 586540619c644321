/*
 * Checks that six account actions send one request while an earlier press is still unanswered, and
 * accept another press once the answer has come. Each case registers a page state, builds its
 * controller and returns a function that stands for pressing the button. The request mocks share
 * the answers queue: a call adds its resolver there and stays pending until the test empties the
 * queue. The setup before each case renews the registry, the storage, the mock calls and the
 * queue, so no pending call carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import { Registry } from '../app/framework/registry';
import { LocalStore } from '../core/storage/LocalStore';
import { accountLogoff, forgetPassword, getVenderDetail, loginByPassword, registerAccount, updatePassword } from '../api';
import { openDialog } from '../ui';
import { LoginController } from './login/LoginController';
import { LoginState, type LoginField } from './login/LoginState';
import { LogOffController } from './logoff/LogOffController';
import { LogOffState } from './logoff/LogOffState';
import { logout } from './logout';
import { PasswordChangeController } from './password/change/PasswordChangeController';
import { PasswordChangeState, type PasswordChangeField } from './password/change/PasswordChangeState';
import { PasswordResetController } from './password/reset/PasswordResetController';
import { PasswordResetState, type PasswordResetField } from './password/reset/PasswordResetState';
import { PersonalController } from './personal/PersonalController';
import { PersonalState } from './personal/PersonalState';
import { RegisterFormController } from './register/form/RegisterFormController';
import { RegisterFormState, type RegisterField } from './register/form/RegisterFormState';

jest.mock('../api', () => ({
  accountLogoff: jest.fn(),
  forgetPassword: jest.fn(),
  getVenderDetail: jest.fn(),
  loginByPassword: jest.fn(),
  registerAccount: jest.fn(),
  updatePassword: jest.fn(),
}));
// The real TextController is kept because the controllers read their form texts through it.
jest.mock('../ui', () => ({
  TextController: jest.requireActual('../ui/inputs/TextController').TextController,
  showToast: jest.fn(),
  toastError: jest.fn(),
  errorText: (e: Error) => e.message,
  openDialog: jest.fn(),
  closeDialog: jest.fn(),
  // The dialog components are never rendered; dialogConfirm reads the props straight off the
  // element that the render callback returns.
  ConfirmDialog: (props: unknown) => props,
  DialogFrame: (props: unknown) => props,
}));
jest.mock('../app/framework/navigation', () => ({ replaceAll: jest.fn(), navigationRef: { isReady: () => true } }));
jest.mock('../core/utils/deviceInfo', () => ({ storeDeviceInfo: jest.fn(async () => undefined) }));
// Logging out is counted like a request here, so the last case can use the same press and call
// checks as the others.
jest.mock('./logout', () => ({ logout: jest.fn() }));

// The slow server: every call stays unanswered until the test answers it.
let answers: (() => void)[];
/**
 * Answers with undefined, which the login treats as no answer: it stores nothing and stays on the
 * page, so the form can be pressed again.
 */
const slow = () => new Promise<undefined>((resolve) => answers.push(() => resolve(undefined)));
/**
 * setImmediate fires after the queued promise callbacks, so a press has gone as far as it can
 * without an answer.
 */
const flush = () => new Promise((r) => setImmediate(r));

function fill<K extends string>(controllers: Record<K, { text: string }>, fields: Partial<Record<K, string>>): void {
  for (const [k, v] of Object.entries(fields)) controllers[k as K].text = v as string;
}

/** The confirm handler of the dialog `openDialog` was last asked to show. */
function dialogConfirm(): () => void {
  // The last openDialog call holds the render callback as its first argument; it gets a close
  // function that does nothing.
  const render = (openDialog as jest.Mock).mock.calls.at(-1)[0];
  return (render(() => undefined) as React.ReactElement<{ onConfirm: () => void }>).props.onConfirm;
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations; the loop below sets the slow one on each
  // request.
  jest.clearAllMocks();
  Registry.resetForTests();
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  // The registration case ticks no box itself, so this flag is stored before its state is built.
  await LocalStore.setBool('REGISTER_AGREEMENT', true);
  answers = [];
  for (const call of [accountLogoff, forgetPassword, getVenderDetail, loginByPassword, registerAccount, updatePassword, logout]) {
    (call as jest.Mock).mockImplementation(slow);
  }
});

/** Each case opens its page and hands back the press of its submitting button. */
const cases: [string, () => () => unknown, unknown][] = [
  [
    'login',
    () => {
      // The state must be registered before the controller is built, because the controller is
      // given only the state's class and not an instance.
      Registry.put(LoginState, new LoginState());
      const c = new LoginController();
      fill<LoginField>(c.value.controllers, { username: 'shop01', password: 'secret88' });
      // Without the tick, submit would ask for the policies and never reach loginByPassword.
      c.value.agreed = true;
      return () => c.submit();
    },
    loginByPassword,
  ],
  [
    'registration',
    () => {
      Registry.put(RegisterFormState, new RegisterFormState());
      const c = new RegisterFormController();
      fill<RegisterField>(c.value.controllers, { NAME: '鲜果店', MOBILE: '13800000001', CODE: '123456', REG_PASSWORD: 'abc12345' });
      return () => c.submit();
    },
    registerAccount,
  ],
  [
    'password reset',
    () => {
      Registry.put(PasswordResetState, new PasswordResetState());
      const c = new PasswordResetController();
      fill<PasswordResetField>(c.value.controllers, { MOBILE: '13800000001', CODE: '271828', PASSWORD: 'newpass88', CONFIRM_PASSWORD: 'newpass88' });
      return () => c.submit();
    },
    forgetPassword,
  ],
  [
    'password change',
    () => {
      Registry.put(PasswordChangeState, new PasswordChangeState());
      const c = new PasswordChangeController();
      fill<PasswordChangeField>(c.value.controllers, { PASSWORD: 'aaaaaaaa', CONFIRM_PASSWORD: 'aaaaaaaa' });
      return () => c.submit();
    },
    updatePassword,
  ],
  [
    'log-off "确认注销"',
    () => {
      Registry.put(LogOffState, new LogOffState());
      new LogOffController().confirm();
      return dialogConfirm();
    },
    accountLogoff,
  ],
  [
    'logout "确认退出"',
    () => {
      Registry.put(PersonalState, new PersonalState());
      new PersonalController().confirmLogout();
      return dialogConfirm();
    },
    logout,
  ],
];

describe('a double press on a submitting button', () => {
  it.each(cases)('%s: one request until the answer, then it may go again', async (_name, open, call) => {
    const press = open();
    // Not awaited, since the press cannot finish before the test answers its call further down.
    void press();
    await flush();
    void press();
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    // splice(0) empties the queue while handing over its resolvers, so the third press starts with
    // a fresh one. The call count goes 1, still 1 after the second press, then 2.
    for (const answer of answers.splice(0)) answer();
    await flush();
    void press();
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
