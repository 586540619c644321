// Inline styles of server markup: a few text properties with plain values, read after CSS
// escapes and comments are undone so that no spelling of url(), image-set() and the like passes.

const TEXT_PROPS = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-decoration-line',
  'text-align', 'vertical-align', 'border-collapse',
]);
const SPACING_PROPS = new Set([
  'line-height', 'text-indent', 'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]);

export const MIN_FONT_PX = 10;
export const MAX_FONT_PX = 32;
const MAX_SPACING = 100;
// The sizes browsers give the keywords.
const FONT_KEYWORDS = new Map([
  ['xx-small', 9], ['x-small', 10], ['small', 13], ['medium', 16], ['large', 18], ['x-large', 24], ['xx-large', 32], ['xxx-large', 48],
]);

/** Undoes CSS escapes ("\72", "\75 ", "\(") and drops comments. */
export function decodeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\(?:([0-9a-fA-F]{1,6})[ \t\n\r\f]?|\r\n|([\s\S]))/g, (_whole, hex: string | undefined, ch: string | undefined) => {
      if (hex !== undefined) {
        const code = parseInt(hex, 16);
        return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
      }
      return ch === '\n' || ch === '\r' || ch === '\f' || ch === undefined ? '' : ch;
    });
}

// Colours may use rgb()/hsl(); no other function, quote, slash or escape is left after this.
const COLOR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d\s.,%]*\)/gi;
const PLAIN_VALUE = /^[a-z0-9#%.\s,-]*$/i;

function fontSize(value: string): string | null {
  let px = FONT_KEYWORDS.get(value);
  if (px === undefined) {
    const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt)$/.exec(value);
    if (!m) return null;
    px = Number(m[1]) * (m[2] === 'pt' ? 4 / 3 : 1);
  }
  return `${Math.round(Math.min(MAX_FONT_PX, Math.max(MIN_FONT_PX, px)))}px`;
}

function spacing(value: string): string | null {
  if (/(^|[\s,])-/.test(value)) return null;
  const numbers = value.match(/\d+(?:\.\d+)?|\.\d+/g) ?? [];
  return numbers.every((n) => Number(n) <= MAX_SPACING) ? value : null;
}

/** The declarations of a style attribute that may stay, written out plainly; '' when none. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const decl of decodeCss(style).split(';')) {
    const colon = decl.indexOf(':');
    if (colon < 0) continue;
    const prop = decl.slice(0, colon).trim().toLowerCase();
    const value = decl.slice(colon + 1).trim().toLowerCase();
    if (!value || !PLAIN_VALUE.test(value.replace(COLOR_FUNCTION, 'c'))) continue;
    let clean: string | null = null;
    if (prop === 'font-size') clean = fontSize(value);
    else if (TEXT_PROPS.has(prop)) clean = value;
    else if (SPACING_PROPS.has(prop)) clean = spacing(value);
    if (clean) kept.push(`${prop}: ${clean}`);
  }
  return kept.join('; ');
}
