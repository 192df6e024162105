// Pictures of the demo items, drawn here: each one a small scene of its kind (a bottle for a
// treatment, a page for an article, a lesson board for a course, a framed poster, a film
// strip for a short video, a storefront, a wide ribbon for a banner) in colours taken from the
// item's id, so that a user tells items apart at a glance. No text is written on them: a picture
// is shown in every language of the app, and a name belongs to the page, in the page's language.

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
const hueOf = (id: number): number => (Math.abs(Math.trunc(id)) * 137) % 360;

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

function motif(kind: PictureKind, w: number, hue: number): string {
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
    case 'poster':
      // A framed poster with a star and rays.
      return `<rect x="40" y="40" width="${w - 80}" height="220" rx="8" fill="${light}" stroke="${ink}" stroke-width="6"/>
<path d="M${cx} 80 l18 40 l44 4 l-33 29 l10 43 l-39 -23 l-39 23 l10 -43 l-33 -29 l44 -4 z" fill="${ink}"/>`;
    case 'video':
      // A film strip with a play mark.
      return `<rect x="55" y="90" width="${w - 110}" height="200" rx="10" fill="${ink}"/>
${[105, 145, 185, 225, 265].map((y) => `<rect x="64" y="${y - 8}" width="14" height="14" rx="3" fill="${light}"/><rect x="${w - 78}" y="${y - 8}" width="14" height="14" rx="3" fill="${light}"/>`).join('')}
<path d="M${cx - 20} 160 l46 30 l-46 30 z" fill="${light}"/>`;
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

/** The SVG picture of an item: its kind's scene in the colours of its id, without text. */
export function drawPicture(kind: PictureKind, id: number): string {
  const [w, h] = SIZES[kind];
  const hue = hueOf(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 75% 72%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 52%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity="0.18"/>
<circle cx="${w * 0.12}" cy="${h * 0.88}" r="${Math.min(w, h) * 0.16}" fill="#fff" opacity="0.12"/>
${motif(kind, w, hue)}
</svg>`;
}
