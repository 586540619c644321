import type { PlayerReport, SpeechPlayer } from './SpeechPlayer';

/** A speech player for tests: records what it was asked to play; the test reports back. */
export class FakeSpeechPlayer implements SpeechPlayer {
  played: string[] = [];
  released = false;
  failNextPlay: Error | null = null;
  private listener: ((r: PlayerReport) => void) | null = null;

  async play(url: string): Promise<void> {
    if (this.failNextPlay) {
      const e = this.failNextPlay;
      this.failNextPlay = null;
      throw e;
    }
    this.played.push(url);
  }
  onReport(listener: (r: PlayerReport) => void): void {
    this.listener = listener;
  }
  release(): void {
    this.released = true;
  }
  report(r: PlayerReport): void {
    this.listener?.(r);
  }
  complete(): void {
    this.report({ type: 'complete' });
  }
}
