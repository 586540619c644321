/*
 * Checks the policy decoder with round trips, lenient Base64 forms and malformed input, which must
 * throw in one variant and give an empty text in the other.
 */
import { Buffer } from 'buffer';
import { decodePolicyText, tryDecodePolicyText } from './policyText';

const b64 = (bytes: number[] | string) =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString('base64');

describe('decodePolicyText', () => {
  it.each([
    ['ascii html', '<p>hello</p>'],
    ['chinese text', '<h1>隐私政策</h1><p>我们重视您的隐私。</p>'],
    ['astral characters', 'emoji 😀 end'],
    ['empty', ''],
  ])('round-trips %s', (_name, html) => {
    expect(decodePolicyText(b64(html))).toBe(html);
  });

  // These 11 bytes encode to 16 characters with one '=' and contain '+', so both replacements
  // really change the input.
  it('accepts unpadded and url-safe input', () => {
    const html = '<p>??>></p>';
    const std = b64(html);
    expect(decodePolicyText(std.replace(/=+$/, ''))).toBe(html);
    expect(decodePolicyText(std.replace(/\+/g, '-').replace(/\//g, '_'))).toBe(html);
  });

  // The first three rows fail in the Base64 step: 'abcde' leaves a remainder of 1. The others fail
  // as UTF-8; ED A0 80, for instance, would be the surrogate U+D800.
  it.each([
    ['not base64 at all', '这不是base64'],
    ['bad length', 'abcde'],
    ['stray padding', 'ab=c'],
    ['lone continuation byte', b64([0x41, 0x80])],
    ['truncated sequence', b64([0xe9, 0x9a])],
    ['overlong encoding', b64([0xc0, 0xaf])],
    ['surrogate code point', b64([0xed, 0xa0, 0x80])],
  ])('rejects %s', (_name, text) => {
    expect(() => decodePolicyText(text)).toThrow();
    expect(tryDecodePolicyText(text)).toBe('');
  });
});
