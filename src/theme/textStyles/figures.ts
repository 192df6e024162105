import { DefaultColors as C } from '../colors';
import type { TextStyle } from '../textStyle';

/** The figures (amounts, counts, prices) in the number font, and the numbers of the grey meta lines. */
export const figureStyles = {
  color808082Font12BoldNum: {
    color: C.color808082,
    fontSize: 12,
    fontWeight: 700,
    decoration: 'none',
    fontFamily: 'numberFont',
  },
  colorF42850Font14bold: { color: C.colorF42850, fontSize: 14, fontWeight: 700, fontFamily: 'numberFont' },
  colorF42850Font18bold: {
    color: C.colorF42850,
    fontSize: 18,
    fontWeight: 700,
    height: 1.0,
    fontFamily: 'numberFont',
  },
  numberFont14color333bold: {
    color: C.color333,
    fontSize: 14,
    fontWeight: 700,
    decoration: 'none',
    fontFamily: 'numberFont',
  },
  numberFont14colorWhite: { color: C.WhiteFont, fontSize: 14, fontFamily: 'numberFont' },
  numberFont16color333bold: {
    color: C.color333,
    fontSize: 16,
    fontWeight: 700,
    decoration: 'none',
    fontFamily: 'numberFont',
  },
  numberFont20color333bold: { color: C.color333, fontSize: 20, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont20colorFF565Abold: {
    color: C.colorFF565A,
    fontSize: 20,
    fontWeight: 700,
    fontFamily: 'numberFont',
  },
  numberFont20colorWhiteBold: { color: C.WhiteFont, fontSize: 20, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont24colorFF565Abold: {
    color: C.colorFF565A,
    fontSize: 24,
    fontWeight: 700,
    fontFamily: 'numberFont',
  },
  numberFont24colorWhiteFontBold: {
    color: C.WhiteFont,
    fontSize: 24,
    fontWeight: 700,
    fontFamily: 'numberFont',
  },
  numberFont28color333bold: {
    color: C.color333,
    fontSize: 28,
    fontWeight: 700,
    height: 1.0,
    fontFamily: 'numberFont',
  },
  numberFont30colorWhiteFontBold: {
    color: C.WhiteFont,
    fontSize: 30,
    fontWeight: 700,
    fontFamily: 'numberFont',
  },
  numberStyleFont12Color999: {
    color: C.color999,
    fontSize: 12,
    decoration: 'none',
    fontFamily: 'numberFont',
  },
  numberStyleFont20Color999Bold: {
    color: C.color999,
    fontSize: 20,
    fontWeight: 700,
    decoration: 'none',
    fontFamily: 'numberFont',
  },
} as const satisfies Record<string, TextStyle>;
