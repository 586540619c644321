/**
 * Decodes policy texts in two strict steps, Base64 to bytes and bytes to a string, without relying
 * on a platform decoder. Either step throws PolicyTextError on malformed input;
 * tryDecodePolicyText turns that into an empty text.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE: Record<string, string> = { '-': '+', _: '/' };

export class PolicyTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolicyTextError';
  }
}

function base64Bytes(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  const padding = text.length - body.length;
  // Padding may be left out, but if present it must complete a group of four. A remainder of 1 is
  // impossible, as 6 bits cannot fill a byte.
  if (padding > 2 || body.length % 4 === 1 || (padding > 0 && (body.length + padding) % 4 !== 0)) {
    throw new PolicyTextError('Invalid Base64 length');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < body.length; i++) {
    const ch = URL_SAFE[body[i]] ?? body[i];
    const v = ALPHABET.indexOf(ch);
    if (v < 0) throw new PolicyTextError(`Invalid Base64 character at ${i}`);
    acc = (acc << 6) | v;
    bits += 6;
    // At most 12 bits are pending here, so older bits overflowing out of `acc` do no harm. Two
    // characters give 12 bits: one byte out, 4 bits dropped.
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

function utf8Text(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const fail = (): never => {
    throw new PolicyTextError(`Invalid UTF-8 at byte ${i}`);
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
      // 0xc0 and 0xc1 are left out because they could only start overlong forms.
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return fail();
    }
    for (let k = 1; k <= extra; k++) {
      // Reading past the end gives undefined, which catches a truncated sequence. E9 9A 90 builds
      // 0x9, 0x25a, then 0x9690.
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) fail();
      cp = (cp << 6) | (c & 0x3f);
    }
    // Rejects overlong forms, surrogates and values beyond Unicode: E0 80 80 yields 0, below its
    // minimum 0x800.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail();
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

/** A policy text as the server sends it (Base64 of UTF-8 HTML) decoded to its HTML; throws on malformed input. */
export function decodePolicyText(text: string): string {
  return utf8Text(base64Bytes(text));
}

/** Like `decodePolicyText`, but malformed input gives the empty text. */
export function tryDecodePolicyText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return decodePolicyText(text);
  } catch {
    return '';
  }
}
