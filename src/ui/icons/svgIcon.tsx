import React, { type ReactElement } from 'react';
import Svg from 'react-native-svg';
import { Colors } from '../colors';
import { glyphs, ownColours } from './glyphs';

export type IconName = keyof typeof glyphs;

function hasIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** A vector icon `size` x `size`, in `tint` when given, otherwise in its own colour. Unknown names draw nothing. */
export function svgIcon(name: string, size: number, tint?: string): ReactElement {
  const glyph = hasIcon(name) ? glyphs[name] : undefined;
  const colour = tint ?? ownColours[name] ?? Colors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {glyph?.(colour)}
    </Svg>
  );
}
