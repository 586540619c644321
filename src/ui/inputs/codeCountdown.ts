export const CODE_BUTTON_IDLE = '获取验证码';

export interface CountdownState {
  codeEnabled: boolean;
  counter: number;
  seconds: number;
  /** A send is awaiting its answer. */
  sending: boolean;
}

/** The verification-code button's countdown: one tick a second for n seconds after a send. */
export class CodeCountdown {
  private state: CountdownState = { codeEnabled: true, counter: 0, seconds: 60, sending: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get value(): CountdownState {
    return this.state;
  }

  get label(): string {
    return this.state.codeEnabled ? CODE_BUTTON_IDLE : `(${this.state.counter}s)`;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CountdownState => this.state;

  private set(patch: Partial<CountdownState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Runs `onSendCode` and counts down the seconds it gives. Ignored while a send is pending or counting. */
  async send(onSendCode: () => Promise<number>): Promise<void> {
    if (this.disposed || this.state.sending || !this.state.codeEnabled) return;
    this.set({ sending: true });
    let n: number;
    try {
      n = await onSendCode();
    } catch {
      // The owner reports the failure; the button stays as it was.
      this.set({ sending: false });
      return;
    }
    if (this.disposed) return;
    this.set({ sending: false, seconds: n });
    if (!(n > 0)) return;
    this.set({ counter: n, codeEnabled: false });
    let tick = 0;
    this.timer = setInterval(() => {
      const counter = n - tick - 1;
      tick++;
      this.set({ counter, codeEnabled: counter < 1 });
      if (tick >= n) this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }
}
