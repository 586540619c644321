/**
 * Whether a pointer that went down on a view is still down. The lift is taken a moment after
 * the pointer's end event, so the responders have seen that end before anything is swapped.
 */
export class FingerHold {
  private down = false;
  private liftTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Set<() => void>();

  get isDown(): boolean {
    return this.down;
  }

  press(): void {
    if (this.liftTimer !== null) clearTimeout(this.liftTimer);
    this.liftTimer = null;
    this.down = true;
  }

  /** The last pointer came up (or was taken away). */
  release(): void {
    if (!this.down || this.liftTimer !== null) return;
    this.liftTimer = setTimeout(() => {
      this.liftTimer = null;
      this.down = false;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const run of waiting) run();
    }, 0);
  }

  /** Runs `run` once the pointer is up (at once when it is); answers the cancel function. */
  whenLifted(run: () => void): () => void {
    if (!this.down) {
      run();
      return () => {};
    }
    this.waiting.add(run);
    return () => this.waiting.delete(run);
  }
}
