/** Colours are 32-bit 0xAARRGGBB numbers, the way the design tables write them. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;

/** An opaque colour from 0xRRGGBB. */
export function rgb(value: number): Argb {
  return (0xff000000 | (value & 0xffffff)) >>> 0;
}

/** A colour from 0xRRGGBB and an opacity: alpha is opacity x 255 with the fraction dropped (0.5 -> 0x7F). */
export function withOpacity(value: number, opacity: number): Argb {
  const alpha = Math.floor(opacity * 255) & 0xff;
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

const COLOR_TEXT = /^#([0-9a-fA-F]{6})$/;

/** True for a colour text the app accepts: "#" and six hexadecimal digits. */
export function isColorText(text: string): boolean {
  return COLOR_TEXT.test(text);
}

/** Parses "#RRGGBB" (either case) into an opaque colour; any other text throws. */
export function parseColorText(text: string): Argb {
  const m = COLOR_TEXT.exec(text);
  if (!m) throw new Error(`not a colour text: ${JSON.stringify(text)}`);
  return rgb(Number.parseInt(m[1], 16));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function toCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
