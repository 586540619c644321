/*
 * Renders the real wallet page over a replaced API and checks what the balance card and the
 * filters band show. Each test sets its answers first and then calls openPage, because the
 * controller reads the account and starts its loads as soon as the page comes up. The tab list
 * still comes through the real asset loader unless a test overrides one call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getJournalList, getWalletInfo } from '../../api';
import { Registry } from '../../app/framework/registry';
import { AccountService } from '../../core/AccountService';
import { AppEventBus } from '../../core/eventBus';
import { MerchantAccount, WalletBalance, WalletInfoResponse, WalletTab, WalletTabListResponse } from '../../models';
import { loadAssetJson } from '../../ui';
import { WalletPage } from './page';

// The recharge list never answers, so after a switch to that tab the load stays pending and no
// late state change lands outside act.
jest.mock('../../api', () => ({
  getWalletInfo: jest.fn(),
  getJournalList: jest.fn(),
  getRechargeList: jest.fn(() => new Promise(() => {})),
  getRefundList: jest.fn(),
}));
jest.mock('../../app/framework/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  currentRouteKey: () => 'wallet-route',
  navigationRef: { isReady: () => false },
}));
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return { ...actual, showToast: jest.fn(), loadAssetJson: jest.fn(actual.loadAssetJson) };
});

function balance(json: Record<string, unknown> | null): WalletInfoResponse {
  const r = new WalletInfoResponse();
  r.data = json ? WalletBalance.fromJson(json) : null;
  return r;
}

async function openPage(settlementType: number, info: WalletInfoResponse) {
  AccountService.setAccount(MerchantAccount.fromJson({ settlement_type: settlementType }));
  // The account has to be set before the render: the controller copies settlement_type into its
  // state once, in onInit.
  (getWalletInfo as jest.Mock).mockResolvedValue(info);
  render(WalletPage.toPage());
  // Advancing by 0 ms runs no real delay but lets the resolved promises settle, so the balance and
  // the first page are in the state before anything is asserted.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  // An undefined answer makes applyPage empty the records and set noMore, which is the empty list
  // that the filters test expects.
  (getJournalList as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('wallet balance card', () => {
  // Columns: settlement type, balance JSON, text shown, withdraw button, recharge button.
  // free_amount is in fen, so 128850 shows as 1288.5. Withdrawing depends on the amount alone,
  // while recharging needs settlement type 1 and a wallet id other than 0.
  it.each([
    ['a balance to withdraw and a wallet', 1, { id: 1, free_amount: 128850 }, '1288.5', true, true],
    ['nothing to withdraw', 1, { id: 1, free_amount: 0 }, '0.0', false, true],
    ['a wallet id of 0', 1, { id: 0, free_amount: 1200 }, '12.0', true, false],
    ['another settlement type', 2, { id: 1, free_amount: 1200 }, '12.0', true, false],
    ['no balance yet', 1, null, '0.0', false, false],
  ])('%s', async (_name, type, json, shown, withdraw, recharge) => {
    await openPage(type, balance(json));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
    expect(screen.queryByTestId('wallet-withdraw') !== null).toBe(withdraw);
    expect(screen.queryByTestId('wallet-recharge') !== null).toBe(recharge);
  });
});

describe('wallet filters band', () => {
  it('shows the tabs, the month and the trade-type button on the journal; the recharge tab drops the trade type', async () => {
    await openPage(1, balance({ id: 1, free_amount: 0 }));
    expect(screen.getByTestId('wallet-tabs')).toBeTruthy();
    expect(screen.getByTestId('wallet-type-filter')).toHaveTextContent('交易类型');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-tab-recharge'));
    expect(screen.queryByTestId('wallet-type-filter')).toBeNull();
    // The label comes from the current date, so only its shape is checked: a year, a point and a
    // month of one or two digits.
    expect(screen.getByTestId('wallet-date-filter')).toHaveTextContent(/^2\d{3}\.\d{1,2}$/);
  });

  it('an asset with one tab shows no tab bar', async () => {
    const tabs = new WalletTabListResponse();
    tabs.data = [WalletTab.fromJson({ title: '收支明细', status: 'journal' })];
    // Replaces a single call, and must be queued before openPage because the tabs load during
    // onInit.
    (loadAssetJson as jest.Mock).mockResolvedValueOnce(tabs);
    await openPage(1, balance({ id: 1, free_amount: 0 }));
    expect(screen.queryByTestId('wallet-tabs')).toBeNull();
    expect(screen.getByTestId('wallet-date-filter')).toBeTruthy();
  });
});
