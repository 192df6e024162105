/*
 * Checks the geometry behind the drawn views as plain numbers: dash positions on lines and box
 * edges, hit areas, blending, decode sizes and radii. The helpers are called directly with small
 * sizes that can be worked out by hand. Only the last two cases render components, to read the
 * picture address and the background that reach the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedDecoration, boxDashes, dashedPath } from './DashedDecoration';
import { CutOffLine, dashOffsets, iconSizeFor } from './SmallViews';
import { WrapperImage, decodeHints, placeholderRadius } from './WrapperImage';

/**
 * Keeps one coordinate of each dash's start, so that opposite edges can be compared without their
 * differing other coordinate.
 */
const starts = (d: { from: { x: number; y: number } }[], axis: 'x' | 'y') => d.map((s) => s.from[axis]);

describe('dashed border', () => {
  it('a 100 x 30 box with dash length 5 has dashes [5,10], [15,20] ... [95,100] on each edge', () => {
    const dashes = boxDashes(0, 0, 100, 30, 5);
    // Both ends must lie on the edge; testing only one end could let in a vertical dash that
    // starts or stops there.
    const top = dashes.filter((d) => d.from.y === 0 && d.to.y === 0);
    // A walk begins with a gap, so dash i runs from 5 + 10i to 10 + 10i; the tenth, i = 9, is [95,
    // 100] and ends exactly at the corner.
    expect(top.map((d) => [d.from.x, d.to.x])).toEqual(
      Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i]),
    );
    const bottom = dashes.filter((d) => d.from.y === 30 && d.to.y === 30);
    expect(starts(bottom, 'x')).toEqual(starts(top, 'x'));
    // Vertical edges step along y only, so the left edge at x = 0 is dashed like the right one.
    const left = dashes.filter((d) => d.from.x === 0 && d.to.x === 0);
    const right = dashes.filter((d) => d.from.x === 100 && d.to.x === 100);
    expect(left.map((d) => [d.from.y, d.to.y])).toEqual([
      [5, 10],
      [15, 20],
      [25, 30],
    ]);
    expect(right.map((d) => [d.from.y, d.to.y])).toEqual([
      [5, 10],
      [15, 20],
      [25, 30],
    ]);
    // Ten dashes each on top and bottom and three each on left and right: 10 + 10 + 3 + 3 = 26, so
    // no stray dash lies off the four edges.
    expect(dashes).toHaveLength(26);
  });

  // A gap and a dash together take twice the length, and a dash counts only if it fits whole: with
  // length 5, a line of 9 gives none and one of 10 gives one. With 3.5 the step is 7, so a line of
  // 10 holds one and a second would need 14.
  it.each([
    [{ x: 0, y: 0 }, { x: 4, y: 0 }, 5, 0],
    [{ x: 0, y: 0 }, { x: 9, y: 0 }, 5, 0],
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, 5, 1],
    [{ x: 2, y: 3 }, { x: 2, y: 13 }, 3.5, 1],
  ])('from %j to %j with length %d: %i dashes', (a, b, len, n) =>
    expect(dashedPath(a, b, len)).toHaveLength(n),
  );

  it('the drawn outline follows the walk', () => {
    // The box starts at x = 10, so the first gap covers 10 to 15 and the first dash 15 to 20:
    // offsets count from the box's corner, not from the canvas origin.
    const dec = new DashedDecoration({ dashLength: 5 });
    expect(
      dec.dashes({ x: 10, y: 20 }, { width: 20, height: 0 }).map((d) => [d.from.x, d.to.x]),
    ).toContainEqual([15, 20]);
  });

  it.each([[null], [[{ color: '#000', offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 }]]])(
    'shadows %j: complex only with shadows',
    (shadows) => {
      expect(new DashedDecoration({ boxShadow: shadows }).isComplex).toBe(shadows !== null);
    },
  );

  // With radius 5 the corner's arc is centred on (5, 5). The point (0, 0) is about 7.07 away from
  // it and so falls outside, while (50, 0) lies on the straight part of the top edge and still
  // hits. Without a radius the bare corner hits too.
  it.each([
    [null, { x: 0, y: 0 }, true],
    [5, { x: 0, y: 0 }, false],
    [5, { x: 5, y: 5 }, true],
    [5, { x: 50, y: 0 }, true],
  ])('radius %s: hit at %j is %s', (radius, p, hit) => {
    expect(new DashedDecoration({ borderRadius: radius }).hitTest({ width: 100, height: 30 }, p)).toBe(hit);
  });

  it('equality asks for the same shadow list, not an equal one', () => {
    const shadows = [{ color: '#000', offsetX: 0, offsetY: 0, blurRadius: 1, spreadRadius: 0 }];
    const a = new DashedDecoration({ borderRadius: 5, boxShadow: shadows });
    expect(a.equals(new DashedDecoration({ borderRadius: 5, boxShadow: shadows }))).toBe(true);
    // The spread makes a new array holding the same shadow object, so only the identity of the
    // list differs.
    expect(a.equals(new DashedDecoration({ borderRadius: 5, boxShadow: [...shadows] }))).toBe(false);
  });

  it('interpolation keeps the ends at 0 and 1 and blends the radius between', () => {
    const a = new DashedDecoration({ borderRadius: 0, dashColor: '#000' });
    const b = new DashedDecoration({ borderRadius: 10, dashLength: 3 });
    // `toBe` asks for the very same object at both ends, not a blended copy with equal values.
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const mid = DashedDecoration.lerp(a, b, 0.5)!;
    expect([mid.borderRadius, mid.dashLength]).toEqual([5, 5]);
    expect(b.lerpFrom('not a decoration', 0.5)).toBeNull();
    expect(b.scale(0.5).borderRadius).toBe(5);
  });
});

