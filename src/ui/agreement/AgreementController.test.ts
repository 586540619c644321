/*
 * Checks that the agreement page picks title and text by its `flag` argument and how it copes with
 * missing data and failed calls. `open` registers a state, builds the controller and awaits one
 * load, with getPolicies mocked per test.
 */
import { Registry } from '../../app/framework/registry';
import { getPolicies } from '../../api';
import { PolicyTexts } from '../../models';
import { toastError } from '../overlay/toast';
import { AgreementController } from './AgreementController';
import { AgreementState } from './AgreementState';

jest.mock('../../api', () => ({ getPolicies: jest.fn() }));
jest.mock('../overlay/toast', () => ({ toastError: jest.fn() }));

/**
 * Three different values, so picking the wrong field shows up in the assertions.
 */
function texts(): PolicyTexts {
  const t = new PolicyTexts();
  t.agreement = 'QUdSRUVNRU5U';
  t.privacy = 'UFJJVkFDWQ==';
  t.recharge = 'UkVDSEFSR0U=';
  return t;
}

/**
 * Awaits load directly instead of calling onInit, which starts it without waiting.
 */
async function open(args?: Record<string, unknown>): Promise<AgreementController> {
  Registry.put(AgreementState, new AgreementState(args));
  const c = new AgreementController();
  await c.load();
  return c;
}

beforeEach(() => {
  jest.clearAllMocks();
  Registry.resetForTests();
  (getPolicies as jest.Mock).mockResolvedValue({ data: texts() });
});

describe('agreement page', () => {
  // The 'toString' row guards the own-property checks: a plain lookup would find the function
  // inherited from Object.prototype instead of falling back to the defaults.
  it.each([
    [{ flag: 'agreement' }, '用户协议', 'QUdSRUVNRU5U'],
    [{ flag: 'privacy' }, '隐私协议', 'UFJJVkFDWQ=='],
    [{ flag: 'recharge' }, '充值协议', 'UkVDSEFSR0U='],
    [{ flag: 'other' }, '协议', ''],
    [undefined, '协议', ''],
    [{ flag: 'toString' }, '协议', ''],
  ])('args %j: title %s and the matching text', async (args, title, text) => {
    const c = await open(args);
    expect(c.value.title).toBe(title);
    expect(c.value.text).toBe(text);
    expect(c.status.isSuccess).toBe(true);
  });

  it.each([
    ['no response (offline)', undefined],
    ['no data', { data: null }],
  ])('%s: success with an empty text', async (_name, response) => {
    (getPolicies as jest.Mock).mockResolvedValue(response);
    const c = await open({ flag: 'privacy' });
    expect(c.value.text).toBe('');
    expect(c.status.isSuccess).toBe(true);
  });

  // load handles the rejection itself, so `open` still resolves and the status keeps its initial
  // loading value.
  it('a failed call toasts and stays loading', async () => {
    const error = new Error('网络错误');
    (getPolicies as jest.Mock).mockRejectedValue(error);
    const c = await open({ flag: 'privacy' });
    expect(toastError).toHaveBeenCalledWith(error);
    expect(c.status.isLoading).toBe(true);
  });
});
