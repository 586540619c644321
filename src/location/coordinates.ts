// WGS-84 to GCJ-02, the published approximation on the Krasovsky 1940 ellipsoid.
const A = 6378245.0;
/**
 * Squared eccentricity of the ellipsoid.
 */
const EE = 0.006693421622965943;
/**
 * A * (1 - EE), worked out in advance for the meridian radius.
 */
const A_1_EE = 6335552.717000426;
const PI = 3.141592653589793;

/**
 * Northward shift in metres for a point given in degrees from 105 east, 35 north.
 */
export function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

/**
 * Eastward shift in metres, with the same inputs.
 */
export function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
  return ret;
}

/** [longitude, latitude] in GCJ-02. Every point is shifted, also outside China. */
export async function gcjFromWgs84(longitude: number, latitude: number): Promise<[number, number]> {
  // Both series count from this origin: 108.873729, 34.190318 gives x = 3.873729 and y =
  // -0.809682.
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  let dLat = transformLat(x, y);
  let dLng = transformLng(x, y);
  const radLat = (latitude / 180.0) * PI;
  const s = Math.sin(radLat);
  const magic = 1 - EE * s * s;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the ellipsoid's radius along the meridian.
  dLat = (dLat * 180.0) / ((A_1_EE / (magic * sqrtMagic)) * PI);
  // The cosine is needed because a degree of longitude gets shorter away from the equator.
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return [longitude + dLng, latitude + dLat];
}
