// Server markup for the bounds' figures: hostile shapes that make a browser's parser slow, and a long valid
// document beside them. Sizes are in characters.

import { seeded } from '../dev/seeded.mjs';

const KB = 1024;
const MB = 1024 * KB;

const repeatTo = (unit, size) => unit.repeat(Math.floor(size / unit.length));

/** `<i><b a=N></i>` over and over: each </i> leaves its <b> to be opened again. */
function reopened(size) {
  const out = [];
  let length = 0;
  for (let n = 0; length < size; n++) {
    const piece = `<i><b a=${n}></i>`;
    out.push(piece);
    length += piece.length;
  }
  return out.join('');
}

const SOUP = [
  '<b>', '</b>', '<i title="a>b">', '</i>', '<u class=x>', '</u>', '<a>', '</a>', '<font color=red>', '</font>',
  '<p>', '</p>', '<div>', '</div>', '<li>', '<ul>', '</ul>', '<ol>', '<dd>', '<dt>', '<h2>', '</h3>',
  '<table>', '</table>', '<tr>', '<td>', '</td>', '<th>', '<caption>', '<colgroup>', '<col>',
  '<span x">', '<b_>', '</b_>', '<x-y>', '<big>', '<small>', '<sub>', '<sup>', '<pre>', '<br>', '<hr>',
  '<!--', '-->', '<!x>', '<?p>', '</>', '"', "'", '=', '<', '>', '&amp;', '&#x4e2d;', 'text', '文字 ', ' ',
  '<svg>', '</svg>', '<template>', '</template>', '<select>', '<style>', '</style>', '<script>', '</script>',
];

/** A megabyte of random pieces of markup, the same for a given seed. */
export function tagSoup(seed = 7, size = MB) {
  const random = seeded(seed);
  const out = [];
  let length = 0;
  while (length < size) {
    let piece = SOUP[Math.floor(random() * SOUP.length)];
    if (piece === '<b>' && random() < 0.5) piece = `<b a=${Math.floor(random() * 1000)}>`;
    out.push(piece);
    length += piece.length;
  }
  return out.join('');
}

/** A long, valid policy: headings, paragraphs, lists without end tags and a table now and then, about `size` long. */
export function validDocument(size = 150 * KB) {
  const sentence = '平台依照法律法规收集、使用和保护商户在经营中提供的订单与配送信息，并告知处理的目的、方式和范围。';
  const out = [];
  let length = 0;
  for (let n = 1; length < size; n++) {
    let piece =
      `<h3>第${n}条</h3><p>${sentence}<b>重要</b>${sentence}<p style="color:#333333">${sentence}${sentence}` +
      `<ol><li>${sentence}<li>${sentence}<li>${sentence}</ol>`;
    if (n % 5 === 0) piece += `<table><tr><th>项目<th>费率<tr><td>配送<td>${n}%<tr><td>退款<td>0%</table>`;
    out.push(piece);
    length += piece.length;
  }
  return out.join('');
}

export const HTML_SHAPES = {
  'quote inside a tag, 256 KB': `<p x">${repeatTo('<b>', 256 * KB - 16)}<i y">`,
  '<b_></b>, 1 MB': repeatTo('<b_></b>', MB),
  '<i><b a=N></i>, 1 MB': reopened(MB),
  'nested <b>, 1 MB': `${repeatTo('<b>', MB)}x`,
  '<p>x</p>, 1 MB': repeatTo('<p>x</p>', MB),
  'tag soup (seed 7), 1 MB': tagSoup(7, MB),
  'valid policy, 150 KB': validDocument(150 * KB),
};
