// Pictures of the demo items, drawn here: each one a small scene of its kind (a bottle for a
// treatment, a page for an article, a lesson board for a course, a storefront, a wide ribbon for a
// banner) in colours taken from the item's id, so that a user tells items apart at a glance.
// Posters and short-video covers are drawn from a scene of their own (`Scene`: the motif of
// their subject, the backdrop and the hue), which the catalog gives each of them, so that the
// Christmas voucher and the doctors' poster do not look alike. No text is written on them: a
// picture is shown in every language of the app, and a name belongs to the page, in the page's
// language.

export const PICTURE_KINDS = [
  'product',
  'article',
  'course',
  'poster',
  'video',
  'store',
  'banner',
  'category',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

export const isPictureKind = (s: string): s is PictureKind =>
  (PICTURE_KINDS as readonly string[]).includes(s);

/** The address of an item's picture on the stand-in server: its raster twin (see rasterPicture.ts). */
export const pictureUrl = (origin: string, kind: PictureKind, id: number): string =>
  `${origin}/media/pictures/${kind}-${id}.jpg`;

/**
 * The picture of an item outside the catalog (a banner, a classification, another area's sample).
 * The lines (its names, as a rule) only mark the address as one handed out: they are not drawn.
 */
export const labelledPictureUrl = (
  origin: string,
  kind: PictureKind,
  id: number,
  ...lines: string[]
): string => `${pictureUrl(origin, kind, id)}?t=${encodeURIComponent(lines.join('\n'))}`;

/** A hue of its own for each id: neighbouring ids land far apart on the colour wheel. */
export const pictureHue = (id: number): number => (Math.abs(Math.trunc(id)) * 137) % 360;

const SIZES: Record<PictureKind, [number, number]> = {
  product: [400, 400],
  article: [400, 300],
  course: [480, 270],
  poster: [300, 450],
  video: [270, 480],
  store: [400, 400],
  banner: [750, 300],
  category: [200, 200],
};

function motif(kind: Exclude<PictureKind, 'poster' | 'video'>, w: number, hue: number): string {
  const ink = `hsl(${hue} 55% 28%)`;
  const light = `hsl(${(hue + 40) % 360} 90% 92%)`;
  const cx = w / 2;
  switch (kind) {
    case 'product':
      // A serum bottle with a dropper cap.
      return `<rect x="${cx - 40}" y="150" width="80" height="130" rx="18" fill="${light}" stroke="${ink}" stroke-width="6"/>
<rect x="${cx - 18}" y="110" width="36" height="44" rx="6" fill="${ink}"/><circle cx="${cx}" cy="100" r="16" fill="${ink}"/>
<path d="M${cx - 40} 215 h80" stroke="${ink}" stroke-width="4"/>`;
    case 'article':
      // A page with lines of text and a folded corner.
      return `<path d="M${cx - 70} 40 h110 l30 30 v120 h-140 z" fill="${light}" stroke="${ink}" stroke-width="5"/>
${[90, 115, 140, 165].map((y, i) => `<rect x="${cx - 52}" y="${y}" width="${i === 3 ? 60 : 104}" height="9" rx="4" fill="${ink}"/>`).join('')}`;
    case 'course':
      // A lesson board on a stand: a headline over a chart of three bars. No play mark: the course
      // tile and the course pages draw their own in the picture's centre, and a second one drawn
      // here would sit beside it.
      return `<rect x="${cx - 100}" y="36" width="200" height="130" rx="10" fill="${light}" stroke="${ink}" stroke-width="6"/>
<rect x="${cx - 80}" y="54" width="96" height="10" rx="5" fill="${ink}"/>
${[
  [-70, 110],
  [-30, 92],
  [10, 76],
  [50, 100],
]
  .map(([x, y]) => `<rect x="${cx + x}" y="${y}" width="24" height="${150 - y}" rx="3" fill="${ink}"/>`)
  .join('')}
<path d="M${cx - 60} 166 l-24 68 M${cx + 60} 166 l24 68 M${cx} 166 v56" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`;
    case 'store':
      // A storefront with an awning.
      return `<rect x="${cx - 100}" y="130" width="200" height="140" fill="${light}" stroke="${ink}" stroke-width="6"/>
<path d="M${cx - 115} 130 l20 -50 h190 l20 50 z" fill="${ink}"/><rect x="${cx - 25}" y="190" width="50" height="80" fill="${ink}"/>`;
    case 'banner':
      // A ribbon with three sparkles.
      return `<path d="M60 60 h${w - 120} l-30 60 l30 60 h-${w - 120} l30 -60 z" fill="${light}" stroke="${ink}" stroke-width="6"/>
${[150, w / 2, w - 150].map((x) => `<path d="M${x} 95 l8 17 l17 8 l-17 8 l-8 17 l-8 -17 l-17 -8 l17 -8 z" fill="${ink}"/>`).join('')}`;
    case 'category':
      return `<circle cx="${cx}" cy="80" r="46" fill="${light}" stroke="${ink}" stroke-width="6"/><circle cx="${cx}" cy="80" r="16" fill="${ink}"/>`;
  }
}

/** The subjects a poster or a short video's cover is drawn with, each in a box of 200 x 200. */
export const MOTIFS = [
  'tree',
  'gift',
  'bell',
  'candle',
  'hearts',
  'sparkle',
  'moon',
  'drop',
  'eye',
  'face',
  'card',
  'ticket',
  'envelope',
  'redPacket',
  'lantern',
  'fireworks',
  'coin',
  'sun',
  'mirror',
  'waves',
  'beam',
  'badge',
  'calendar',
  'laurel',
  'cross',
  'jar',
  'bottle',
  'spray',
  'bubbles',
  'syringe',
  'lips',
  'person',
  'clock',
  'building',
  'magnifier',
  'leaf',
  'brush',
] as const;
export type Motif = (typeof MOTIFS)[number];
/** What lies behind the motif: falling snow, party confetti, rays of light, a scatter of dots. */
export type Backdrop = 'plain' | 'snow' | 'confetti' | 'rays' | 'dots';

/** A poster's or a cover's own scene: its motif, its backdrop and its hue (0 to 359). */
export interface Scene {
  motif: Motif;
  backdrop?: Backdrop;
  hue: number;
}

interface Inks {
  ink: string;
  light: string;
  accent: string;
}

const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${fill}"/>`;
const heart = (x: number, y: number, s: number, fill: string, stroke = 'none') =>
  `<path d="M${x} ${y + s * 0.9} C${x - s * 1.6} ${y - s * 0.1} ${x - s * 0.7} ${y - s * 1.2} ${x} ${y - s * 0.4} C${x + s * 0.7} ${y - s * 1.2} ${x + s * 1.6} ${y - s * 0.1} ${x} ${y + s * 0.9} Z" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`;
/** Spokes around a point (rays, a firework, a snowflake). */
const spokes = (x: number, y: number, r0: number, r1: number, n: number, stroke: string, width: number) =>
  Array.from({ length: n }, (_, i) => {
    const a = (i / n) * 2 * Math.PI;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `<path d="M${(x + r0 * c).toFixed(1)} ${(y + r0 * s).toFixed(1)} L${(x + r1 * c).toFixed(1)} ${(y + r1 * s).toFixed(1)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
  }).join('');

/** Each motif drawn in its box of 200 x 200, in the scene's inks. */
const DRAW: Record<Motif, (k: Inks) => string> = {
  tree: ({ ink, accent, light }) =>
    `<path d="M100 22 L150 92 H124 L166 154 H34 L76 92 H50 Z" fill="${ink}"/><rect x="88" y="154" width="24" height="28" fill="${ink}"/>${sparkle(100, 22, 16, accent)}${[
      [78, 120],
      [122, 136],
      [104, 84],
      [62, 146],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${y % 3 ? light : accent}"/>`)
      .join('')}`,
  gift: ({ ink, accent, light }) =>
    `<rect x="40" y="84" width="120" height="96" rx="6" fill="${accent}"/><rect x="32" y="64" width="136" height="28" rx="6" fill="${ink}"/><rect x="92" y="64" width="16" height="116" fill="${light}"/><ellipse cx="82" cy="52" rx="20" ry="12" fill="none" stroke="${light}" stroke-width="8"/><ellipse cx="118" cy="52" rx="20" ry="12" fill="none" stroke="${light}" stroke-width="8"/>`,
  bell: ({ ink, accent, light }) =>
    `<path d="M56 150 Q56 62 100 56 Q144 62 144 150 Z" fill="${accent}"/><rect x="46" y="146" width="108" height="14" rx="7" fill="${ink}"/><circle cx="100" cy="170" r="11" fill="${ink}"/><ellipse cx="84" cy="44" rx="16" ry="10" fill="${light}"/><ellipse cx="116" cy="44" rx="16" ry="10" fill="${light}"/><circle cx="100" cy="46" r="7" fill="${ink}"/>`,
  candle: ({ ink, accent, light }) =>
    `<circle cx="100" cy="56" r="34" fill="${light}" opacity="0.5"/><path d="M100 26 Q122 58 100 76 Q78 58 100 26 Z" fill="${accent}"/><rect x="74" y="82" width="52" height="100" rx="8" fill="${light}" stroke="${ink}" stroke-width="6"/><path d="M74 112 Q100 122 126 112" stroke="${ink}" stroke-width="5" fill="none"/>`,
  hearts: ({ ink, accent, light }) => heart(78, 98, 44, accent) + heart(126, 118, 36, light, ink),
  sparkle: ({ accent, light }) =>
    sparkle(92, 100, 62, light) +
    sparkle(150, 52, 24, accent) +
    sparkle(152, 150, 16, light) +
    sparkle(44, 44, 14, accent),
  moon: ({ accent, light }) =>
    `<path d="M116 30 A72 72 0 1 0 172 128 A58 58 0 1 1 116 30 Z" fill="${light}"/>${sparkle(150, 60, 14, accent)}${sparkle(40, 40, 10, light)}${sparkle(160, 170, 9, accent)}`,
  drop: ({ ink, light }) =>
    `<path d="M100 22 C112 46 152 90 152 126 A52 52 0 0 1 48 126 C48 90 88 46 100 22 Z" fill="${light}" stroke="${ink}" stroke-width="6"/><path d="M74 124 A28 28 0 0 0 96 154" stroke="${ink}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  eye: ({ ink, accent, light }) =>
    `<path d="M22 104 Q100 36 178 104 Q100 170 22 104 Z" fill="${light}" stroke="${ink}" stroke-width="6"/><circle cx="100" cy="104" r="30" fill="${accent}"/><circle cx="100" cy="104" r="13" fill="${ink}"/>${[50, 75, 100, 125, 150].map((x) => `<path d="M${x} ${x === 100 ? 62 : 70} L${x + (x - 100) / 5} ${x === 100 ? 40 : 50}" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`).join('')}`,
  face: ({ ink, accent, light }) =>
    `<ellipse cx="100" cy="104" rx="62" ry="78" fill="${light}" stroke="${ink}" stroke-width="6"/><ellipse cx="76" cy="92" rx="14" ry="8" fill="${accent}"/><ellipse cx="124" cy="92" rx="14" ry="8" fill="${accent}"/><path d="M80 140 Q100 154 120 140" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  card: ({ ink, accent, light }) =>
    `<rect x="24" y="52" width="152" height="98" rx="14" fill="${accent}"/><rect x="24" y="74" width="152" height="18" fill="${ink}"/><rect x="40" y="106" width="30" height="22" rx="4" fill="${light}"/>${sparkle(146, 122, 14, light)}`,
  ticket: ({ ink, accent, light }) =>
    `<path d="M24 58 H176 V88 A14 14 0 0 0 176 116 V146 H24 V116 A14 14 0 0 0 24 88 Z" fill="${accent}"/><path d="M132 62 V142" stroke="${light}" stroke-width="5" stroke-dasharray="8 7"/>${sparkle(78, 102, 22, light)}<circle cx="154" cy="102" r="9" fill="${ink}"/>`,
  envelope: ({ ink, accent, light }) =>
    `<rect x="28" y="56" width="144" height="100" rx="8" fill="${light}" stroke="${ink}" stroke-width="6"/><path d="M30 60 L100 116 L170 60" fill="none" stroke="${ink}" stroke-width="6"/>${heart(100, 114, 16, accent)}`,
  redPacket: ({ accent, light }) =>
    `<rect x="54" y="26" width="92" height="152" rx="12" fill="hsl(355 78% 46%)"/><path d="M54 66 Q100 100 146 66" fill="none" stroke="${light}" stroke-width="5"/><circle cx="100" cy="92" r="18" fill="${accent}"/>`,
  lantern: ({ ink, accent, light }) =>
    `<path d="M100 8 V46" stroke="${ink}" stroke-width="5"/><ellipse cx="100" cy="104" rx="62" ry="52" fill="hsl(2 80% 50%)"/><ellipse cx="100" cy="104" rx="30" ry="52" fill="none" stroke="${accent}" stroke-width="5"/><path d="M100 52 V156" stroke="${accent}" stroke-width="5"/><rect x="76" y="44" width="48" height="14" rx="4" fill="${accent}"/><rect x="76" y="150" width="48" height="14" rx="4" fill="${accent}"/><path d="M92 164 V194 M100 164 V196 M108 164 V194" stroke="${light}" stroke-width="4"/>`,
  fireworks: ({ accent, light }) =>
    spokes(70, 80, 12, 52, 12, light, 6) +
    spokes(146, 66, 8, 34, 10, accent, 5) +
    spokes(136, 150, 8, 38, 8, light, 5),
  coin: ({ ink, accent }) =>
    `<circle cx="100" cy="100" r="72" fill="${accent}" stroke="${ink}" stroke-width="6"/><circle cx="100" cy="100" r="54" fill="none" stroke="${ink}" stroke-width="4"/><rect x="82" y="82" width="36" height="36" fill="${ink}"/>`,
  sun: ({ accent, light }) =>
    `${spokes(100, 136, 70, 96, 9, light, 7)}<path d="M40 136 A60 60 0 0 1 160 136 Z" fill="${accent}"/><rect x="12" y="140" width="176" height="10" rx="5" fill="${light}"/><rect x="44" y="162" width="112" height="8" rx="4" fill="${light}"/>`,
  mirror: ({ ink, light }) =>
    `<path d="M92 128 L84 190 H116 L108 128 Z" fill="${ink}"/><circle cx="100" cy="78" r="58" fill="${light}" stroke="${ink}" stroke-width="9"/><path d="M70 60 Q80 42 98 38" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  waves: ({ ink, light }) =>
    `<rect x="14" y="80" width="40" height="40" rx="10" fill="${ink}"/>${[36, 64, 92].map((r) => `<path d="M${54 + r * 0.5} ${100 - r} A${r} ${r} 0 0 1 ${54 + r * 0.5} ${100 + r}" fill="none" stroke="${light}" stroke-width="9" stroke-linecap="round"/>`).join('')}`,
  beam: ({ ink, accent, light }) =>
    `<rect x="18" y="34" width="86" height="30" rx="12" fill="${ink}" transform="rotate(32 60 50)"/><path d="M94 84 L150 150" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>${sparkle(154, 154, 30, light)}`,
  badge: ({ ink, accent, light }) =>
    `<path d="M70 120 L52 188 L80 174 L96 196 L104 130 Z M130 120 L148 188 L120 174 L104 196 L96 130 Z" fill="${ink}"/>${spokes(100, 84, 0, 64, 16, accent, 22)}<circle cx="100" cy="84" r="50" fill="${light}"/>${sparkle(100, 84, 28, accent)}`,
  calendar: ({ ink, accent, light }) =>
    `<rect x="32" y="42" width="136" height="132" rx="12" fill="${light}" stroke="${ink}" stroke-width="6"/><rect x="32" y="42" width="136" height="34" rx="10" fill="${ink}"/><path d="M66 28 V58 M134 28 V58" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>${[0, 1, 2, 3].flatMap((c) => [0, 1, 2].map((r) => `<rect x="${48 + c * 28}" y="${90 + r * 26}" width="20" height="18" rx="3" fill="${c === 0 && r === 0 ? accent : ink}" opacity="${c === 0 && r === 0 ? 1 : 0.35}"/>`)).join('')}`,
  laurel: ({ ink, accent, light }) =>
    // Two branches of leaves up the sides of a ring, each leaf along the ring.
    `${[1, -1]
      .flatMap((side) =>
        Array.from({ length: 7 }, (_, i) => {
          const deg = 130 + i * 22;
          const a = (deg * Math.PI) / 180;
          const x = (100 + side * 72 * Math.cos(a)).toFixed(1);
          const y = (104 - 72 * Math.sin(a)).toFixed(1);
          const turn = side === 1 ? -(deg + 90) : deg + 90 - 180;
          return `<ellipse cx="${x}" cy="${y}" rx="17" ry="7" fill="${ink}" transform="rotate(${turn} ${x} ${y})"/>`;
        }),
      )
      .join('')}<circle cx="100" cy="100" r="46" fill="${light}"/>${sparkle(100, 100, 30, accent)}`,
  cross: ({ ink, accent, light }) =>
    `<circle cx="100" cy="100" r="76" fill="${light}" stroke="${ink}" stroke-width="6"/><path d="M84 50 H116 V84 H150 V116 H116 V150 H84 V116 H50 V84 H84 Z" fill="${accent}"/>`,
  jar: ({ ink, accent, light }) =>
    `<rect x="40" y="92" width="120" height="84" rx="18" fill="${light}" stroke="${ink}" stroke-width="6"/><rect x="48" y="62" width="104" height="34" rx="8" fill="${ink}"/><path d="M64 128 H136" stroke="${accent}" stroke-width="10" stroke-linecap="round"/>`,
  bottle: ({ ink, accent, light }) =>
    `<rect x="62" y="80" width="76" height="106" rx="16" fill="${light}" stroke="${ink}" stroke-width="6"/><rect x="82" y="40" width="36" height="42" rx="6" fill="${ink}"/><circle cx="100" cy="30" r="14" fill="${ink}"/><rect x="76" y="120" width="48" height="32" rx="6" fill="${accent}"/>`,
  spray: ({ ink, accent, light }) =>
    `<rect x="86" y="70" width="68" height="114" rx="14" fill="${light}" stroke="${ink}" stroke-width="6"/><rect x="100" y="40" width="40" height="32" rx="6" fill="${ink}"/><rect x="84" y="44" width="20" height="12" rx="4" fill="${ink}"/>${[
      [60, 40],
      [44, 54],
      [58, 66],
      [32, 40],
      [36, 70],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${accent}"/>`)
      .join('')}`,
  bubbles: ({ ink, light }) =>
    [
      [86, 110, 48],
      [146, 74, 28],
      [140, 148, 20],
      [50, 52, 16],
      [168, 128, 10],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${light}" fill-opacity="0.6" stroke="${ink}" stroke-width="5"/>`,
      )
      .join(''),
  syringe: ({ ink, accent, light }) =>
    `<g transform="rotate(-40 100 100)"><rect x="40" y="82" width="100" height="36" rx="6" fill="${light}" stroke="${ink}" stroke-width="6"/><rect x="46" y="88" width="52" height="24" fill="${accent}"/><path d="M140 100 H188 M28 84 V116 M14 100 H40" stroke="${ink}" stroke-width="7" stroke-linecap="round"/></g>`,
  lips: ({ ink, accent }) =>
    `<path d="M24 100 Q62 52 100 80 Q138 52 176 100 Q100 170 24 100 Z" fill="${accent}" stroke="${ink}" stroke-width="6"/><path d="M28 100 Q100 120 172 100" stroke="${ink}" stroke-width="5" fill="none"/>`,
  person: ({ ink, accent, light }) =>
    `<circle cx="100" cy="68" r="36" fill="${light}" stroke="${ink}" stroke-width="6"/><path d="M36 186 Q40 114 100 112 Q160 114 164 186 Z" fill="${accent}"/><path d="M88 118 L100 146 L112 118" fill="${light}"/>`,
  clock: ({ ink, accent, light }) =>
    `<circle cx="100" cy="104" r="74" fill="${light}" stroke="${ink}" stroke-width="7"/>${spokes(100, 104, 58, 66, 12, ink, 5)}<path d="M100 104 V58 M100 104 L134 122" stroke="${accent}" stroke-width="9" stroke-linecap="round"/>`,
  building: ({ ink, accent, light }) =>
    `<rect x="40" y="50" width="120" height="132" fill="${light}" stroke="${ink}" stroke-width="6"/>${[0, 1, 2].flatMap((c) => [0, 1].map((r) => `<rect x="${56 + c * 34}" y="${66 + r * 36}" width="22" height="22" fill="${ink}" opacity="0.45"/>`)).join('')}<rect x="84" y="140" width="32" height="42" fill="${ink}"/><path d="M94 24 H106 V30 H112 V42 H106 V48 H94 V42 H88 V30 H94 Z" fill="${accent}"/>`,
  magnifier: ({ ink, accent, light }) =>
    `<path d="M128 128 L178 178" stroke="${ink}" stroke-width="18" stroke-linecap="round"/><circle cx="88" cy="88" r="56" fill="${light}" stroke="${ink}" stroke-width="10"/>${sparkle(88, 88, 24, accent)}`,
  leaf: ({ ink, accent, light }) =>
    `<path d="M36 170 Q30 40 170 30 Q168 160 36 170 Z" fill="${accent}" stroke="${ink}" stroke-width="6"/><path d="M40 166 Q100 100 150 52" stroke="${light}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  brush: ({ ink, accent, light }) =>
    `<g transform="rotate(35 100 100)"><rect x="88" y="96" width="24" height="92" rx="10" fill="${ink}"/><rect x="86" y="78" width="28" height="22" fill="${light}"/><path d="M86 80 Q80 30 100 12 Q120 30 114 80 Z" fill="${accent}"/></g>`,
};

/** A tiny fixed sequence of numbers in [0, 1) from a seed, so that a backdrop's scatter is stable. */
function scatter(seed: number, n: number): number[] {
  let x = (Math.abs(Math.trunc(seed)) % 9973) + 1;
  return Array.from({ length: n }, () => {
    x = (x * 16807) % 2147483647;
    return x / 2147483647;
  });
}

function backdrop(kind: Backdrop, w: number, h: number, id: number, k: Inks): string {
  if (kind === 'plain') return '';
  if (kind === 'rays')
    return spokes(w / 2, h * 0.38, 0, Math.max(w, h), 18, k.light, 18).replaceAll('/>', ' opacity="0.2"/>');
  const r = scatter(id, 3 * 28);
  return Array.from({ length: 28 }, (_, i) => {
    const [x, y, z] = [r[3 * i] * w, r[3 * i + 1] * h, r[3 * i + 2]];
    if (kind === 'snow')
      return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(2 + z * 5).toFixed(1)}" fill="#fff" opacity="0.8"/>`;
    if (kind === 'dots')
      return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(3 + z * 9).toFixed(1)}" fill="${k.light}" opacity="0.35"/>`;
    return `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="12" height="5" fill="${i % 2 ? k.accent : k.light}" transform="rotate(${(z * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  }).join('');
}

function frame(w: number, h: number, hue: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 75% 72%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 52%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${body}
</svg>`;
}

