import { withOpacity, type Argb } from './color';
import { DefaultColors as C } from './colors';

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

/** The material palette's red, used by the red validation texts. */
const MATERIAL_RED: Argb = 0xfff44336;

/**
 * The app's named text styles. Names only roughly describe the values (color333Font16W has no
 * colour of its own, color333ffFont14 uses color140F26); the values are the ones the design fixed.
 */
export const Style = {
  buttonFont18White: { color: C.WhiteFont, fontSize: 18 },
  classifyFont: { color: C.color333, fontSize: 12, height: 1.0 },
  color140F26Font14: { color: C.color140F26, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  color17191DFont14bold: { color: C.color17191D, fontSize: 14, fontWeight: 700, fontFamily: 'PingFang' },
  color17191DFont16bold: { color: C.color17191D, fontSize: 16, fontWeight: 700, height: 1.0, fontFamily: 'PingFang' },
  color1893ffFont12bold: { color: C.color1893ff, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  color1893ffFont13NHB: { color: C.color1893ff, fontSize: 13, fontFamily: 'PingFang' },
  color1893ffFont14: { color: C.color1893ff, fontSize: 14, fontFamily: 'PingFang' },
  color1893ffFont14bold: { color: C.color1893ff, fontSize: 14, fontWeight: 700, fontFamily: 'PingFang' },
  color1893ffFont14H: { color: C.color1893ff, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  color1893ffFont16: { color: C.color1893ff, fontSize: 16, height: 1.0, fontFamily: 'PingFang' },
  color333ffFont14: { color: C.color140F26, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  color333ffFont16: { color: C.color140F26, fontSize: 16, height: 1.0, fontFamily: 'PingFang' },
  color333ffFont16Bold: { color: C.color140F26, fontSize: 16, fontWeight: 700, fontFamily: 'PingFang' },
  color333Font16: { color: C.color333, fontSize: 16, fontFamily: 'PingFang' },
  color333Font16W: { fontSize: 16, fontWeight: 600, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  color68440EFont11: { color: C.color68440E, fontSize: 11, fontFamily: 'PingFang' },
  color6F7789Font12H: { color: C.color6F7789, fontSize: 12, height: 1.0, fontFamily: 'PingFang' },
  color6F7789Font14H: { color: C.color6F7789, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  color7383A1Font12: { color: C.color7383A1, fontSize: 12, decoration: 'none' },
  color7383A1Font12Bold: { color: C.color7383A1, fontSize: 12, fontWeight: 700, decoration: 'none' },
  color808082Font10lineThrough: { color: C.color808082, fontSize: 10, height: 1.0, decoration: 'lineThrough' },
  color808082Font11: { color: C.color808082, fontSize: 11, decoration: 'none' },
  color808082Font12: { color: C.color808082, fontSize: 12, height: 1.0, decoration: 'none' },
  color808082Font12BoldNum: { color: C.color808082, fontSize: 12, fontWeight: 700, decoration: 'none', fontFamily: 'numberFont' },
  color808082Font12H: { color: C.color808082, fontSize: 12, decoration: 'none' },
  color808082Font12lineThrough: { color: C.color808082, fontSize: 12, height: 1.0, decoration: 'lineThrough' },
  color808082Font13: { color: C.color808082, fontSize: 13, decoration: 'none' },
  color808082Font14: { color: C.color808082, fontSize: 14, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  color808082Font14AUTO: { color: C.color808082, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  color808082Font14Bold: { color: C.color808082, fontSize: 14, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  color808082Font14H: { color: C.color808082, fontSize: 14, height: 1.25, decoration: 'none', fontFamily: 'PingFang' },
  color808082Font16: { color: C.color808082, fontSize: 16, decoration: 'none' },
  color808082Font16Bold: { color: C.color808082, fontSize: 16, fontWeight: 700, decoration: 'none' },
  color808082Font8lineThrough: { color: C.color808082, fontSize: 8, height: 1.0, decoration: 'lineThrough' },
  color808082Font9: { color: C.color808082, fontSize: 9, decoration: 'none' },
  color999999Font13: { color: C.color999, fontSize: 13, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  color999999Font14: { color: C.color999, fontSize: 14, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  colorB6B5B8Font14: { color: C.appionmentColor, fontSize: 14, decoration: 'none' },
  colorB6B5B8Font14NH: { color: C.appionmentColor, fontSize: 14, height: 1.0, decoration: 'none' },
  colorB6B5B8Font16: { color: C.appionmentColor, fontSize: 16, decoration: 'none' },
  colorC2E3F2Font35bold: { color: C.colorC2E3F2, fontSize: 35, fontWeight: 700, fontStyle: 'italic', fontFamily: 'PingFang' },
  colorF36A6AFont14: { color: C.colorF36A6A, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  colorF36A6AFont16: { color: C.colorF36A6A, fontSize: 16, height: 1.0, fontFamily: 'PingFang' },
  colorF42850Font12bold: { color: C.colorF42850, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  colorF42850Font14bold: { color: C.colorF42850, fontSize: 14, fontWeight: 700, fontFamily: 'numberFont' },
  colorF42850Font18bold: { color: C.colorF42850, fontSize: 18, fontWeight: 700, height: 1.0, fontFamily: 'numberFont' },
  dataPanelContent: { color: C.dataPanelContentC, fontSize: 12, height: 1.0, fontFamily: 'PingFang' },
  dataPanelNum: { color: C.WhiteFont, fontSize: 23, height: 1.0, fontFamily: 'numberFont', shadow: { color: C.shadowColor, dx: 1, dy: 1, blur: 1 } },
  font11color333Bold: { color: C.color333, fontSize: 11, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font11color999: { color: C.color999, fontSize: 11, decoration: 'none', fontFamily: 'PingFang' },
  font12color333: { color: C.color333, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12color333bold: { color: C.color333, fontSize: 12, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font12color6F7789: { color: C.color6F7789, fontSize: 12, fontFamily: 'PingFang' },
  font12color999: { color: C.color999, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorFF5656: { color: C.colorFF5656, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  font12colorFF9900: { color: C.colorFF9900, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorRed: { color: MATERIAL_RED, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorWhite: { color: C.WhiteFont, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorWhiteAl8: { color: C.dataPanelContentC, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorWhiteBold: { color: C.WhiteFont, fontSize: 12, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font12colorWhiteNH: { color: C.WhiteFont, fontSize: 12, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font13color333: { color: C.color333, fontSize: 13, decoration: 'none', fontFamily: 'PingFang' },
  font13color333bold: { color: C.color333, fontSize: 13, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font13color333H1: { color: C.color333, fontSize: 13, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font13color808082: { color: C.color808082, fontSize: 13, decoration: 'none', fontFamily: 'PingFang' },
  font13color999: { color: C.color999, fontSize: 13, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font13color999NoneHeight: { color: C.color999, fontSize: 13, decoration: 'none', fontFamily: 'PingFang' },
  font13colorWhite: { color: C.WhiteFont, fontSize: 13, decoration: 'none', fontFamily: 'PingFang' },
  font13colorWhiteBold: { color: C.WhiteFont, fontSize: 13, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font13colorWhiteItalic: { color: C.WhiteFont, fontSize: 13, fontWeight: 700, fontStyle: 'italic', decoration: 'none', fontFamily: 'PingFang' },
  font14color333: { color: C.color333, fontSize: 14, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font14color333bold: { color: C.color333, fontSize: 14, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font14color333boldH1: { color: C.color333, fontSize: 14, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font14color333NullHeight: { color: C.color333, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font14color7A83BBbold: { color: C.color7A83BB, fontSize: 14, fontWeight: 700, fontStyle: 'italic', height: 19.5 / 14, decoration: 'none', fontFamily: 'PingFang' },
  font14color9900: { color: C.colorFF9900, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font14color999: { color: C.color999, fontSize: 14, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font14color999NH: { color: C.color999, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font14colorBCBCBCNullHeight: { color: C.colorBCBCBC, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font14colorWhiteBold: { color: C.WhiteFont, fontSize: 14, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font14colorWhiteH1: { color: C.WhiteFont, fontSize: 14, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font14colorWhiteOpacity08: { color: withOpacity(0xffffff, 0.8), fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font15colorWhite: { color: C.WhiteFont, fontSize: 15, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font15colorWhiteBold: { color: C.WhiteFont, fontSize: 15, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font16color333: { color: C.color333, fontSize: 16, decoration: 'none', fontFamily: 'PingFang' },
  font16color333bold: { color: C.color333, fontSize: 16, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font16color333boldNH: { color: C.color333, fontSize: 16, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font16color7C7E83: { color: C.color7C7E83, fontSize: 16, decoration: 'none', fontFamily: 'PingFang' },
  font16color999: { color: C.color999, fontSize: 16, decoration: 'none', fontFamily: 'PingFang' },
  font16colorWhiteBold: { color: C.WhiteFont, fontSize: 16, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font17colorWhiteBold: { color: C.WhiteFont, fontSize: 17, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font18color333: { color: C.color333, fontSize: 18, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font18color333bold: { color: C.color333, fontSize: 18, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFangMedium' },
  font18colorblack: { color: C.colorBlack, fontSize: 18, fontFamily: 'PingFang' },
  font18colorFFE1AD: { color: C.colorFFE1AD, fontSize: 18, height: 1.0, fontFamily: 'PingFang' },
  font18colorWhite: { color: C.WhiteFont, fontSize: 18, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font18colorWhiteBold: { color: C.WhiteFont, fontSize: 18, fontWeight: 700, height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font20color333bold: { color: C.color333, fontSize: 20, fontWeight: 700, height: 2.0, decoration: 'none', fontFamily: 'PingFang' },
  font20color333boldNH: { color: C.color333, fontSize: 20, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font24color333bold: { color: C.color333, fontSize: 24, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font24color333boldI: { color: C.color333, fontSize: 24, fontWeight: 700, fontStyle: 'italic', height: 1.0, decoration: 'none', fontFamily: 'PingFang' },
  font27color333bold: { color: C.color333, fontSize: 27, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  font27colorFF4D4Abold: { color: C.colorFF4D4A, fontSize: 27, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  fontWhite11bold: { color: C.WhiteFont, fontSize: 11, fontWeight: 700, height: 18 / 11, wordSpacing: 2.0 },
  fontWhite14: { color: C.WhiteFont, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  fontWhite15lineH21: { color: C.WhiteFont, fontSize: 15, height: 1.4, fontFamily: 'PingFang' },
  fontWhite16: { color: C.WhiteFont, fontSize: 16, wordSpacing: 2.0 },
  fontWhite18: { color: C.WhiteFont, fontSize: 18, wordSpacing: 2.0 },
  fontWhite18bold: { color: C.WhiteFont, fontSize: 18, fontWeight: 700, fontStyle: 'italic', wordSpacing: 2.0 },
  fontWhite20bold: { color: C.WhiteFont, fontSize: 20, fontWeight: 700, height: 1.0 },
  hintStyleFont16: { color: C.color999, fontSize: 16, decoration: 'none', fontFamily: 'PingFang' },
  homeFont: { color: C.WhiteFont, fontSize: 16, fontWeight: 600, fontFamily: 'PingFangMedium' },
  homeFont1: { color: C.dataPanelContentC, fontSize: 14, fontFamily: 'PingFang' },
  homeNameStyle: { color: C.WhiteFont, fontSize: 16, fontWeight: 600, decoration: 'none', fontFamily: 'PingFang' },
  numberFont14color333bold: { color: C.color333, fontSize: 14, fontWeight: 700, decoration: 'none', fontFamily: 'numberFont' },
  numberFont14colorWhite: { color: C.WhiteFont, fontSize: 14, fontFamily: 'numberFont' },
  numberFont16color333bold: { color: C.color333, fontSize: 16, fontWeight: 700, decoration: 'none', fontFamily: 'numberFont' },
  numberFont20color333bold: { color: C.color333, fontSize: 20, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont20colorFF565Abold: { color: C.colorFF565A, fontSize: 20, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont20colorWhiteBold: { color: C.WhiteFont, fontSize: 20, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont24colorFF565Abold: { color: C.colorFF565A, fontSize: 24, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont24colorWhiteFontBold: { color: C.WhiteFont, fontSize: 24, fontWeight: 700, fontFamily: 'numberFont' },
  numberFont28color333bold: { color: C.color333, fontSize: 28, fontWeight: 700, height: 1.0, fontFamily: 'numberFont' },
  numberFont30colorWhiteFontBold: { color: C.WhiteFont, fontSize: 30, fontWeight: 700, fontFamily: 'numberFont' },
  numberStyleFont12Color999: { color: C.color999, fontSize: 12, decoration: 'none', fontFamily: 'numberFont' },
  numberStyleFont20Color999Bold: { color: C.color999, fontSize: 20, fontWeight: 700, decoration: 'none', fontFamily: 'numberFont' },
  pingfangFont14color333bold: { color: C.color333, fontSize: 14, fontWeight: 700, decoration: 'none', fontFamily: 'PingFang' },
  pingFnagFont12Color999: { color: C.color999, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  toolNameStyle: { color: C.color333, fontSize: 14 },
  toolTitleStyle: { color: C.color333, fontSize: 18, fontWeight: 700, height: 1.0 },
  validatorError: { color: C.validatorWrong, fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

export type StyleName = keyof typeof Style;
