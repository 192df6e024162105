// Draws the app's own pictures into public/images/ (run once with `npm run pictures`; the results
// are committed). Bitmaps are drawn as SVG and rendered at three times their size on screen, so they
// stay sharp on the densest phones; icons inside them come from the app's icon sets and the brands'
// marks from simple-icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createElement, type ComponentType, type SVGProps } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { siFacebook, siSinaweibo, siWechat, siWhatsapp } from 'simple-icons';
import * as Ant from 'antd-mobile-icons';
import * as Line from 'lucide-react';

/**
 * The path is relative, so it resolves against the directory the script is started from: run it
 * from the project root, or the pictures land in a new public/images elsewhere.
 */
const OUT = 'public/images';
/**
 * The default for pictures up to 20000 square pixels on screen; above that `picture` falls back to
 * 2. A 140 x 140 drawing (19600) is still rendered at 420 x 420, while one of 160 x 160 (25600)
 * comes out at 320 x 320.
 */
const SCALE = 3;

/** The app's colours (src/theme and the pages' own). */
const C = {
  primary: '#1893FF',
  primaryDeep: '#3C7CFF',
  primaryLight: '#6AA5FF',
  pale: '#E8F3FF',
  page: '#F0F3FA',
  text: '#333333',
  grey: '#999999',
  line: '#E1E4EB',
  red: '#FF4D4A',
  redLight: '#FF7A6B',
  orange: '#FF8A00',
  orangeLight: '#FFB36B',
  green: '#00CB8F',
  purple: '#8B6CFF',
  white: '#FFFFFF',
};

/**
 * The family names stand in single quotes because `text` puts this list inside a double-quoted
 * attribute; double quotes here would end the attribute early and break the SVG.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK TC', sans-serif";

/**
 * One prop shape for both icon sets, so that `icon` can draw either. The lucide icons fit it as
 * they are; an icon of antd-mobile-icons is cast to it where it is used.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement> & { size?: number; strokeWidth?: number }>;

/** An icon of the sets as SVG markup at (x, y), `size` wide, drawn in `color`. */
function icon(
  I: Icon,
  x: number,
  y: number,
  size: number,
  color: string,
  extra: Record<string, unknown> = {},
): string {
  // The colour is given both as a prop and as a CSS colour, since one icon set strokes with the
  // prop and the other fills with the current colour. `extra` is spread last and so wins over what
  // stands before it. A strokeWidth counts in the icon's own 24-unit grid: 2 on an icon drawn 18
  // wide is a line of 2 * 18 / 24 = 1.5 on screen.
  const markup = renderToStaticMarkup(
    createElement(I, { width: size, height: size, color, style: { color }, ...extra }),
  );
  // A nested svg element is placed by its x and y, which the icon components do not set, so they
  // are written into the opening tag. The pattern is anchored to the start: it touches the outer
  // tag alone, and an icon whose markup began with another element would stay at (0, 0). Replacing
  // currentColor by the literal colour leaves nothing for the renderer to inherit.
  return markup.replace(/^<svg/, `<svg x="${x}" y="${y}"`).replace(/currentColor/g, color);
}

/** A brand mark of simple-icons (24 x 24 path) at (x, y), `size` wide. */
const mark = (path: string, x: number, y: number, size: number, color: string) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${path}" fill="${color}"/></svg>`;

/**
 * `y` is the middle of the line, not its baseline, and `x` is the middle of the words unless
 * `anchor` is 'start', which makes it their left edge. `s` goes into the markup unescaped, so a
 * text with an ampersand or an angle bracket must arrive already escaped. Nothing wraps: a text
 * too long for its picture is cut off at the edge. A missing or zero `rotate` writes no transform.
 */
const text = (
  x: number,
  y: number,
  s: string,
  size: number,
  color: string,
  opts: { weight?: number; anchor?: string; rotate?: number } = {},
) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${opts.weight ?? 400}" fill="${color}" text-anchor="${opts.anchor ?? 'middle'}" dominant-baseline="central"${opts.rotate ? ` transform="rotate(${opts.rotate} ${x} ${y})"` : ''}>${s}</text>`;

/**
 * Returns only the definition; the shape that follows has to refer to it with url(#id). `angle`
 * sets the end point as fractions of the filled shape: the default runs left to right, x2="0"
 * y2="1" runs top to bottom, and 1 and 1 run corner to corner. An id needs to be unique within one
 * picture only, as each is an SVG document of its own, which is why 'g' can be used again and
 * again.
 */
const gradient = (id: string, from: string, to: string, angle = 'x2="1" y2="0"') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" ${angle}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * One line per finished file with its size in bytes, filled in the order the encodings finish and
 * printed only with --list.
 */
const written: string[] = [];
/**
 * The encodings still under way. `picture` returns before its file exists, so the script has to
 * wait for this list at its end.
 */
const jobs: Promise<void>[] = [];

/**
 * Renders one picture, `w` x `h` on screen. Large pictures (backgrounds, posters) are rendered at
 * twice their size and plain gradients at their own size, which the phone's scaling keeps smooth;
 * all are stored as palette PNGs to keep the app small.
 */
function picture(
  path: string,
  w: number,
  h: number,
  body: string,
  scale = w * h > 20000 ? 2 : SCALE,
  root = OUT,
) {
  // The viewBox equals the size on screen, so every coordinate in `body` is in screen pixels
  // whatever the scale. Only the renderer's zoom below changes the pixel count: a 44 x 44 icon
  // becomes 132 x 132, a 300 x 480 poster 600 x 960.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  // Words are drawn with the fonts installed on the machine that runs the script. Without Noto
  // Sans CJK the Chinese texts can come out in another font with other widths, or with characters
  // missing, so compare the pictures before committing a new run.
  const raw = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng();
  // `root` is separate from `path` so that a picture can go outside public/images; the help
  // pictures at the end use it. Rendering up to here is synchronous, so a bad drawing stops the
  // script at the call that made it.
  const file = join(root, path);
  // With `recursive`, a folder that already exists is no error, which matters because many
  // pictures share one.
  mkdirSync(dirname(file), { recursive: true });
  // A picture the pages name as a JPEG is stored as one; every other as a palette PNG.
  const encoded = path.endsWith('.jpg')
    ? sharp(raw).jpeg({ quality: 85 })
    : sharp(raw).png({ palette: true, quality: 80, effort: 10, dither: 0, compressionLevel: 9 });
  // Encoding runs on its own and the next picture starts meanwhile. Two calls with the same path
  // would therefore finish in no fixed order, and the last to finish would win: keep paths unique.
  jobs.push(
    encoded.toBuffer().then((png) => {
      // `png` holds the encoded bytes in either format, JPEG included. An existing file is
      // overwritten.
      writeFileSync(file, png);
      written.push(`${path} ${png.length}`);
    }),
  );
}

