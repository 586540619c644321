/*
 * Follows the recharge result page from the payment view to the final status, with fake timers
 * driving its start delay and polling. The first status request goes out 5 seconds after opening
 * and the next one 2 seconds later, until a result or the time-out ends the wait. The result shown
 * also decides what `back` hands to the page that opened it. Unmounting has to stop both the delay
 * and the polling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getRechargeStatus } from '../../api';
import { back } from '../../app/framework/navigation';
import { Registry } from '../../app/framework/registry';
import { RechargeStatus, RechargeStatusResponse } from '../../models';
import { RechargeResultPage } from './page';

jest.mock('../../api', () => ({ getRechargeStatus: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ back: jest.fn(), navigationRef: { isReady: () => false } }));

/**
 * Null builds an answer whose data has no status at all, which the time-out test uses as a reply
 * that never settles the payment.
 */
const statusAnswer = (status: number | null) => {
  const r = new RechargeStatusResponse();
  r.data = RechargeStatus.fromJson(status === null ? {} : { status });
  return r;
};

/**
 * The address is encoded as the opener of the page passes it, and the amount is in yuan.
 */
const ARGS = {
  url: encodeURIComponent('https://pay.test/pay/recharge/CZ1?from=app'),
  amount: 100,
  recharge_no: 'CZ1',
  apply_time: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  Registry.resetForTests();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('recharge result page', () => {
  it('shows the payment page, asks 5 s after opening, and shows the paid result', async () => {
    (getRechargeStatus as jest.Mock).mockResolvedValueOnce(statusAnswer(1)).mockResolvedValue(statusAnswer(2));
    render(RechargeResultPage.toPage(ARGS));
    expect(screen.getByText('充值结果')).toBeTruthy();
    expect(screen.getByTestId('recharge-payment')).toBeTruthy();

    // Stopping 1 ms short of 5 seconds and then adding that millisecond pins the delay exactly.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getRechargeStatus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect((getRechargeStatus as jest.Mock).mock.calls[0][0].toJson()).toEqual({ recharge_no: 'CZ1' });
    expect(screen.getByTestId('recharge-payment')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('充值成功')).toBeTruthy();
    expect(screen.getByText('100.0元')).toBeTruthy();
    // An `apply_time` of 0 is the Unix epoch, shown here in UTC+8, hence 08:00 and not midnight.
    expect(screen.getByText('1970-01-01 08:00:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-back'));
    expect(back).toHaveBeenCalledWith({ status: 'success' });
  });

  it('reports a time-out as "充值失败" and returns {"status": "fail"}', async () => {
    (getRechargeStatus as jest.Mock).mockResolvedValue(statusAnswer(null));
    render(RechargeResultPage.toPage({ ...ARGS, amount: 12.5 }));
    // 300,000 ms is five minutes, by which time the page has to have given up.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(screen.getByText('充值失败')).toBeTruthy();
    expect(screen.getByText('12.5元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-back'));
    expect(back).toHaveBeenCalledWith({ status: 'fail' });
  });

  it('closing the page cancels the start delay and the polling', async () => {
    (getRechargeStatus as jest.Mock).mockResolvedValue(statusAnswer(0));
    const first = render(RechargeResultPage.toPage(ARGS));
    // Leaves during the start delay, 3 seconds before the first request would be due.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    first.unmount();
    await jest.advanceTimersByTimeAsync(300_000);
    expect(getRechargeStatus).not.toHaveBeenCalled();

    Registry.resetForTests();
    const second = render(RechargeResultPage.toPage(ARGS));
    // Seven seconds cover two requests, at 5 and at 7 seconds. The count must still be 2 five
    // minutes after unmounting, and no timer may be left over.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(getRechargeStatus).toHaveBeenCalledTimes(2);
    second.unmount();
    await jest.advanceTimersByTimeAsync(300_000);
    expect(getRechargeStatus).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a payment address the body is empty', () => {
    render(RechargeResultPage.toPage({ ...ARGS, url: '' }));
    expect(screen.getByTestId('recharge-payment-empty')).toBeTruthy();
  });
});