/**
 * A poster (300 x 450) or a short video's cover (270 x 480) drawn from its scene: the backdrop,
 * the motif large in the upper part and, on a poster, the bands where a printed offer would sit
 * (a headline, a line, a button).
 */
function drawScene(kind: 'poster' | 'video', id: number, scene: Scene): string {
  const [w, h] = SIZES[kind];
  const { hue } = scene;
  const inks: Inks = {
    ink: `hsl(${hue} 60% 26%)`,
    light: `hsl(${(hue + 40) % 360} 90% 94%)`,
    accent: `hsl(${(hue + 180) % 360} 80% 62%)`,
  };
  const size = kind === 'poster' ? 230 : 200;
  const top = kind === 'poster' ? 56 : 140;
  const art = `<g transform="translate(${(w - size) / 2} ${top}) scale(${size / 200})">${DRAW[scene.motif](inks)}</g>`;
  // No play mark on a cover: the video cards and the feed draw their own over it.
  const below =
    kind === 'poster'
      ? `<rect x="40" y="322" width="${w - 80}" height="22" rx="11" fill="${inks.light}"/>
<rect x="70" y="358" width="${w - 140}" height="12" rx="6" fill="${inks.light}" opacity="0.7"/>
<rect x="${w / 2 - 56}" y="390" width="112" height="34" rx="17" fill="${inks.ink}"/>`
      : '';
  return frame(w, h, hue, backdrop(scene.backdrop ?? 'plain', w, h, id, inks) + art + below);
}

/**
 * The SVG picture of an item: its kind's scene in the colours of its id, without text. A poster
 * or a short video is drawn from its own scene when it has one; without one (a sample of another
 * area) from its id alone.
 */
export function drawPicture(kind: PictureKind, id: number, scene?: Scene): string {
  const [w, h] = SIZES[kind];
  const hue = pictureHue(id);
  if (kind === 'poster' || kind === 'video')
    return drawScene(kind, id, scene ?? { motif: MOTIFS[Math.abs(Math.trunc(id)) % MOTIFS.length], hue });
  return frame(
    w,
    h,
    hue,
    `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity="0.18"/>
<circle cx="${w * 0.12}" cy="${h * 0.88}" r="${Math.min(w, h) * 0.16}" fill="#fff" opacity="0.12"/>
${motif(kind, w, hue)}`,
  );
}
