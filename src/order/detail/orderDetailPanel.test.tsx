/*
 * Renders the detail panel from a state built out of JSON, with a fake controller, and the track
 * list on its own. Opening a dialog or sheet is mocked, so a press only records the call;
 * `showOverlay` then renders what that call would have shown. The checks centre on texts for
 * missing values, on which parts are hidden, and on what the buttons pass on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Order, OrderTrack } from '../../models';
import { openDialog, openSheet } from '../../ui';
import type { OrderDetailController } from './OrderDetailController';
import { orderDetailPanel } from './orderDetailPanel';
import { OrderDetailState } from './OrderDetailState';
import { OrderTrackList } from './orderTrackSheet';

// Only the two open functions are fakes; ConfirmDialog and the other ui parts stay real.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), openDialog: jest.fn(), openSheet: jest.fn() }));

/**
 * Just the two methods the panel calls, hence the cast where it is passed in.
 */
const controller = { dial: jest.fn(), copyOrderNo: jest.fn(async () => undefined) };

/**
 * The given JSON overrides the default id and order number. The delivery is copied to the state by
 * hand, as loadDetail does, because the header reads it from there.
 */
function show(json: Record<string, unknown>) {
  const state = new OrderDetailState({ id: 1 });
  state.order = Order.fromJson({ id: 1, order_no: 'PS20240601000001', ...json });
  state.delivery = state.order.delivery;
  render(<>{orderDetailPanel(state, controller as unknown as OrderDetailController)}</>);
  return state;
}

/** Renders what the last openDialog / openSheet call would show. */
function showOverlay(open: jest.Mock) {
  // The first argument of the latest call is a function that builds the element; it gets a close
  // function that does nothing.
  const build = open.mock.calls.at(-1)[0] as (close: () => void) => React.ReactElement;
  render(build(() => undefined));
}

// blanks are part of these texts
const asIs = (s: string) => s;

beforeEach(() => jest.clearAllMocks());