// ---- share targets: a disc in the brand's colour with its mark; the app's own actions in blue ----
const disc = (color: string, inner: string, size = 44) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>${inner}`;

// A 24-pixel mark at 10 is centred in the 44-pixel disc: 10 + 24 + 10.
picture('share/wechat.png', 44, 44, disc('#07C160', mark(siWechat.path, 10, 10, 24, C.white)));
// The same drawing under a second path; change both lines together to keep the two alike.
picture('login/wechat.png', 44, 44, disc('#07C160', mark(siWechat.path, 10, 10, 24, C.white)));
picture('share/whatsapp.png', 44, 44, disc('#25D366', mark(siWhatsapp.path, 10, 10, 24, C.white)));
// This mark is 26 wide and starts at 9, which centres it across (9 + 26 + 9) and sets it one pixel
// low.
picture('share/weibo.png', 44, 44, disc('#E6162D', mark(siSinaweibo.path, 9, 10, 26, C.white)));
// The mark is itself a full disc with the letter cut out, so it is drawn over the whole 44 pixels,
// and the white circle behind it shows through the letter. That circle's radius is 19 rather than
// 22, so no white edge shows round the blue.
picture(
  'share/faceBook.png',
  44,
  44,
  `<circle cx="22" cy="22" r="19" fill="${C.white}"/>` + mark(siFacebook.path, 0, 0, 44, '#0866FF'),
);
// Moments: the shutter of six coloured blades round a white centre.
{
  // The number of colours is tied to the blade's shape: a blade spans 60 degrees, so exactly six
  // close the circle.
  const colours = ['#F5B300', '#7BC142', '#16B6E6', '#4A6FE3', '#A05BD8', '#F0504F'];
  // One blade runs from the centre straight up to (22, 7) and along an arc of radius 15 to (35,
  // 14.5), which is a sixth of a turn. Blade i is that same shape turned by i * 60 degrees about
  // the centre.
  const blades = colours
    .map(
      (c, i) =>
        `<path d="M22 22 L22 7 A15 15 0 0 1 35 14.5 Z" fill="${c}" transform="rotate(${i * 60} 22 22)"/>`,
    )
    .join('');
  // Painted back to front: the white disc, its thin outline, the blades, then the white centre
  // that covers their tips. The outline's radius is 21.5, so that its one-pixel stroke ends at 22
  // and is not cut by the edge.
  picture(
    'share/wechat_pyq.png',
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="${C.white}"/><circle cx="22" cy="22" r="21.5" fill="none" stroke="${C.line}"/>${blades}<circle cx="22" cy="22" r="6" fill="${C.white}"/>`,
  );
}
// WeCom: the work messenger's blue with two speech bubbles.
picture(
  'share/wechat_qy.png',
  44,
  44,
  disc(
    '#0082EF',
    `<path d="M12 13h14a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-8l-5 4v-4h-1a3 3 0 0 1-3-3v-7a3 3 0 0 1 3-3z" fill="${C.white}"/>` +
      `<path d="M30 18h2a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-1v3l-4-3h-5" fill="none" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="15" cy="19.5" r="1.5" fill="#0082EF"/><circle cx="19.5" cy="19.5" r="1.5" fill="#0082EF"/><circle cx="24" cy="19.5" r="1.5" fill="#0082EF"/>`,
  ),
);
picture(
  'share/copyUrl.png',
  44,
  44,
  disc(C.primary, icon(Line.Link, 11, 11, 22, C.white, { strokeWidth: 2 })),
);
picture(
  'share/downLoadVideo.png',
  44,
  44,
  disc(C.primary, icon(Line.Download, 11, 11, 22, C.white, { strokeWidth: 2 })),
);
picture(
  'share/save-blum.png',
  44,
  44,
  disc(C.primary, icon(Line.Image, 11, 11, 22, C.white, { strokeWidth: 2 })),
);
picture(
  'share/shareMore.png',
  44,
  44,
  disc('#8E9AB0', icon(Line.Ellipsis, 10, 10, 24, C.white, { strokeWidth: 2.5 })),
);
// The customer-service channels: WhatsApp in its colours, the phone and the e-mail in the app's own.
picture('share/whatsapps.png', 44, 44, disc('#25D366', mark(siWhatsapp.path, 10, 10, 24, C.white)));
picture('share/mobile.png', 44, 44, disc(C.green, icon(Line.Phone, 11, 11, 22, C.white, { strokeWidth: 2 })));
picture('share/emails.png', 44, 44, disc(C.orange, icon(Line.Mail, 11, 11, 22, C.white, { strokeWidth: 2 })));
// At 12 pixels the icon's stroke of 2.2 is drawn 2.2 * 12 / 24 = 1.1 wide; a thinner one would
// fade at this size.
picture(
  'share/setShare.png',
  18,
  18,
  `<circle cx="9" cy="9" r="9" fill="${C.primary}"/>` +
    icon(Line.Settings, 3, 3, 12, C.white, { strokeWidth: 2.2 }),
);

// ---- the mine tab's settings entry, the workbench tiles, the required label ----
picture('mine/user-set.png', 24, 24, icon(Ant.SetOutline as Icon, 1, 1, 22, C.text));
/**
 * `name` becomes part of the file name, so tile('blue', ...) writes HomePage/workbench-blue.png.
 * The area outside the rounded corners stays transparent.
 */
