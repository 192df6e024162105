import { DefaultColors as C } from '../colors';
import type { TextStyle } from '../textStyle';

/** The home tab's own styles: the header, the tool grid and the data panel. */
export const homeStyles = {
  dataPanelContent: { color: C.dataPanelContentC, fontSize: 12, height: 1.0, fontFamily: 'PingFang' },
  dataPanelNum: {
    color: C.WhiteFont,
    fontSize: 23,
    height: 1.0,
    fontFamily: 'numberFont',
    shadow: { color: C.shadowColor, dx: 1, dy: 1, blur: 1 },
  },
  homeFont: { color: C.WhiteFont, fontSize: 16, fontWeight: 600, fontFamily: 'PingFangMedium' },
  homeFont1: { color: C.dataPanelContentC, fontSize: 14, fontFamily: 'PingFang' },
  homeNameStyle: {
    color: C.WhiteFont,
    fontSize: 16,
    fontWeight: 600,
    decoration: 'none',
    fontFamily: 'PingFang',
  },
  toolNameStyle: { color: C.color333, fontSize: 14 },
  toolTitleStyle: { color: C.color333, fontSize: 18, fontWeight: 700, height: 1.0 },
} as const satisfies Record<string, TextStyle>;
