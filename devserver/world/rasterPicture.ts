// Raster twins of the item pictures: each item's SVG scene (see pictures.ts) drawn into pixels and
// written as a JPEG, as real pictures are photographs that the browser decodes off its main thread
// once, whereas every SVG picture is a document of its own that the browser parses, lays out and
// paints on the main thread, next to the page: a tab of fifty SVG tiles held up every tap on a
// phone. A JPEG, not a PNG: a scene's gradients take 40 to 55 KB as a PNG and 5 to 8 KB as a
// JPEG, and a phone's network pays for every byte. The addresses handed out are these JPEGs; the
// SVG stays at the same address with ".svg" for what reads the scene itself. Also the PNG writer
// of the other drawn pictures.
import { crc32, deflateSync } from 'node:zlib';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { drawPicture, type PictureKind, type Scene } from './pictures.ts';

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

/** Drawn pictures kept for their next ask; the oldest let go past this many (the long feed has thousands). */
const KEEP = 400;
const drawn = new Map<string, Promise<Buffer>>();

/**
 * The JPEG of an item's picture: its SVG scene drawn at its own size. Drawn off the server's main
 * thread (a picture takes tens of milliseconds) and once: asks for it again get the same bytes (an
 * item's scene is fixed by its kind and id).
 */
export function rasterPicture(kind: PictureKind, id: number, scene?: Scene): Promise<Buffer> {
  const key = `${kind}-${id}`;
  const kept = drawn.get(key);
  if (kept) {
    // Asked again: it becomes the newest.
    drawn.delete(key);
    drawn.set(key, kept);
    return kept;
  }
  const jpeg = renderAsync(drawPicture(kind, id, scene)).then((image) =>
    sharp(image.asPng()).jpeg({ quality: 82, mozjpeg: true }).toBuffer(),
  );
  drawn.set(key, jpeg);
  // A failed drawing is not kept: the next ask draws it again.
  jpeg.catch(() => drawn.delete(key));
  if (drawn.size > KEEP) drawn.delete(drawn.keys().next().value as string);
  return jpeg;
}
