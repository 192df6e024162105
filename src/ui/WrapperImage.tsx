import { useCallback, useState, type CSSProperties } from 'react';
import { usePicturesWait } from './pictureGate';
import './wrapperImage.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Decode-size hints: three times the whole part of each finite dimension. */
export function decodeHints(width: number, height: number): { w?: number; h?: number } {
  return {
    w: Number.isFinite(width) ? 3 * Math.trunc(width) : undefined,
    h: Number.isFinite(height) ? 3 * Math.trunc(height) : undefined,
  };
}

/** Placeholder spinner radius: a third of the width, at most 10. */
export function placeholderRadius(width: number): number {
  return Math.min(10, width / 3);
}

/** The box of a picture: its size and corners; the rest of its look is the stylesheet's. */
function sizeStyle(width: number, height: number, radius: number): CSSProperties {
  return {
    width: Number.isFinite(width) ? width : '100%',
    height: Number.isFinite(height) ? height : '100%',
    borderRadius: radius || undefined,
  };
}

/** How the picture fills its box, where it is not the stylesheet's cover, centred. */
function fitStyle(fit: ImageFit, alignment: string): CSSProperties | undefined {
  if (fit === 'cover' && alignment === 'center') return undefined;
  return { objectFit: fit, objectPosition: alignment };
}

export const ImageHelper = {
  /** Laid over its picture's box (see the stylesheet), which gives it its size. */
  placeHolder(width: number) {
    const r = placeholderRadius(width);
    return (
      <span className="ui-img-ph" data-testid="image-placeholder">
        <span className="ui-spinner" style={{ width: r * 2, height: r * 2 }} data-radius={r} />
      </span>
    );
  },
  error(height: number, width: number) {
    return (
      <img
        src="images/imageLoadError.png"
        alt=""
        data-testid="image-error"
        style={{ ...sizeStyle(width, height, 0), display: 'inline-block', objectFit: 'contain' }}
      />
    );
  },
};

export interface WrapperImageProps {
  url?: string | null;
  width: number;
  height: number;
  fit?: ImageFit;
  /** CSS object-position, e.g. "center". */
  alignment?: string;
  /** Rounded corners, in pixels. */
  radius?: number;
}

/**
 * Every image from the server. The on-disk cache is the service worker's (cache first, with an
 * expiry index), so a second view of an address makes no request.
 */
export function WrapperImage({
  url,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  radius = 0,
}: WrapperImageProps) {
  const src = url ?? '';
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'error' }>({
    src,
    phase: 'loading',
  });
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  // The picture loaded or failed; told so again (its event after the read below), it draws nothing.
  const settle = useCallback(
    (done: 'done' | 'error') =>
      setState((s) => (s.src === src && s.phase === done ? s : { src, phase: done })),
    [src],
  );
  // A picture that was done before its view went live (a page drawn ahead, out of sight, under the
  // splash) told no one: its load event came while the view was hidden. It is read off the image
  // as the view goes live.
  const settled = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img?.complete) return;
      // A picture without a size of its own (an SVG drawn to its box) reads 0 wide when done too.
      if (img.naturalWidth > 0) settle('done');
      else if (typeof img.decode === 'function')
        img.decode().then(
          () => settle('done'),
          () => settle('error'),
        );
    },
    [settle],
  );
  const hints = decodeHints(width, height);
  const loading = phase !== 'done';
  // Held back (its tab not shown yet): the box and placeholder only, the picture asked for later.
  const waiting = usePicturesWait();
  const failed = phase === 'error' || src === '';
  return (
    <span
      style={sizeStyle(width, height, radius)}
      className="ui-wrapper-image"
      data-hint-w={hints.w ?? ''}
      data-hint-h={hints.h ?? ''}
    >
      {failed ? (
        ImageHelper.error(height, width)
      ) : (
        <>
          {/* A waiting picture keeps its box without a turning spinner (its tab is out of sight). */}
          {loading && !waiting && ImageHelper.placeHolder(width)}
          {waiting ? null : (
            <img
              ref={settled}
              src={src}
              alt=""
              decoding="async"
              data-testid="wrapper-image"
              className="ui-img"
              data-loading={loading || undefined}
              style={fitStyle(fit, alignment)}
              onLoad={() => settle('done')}
              onError={() => settle('error')}
            />
          )}
        </>
      )}
    </span>
  );
}
