import { Animated, PanResponder, type PanResponderInstance } from 'react-native';
import { claimsSwipe, dragOffset, settlePage } from './pagerRules';

const SNAP_BACK_MS = 150;
/** A click this soon after a swipe is the swipe's own mouse-up. */
const CLICK_AFTER_SWIPE_MS = 400;

export interface PagerFrame {
  page: number;
  width: number;
  count: number;
}

/** The sideways drag of one pager view: which drags it takes, the strip's offset, where a swipe settles. */
export class SwipeDriver {
  readonly offset: Animated.Value;
  readonly panResponder: PanResponderInstance;
  private frame: PagerFrame;
  private swipedAt = Number.NEGATIVE_INFINITY;

  constructor(
    frame: PagerFrame,
    private readonly events: { onSwipe: (index: number) => void; onApproach: (index: number) => void },
  ) {
    this.frame = { ...frame };
    this.offset = new Animated.Value(-frame.page * frame.width);
    this.panResponder = PanResponder.create({
      // Bubble phase only: the innermost pager is asked first.
      onMoveShouldSetPanResponder: (_e, g) => claimsSwipe(g.dx, g.dy, this.frame.page, this.frame.count),
      onPanResponderGrant: (_e, g) => this.grant(g.dx),
      onPanResponderMove: (_e, g) => this.offset.setValue(dragOffset(this.frame.page, g.dx, this.frame.width, this.frame.count)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
    });
  }

  setEvents(events: { onSwipe: (index: number) => void; onApproach: (index: number) => void }): void {
    Object.assign(this.events, events);
  }

  /** The owner's page or the measured width changed: jump there. */
  sync(frame: PagerFrame): void {
    const moved = frame.page !== this.frame.page || frame.width !== this.frame.width;
    this.frame = { ...frame };
    if (!moved) return;
    this.offset.stopAnimation();
    this.offset.setValue(-frame.page * frame.width);
  }

  justSwiped(now = Date.now()): boolean {
    return now - this.swipedAt < CLICK_AFTER_SWIPE_MS;
  }

  grant(dx: number): void {
    this.offset.stopAnimation();
    this.events.onApproach(this.frame.page + (dx < 0 ? 1 : -1));
  }

  release(dx: number, vx: number, now = Date.now()): void {
    const { page, width, count } = this.frame;
    this.swipedAt = now;
    const next = settlePage(dx, vx, width, page, count);
    if (next === page) {
      Animated.timing(this.offset, { toValue: -page * width, duration: SNAP_BACK_MS, useNativeDriver: false }).start();
      return;
    }
    // The owner's jump completes the swipe at once.
    this.frame.page = next;
    this.offset.setValue(-next * width);
    this.events.onSwipe(next);
  }
}
