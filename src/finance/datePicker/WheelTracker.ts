/** What a wheel does after a scroll position arrives. */
export type WheelStep = { kind: 'none' } | { kind: 'report'; index: number } | { kind: 'restore'; y: number };

const NONE: WheelStep = { kind: 'none' };

/**
 * The centred item of one wheel. Only scrolling that the user started moves it; any other scroll
 * (a layout, a re-mount, the browser clamping or re-snapping) is put back on the centred item.
 */
export class WheelTracker {
  private driving = false;
  private held = false;

  constructor(
    private centredIndex: number,
    private count: number,
    readonly itemHeight: number,
  ) {
    this.centredIndex = clamp(centredIndex, count);
  }

  get centred(): number {
    return this.centredIndex;
  }

  /** The scroll position of the centred item. */
  get y(): number {
    return this.centredIndex * this.itemHeight;
  }

  get userScrolling(): boolean {
    return this.driving;
  }

  /** A wheel turn, drag or fling began; the finger may stay down. */
  userStarted(held = false): void {
    this.driving = true;
    if (held) this.held = true;
  }

  /** The finger or button went up; the scroll may still run on. */
  released(): void {
    this.held = false;
  }

  /** The scroll has come to rest; later scrolls are not the user's until the next start. */
  settled(): void {
    if (!this.held) this.driving = false;
  }

  onScroll(y: number): WheelStep {
    if (this.count === 0) return NONE;
    if (!this.driving) return Math.abs(y - this.y) >= 1 ? { kind: 'restore', y: this.y } : NONE;
    const index = clamp(Math.round(y / this.itemHeight), this.count);
    if (index === this.centredIndex) return NONE;
    this.centredIndex = index;
    return { kind: 'report', index };
  }

  /** The list changed under the wheel: one that shrank below the centred item settles on its last one. */
  itemsChanged(count: number): WheelStep {
    this.count = count;
    if (count === 0 || this.centredIndex <= count - 1) return NONE;
    this.centredIndex = count - 1;
    return { kind: 'report', index: this.centredIndex };
  }
}

function clamp(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}
