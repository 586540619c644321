/*
 * Checks the tokenizer on its own, before any tree is built. A helper drives it as a reader would,
 * asking for token after token and reading raw text right after the start tag that needs it, and
 * writes the result as short strings. The tables then cover tags and attributes, comments and
 * declarations, raw text, and reading under a length limit.
 */
import { HtmlTokenizer } from './htmlTokens';

/**
 * The tokenizer does not switch to raw text by itself; its caller has to know these names and ask
 * for it.
 */
const RAW = new Set(['script', 'style', 'title', 'textarea']);

/** The tokens in a short notation; texts next to each other are joined, as the reader joins them. */
function tokens(html: string, limit = Infinity): string[] {
  const t = new HtmlTokenizer(html, limit);
  const out: string[] = [];
  let text = '';
  const flush = () => {
    if (text) out.push(JSON.stringify(text));
    text = '';
  };
  for (let k = t.next(); k; k = t.next()) {
    if (k.kind === 'text') {
      // One stretch of text can arrive in pieces, since a "<" that starts no tag is a token of its
      // own.
      text += k.text;
      continue;
    }
    // Skipped without a flush, so the texts on either side of a comment join: "a<!-->b" reads as
    // "ab".
    if (k.kind === 'comment') continue;
    flush();
    const attrs = k.attrs.map(([n, v]) => ` ${n}=${JSON.stringify(v)}`).join('');
    out.push(`<${k.kind === 'end' ? '/' : ''}${k.name}${attrs}${k.selfClosing ? '/' : ''}>`);
    // Has to run before the next call of next(), because it reads on from just after the start
    // tag. It takes in the end tag too, so none is listed after the raw text.
    if (k.kind === 'start' && RAW.has(k.name)) out.push(`raw ${JSON.stringify(t.rawText(k.name))}`);
  }
  flush();
  return out;
}

describe('reading markup into tokens', () => {
  it.each([
    ['a quote inside a tag opens no value', '<p x">正文<i y">', ['<p x"="">', '"正文"', '<i y"="">']],
    ['a quote right after "=" opens one', `<p title="a>b" x='c"d' y = "e">`, ['<p title="a>b" x="c\\"d" y="e">']],
    ['a value without quotes ends at a space or ">"', '<font color=red size=3>x', ['<font color="red" size="3">', '"x"']],
    ['a tag name runs to a space, "/" or ">"', '<b_></b><x-y/><h1 >', ['<b_>', '</b>', '<x-y/>', '<h1>']],
    ['names in lower case, values as written', '<B CLASS=X Title="Y">', ['<b class="X" title="Y">']],
    ['the first of a repeated attribute', '<b a=1 a=2 A=3>', ['<b a="1">']],
    ['attributes written together or split by "/"', '<b a="1"c=2 d/e>', ['<b a="1" c="2" d="" e="">']],
    ['an end tag with attributes', '</p title="x>y">', ['</p>']],
    ['a "<" that starts no tag', 'a < b <3 <=', ['"a < b <3 <="']],
    ['a "<" or "</" at the end', 'a</', ['"a</"']],
    ['tags cut off by the end', 'ok<b title="x', ['"ok"']],
    ['a tag name cut off by the end', 'ok<b', ['"ok"']],
  ])('%s', (_name, html, expected) => {
    // In the first case the quote follows no "=", so it belongs to the attribute name: `x"` with
    // an empty value.
    expect(tokens(html)).toEqual(expected);
  });

  it.each([
    ['short comments', '<!-->a<!--->b', ['"ab"']],
    ['"--!>" ends a comment, "--!-" does not', '<!-- x --!>c<!-- y --!->z-->d', ['"cd"']],
    ['dashes before the end', '<!--- -- --->e', ['"e"']],
    ['a comment with no end runs to the end', 'f<!-- <b>x', ['"f"']],
    ['doctypes, "<?" and "<!x>" up to the first ">"', '<!DOCTYPE html "a>b">x<?php 1 ?>y<!x>z', ['"b\\">xyz"']],
    ['"</" and no letter: a comment', 'a</ b>c</>d', ['"acd"']],
  ])('skips %s', (_name, html, expected) => {
    // The doctype ends at the ">" inside its quotes, which leaves `b">` as text. After "--!-" the
    // search goes on and finds the later "-->".
    expect(tokens(html)).toEqual(expected);
  });

  it.each([
    ['style, to its end tag in any case', '<style>p{}</b></STYLE >x', ['<style>', 'raw "p{}</b>"', '"x"']],
    ['title, not ended by a longer name', '<title>a</titles></title>b', ['<title>', 'raw "a</titles>"', '"b"']],
    ['a raw text with no end tag', '<textarea>a<b>', ['<textarea>', 'raw "a<b>"']],
    ['a script', '<script>if (a < b) x = "</p>";</script>y', ['<script>', 'raw "if (a < b) x = \\"</p>\\";"', '"y"']],
    ['a script in a comment', '<script><!--</script>y', ['<script>', 'raw "<!--"', '"y"']],
    ['a script whose comment holds a script', '<script><!--<script>x</script>y</script>z', ['<script>', 'raw "<!--<script>x</script>y"', '"z"']],
    ['a comment ended inside the inner script', '<script><!--<script>--></script>z', ['<script>', 'raw "<!--<script>-->"', '"z"']],
  ])('reads the content of %s as text', (_name, html, expected) => {
    // In the nested script case the first </script> only closes the inner script and the second
    // ends the element. Where "-->" comes first, the script is plain again and the next </script>
    // ends it.
    expect(tokens(html)).toEqual(expected);
  });

  it.each([
    ['a tag across the limit is dropped', 'ab<b title="x">cd', 8, ['"ab"']],
    ['a reference across the limit is dropped', 'ab&amp;cd', 5, ['"ab"']],
    ['half a surrogate pair is dropped', 'a😀b', 2, ['"a"']],
    ['a "<" at the limit is dropped', 'ab<b>', 3, ['"ab"']],
  ])('at a length limit: %s', (_name, html, limit, expected) => {
    // A second tokenizer, just to look at `cut`: the constructor sets it from the two lengths, so
    // nothing has to be read first.
    const t = new HtmlTokenizer(html, limit);
    expect(tokens(html, limit)).toEqual(expected);
    expect(t.cut).toBe(true);
  });
});
