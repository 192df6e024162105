import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every file under `dir`, as paths relative to `root` with forward slashes. */
function files(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(join(dir, e.name), root)
      : [relative(root, join(dir, e.name)).split('\\').join('/')],
  );
}

/**
 * The picture paths a source text names: string literals (quotes, back-ticks, CSS url()) that start
 * with "images/". A template's `${...}` stands for any text; a literal that ends before the file
 * name's extension is the start of a path that code completes.
 */
export function namedPictures(source: string): string[] {
  const found = source.matchAll(/(?:['"`]|url\()\/?(images\/(?:\$\{[^}]*\}|[^'"`)\s])*)/g);
  return [...new Set([...found].map((m) => m[1]))];
}

function matcher(named: string): RegExp {
  const parts = named.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&'));
  const whole = /\.(png|jpe?g|gif|svg|webp)$/i.test(named);
  return new RegExp(`^${parts.join('[^/]+')}${whole ? '$' : ''}`);
}

describe('namedPictures', () => {
  it.each([
    [`<img src="images/share/wechat.png" />`, ['images/share/wechat.png']],
    [`src={english ? 'images/a-en.png' : 'images/a.png'}`, ['images/a-en.png', 'images/a.png']],
    ["style={{ background: 'url(/images/mine/VIP-BG.png) center' }}", ['images/mine/VIP-BG.png']],
    ['.x { background: url(images/vedio/downBg.png) no-repeat; }', ['images/vedio/downBg.png']],
    ['`url(images/order/tag${s}.png)`', ['images/order/tag${s}.png']],
    ["`images/share/${key === 'a' ? 'b c' : key}.png`", ["images/share/${key === 'a' ? 'b c' : key}.png"]],
    ["const base = 'images/Coupon/coupon-use-up';", ['images/Coupon/coupon-use-up']],
    ["const pictures = 'no images here'; const t = 'myimages/x.png';", []],
  ])('%s names %j', (source, expected) => {
    expect(namedPictures(source)).toEqual(expected);
  });

  it.each([
    ['images/order/stateIcon${status}.png', 'images/order/stateIcon4.png', true],
    ['images/order/stateIcon${status}.png', 'images/order/stateIcon4.jpg', false],
    ['images/order/stateIcon${status}.png', 'images/order/x/stateIcon4.png', false],
    ['images/Coupon/coupon-use-up', 'images/Coupon/coupon-use-up-en.png', true],
    ['images/a.png', 'images/a.png.bak', false],
  ])('%s matches %s: %s', (named, file, expected) => {
    expect(matcher(named).test(file)).toBe(expected);
  });
});

describe('the pictures the source names', () => {
  const shipped = files('public').filter((f) => f.startsWith('images/'));
  const sources = files('src')
    .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .flatMap((f) => namedPictures(readFileSync(join('src', f), 'utf8')).map((named) => [f, named] as const));

  it('names some', () => {
    expect(sources.length).toBeGreaterThan(100);
  });

  it.each(sources)('%s: %s is in public/', (_file, named) => {
    const m = matcher(named);
    expect(
      shipped.filter((f) => m.test(f)),
      `no file under public/ for ${named}`,
    ).not.toEqual([]);
  });
});

describe('pictures of the style sheets', () => {
  // A relative url() in a style sheet is read against the sheet's own address: the built sheets
  // lie in assets/, where no picture is, so only a path from the root finds public/images/.
  const relativeUrls = files('src')
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) =>
      [...readFileSync(join('src', f), 'utf8').matchAll(/url\(\s*['"]?(images\/[^'")\s]*)/g)].map(
        (m) => `${f}: ${m[1]}`,
      ),
    );
  it('name them from the root ("/images/…")', () => {
    expect(relativeUrls).toEqual([]);
  });
});
