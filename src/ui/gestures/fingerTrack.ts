import { PanResponder, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';
import { noteDragged } from './pointerHold';

/** A drag as measured from its own start; speeds in points per millisecond. */
export interface Drag {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
  /** Made with a mouse rather than a finger. */
  byMouse: boolean;
}

/** A finger held this long before it lifts has no speed left. */
export const STILL_MS = 100;

interface Sample {
  x: number;
  y: number;
  t: number;
}

/**
 * One gesture of one pointer, from its start. The browser may hand over the last move of a
 * gesture late, inside the next one: a move stamped before the current start is dropped.
 */
export class FingerTrack {
  private start: Sample | null = null;
  private last: Sample | null = null;
  private speed = { vx: 0, vy: 0 };
  private endedAt = Number.NEGATIVE_INFINITY;
  private mouse = false;

  begin(x: number, y: number, t: number, byMouse = false): void {
    this.start = { x, y, t };
    this.last = this.start;
    this.speed = { vx: 0, vy: 0 };
    this.mouse = byMouse;
  }

  /** Takes up a gesture whose start was not seen, from the totals it has made so far. */
  resume(dx: number, dy: number, x: number, y: number, t: number, byMouse = false): void {
    this.begin(x - dx, y - dy, t, byMouse);
    this.last = { x, y, t };
  }

  /** The drag so far, or null for a move that belongs to an earlier gesture. */
  move(x: number, y: number, t: number): Drag | null {
    if (!this.start || !this.last || t < this.start.t) return null;
    const last = this.last;
    if (t > last.t) {
      this.speed = { vx: (x - last.x) / (t - last.t), vy: (y - last.y) / (t - last.t) };
      this.last = { x, y, t };
    }
    return this.drag();
  }

  /** The drag as the pointer lifts (or the gesture is taken away). */
  end(t: number): Drag {
    const drag = this.drag();
    if (this.last && t - this.last.t > STILL_MS) Object.assign(drag, { vx: 0, vy: 0 });
    this.start = null;
    this.last = null;
    this.endedAt = t;
    return drag;
  }

  /** Whether a gesture is being followed. */
  get live(): boolean {
    return this.start !== null;
  }

  /** Whether the gesture followed began before `t`. */
  startedBefore(t: number): boolean {
    return this.start !== null && this.start.t < t;
  }

  /** Whether an event stamped `t` may start following a gesture whose start was not seen. */
  after(t: number): boolean {
    return t > this.endedAt;
  }

  private drag(): Drag {
    const s = this.start;
    const l = this.last;
    if (!s || !l) return { dx: 0, dy: 0, vx: 0, vy: 0, byMouse: this.mouse };
    return { dx: l.x - s.x, dy: l.y - s.y, ...this.speed, byMouse: this.mouse };
  }
}

/** The drag handlers of one view; each gets the drag measured by its own track. */
export interface TrackedPanConfig {
  /** Asked at the touch start, in the bubble phase. */
  onStartShouldSet?: () => boolean;
  /** Asked on a move before the views under the finger. */
  onMoveShouldSetCapture?: (d: Drag) => boolean;
  /** Asked on a move after the views under the finger. */
  onMoveShouldSet?: (d: Drag) => boolean;
  onGrant?: (d: Drag) => void;
  onMove?: (d: Drag) => void;
  /** The pointer lifted, or (`taken`) another view took the gesture. */
  onEnd?: (d: Drag, taken: boolean, e: GestureResponderEvent) => void;
  /** Whether another view may take the gesture once this one holds it; no by default. */
  onTerminationRequest?: () => boolean;
}

function pointOf(e: GestureResponderEvent | undefined) {
  const n = (e?.nativeEvent ?? { pageX: 0, pageY: 0, timestamp: 0 }) as GestureResponderEvent['nativeEvent'] & { type?: string };
  return { x: n.pageX, y: n.pageY, t: n.timestamp ?? e?.timeStamp ?? 0, byMouse: typeof n.type === 'string' && n.type.startsWith('mouse') };
}

/**
 * A pan responder whose gestures are measured from each touch start by the view itself, so a
 * stray late move of the gesture before neither claims nor moves anything.
 */
export function trackedPanResponder(config: TrackedPanConfig): PanResponderInstance {
  const track = new FingerTrack();
  const measure = (e: GestureResponderEvent, g: PanResponderGestureState): Drag | null => {
    const p = pointOf(e);
    // A gesture whose start this view was not asked about: its own totals say where it began.
    if (!track.live && track.after(p.t)) track.resume(g.dx, g.dy, p.x, p.y, p.t, p.byMouse);
    return track.move(p.x, p.y, p.t);
  };
  const asked = (ask: ((d: Drag) => boolean) | undefined) =>
    ask ? (e: GestureResponderEvent, g: PanResponderGestureState) => {
      const d = measure(e, g);
      const claimed = d !== null && ask(d);
      // A press this view drags leaves no click.
      if (claimed) noteDragged();
      return claimed;
    } : undefined;
  const finish = (taken: boolean) => (e: GestureResponderEvent) => {
    const d = track.end(pointOf(e).t);
    config.onEnd?.(d, taken, e);
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      if ((e?.nativeEvent?.touches?.length ?? 1) <= 1) {
        const p = pointOf(e);
        track.begin(p.x, p.y, p.t, p.byMouse);
      }
      return false;
    },
    // A view that still holds a gesture whose end was lost hears the next start here.
    onPanResponderStart: (e) => {
      if ((e?.nativeEvent?.touches?.length ?? 1) > 1) return;
      const p = pointOf(e);
      if (!track.live || track.startedBefore(p.t)) track.begin(p.x, p.y, p.t, p.byMouse);
    },
    onStartShouldSetPanResponder: config.onStartShouldSet ? () => config.onStartShouldSet?.() === true : undefined,
    onMoveShouldSetPanResponderCapture: asked(config.onMoveShouldSetCapture),
    onMoveShouldSetPanResponder: asked(config.onMoveShouldSet),
    onPanResponderGrant: (e, g) => {
      const p = pointOf(e);
      if (!track.live) track.resume(g.dx, g.dy, p.x, p.y, p.t, p.byMouse);
      config.onGrant?.(track.move(p.x, p.y, p.t) ?? { dx: 0, dy: 0, vx: 0, vy: 0, byMouse: p.byMouse });
    },
    onPanResponderMove: (e, g) => {
      const d = measure(e, g);
      if (d) config.onMove?.(d);
    },
    onPanResponderTerminationRequest: () => config.onTerminationRequest?.() ?? false,
    onPanResponderRelease: finish(false),
    onPanResponderTerminate: finish(true),
  });
}
