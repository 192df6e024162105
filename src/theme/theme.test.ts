/*
 * Pins entries of the colour table, the text styles and their CSS forms to literal values, so that
 * an unintended change to one of them fails a named case. Colours are 32-bit ARGB numbers with the
 * alpha in the top byte, and a style is a plain object in which a missing field means not set. The
 * checks run from the colours and their helpers to the styles, then to the inline styles and
 * stylesheet text derived from both.
 */
import { describe, expect, it } from 'vitest';
import { parseColorText, toCss, withOpacity } from './color';
import { DefaultColors } from './colors';
import { styleCss, themeCssText } from './css';
import { Style, type StyleName } from './styles';

describe('DefaultColors', () => {
  // Equal keys collapse into one in an object, so the count also catches an entry lost to another
  // of the same name. Adding or removing a colour means changing this number.
  it('has the 98 named colours', () => {
    expect(Object.keys(DefaultColors)).toHaveLength(98);
  });

  // The expected numbers are written out rather than computed with withOpacity, so an error in
  // that helper cannot hide itself here. For instance 0x7f000000 is black at alpha 127, which is
  // half of 255 with the fraction dropped.
  it.each<[keyof typeof DefaultColors, number]>([
    ['colorFFE1AD', 0xffffffad],
    ['colorC3CFDF', 0xffc3cfe9],
    ['colorDBDBDB', 0x7cbdbdbd],
    ['color27347D', 0x3f27347d],
    ['colorBlack0000005', 0x7f000000],
    ['color1893ff05', 0x7f1893ff],
    ['colorF0F3FA05', 0x7ff0f3fa],
    ['colorBlack0000007', 0xb2000000],
    ['color1893ff014', 0x231893ff],
    ['color6C7B8A', 0x146c7b8a],
    ['colorF36A6A016', 0x28f36a6a],
    ['colorBlack0000001', 0x19000000],
    ['color7383A1Alpha20', 0x337383a1],
    ['shadowColor', 0x995123ff],
    ['dataPanelContentC', 0xccffffff],
    ['dataPanelMiddleLine', 0x21ffffff],
    ['color9b9b9b', 0xff9b9b9b],
    ['WhiteFont', 0xffffffff],
    ['swiperDotActive', 0xff1893ff],
  ])('%s is %s', (name, value) => {
    // Comparing hex texts makes a failure readable byte by byte, as alpha, red, green and blue,
    // instead of as two long decimal numbers.
    expect(DefaultColors[name].toString(16)).toBe(value.toString(16));
  });

  it('makes the pairs of the same rule equal', () => {
    expect(DefaultColors.lineColor).toBe(DefaultColors.colorF0F3FA);
    expect(DefaultColors.validatorWrong).toBe(DefaultColors.colorF36A6A);
  });
});

