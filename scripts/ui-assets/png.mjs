// Minimal RGBA canvas with anti-aliased shapes and a PNG encoder (Node built-ins only).
import zlib from 'node:zlib';

/**
 * Remainder of each byte value under the reflected CRC-32 polynomial, one step per bit, so `crc32`
 * can handle a whole byte per lookup. XOR yields signed 32-bit numbers in JavaScript; `>>> 0`
 * makes them unsigned again.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final `>>> 0` matters because
 * writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data, so an empty IEND has length 0 and still a real checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Turns six hex digits into [r, g, b, a] with all four in 0..255: '#2ECB70' with alpha 0.18 gives
 * [46, 203, 112, 46]. The three-digit short form is not supported.
 */
export function hex(color, alpha = 1) {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), Math.round(alpha * 255)];
}

/**
 * Pixels are stored row by row, four bytes each, and start fully transparent. Shapes paint over
 * what is already there, so the order of the drawing calls decides what stays visible.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // The clamped array rounds and limits the fractional results that `blend` stores.
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /**
   * Source-over mixing with straight (not premultiplied) alpha. Opaque white at coverage 0.5 over
   * opaque black gives alpha 0.5, oa 1 and channels of 127.5, stored as 128. Over a transparent
   * pixel the colour stays pure and only its alpha shrinks. The caller keeps x and y inside the
   * canvas.
   */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = (a / 255) * coverage;
    // Also avoids dividing by an oa of zero when the pixel below is transparent too.
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3] / 255;
    const oa = alpha + da * (1 - alpha);
    const mix = (s, t) => (s * alpha + t * da * (1 - alpha)) / oa;
    d[i] = mix(r, d[i]);
    d[i + 1] = mix(g, d[i + 1]);
    d[i + 2] = mix(b, d[i + 2]);
    d[i + 3] = oa * 255;
  }

  /** Fills the points for which inside(x, y) holds, within the box, 4 x 4 samples a pixel. */
  shape(inside, color, box = [0, 0, this.width, this.height]) {
    // The box only limits the work, but anything of the shape outside it is cut off, so callers
    // pass one slightly larger than the shape. Clipping to the canvas lets shapes overhang the
    // edges.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        // Hits become coverage: 8 of the 16 samples inside gives 0.5, which smooths the edge.
        if (hits) this.blend(x, y, color, hits / 16);
      }
  }

  /**
   * Goes through `blend` like the other shapes, so a translucent colour tints the existing pixels
   * instead of replacing them.
   */
  fill(color) {
    this.shape(() => true, color);
  }

  roundRect(x, y, w, h, r, color) {
    this.shape((px, py) => {
      // dx and dy measure how far the point lies beyond the nearest corner centre, and are 0 in
      // the straight parts. For a 200 x 200 square at the origin with r 40, the point (10, 10)
      // gives 30 and 30: 1800 > 1600, so it is outside the corner.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    }, color, [x - 1, y - 1, x + w + 1, y + h + 1]);
  }

  circle(cx, cy, r, color) {
    this.shape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1]);
  }

  /**
   * r is the middle of the band: r 18 with width 8 covers distances 14 to 22.
   */
  ring(cx, cy, r, width, color) {
    this.shape((px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r + width / 2 && d >= r - width / 2;
    }, color, [cx - r - width, cy - r - width, cx + r + width, cy + r + width]);
  }

  /** A thick line segment with round ends. */
  line(ax, ay, bx, by, width, color) {
    // The squared length divides the projection below, so the two ends must differ.
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    this.shape((px, py) => {
      // Position of the nearest point on the segment, 0 at a and 1 at b. Clamping it makes points
      // beyond an end measure to that end, which gives the round caps.
      const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2));
      return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay))) <= width / 2;
    }, color, [Math.min(ax, bx) - width, Math.min(ay, by) - width, Math.max(ax, bx) + width, Math.max(ay, by) + width]);
  }

  /**
   * Takes the corners in order and closes the outline itself, as j starts at the last point.
   */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape((px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed by a ray to the right flips `inside`. A horizontal edge
        // has both ends on the same side of py, so it is skipped before the division by yj - yi.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color, [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1]);
  }

  /** A map pin: a disc over a point, with a white dot. */
  pin(cx, top, r, color) {
    // `top` is the disc's upper edge: pin(36, 4, 30) centres it at y 34, and the triangle runs
    // from y 55 down to its tip at y 97.
    const cy = top + r;
    this.polygon([[cx - r * 0.72, cy + r * 0.7], [cx + r * 0.72, cy + r * 0.7], [cx, cy + r * 2.1]], color);
    this.circle(cx, cy, r, color);
  }

  toPng() {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each row starts with a filter byte, 0 for unfiltered, which is why a row takes width * 4 +
      // 1 bytes: 801 for a width of 200.
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    // The last three header bytes stay 0: deflate compression, the standard filter method and no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
