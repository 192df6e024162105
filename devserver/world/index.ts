// The demo world of the stand-in server: the item catalog and the pictures drawn for its items.
export * from './catalog.ts';
export * from './pictures.ts';
export * from './rasterPicture.ts';
export { toSimplified, toTraditional } from './script.ts';
export * from './merchants.ts';
export * from './language.ts';
