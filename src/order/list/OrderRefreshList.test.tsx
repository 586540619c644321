/*
 * Records what each React commit adds to and removes from the order list, to prove that cards land
 * as whole pages. Mocked parts note their arrival and leaving in layout effects, which run within
 * the commit. The Profiler's callback then files the pending notes as one entry, even an empty
 * one.
 */
import React, { Profiler, useLayoutEffect } from 'react';
import { render } from '@testing-library/react-native';
import { Order } from '../../models';
import { OrderRefreshList } from './OrderRefreshList';

// What each commit puts on the screen and takes off it: cards, the loading indicator, the empty row.
const mockLog: { pending: string[]; commits: string[][] } = { pending: [], commits: [] };
/** Notes a shown part's arrival; the function it returns notes its leaving. */
const mockShown = (name: string) => {
  mockLog.pending.push(`+${name}`);
  return () => void mockLog.pending.push(`-${name}`);
};

// Jest lifts this call above the imports, so the factory fetches React itself and may only use
// outer names that begin with "mock".
jest.mock('../card/OrderCard', () => {
  const { useLayoutEffect } = jest.requireActual('react');
  return {
    OrderCard: function Card({ order }: { order: { id: number } }) {
      // Keyed by the id, so drawing the same order again notes nothing.
      useLayoutEffect(() => mockShown(`card ${order.id}`), [order.id]);
      return null;
    },
  };
});
jest.mock('../../app/framework/errorView', () => {
  const { useLayoutEffect } = jest.requireActual('react');
  return {
    PageLoadingIndicator: function Loading() {
      useLayoutEffect(() => mockShown('loading'), []);
      return null;
    },
  };
});
// The browser's rows: the phone's virtualised list draws rows as its measured window asks for them.
jest.mock('../../ui/refresh/rowList', () => jest.requireActual('../../ui/refresh/rowList.web'));

function EmptyRow() {
  useLayoutEffect(() => mockShown('empty'), []);
  return null;
}

/**
 * Each call makes new Order objects, and the list tells drawn orders by identity, so a test must
 * reuse its first array for cards that are to count as already shown.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => Order.fromJson({ id: from + i, source_sn: String(from + i) }));
const controller = { refresh: async () => true, loadMore: async () => true };

function Screen({ list }: { list: Order[] }) {
  const committed = () => {
    // Sorting makes the order of effects within a commit irrelevant; expected lists need the same
    // text sort, where "+card 10" comes before "+card 2".
    mockLog.commits.push(mockLog.pending.sort());
    mockLog.pending = [];
  };
  return (
    <Profiler id="list" onRender={committed}>
      <OrderRefreshList testID="list" orders={list} noMore={false} controller={controller} EmptyRow={EmptyRow} />
    </Profiler>
  );
}

const cards = (from: number, count: number) => orders(from, count).map((o) => `+card ${o.id}`).sort();
/** The commits that changed what is shown. */
const changes = () => mockLog.commits.filter((c) => c.length > 0);

// Unmounting the previous test's screen also leaves notes in the pending list, which must not
// reach the next test's first commit.
beforeEach(() => {
  mockLog.pending = [];
  mockLog.commits = [];
});

describe('OrderRefreshList draws whole pages', () => {
  it('a first page: the loading indicator stays until every card is drawn, then all of them land together', () => {
    render(<Screen list={orders(1, 10)} />);
    expect(changes()).toEqual([['+loading'], [...cards(1, 10), '-loading'].sort()]);
  });

  it('a further page lands in one commit beside the cards already shown', () => {
    const first = orders(1, 10);
    const { rerender } = render(<Screen list={first} />);
    mockLog.commits = [];
    rerender(<Screen list={[...first, ...orders(11, 10)]} />);
    // The commit that still shows the old ten cards changes nothing and is filtered out, leaving
    // one with cards 11 to 20.
    expect(changes()).toEqual([cards(11, 10)]);
  });

  it.each<[string, number, string[][]]>([
    ['an empty first page shows the empty row at once', 0, [['+empty']]],
    ['a single order shows its card after the indicator', 1, [['+loading'], ['+card 1', '-loading']]],
  ])('%s', (_name, count, expected) => {
    // An empty list is its own initial deferred value, so no loading pass comes first; one order
    // is enough to cause that pass.
    render(<Screen list={orders(1, count)} />);
    expect(changes()).toEqual(expected);
  });

  // An empty row takes the request state of the load that emptied the list when it mounts.
  it.each<[string, (first: Order[]) => Order[], string[]]>([
    ['an empty answer shows the empty row', () => [], ['+empty', '-card 1', '-card 2']],
    ['a removed order leaves', (first) => first.slice(1), ['-card 1']],
  ])('with no card to draw, the change shows in the very commit it comes with: %s', (_name, next, expected) => {
    const first = orders(1, 2);
    const { rerender } = render(<Screen list={first} />);
    mockLog.commits = [];
    rerender(<Screen list={next(first)} />);
    // Reads the unfiltered log, because filtering would hide an empty commit ahead of the change
    // and let a late one pass.
    expect(mockLog.commits[0]).toEqual(expected.sort());
  });

  it('an order removed from the list leaves it, and the list never shows the empty row on the way', () => {
    const first = orders(1, 2);
    const { rerender } = render(<Screen list={first} />);
    mockLog.commits = [];
    rerender(<Screen list={first.slice(1)} />);
    rerender(<Screen list={[]} />);
    // The empty row has to arrive in the same commit that takes card 2 away, and not while card 2
    // remains.
    expect(changes()).toEqual([['-card 1'], ['+empty', '-card 2'].sort()]);
  });
});
