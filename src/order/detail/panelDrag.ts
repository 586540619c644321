import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type PanResponderInstance } from 'react-native';
import { trackedPanResponder } from '../../ui/gestures/fingerTrack';

const CLAIM_DISTANCE = 6;
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 200;

/** Where a released drag comes to rest: a fling goes its way, otherwise the nearer end. */
export function panelRestingPoint(travel: number, maxTravel: number, velocityY: number): number {
  if (velocityY <= -FLING_VELOCITY) return maxTravel;
  if (velocityY >= FLING_VELOCITY) return 0;
  return travel >= maxTravel / 2 ? maxTravel : 0;
}

/**
 * The drag of a sliding-up panel: `travel` runs from 0 (collapsed) to `maxTravel` (expanded).
 * Upward drags open it until it is fully open; then its list scrolls, and a pull down with the
 * list at its top closes it again.
 */
export class PanelDrag {
  readonly travel = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private current = 0;
  private start = 0;
  private scrollY = 0;
  private readonly listener: string;

  constructor(
    private maxTravel: number,
    private readonly onOpenChange: (open: boolean) => void,
    /** A drag started or ended. */
    private readonly onDragging: (dragging: boolean) => void = () => {},
  ) {
    this.listener = this.travel.addListener(({ value }) => {
      this.current = value;
    });
    this.panResponder = trackedPanResponder({
      onMoveShouldSetCapture: (d) => this.claim(d.dx, d.dy),
      onGrant: () => this.grant(),
      onMove: (d) => this.move(d.dy),
      onEnd: (d) => this.release(d.vy),
    });
  }

  setMaxTravel(maxTravel: number): void {
    this.maxTravel = Math.max(0, maxTravel);
  }

  private get fullyOpen(): boolean {
    return this.current >= this.maxTravel - 0.5;
  }

  /** Whether a drag belongs to the panel rather than to its list. */
  claim(dx: number, dy: number): boolean {
    if (Math.abs(dy) < CLAIM_DISTANCE || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy < 0) return !this.fullyOpen;
    return this.current > 0.5 && (!this.fullyOpen || this.scrollY <= 0);
  }

  grant(): void {
    this.travel.stopAnimation();
    this.start = this.current;
    this.onDragging(true);
  }

  move(dy: number): void {
    this.travel.setValue(Math.min(this.maxTravel, Math.max(0, this.start - dy)));
  }

  release(velocityY: number): void {
    this.onDragging(false);
    const to = panelRestingPoint(this.current, this.maxTravel, velocityY);
    this.onOpenChange(to === this.maxTravel && this.maxTravel > 0);
    Animated.timing(this.travel, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };

  dispose(): void {
    this.travel.stopAnimation();
    this.travel.removeListener(this.listener);
  }
}
