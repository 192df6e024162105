import { accentStyles } from './textStyles/accent';
import { bodyStyles } from './textStyles/body';
import { figureStyles } from './textStyles/figures';
import { homeStyles } from './textStyles/home';
import { mutedStyles } from './textStyles/muted';
import { onColourStyles } from './textStyles/onColour';
import type { TextStyle } from './textStyle';

export type { FontName, TextStyle } from './textStyle';

/**
 * The app's named text styles. Names only roughly describe the values (color333Font16W has no
 * colour of its own, color333ffFont14 uses color140F26); the values are the ones the design fixed.
 * The table is kept in one file per use under textStyles/; every name is looked up here.
 */
export const Style = {
  ...bodyStyles,
  ...mutedStyles,
  ...accentStyles,
  ...onColourStyles,
  ...figureStyles,
  ...homeStyles,
} as const satisfies Record<string, TextStyle>;

export type StyleName = keyof typeof Style;
