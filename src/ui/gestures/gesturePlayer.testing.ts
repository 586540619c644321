import type { GestureResponderHandlers } from 'react-native';

// The browser's own responder pieces: its touch history and the events it makes from DOM events.
type Store = { recordTouchTrack(type: string, nativeEvent: unknown): void };
const { ResponderTouchHistoryStore } = jest.requireActual<{ ResponderTouchHistoryStore: new () => Store }>(
  'react-native-web/dist/cjs/modules/useResponderEvents/ResponderTouchHistoryStore',
);
const createResponderEvent = jest.requireActual<(dom: unknown, store: Store) => { nativeEvent: unknown }>(
  'react-native-web/dist/cjs/modules/useResponderEvents/createResponderEvent',
);

export type Hand = 'touch' | 'mouse';
type Phase = 'start' | 'move' | 'end';
const DOM_TYPES: Record<Hand, Record<Phase, string>> = {
  touch: { start: 'touchstart', move: 'touchmove', end: 'touchend' },
  mouse: { start: 'mousedown', move: 'mousemove', end: 'mouseup' },
};

/**
 * Plays pointer events on the pan handlers of one view as the browser's responder system
 * hands them over, the view being the only one under the pointer.
 */
export class GesturePlayer {
  private readonly store = new ResponderTouchHistoryStore();
  private holding = false;
  /** The last move of the last gesture, as the browser may hand it over again late. */
  lastMove: { x: number; y: number; t: number } | null = null;
  now = 1000;

  constructor(private readonly handlers: GestureResponderHandlers) {}

  fire(hand: Hand, phase: Phase, x: number, y: number, t = this.now): void {
    const type = DOM_TYPES[hand][phase];
    const point = { identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y, force: 0, target: null };
    const dom =
      hand === 'touch'
        ? { type, timeStamp: t, changedTouches: [point], touches: phase === 'end' ? [] : [point] }
        : { type, timeStamp: t, clientX: x, clientY: y, pageX: x, pageY: y, target: null };
    const e = createResponderEvent(dom, this.store) as never;
    this.store.recordTouchTrack(type, (e as { nativeEvent: unknown }).nativeEvent);
    const h = this.handlers;
    if (phase === 'start') {
      if (!this.holding) {
        h.onStartShouldSetResponderCapture?.(e);
        if (h.onStartShouldSetResponder?.(e)) this.grant(e);
      } else h.onResponderStart?.(e);
    } else if (phase === 'move') {
      if (!this.holding && (h.onMoveShouldSetResponderCapture?.(e) || h.onMoveShouldSetResponder?.(e))) this.grant(e);
      if (this.holding) h.onResponderMove?.(e);
    } else if (this.holding) {
      h.onResponderEnd?.(e);
      h.onResponderRelease?.(e);
      this.holding = false;
    }
  }

  /** A straight drag at a finger's pace (a move every 16 ms); `late` first replays the last gesture's last move. */
  drag(hand: Hand, from: { x: number; y: number }, dx: number, dy: number, { late = false, steps = 10 } = {}): void {
    this.now += 500;
    this.fire(hand, 'start', from.x, from.y);
    if (late && this.lastMove) this.fire(hand, 'move', this.lastMove.x, this.lastMove.y, this.lastMove.t);
    for (let i = 1; i <= steps; i++) {
      this.now += 16;
      const x = from.x + (dx * i) / steps;
      const y = from.y + (dy * i) / steps;
      this.fire(hand, 'move', x, y);
      this.lastMove = { x, y, t: this.now };
    }
    this.now += 16;
    this.fire(hand, 'end', from.x + dx, from.y + dy);
  }

  private grant(e: never): void {
    this.holding = true;
    this.handlers.onResponderGrant?.(e);
    this.handlers.onResponderStart?.(e);
  }
}
