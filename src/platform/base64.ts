/**
 * Base64 text of bytes, as the file system, WeChat, the micro-blog and the native HTTP side take
 * and give them. Bytes go in
 * slices, so a large picture never spreads into one call's arguments.
 */
const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += SLICE) s += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(s);
}

/** The Base64 text of a blob's bytes, without the data address's prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error ?? new Error('unreadable blob'));
    r.readAsDataURL(blob);
  });
}

/** The Base64 text of bytes or a blob; text is taken as Base64 already. */
export async function base64Of(data: Uint8Array | Blob | string): Promise<string> {
  if (typeof data === 'string') return data;
  return data instanceof Uint8Array ? bytesToBase64(data) : blobToBase64(data);
}

/** The bytes of Base64 text (white space in it is passed over). */
export function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
