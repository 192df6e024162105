/**
 * Stand-in glyphs for the app's icon font. Each glyph is drawn on a 24 x 24 grid: `stroke` paths
 * are outlined in the icon colour, `fill` paths are filled with it.
 */
export interface Glyph {
  readonly stroke?: readonly string[];
  readonly fill?: readonly string[];
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
const HEART =
  'M12 20s-7.5-4.6-9-9.4C2 7.3 4.2 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 2.8 4.3 6.1-1.5 4.8-9 9.4-9 9.4z';
const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';
const COUPON = 'M3 7h18v3.2a1.8 1.8 0 0 0 0 3.6V17H3v-3.2a1.8 1.8 0 0 0 0-3.6z';

export const GLYPHS = {
  close: { stroke: ['M6 6l12 12M18 6L6 18'] },
  check: { stroke: ['M4.5 12.5l5 5L19.5 7'] },
  arrowRight: { stroke: ['M9 5l7 7-7 7'] },
  arrowLeft: { stroke: ['M15 5l-7 7 7 7'] },
  chevronDown: { stroke: ['M6 9l6 6 6-6'] },
  arrowUp: { stroke: ['M12 20V5M6 11l6-6 6 6'] },
  search: { stroke: [circle(11, 11, 6.5), 'M16 16l5 5'] },
  share: { stroke: ['M4 13v7h16v-7', 'M12 3v12', 'M7.5 7.5L12 3l4.5 4.5'] },
  shareNodes: {
    stroke: [circle(18, 5.5, 2.5), circle(6, 12, 2.5), circle(18, 18.5, 2.5), 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1'],
  },
  send: { stroke: ['M21 3L3 10.5l7 3 3 7z', 'M21 3l-11 10.5'] },
  starFilled: { fill: [STAR] },
  starOutline: { stroke: [STAR] },
  heartFilled: { fill: [HEART] },
  home: { stroke: ['M3 11l9-8 9 8', 'M5 9.5V21h5v-6h4v6h5V9.5'] },
  user: { stroke: [circle(12, 8, 4), 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'] },
  userPlus: { stroke: [circle(10, 8, 4), 'M2.5 21c0-4.4 3.4-7 7.5-7 1.6 0 3 .4 4.2 1', 'M18 14v7M14.5 17.5h7'] },
  users: {
    stroke: [
      circle(9, 8, 3.5),
      'M2.5 20c0-3.9 2.9-6.3 6.5-6.3s6.5 2.4 6.5 6.3',
      'M15.5 4.8a3.5 3.5 0 0 1 0 6.4',
      'M17.5 14c2.4.7 4 2.8 4 6',
    ],
  },
  gear: {
    stroke: [
      circle(12, 12, 3),
      circle(12, 12, 6.5),
      'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
    ],
  },
  phone: {
    stroke: ['M5 3.5h4l1.5 4.5-2.3 1.5a11 11 0 0 0 6.3 6.3l1.5-2.3 4.5 1.5v4a2 2 0 0 1-2 2C10.6 21 3 13.4 3 5.5a2 2 0 0 1 2-2z'],
  },
  location: { stroke: ['M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z', circle(12, 9.5, 2.5)] },
  copy: { stroke: ['M8 8h12v12H8z', 'M16 8V4H4v12h4'] },
  calendar: { stroke: ['M3.5 5.5h17v15h-17z', 'M3.5 10h17', 'M8 3v5M16 3v5'] },
  tag: { stroke: ['M3 3h8.5l9.5 9.5-8.5 8.5L3 11.5z', circle(7.5, 7.5, 1.5)] },
  eye: { stroke: [EYE, circle(12, 12, 3)] },
  eyeOff: { stroke: [EYE, circle(12, 12, 3), 'M4 4l16 16'] },
  camera: { stroke: ['M3 7.5h4.5L9.5 4.5h5l2 3H21V20H3z', circle(12, 13.5, 3.5)] },
  plus: { stroke: ['M12 5v14M5 12h14'] },
  plusCircle: { stroke: [circle(12, 12, 9), 'M12 7.5v9M7.5 12h9'] },
  minusCircle: { stroke: [circle(12, 12, 9), 'M7.5 12h9'] },
  checkCircle: { stroke: [circle(12, 12, 9), 'M7.5 12.5l3 3 6-6.5'] },
  crossCircle: { stroke: [circle(12, 12, 9), 'M9 9l6 6M15 9l-6 6'] },
  // A filled disc with the cross cut out (wound against the disc): the clear button of an entry.
  crossCircleFilled: {
    fill: [circle(12, 12, 9) + 'M15.96 9.45L13.41 12L15.96 14.55L14.55 15.96L12 13.41L9.45 15.96L8.04 14.55L10.59 12L8.04 9.45L9.45 8.04L12 10.59L14.55 8.04z'],
  },
  info: { stroke: [circle(12, 12, 9), 'M12 11v6'], fill: [circle(12, 7.5, 1.2)] },
  warning: { stroke: [circle(12, 12, 9), 'M12 7v6.5'], fill: [circle(12, 16.5, 1.2)] },
  filter: { stroke: ['M3.5 5h17l-6.5 8v6l-4-2v-4z'] },
  sort: { stroke: ['M8 20V4M4 8l4-4 4 4', 'M16 4v16M12 16l4 4 4-4'] },
  dot: { fill: [circle(12, 12, 5)] },
  play: { fill: ['M8 4.5l12 7.5-12 7.5z'] },
  asterisk: { stroke: ['M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9'] },
  quoteOpen: {
    fill: ['M3 18v-5.5C3 8.4 5.2 5.6 9 5l.8 1.8C7.6 7.6 6.6 9 6.5 11H10v7zM13 18v-5.5c0-4.1 2.2-6.9 6-7.5l.8 1.8c-2.2.8-3.2 2.2-3.3 4.2H20v7z'],
  },
  quoteClose: {
    fill: ['M21 6v5.5c0 4.1-2.2 6.9-6 7.5l-.8-1.8c2.2-.8 3.2-2.2 3.3-4.2H14V6zM11 6v5.5c0 4.1-2.2 6.9-6 7.5l-.8-1.8c2.2-.8 3.2-2.2 3.3-4.2H4V6z'],
  },
  scan: { stroke: ['M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5', 'M3 12h18'] },
  coupon: { stroke: [COUPON, 'M9 7v10'] },
  gift: {
    stroke: [
      'M3.5 8.5h17v4h-17zM5 12.5V21h14v-8.5',
      'M12 8.5V21',
      'M12 8.5C10.5 4 6.5 4 7 6.5c.3 1.5 3 2 5 2zM12 8.5c1.5-4.5 5.5-4.5 5-2-.3 1.5-3 2-5 2z',
    ],
  },
  list: { stroke: ['M5 3.5h14v17H5z', 'M8.5 8h7M8.5 12h7M8.5 16h4'] },
  store: {
    stroke: [
      'M3 9.5L5 4h14l2 5.5c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3z',
      'M5 12.5V20h14v-7.5',
      'M10 20v-4.5h4V20',
    ],
  },
  chat: { stroke: ['M4 5h16v11H9l-5 4z', 'M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01'] },
  crown: { fill: ['M3 18.5h18L19.5 7l-4.5 4.5L12 5l-3 6.5L4.5 7z'] },
  clock: { stroke: [circle(12, 12, 9), 'M12 7v5l3.5 2'] },
  history: { stroke: ['M3.5 12a8.5 8.5 0 1 0 2.5-6', 'M3.5 3.5V8H8', 'M12 7.5V12l3 2'] },
  trash: { stroke: ['M4 6.5h16', 'M9 6.5V4h6v2.5', 'M6 6.5L7 20.5h10l1-14', 'M10 10.5v6M14 10.5v6'] },
  edit: { stroke: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  card: {
    stroke: ['M2.5 5h19v14h-19z', circle(8, 11, 2), 'M5 16c.5-1.6 1.6-2.5 3-2.5s2.5.9 3 2.5', 'M14 10h5M14 14h4'],
  },
  building: { stroke: ['M4 21V4h10v17', 'M14 9h6v12', 'M2.5 21h19', 'M7 8h4M7 12h4M7 16h4'] },
  doc: { stroke: ['M5 3h10l4 4v14H5z', 'M15 3v4h4', 'M8.5 12h7M8.5 16h7'] },
  box: { stroke: ['M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z', 'M3.5 7.5L12 12l8.5-4.5', 'M12 12v9'] },
  book: { stroke: ['M12 6.5C10 5 7 4.5 3 5v14c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z', 'M12 6.5v14'] },
  video: { stroke: ['M3 5.5h18v13H3z'], fill: ['M10 9l5 3-5 3z'] },
  bulb: {
    stroke: [
      'M9 17.5h6',
      'M10 21h4',
      'M12 3a6 6 0 0 0-3.5 10.9c.4.3.5.9.5 1.4v2.2h6v-2.2c0-.5.2-1.1.6-1.4A6 6 0 0 0 12 3z',
    ],
  },
  chart: { stroke: ['M4 20h16', 'M7 16v-5M12 16V7M17 16v-8'] },
  wallet: { stroke: ['M3 6.5h16v13H3z', 'M3 6.5L15 3v3.5', 'M15 11.5h6v4h-6z'] },
  shieldCheck: { stroke: ['M12 3l8 3v5.5c0 4.8-3.4 8.4-8 9.5-4.6-1.1-8-4.7-8-9.5V6z', 'M8.5 12l2.5 2.5 4.5-5'] },
  male: { stroke: [circle(10, 14, 5.5), 'M14 10l6-6M15 4h5v5'] },
  female: { stroke: [circle(12, 9, 5.5), 'M12 14.5V22M8.5 18.5h7'] },
  expand: { stroke: ['M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5'] },
  download: { stroke: ['M12 3.5v12M7 10.5l5 5 5-5', 'M4 20.5h16'] },
  bookmark: { stroke: ['M6 3.5h12v17l-6-4.5-6 4.5z'] },
} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;
