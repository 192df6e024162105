import type { Argb } from './color';

export type FontName = 'PingFang' | 'PingFangMedium' | 'numberFont';

/**
 * A named text style. An attribute left out is taken from the surrounding text; `height` is a
 * multiple of the font size; `decoration` "none" cancels an inherited decoration.
 */
export interface TextStyle {
  readonly color?: Argb;
  readonly fontSize: number;
  readonly fontWeight?: 600 | 700;
  readonly fontStyle?: 'italic';
  readonly height?: number;
  readonly wordSpacing?: number;
  readonly decoration?: 'none' | 'lineThrough';
  readonly fontFamily?: FontName;
  readonly shadow?: { readonly color: Argb; readonly dx: number; readonly dy: number; readonly blur: number };
}