const tile = (name: string, from: string, to: string, I: Icon) =>
  picture(
    `HomePage/workbench-${name}.png`,
    30,
    30,
    gradient('g', from, to, 'x2="1" y2="1"') +
      `<rect width="30" height="30" rx="9" fill="url(#g)"/>` +
      icon(I, 6, 6, 18, C.white, { strokeWidth: 2 }),
  );
tile('blue', '#5AB0FF', C.primary, Line.CalendarPlus);
tile('green', '#3BDDB0', C.green, Line.Users);
tile('orange', C.orangeLight, C.orange, Line.ClipboardList);
tile('purple', '#B39CFF', C.purple, Line.ChartColumn);
picture(
  'course/lable-require.png',
  20,
  20,
  `<path d="M0 0h20v16a4 4 0 0 1-4 4H0z" fill="${C.orange}"/>` +
    text(10, 10, '必修', 9, C.white, { weight: 700 }),
);
// The English label is a drawing of its own, 55 wide, because the word does not fit the 20-pixel
// square; 27.5 is its middle. Only the lower right corner is rounded, as in the Chinese one.
picture(
  'course/lable-requireEn.png',
  55,
  20,
  `<path d="M0 0h55v16a4 4 0 0 1-4 4H0z" fill="${C.orange}"/>` +
    text(27.5, 10, 'Required', 10, C.white, { weight: 700 }),
);

// ---- coupons: the badge backgrounds and the stamps of inactive campaigns, in three languages ----
const ticket = (id: string, from: string, to: string) =>
  gradient(id, from, to, 'x2="1" y2="1"') +
  `<rect width="110" height="80" fill="url(#${id})"/>` +
  `<circle cx="96" cy="10" r="26" fill="${C.white}" opacity="0.12"/><circle cx="12" cy="78" r="20" fill="${C.white}" opacity="0.1"/>` +
  `<path d="M8 0v80" stroke="${C.white}" stroke-width="1.5" stroke-dasharray="3 4" opacity="0.45"/>`;
// The active and the inactive badge share one drawing and differ in their two colours only, so a
// change to `ticket` reaches both.
picture('Coupon/coupon-bg.png', 110, 80, ticket('g', C.redLight, C.red));
picture('Coupon/coupon-nullBg.png', 110, 80, ticket('g', '#C9D0DC', '#A3ADC0'));
/**
 * The order of the parts matters: the white band is drawn over both rings to leave a clear strip,
 * then come its edges and the words. The whole group is turned by 18 degrees and made slightly
 * transparent together, so the rings do not show through the band.
 */
const stamp = (path: string, words: string, color: string, size: number) =>
  picture(
    path,
    64,
    64,
    `<g transform="rotate(-18 32 32)" opacity="0.9"><circle cx="32" cy="32" r="30" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<circle cx="32" cy="32" r="25" fill="none" stroke="${color}" stroke-width="1" stroke-dasharray="2 2"/>` +
      `<rect x="4" y="24" width="56" height="16" fill="${C.white}"/><path d="M4 24h56M4 40h56" stroke="${color}" stroke-width="1.2"/>` +
      text(32, 32, words, size, color, { weight: 700 }) +
      `</g>`,
  );
// Each row holds the file name's suffix, the two wordings and the text size. The band is 56 wide,
// which is why the eleven characters of the English "ALL CLAIMED" need 7.5 where three Chinese
// characters take 12.
for (const [suffix, used, ended, size] of [
  ['', '已领完', '已结束', 12],
  ['-tc', '已領完', '已結束', 12],
  ['-en', 'ALL CLAIMED', 'ENDED', 7.5],
] as const) {
  stamp(`Coupon/coupon-use-up${suffix}.png`, used, '#A3ADC0', size);
  // The English "ENDED" is short enough for 10, so it does not take the 7.5 its row carries for
  // the longer wording.
  stamp(`Coupon/coupon-outData${suffix}.png`, ended, '#A3ADC0', suffix === '-en' ? 10 : size);
}
picture(
  'Coupon/newCoupon-bg.png',
  347,
  100,
  gradient('g', '#EAF4FF', C.white, 'x2="0" y2="1"') +
    `<rect width="347" height="100" fill="url(#g)"/><circle cx="330" cy="8" r="36" fill="${C.primary}" opacity="0.05"/>`,
);
// Written out by hand because this gradient has three stops and `gradient` makes two. It ends in
// white at the bottom edge.
picture(
  'Coupon/newCoupon-detail-bg.png',
  375,
  300,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="0.5" stop-color="#7CC0FF"/><stop offset="1" stop-color="${C.white}"/></linearGradient></defs>` +
    `<rect width="375" height="300" fill="url(#g)"/><circle cx="340" cy="40" r="90" fill="${C.white}" opacity="0.1"/><circle cx="30" cy="150" r="50" fill="${C.white}" opacity="0.08"/>`,
);
// The pointer of the coupon list's filter and sort pop-ups, on the white panel's top edge.
picture('Coupon/Rectangle.png', 31, 8, `<path d="M15.5 0.5L31 8H0z" fill="${C.white}"/>`);

// ---- courses ----
const bubble = (I: Icon, color: string) =>
  `<circle cx="27" cy="26" r="21" fill="${color}" opacity="0.12"/>` +
  icon(I, 13, 12, 28, color, { strokeWidth: 1.8 });
// `bubble` centres its icon on the circle, not on the picture: 28 wide at (13, 12) has its middle
// at (27, 26), the circle's own centre.
picture('course/course_left.png', 50, 48, bubble(Line.BookOpen, C.primary));
picture('course/course_right.png', 50, 48, bubble(Line.BookCheck, C.green));
picture(
  'course/icon-play.png',
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#000000" opacity="0.45"/><circle cx="14" cy="14" r="13" fill="none" stroke="${C.white}" stroke-width="1.5"/><path d="M11 8.5l8 5.5-8 5.5z" fill="${C.white}"/>`,
);
picture(
  'course/waring.png',
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${C.orange}" opacity="0.15"/>` +
    icon(Line.TriangleAlert, 8, 7, 24, C.orange, { strokeWidth: 2 }),
);
picture(
  'course/backIcon.png',
  251,
  40,
  gradient('g', C.pale, C.white) + `<rect width="251" height="40" rx="20" fill="url(#g)"/>`,
);
picture(
  'course/backIconimg.png',
  186,
  58,
  `<path d="M14 14h158l-8 15 8 15H14l8-15z" fill="${C.pale}"/><path d="M0 20h14l8 9-8 9H0l6-9z" fill="${C.primaryLight}" opacity="0.5"/><path d="M186 20h-14l-8 9 8 9h14l-6-9z" fill="${C.primaryLight}" opacity="0.5"/>`,
);