describe('small views', () => {
  // The count is the number of whole periods that fit: 100 / 16 gives 6, 15 / 16 gives 0, 12 / 3
  // gives 4 and 40 / 20 gives 2.
  it.each([
    [100, 8, 16, 6],
    [15, 8, 16, 0],
    [12, 1.5, 3, 4],
    [40, 10, 20, 2],
  ])('length %d with dashes of %d per %d: %i dashes, the last ending at the end', (len, dash, per, n) => {
    const xs = dashOffsets(len, dash, per);
    expect(xs).toHaveLength(n);
    if (n > 1) {
      expect(xs[0]).toBe(0);
      // With length 100 and dashes of 8, the sixth dash starts at 92. The comparison is
      // approximate because spreading the dashes can leave rounding errors.
      expect(xs[n - 1] + dash).toBeCloseTo(len);
    }
  });

  // An unbounded side gives no hint, and a bounded one gives three times its whole part: 30
  // becomes 90, while 24.9 counts as 24 and becomes 72.
  it.each([
    [Infinity, 30, { w: undefined, h: 90 }, 10],
    [24, 24.9, { w: 72, h: 72 }, 8],
  ])('image %d x %d: hints %j, placeholder radius %d', (w, h, hints, r) => {
    expect(decodeHints(w, h)).toEqual(hints);
    expect(placeholderRadius(w)).toBe(r);
  });

  it('an image without address shows the error picture', () => {
    render(<WrapperImage width={24} height={24} />);
    expect(screen.getByTestId('image-error').getAttribute('src')).toBe('images/imageLoadError.png');
  });

  it('a cut-off line without colour text is "#F0F3FA"; an icon follows the style size', () => {
    render(<CutOffLine height={10} />);
    // The DOM reports a hex colour in its rgb form: F0, F3 and FA are 240, 243 and 250.
    expect(screen.getByTestId('cut-off-line').style.background).toBe('rgb(240, 243, 250)');
    expect([iconSizeFor({}), iconSizeFor({ fontSize: 14 })]).toEqual([16, 15]);
  });
});
