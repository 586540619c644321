/*
 * Renders both history pages through their page definitions, with the API and the range options
 * mocked, and drives them by presses. Queries are recorded as they are sent, so the tests can tell
 * both how many loads a press caused and what range they asked for. The first load comes from
 * opening the page, so sent[0] is that one and sent[1] the first caused by a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { queryOrderHistory } from '../../api';
import { Registry } from '../../app/framework/registry';
import { NameValueItem, NameValueListResponse, Order, OrderHistoryResponse, PageData } from '../../models';
import type { OrderHistoryQuery } from '../../models/params';
import { loadAssetJson } from '../../ui/assets/assetData';
import { OrderHistoryPage, StatisticPage } from './OrderHistoryPage';

jest.mock('../../api', () => ({ queryOrderHistory: jest.fn(), getAllShops: jest.fn(async () => undefined) }));
jest.mock('../../ui/assets/assetData', () => ({ loadAssetJson: jest.fn() }));

/**
 * Each pair is name, then value; the value ends up in the tab's testID, as in history-range-9999.
 */
function options(list: [string, string][]): NameValueListResponse {
  const r = new NameValueListResponse();
  r.data = list.map(([name, value]) => NameValueItem.fromJson({ name, value }));
  return r;
}

function page(count: number): OrderHistoryResponse {
  const r = new OrderHistoryResponse();
  r.data = new PageData<Order>();
  r.data.data = Array.from({ length: count }, (_, i) => Order.fromJson({ id: i + 1 }));
  return r;
}

/**
 * Snapshots taken by toJson() at the time of the call, so later changes to the query object don't
 * alter them.
 */
let sent: ReturnType<OrderHistoryQuery['toJson']>[];

beforeEach(() => {
  Registry.resetForTests();
  sent = [];
  (loadAssetJson as jest.Mock).mockResolvedValue(options([['今日', '1'], ['自定义', '9999']]));
  (queryOrderHistory as jest.Mock).mockImplementation(async (q: OrderHistoryQuery) => {
    sent.push(q.toJson());
    return page(25);
  });
});

describe('history screens', () => {
  it('show one statistics card for a page of 25 orders, and the placeholder for none', async () => {
    render(OrderHistoryPage.toPage());
    expect(await screen.findAllByTestId('statistics-panel')).toHaveLength(1);
    expect(screen.getByText('商家实际收款（元）')).toBeTruthy();
    (queryOrderHistory as jest.Mock).mockResolvedValue(page(0));
    await act(async () => fireEvent.press(screen.getByTestId('history-range-1')));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('statistics-panel')).toBeNull();
  });

  it('pick a custom range in the calendar: nothing loads until the second day, then the calendar closes', async () => {
    render(StatisticPage.toPage());
    await screen.findByTestId('statistics-panel');
    // Picking the custom option opens the calendar without a request; the count below is still 1
    // after the first day.
    await act(async () => fireEvent.press(screen.getByTestId('history-range-9999')));
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(screen.getByTestId('range-calendar-month')).toHaveTextContent(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    fireEvent.press(screen.getByTestId('range-calendar-day-1'));
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('range-calendar-day-1').props.accessibilityState).toMatchObject({ selected: true });
    // The second day completes the range and starts a load, hence the async act that lets it
    // settle.
    await act(async () => fireEvent.press(screen.getByTestId('range-calendar-day-5')));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    expect(sent[1]).toMatchObject({ type: '9999', start_date: `${month}-01`, end_date: `${month}-05`, page: 1 });
  });

  it.each([
    ['order history', () => OrderHistoryPage.toPage()],
    ['statistic', () => StatisticPage.toPage()],
  ])('%s: the same day tapped twice is a one-day range', async (_name, build) => {
    render(build());
    await screen.findByTestId('statistics-panel');
    await act(async () => fireEvent.press(screen.getByTestId('history-range-9999')));
    const now = new Date();
    // Day 7 exists in every month, and the padding gives the two-digit form the query sends, such
    // as 2024-03-07.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-07`;
    fireEvent.press(screen.getByTestId('range-calendar-day-7'));
    expect(sent).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('range-calendar-day-7')));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ type: '9999', start_date: day, end_date: day, page: 1 });
  });

  it('statistic: the title opens and closes the store filter with its mask', async () => {
    render(StatisticPage.toPage());
    await screen.findByTestId('statistics-panel');
    // Also finds the filter if it is hidden from accessibility while closed; pointerEvents serves
    // as the sign of open or closed.
    const filter = () => screen.getByTestId('store-filter', { includeHiddenElements: true });
    expect(filter().props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('statistic-store-title'));
    expect(filter().props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('statistic-mask'));
    expect(filter().props.pointerEvents).toBe('none');
  });
});
