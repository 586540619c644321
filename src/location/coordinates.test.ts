/*
 * Checks the conversion at two points in China to 1e-9 degrees, and at (0, 0) to 1e-5, where the
 * point must be shifted as well.
 */
import { gcjFromWgs84 } from './coordinates';

describe('WGS-84 to GCJ-02', () => {
  it.each([
    ['Xi\'an', 108.873729, 34.190318, 108.87831217819272, 34.18868464799012, 1e-9],
    ['Beijing', 116.397128, 39.916527, 116.40337249402477, 39.91793074924595, 1e-9],
    ['outside China', 0, 0, 0.015498, 0.002728, 1e-5],
  ])('%s: (%p, %p) -> (%p, %p)', async (_name, lng, lat, gLng, gLat, tolerance) => {
    const [outLng, outLat] = await gcjFromWgs84(lng, lat);
    expect(Math.abs(outLng - gLng)).toBeLessThan(tolerance);
    expect(Math.abs(outLat - gLat)).toBeLessThan(tolerance);
  });
});
