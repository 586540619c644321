import type { PlayerReport, SpeechPlayer, SpeechPlayerFactory } from './SpeechPlayer';

/** How often an announcement plays, by "order_" + status + "_play_times"; absent keys play once. */
export const voicePlayTimesDefaults: Readonly<Record<string, number>> = {
  order_created_play_times: 1,
  order_modify_play_times: 1,
  order_cancel_play_times: 1,
  order_remind_play_times: 1,
  order_timeout_remind_play_times: 1,
  order_transfer_play_times: 1,
};

export const REPEAT_GAP_MS = 3000;
/** How long one play may take when the clip's length is unknown. */
export const VOICE_UNKNOWN_LENGTH_BOUND_MS = 15_000;
/** What a play may take beyond the clip's length before it counts as failed. */
export const VOICE_GRACE_MS = 5_000;

/** The voice-playing flag; it lives with the host that set up push. */
export interface VoiceFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function speechUrl(speechHost: string, text: string): string {
  return `${speechHost}/notify/audio/?text=${encodeURIComponent(text)}`;
}

interface Announcement {
  text: string;
  remaining: number;
  player: SpeechPlayer;
  released: boolean;
  /** Ends a play that never reports its end or an error (a stalled fetch, a blocked start). */
  bound: ReturnType<typeof setTimeout> | null;
}

export interface VoiceAnnouncerOptions {
  flag: VoiceFlag;
  createPlayer: SpeechPlayerFactory;
  speechHost: () => string;
  playTimes?: Readonly<Record<string, number>>;
  log?: (text: string) => void;
}

/** Speaks order texts through the speech endpoint, one announcement at a time. */
export class VoiceAnnouncer {
  private current: Announcement | null = null;

  constructor(private readonly options: VoiceAnnouncerOptions) {}

  /** Starts an announcement unless one plays; a text that arrives meanwhile is dropped. */
  playOrderVoice(text: string, status: string): void {
    const table = this.options.playTimes ?? voicePlayTimesDefaults;
    const count = table[`order_${status}_play_times`] ?? 1;
    const { flag } = this.options;
    if (!(count > 0) || flag.get()) return;
    const a: Announcement = { text, remaining: count, player: this.options.createPlayer(), released: false, bound: null };
    this.take(a);
    a.player.onReport((r) => this.onReport(a, r));
    void this.playSpeechAudio(a);
  }

  private async playSpeechAudio(a: Announcement): Promise<void> {
    try {
      await a.player.play(speechUrl(this.options.speechHost(), a.text));
    } catch (e) {
      this.fail(a, e);
    }
  }

  private take(a: Announcement): void {
    this.current = a;
    this.options.flag.set(true);
    this.arm(a, VOICE_UNKNOWN_LENGTH_BOUND_MS);
  }

  private arm(a: Announcement, ms: number): void {
    this.disarm(a);
    a.bound = setTimeout(() => {
      a.bound = null;
      this.fail(a, 'no end reported in time');
    }, ms);
  }

  private disarm(a: Announcement): void {
    if (a.bound !== null) clearTimeout(a.bound);
    a.bound = null;
  }

  /** Clears the flag when this announcement holds it. */
  private drop(a: Announcement): void {
    this.disarm(a);
    if (this.current !== a) return;
    this.current = null;
    this.options.flag.set(false);
  }

  private fail(a: Announcement, e: unknown): void {
    this.drop(a);
    this.release(a);
    this.options.log?.(`语音播放失败---- ${e instanceof Error ? e.message : String(e)}`);
  }

  private onReport(a: Announcement, r: PlayerReport): void {
    if (a.released) return;
    if (r.type === 'complete') this.onVoiceComplete(a);
    else if (r.type === 'error') this.fail(a, r.message);
    else if (r.type === 'duration') {
      if (this.current === a && a.bound !== null && Number.isFinite(r.ms) && r.ms > 0) this.arm(a, r.ms + VOICE_GRACE_MS);
    }
    else this.onVoiceStateChanged(a, r.state);
  }

  private onVoiceComplete(a: Announcement): void {
    a.remaining -= 1;
    const { flag } = this.options;
    this.drop(a);
    if (a.remaining <= 0) {
      this.release(a);
      return;
    }
    setTimeout(() => {
      // Another announcement took the gap: this one ends here.
      if (a.released) return;
      if (flag.get()) {
        this.release(a);
        return;
      }
      this.take(a);
      void this.playSpeechAudio(a);
    }, REPEAT_GAP_MS);
  }

  private onVoiceStateChanged(a: Announcement, state: string): void {
    if (state === 'stopped' || (state === 'completed' && a.remaining <= 0)) {
      this.drop(a);
      this.release(a);
    }
  }

  private release(a: Announcement): void {
    this.disarm(a);
    if (a.released) return;
    a.released = true;
    a.player.release();
  }
}
