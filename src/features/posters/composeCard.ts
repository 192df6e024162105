/**
 * The composed share card of a poster drawn on a canvas: the poster, and under it the white strip
 * with the user's avatar, name and tip text and the QR code. The view on screen and this drawing
 * read the same layout numbers, so the shared image is the card the user sees.
 */
import QRCode from 'qrcode';
import { getBytes } from '@/api/plainClient';

export const CARD_RADIUS = 9;
export const STRIP_HEIGHT = 89;
export const AVATAR = 45;
export const QR_SIZE = 70;
export const QR_QUIET = 5;
export const QR_LOGO = 13;

export interface CardDrawing {
  /** Card width in CSS pixels (screen width × 0.73). */
  width: number;
  poster: CanvasImageSource | null;
  strip: boolean;
  /** The information part, when shown; each piece absent when switched off. */
  info: { avatar: CanvasImageSource | null; nickname: string | null; tip: string | null } | null;
  /** The QR part, when shown: the mini-program code's image, or the link's modules with the centre logo. */
  qr: { image: CanvasImageSource } | { link: string; logo: CanvasImageSource | null } | null;
}

export const posterHeight = (width: number) => (width * 395) / 280;

/** The dark modules of a QR code of `text`; null for the empty text or one too long to encode. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } | null {
  if (text === '') return null;
  try {
    const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    return { size: m.size, dark: (x, y) => !!m.get(y, x) };
  } catch {
    return null;
  }
}

function roundRect(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: [number, number, number, number],
) {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** Draws `img` to fill the box, cropped at its centre. */
function drawCover(
  g: CanvasRenderingContext2D,
  img: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const iw = (img as { width: number }).width;
  const ih = (img as { height: number }).height;
  if (!iw || !ih) return;
  const scale = Math.max(w / iw, h / ih);
  const sw = w / scale;
  const sh = h / scale;
  g.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
}

/** Lines of `text` that fit `width`, at most `max`, the last cut with an ellipsis. */
function wrap(g: CanvasRenderingContext2D, text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of Array.from(text)) {
    if (g.measureText(line + ch).width > width && line !== '') {
      lines.push(line);
      line = ch;
      if (lines.length === max) break;
    } else line += ch;
  }
  if (lines.length < max && line !== '') lines.push(line);
  else if (lines.length === max && line !== '') {
    let last = lines[max - 1];
    while (last !== '' && g.measureText(last + '…').width > width) last = last.slice(0, -1);
    lines[max - 1] = last + '…';
  }
  return lines;
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Draws the card at `ratio` device pixels per CSS pixel on a new canvas. */
export function drawCard(d: CardDrawing, ratio: number): HTMLCanvasElement {
  const c = d.width;
  const h = posterHeight(c);
  const total = h + (d.strip ? STRIP_HEIGHT : 0);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(c * ratio);
  canvas.height = Math.round(total * ratio);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.scale(ratio, ratio);
  roundRect(g, 0, 0, c, total, [CARD_RADIUS, CARD_RADIUS, CARD_RADIUS, CARD_RADIUS]);
  g.clip();
  g.fillStyle = '#EEEEEE';
  g.fillRect(0, 0, c, total);
  if (d.poster) drawCover(g, d.poster, 0, 0, c, h);
  if (!d.strip) return canvas;

  g.fillStyle = '#FFFFFF';
  g.fillRect(0, h, c, STRIP_HEIGHT);
  const qrLeft = c - 8.5 - QR_SIZE;
  if (d.info) {
    let x = 8;
    if (d.info.avatar) {
      const top = h + (STRIP_HEIGHT - AVATAR) / 2;
      g.save();
      g.beginPath();
      g.arc(x + AVATAR / 2, top + AVATAR / 2, AVATAR / 2, 0, Math.PI * 2);
      g.clip();
      drawCover(g, d.info.avatar, x, top, AVATAR, AVATAR);
      g.restore();
      x += AVATAR + 8.5;
    }
    const textWidth = Math.max(0, (d.qr ? qrLeft - 8 : c - 8) - x);
    g.textBaseline = 'top';
    g.font = `14px ${FONT}`;
    const name = d.info.nickname != null ? wrap(g, d.info.nickname, textWidth, 1) : [];
    g.font = `12px ${FONT}`;
    const tip = d.info.tip != null ? wrap(g, d.info.tip, textWidth, 2) : [];
    const blockHeight = (name.length ? 20 : 0) + (tip.length ? 1 + tip.length * 17 + 2 : 0);
    let y = h + (STRIP_HEIGHT - blockHeight) / 2;
    if (name.length) {
      g.font = `14px ${FONT}`;
      g.fillStyle = '#333333';
      g.fillText(name[0], x, y + 2);
      y += 20;
    }
    g.font = `12px ${FONT}`;
    g.fillStyle = '#808082';
    for (const line of tip) {
      g.fillText(line, x, y + 1 + 2);
      y += 17;
    }
  }
  if (d.qr) {
    const top = h + (STRIP_HEIGHT - QR_SIZE) / 2;
    if ('image' in d.qr) g.drawImage(d.qr.image, qrLeft, top, QR_SIZE, QR_SIZE);
    else {
      const m = qrModules(d.qr.link);
      if (m) {
        g.fillStyle = '#FFFFFF';
        g.fillRect(qrLeft, top, QR_SIZE, QR_SIZE);
        const cell = (QR_SIZE - 2 * QR_QUIET) / m.size;
        g.fillStyle = '#000000';
        for (let yy = 0; yy < m.size; yy++)
          for (let xx = 0; xx < m.size; xx++)
            if (m.dark(xx, yy))
              g.fillRect(qrLeft + QR_QUIET + xx * cell, top + QR_QUIET + yy * cell, cell + 0.02, cell + 0.02);
        if (d.qr.logo) {
          const lx = qrLeft + 28.5;
          const ly = top + 28.5;
          g.fillStyle = '#FFFFFF';
          g.fillRect(lx, ly, QR_LOGO, QR_LOGO);
          g.save();
          roundRect(g, lx, ly, QR_LOGO, QR_LOGO, [2, 2, 2, 2]);
          g.clip();
          drawCover(g, d.qr.logo, lx, ly, QR_LOGO, QR_LOGO);
          g.restore();
        }
      }
    }
  }
  return canvas;
}

/** The canvas as PNG bytes; fails when the browser gives none (a tainted or too large canvas). */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the image could not be encoded'));
      else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

/** A picture of the network as a bitmap the canvas may read (its bytes come through the plain client); null when it cannot be had. */
export async function loadBitmap(url: string | null | undefined): Promise<ImageBitmap | null> {
  if (!url) return null;
  try {
    const local = !/^https?:\/\//i.test(url);
    const blob = local ? await (await fetch(url)).blob() : await getBytes(url, { token: false });
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

/** Bytes (a mini-program code) as a bitmap; null when they are no picture. */
export async function bytesBitmap(bytes: Uint8Array | null | undefined): Promise<ImageBitmap | null> {
  if (!bytes || bytes.length === 0) return null;
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
}
