import { MAP_PAGE_HTML } from './mapPageHtml';

export interface MapPageConfig {
  /** Tile URL template with {z}, {x}, {y} (and optionally {s}); empty draws a plain grid. */
  tiles: string;
  /** The app's origin, when the page runs in a frame of it. */
  parentOrigin?: string;
}

const PLACEHOLDER = '/*MAP_CONFIG*/null';

/** The map page's HTML with its settings filled in. */
export function buildMapPageHtml(config: MapPageConfig): string {
  const json = JSON.stringify(config)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return MAP_PAGE_HTML.replace(PLACEHOLDER, () => json);
}
