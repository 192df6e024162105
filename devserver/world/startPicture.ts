// The picture of merchant 1's certification start page: a tall scene of the merchant's own (a
// soft gradient, glowing discs and a five-petal blossom over a rising curve), without text, so it
// reads the same in every language. Drawn once per level into pixels and written as a PNG, as the
// merchant's real start page is an uploaded photograph.
import { encodePng, hsl } from './rasterPicture.ts';

export const START_PICTURE_SIZE = { width: 750, height: 1200 } as const;

/** Each level's hue: level 1 in the app's blue, level 2 rose, further levels around the wheel. */
const hueOfLevel = (level: number): number => (level <= 1 ? 210 : (210 + (level - 1) * 115) % 360);

const cache = new Map<number, Buffer>();

/** The start picture of a distributor level (any level; the same bytes every time). */
export function startPicturePng(level: number): Buffer {
  const known = cache.get(level);
  if (known) return known;
  const { width: w, height: h } = START_PICTURE_SIZE;
  const hue = hueOfLevel(level);
  const top = hsl(hue, 0.85, 0.93);
  const bottom = hsl((hue + 25) % 360, 0.8, 0.72);
  const petal = hsl((hue + 150) % 360, 0.7, 0.9);
  const heart = hsl((hue + 20) % 360, 0.9, 0.55);
  const wave = hsl(hue, 0.7, 0.6);
  const glows: [number, number, number][] = [
    [w * 0.82, h * 0.12, 150],
    [w * 0.12, h * 0.3, 90],
    [w * 0.7, h * 0.62, 60],
    [w * 0.2, h * 0.78, 120],
  ];
  const cx = w / 2;
  const cy = h * 0.42;
  const px = new Uint8Array(w * h * 3);
  // Colour `c` laid over the pixel with opacity `a` (0 to 1).
  const over = (i: number, c: readonly number[], a: number) => {
    if (a <= 0) return;
    for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] + (c[k] - px[i + k]) * Math.min(1, a));
  };
  // An edge one pixel wide: 1 inside, 0 outside, smooth across the boundary (d is the signed distance).
  const edge = (d: number) => Math.max(0, Math.min(1, 0.5 - d));
  const white = [255, 255, 255];
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    const row = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      px[i] = row[0];
      px[i + 1] = row[1];
      px[i + 2] = row[2];
      for (const [gx, gy, r] of glows) over(i, white, 0.28 * edge(Math.hypot(x - gx, y - gy) - r));
      // The rising curve at the foot of the picture, and a paler one behind it.
      const crest = h * 0.8 + Math.sin((x / w) * Math.PI * 2) * 36;
      over(i, white, 0.35 * edge(crest - 40 - y));
      over(i, wave, 0.55 * edge(crest - y));
      // Five petals (ellipses turned about the centre) and the blossom's heart.
      const dx = x - cx;
      const dy = y - cy;
      for (let p = 0; p < 5; p++) {
        const angle = (p * 2 * Math.PI) / 5 - Math.PI / 2;
        const ex = cx + Math.cos(angle) * 95;
        const ey = cy + Math.sin(angle) * 95;
        const u = (x - ex) * Math.cos(angle) + (y - ey) * Math.sin(angle);
        const v = -(x - ex) * Math.sin(angle) + (y - ey) * Math.cos(angle);
        const inside = Math.hypot(u / 110, v / 62);
        over(i, petal, 0.9 * edge((inside - 1) * 62));
      }
      over(i, heart, edge(Math.hypot(dx, dy) - 48));
      over(i, white, 0.5 * edge(Math.hypot(dx + 14, dy + 14) - 14));
    }
  }
  const png = encodePng(w, h, px);
  cache.set(level, png);
  return png;
}
