// A raster twin of an item's picture: the same colours and scene as its SVG (see pictures.ts),
// drawn into pixels and written as a PNG. Real covers are photographs (JPEG or PNG) that the
// browser decodes off its main thread once, whereas an SVG with written text is laid out and
// painted on the main thread again and again; the benchmark's long feed uses these so that it
// measures the list and not the stand-in's picture format. No text is written on them.
import { crc32, deflateSync } from 'node:zlib';
import { hueOf } from './pictures.ts';

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG of `width` x `height` RGB pixels (`rgb`: three bytes a pixel, row by row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3)
    throw new Error(`expected ${width * height * 3} bytes of pixels, got ${rgb.length}`);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, no interlace
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** An HSL colour (hue in degrees, saturation and lightness 0 to 1) as RGB bytes. */
export function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The article picture of `id` (400 x 300), as its SVG draws it: a diagonal gradient of the id's
 * hue, and a page with four lines in the middle.
 */
export function articlePng(id: number): Buffer {
  const [w, h] = [400, 300];
  const hue = hueOf(id);
  const from = hsl(hue, 0.75, 0.72);
  const to = hsl((hue + 50) % 360, 0.7, 0.52);
  const light = hsl((hue + 40) % 360, 0.9, 0.92);
  const ink = hsl(hue, 0.55, 0.28);
  const px = new Uint8Array(w * h * 3);
  const put = (x: number, y: number, c: readonly number[]) => px.set(c, (y * w + x) * 3);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      put(
        x,
        y,
        [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)),
      );
    }
  const fill = (x0: number, y0: number, x1: number, y1: number, c: readonly number[]) => {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) put(x, y, c);
  };
  const cx = w / 2;
  fill(cx - 73, 37, cx + 73, 193, ink);
  fill(cx - 68, 42, cx + 68, 188, light);
  [90, 115, 140, 165].forEach((y, i) => fill(cx - 52, y, cx - 52 + (i === 3 ? 60 : 104), y + 9, ink));
  return encodePng(w, h, px);
}