// ---- data centre: the radar's empty state ----
{
  // The corners of a hexagon of radius `r` round (60, 50), as the points of an SVG polygon.
  const ring = (r: number) =>
    Array.from({ length: 6 }, (_, i) => {
      // Sixty degrees per corner, less a quarter turn so that the first one points straight up.
      // For r = 40, corner 0 is (60.0, 10.0) and corner 1 is (94.6, 30.0).
      const a = (Math.PI / 3) * i - Math.PI / 2;
      return `${(60 + r * Math.cos(a)).toFixed(1)},${(50 + r * Math.sin(a)).toFixed(1)}`;
    }).join(' ');
  // The three outlines come first and the largest hexagon is then filled over them at 0.6 opacity,
  // which mutes the lines without hiding them.
  picture(
    'dataCenter/radar-null.png',
    120,
    100,
    [40, 27, 14]
      .map((r) => `<polygon points="${ring(r)}" fill="none" stroke="${C.line}" stroke-width="1.2"/>`)
      .join('') +
      `<polygon points="${ring(40)
        .split(' ')
        .map((p, i) => (i % 2 ? p : p))
        .join(' ')}" fill="${C.page}" opacity="0.6"/>`,
  );
}

// ---- exchange code ----
const exchangeTop = (path: string, title: string, sub: string) =>
  picture(
    path,
    375,
    220,
    gradient('g', '#FF8A5C', C.red, 'x2="0.6" y2="1"') +
      `<rect width="375" height="220" fill="url(#g)"/><circle cx="330" cy="40" r="80" fill="${C.white}" opacity="0.1"/><circle cx="40" cy="170" r="60" fill="${C.white}" opacity="0.08"/>` +
      icon(Line.TicketPercent, 287, 42, 56, C.white, { strokeWidth: 1.5, opacity: 0.9 }) +
      text(28, 64, title, 26, C.white, { weight: 700, anchor: 'start' }) +
      text(28, 98, sub, 13, C.white, { anchor: 'start' }),
  );
// Title and subtitle start at x = 28 and must end before the ticket icon at 287. The 13 characters
// of this subtitle at size 13 take about 169 pixels and end near 197.
exchangeTop('exchange/exchange-bg-sc.png', '兑换码', '输入兑换码，领取专属优惠券');
exchangeTop('exchange/exchange-bg-tc.png', '兌換碼', '輸入兌換碼，領取專屬優惠券');
exchangeTop('exchange/exchange-bg-en.png', 'Exchange code', 'Enter a code to get your coupons');
exchangeTop('exchange/bg-exchange-success-sc.png', '兑换成功', '优惠券已发放到您的账户');
exchangeTop('exchange/bg-exchange-success-tc.png', '兌換成功', '優惠券已發放到您的賬戶');
exchangeTop('exchange/bg-exchange-success-en.png', 'Exchanged', 'The coupons are in your account');
/**
 * A corner radius of 24 on a height of 48 gives fully round ends. The words are not part of the
 * picture, so one file serves any language.
 */
const button = (path: string) =>
  picture(
    path,
    311,
    48,
    gradient('g', C.orangeLight, C.red) + `<rect width="311" height="48" rx="24" fill="url(#g)"/>`,
  );
button('exchange/exchange-bg-btn.png');
button('exchange/exchange-success-bg-btn.png');
// The colour grows towards the right end here and towards the left end in right.png, so the pair
// placed on either side of something fades outwards. The two invitation lines further down follow
// the same pattern in blue.
picture(
  'exchange/left.png',
  40,
  2,
  gradient('g', '#FFFFFF', '#FF9C8A') + `<rect width="40" height="2" rx="1" fill="url(#g)"/>`,
);
picture(
  'exchange/right.png',
  40,
  2,
  gradient('g', '#FF9C8A', '#FFFFFF') + `<rect width="40" height="2" rx="1" fill="url(#g)"/>`,
);

