/*
 * Checks the pull states at two levels. The first group folds lists of actions through the pure
 * reducer and compares phases, texts and times. The second drives a RefreshDriver by hand with
 * layout, scroll and drag calls, under fake timers, and watches its snapshot, callbacks and
 * offset. No component is rendered in either group.
 */
import {
  FOOTER_TEXTS,
  HEADER_TEXTS,
  initialRefreshState,
  refreshReducer,
  updatedText,
  type RefreshAction,
  type RefreshState,
} from './refreshMachine';
import { RefreshDriver, RESULT_SHOW_MS } from './RefreshDriver';

/**
 * Folds the actions in order, starting from a fresh state stamped 0 unless the test passes one to
 * continue from.
 */
const run = (actions: RefreshAction[], from: RefreshState = initialRefreshState(false, 0)) =>
  actions.reduce(refreshReducer, from);

/**
 * Reads both texts at once, so each table row also proves that the other end of the list stays at
 * rest.
 */
const texts = (s: RefreshState) => [HEADER_TEXTS[s.header], FOOTER_TEXTS[s.footer]];

describe('refresh state machine', () => {
  // The distances lie on either side of the triggers: 30 is under 60 and 70 is past it, while -20
  // is short of 50 and -60 is past it.
  it.each<[string, string, string, RefreshAction[]]>([
    ['a short pull', '下拉刷新', '上拉加载', [{ type: 'drag', distance: 30 }]],
    ['a pull past the trigger', '松手刷新', '上拉加载', [{ type: 'drag', distance: 70 }]],
    ['release past the trigger', '刷新中', '上拉加载', [{ type: 'drag', distance: 70 }, { type: 'release' }]],
    ['a successful refresh', '刷新成功', '上拉加载', [{ type: 'startRefresh' }, { type: 'refreshDone', ok: true, at: 5 }]],
    ['a failed refresh', '刷新失败', '上拉加载', [{ type: 'startRefresh' }, { type: 'refreshDone', ok: false, at: 5 }]],
    ['a short pull-up', '下拉刷新', '上拉加载', [{ type: 'drag', distance: -20 }]],
    ['a pull-up past the trigger', '下拉刷新', '松手加载', [{ type: 'drag', distance: -60 }]],
    ['release of a pull-up', '下拉刷新', '加载中', [{ type: 'drag', distance: -60 }, { type: 'release' }]],
    ['a successful load', '下拉刷新', '加载成功', [{ type: 'startLoad' }, { type: 'loadDone', ok: true, at: 5 }]],
    ['a failed load', '下拉刷新', '加载失败', [{ type: 'startLoad' }, { type: 'loadDone', ok: false, at: 5 }]],
    ['no more', '下拉刷新', '没有更多了', [{ type: 'noMore', value: true }]],
  ])('%s shows %s / %s', (_label, header, footer, actions) => {
    expect(texts(run(actions))).toEqual([header, footer]);
  });

  it('a short pull released goes back to rest without refreshing', () => {
    // 40 is below the trigger of 60, so the header is only 'pulling' and release has nothing armed
    // to start.
    const s = run([{ type: 'drag', distance: 40 }, { type: 'release' }]);
    expect(s).toMatchObject({ header: 'idle', pull: 0 });
  });

  it('a pull dragged back under the trigger before release does not refresh', () => {
    // Arming is worked out again on each drag: 80 arms, 40 falls back to 'pulling', and release
    // judges the latest phase only.
    const s = run([{ type: 'drag', distance: 80 }, { type: 'drag', distance: 40 }, { type: 'release' }]);
    expect(s.header).toBe('idle');
  });

  it('refreshing and loading exclude each other, and drags are ignored while busy', () => {
    const refreshing = run([{ type: 'startRefresh' }]);
    // toBe compares identity: an ignored action must return the very same state object, not an
    // equal copy.
    expect(refreshReducer(refreshing, { type: 'startLoad' })).toBe(refreshing);
    expect(refreshReducer(refreshing, { type: 'drag', distance: -80 })).toBe(refreshing);
    const loading = run([{ type: 'startLoad' }]);
    expect(refreshReducer(loading, { type: 'startRefresh' })).toBe(loading);
  });

  it('no more: a pull-up shows "没有更多了" and its release loads nothing', () => {
    // With the flag set, -80 leaves the footer at 'noMore' instead of 'armed', so release finds
    // nothing to start.
    const s = run([{ type: 'noMore', value: true }, { type: 'drag', distance: -80 }, { type: 'release' }]);
    expect(s.footer).toBe('noMore');
    expect(refreshReducer(s, { type: 'startLoad' })).toBe(s);
  });

  it('a load that makes the list complete settles into no more', () => {
    // The flag arrives while the footer still shows 'done'. That result must stay visible, and
    // settle then picks 'noMore' as the resting phase.
    const s = run([
      { type: 'startLoad' },
      { type: 'loadDone', ok: true, at: 5 },
      { type: 'noMore', value: true },
      { type: 'settle' },
    ]);
    expect(s.footer).toBe('noMore');
  });

  it('a refresh that brings more pages back clears no more', () => {
    // The flag is cleared while the header is still refreshing, and the footer changes at once
    // because 'noMore' is a resting phase.
    const s = run([{ type: 'noMore', value: true }, { type: 'startRefresh' }, { type: 'noMore', value: false }]);
    expect(s.footer).toBe('idle');
  });

  it('success stamps the update time; failure keeps the old one', () => {
    const ok = run([{ type: 'startRefresh' }, { type: 'refreshDone', ok: true, at: 1000 }, { type: 'settle' }]);
    expect(ok).toMatchObject({ header: 'idle', pull: 0, lastUpdated: 1000 });
    // Continues from the successful state, so the failure at 2000 has an earlier stamp of 1000 to
    // preserve.
    const failed = run([{ type: 'startLoad' }, { type: 'loadDone', ok: false, at: 2000 }], ok);
    expect(failed.lastUpdated).toBe(1000);
  });

  it('"更新于 %T" carries the local time of the last update', () => {
    // The date is built from local parts and read back in local time, so the result holds in any
    // time zone. Hour 9 and minute 5 also check the zero padding.
    expect(updatedText(new Date(2024, 4, 1, 9, 5).getTime())).toBe('更新于 09:05');
  });
});

