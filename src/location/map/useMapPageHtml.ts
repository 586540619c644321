import { useEffect, useState } from 'react';
import type { MapPageConfig } from './mapPage';

/**
 * The map page's HTML, or null while its module (the page with the map library inside) loads: that
 * module comes only with the screens that show a map.
 */
export function useMapPageHtml(config: () => MapPageConfig): string | null {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void import('./mapPage').then((m) => live && setHtml(m.buildMapPageHtml(config())));
    return () => {
      live = false;
    };
    // built once per view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return html;
}
