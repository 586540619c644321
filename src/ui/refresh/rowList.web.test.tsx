/** @jest-environment jsdom */
import React, { act, createRef } from 'react';
import { Text, type ListRenderItem } from 'react-native';
import { RowList } from './rowList.web';
import type { RowListHandle } from './rowList.types';

// The browser build's components, drawn into the page by react-dom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The phone's lazy fetch has no native module behind it once the browser's components stand in.
Object.defineProperty(globalThis, 'fetch', { value: () => Promise.reject(new Error('no network here')), configurable: true, writable: true });

/**
 * Only the two root methods used here are typed.
 */
type DomRoot = { render(node: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom comes without its types here
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): DomRoot };

// Tells React that this environment supports act; without it React warns on updates wrapped in
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Item {
  id: number;
  name: string;
}

/**
 * Ids run on from the first number: items(4, 2) gives 4 and 5, which continues items(1, 3) without
 * a repeated key.
 */
const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));
const key = (item: unknown) => String((item as Item).id);

let host: HTMLDivElement;
let root: DomRoot;
// Each test gets a fresh host that is attached to the document and has its own root, so no rows
// carry over.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the host is removed, and inside act, so effect cleanups have run by
  // then.
  act(() => root.unmount());
  host.remove();
});

/**
 * act flushes the render, so the page can be read right after the call. A second draw in one test
 * updates the same root instead of mounting anew.
 */
const draw = (node: React.ReactElement) => act(() => root.render(node));
/** The test ids on the page, in document order. */
const shown = () => [...host.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));

describe('the browser list of rows', () => {
  it('draws the rows in order; a further page draws only its rows, and a newer copy of an item only its own', () => {
    const drawn: string[] = [];
    // One function serves all three draws, so what is drawn again depends on the data alone.
    const renderItem: ListRenderItem<unknown> = ({ item }) => {
      const row = item as Item;
      drawn.push(row.name);
      return <Text testID={`row-${row.id}`}>{row.name}</Text>;
    };
    const first = items(1, 3);
    draw(<RowList data={first} renderItem={renderItem} keyExtractor={key} />);
    expect(shown()).toEqual(['row-1', 'row-2', 'row-3']);

    // Emptied in place, because renderItem keeps pushing to this same array.
    drawn.length = 0;
    // The first three items are the same objects as before, which lets the list recognise those
    // rows as unchanged.
    const two = [...first, ...items(4, 2)];
    draw(<RowList data={two} renderItem={renderItem} keyExtractor={key} />);
    expect(shown()).toEqual(['row-1', 'row-2', 'row-3', 'row-4', 'row-5']);
    expect(drawn).toEqual(['row 4', 'row 5']);

    drawn.length = 0;
    // Only item 2 becomes a new object; the others pass through map untouched. The key is still 2,
    // so the row is updated in its place.
    const renamed = two.map((r) => (r.id === 2 ? { ...r, name: 'row 2 again' } : r));
    draw(<RowList data={renamed} renderItem={renderItem} keyExtractor={key} />);
    expect(drawn).toEqual(['row 2 again']);
    expect(host.textContent).toContain('row 2 again');
  });

  const Empty = () => <Text testID="empty">none</Text>;
  const Separator = () => <Text testID="separator">-</Text>;
  const renderRow: ListRenderItem<unknown> = ({ item }) => <Text testID={`row-${(item as Item).id}`}>{(item as Item).name}</Text>;

  // Expected ids are in document order. Three rows take two separators, with none before the first
  // row or after the last.
  it.each<[string, Partial<React.ComponentProps<typeof RowList>>, string[]]>([
    ['no rows: the empty part given as a component', { data: [], ListEmptyComponent: Empty }, ['empty']],
    ['no rows: the empty part given as an element', { data: null, ListEmptyComponent: <Empty /> }, ['empty']],
    ['no rows and no empty part', { data: [] }, []],
    [
      'rows: the header first, separators between rows, the footer last, no empty part',
      {
        data: items(1, 3),
        ListEmptyComponent: Empty,
        ListHeaderComponent: <Text testID="header">top</Text>,
        // Given as a component while the header is an element, so one case covers both forms.
        ListFooterComponent: () => <Text testID="footer">end</Text>,
        ItemSeparatorComponent: Separator,
      },
      ['header', 'row-1', 'separator', 'row-2', 'separator', 'row-3', 'footer'],
    ],
  ])('%s', (_name, props, expected) => {
    // The case's props are spread last, so its data replaces the empty default.
    draw(<RowList data={[]} renderItem={renderRow} keyExtractor={key} {...props} />);
    expect(shown()).toEqual(expected);
  });

  it('scrolls back to the top when asked, and reports its scrolling', () => {
    const list = createRef<RowListHandle>();
    const onScroll = jest.fn();
    draw(<RowList ref={list} testID="rows" data={items(1, 20)} renderItem={renderRow} keyExtractor={key} onScroll={onScroll} scrollEventThrottle={16} />);
    const scroller = host.querySelector('[data-testid="rows"]') as HTMLElement;
    // jsdom does no layout and sends no scroll event of its own, so the position is set by hand
    // and the event dispatched after it. The order matters, as the handler reports the position it
    // finds.
    scroller.scrollTop = 300;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(onScroll).toHaveBeenCalled();
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(300);

    // Without animation the jump is done when the call returns, so the position can be checked at
    // once.
    act(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
    expect(scroller.scrollTop).toBe(0);
  });
});
