// Small media made in code: the speech clip (a WAV tone) and the avatar (a PNG).
import { Canvas, hex } from '../scripts/ui-assets/png.mjs';

/** A 0.4 s mono 16-bit 16 kHz tone with soft edges. */
export function toneWav({ hz = 880, seconds = 0.4, rate = 16000 } = {}) {
  const samples = Math.round(seconds * rate);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples * 2, 40);
  const fade = rate * 0.02;
  for (let i = 0; i < samples; i += 1) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 12000 * edge), 44 + i * 2);
  }
  return buf;
}

/** A square PNG: a white head and shoulders on brand green. */
export function avatarPng(size = 96) {
  const c = new Canvas(size, size);
  c.fill(hex('#2ECB70'));
  c.circle(size / 2, size / 2.6, size / 5, hex('#FFFFFF'));
  c.roundRect(size * 0.18, size * 0.62, size * 0.64, size * 0.38, 0, hex('#FFFFFF'));
  return c.toPng();
}
