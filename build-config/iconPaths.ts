import type { Plugin } from 'vite';

/**
 * antd-mobile's icons are exported from a drawing tool: coordinates with six decimals on a 48-unit
 * grid and an id on every element. At the 12 to 30 px the app draws them, a tenth of a unit is far
 * below a device pixel, so the build keeps one decimal and drops the ids. This halves the icons'
 * share of the first screen's JavaScript.
 */
export function compactIconPaths(source: string): string {
  return source
    .replace(/\n\s*id: "[^"]*",?/g, '')
    .replace(
      /"(M[^"]*)"/g,
      (_, d: string) => `"${d.replace(/-?\d+\.\d{2,}/g, (n) => String(Math.round(Number(n) * 10) / 10))}"`,
    );
}

const ICON_MODULE = /[\\/]node_modules[\\/]antd-mobile-icons[\\/]es[\\/]\w+\.js$/;

export const iconPathsPlugin: Plugin = {
  name: 'compact-icon-paths',
  transform(code, id) {
    if (!ICON_MODULE.test(id)) return null;
    return { code: compactIconPaths(code), map: null };
  },
};
