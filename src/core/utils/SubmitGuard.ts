/**
 * Lets a submitting action run once at a time: a press while it runs (until its answer or
 * failure) does nothing.
 */
export class SubmitGuard {
  private running = false;

  /** Runs the action unless one runs already; resolves with its result, or nothing when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
