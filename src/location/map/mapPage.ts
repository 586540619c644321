import { packageText } from '../../core/packageText';
import { MAP_PAGE_HTML } from './mapPageHtml';

export interface MapPageConfig {
  /** Tile URL template with {z}, {x}, {y} (and optionally {s}); empty draws a plain background. */
  tiles: string;
  /** The app's origin, when the page runs in a frame of it. */
  parentOrigin?: string;
}

/** Text safe inside a <script> or <style> element of the page. */
function inElement(text: string): string {
  return text.replace(/<\/(script|style)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

// The map library goes into the page itself: nothing is loaded from outside.
const LEAFLET_CSS = inElement(packageText('leaflet/dist/leaflet.css'));
const LEAFLET_JS = inElement(packageText('leaflet/dist/leaflet.js'));

/** The map page's HTML with its library and settings filled in. */
export function buildMapPageHtml(config: MapPageConfig): string {
  const json = JSON.stringify(config)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return MAP_PAGE_HTML.replace('/*LEAFLET_CSS*/', () => LEAFLET_CSS)
    .replace('/*LEAFLET_JS*/', () => LEAFLET_JS)
    .replace('/*MAP_CONFIG*/null', () => json);
}
