/*
 * Tests VoiceAnnouncer with fake players and fake time: URL encoding, one announcement at a time,
 * repeats, and plays that report no end. The flag is a plain variable here, so a test can see
 * exactly when the voice is taken and freed. Each announcement that starts adds one player to the
 * list, so a dropped text shows as a missing player. The tests report completion, errors and clip
 * lengths by hand, in place of real audio.
 */
import { FakeSpeechPlayer } from './FakeSpeechPlayer';
import { REPEAT_GAP_MS, speechUrl, VOICE_GRACE_MS, VOICE_UNKNOWN_LENGTH_BOUND_MS, VoiceAnnouncer } from './VoiceAnnouncer';

let flag: boolean;
let players: FakeSpeechPlayer[];
let logs: string[];
let onCreate: (p: FakeSpeechPlayer) => void;

function announcer(playTimes?: Record<string, number>) {
  return new VoiceAnnouncer({
    flag: { get: () => flag, set: (v) => (flag = v) },
    createPlayer: () => {
      const p = new FakeSpeechPlayer();
      // Runs before the announcer receives the player, so a test can prepare a failure for the
      // very first play.
      onCreate(p);
      players.push(p);
      return p;
    },
    speechHost: () => 'http://host',
    playTimes,
    log: (t) => logs.push(t),
  });
}

/**
 * Advances by 0 ms: pending promises settle while the announcer's timers stay where they are.
 */
const flushPromises = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  flag = false;
  players = [];
  logs = [];
  onCreate = () => undefined;
});
afterEach(() => jest.useRealTimers());

describe('speech URL', () => {
  it.each([
    ['a b&c', 'http://host/notify/audio/?text=a%20b%26c'],
    ['', 'http://host/notify/audio/?text='],
    ['新订单 1', 'http://host/notify/audio/?text=%E6%96%B0%E8%AE%A2%E5%8D%95%201'],
    ["-_.!~*'()", "http://host/notify/audio/?text=-_.!~*'()"],
  ])('encodes %p', (text, url) => {
    expect(speechUrl('http://host', text)).toBe(url);
  });
});

describe('one announcement at a time', () => {
  it('drops a text that arrives while one plays, and speaks the next after completion', async () => {
    const v = announcer();
    v.playOrderVoice('first', 'created');
    // Dropped rather than queued: it is not spoken after "first" completes either, as the list of
    // played URLs shows.
    v.playOrderVoice('second', 'created');
    await flushPromises();
    expect(players).toHaveLength(1);
    expect(flag).toBe(true);
    players[0].complete();
    // Checked without a flush, since completion clears the flag synchronously.
    expect(flag).toBe(false);
    expect(players[0].released).toBe(true);
    v.playOrderVoice('third', 'canceled');
    await flushPromises();
    expect(players.map((p) => p.played)).toEqual([[speechUrl('http://host', 'first')], [speechUrl('http://host', 'third')]]);
  });

  it.each<[string, (p: FakeSpeechPlayer) => void, (p: FakeSpeechPlayer) => void]>([
    ['a player that fails to start', (p) => (p.failNextPlay = new Error('no network')), () => undefined],
    ['a player that reports an error', () => undefined, (p) => p.report({ type: 'error', message: 'bad audio' })],
    ['a player that stops', () => undefined, (p) => p.report({ type: 'state', state: 'stopped' })],
  ])('clears the flag for %s', async (_name, arrange, act) => {
    const v = announcer();
    onCreate = arrange;
    v.playOrderVoice('x', 'created');
    // Put back so that only the first player is affected and "y" meets a normal one.
    onCreate = () => undefined;
    await flushPromises();
    act(players[0]);
    expect(flag).toBe(false);
    expect(players[0].released).toBe(true);
    v.playOrderVoice('y', 'created');
    expect(players).toHaveLength(2);
  });

  it('a text that cannot be encoded fails, clears the flag, and the next one plays', async () => {
    const v = announcer();
    // A lone surrogate makes encodeURIComponent throw. The URL is built inside the same try as the
    // play, so this ends like any failed play.
    v.playOrderVoice('bad \uD800', 'created');
    await flushPromises();
    expect(flag).toBe(false);
    expect(logs[0]).toMatch(/^语音播放失败---- /);
    v.playOrderVoice('good', 'created');
    await flushPromises();
    // Index 1, because the failed text had already been given a player of its own.
    expect(players[1].played).toEqual([speechUrl('http://host', 'good')]);
  });

  it('other state reports change nothing', async () => {
    const v = announcer();
    v.playOrderVoice('x', 'created');
    await flushPromises();
    // Only "stopped", or "completed" with no plays remaining, ends an announcement through a state
    // report.
    players[0].report({ type: 'state', state: 'playing' });
    players[0].report({ type: 'state', state: 'paused' });
    expect(flag).toBe(true);
  });
});