describe('colour helpers', () => {
  it.each([
    [0.5, 0x7f],
    [0.7, 0xb2],
    [0.14, 0x23],
    [0.49, 0x7c],
    [0.13, 0x21],
    [0.08, 0x14],
    [0.16, 0x28],
    [0.25, 0x3f],
    [0.1, 0x19],
    [0.2, 0x33],
    [0.6, 0x99],
    [0.8, 0xcc],
    [1, 0xff],
  ])('opacity %s drops the fraction: alpha %s', (opacity, alpha) => {
    // The unsigned shift matters: with >> an alpha of 0x80 or more would come out negative, 0xff
    // as -1. The alpha is cut, not rounded: 0.7 gives 178.5 and so 178, which is 0xb2, where
    // rounding would give 0xb3.
    expect(withOpacity(0x123456, opacity) >>> 24).toBe(alpha);
  });

  it.each([
    ['#1893FF', 0xff1893ff],
    ['#00cb8f', 0xff00cb8f],
  ])('parses %s', (text, value) => {
    expect(parseColorText(text)).toBe(value);
  });

  // An opaque colour becomes six lower-case hex digits, a translucent one rgba() with the alpha to
  // at most three decimals here: 0x7f is 127 / 255 = 0.498, and 0xcc is 204 / 255 = 0.8.
  it.each([
    [0xff1893ff, '#1893ff'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
  ])('writes %s for CSS as %s', (value, css) => {
    expect(toCss(value)).toBe(css);
  });
});

describe('Style', () => {
  it('has the 132 named text styles', () => {
    expect(Object.keys(Style)).toHaveLength(132);
  });

  // Heights are multiples of the font size, not pixels: 1.6363636363636365 is 18 / 11, and
  // 1.3928571428571428 is 19.5 / 14.
  it.each<[StyleName, Record<string, unknown>]>([
    ['buttonFont18White', { color: 0xffffffff, fontSize: 18 }],
    [
      'color333Font16W',
      { fontSize: 16, fontWeight: 600, height: 1, decoration: 'none', fontFamily: 'PingFang' },
    ],
    ['color333ffFont16Bold', { color: 0xff140f26, fontSize: 16, fontWeight: 700, fontFamily: 'PingFang' }],
    ['font14color9900', { color: 0xffff9900, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' }],
    ['font12colorWhiteAl8', { color: 0xccffffff, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' }],
    [
      'font14colorWhiteOpacity08',
      { color: 0xccffffff, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
    ],
    ['font12colorRed', { color: 0xfff44336, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' }],
    [
      'colorC2E3F2Font35bold',
      { color: 0xffc2e3f2, fontSize: 35, fontWeight: 700, fontStyle: 'italic', fontFamily: 'PingFang' },
    ],
    [
      'fontWhite11bold',
      { color: 0xffffffff, fontSize: 11, fontWeight: 700, height: 1.6363636363636365, wordSpacing: 2 },
    ],
    [
      'font14color7A83BBbold',
      {
        color: 0xff7a83bb,
        fontSize: 14,
        fontWeight: 700,
        height: 1.3928571428571428,
        fontStyle: 'italic',
        decoration: 'none',
        fontFamily: 'PingFang',
      },
    ],
    ['color808082Font8lineThrough', { color: 0xff808082, fontSize: 8, height: 1, decoration: 'lineThrough' }],
    [
      'font18color333bold',
      {
        color: 0xff333333,
        fontSize: 18,
        fontWeight: 700,
        height: 1,
        decoration: 'none',
        fontFamily: 'PingFangMedium',
      },
    ],
    ['font18colorFFE1AD', { color: 0xffffffad, fontSize: 18, height: 1, fontFamily: 'PingFang' }],
    ['validatorError', { color: 0xfff36a6a, fontSize: 12 }],
    [
      'dataPanelNum',
      {
        color: 0xffffffff,
        fontSize: 23,
        height: 1,
        fontFamily: 'numberFont',
        shadow: { color: 0x995123ff, dx: 1, dy: 1, blur: 1 },
      },
    ],
  ])('%s has exactly its values', (name, expected) => {
    // toEqual fails on an extra field that has a value as well as on a missing one, so
    // color333Font16W, listed without a colour, must not gain one.
    expect(Style[name]).toEqual(expected);
  });

  it.each<[StyleName, StyleName]>([
    ['font14color999', 'color999999Font14'],
    ['font13color999', 'color999999Font13'],
    ['font12color999', 'pingFnagFont12Color999'],
    ['font16color999', 'hintStyleFont16'],
    ['font14color333bold', 'pingfangFont14color333bold'],
    ['color140F26Font14', 'color333ffFont14'],
  ])('%s equals %s', (a, b) => {
    // The two names need only agree in content; they may be separate objects, so editing one of
    // them alone breaks its pair.
    expect(Style[a]).toEqual(Style[b]);
  });
});

describe('styles for CSS', () => {
  it.each<[StyleName, Record<string, unknown>]>([
    ['color333Font16W', { fontSize: 16, fontWeight: 600, lineHeight: 1, textDecoration: 'none' }],
    [
      'color808082Font10lineThrough',
      { color: '#808082', fontSize: 10, lineHeight: 1, textDecoration: 'line-through' },
    ],
    ['dataPanelNum', { color: '#ffffff', textShadow: '1px 1px 1px rgba(81, 35, 255, 0.6)' }],
    ['fontWhite18bold', { fontStyle: 'italic', wordSpacing: 2, fontWeight: 700 }],
  ])('%s becomes an inline style', (name, expected) => {
    // toMatchObject checks just the listed properties. The shadow colour 0x995123ff splits into
    // alpha 153 / 255 = 0.6 and 81, 35, 255.
    expect(styleCss(name)).toMatchObject(expected);
  });

  it('leaves out what an entry does not set, so that it is inherited', () => {
    // The key itself has to be absent: toHaveProperty also finds a key whose value is undefined.
    expect(styleCss('color333Font16W')).not.toHaveProperty('color');
    expect(styleCss('buttonFont18White')).not.toHaveProperty('textDecoration');
    expect(styleCss('buttonFont18White')).not.toHaveProperty('fontFamily');
  });

  it('writes colour variables and style classes', () => {
    const css = themeCssText();
    expect(css).toContain('--c-colorFFE1AD: #ffffad;');
    expect(css).toContain('--c-colorBlack0000005: rgba(0, 0, 0, 0.498);');
    // The pattern fixes the order of the declarations, so reordering them fails here even if the
    // page looks the same. Whatever follows the first font family is left open up to the closing
    // brace.
    expect(css).toMatch(
      /\.s-font14color333 \{ font-size: 14px; color: #333333; line-height: 1; text-decoration: none; font-family: "PingFang SC"[^}]*\}/,
    );
  });
});
