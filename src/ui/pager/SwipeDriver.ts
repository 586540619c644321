import { Animated, type PanResponderInstance } from 'react-native';
import { trackedPanResponder } from '../gestures/fingerTrack';
import { claimsSwipe, dragOffset, settlePage } from './pagerRules';

const SNAP_BACK_MS = 150;
/** A click this soon after a mouse swipe is the swipe's own mouse-up. */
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
  private mouseSwipedAt = Number.NEGATIVE_INFINITY;

  constructor(
    frame: PagerFrame,
    private readonly events: { onSwipe: (index: number) => void; onApproach: (index: number) => void },
  ) {
    this.frame = { ...frame };
    this.offset = new Animated.Value(-frame.page * frame.width);
    this.panResponder = trackedPanResponder({
      // Bubble phase only: the innermost pager is asked first.
      onMoveShouldSet: (d) => claimsSwipe(d.dx, d.dy, this.frame.page, this.frame.count),
      onGrant: (d) => this.grant(d.dx),
      onMove: (d) => this.offset.setValue(dragOffset(this.frame.page, d.dx, this.frame.width, this.frame.count)),
      onEnd: (d) => this.release(d.dx, d.vx, d.byMouse),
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

  /** A touch swipe leaves no click behind; a mouse swipe's button comes up as one. */
  justSwiped(now = Date.now()): boolean {
    return now - this.mouseSwipedAt < CLICK_AFTER_SWIPE_MS;
  }

  grant(dx: number): void {
    this.offset.stopAnimation();
    this.events.onApproach(this.frame.page + (dx < 0 ? 1 : -1));
  }

  release(dx: number, vx: number, byMouse: boolean, now = Date.now()): void {
    const { page, width, count } = this.frame;
    if (byMouse) this.mouseSwipedAt = now;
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
