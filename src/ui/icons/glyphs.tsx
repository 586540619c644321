/*
 * Holds a table of small drawing functions, each taking a colour and returning SVG shapes without
 * the surrounding Svg element. svgIcon looks up a name here, calls the function and places the
 * shapes in a 24 x 24 view box, so coordinates are grid units and not pixels. Most outlines go
 * through stroke, which applies the shared pen settings; filled shapes and circles are written out
 * directly. Where shapes overlap their order matters, because later ones are painted over earlier
 * ones.
 */
import React, { type ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// Line icons on a 24 x 24 grid, drawn in one colour.
type Glyph = (c: string) => ReactElement;

/**
 * The width is in grid units and scales with the icon: at size 14 the pen is about 1.8 * 14 / 24 =
 * 1.05 wide. fill must be none, because SVG fills paths black by default, even open ones. as const
 * keeps 'round' a literal type that the shape props accept.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Draws one Path per string, in the given order and in one colour.
 */
function stroke(c: string, ...d: string[]): ReactElement {
  return (
    <>
      {d.map((x, i) => (
        <Path key={i} d={x} stroke={c} {...line} />
      ))}
    </>
  );
}

/**
 * The string key type means the compiler accepts any name, so a lookup can come back empty.
 * svgIcon checks for an own property before it calls the entry.
 */
export const glyphs: Record<string, Glyph> = {
  arrow_left: (c) => stroke(c, 'M15 5l-7 7 7 7'),
  arrow_left_o: (c) => stroke(c, 'M19 12H5', 'M11 6l-6 6 6 6'),
  arrow_right: (c) => stroke(c, 'M9 5l7 7-7 7'),
  arrow_up: (c) => stroke(c, 'M12 19V5', 'M6 11l6-6 6 6'),
  arrow_down: (c) => <Path d="M5 8h14l-7 9z" fill={c} />,
  // The disc has to come first, or it would cover the cross.
  close: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      {stroke('#FFFFFF', 'M9 9l6 6', 'M15 9l-6 6')}
    </>
  ),
  close_o: (c) => stroke(c, 'M6 6l12 12', 'M18 6L6 18'),
  tick: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      {stroke('#FFFFFF', 'M7 12.5l3.2 3.2L17 9')}
    </>
  ),
  tick_o: (c) => stroke(c, 'M5 12.5l4.5 4.5L19 7.5'),
  eyes_open: (c) => (
    <>
      {stroke(c, 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z')}
      <Circle cx={12} cy={12} r={3} stroke={c} {...line} />
    </>
  ),
  eyes_close: (c) => stroke(c, 'M3 10s3.4 5 9 5 9-5 9-5', 'M12 15v3', 'M6.5 13.5L4.5 16', 'M17.5 13.5l2 2.5'),
  camera: (c) => (
    <>
      {stroke(c, 'M3 8.5A1.5 1.5 0 014.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0121 8.5v10a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z')}
      <Circle cx={12} cy={13} r={3.8} stroke={c} {...line} />
    </>
  ),
  // Uses the same body outline as camera, with two arcs and their arrowheads in place of the lens.
  // A change to one outline needs the same change in the other.
  camera_switch: (c) =>
    stroke(
      c,
      'M3 8.5A1.5 1.5 0 014.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0121 8.5v10a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z',
      'M8.5 12.5a3.5 3.5 0 016-2.2', 'M15.5 13.5a3.5 3.5 0 01-6 2.2', 'M14.8 8.5v2h-2', 'M9.2 17.5v-2h2',
    ),
  file_o: (c) => stroke(c, 'M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6', 'M9 16h6'),
  // The second stroke call draws 4, 0 and 4 as paths. The last digit is the first one moved right
  // by 10 units.
  error_404: (c) => (
    <>
      {stroke(c, 'M3 5h18v14H3z', 'M3 9h18')}
      {stroke(c, 'M6 12v2.5h2.2', 'M7.7 12v4', 'M11 12h1.6v4H11z', 'M16 12v2.5h2.2', 'M17.7 12v4')}
    </>
  ),
  // The path M12 19h.01 is almost without length; its round caps turn it into a dot. The last path
  // is the diagonal slash.
  no_network: (c) =>
    stroke(c, 'M2.5 8.5a14 14 0 0119 0', 'M5.5 12a9.5 9.5 0 0113 0', 'M8.6 15.4a5 5 0 016.8 0', 'M12 19h.01', 'M4 4l16 16'),
  sort: (c) => <Path d="M7 10l5 5 5-5z" fill={c} />,
  search_o: (c) => (
    <>
      <Circle cx={11} cy={11} r={6.5} stroke={c} {...line} />
      {stroke(c, 'M16 16l4.5 4.5')}
    </>
  ),
  balance: (c) => stroke(c, 'M4 7h16', 'M4 12h16', 'M4 17h16', 'M8 5v4', 'M15 10v4', 'M10 15v4'),
  phone: (c) =>
    stroke(c, 'M5 4h3.5l1.8 4.5-2.3 1.4a11 11 0 006.1 6.1l1.4-2.3L20 15.5V19a1.5 1.5 0 01-1.6 1.5A16.5 16.5 0 013.5 5.6 1.5 1.5 0 015 4z'),
  user: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      {stroke(c, 'M4 20.5c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5')}
    </>
  ),
  order: (c) => stroke(c, 'M5 3.5h14v17H5z', 'M8.5 8h7', 'M8.5 12h7', 'M8.5 16h4'),
  // The page outline is left open at the lower right, ending at 19,10.5, to make room for the lens
  // centred on 16,16. The handle begins at 18.2,18.2, just outside the lens radius of 3.
  order_search: (c) => (
    <>
      {stroke(c, 'M13 20.5H5v-17h14v7', 'M8.5 8h7', 'M8.5 12h3')}
      <Circle cx={16} cy={16} r={3} stroke={c} {...line} />
      {stroke(c, 'M18.2 18.2l2.3 2.3')}
    </>
  ),
  // The second path stops at the edges of the front sheet, so the back sheet looks partly covered
  // without any fill.
  copy_o: (c) => stroke(c, 'M8 8h12v12H8z', 'M16 8V4H4v12h4'),
  processing: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...line} />
      {stroke(c, 'M12 6.5V12l3.5 2.5')}
    </>
  ),
  mobile: (c) => (
    <>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2} stroke={c} {...line} />
      {stroke(c, 'M10.5 18h3')}
    </>
  ),
  secure_code: (c) => (
    <>
      {stroke(c, 'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z', 'M8.5 12l2.5 2.5 4.5-4.5')}
    </>
  ),
  location: (c) => (
    <>
      <Path d="M12 2a7 7 0 017 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 017-7z" fill={c} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </>
  ),
  shop: (c) => stroke(c, 'M3.5 9.5L5 4h14l1.5 5.5', 'M3.5 9.5a2.8 2.8 0 005.7 0 2.8 2.8 0 005.6 0 2.8 2.8 0 005.7 0', 'M5 12v8.5h14V12', 'M10 20.5v-5h4v5'),
  recharge: (c) => (
    <>
      {stroke(c, 'M3 7h16.5v13H3z', 'M3 7l12-3.5V7', 'M15 13.5h4.5')}
      <Circle cx={15.8} cy={13.5} r={0.6} fill={c} />
    </>
  ),
  settle: (c) => stroke(c, 'M4 4h16v16H4z', 'M8 9l4 4 4-4', 'M12 13v5', 'M8.5 15h7'),
  account: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} stroke={c} {...line} />
      {stroke(c, 'M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3', 'M5.3 5.3l2.1 2.1', 'M16.6 16.6l2.1 2.1', 'M5.3 18.7l2.1-2.1', 'M16.6 7.4l2.1-2.1')}
    </>
  ),
  // The dot ends at y 8.6 and the stem starts at 11, which leaves a gap even with the round cap of
  // 0.9.
  about_us: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...line} />
      {stroke(c, 'M12 11v6')}
      <Circle cx={12} cy={7.5} r={1.1} fill={c} />
    </>
  ),
  logout: (c) => stroke(c, 'M14 4H5v16h9', 'M10 12h10', 'M16.5 8.5L20 12l-3.5 3.5'),
};

/** Colours of the icons that have their own (the rest are dark grey). */
export const ownColours: Record<string, string> = { location: '#FC2424', processing: '#2ECB70' };
