/*
 * Shows PNG bytes through an object URL, or draws the link's modules as one SVG path when there is
 * no such URL. The URL is made in an effect, so the first render takes the link's way even when
 * bytes are given. The sizes come from the canvas drawing's module, which keeps both layouts
 * alike.
 */
import { useEffect, useState } from 'react';
import { QR_LOGO, QR_QUIET, QR_SIZE, qrModules } from './composeCard';

/** The card's QR part: the mini-program code when there is one, else the link's code with the merchant's logo at its centre. */
export function PosterQr({
  image,
  link,
  logo,
}: {
  image: Uint8Array | null;
  link: string;
  logo?: string | null;
}) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // An empty array counts as no image, and clearing src brings the link's code back.
    if (!image || image.length === 0) {
      setSrc(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([image as BlobPart], { type: 'image/png' }));
    setSrc(url);
    // Frees the blob when the image changes or the card goes; without it each new array would
    // leave one held.
    return () => URL.revokeObjectURL(url);
  }, [image]);

  if (src)
    return (
      <img src={src} alt="" width={QR_SIZE} height={QR_SIZE} data-testid="poster-qr" data-qr-kind="mini" />
    );
  const m = qrModules(link);
  // An empty link, or one too long to encode, shows nothing.
  if (!m) return null;
  let d = '';
  // Each dark module is a unit square: column 3, row 5 adds "M3 5h1v1h-1z". The viewBox does the
  // scaling.
  for (let y = 0; y < m.size; y++)
    for (let x = 0; x < m.size; x++) if (m.dark(x, y)) d += `M${x} ${y}h1v1h-1z`;
  const inner = QR_SIZE - 2 * QR_QUIET;
  // The logo's 28.5 is (70 - 13) / 2, its centred place; it must follow any change of the sizes.
  return (
    <span
      data-testid="poster-qr"
      data-qr-kind="link"
      data-qr-text={link}
      style={{
        position: 'relative',
        display: 'block',
        width: QR_SIZE,
        height: QR_SIZE,
        background: '#FFFFFF',
      }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${m.size} ${m.size}`}
        shapeRendering="crispEdges"
        style={{ position: 'absolute', left: QR_QUIET, top: QR_QUIET }}
      >
        <path d={d} fill="#000" />
      </svg>
      {logo ? (
        <span
          data-testid="poster-qr-logo"
          style={{
            position: 'absolute',
            left: 28.5,
            top: 28.5,
            width: QR_LOGO,
            height: QR_LOGO,
            background: '#FFFFFF',
          }}
        >
          <img
            src={logo}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 2, display: 'block' }}
          />
        </span>
      ) : null}
    </span>
  );
}
