/*
 * Renders the icon components and reads back the markup they leave: the code point or name
 * attribute, the size, the colour and the drawn shapes. Two of the tables take their rows from
 * MIVO_CODEPOINTS and GLYPHS themselves, so an entry added to either is checked without touching
 * the tests. parseCodePoint also gets cases of its own, since both the glyph lookup and
 * `data-codepoint` depend on it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MIVO_CODEPOINTS } from './codepoints';
import { GLYPHS } from './glyphs';
import { MivoIcon, parseCodePoint, VectorIcon } from './MivoIcon';

describe('MivoIcon', () => {
  it.each<[number | string, string]>([
    [0xe606, 'e606'],
    [0xe629, 'e629'],
    ['0xe630', 'e630'],
    ['0xE722', 'e722'],
    ['58886', 'e606'],
  ])('draws the glyph of %j and names it by code point', (code, attr) => {
    const { container } = render(<MivoIcon code={code} size={21} color="#333333" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-codepoint')).toBe(attr);
    expect(svg.getAttribute('width')).toBe('21');
    // The style gives the colour back in rgb() form: 0x33 is 51.
    expect(svg.style.color).toBe('rgb(51, 51, 51)');
    expect(svg.querySelectorAll('path, circle, rect, line, polyline, polygon').length).toBeGreaterThan(0);
  });

  it('gives an unknown code point an empty box of the same size', () => {
    const { container } = render(<MivoIcon code={0xe000} size={18} />);
    expect(container.querySelector('svg')).toBeNull();
    const box = container.querySelector('span')!;
    expect(box.getAttribute('data-codepoint')).toBe('e000');
    expect([box.style.width, box.style.height]).toEqual(['18px', '18px']);
  });

  it('tells collected from not collected', () => {
    const a = render(<MivoIcon code={0xe606} />).container.innerHTML;
    const b = render(<MivoIcon code={0xe629} />).container.innerHTML;
    // Each markup carries its own code point and would differ by that alone; with it taken out,
    // only the drawings are compared.
    expect(a.replace('e606', '')).not.toBe(b.replace('e629', ''));
  });

  // Both sets draw at the size asked for and in the colour given, whichever set the icon is from.
  it.each(Object.keys(MIVO_CODEPOINTS).map(Number))('draws %d as a sized icon in currentColor', (code) => {
    const { container } = render(<MivoIcon code={code} size={20} color="#ff0000" />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['20', '20']);
    expect(svg.outerHTML).toContain('currentColor');
    // A fixed hex fill or stroke would ignore the `color` prop. The lookahead lets through only
    // values that start with fff.
    expect(svg.innerHTML).not.toMatch(/(fill|stroke)="#(?!fff)[0-9a-f]{3,6}"/i);
  });

  it.each(Object.keys(GLYPHS) as (keyof typeof GLYPHS)[])('draws the named icon %s', (name) => {
    const { container } = render(<VectorIcon name={name} size={18} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe(name);
    expect(svg.outerHTML).toContain('currentColor');
  });
});

describe('parseCodePoint', () => {
  // Text is trimmed first, then must be 0x with hex digits or all decimal digits: "59155" is
  // 0xe713, while "e606" fits neither form.
  it.each<[unknown, number | null]>([
    [0xe606, 0xe606],
    ['0xe63a', 0xe63a],
    [' 0XE63A ', 0xe63a],
    ['59155', 0xe713],
    ['e606', null],
    ['', null],
    [null, null],
    [1.5, null],
  ])('%j gives %j', (code, expected) => {
    expect(parseCodePoint(code as string)).toBe(expected);
  });
});
