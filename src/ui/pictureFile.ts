/**
 * A photo taken or picked for an upload, made fit for it before any size check: only JPEG, PNG
 * and WebP are taken (an SVG is a document that can carry scripts, not a photo), the picture is
 * scaled down to what the server shows, and it is drawn again as a JPEG, which leaves behind what
 * the file carried besides the pixels (the place it was taken, the camera).
 */

export const ACCEPTED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
/** The longest side an uploaded picture keeps, in pixels: more than a phone screen shows of a document or an avatar. */
export const MAX_PICTURE_EDGE = 1920;
export const PICTURE_QUALITY = 0.85;

/** The type a data URL says it holds ("image/png"), in lower case; "" when it is not a data URL. */
export function dataUrlType(dataUrl: string): string {
  const m = /^data:([^;,]*)[;,]/i.exec(dataUrl);
  return m ? m[1].trim().toLowerCase() : '';
}

export const isAcceptedPicture = (dataUrl: string) =>
  (ACCEPTED_PICTURE_TYPES as readonly string[]).includes(dataUrlType(dataUrl));

/** The size a picture is drawn at: its own, or scaled down to fit `max` on its longer side. */
export function fittedSize(
  width: number,
  height: number,
  max = MAX_PICTURE_EDGE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture as a JPEG data URL ready for upload, or null when its type is not taken or it cannot
 * be read.
 */
export async function uploadablePicture(dataUrl: string): Promise<string | null> {
  if (!isAcceptedPicture(dataUrl)) return null;
  try {
    const img = new Image();
    img.src = dataUrl;
    await img.decode();
    const { width, height } = fittedSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // A transparent PNG would turn black as a JPEG.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(img, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
  } catch {
    return null;
  }
}
