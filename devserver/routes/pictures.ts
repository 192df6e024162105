import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { articlePng, drawPicture, isPictureKind, pictureLines } from '../world/index.ts';

// The pictures of the demo items: "/media/pictures/<kind>-<id>.svg", drawn with the item's name
// from the catalog. Items outside it (banners, classifications) write their label in "t".
// "/media/pictures/article-<id>.png" is an article's picture as a PNG, without its name.

export function register(app: Hono, _ctx: DevContext): void {
  app.get('/media/pictures/:file', (c) => {
    const png = /^article-(\d{1,9})\.png$/.exec(c.req.param('file'));
    if (png) return c.body(new Uint8Array(articlePng(Number(png[1]))), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=600' });
    const m = /^([a-z]+)-(\d{1,9})\.svg$/.exec(c.req.param('file'));
    if (!m || !isPictureKind(m[1])) return c.text('no such picture', 404);
    const id = Number(m[2]);
    const given = c.req.query('t');
    const lines = pictureLines(m[1], id) ?? (given ? given.split('\n') : null);
    if (!lines) return c.text('no such picture', 404);
    return c.body(drawPicture(m[1], id, lines), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=600' });
  });
}
