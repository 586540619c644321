/*
 * Plays one speech URL at a time and turns expo-audio status updates into reports for a single
 * listener. Each play call clears the flags, so length, start and completion are reported at most
 * once per clip. Set the listener before play, and again after release, or reports are dropped.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { PlayerReport, SpeechPlayer } from './SpeechPlayer';

/** A speech player on expo-audio. */
export function createExpoSpeechPlayer(): SpeechPlayer {
  let player: AudioPlayer | null = null;
  let listener: ((r: PlayerReport) => void) | null = null;
  let finished = false;
  let started = false;
  let lengthKnown = false;

  const onStatus = (s: AudioStatus) => {
    // A length still unknown comes as 0 and is skipped; seconds become milliseconds, so 2.5 is
    // reported as 2500.
    if (!lengthKnown && s.duration > 0) {
      lengthKnown = true;
      listener?.({ type: 'duration', ms: s.duration * 1000 });
    }
    if (s.error) {
      listener?.({ type: 'error', message: s.error });
    } else if (s.didJustFinish) {
      if (finished) return;
      finished = true;
      listener?.({ type: 'complete' });
    } else if (s.playing && !started) {
      started = true;
      listener?.({ type: 'state', state: 'playing' });
    }
  };

  return {
    async play(url: string) {
      finished = false;
      started = false;
      lengthKnown = false;
      if (!player) {
        player = createAudioPlayer({ uri: url });
        player.addListener('playbackStatusUpdate', onStatus);
      } else {
        player.replace({ uri: url });
      }
      player.play();
    },
    onReport(l) {
      listener = l;
    },
    release() {
      const p = player;
      player = null;
      listener = null;
      p?.remove();
    },
  };
}
