import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
const post = (app: App, path: string, body: object) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
const detail = async (app: App, id: number) =>
  (await (await app.request(`/api/cms/course/open/courseInfo/${id}/1`)).json()) as Record<string, unknown>;

/**
 * Taken from the file itself, so the expected ranges still fit when the video is replaced.
 */
const SIZE = statSync(join(import.meta.dirname, 'static', 'videos', 'pattern-120.webm')).size;

describe('stand-in video courses', () => {
  // Both ends of a range are inclusive and count from 0, so 0-99 is 100 bytes, and -20 means the
  // last 20. An end past the file is cut to SIZE - 1, but a start at SIZE has no byte to give: 416
  // with an empty body.
  it.each([
    ['bytes=0-99', 206, `bytes 0-99/${SIZE}`, 100],
    [`bytes=${SIZE - 10}-`, 206, `bytes ${SIZE - 10}-${SIZE - 1}/${SIZE}`, 10],
    ['bytes=-20', 206, `bytes ${SIZE - 20}-${SIZE - 1}/${SIZE}`, 20],
    [`bytes=0-${SIZE + 50}`, 206, `bytes 0-${SIZE - 1}/${SIZE}`, SIZE],
    [`bytes=${SIZE}-`, 416, `bytes */${SIZE}`, 0],
    [null, 200, null, SIZE],
  ])('serves the video for the range %s', async (range, status, contentRange, length) => {
    const { app } = await createDevApp();
    const r = await app.request('/videos/pattern-120.webm', { headers: range ? { range } : {} });
    expect(r.status).toBe(status);
    expect(r.headers.get('content-range')).toBe(contentRange);
    expect((await r.arrayBuffer()).byteLength).toBe(length);
  });

  it('answers 404 for a missing video and for names outside the folder', async () => {
    const { app } = await createDevApp();
    // The encoded slash keeps `..` from being resolved while the URL is parsed, so the route
    // itself has to refuse the name.
    for (const path of ['/videos/missing.webm', '/videos/..%2Fcourses.test.ts', '/videos/pattern-120.mp4'])
      expect((await app.request(path)).status).toBe(404);
  });

  it('keeps the reported position and the collect state; other ids stay web courses', async () => {
    const { app } = await createDevApp();
    expect(await detail(app, 501)).toMatchObject({
      videoProgress: 300,
      studyStatus: 1,
      courseContentType: 0,
    });
    // Before the first collect request the key is absent, not 0.
    expect('isCollect' in (await detail(app, 501))).toBe(false);
    await post(app, '/api/cms/course/open/reportStudyPercent', {
      courseId: 501,
      studyPercent: 70,
      videoProgress: 420,
      status: 1,
    });
    await post(app, '/api/cms/collect/open/saveCollect', { dataId: 501, dataType: 2, isCollect: 1 });
    // The collect request must leave the reported position of 420 as it was.
    expect(await detail(app, 501)).toMatchObject({ videoProgress: 420, studyStatus: 1, isCollect: 1 });
    await post(app, '/api/cms/course/open/reportStudyPercent', {
      courseId: 501,
      studyPercent: 100,
      videoProgress: 600,
      status: 2,
    });
    expect(await detail(app, 501)).toMatchObject({ videoProgress: 600, studyStatus: 2 });
    // An article's favourite with the same id leaves the course alone.
    await post(app, '/api/cms/collect/open/saveCollect', { dataId: 501, dataType: 1, isCollect: 0 });
    expect((await detail(app, 501)).isCollect).toBe(1);
    expect(await detail(app, 7)).toMatchObject({ courseId: 7, courseContentType: 1 });
  });
});
