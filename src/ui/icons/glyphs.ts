import { createElement, type ComponentType, type SVGProps } from 'react';
import {
  CloseCircleFill,
  EyeInvisibleOutline,
  EyeOutline,
  LeftOutline,
  RedoOutline,
} from 'antd-mobile-icons';
import { Sun, SunDim, SunMedium, Volume1, Volume2, VolumeX, type LucideIcon } from 'lucide-react';

/** An icon of the set: an SVG component drawn in `currentColor`. */
export type Glyph = ComponentType<SVGProps<SVGSVGElement>>;

/*
 * The app's icons come from antd-mobile's own icon set, so that they match its controls. The few
 * it has no drawing for come from Lucide, a line set of the same outline style, with the stroke
 * thinned to the weight of antd-mobile's outlines.
 */
const LINE_WEIGHT = 1.75;

/** A Lucide icon as a glyph; `solid` fills its shape, `turned` turns it half round. */
export function line(Icon: LucideIcon, options: { solid?: boolean; turned?: boolean } = {}): Glyph {
  const { solid = false, turned = false } = options;
  function LineGlyph({ ref: _ref, style, ...rest }: SVGProps<SVGSVGElement>) {
    return createElement(Icon, {
      strokeWidth: LINE_WEIGHT,
      ...rest,
      fill: solid ? 'currentColor' : 'none',
      style: turned ? { ...style, transform: 'rotate(180deg)' } : style,
    });
  }
  LineGlyph.displayName = `Line(${Icon.displayName ?? 'icon'})`;
  return LineGlyph;
}

/**
 * Icons that are no glyph of the icon font, by name: the clear and show-password buttons, the back
 * arrow of the title bars, the e-pay link's refresh, and the player's brightness and volume levels
 * (three steps each).
 */
export const GLYPHS = {
  crossCircleFilled: CloseCircleFill,
  eye: EyeOutline,
  eyeOff: EyeInvisibleOutline,
  back: LeftOutline,
  refresh: RedoOutline,
  brightnessHigh: line(Sun),
  brightnessMedium: line(SunMedium),
  brightnessLow: line(SunDim),
  volumeUp: line(Volume2),
  volumeDown: line(Volume1),
  volumeMute: line(VolumeX),
} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;