describe('refresh driver', () => {
  // Fake timers let the tests step over the time a result stays on screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Equal viewport and content heights put the list at its top and its end together, so drags both
  // ways are possible as far as the handlers allow.
  function atTopAndBottom(driver: RefreshDriver): void {
    driver.onLayout({ nativeEvent: { layout: { height: 500 } } } as never);
    driver.onContentSizeChange(375, 500);
  }

  it('a pull past the trigger runs onRefresh once and settles after showing the result', async () => {
    const onRefresh = jest.fn(async () => true);
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onRefresh });
    atTopAndBottom(d);
    expect(d.claim(0, 20)).toBe(true);
    d.move(160);
    expect(d.getSnapshot().header).toBe('armed');
    // The release promise resolves once the result is showing, with the header at 'done'. The
    // return to 'idle' needs the timer, advanced by RESULT_SHOW_MS below.
    await d.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(d.getSnapshot().header).toBe('done');
    jest.advanceTimersByTime(RESULT_SHOW_MS);
    expect(d.getSnapshot().header).toBe('idle');
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('x'))],
    ['resolves false', async () => false],
  ])('a refresh that %s shows the failure', async (_label, onRefresh) => {
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onRefresh });
    // The await also proves that refresh() itself does not reject when the callback does; the
    // error ends as the 'failed' phase.
    await d.refresh();
    expect(d.getSnapshot().header).toBe('failed');
  });

  it('does not take a drag down when the list is scrolled away from the top', () => {
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onRefresh: async () => true, onLoadMore: async () => true });
    // At 200 the visible part ends at 700 of 2000, so neither end is reached. At 1500 it ends at
    // exactly 2000, and the upward drag is taken.
    d.onScroll({ nativeEvent: { contentOffset: { y: 200 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } } } as never);
    expect(d.claim(0, 30)).toBe(false);
    expect(d.claim(0, -30)).toBe(false);
    d.onScroll({ nativeEvent: { contentOffset: { y: 1500 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } } } as never);
    expect(d.claim(0, -30)).toBe(true);
  });

  it('a second load while one runs is ignored', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The promise stays open until the test calls finish, which holds the first load in progress
    // while the second is tried.
    const onLoadMore = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onLoadMore });
    const first = d.loadMore();
    // This await returns although the first load is still open, so an ignored call resolves
    // without waiting for it.
    await d.loadMore();
    finish(true);
    await first;
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(d.getSnapshot().footer).toBe('done');
  });

  it('without onLoadMore a drag up at the end is not taken', () => {
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onRefresh: async () => true });
    atTopAndBottom(d);
    expect(d.claim(0, -30)).toBe(false);
  });

  it('tells its listeners of phase changes only; the offset follows every move', () => {
    const d = new RefreshDriver(false, 0);
    d.setHandlers({ onRefresh: async () => true });
    atTopAndBottom(d);
    const heard = jest.fn();
    // Subscribes after the setup calls, so only notifications caused by the drag are counted.
    d.subscribe(heard);
    const offsets: number[] = [];
    d.offset.addListener(({ value }) => offsets.push(value));
    expect(d.claim(0, 20)).toBe(true);
    for (let dy = 10; dy <= 200; dy += 10) d.move(dy);
    // pulling, then armed past the trigger: two changes for twenty moves
    expect(heard).toHaveBeenCalledTimes(2);
    expect(offsets).toHaveLength(20);
    // The offset is damped against the finger: a move of 200 gives 100 here.
    expect(offsets[offsets.length - 1]).toBe(100);
    expect(d.getSnapshot()).toMatchObject({ header: 'armed', pullSign: 1 });
  });
});