describe('order detail panel', () => {
  // Fees are in fen: 350 reads 3.5. Only settlement type 1 is offline, so a missing type reads as
  // online, and a missing fee reads 0.0. The blank at the end belongs to the text.
  it.each<[string, Record<string, unknown>, string]>([
    ['offline settlement', { settle_type: 1, vender_fee: 350 }, '线下结算 ¥3.5 '],
    ['online settlement', { settle_type: 2, vender_fee: 350 }, '线上结算 ¥3.5 '],
    ['no settlement type', { vender_fee: 350 }, '线上结算 ¥3.5 '],
    ['no fee', { settle_type: 1 }, '线下结算 ¥0.0 '],
  ])('the fee row: %s', (_n, json, text) => {
    show(json);
    expect(screen.getByText(text, { normalizer: asIs })).toBeTruthy();
  });

  // Fen become yuan with at least one decimal and at most the two needed: 1200 gives 12.0, 1234
  // gives 12.34 and 5 gives 0.05.
  it.each<[number | undefined, string]>([
    [1200, '订单金额  ¥12.0'],
    [1234, '订单金额  ¥12.34'],
    [5, '订单金额  ¥0.05'],
    [undefined, '订单金额  ¥0.0'],
  ])('the amount of %p fen reads %p', (fee, text) => {
    show({ total_fee: fee });
    expect(screen.getByText(text, { normalizer: asIs })).toBeTruthy();
  });

  it.each<[string, unknown[] | undefined, string, number]>([
    ['three goods lines', [{ name: 'a', quantity: 1 }, { name: 'b' }, { name: 'c', quantity: 3 }], '3件商品', 3],
    ['no goods lines', undefined, '0件商品', 0],
  ])('%s', (_n, goods, title, rows) => {
    show({ goods_list: goods });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId(/^order-detail-goods-/)).toHaveLength(rows);
    // Name "b", then "x" and "--" for the quantity this line lacks.
    if (rows) expect(screen.getByTestId('order-detail-goods-1')).toHaveTextContent('bx--');
  });

  it('an empty order number hides its row; otherwise a tap on it copies', () => {
    show({ order_no: '' });
    expect(screen.queryByTestId('order-detail-order-no')).toBeNull();
    // Takes the first panel away, so that the queries below find only the second.
    screen.unmount();
    show({});
    fireEvent.press(screen.getByTestId('order-detail-order-no-value'));
    expect(controller.copyOrderNo).toHaveBeenCalled();
  });

  it('missing order information reads "--"', () => {
    show({ ctime_fmt: '2024-06-01 10:00:00' });
    // The two are the store name and the expected delivery time; the order time is given.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('2024-06-01 10:00:00')).toBeTruthy();
  });

  it('without a courier phone there is no courier block and no courier button; the receiver button dials its phone', () => {
    show({ delivery: { courier_name: '李师傅' }, receiver: { name: '王先生', phone: '' } });
    expect(screen.queryByTestId('order-detail-courier')).toBeNull();
    expect(screen.queryByTestId('order-detail-dial-courier')).toBeNull();
    fireEvent.press(screen.getByTestId('order-detail-dial-receiver'));
    // The receiver button is shown even without a phone and passes the empty text on; the real
    // controller ignores it.
    expect(controller.dial).toHaveBeenCalledWith('');
  });

  it('with a courier phone the header names the courier and its button dials him', () => {
    show({ delivery: { courier_name: '李师傅', courier_phone: '13700000001' } });
    expect(screen.getByTestId('order-detail-courier')).toHaveTextContent('李师傅 13700000001');
    fireEvent.press(screen.getByTestId('order-detail-dial-courier'));
    expect(controller.dial).toHaveBeenCalledWith('13700000001');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with a breakdown', { vender_fee_fmt: '基础配送费 ¥5.0' }, '基础配送费 ¥5.0'],
    ['without one', {}, '暂无更多明细'],
    ['with an empty one', { vender_fee_fmt: '' }, '暂无更多明细'],
  ])('"明细" %s', (_n, json, text) => {
    show(json);
    fireEvent.press(screen.getByTestId('order-detail-fee-detail'));
    expect((openDialog as jest.Mock).mock.calls[0][1]).toEqual({ barrierDismissible: false });
    // The panel goes before the dialog is rendered, so the queries see the dialog alone.
    screen.unmount();
    showOverlay(openDialog as jest.Mock);
    expect(screen.getByTestId('fee-detail-text')).toHaveTextContent(text);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
  });

  it('the header opens the track sheet with the tracks of that moment', () => {
    const state = show({});
    // Set after rendering and without a new render: the press reads the state at that moment, so
    // the sheet gets these tracks.
    state.tracks = [OrderTrack.fromJson({ title: '已下单' })];
    fireEvent.press(screen.getByTestId('order-detail-status'));
    screen.unmount();
    showOverlay(openSheet as jest.Mock);
    expect(screen.getByText('配送跟踪')).toBeTruthy();
    expect(screen.getByText('已下单')).toBeTruthy();
  });
});

describe('track list', () => {
  it('five tracks: five entries in order, four connecting lines', () => {
    const tracks = ['a', 'b', 'c', 'd', 'e'].map((t) => OrderTrack.fromJson({ title: t, description: `${t}!`, ctime_fmt: '10:00' }));
    render(<OrderTrackList tracks={tracks} />);
    // The pattern takes only ids ending in a digit, which leaves the connecting lines out.
    expect(screen.getAllByTestId(/^order-track-\d$/).map((e) => e.props.testID)).toEqual([0, 1, 2, 3, 4].map((i) => `order-track-${i}`));
    // The title "e", the description "e!" and the time, joined without blanks.
    expect(screen.getByTestId('order-track-4')).toHaveTextContent('ee!10:00');
    expect(screen.getAllByTestId('order-track-line')).toHaveLength(4);
  });

  // Null, for tracks not loaded, and an empty list look the same to the user.
  it.each<[string, OrderTrack[] | null]>([
    ['none', null],
    ['empty', []],
  ])('%s: the placeholder', (_n, tracks) => {
    render(<OrderTrackList tracks={tracks} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
