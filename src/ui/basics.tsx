/**
 * Small views that the lists and cards draw: a glyph of the app's icon font, a cropped network
 * image and the plain empty view. They stay small on purpose; the shared image and blank views
 * replace them where those give more (disk cache, placeholders).
 */
import type { CSSProperties } from 'react';

/** One glyph of the app's icon font (family "mivo"), addressed by code point. */
export function Glyph({ code, size = 16, color, style }: { code: number; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span aria-hidden="true" data-glyph={code.toString(16)} style={{ fontFamily: 'mivo', fontSize: size, lineHeight: 1, color, ...style }}>
      {String.fromCodePoint(code)}
    </span>
  );
}

/** A network image cropped to fill its box; an empty box without an address or when it fails. */
export function CoverImage({ src, width, height, radius = 0, fit = 'cover' }: { src?: string | null; width: number | string; height: number | string; radius?: number; fit?: 'cover' | 'contain' }) {
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', flex: 'none', background: '#F0F3FA' };
  if (!src) return <div style={box} />;
  return (
    <div style={box}>
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    </div>
  );
}

/** The blank view of an empty list: a grey text centred in the space given. */
export function EmptyText({ text, height }: { text: string; height?: number | string }) {
  return (
    <div data-testid="blank-page" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: 14, padding: 24 }}>
      {text}
    </div>
  );
}
