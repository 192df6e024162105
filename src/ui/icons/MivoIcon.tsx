import type { CSSProperties } from 'react';

export interface MivoIconProps {
  code: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A glyph of the app's icon font, addressed by its code point. */
export function MivoIcon({ code, size = 16, color, className, style }: MivoIconProps) {
  return (
    <span
      className={`mivo-icon${className ? ` ${className}` : ''}`}
      data-codepoint={`0x${code.toString(16)}`}
      aria-hidden="true"
      style={{ fontFamily: 'mivo', fontSize: size, color, lineHeight: 1, display: 'inline-block', ...style }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
