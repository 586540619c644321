/*
 * Renders order cards from JSON run through the real Order reader and checks what they show and
 * what a tap does. Navigation and dialling are replaced by mocks, so a tap is judged by the call
 * it makes, while the markup reader is only wrapped, so it still works and its calls can be
 * counted. Recorded calls are cleared before each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { push } from '../../app/framework/navigation';
import { Order } from '../../models';
import { dialPhone } from '../../ui';
import { htmlToParagraphs } from '../../ui/html/htmlRuns';
import { isPlainText, OrderCard } from './OrderCard';

jest.mock('../../app/framework/navigation', () => ({ push: jest.fn(async () => undefined) }));
// Only `dialPhone` is replaced; the rest of the module stays real because the card draws its time
// markup through HtmlView from it.
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return { ...actual, dialPhone: jest.fn(async () => undefined) };
});

/**
 * Overrides are spread last and one level deep: a `receiver` passed in replaces the whole default
 * one, and `id: null` takes the place of the 7.
 */
const order = (json: Record<string, unknown>) =>
  Order.fromJson({
    id: 7,
    source_name: '速达外卖',
    source_sn: '12',
    status_text: '配送中',
    expect_delivery_time_fmt: '预约 <span style="color:#FF6A00">12:30</span> 送达',
    distance_fmt: '1.2km',
    sender: { name: '鲜果时光' },
    receiver: { name: '王先生', phone: '13912341234', address: '长安南路 88 号' },
    ...json,
  });

jest.mock('../../ui/html/htmlRuns', () => {
  const actual = jest.requireActual('../../ui/html/htmlRuns');
  return { ...actual, htmlToParagraphs: jest.fn(actual.htmlToParagraphs) };
});

beforeEach(() => jest.clearAllMocks());

describe('OrderCard', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['status 0', false, { status: 0 }],
    ['status 10', false, { status: 10 }],
    ['no status', false, {}],
    ['status 20', true, { status: 20 }],
  ])('%s: courier block shown %p', (_n, shown, json) => {
    render(<OrderCard order={order(json)} />);
    expect(screen.queryByTestId('order-courier-7') !== null).toBe(shown);
  });

  it('renders the expected time as HTML in the header and as plain text in the courier block', () => {
    render(<OrderCard order={order({ status: 20, delivery: { courier_name: '刘强', courier_phone: '158' } })} />);
    expect(screen.getByText('12:30')).toBeTruthy();
    // The courier block puts the raw string into a text, so the tags appear as characters.
    expect(screen.getByText('距离1.2km ｜预约 <span style="color:#FF6A00">12:30</span> 送达')).toBeTruthy();
  });

  // The outer space passes the pattern, being a single one, and is caught by the comparison with
  // the trimmed text.
  it.each<[string, string, boolean]>([
    ['a time', '12:30前送达', true],
    ['an empty text', '', true],
    ['a tag', '预约 <b>12:30</b>', false],
    ['an entity', '12:30&nbsp;送达', false],
    ['a line break', '12:30\n送达', false],
    ['doubled spaces', '12:30  送达', false],
    ['an outer space', ' 12:30', false],
  ])('%s: plain text %p', (_n, text, plain) => {
    expect(isPlainText(text)).toBe(plain);
  });

  it('shows a plain time text as it is, without the markup reader', () => {
    render(<OrderCard order={order({ expect_delivery_time_fmt: '12:30前送达' })} />);
    expect(screen.getByTestId('order-expect-7')).toHaveTextContent('12:30前送达');
    expect(htmlToParagraphs).not.toHaveBeenCalled();
  });

  it('cards with the same time markup read it once', () => {
    // This time appears in no other test, so a result kept from an earlier render cannot bring the
    // count down to 0.
    const markup = '预约 <span style="color:#FF6A00">09:05</span> 送达';
    render(
      <>
        <OrderCard order={order({ id: 1, expect_delivery_time_fmt: markup })} />
        <OrderCard order={order({ id: 2, expect_delivery_time_fmt: markup })} />
      </>,
    );
    expect(screen.getAllByText('09:05')).toHaveLength(2);
    expect(htmlToParagraphs).toHaveBeenCalledTimes(1);
  });

  it('a pre-order shows its status text twice', () => {
    // Status 20 is needed for the second copy: one is the tag in the header, the other sits in the
    // courier block, which statuses 0 and 10 hide.
    render(<OrderCard order={order({ status: 20, is_pre_order: true })} />);
    expect(screen.getAllByText('配送中')).toHaveLength(2);
  });

  it('without a courier shows "--" twice and its dial glyph does nothing', () => {
    // Without a delivery the courier phone is an empty text: the card shows "--" for it, but the
    // glyph still gets the empty text and does not dial.
    render(<OrderCard order={order({ status: 30 })} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('order-dial-courier-7'));
    expect(dialPhone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-dial-receiver-7'));
    expect(dialPhone).toHaveBeenCalledWith('13912341234');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['its id', {}, 7],
    ['id 0 without one', { id: null }, 0],
  ])('a tap opens the detail with %s', (_n, json, id) => {
    render(<OrderCard order={order(json)} />);
    fireEvent.press(screen.getByTestId(`order-card-${id}`));
    expect(push).toHaveBeenCalledWith('/order/detail', { id });
  });

  it('a newer copy of the order is shown in the same card', () => {
    const { rerender } = render(<OrderCard order={order({ status: 20, status_text: '待取货' })} />);
    // A call of `order` builds a new object, which the memo check needs: it compares references,
    // so the same object changed in place would not be redrawn.
    rerender(<OrderCard order={order({ status: 20, status_text: '配送中' })} />);
    expect(screen.getByText('配送中')).toBeTruthy();
    expect(screen.queryByText('待取货')).toBeNull();
  });
});
