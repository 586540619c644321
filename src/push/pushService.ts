/*
 * Connects the push client to the message handler and the voice, and undoes this at logout.
 * setupPush binds a new announcer, registers the handlers and starts the client calls without
 * waiting for them. clearPushOnLogout silences messages first, then unregisters after a pause.
 * Both share the generation counter, through which a newer set-up makes an older clean-up give up.
 */
import { settings, PUSH_ALIAS_PREFIX, PUSH_CHANNEL } from '../core/settings';
import { splashVoiceFlag } from '../account/splash/voiceFlag';
import type { PushClient } from './pushTypes';
import { pushClient } from './pushClient';
import { bindPushVoice, cancelPendingPushEvents, handlePushMessage } from './pushHandler';
import { createExpoSpeechPlayer } from './voice/expoSpeechPlayer';
import { VoiceAnnouncer, type VoiceAnnouncerOptions } from './voice/VoiceAnnouncer';

export const CLEANUP_WAIT_MS = 2000;

let debugLog = (text: string) => {
  if (__DEV__) console.debug(text);
};

let client: PushClient = pushClient;
let announcerOptions: Omit<VoiceAnnouncerOptions, 'flag'> = {
  createPlayer: createExpoSpeechPlayer,
  speechHost: () => settings.speechHost,
  // The arrow looks debugLog up at each call, so a logger replaced later is used here as well.
  log: (text) => debugLog(text),
};
// Each set-up counts; a clean-up that a later set-up overtook stops where it is.
let generation = 0;

export function pushAlias(accountId: number): string {
  return `${PUSH_ALIAS_PREFIX}${accountId}`;
}

/** Registers this device for the account's pushes; returns at once. */
export function setupPush(accountId: number): Promise<void> {
  generation++;
  const announcer = new VoiceAnnouncer({ ...announcerOptions, flag: splashVoiceFlag });
  // Announcers of successive set-ups share one flag, so a play still running from an earlier one
  // blocks the new one too.
  bindPushVoice((text, status) => announcer.playOrderVoice(text, status));
  try {
    client.addEventHandler({
      onReceiveNotification: handlePushMessage,
      onOpenNotification: handlePushMessage,
      onReceiveMessage: handlePushMessage,
    });
  } catch {
    // a failed registration of the handlers does not stop the set-up
  }
  const logged = (what: string) => (p: Promise<unknown>) =>
    p.then(
      () => debugLog(`push ${what} done`),
      (e: unknown) => debugLog(`push ${what} failed: ${String(e)}`),
    );
  // Nobody awaits these calls, so without the catch a failure would become an unhandled rejection.
  const quiet = (p: Promise<unknown>) => p.catch(() => undefined);
  quiet(client.setAuth(true));
  quiet(client.setup({ appKey: settings.pushKey, channel: PUSH_CHANNEL, production: false, debug: true }));
  quiet(client.applyPushAuthority());
  void logged('resume')(client.resume());
  // Fractions are cut off and non-finite ids become 0: 12.7 gives 12, NaN gives 0.
  void logged('alias')(client.setAlias(pushAlias(Number.isFinite(accountId) ? Math.trunc(accountId) : 0)));
  return Promise.resolve();
}

/** Unregisters this device at logout; never fails. */
export async function clearPushOnLogout(): Promise<void> {
  // This and the cancelling run before the first await, so messages are ignored as soon as the
  // function is called.
  bindPushVoice(null);
  cancelPendingPushEvents();
  const mine = generation;
  const overtaken = () => generation !== mine;
  try {
    await client.setAuth(true);
    await client.setup({ appKey: settings.pushCleanupKey, channel: PUSH_CHANNEL, production: true, debug: false });
    await new Promise((r) => setTimeout(r, CLEANUP_WAIT_MS));
    if (overtaken()) return;
    const alias = await client.getAlias();
    // Checked again because a set-up can also start while getAlias is being awaited.
    if (overtaken()) return;
    // The operations start in this order without waiting for each other; a failure ends the wait
    // but does not recall those already started.
    const steps: Promise<void>[] = [client.stop(), client.clearAllNotifications(), client.setBadge(0), client.cleanTags()];
    if (alias && Object.keys(alias).length > 0) steps.push(client.deleteAlias());
    await Promise.all(steps);
  } catch (e) {
    debugLog(`push clean-up failed: ${String(e)}`);
  }
}

export function setPushClientForTests(
  next: PushClient,
  options?: Partial<Omit<VoiceAnnouncerOptions, 'flag' | 'log'>> & { log?: (text: string) => void },
): void {
  client = next;
  if (options?.log) debugLog = options.log;
  // The logger was stored in debugLog above, so it is kept out of the announcer options, whose own
  // log already leads there.
  const { log: _log, ...voice } = options ?? {};
  announcerOptions = { ...announcerOptions, ...voice };
}
