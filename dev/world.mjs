// The stand-in's mutable state: seeded data, sessions, verification codes, seen request ids.
import { randomBytes } from 'node:crypto';
import { createSeed } from './seed.mjs';

/**
 * Gives six-digit codes from 100000 to 999999. The start value is fixed, so the same codes come in
 * the same order after each reset.
 */
function codeSequence() {
  let n = 271828;
  return () => {
    n = (n * 48271) % 2147483647;
    return String(100000 + (n % 900000));
  };
}

export function createWorld({ nowSeconds, log }) {
  const world = {
    db: null,
    sessions: new Map(),
    codes: new Map(),
    issued: new Map(),
    seenIds: new Set(),
    nextCode: null,
    counter: 0,

    reset() {
      world.db = createSeed(nowSeconds());
      world.sessions.clear();
      world.codes.clear();
      world.issued.clear();
      world.seenIds.clear();
      world.nextCode = codeSequence();
      world.counter = 0;
    },

    nextNumber() {
      world.counter += 1;
      return 10000 + world.counter;
    },

    issueToken(accountId) {
      const token = randomBytes(24).toString('hex');
      world.sessions.set(token, accountId);
      return token;
    },

    // Deleting the current entry while looping over a Map does not disturb the iteration.
    dropSessions(accountId) {
      for (const [token, id] of world.sessions) if (id === accountId) world.sessions.delete(token);
    },

    // A token whose account is marked deleted gives undefined, even while its session entry
    // remains.
    accountOfToken(token) {
      const id = token ? world.sessions.get(token) : undefined;
      return id === undefined ? undefined : world.db.accounts.find((a) => a.id === id && !a.deleted);
    },

    newCode(mobile, flag) {
      const code = world.nextCode();
      world.codes.set(mobile, { code, flag });
      // Kept apart from codes: takeCode removes the entry there, while lastCodes still reports the
      // number here.
      world.issued.set(mobile, code);
      log(`验证码 ${mobile} (${flag}): ${code}`);
      return code;
    },

    /** True when the code is the mobile's last one; a matching code is used up. */
    takeCode(mobile, code) {
      // A wrong code leaves the entry in place, so the right one still works afterwards.
      const entry = world.codes.get(mobile);
      if (!entry || entry.code !== code) return false;
      world.codes.delete(mobile);
      return true;
    },

    lastCodes() {
      return Object.fromEntries(world.issued);
    },
  };
  // Until this runs, db and nextCode are null, so it must come before the world is handed out.
  world.reset();
  return world;
}
