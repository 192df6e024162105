import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { articlePng, drawPicture, hasPicture, isPictureKind } from '../world/index.ts';

// The pictures of the demo items: "/media/pictures/<kind>-<id>.svg", drawn for each item of the
// catalog; items outside it (banners, classifications) are drawn when their address carries a
// label ("t"). No picture carries text. "/media/pictures/article-<id>.png" is an article's picture
// as a PNG.

export function register(app: Hono, _ctx: DevContext): void {
  app.get('/media/pictures/:file', (c) => {
    const png = /^article-(\d{1,9})\.png$/.exec(c.req.param('file'));
    if (png)
      return c.body(new Uint8Array(articlePng(Number(png[1]))), 200, {
        'content-type': 'image/png',
        'cache-control': 'max-age=600',
      });
    const m = /^([a-z]+)-(\d{1,9})\.svg$/.exec(c.req.param('file'));
    if (!m || !isPictureKind(m[1])) return c.text('no such picture', 404);
    const id = Number(m[2]);
    if (!hasPicture(m[1], id) && !c.req.query('t')) return c.text('no such picture', 404);
    return c.body(drawPicture(m[1], id), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'max-age=600',
    });
  });
}
