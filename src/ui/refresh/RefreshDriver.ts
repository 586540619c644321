import { Animated, Platform, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type PanResponderInstance } from 'react-native';
import { trackedPanResponder } from '../gestures/fingerTrack';
import { initialRefreshState, isBusy, refreshReducer, type RefreshAction, type RefreshState } from './refreshMachine';

/** How long "刷新成功" and the like stay before the indicator closes. */
export const RESULT_SHOW_MS = 800;
const DRAG_RESISTANCE = 0.5;
const SETTLE_MS = 200;

/** What the indicators show: the state without the pull distance, which only the offset follows. */
export interface RefreshView {
  header: RefreshState['header'];
  footer: RefreshState['footer'];
  noMore: boolean;
  lastUpdated: number;
  /** 1 while pulled down, -1 while pulled up, 0 at rest. */
  pullSign: number;
}

function viewOf(s: RefreshState): RefreshView {
  return { header: s.header, footer: s.footer, noMore: s.noMore, lastUpdated: s.lastUpdated, pullSign: Math.sign(s.pull) };
}

function sameView(a: RefreshView, b: RefreshView): boolean {
  return a.header === b.header && a.footer === b.footer && a.noMore === b.noMore && a.lastUpdated === b.lastUpdated && a.pullSign === b.pullSign;
}

export interface RefreshHandlers {
  onRefresh?: () => Promise<boolean>;
  onLoadMore?: () => Promise<boolean>;
}

/** Runs one list's pull gestures and its refresh/load calls over the pure state machine. */
export class RefreshDriver {
  private state: RefreshState;
  private view: RefreshView;
  private settling: Animated.CompositeAnimation | null = null;
  /** The pull distance: the content and the indicators move by it, with no render of the list. */
  readonly offset = new Animated.Value(0);
  private readonly listeners = new Set<() => void>();
  private handlers: RefreshHandlers = {};
  private scroll = { y: 0, viewport: 0, content: 0 };
  private drag: 'top' | 'bottom' | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private dragEndedAt = -Infinity;
  readonly panResponder: PanResponderInstance;

  constructor(noMore: boolean, now = Date.now()) {
    this.state = initialRefreshState(noMore, now);
    this.view = viewOf(this.state);
    this.panResponder = trackedPanResponder({
      onMoveShouldSetCapture: (d) => this.claim(d.dx, d.dy),
      onMove: (d) => this.move(d.dy),
      onEnd: () => void this.release(),
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes only when a text or a phase changes, never with the pull distance alone. */
  getSnapshot = (): RefreshView => this.view;


  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  dispatch(action: RefreshAction): RefreshState {
    const next = refreshReducer(this.state, action);
    if (next === this.state || this.disposed) return this.state;
    const pulled = next.pull !== this.state.pull;
    this.state = next;
    if (pulled) this.moveTo(next.pull, action.type === 'drag');
    const view = viewOf(next);
    if (!sameView(view, this.view)) {
      this.view = view;
      for (const l of [...this.listeners]) l();
    }
    return this.state;
  }

  // A drag follows the finger; everything else glides to where the indicator rests.
  private moveTo(pull: number, follow: boolean): void {
    this.settling?.stop();
    this.settling = null;
    if (follow) {
      this.offset.setValue(pull);
      return;
    }
    const anim = Animated.timing(this.offset, { toValue: pull, duration: SETTLE_MS, useNativeDriver: Platform.OS !== 'web' });
    this.settling = anim;
    anim.start(() => {
      if (this.settling === anim) this.settling = null;
    });
  }

  /** Whether a drag starting here belongs to the list's pull (at the top going down, at the end going up). */
  claim(dx: number, dy: number): boolean {
    if (Math.abs(dy) < 6 || Math.abs(dx) > Math.abs(dy) || isBusy(this.state)) return false;
    const { y, viewport, content } = this.scroll;
    if (dy > 0 && y <= 0.5 && this.handlers.onRefresh) this.drag = 'top';
    else if (dy < 0 && y + viewport >= content - 1 && this.handlers.onLoadMore) this.drag = 'bottom';
    else return false;
    return true;
  }

  move(dy: number): void {
    if (this.drag === 'top') this.dispatch({ type: 'drag', distance: Math.max(0, dy * DRAG_RESISTANCE) });
    else if (this.drag === 'bottom') this.dispatch({ type: 'drag', distance: Math.min(0, dy * DRAG_RESISTANCE) });
  }

  /** True right after a pull ended: the click it leaves behind is not a tap on a row. */
  justDragged(now = Date.now()): boolean {
    return now - this.dragEndedAt < 300;
  }

  async release(): Promise<void> {
    if (this.drag) this.dragEndedAt = Date.now();
    this.drag = null;
    const before = this.state;
    const next = this.dispatch({ type: 'release' });
    if (before.header !== 'refreshing' && next.header === 'refreshing') await this.runRefresh();
    else if (before.footer !== 'loading' && next.footer === 'loading') await this.runLoad();
  }

  async refresh(): Promise<void> {
    if (!this.handlers.onRefresh || isBusy(this.state)) return;
    this.dispatch({ type: 'startRefresh' });
    await this.runRefresh();
  }

  async loadMore(): Promise<void> {
    if (!this.handlers.onLoadMore || isBusy(this.state) || this.state.noMore) return;
    this.dispatch({ type: 'startLoad' });
    await this.runLoad();
  }

  private async runRefresh(): Promise<void> {
    const ok = await settled(this.handlers.onRefresh);
    if (this.disposed) return;
    this.dispatch({ type: 'refreshDone', ok, at: Date.now() });
    this.scheduleSettle();
  }

  private async runLoad(): Promise<void> {
    const ok = await settled(this.handlers.onLoadMore);
    if (this.disposed) return;
    this.dispatch({ type: 'loadDone', ok, at: Date.now() });
    this.scheduleSettle();
  }

  private scheduleSettle(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.dispatch({ type: 'settle' });
    }, RESULT_SHOW_MS);
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    this.scroll = { y: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
  };

  onLayout = (e: LayoutChangeEvent): void => {
    this.scroll = { ...this.scroll, viewport: e.nativeEvent.layout.height };
  };

  onContentSizeChange = (_w: number, h: number): void => {
    this.scroll = { ...this.scroll, content: h };
  };

  dispose(): void {
    this.disposed = true;
    this.settling?.stop();
    this.settling = null;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.listeners.clear();
  }
}

async function settled(run: (() => Promise<boolean>) | undefined): Promise<boolean> {
  try {
    return (await run?.()) === true;
  } catch {
    return false;
  }
}
