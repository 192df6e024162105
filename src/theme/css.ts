import type { CSSProperties } from 'react';
import { toCss } from './color';
import { DefaultColors, type ColorName } from './colors';
import { Style, type FontName, type StyleName, type TextStyle } from './styles';

/**
 * The app's three fonts are not free to ship, so each maps to a stack of the platform's own fonts:
 * the CJK system fonts of Android (Noto Sans CJK), Apple systems and Windows for texts, and the
 * usual condensed figure fonts for numbers.
 */
export const FONT_STACKS: Readonly<Record<FontName, string>> = {
  PingFang:
    '"PingFang SC", "PingFang TC", "Noto Sans CJK SC", "Noto Sans CJK TC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", system-ui, sans-serif',
  PingFangMedium:
    '"PingFang SC", "PingFang TC", "Noto Sans CJK SC", "Noto Sans CJK TC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", system-ui, sans-serif',
  numberFont: '"DIN Alternate", "DIN Condensed", Roboto, "Helvetica Neue", Arial, sans-serif',
};

/** The CSS variable that holds a colour of the table, e.g. var(--c-color333). */
export function colorVar(name: ColorName): string {
  return `var(--c-${name})`;
}

/** A text style as React inline style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontSize: style.fontSize };
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.wordSpacing !== undefined) css.wordSpacing = style.wordSpacing;
  if (style.decoration === 'none') css.textDecoration = 'none';
  if (style.decoration === 'lineThrough') css.textDecoration = 'line-through';
  if (style.fontFamily !== undefined) css.fontFamily = FONT_STACKS[style.fontFamily];
  if (style.shadow !== undefined) {
    const s = style.shadow;
    css.textShadow = `${s.dx}px ${s.dy}px ${s.blur}px ${toCss(s.color)}`;
  }
  return css;
}

const cssCache = new Map<StyleName, CSSProperties>();

/** The inline style of a named text style; the same object on every call, so it is safe in memo deps. */
export function styleCss(name: StyleName): CSSProperties {
  let css = cssCache.get(name);
  if (!css) {
    css = Object.freeze(textStyleCss(Style[name]));
    cssCache.set(name, css);
  }
  return css;
}

/** The class name of a named text style in the generated style sheet. */
export function styleClass(name: StyleName): string {
  return `s-${name}`;
}

const kebab = (prop: string) => prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const UNITLESS = new Set(['fontWeight', 'lineHeight']);

function declarations(css: CSSProperties): string {
  return Object.entries(css)
    .map(([prop, value]) => {
      const v = typeof value === 'number' && !UNITLESS.has(prop) ? `${value}px` : String(value);
      return `${kebab(prop)}: ${v};`;
    })
    .join(' ');
}

/** The style sheet of the colour table (custom properties on :root) and one class per text style. */
export function themeCssText(): string {
  const vars = (Object.keys(DefaultColors) as ColorName[])
    .map((name) => `  --c-${name}: ${toCss(DefaultColors[name])};`)
    .join('\n');
  const classes = (Object.keys(Style) as StyleName[])
    .map((name) => `.${styleClass(name)} { ${declarations(styleCss(name))} }`)
    .join('\n');
  return `:root {\n${vars}\n}\n${classes}\n`;
}

/** Adds the generated style sheet to the document once. */
export function installThemeCss(doc: Document = document): void {
  const id = 'app-theme-css';
  if (doc.getElementById(id)) return;
  const el = doc.createElement('style');
  el.id = id;
  el.textContent = themeCssText();
  doc.head.appendChild(el);
}
