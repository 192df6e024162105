import { toCss } from '@/theme/color';
import { themeModel } from '@/state/ThemeModel';

/** The theme's primary colour as CSS, read without listening (views re-read it when they draw). */
export function primaryColor(): string {
  return toCss(themeModel.themeData.primaryColor);
}
