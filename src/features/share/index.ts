export { DirectShare, currentShareTexts, openShareDialog } from './DirectShare';
export type { SetShareOptions } from './DirectShare';
export { Share } from './Share';
export type { ShareHost, MiniProgramShare } from './Share';
export { ShareDialog } from './ShareDialog';
export type { ShareDialogProps } from './ShareDialog';
export { ShareSet } from './ShareSet';
export type { ShareSetProps } from './ShareSet';
export { QrImage } from './qr';
