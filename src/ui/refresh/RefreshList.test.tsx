/*
 * Mounts RefreshList under fake timers and drives it three ways: through its ref, through pan
 * events made by hand, and through touch capture props. The first group follows the indicator
 * texts from the start of a call to the settle that closes them, and checks that a pull leaves the
 * list undrawn. The second group covers rows held back under a finger, first as the plain decision
 * of dropsRow, then on the mounted list, where a press has to come before the new data and a lift
 * after it.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../text';
import { RefreshList, type RefreshListHandle } from './RefreshList';
import { RESULT_SHOW_MS } from './RefreshDriver';
import { dropsRow } from './heldRows';

const rows = [{ id: 1 }, { id: 2 }];
/**
 * Kept outside the tests so its identity stays the same across rerenders.
 */
const renderRow = ({ item }: { item: { id: number } }) => <AppText>{`row ${item.id}`}</AppText>;

// One finger on the list's root, driven through its pan handlers as the responder system does.
function finger(root: { props: Record<string, (e: unknown) => unknown> }) {
  // Starts at 100 like startPageY below, so the first event's distance is measured from the
  // touch's own start.
  let y = 100;
  let t = 0;
  // Each event moves the shared position and adds 16 ms, about one frame. The old y is saved
  // before it is overwritten, because the touch bank carries the previous position beside the
  // current one.
  const event = (nextY: number) => {
    const previousPageY = y;
    y = nextY;
    t += 16;
    const touch = { touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: 0, currentPageX: 100, currentPageY: y, currentTimeStamp: t, previousPageX: 100, previousPageY, previousTimeStamp: t - 16 };
    return { nativeEvent: { pageX: 100, pageY: y, timestamp: t, touches: [], changedTouches: [] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] } };
  };
  return {
    // The grant is sent only if the capture question was answered with true, and the comma
    // expression then yields true. A declined claim gives false and starts no gesture.
    claim: (toY: number) => root.props.onMoveShouldSetResponderCapture(event(toY)) === true && (root.props.onResponderGrant(event(toY)), true),
    move: (toY: number) => root.props.onResponderMove(event(toY)),
    release: () => root.props.onResponderRelease(event(y)),
  };
}

