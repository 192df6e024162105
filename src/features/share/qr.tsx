import QRCode from 'qrcode';

/** The modules of a QR code of the text (the renderer's defaults); null for the empty text. */
function modulesOf(text: string): { size: number; dark: (x: number, y: number) => boolean } | null {
  if (text === '') return null;
  try {
    const m = QRCode.create(text).modules;
    return { size: m.size, dark: (x, y) => !!m.get(y, x) };
  } catch {
    return null;
  }
}

/** A QR code drawn as SVG, `size` wide, with an optional logo on a white square over its centre. */
export function QrImage({ text, size, logo }: { text: string; size: number; logo?: string | null }) {
  const m = modulesOf(text);
  let d = '';
  if (m)
    for (let y = 0; y < m.size; y++)
      for (let x = 0; x < m.size; x++) if (m.dark(x, y)) d += `M${x} ${y}h1v1h-1z`;
  const box = size * 0.26;
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: size, height: size }}
      data-testid="sc-qr"
      data-qr-text={text}
    >
      {m && (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${m.size} ${m.size}`}
          shapeRendering="crispEdges"
          style={{ display: 'block' }}
        >
          <path d={d} fill="#000" />
        </svg>
      )}
      {logo && (
        <span
          data-testid="sc-qr-logo"
          style={{
            position: 'absolute',
            left: (size - box) / 2,
            top: (size - box) / 2,
            width: box,
            height: box,
            background: '#fff',
            padding: 2,
            boxSizing: 'border-box',
          }}
        >
          <img
            src={logo}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </span>
      )}
    </span>
  );
}

/**
 * The QR block as a PNG, Base64 text without a "data:" prefix: a white box of `outer` CSS pixels
 * with a white border of `border`, the QR code of the text inside, drawn at `ratio` times its size.
 */
export function qrBlockPng(text: string, outer: number, border: number, ratio = 10): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(outer * ratio);
  canvas.height = Math.round(outer * ratio);
  const g = canvas.getContext('2d');
  if (!g) return '';
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  const m = modulesOf(text);
  if (m) {
    const inner = (outer - 2 * border) * ratio;
    const cell = inner / m.size;
    const off = border * ratio;
    g.fillStyle = '#000';
    for (let y = 0; y < m.size; y++)
      for (let x = 0; x < m.size; x++)
        if (m.dark(x, y))
          g.fillRect(
            Math.floor(off + x * cell),
            Math.floor(off + y * cell),
            Math.ceil(cell),
            Math.ceil(cell),
          );
  }
  return canvas.toDataURL('image/png').replace(/^data:[^,]*,/, '');
}
