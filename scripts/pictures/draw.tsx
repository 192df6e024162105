// Draws the app's own pictures into public/images/ (run once with `npm run pictures`; the results
// are committed). Bitmaps are drawn as SVG and rendered at three times their size on screen, so they
// stay sharp on the densest phones; icons inside them come from the app's icon sets and the brands'
// marks from simple-icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createElement, type ComponentType, type SVGProps } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Resvg } from '@resvg/resvg-js';
import { siFacebook, siSinaweibo, siWechat, siWhatsapp } from 'simple-icons';
import * as Ant from 'antd-mobile-icons';
import * as Line from 'lucide-react';

const OUT = 'public/images';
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

const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK TC', sans-serif";

type Icon = ComponentType<SVGProps<SVGSVGElement> & { size?: number; strokeWidth?: number }>;

/** An icon of the sets as SVG markup at (x, y), `size` wide, drawn in `color`. */
function icon(I: Icon, x: number, y: number, size: number, color: string, extra: Record<string, unknown> = {}): string {
  const markup = renderToStaticMarkup(createElement(I, { width: size, height: size, color, style: { color }, ...extra }));
  return markup.replace(/^<svg/, `<svg x="${x}" y="${y}"`).replace(/currentColor/g, color);
}

/** A brand mark of simple-icons (24 x 24 path) at (x, y), `size` wide. */
const mark = (path: string, x: number, y: number, size: number, color: string) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${path}" fill="${color}"/></svg>`;

const text = (x: number, y: number, s: string, size: number, color: string, opts: { weight?: number; anchor?: string; rotate?: number } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${opts.weight ?? 400}" fill="${color}" text-anchor="${opts.anchor ?? 'middle'}" dominant-baseline="central"${opts.rotate ? ` transform="rotate(${opts.rotate} ${x} ${y})"` : ''}>${s}</text>`;

const gradient = (id: string, from: string, to: string, angle = 'x2="1" y2="0"') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" ${angle}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const written: string[] = [];

function picture(path: string, w: number, h: number, body: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  written.push(`${path} ${png.length}`);
}

// ---- share targets: a disc in the brand's colour with its mark; the app's own actions in blue ----
const disc = (color: string, inner: string, size = 44) => `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>${inner}`;

picture('share/wechat.png', 44, 44, disc('#07C160', mark(siWechat.path, 10, 10, 24, C.white)));
picture('login/wechat.png', 44, 44, disc('#07C160', mark(siWechat.path, 10, 10, 24, C.white)));
picture('share/whatsapp.png', 44, 44, disc('#25D366', mark(siWhatsapp.path, 10, 10, 24, C.white)));
picture('share/weibo.png', 44, 44, disc('#E6162D', mark(siSinaweibo.path, 9, 10, 26, C.white)));
picture('share/faceBook.png', 44, 44, `<circle cx="22" cy="22" r="19" fill="${C.white}"/>` + mark(siFacebook.path, 0, 0, 44, '#0866FF'));
// Moments: the shutter of six coloured blades round a white centre.
{
  const colours = ['#F5B300', '#7BC142', '#16B6E6', '#4A6FE3', '#A05BD8', '#F0504F'];
  const blades = colours
    .map((c, i) => `<path d="M22 22 L22 7 A15 15 0 0 1 35 14.5 Z" fill="${c}" transform="rotate(${i * 60} 22 22)"/>`)
    .join('');
  picture('share/wechat_pyq.png', 44, 44, `<circle cx="22" cy="22" r="22" fill="${C.white}"/><circle cx="22" cy="22" r="21.5" fill="none" stroke="${C.line}"/>${blades}<circle cx="22" cy="22" r="6" fill="${C.white}"/>`);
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
picture('share/copyUrl.png', 44, 44, disc(C.primary, icon(Line.Link, 11, 11, 22, C.white, { strokeWidth: 2 })));
picture('share/downLoadVideo.png', 44, 44, disc(C.primary, icon(Line.Download, 11, 11, 22, C.white, { strokeWidth: 2 })));
picture('share/save-blum.png', 44, 44, disc(C.primary, icon(Line.Image, 11, 11, 22, C.white, { strokeWidth: 2 })));
picture('share/shareMore.png', 44, 44, disc('#8E9AB0', icon(Line.Ellipsis, 10, 10, 24, C.white, { strokeWidth: 2.5 })));
picture('share/setShare.png', 18, 18, `<circle cx="9" cy="9" r="9" fill="${C.primary}"/>` + icon(Line.Settings, 3, 3, 12, C.white, { strokeWidth: 2.2 }));

// ---- the mine tab's settings entry, the workbench tiles, the required label ----
picture('mine/user-set.png', 24, 24, icon(Ant.SetOutline as Icon, 1, 1, 22, C.text));
const tile = (name: string, from: string, to: string, I: Icon) =>
  picture(`HomePage/workbench-${name}.png`, 30, 30, gradient('g', from, to, 'x2="1" y2="1"') + `<rect width="30" height="30" rx="9" fill="url(#g)"/>` + icon(I, 6, 6, 18, C.white, { strokeWidth: 2 }));
tile('blue', '#5AB0FF', C.primary, Line.CalendarPlus);
tile('green', '#3BDDB0', C.green, Line.Users);
tile('orange', C.orangeLight, C.orange, Line.ClipboardList);
tile('purple', '#B39CFF', C.purple, Line.ChartColumn);
picture('course/lable-require.png', 20, 20, `<path d="M0 0h20v16a4 4 0 0 1-4 4H0z" fill="${C.orange}"/>` + text(10, 10, '必修', 9, C.white, { weight: 700 }));
picture('course/lable-requireEn.png', 55, 20, `<path d="M0 0h55v16a4 4 0 0 1-4 4H0z" fill="${C.orange}"/>` + text(27.5, 10, 'Required', 10, C.white, { weight: 700 }));

export { C, icon, text, gradient, picture, disc, written };
