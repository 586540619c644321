export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

export type PlayerReport =
  | { type: 'complete' }
  | { type: 'state'; state: PlayerState }
  | { type: 'error'; message: string }
  /** The clip's length, once the player knows it. */
  | { type: 'duration'; ms: number };

/** An audio player for one announcement. */
export interface SpeechPlayer {
  /** Sets the URL as the source and starts it. */
  play(url: string): Promise<void>;
  onReport(listener: (report: PlayerReport) => void): void;
  release(): void;
}

export type SpeechPlayerFactory = () => SpeechPlayer;
