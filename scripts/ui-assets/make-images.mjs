// Draws the app's PNG pictures into assets/images/. Run: node scripts/ui-assets/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => path.join(root, 'assets/images', `${name}.png`);

const BRAND = hex('#2ECB70');
const BRAND_SOFT = hex('#2ECB70', 0.18);
const WHITE = hex('#FFFFFF');
const GREY = hex('#CCCCCC');
const LIGHT = hex('#EEEEEE');

function save(name, canvas) {
  fs.mkdirSync(path.dirname(out(name)), { recursive: true });
  fs.writeFileSync(out(name), canvas.toPng());
  console.log(`${name}.png ${canvas.width}x${canvas.height}`);
}

/** A store front: awning, body and door. */
function store(c, cx, cy, s, body, detail) {
  c.roundRect(cx - s * 0.5, cy - s * 0.1, s, s * 0.55, s * 0.04, body);
  c.polygon([[cx - s * 0.6, cy - s * 0.1], [cx + s * 0.6, cy - s * 0.1], [cx + s * 0.48, cy - s * 0.45], [cx - s * 0.48, cy - s * 0.45]], body);
  for (let i = 0; i < 4; i++) c.circle(cx - s * 0.45 + i * s * 0.3, cy - s * 0.1, s * 0.15, body);
  c.roundRect(cx - s * 0.12, cy + s * 0.12, s * 0.24, s * 0.33, s * 0.03, detail);
}

// The "none" placeholder: a grey picture frame with a mountain and a sun.
{
  const c = new Canvas(200, 200);
  c.fill(hex('#F5F5F5'));
  c.roundRect(50, 60, 100, 80, 8, GREY);
  c.roundRect(56, 66, 88, 68, 4, hex('#F5F5F5'));
  c.polygon([[60, 128], [88, 92], [108, 116], [120, 104], [140, 128]], GREY);
  c.circle(124, 84, 8, GREY);
  save('none', c);
}

// Start page: brand green with a white store mark and a soft band.
{
  const c = new Canvas(750, 1624);
  c.fill(BRAND);
  c.circle(375, 640, 190, hex('#FFFFFF', 0.12));
  c.circle(375, 640, 130, WHITE);
  store(c, 375, 640, 150, BRAND, WHITE);
  c.roundRect(255, 900, 240, 14, 7, hex('#FFFFFF', 0.7));
  c.roundRect(295, 936, 160, 10, 5, hex('#FFFFFF', 0.45));
  save('cur_brand/start_page', c);
}

// App logo: a white store mark on a rounded brand square.
{
  const c = new Canvas(200, 200);
  c.roundRect(0, 0, 200, 200, 40, BRAND);
  store(c, 100, 100, 110, WHITE, BRAND);
  save('cur_brand/logo', c);
}

// No orders yet: a clipboard with a magnifier, in brand green.
{
  const c = new Canvas(200, 200);
  c.circle(100, 100, 92, BRAND_SOFT);
  c.roundRect(58, 46, 84, 108, 10, BRAND);
  c.roundRect(66, 58, 68, 88, 6, WHITE);
  c.roundRect(80, 38, 40, 18, 6, BRAND);
  for (let i = 0; i < 3; i++) c.roundRect(76, 74 + i * 18, 48 - i * 12, 6, 3, LIGHT);
  c.ring(124, 124, 18, 8, BRAND);
  c.circle(124, 124, 14, WHITE);
  c.line(137, 137, 154, 154, 9, BRAND);
  save('order_empty', c);
}

// Map markers: receiver (brand green, house), shop (orange, store), rider (blue, scooter wheel).
function marker(name, color, draw) {
  const c = new Canvas(72, 96);
  c.pin(36, 4, 30, color);
  c.circle(36, 34, 22, WHITE);
  draw(c, color);
  save(name, c);
}
marker('map_receiver', BRAND, (c, col) => {
  c.polygon([[22, 34], [36, 21], [50, 34]], col);
  c.roundRect(26, 33, 20, 14, 2, col);
  c.roundRect(33, 39, 6, 8, 1, WHITE);
});
marker('map_shop', hex('#FF8A00'), (c, col) => store(c, 36, 34, 26, col, WHITE));
marker('map_rider', hex('#3A8DFF'), (c, col) => {
  c.ring(27, 41, 5, 3, col);
  c.ring(45, 41, 5, 3, col);
  c.line(27, 41, 34, 30, 3, col);
  c.line(34, 30, 45, 41, 3, col);
  c.line(34, 30, 40, 24, 3, col);
  c.circle(39, 20, 3.5, col);
});
