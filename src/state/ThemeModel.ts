import { parseColorText, withAlpha, type Argb } from '@/theme/color';
import type { TextStyle } from '@/theme/styles';
import { Notifier } from './Notifier';
import { useHolder } from './useHolder';

export type TextThemeName =
  'displayLarge' | 'displayMedium' | 'displaySmall' | 'headlineMedium' | 'headlineSmall' | 'titleLarge';

export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The theme that pages take their highlight colour and the styles of figures from. */
export interface ThemeData {
  readonly primaryColor: Argb;
  readonly primaryColorLight: Argb;
  readonly colorScheme: ColorScheme;
  /** The colour of increases on the home page's data panel. */
  readonly bottomAppBarColor: Argb;
  readonly textTheme: Readonly<Partial<Record<TextThemeName, TextStyle>>>;
}

export const DEFAULT_THEME_COLOR = '#1893FF';

const LIGHT_SCHEME: ColorScheme = {
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};

/** The theme in force before the first merchant colour arrives: the light default. */
export const DEFAULT_THEME_DATA: ThemeData = {
  primaryColor: 0xff2196f3,
  primaryColorLight: 0xffbbdefb,
  colorScheme: LIGHT_SCHEME,
  bottomAppBarColor: 0xffffffff,
  textTheme: {},
};

/** Data-panel image and tint colour by the theme colour written in upper case. */
const PANEL_BY_COLOR: Readonly<Record<string, { img: string; rgb: number }>> = {
  '#943CFF': { img: 'images/HomePage/data-panel-purple.png', rgb: 0x943cff },
  '#00CB8F': { img: 'images/HomePage/data-panel-green.png', rgb: 0x00cb8f },
  '#FF3A3A': { img: 'images/HomePage/data-panel-red.png', rgb: 0xff3a3a },
  '#FF9900': { img: 'images/HomePage/data-panel-orange.png', rgb: 0xff9900 },
};
const DEFAULT_PANEL = { img: 'images/HomePage/data-panel.png', rgb: 0x1893ff };

/** The tint is half-transparent: alpha 127 (0x7F). */
const TINT_ALPHA = 127;

/**
 * The merchant's theme colour and what the app derives from it: the tint, the data panel's
 * background image, the colours of rising figures and of accents, and the theme built from them.
 */
export class ThemeModel extends Notifier {
  themeColor: Argb | null = null;
  themeColorLight: Argb | null = null;
  accentColor: Argb | null = null;
  riseColor: Argb | null = null;
  dataPanelImg: string | null = null;
  themeData: ThemeData = DEFAULT_THEME_DATA;

  /**
   * Sets the theme colour ("#RRGGBB", any case; none gives the default blue) and everything
   * derived from it, then notifies once. A text that is not a colour rejects before anything
   * changes.
   */
  async setTheme(text?: string | null): Promise<void> {
    const color = parseColorText(text ?? DEFAULT_THEME_COLOR);
    const upper = text == null ? null : text.toUpperCase();
    const panel = (upper !== null && PANEL_BY_COLOR[upper]) || DEFAULT_PANEL;

    this.themeColor = color;
    this.dataPanelImg = panel.img;
    this.themeColorLight = withAlpha(panel.rgb, TINT_ALPHA);
    this.riseColor = upper === '#00CB8F' ? 0xfff42850 : 0xff00ff4e;
    this.accentColor = upper === '#FF3A3A' || upper === '#FF9900' ? 0xff4cd964 : 0xffff9900;
    await this.getThemeData();
    this.notify();
  }

  /** Rebuilds `themeData` from the fields. */
  async getThemeData(): Promise<void> {
    const themeColor = this.themeColor ?? undefined;
    const riseColor = this.riseColor ?? undefined;
    const colorScheme: ColorScheme = {
      ...LIGHT_SCHEME,
      secondary: this.accentColor ?? LIGHT_SCHEME.secondary,
    };
    const textTheme: Record<TextThemeName, TextStyle> = {
      displayLarge: { fontFamily: 'numberFont', fontSize: 14, color: riseColor },
      displayMedium: {
        fontFamily: 'numberFont',
        fontSize: 16,
        fontWeight: 700,
        height: 1.0,
        decoration: 'none',
        color: themeColor,
      },
      displaySmall: { fontFamily: 'PingFang', fontSize: 12, color: themeColor },
      headlineMedium: {
        fontFamily: 'PingFang',
        fontSize: 13,
        fontWeight: 700,
        decoration: 'none',
        color: themeColor,
      },
      headlineSmall: {
        fontFamily: 'PingFang',
        fontSize: 16,
        fontWeight: 700,
        decoration: 'none',
        color: themeColor,
      },
      titleLarge: {
        fontFamily: 'PingFang',
        fontSize: 14,
        fontWeight: 700,
        decoration: 'none',
        color: themeColor,
      },
    };
    this.themeData = {
      primaryColor: this.themeColor ?? DEFAULT_THEME_DATA.primaryColor,
      primaryColorLight: this.themeColorLight ?? DEFAULT_THEME_DATA.primaryColorLight,
      colorScheme,
      bottomAppBarColor: this.riseColor ?? DEFAULT_THEME_DATA.bottomAppBarColor,
      textTheme,
    };
  }
}

/** The one theme holder of the app. */
export const themeModel = new ThemeModel();

/** The current theme in React; re-renders when the theme changes. */
export function useThemeData(): ThemeData {
  return useHolder(themeModel, selectThemeData);
}

const selectThemeData = (m: ThemeModel) => m.themeData;