// The result text closes on a timer, so the tests move the clock themselves instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  it('a triggered refresh shows "刷新中", then "刷新成功", then closes', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The promise stays open until finish is called, which keeps the refreshing phase on screen
    // long enough to be checked.
    const onRefresh = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    const ref = createRef<RefreshListHandle>();
    render(<RefreshList ref={ref} data={rows} renderItem={renderRow} keyExtractor={(r) => String(r.id)} onRefresh={onRefresh} />);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    let done: Promise<void> = Promise.resolve();
    // refresh() dispatches startRefresh before its first await, so a synchronous act is enough for
    // the header to appear. The promise is kept in order to be awaited later.
    act(() => {
      done = ref.current!.refresh();
    });
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新中');
    expect(screen.getByTestId('refresh-header-time')).toHaveTextContent(/^更新于 \d\d:\d\d$/);
    // Awaiting done inside act lets the driver dispatch refreshDone and start its closing timer
    // before the next check.
    await act(async () => {
      finish(true);
      await done;
    });
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新成功');
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('a failed load shows "加载失败"; no more shows "没有更多了" at the end', async () => {
    const ref = createRef<RefreshListHandle>();
    // Shared by both renders, so noMore is the only prop that changes. onLoadMore has to stay,
    // since the end text is drawn only for a list that can load more.
    const props = { data: rows, renderItem: renderRow, keyExtractor: (r: { id: number }) => String(r.id), onLoadMore: async () => false };
    const { rerender } = render(<RefreshList ref={ref} {...props} />);
    await act(async () => ref.current!.loadMore());
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('加载失败');
    // Runs the settle that ends the failed phase, so the footer is at rest when noMore arrives.
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    rerender(<RefreshList ref={ref} {...props} noMore />);
    expect(screen.getByTestId('refresh-no-more')).toHaveTextContent('没有更多了');
  });

  it('an empty list shows its empty component', () => {
    render(
      <RefreshList data={[]} renderItem={renderRow} keyExtractor={(r) => String(r.id)} ListEmptyComponent={<AppText>暂无数据</AppText>} />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a pull moves the indicator without rendering the rows again, and releases into a refresh', async () => {
    const renderItem = jest.fn(renderRow);
    const onRefresh = jest.fn(async () => true);
    // The list draws its header element anew on each of its renders.
    const listRenders = jest.fn(() => null);
    render(
      <RefreshList testID="list" data={rows} renderItem={renderItem} keyExtractor={(r) => String(r.id)} onRefresh={onRefresh} ListHeaderComponent={listRenders} />,
    );
    const list = screen.getByTestId('list');
    act(() => {
      list.props.onLayout?.({ nativeEvent: { layout: { height: 500 } } });
    });
    // Counted after mounting and layout, so only drawing caused by the pull can raise it.
    const rendered = renderItem.mock.calls.length;
    listRenders.mockClear();
    const hand = finger(list as never);
    let claimed = false;
    act(() => {
      claimed = hand.claim(120);
    });
    expect(claimed).toBe(true);
    // Each move gets its own act, so a redraw of the list caused by any single step would be
    // counted.
    for (let y = 130; y <= 400; y += 10) act(() => void hand.move(y));
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('松手刷新');
    expect(renderItem.mock.calls.length).toBe(rendered);
    expect(listRenders).not.toHaveBeenCalled();
    // onRefresh resolves at once, so this act runs through to the result. The closing timer has
    // not fired under the fake clock, which is why the success text is still there.
    await act(async () => {
      hand.release();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header-text')).toHaveTextContent('刷新成功');
  });
});

describe('rows under a finger', () => {
  type Row = { id: number };
  const key = (r: Row) => String(r.id);
  const of = (...ids: number[]) => ids.map((id) => ({ id }));

  // Rows are compared by key, not by object or position: from 1, 2 to 2, 1 nothing is lost, while
  // from 1, 2 to 2 the key 1 is missing. An empty list counts as showing its empty row, so going
  // from [] to one row waits, but null to [] changes nothing.
  it.each([
    ['a row goes', true, of(1, 2), of(2)],
    ['a row comes', false, of(1, 2), of(1, 2, 3)],
    ['the rows are the same ones, anew', false, of(1, 2), of(2, 1)],
    ['the empty row gives way to rows', true, [], of(1)],
    ['every row goes', true, of(1), []],
    ['nothing was shown and nothing comes', false, null, []],
  ])('%s: the new rows wait for the lift: %s', (_name, waits, before, after) => {
    expect(dropsRow(before, after, key)).toBe(waits);
  });

  function setUp(data: Row[]) {
    const list = (rows: Row[]) => (
      <RefreshList testID="list" data={rows} renderItem={renderRow} keyExtractor={key} ListEmptyComponent={<AppText>暂无数据</AppText>} />
    );
    const view = render(list(data));
    const touch = (type: 'touchStartCapture' | 'touchEndCapture') =>
      act(() => {
        // Builds the prop name from the event type, so touchStartCapture becomes
        // onTouchStartCapture. The empty touches list says that no finger remains, as at a lift.
        screen.getByTestId('list').props[`on${type[0].toUpperCase()}${type.slice(1)}`]({ nativeEvent: { touches: [] } });
      });
    return {
      show: (rows: Row[]) => view.rerender(list(rows)),
      press: () => touch('touchStartCapture'),
      lift: () => {
        touch('touchEndCapture');
        // Pending timers run as part of the lift, so the checks after it see the list with any
        // delayed work done.
        act(() => jest.runOnlyPendingTimers());
      },
    };
  }

  it('a row taken away while a finger is on the list stays until it lifts; a row added shows at once', () => {
    const { show, press, lift } = setUp(of(1, 2));
    press();
    show(of(1, 2, 3));
    expect(screen.getByText('row 3')).toBeTruthy();
    // Row 1 is on screen and missing from the new data, so the whole update waits.
    show(of(2, 3));
    expect(screen.getByText('row 1')).toBeTruthy();
    lift();
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.getByText('row 3')).toBeTruthy();
    // Without a finger the rows follow at once.
    show(of(3));
    expect(screen.queryByText('row 2')).toBeNull();
  });

  it('the empty row a finger is on stays until it lifts', () => {
    const { show, press, lift } = setUp([]);
    press();
    // No data row is lost here, but the empty component would be, and it may be the node under the
    // finger.
    show(of(1));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    lift();
    expect(screen.getByText('row 1')).toBeTruthy();
  });
});
