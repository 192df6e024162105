import type { Argb } from '../color';
import { DefaultColors as C } from '../colors';
import type { TextStyle } from '../textStyle';

/** The material palette's red, used by the red validation texts. */
const MATERIAL_RED: Argb = 0xfff44336;

/** The coloured texts: links and actions in blue, prices and warnings in red or orange, and the red validation texts. */
export const accentStyles = {
  color1893ffFont12bold: { color: C.color1893ff, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  color1893ffFont13NHB: { color: C.color1893ff, fontSize: 13, fontFamily: 'PingFang' },
  color1893ffFont14: { color: C.color1893ff, fontSize: 14, fontFamily: 'PingFang' },
  color1893ffFont14bold: { color: C.color1893ff, fontSize: 14, fontWeight: 700, fontFamily: 'PingFang' },
  color1893ffFont14H: { color: C.color1893ff, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  color1893ffFont16: { color: C.color1893ff, fontSize: 16, height: 1.0, fontFamily: 'PingFang' },
  color68440EFont11: { color: C.color68440E, fontSize: 11, fontFamily: 'PingFang' },
  colorF36A6AFont14: { color: C.colorF36A6A, fontSize: 14, height: 1.0, fontFamily: 'PingFang' },
  colorF36A6AFont16: { color: C.colorF36A6A, fontSize: 16, height: 1.0, fontFamily: 'PingFang' },
  colorF42850Font12bold: { color: C.colorF42850, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  font12colorFF5656: { color: C.colorFF5656, fontSize: 12, fontWeight: 700, fontFamily: 'PingFang' },
  font12colorFF9900: { color: C.colorFF9900, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font12colorRed: { color: MATERIAL_RED, fontSize: 12, decoration: 'none', fontFamily: 'PingFang' },
  font14color7A83BBbold: {
    color: C.color7A83BB,
    fontSize: 14,
    fontWeight: 700,
    fontStyle: 'italic',
    height: 19.5 / 14,
    decoration: 'none',
    fontFamily: 'PingFang',
  },
  font14color9900: { color: C.colorFF9900, fontSize: 14, decoration: 'none', fontFamily: 'PingFang' },
  font27colorFF4D4Abold: {
    color: C.colorFF4D4A,
    fontSize: 27,
    fontWeight: 700,
    decoration: 'none',
    fontFamily: 'PingFang',
  },
  validatorError: { color: C.validatorWrong, fontSize: 12 },
} as const satisfies Record<string, TextStyle>;