// ---- certification: sample photos of the documents, the camera, the invitation ----
const doc = (path: string, w: number, h: number, inner: string) =>
  picture(
    path,
    w,
    h,
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="${C.pale}" stroke="#BFDDFF"/>` +
      inner,
  );
/**
 * Stands for written lines: one bar per width, 12 apart and 5 high. Four widths starting at y = 22
 * give bars at 22, 34, 46 and 58, the last ending at 63, so keep the count within the card's
 * height.
 */
const lines = (x: number, y: number, widths: number[]) =>
  widths
    .map((w, i) => `<rect x="${x}" y="${y + i * 12}" width="${w}" height="5" rx="2.5" fill="#BFDDFF"/>`)
    .join('');
// `doc` insets its frame by half a pixel so that the one-pixel border lies wholly inside the
// picture. `inner` is drawn over the frame and is not clipped to its rounded corners.
doc(
  'invitation/IDCardDowm.png',
  160,
  100,
  lines(14, 22, [60, 80, 50, 70]) +
    `<circle cx="124" cy="40" r="14" fill="#BFDDFF"/><path d="M100 80c0-14 11-22 24-22s24 8 24 22z" fill="#BFDDFF"/>`,
);
doc(
  'invitation/IDCardUp.png',
  160,
  100,
  `<circle cx="36" cy="38" r="18" fill="none" stroke="#BFDDFF" stroke-width="3"/>` +
    icon(Line.Star, 26, 28, 20, '#BFDDFF', { strokeWidth: 2.5 }) +
    lines(66, 30, [70, 50]) +
    lines(20, 70, [120, 90]),
);
doc(
  'invitation/businessJust.png',
  160,
  100,
  icon(Line.Building2, 14, 16, 30, '#BFDDFF', { strokeWidth: 2 }) +
    lines(54, 22, [70, 50]) +
    lines(14, 62, [90, 110, 60]),
);
doc(
  'invitation/businessAgainst.png',
  160,
  100,
  lines(14, 20, [110, 80]) +
    `<rect x="104" y="50" width="40" height="40" rx="4" fill="none" stroke="#BFDDFF" stroke-width="3"/>` +
    lines(14, 60, [70, 60]),
);
// At 311 x 100 this one passes the 20000 limit and is rendered at twice its size, where the 160 x
// 100 cards get three times.
doc(
  'invitation/bankBgIcon.png',
  311,
  100,
  `<rect x="0.5" y="26" width="310" height="14" fill="#BFDDFF"/>` +
    lines(20, 58, [150, 90]) +
    `<rect x="250" y="58" width="40" height="26" rx="4" fill="#BFDDFF"/>`,
);
doc('invitation/teamBg.png', 160, 100, icon(Line.FileBadge, 56, 26, 48, '#BFDDFF', { strokeWidth: 1.6 }));
picture(
  'invitation/icon-caram.png',
  36,
  36,
  `<circle cx="18" cy="18" r="18" fill="${C.primary}"/>` +
    icon(Line.Camera, 8, 8, 20, C.white, { strokeWidth: 2 }),
);
picture(
  'invitation/icon-invitation.png',
  96,
  96,
  `<circle cx="48" cy="48" r="48" fill="${C.pale}"/>` +
    icon(Line.Gift, 24, 22, 48, C.primary, { strokeWidth: 1.6 }),
);
picture(
  'invitation/invitneBg.png',
  52,
  52,
  `<circle cx="26" cy="26" r="26" fill="${C.white}"/><circle cx="26" cy="26" r="21" fill="${C.pale}"/>` +
    icon(Line.Store, 14, 14, 24, C.primary, { strokeWidth: 1.8 }),
);
picture(
  'invitation/bg.png',
  335,
  200,
  gradient('g', '#E8F3FF', '#F7FBFF', 'x2="0" y2="1"') +
    `<rect width="335" height="200" rx="12" fill="url(#g)"/><circle cx="300" cy="30" r="60" fill="${C.white}" opacity="0.5"/>`,
);
picture(
  'invitation/detectortionLeft.png',
  28,
  2,
  gradient('g', '#FFFFFF', '#8CC8FF') + `<rect width="28" height="2" rx="1" fill="url(#g)"/>`,
);
picture(
  'invitation/detectortionRight.png',
  28,
  2,
  gradient('g', '#8CC8FF', '#FFFFFF') + `<rect width="28" height="2" rx="1" fill="url(#g)"/>`,
);

// ---- mine and the agent centre ----
picture('mine/agent-card.png', 18, 18, icon(Line.IdCard, 0, 0, 18, C.primary, { strokeWidth: 2 }));
// The small badge is drawn after the phone so that it covers the phone's lower right corner. Its
// check, 12 wide at (38, 38), is centred on the badge's centre (44, 44).
picture(
  'mine/banding_icon.png',
  64,
  64,
  `<circle cx="32" cy="32" r="32" fill="${C.pale}"/>` +
    icon(Line.Smartphone, 16, 14, 32, C.primary, { strokeWidth: 1.8 }) +
    `<circle cx="44" cy="44" r="9" fill="${C.primary}"/>` +
    icon(Line.Check, 38, 38, 12, C.white, { strokeWidth: 3 }),
);
picture(
  'mine/certificationBg.png',
  351,
  36,
  gradient('g', C.primaryDeep, C.primaryLight) +
    `<rect width="351" height="36" rx="6" fill="url(#g)"/><circle cx="330" cy="0" r="30" fill="${C.white}" opacity="0.1"/>`,
);
picture(
  'mine/unCertification.png',
  36,
  36,
  gradient('g', '#2F66E0', '#3C7CFF', 'x2="1" y2="1"') +
    `<rect width="36" height="36" fill="url(#g)"/><circle cx="18" cy="18" r="12" fill="${C.white}" opacity="0.14"/>`,
);
// One poster per language, each written in its own.
const poster = (path: string, title: string, sub: string, size = 28) =>
  picture(
    path,
    300,
    480,
    gradient('g', '#4F8DFF', '#7B5CFF', 'x2="0.5" y2="1"') +
      `<rect width="300" height="480" fill="url(#g)"/><circle cx="260" cy="60" r="110" fill="${C.white}" opacity="0.08"/><circle cx="30" cy="420" r="90" fill="${C.white}" opacity="0.08"/>` +
      icon(Line.Handshake, 110, 96, 80, C.white, { strokeWidth: 1.4 }) +
      text(150, 222, title, size, C.white, { weight: 700 }) +
      text(150, 262, sub, 14, C.white),
  );
// Both texts are centred on x = 150 in a width of 300. The 14 characters of this subtitle at size
// 14 take about 196 pixels, so there is room for roughly 21 before the edges cut them.
poster('mine/invitation-CN.png', '诚邀您加入', '成为合作伙伴，共享客户与收益');
poster('mine/invitation-HK.png', '誠邀您加入', '成為合作夥伴，共享客戶與收益');
poster('mine/invitation-EN.png', 'Join us', 'Grow with us as a partner', 30);

// ---- orders ----
const headBg = (path: string, from: string, to: string) =>
  picture(
    path,
    375,
    120,
    gradient('g', from, to) +
      `<rect width="375" height="120" fill="url(#g)"/><circle cx="330" cy="20" r="70" fill="${C.white}" opacity="0.1"/><circle cx="250" cy="120" r="40" fill="${C.white}" opacity="0.07"/>`,
  );
headBg('order/orderDetailHeadBg.png', C.primaryDeep, C.primaryLight);
headBg('order/orderDetailHeadBg_up.png', '#5A6C8F', '#8E9AB0');
/**
 * The number is the state as it appears in the file name, so adding a pair adds a file. The icons
 * are white on a transparent ground and show only on a coloured one, such as the order header
 * above.
 */
const stateIcons: [number, Icon][] = [
  [0, Line.ClipboardCheck],
  [1, Line.CircleCheck],
  [3, Line.CircleX],
  [4, Line.Clock3],
  [5, Line.RotateCcw],
  [6, Line.CircleSlash],
];
for (const [s, I] of stateIcons)
  picture(`order/stateIcon${s}.png`, 24, 24, icon(I, 1, 1, 22, C.white, { strokeWidth: 2 }));
picture(
  'order/warn.png',
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="${C.orange}"/><rect x="7" y="3.5" width="2" height="6" rx="1" fill="${C.white}"/><circle cx="8" cy="12" r="1.2" fill="${C.white}"/>`,
);
/**
 * Keys go into the file names as they stand. Some states share a colour (0 and 4, 3 and 6), but
 * each still gets its own file, so a page can build the name from the number alone.
 */