describe('repeats', () => {
  it('plays again on the same player after the gap, then releases it', async () => {
    const v = announcer({ order_created_play_times: 2 });
    v.playOrderVoice('x', 'created');
    await flushPromises();
    players[0].complete();
    // The flag is free during the gap, which lets another announcement start there.
    expect(flag).toBe(false);
    // The gap is 3000 ms: at 2999 there is still one play, at 3000 the second begins on the same
    // player.
    await jest.advanceTimersByTimeAsync(REPEAT_GAP_MS - 1);
    expect(players[0].played).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(players[0].played).toHaveLength(2);
    expect(flag).toBe(true);
    players[0].complete();
    expect(players[0].released).toBe(true);
    expect(flag).toBe(false);
  });

  it('an announcement that starts in the gap keeps the voice; the repeat is dropped', async () => {
    const v = announcer({ order_created_play_times: 2 });
    v.playOrderVoice('x', 'created');
    await flushPromises();
    players[0].complete();
    // Takes the flag in the gap. When the repeat of "x" comes due it finds the flag set, releases
    // its player and plays nothing.
    v.playOrderVoice('y', 'pending');
    await jest.advanceTimersByTimeAsync(REPEAT_GAP_MS);
    expect(players[0].played).toHaveLength(1);
    expect(players[0].released).toBe(true);
    expect(flag).toBe(true);
  });

  it('a count of 0 plays nothing', () => {
    announcer({ order_created_play_times: 0 }).playOrderVoice('x', 'created');
    // The count is checked before a player is created, so there is nothing to release.
    expect(players).toHaveLength(0);
    expect(flag).toBe(false);
  });
});

describe('a player that never reports an end', () => {
  // The bounds are 15000 ms for an unknown length, 4000 + 5000 = 9000 for the short clip and 20000
  // + 5000 = 25000 for the long one. The last shows that a known length can also extend the
  // default bound.
  it.each<[string, number | null, number]>([
    ['length unknown', null, VOICE_UNKNOWN_LENGTH_BOUND_MS],
    ['a 4 s clip', 4000, 4000 + VOICE_GRACE_MS],
    ['a 20 s clip', 20_000, 20_000 + VOICE_GRACE_MS],
  ])('%s: counts as failed after %p ms and the next announcement plays', async (_name, length, bound) => {
    const v = announcer();
    v.playOrderVoice('stalled', 'created');
    await flushPromises();
    // Reported at time 0, so the new bound counts from the same moment as the play.
    if (length !== null) players[0].report({ type: 'duration', ms: length });
    await jest.advanceTimersByTimeAsync(bound - 1);
    // One millisecond before the bound the stalled play still holds the voice, so this text is
    // dropped.
    v.playOrderVoice('dropped', 'created');
    expect(players).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(flag).toBe(false);
    expect(players[0].released).toBe(true);
    expect(logs).toHaveLength(1);
    v.playOrderVoice('next', 'created');
    await flushPromises();
    expect(players[1].played).toEqual([speechUrl('http://host', 'next')]);
  });

  it('a play that ends in time leaves no bound behind; a late report of the old player changes nothing', async () => {
    const v = announcer();
    v.playOrderVoice('x', 'created');
    await flushPromises();
    players[0].complete();
    // A bound left behind would later fail an announcement that had already ended.
    expect(jest.getTimerCount()).toBe(0);
    v.playOrderVoice('y', 'created');
    // Stays just below the bound of "y", so only the late report could clear the flag here.
    await jest.advanceTimersByTimeAsync(VOICE_UNKNOWN_LENGTH_BOUND_MS - 1);
    // The first player was released on completion, and reports of a released announcement are
    // ignored; otherwise this would log a failure.
    players[0].report({ type: 'error', message: 'late' });
    expect(flag).toBe(true);
  });
});
