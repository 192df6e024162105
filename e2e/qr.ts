import { PNG } from 'pngjs';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/**
 * The text of the QR code in a PNG the app made (Base64, with or without its "data:" prefix).
 * The pictures hold nothing but the code, so it is read as a pure code first: the finder-pattern
 * search of the general reader misses about one code in ten of these large, sharp pictures,
 * depending on the text. A picture with something drawn over the code falls back to that search.
 */
export function decodeQrPng(base64: string): string {
  const png = PNG.sync.read(Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64'));
  // The pictures may have no margin of their own (the page draws the quiet zone): frame them in white.
  const pad = 40;
  const w = png.width + 2 * pad;
  const h = png.height + 2 * pad;
  const lum = new Uint8ClampedArray(w * h).fill(255);
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      // Transparent counts as white, as the page shows it on its white card.
      const a = png.data[i + 3] / 255;
      const grey = (png.data[i] * 299 + png.data[i + 1] * 587 + png.data[i + 2] * 114) / 1000;
      lum[(y + pad) * w + x + pad] = Math.round(grey * a + 255 * (1 - a));
    }
  const bitmap = () => new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h)));
  const formats: [DecodeHintType, unknown] = [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]];
  try {
    return new MultiFormatReader()
      .decode(bitmap(), new Map([formats, [DecodeHintType.PURE_BARCODE, true]]))
      .getText();
  } catch {
    return new MultiFormatReader()
      .decode(bitmap(), new Map([formats, [DecodeHintType.TRY_HARDER, true]]))
      .getText();
  }
}
