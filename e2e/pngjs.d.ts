// pngjs comes with the QR renderer and ships no type declarations; the tests read PNGs with it.
declare module 'pngjs' {
  export const PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
}
