import type { CSSProperties, MouseEventHandler } from 'react';
import { MIVO_CODEPOINTS } from './codepoints';
import { GLYPHS, type Glyph, type GlyphName } from './glyphs';

/**
 * A code point of the icon font as pages and server layouts give it: a number (0xE606) or a text
 * such as "0xe606" or "58886". Anything else gives null.
 */
export function parseCodePoint(code: number | string | null | undefined): number | null {
  if (typeof code === 'number') return Number.isInteger(code) && code >= 0 ? code : null;
  if (typeof code !== 'string') return null;
  const text = code.trim();
  if (/^0x[0-9a-f]+$/i.test(text)) return Number.parseInt(text.slice(2), 16);
  if (/^\d+$/.test(text)) return Number.parseInt(text, 10);
  return null;
}

export function mivoGlyph(code: number | string | null | undefined): Glyph | undefined {
  const cp = parseCodePoint(code);
  if (cp === null) return undefined;
  return MIVO_CODEPOINTS[cp];
}

export interface MivoIconProps {
  code: number | string;
  /** Edge of the square, in CSS pixels (the font size of the original icon font). */
  size?: number;
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** A label for assistive technology; without it the icon is decorative. */
  title?: string;
  onClick?: MouseEventHandler<Element>;
}

/**
 * A glyph of the app's icon font, drawn as inline SVG from the icon set. `data-codepoint` carries the code point in
 * lower-case hexadecimal so that tests can tell glyphs apart; an unknown code point takes the same
 * space and draws nothing, as a missing glyph of a font does.
 */
export function MivoIcon({ code, ...rest }: MivoIconProps) {
  const cp = parseCodePoint(code);
  return (
    <GlyphSvg
      glyph={mivoGlyph(cp)}
      data={{ 'data-codepoint': cp === null ? '' : cp.toString(16) }}
      {...rest}
    />
  );
}

export type VectorIconProps = Omit<MivoIconProps, 'code'> & { name: GlyphName; testId?: string };

/**
 * An icon of the set by name, for the icons that are no glyph of the icon font (the clear and
 * show-password buttons, the back arrow, the player's levels); sharp at every screen density. It
 * carries `data-icon` with its name.
 */
export function VectorIcon({ name, testId, ...rest }: VectorIconProps) {
  return (
    <GlyphSvg
      glyph={GLYPHS[name]}
      data={{ 'data-icon': name, ...(testId ? { 'data-testid': testId } : {}) }}
      {...rest}
    />
  );
}

/** The back arrow of every title bar and of the pages that draw their own bar. */
export function BackArrow({ size = 21, color = '#333333' }: { size?: number; color?: string }) {
  return <VectorIcon name="back" size={size} color={color} />;
}

function GlyphSvg({
  glyph: Icon,
  data,
  size = 16,
  color,
  className,
  style,
  title,
  onClick,
}: Omit<MivoIconProps, 'code'> & { glyph: Glyph | undefined; data: Record<string, string> }) {
  const box: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flex: 'none',
    verticalAlign: 'middle',
    color,
    ...style,
  };
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true };
  if (!Icon) {
    return <span className={className} style={box} onClick={onClick} {...data} {...a11y} />;
  }
  return (
    <Icon
      className={className}
      style={box}
      width={size}
      height={size}
      onClick={onClick}
      {...data}
      {...a11y}
    />
  );
}
