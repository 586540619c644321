// The tree server markup is read into (readHtml), and its bounds: past MAX_HTML_DEPTH open elements start
// tags are dropped, and reading stops after a number of start tags, of elements made (those opened again
// included) or of MAX_HTML_LENGTH characters, read or written.

export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_ELEMENTS = 16 * 1024;

export interface HtmlLimits {
  /** Elements made, those opened again included. */
  elements: number;
  /** Start tags read, of any name, dropped or kept. */
  startTags: number;
}

export const HTML_LIMITS: HtmlLimits = { elements: MAX_HTML_ELEMENTS, startTags: 2 * MAX_HTML_ELEMENTS };
/** Ends a document cut by a bound. */
export const CUT_MARK = '…';

export interface HtmlElement {
  kind: 'element';
  /** A kept name, or "#root". */
  name: string;
  /** The kept attributes, values as written. */
  attrs: [string, string][];
  /** The start tag as written out: the name and the kept attributes in double quotes. */
  startTag: string;
  children: HtmlNode[];
  parent: HtmlElement | null;
}

export interface HtmlText {
  kind: 'text';
  /** HTML text: character references as written, '<' and '>' as references. */
  html: string;
  parent: HtmlElement | null;
}

export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlTree {
  root: HtmlElement;
  /** True when a bound stopped the reading before the end of the markup. */
  cut: boolean;
}

/** Calls `enter` for every node in document order and `leave` after an element's content, without recursion. */
export function walkHtml(root: HtmlElement, enter: (node: HtmlNode) => boolean | void, leave: (el: HtmlElement) => void): void {
  const path: { el: HtmlElement; next: number }[] = [{ el: root, next: 0 }];
  while (path.length) {
    const top = path[path.length - 1];
    const node = top.el.children[top.next++];
    if (!node) {
      path.pop();
      if (path.length) leave(top.el);
      continue;
    }
    // `enter` returning false stops the walk.
    if (enter(node) === false) return;
    if (node.kind === 'element') path.push({ el: node, next: 0 });
  }
}
