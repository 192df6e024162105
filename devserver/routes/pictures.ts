import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { drawPicture, hasPicture, isPictureKind, itemScene, rasterPicture } from '../world/index.ts';
import { feedScene } from './shortVideoFeed.ts';

// The pictures of the demo items: "/media/pictures/<kind>-<id>.jpg", drawn for each item of the
// catalog; items outside it (banners, classifications, the long generated feed) are drawn when
// their address carries a label ("t"). Posters and short videos (the catalog's and the feed's)
// are drawn from their own scenes. No picture carries text. The same address with ".svg" gives
// the scene the JPEG is drawn from.

export function register(app: Hono, _ctx: DevContext): void {
  app.get('/media/pictures/:file', async (c) => {
    const m = /^([a-z]+)-(\d{1,9})\.(svg|jpg)$/.exec(c.req.param('file'));
    if (!m || !isPictureKind(m[1])) return c.text('no such picture', 404);
    const id = Number(m[2]);
    const scene = itemScene(m[1], id) ?? (m[1] === 'video' ? feedScene(id) : undefined);
    if (!hasPicture(m[1], id) && !c.req.query('t')) return c.text('no such picture', 404);
    if (m[3] === 'svg')
      return c.body(drawPicture(m[1], id, scene), 200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'cache-control': 'max-age=600',
      });
    return c.body(new Uint8Array(await rasterPicture(m[1], id, scene)), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'max-age=600',
    });
  });
}
