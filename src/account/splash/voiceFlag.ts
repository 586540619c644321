interface VoiceFlagHost {
  voicePlaying: boolean;
}

let host: VoiceFlagHost | null = null;

/** Called by each new splash page state: a set-up from a new splash starts with the flag clear. */
export function bindVoiceFlagHost(next: VoiceFlagHost): void {
  host = next;
}

/** The voice-playing flag of the order announcements, kept in the latest splash's page state. */
export const splashVoiceFlag = {
  get(): boolean {
    return host?.voicePlaying ?? false;
  },
  set(value: boolean): void {
    if (host) host.voicePlaying = value;
  },
};
