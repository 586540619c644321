/*
 * Renders the withdraw page from route arguments and checks its title, status, amount and time,
 * then what back receives when the button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { back } from '../../app/framework/navigation';
import { Registry } from '../../app/framework/registry';
import { WithdrawResultPage } from './page';

jest.mock('../../app/framework/navigation', () => ({ back: jest.fn(), navigationRef: { isReady: () => false } }));

beforeEach(() => {
  Registry.resetForTests();
  jest.clearAllMocks();
});

describe('withdraw result page', () => {
  // apply_time counts seconds and is shown at UTC+8: 1710468000 is 02:00 UTC, hence 10:00. Missing
  // arguments read as 0, which gives 08:00 on the first day of 1970.
  it.each([
    [{ refund_no: 'TX1', amount: 123.45, apply_time: 1710468000 }, '123.45元', '2024-03-15 10:00:00'],
    [{ amount: 0, apply_time: 0 }, '0.0元', '1970-01-01 08:00:00'],
    [{}, '0.0元', '1970-01-01 08:00:00'],
  ])('arguments %j show "提现中", %p and %p; "返回" reports success', (args, amount, time) => {
    render(WithdrawResultPage.toPage(args));
    expect(screen.getByText('提现结果')).toBeTruthy();
    expect(screen.getByTestId('result-status')).toHaveTextContent('提现中');
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-back'));
    expect(back).toHaveBeenCalledWith({ status: 'success' });
  });
});
