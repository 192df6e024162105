import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { toCss } from '@/theme/color';
import { DefaultColors as C } from '@/theme/colors';
import { FONT_STACKS, installThemeCss } from '@/theme/css';
import { themeModel, type ThemeModel } from '@/state/ThemeModel';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * antd-mobile renders its imperative views (Toast.show, Dialog.show, ...) through a render function
 * of its own, which React 19 no longer provides; hand it one built on createRoot.
 */
export function setUpAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting inside the render of a closing animation would warn; leave the current task first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}

/** antd-mobile's fixed colours, taken from the app's colour table. */
const FIXED_VARS: Readonly<Record<string, string>> = {
  '--adm-color-text': toCss(C.color333),
  '--adm-color-text-secondary': toCss(C.color808082),
  '--adm-color-weak': toCss(C.color999),
  '--adm-color-light': toCss(C.colorBCBCBC),
  '--adm-color-border': toCss(C.lineColor),
  '--adm-color-box': toCss(C.colorF5F7F8),
  '--adm-color-background': toCss(C.WhiteFont),
  '--adm-color-success': toCss(C.color4CD964),
  '--adm-color-warning': toCss(C.colorFF9900),
  '--adm-color-danger': toCss(C.colorF42850),
  '--adm-color-orange': toCss(C.colorFF9900),
  '--adm-font-family': FONT_STACKS.PingFang,
};

/** Writes the theme holder's colours as CSS variables: antd-mobile's primary follows the theme. */
export function applyThemeVars(model: ThemeModel, el: HTMLElement = document.documentElement): void {
  const data = model.themeData;
  const vars: Record<string, string> = {
    '--adm-color-primary': toCss(data.primaryColor),
    '--theme-color': toCss(data.primaryColor),
    '--theme-color-light': toCss(data.primaryColorLight),
    '--theme-accent': toCss(data.colorScheme.secondary),
    '--theme-rise': toCss(data.bottomAppBarColor),
  };
  for (const [name, value] of Object.entries(vars)) el.style.setProperty(name, value);
}

/** Installs the colour variables and text-style classes and keeps the theme variables current. */
export function setUpAntdTheme(model: ThemeModel = themeModel, doc: Document = document): () => void {
  installThemeCss(doc);
  const el = doc.documentElement;
  for (const [name, value] of Object.entries(FIXED_VARS)) el.style.setProperty(name, value);
  applyThemeVars(model, el);
  return model.subscribe(() => applyThemeVars(model, el));
}

setUpAntdRender();
setUpAntdTheme();
