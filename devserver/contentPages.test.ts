import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { servePages } from './contentPages.ts';
import { register } from './routes/contentItems.ts';
import type { DevContext } from './core.ts';

describe('sample content pages and the items behind them', () => {
  const app = new Hono();
  register(app, {} as DevContext);
  servePages(app);

  it.each([
    ['/pages/ScienceDetail.html', 200, 'data-page="ScienceDetail"'],
    ['/pages/ScienceDetail/5', 200, 'data-page="ScienceDetail"'],
    ['/pages/second.html', 200, '第二页'],
    ['/pages/Nothing/5', 404, ''],
    ['/pages/%2e%2e/contentPages.ts', 404, ''],
    ['/pages/..%2f..%2fpackage.json', 404, ''],
  ])('%s answers %s', async (path, status, text) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    if (text) expect(await res.text()).toContain(text);
  });

  it('an item\'s link is a sample page on the asking app\'s origin, with "Detail/<id>"', async () => {
    const res = await app.request('/api/cms/science/open/scienceInfo/3/1', { headers: { origin: 'http://127.0.0.1:15000' } });
    const item = (await res.json()) as { loadingUrl: string; isCollect: number };
    expect(item.loadingUrl).toBe('http://127.0.0.1:15000/pages/ScienceDetail/3');
    expect(item.isCollect).toBe(1);
    const coupon = await app.request('/api/b2c/coupon/open/findCouponInfo', { method: 'POST', body: JSON.stringify({ couponId: 2, merchantsId: 1 }), headers: { origin: 'http://a.test', 'content-type': 'application/json' } });
    expect(((await coupon.json()) as { loadingUrl: string }).loadingUrl).toBe('http://a.test/pages/ECouponDetail/2');
  });
});
