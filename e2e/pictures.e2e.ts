import { expect, test } from '@playwright/test';

// The app server answers a picture that was never shipped with 404, so that a page naming a missing
// picture shows a broken image (and a test reading it fails) instead of loading index.html as one.
test('the app server tells missing pictures from pages', async ({ request }) => {
  const cases: [string, number, RegExp][] = [
    ['/images/share/wechat.png', 200, /^image\/png/],
    ['/images/Coupon/coupon-nullBg.png', 200, /^image\/png/],
    ['/images/share/nothing.png', 404, /^text\/plain/],
    ['/images/mine/', 404, /^text\/plain/],
    ['/customers', 200, /^text\/html/],
    ['/', 200, /^text\/html/],
  ];
  for (const [path, status, type] of cases) {
    const res = await request.get(path);
    expect([path, res.status()]).toEqual([path, status]);
    expect(res.headers()['content-type'], path).toMatch(type);
  }
});
