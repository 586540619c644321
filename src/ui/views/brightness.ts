import { Colors } from '../colors';

/** Parses "#RGB", "#RRGGBB" or "#AARRGGBB"-less "#RRGGBBAA" into 0..1 channels; null when unreadable. */
function parseHexColor(color: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) {
    if (color.trim().toLowerCase() === 'white') return [1, 1, 1];
    if (color.trim().toLowerCase() === 'black') return [0, 0, 0];
    return null;
  }
  let hex = m[1];
  if (hex.length === 3) hex = hex.split('').map((ch) => ch + ch).join('');
  const v = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [v(0), v(2), v(4)];
}

function linear(channel: number): number {
  return channel <= 0.03928 ? channel / 12.92 : Math.pow((channel + 0.055) / 1.055, 2.4);
}

/** Estimated brightness of a colour: dark when light text reads better on it. */
function isDarkColor(color: string): boolean {
  const rgb = parseHexColor(color);
  if (!rgb) return false;
  const luminance = 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

export interface TitleBarColors {
  title: string;
  /** Status-bar content style: "light" icons or "dark" icons. */
  statusBar: 'light' | 'dark';
}

/** The title colour and status-bar icons for a title bar background. */
export function titleBarColors(background: string): TitleBarColors {
  const c = background.trim().toUpperCase();
  if (c === Colors.brand.toUpperCase()) return { title: Colors.white, statusBar: 'light' };
  if (c === '#FFFFFF' || c === '#FFF' || c === 'WHITE') return { title: Colors.text, statusBar: 'dark' };
  return isDarkColor(background) ? { title: Colors.white, statusBar: 'light' } : { title: Colors.text, statusBar: 'dark' };
}