const tagColours: Record<number, string> = {
  0: C.orange,
  1: C.primary,
  2: C.green,
  3: '#A3ADC0',
  4: C.orange,
  5: C.purple,
  6: '#A3ADC0',
};
// The left end is a half circle of radius 11 on a height of 22 and the right end is square, so the
// tag can sit flush against a right-hand edge.
for (const [s, colour] of Object.entries(tagColours))
  picture(
    `order/orderStateTagBg${s}.png`,
    72,
    22,
    `<path d="M11 0h61v22H11A11 11 0 0 1 11 0z" fill="${colour}"/>`,
  );

// ---- short videos, the article feed's sort, addresses ----
picture('vedio/bag-icon.png', 20, 20, icon(Line.ShoppingBag, 1, 1, 18, C.white, { strokeWidth: 2 }));
// The triangle looks shifted but is balanced: its corners' x values 16, 16 and 28 average 20, the
// circle's centre.
picture(
  'vedio/icon_play.png',
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="#000000" opacity="0.35"/><path d="M16 12.5l12 7.5-12 7.5z" fill="${C.white}"/>`,
);
picture('rast.png', 16, 16, icon(Line.ArrowUpDown, 0, 0, 16, C.text, { strokeWidth: 2 }));
picture('addressIcon.png', 14, 14, icon(Line.MapPin, 0, 0, 14, C.grey, { strokeWidth: 2 }));

// ---- the default avatar, the home header's buttons, the e-pay and notice marks, the footer mark ----
// A face-less person on the app's pale blue, clipped to a disc (`round`) or filling the square.
const person = (size: number, round: boolean) =>
  gradient('p', '#CFE2FF', '#A9CBFF', 'x2="0" y2="1"') +
  `<clipPath id="c">${round ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>` : `<rect width="${size}" height="${size}"/>`}</clipPath>` +
  `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="url(#p)"/>` +
  `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="${C.white}"/>` +
  `<ellipse cx="${size / 2}" cy="${size * 0.98}" rx="${size * 0.34}" ry="${size * 0.3}" fill="${C.white}"/></g>`;
// Drawn as large as its largest showing, the preview of the profile picture (120 across).
picture('HomePage/DC-default-avatar.png', 120, 120, person(120, true));
// The proportions follow the size. At 60 the head is centred 24 down with a radius of 10.8, and
// the shoulders are an ellipse from 40.8 to 76.8, cut off at the lower edge.
picture('user_default_img.png', 60, 60, person(60, false));
picture('HomePage/icon-shop.png', 30, 30, icon(Line.Store, 6, 6, 18, C.primary, { strokeWidth: 2 }));
picture(
  'HomePage/icon-msg.png',
  30,
  30,
  icon(Line.MessageCircleMore, 6, 6, 18, C.primary, { strokeWidth: 2 }),
);
/**
 * The icon takes half of `size` and starts at a quarter of it, so it stays centred at any size: 20
 * wide at 10 for 40, 80 wide at 40 for 160.
 */
const badge = (path: string, size: number, from: string, to: string, I: Icon) =>
  picture(
    path,
    size,
    size,
    gradient('g', from, to, 'x2="1" y2="1"') +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>` +
      icon(I, size * 0.25, size * 0.25, size * 0.5, C.white, { strokeWidth: 2 }),
  );
// The e-pay reminder of the home tab (one drawing for every language: it carries no words).
badge('epay/icon-info.png', 40, '#5AB0FF', C.primary, Line.Wallet);
badge('epay/icon-infoEn.png', 40, '#5AB0FF', C.primary, Line.Wallet);
// The message centre's rows: e-pay notices and the other notices, apart from the service notices' bell.
badge('epay/icon-epay.png', 40, C.orangeLight, C.orange, Line.Wallet);
badge('epay/icon-other.png', 40, '#B39CFF', C.purple, Line.MessagesSquare);
// The identity choice (56 across) and the identity switch (160): the merchant's staff and the agent.
badge('invitation/user.png', 160, '#5AB0FF', C.primary, Line.Building2);
badge('invitation/agent.png', 160, C.orangeLight, C.orange, Line.Handshake);
// What certification brings: shapes the page tints in its own colours (only their outline counts).
const mask = (path: string, size: number, I: Icon) =>
  picture(path, size, size, icon(I, 0, 0, size, '#000000', { strokeWidth: 2 }));
// Black is only a carrier here; what matters is which pixels are opaque. Keep the ground
// transparent, as a filled background would turn the whole square into the shape.
mask('invitation/icon-authentication.png', 40, Line.ShieldCheck);
mask('invitation/icon-visitor.png', 30, Line.ChartLine);
mask('invitation/icon-invitationHead.png', 30, Line.UserPlus);
mask('invitation/icon-coupon.png', 30, Line.TicketPercent);
mask('invitation/icon-rightsInterests.png', 30, Line.Crown);
// The profile's WeChat QR code row and its preview, whatever code the user has.
picture('mine/QRcode.png', 40, 40, icon(Line.QrCode, 2, 2, 36, '#666666', { strokeWidth: 1.6 }));
// The empty list's picture and the footer under the merchant's logo.
picture(
  'blank-icon.png',
  140,
  140,
  `<circle cx="70" cy="70" r="58" fill="${C.pale}"/><ellipse cx="70" cy="112" rx="38" ry="5" fill="#D5E6FA"/>` +
    icon(Line.Inbox, 36, 32, 68, '#8CC0FF', { strokeWidth: 1.4 }),
);
// The platform's footer mark under the merchant's logo, shown from 11 to 22 high: a mark and the name.
picture(
  'QEX-bottom-logo.png',
  120,
  22,
  `<rect x="26" y="2" width="18" height="18" rx="4.5" fill="#C5CCD8"/>` +
    text(35, 11.5, 'M', 12, C.white, { weight: 700 }) +
    text(50, 11.5, 'MiVo', 17, '#B3BAC7', { anchor: 'start', weight: 700 }),
);

// ---- data centre: the top-ten banner and the top-ten page's header, in three languages ----
const topBanner = (path: string, title: string, sub: string) =>
  picture(
    path,
    336,
    96,
    gradient('g', '#5AB0FF', C.primaryDeep, 'x2="1" y2="1"') +
      `<rect width="336" height="96" rx="8" fill="url(#g)"/><circle cx="300" cy="10" r="60" fill="${C.white}" opacity="0.1"/><circle cx="250" cy="96" r="30" fill="${C.white}" opacity="0.08"/>` +
      `<circle cx="48" cy="48" r="28" fill="${C.white}" opacity="0.18"/>` +
      icon(Line.Trophy, 30, 30, 36, C.white, { strokeWidth: 1.8 }) +
      text(92, 38, title, 19, C.white, { weight: 700, anchor: 'start' }) +
      text(92, 64, sub, 11, C.white, { anchor: 'start' }) +
      icon(Line.ChevronRight, 302, 36, 24, C.white, { strokeWidth: 2 }),
  );
// The texts start at 92, clear of the trophy's disc, which ends at 48 + 28 = 76, and have to stop
// before the arrow at 302.
topBanner('dataCenter/data-top-home.png', '热门内容 TOP10', '看看客户最爱的资讯和产品');
topBanner('dataCenter/data-top-homeCht.png', '熱門內容 TOP10', '看看客戶最愛的資訊和產品');
topBanner('dataCenter/data-top-homeEn.png', 'Top 10 content', 'What customers like best');
// The header leaves its top left to the back button and its lower edge to the tab bar laid over it.
const topHeader = (path: string, title: string, sub: string) =>
  picture(
    path,
    360,
    190,
    gradient('g', '#7CC0FF', C.primaryDeep, 'x2="0.8" y2="1"') +
      `<rect width="360" height="190" fill="url(#g)"/><circle cx="320" cy="30" r="90" fill="${C.white}" opacity="0.1"/><circle cx="40" cy="170" r="60" fill="${C.white}" opacity="0.08"/>` +
      icon(Line.Trophy, 262, 38, 72, C.white, { strokeWidth: 1.4, opacity: 0.9 }) +
      text(28, 84, title, 26, C.white, { weight: 700, anchor: 'start' }) +
      text(28, 116, sub, 12, C.white, { anchor: 'start' }),
  );
// This path ends in .jpg, so the picture is stored as a JPEG, unlike the two below. JPEG has no
// transparency; that is no loss here because the gradient covers the whole area.
topHeader('dataCenter/data-top-paiming.jpg', '热门排行 TOP10', '客户最爱的资讯和产品');
topHeader('dataCenter/data-top-paimingCht.png', '熱門排行 TOP10', '客戶最愛的資訊和產品');
topHeader('dataCenter/data-top-paimingEn.png', 'Top 10 ranking', 'What customers like best');

// The pie chart without slices: an empty ring, its note laid over the middle by the page.
picture(
  'dataCenter/circle-null.png',
  200,
  200,
  `<circle cx="100" cy="100" r="74" fill="none" stroke="${C.page}" stroke-width="36"/>` +
    `<path d="M100 26a74 74 0 0 1 70 50" fill="none" stroke="#DCE3EE" stroke-width="36"/>` +
    `<path d="M174 110a74 74 0 0 1-44 58" fill="none" stroke="#E6EBF3" stroke-width="36"/>`,
);

// ---- the forwarding tool: its page's picture, and the stand-in's help picture in each language ----
picture(
  'HomePage/grey-question-mark.png',
  60,
  60,
  `<circle cx="30" cy="30" r="30" fill="${C.pale}"/>` +
    icon(Line.Newspaper, 14, 14, 30, C.primary, { strokeWidth: 1.8 }) +
    `<circle cx="44" cy="43" r="10" fill="${C.primary}"/>` +
    icon(Line.Forward, 37.5, 36.5, 13, C.white, { strokeWidth: 2.4 }),
);
// The three phone drawings carry no language and are built once; the loop at the end sets them
// beside the captions of each language. The braces keep `lines` and `ring` local: this `lines`
// hides the one used for the document cards, with bars 6 high and a colour of its own.
{
  /** A phone of 120 x 180 at (x, y) holding `screen` (drawn in the phone's own coordinates). */
  const phone = (x: number, y: number, screen: string) =>
    `<g transform="translate(${x} ${y})"><rect x="0.5" y="0.5" width="119" height="179" rx="14" fill="${C.white}" stroke="#D5DBE6"/>` +
    `<clipPath id="s${x}${y}"><rect x="6" y="10" width="108" height="160" rx="6"/></clipPath><g clip-path="url(#s${x}${y})">${screen}</g></g>`;
  const lines = (x: number, y: number, widths: number[], color = '#E3E7EF') =>
    widths
      .map((w, i) => `<rect x="${x}" y="${y + i * 12}" width="${w}" height="6" rx="3" fill="${color}"/>`)
      .join('');
  // Marks the spot the reader should tap. Its position is given by hand, so it has to move along
  // with the icon it surrounds.
  const ring = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.orange}" stroke-width="2.5"/>`;
  // The screen shared by the first two steps. The menu icon, 14 wide at (96, 14), has its middle
  // at (103, 21), which is where step 1 puts its ring.
  const article =
    `<rect x="6" y="10" width="108" height="160" fill="${C.white}"/>` +
    icon(Line.ChevronLeft, 10, 14, 12, C.text, { strokeWidth: 2.4 }) +
    icon(Line.Ellipsis, 96, 14, 14, C.text, { strokeWidth: 2.6 }) +
    `<rect x="14" y="40" width="80" height="8" rx="4" fill="#C5CCD8"/>` +
    lines(14, 58, [92, 86, 92, 70, 92, 88, 60]);
  // The open article, its menu button ringed.
  const step1 = phone(0, 0, article + ring(103, 21, 11));
  // The menu over the dimmed article, its copy-link button ringed.
  const menuButton = (cx: number, I: Icon, color: string) =>
    `<circle cx="${cx}" cy="150" r="11" fill="${color}"/>` +
    icon(I, cx - 7, 143, 14, C.white, { strokeWidth: 2.2 });
  // Layers from back to front: the article, a dark veil over the whole screen, the white menu
  // along the bottom, its buttons and the ring. The buttons stand 24 apart with a radius of 11,
  // and the ring encircles the third, at x = 72.
  const step2 = phone(
    0,
    0,
    article +
      `<rect x="6" y="10" width="108" height="160" fill="#000000" opacity="0.35"/><rect x="6" y="126" width="108" height="44" fill="${C.white}"/>` +
      menuButton(24, Line.Send, '#07C160') +
      menuButton(48, Line.Aperture, '#F5B300') +
      menuButton(72, Line.Link, C.primary) +
      menuButton(96, Line.Star, '#8E9AB0') +
      ring(72, 150, 15),
  );
  // This app's forwarding page: the link pasted in the field, the button, a finger on the field.
  const step3 = phone(
    0,
    0,
    `<rect x="6" y="10" width="108" height="160" fill="${C.white}"/><circle cx="60" cy="38" r="13" fill="${C.pale}"/>` +
      icon(Line.Newspaper, 52, 30, 16, C.primary, { strokeWidth: 2 }) +
      `<rect x="16" y="64" width="88" height="34" rx="5" fill="${C.white}" stroke="${C.primary}" stroke-width="1.5"/>` +
      lines(22, 72, [64, 44], '#9CC9FF') +
      `<rect x="16" y="108" width="88" height="18" rx="9" fill="${C.primary}"/>` +
      icon(Line.Pointer, 70, 80, 26, C.text, { strokeWidth: 1.8, fill: C.white }),
  );
  // The key is the suffix of the file name, with the empty one giving wechat-share-help.jpg. Each
  // language needs three entries, in the order of the steps, and each entry lists its lines
  // already broken, as SVG text does not wrap. A line starts at x = 180 in a picture 375 wide: 12
  // Chinese characters at size 15 take 180 pixels and end at 360.
  const CAPTIONS: Record<string, string[][]> = {
    '': [
      ['在微信打开公众号文章，', '点右上角的「···」'],
      ['在弹出的菜单中', '点「复制链接」'],
      ['回到转发文章页，长按', '粘贴链接，点「生成内容」'],
    ],
    HK: [
      ['在微信打開公眾號文章，', '點右上角的「···」'],
      ['在彈出的選單中', '點「複製連結」'],
      ['回到轉發文章頁，長按', '貼上連結，點「生成內容」'],
    ],
    EN: [
      ['Open the article in WeChat', 'and tap the three dots', 'at the top right'],
      ['In the menu that opens,', 'tap Copy Link'],
      ['Back on this page, press', 'and hold to paste the', 'link, then tap Create'],
    ],
  };
  for (const [suffix, captions] of Object.entries(CAPTIONS)) {
    // Joins phone, number and caption of each step into one string. A language with fewer than
    // three captions would fail here on a missing entry rather than leave a gap.
    const steps = [step1, step2, step3]
      .map((drawn, i) => {
        // The steps start at 12, 208 and 404. A phone is 180 high, which leaves 16 between them
        // and ends the last at 584 of 600.
        const y = 12 + i * 196;
        // Lines are 22 apart, and the block is moved up by 11 for each line after the first, so it
        // stays centred on y + 96. In the first step that is 108: two lines sit at 97 and 119,
        // three at 86, 108 and 130.
        const caption = captions[i]
          .map(
            (line, j) =>
              `<text x="180" y="${y + 96 + j * 22 - (captions[i].length - 1) * 11}" font-family="${FONT}" font-size="15" fill="${C.text}" dominant-baseline="central">${line}</text>`,
          )
          .join('');
        // The phones are drawn at (0, 0) and moved into place only here. The numbered disc uses
        // the same shift as the caption, so it lines up with the first line however many there
        // are.
        return (
          `<g transform="translate(18 ${y})">${drawn}</g><circle cx="160" cy="${y + 96 - (captions[i].length - 1) * 11}" r="11" fill="${C.primary}"/>` +
          text(160, y + 96 - (captions[i].length - 1) * 11, String(i + 1), 13, C.white, { weight: 700 }) +
          caption
        );
      })
      .join('');
    // The scale of 2 is what the size would give anyway; it is spelled out because `root` comes
    // after it. The full-size background also leaves no transparent area for the JPEG.
    picture(
      `rule/tuz/wechat-share-help${suffix}.jpg`,
      375,
      600,
      `<rect width="375" height="600" fill="${C.page}"/>` + steps,
      2,
      'devserver/static',
    );
  }
}

// Without this wait the list below would be incomplete. If one picture fails to encode or to be
// written, the script ends with that error, and files already written stay in place.
await Promise.all(jobs);
// Sorted because the entries arrive in the order the encodings finished, which can differ from run
// to run.
if (process.argv.includes('--list')) console.log(written.sort().join('\n'));
