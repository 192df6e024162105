import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { drawPicture } from './world/index.ts';

// Every course the default world shows plays its lesson: an in-app course ("courseContentType" 0)
// the video of its detail, in the app's course page; a web course the video of the page its link
// names. Both addresses are served here.

type Json = Record<string, unknown>;

async function world() {
  const { app } = await createDevApp();
  const session = await app.request('/__dev/session', {
    method: 'POST',
    body: JSON.stringify({ identity: 'employees', userId: 90, merchantsId: 1 }),
  });
  const { token } = (await session.json()) as { token: string };
  const headers = { authorization: token, 'content-type': 'application/json' };
  const post = async (path: string, body: Json): Promise<unknown> =>
    (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  const get = async (path: string): Promise<Json> =>
    (await app.request(path, { headers })).json() as Promise<Json>;
  return { app, post, get };
}

type World = Awaited<ReturnType<typeof world>>;

const records = (page: unknown): Json[] =>
  Array.isArray(page) ? (page as Json[]) : ((page as { records?: Json[] }).records ?? []);

/** Every page of a paged course list. */
async function allPages(post: World['post'], path: string, body: Json): Promise<Json[]> {
  const out: Json[] = [];
  for (let n = 1; ; n++) {
    const page = (await post(path, { ...body, pageNumber: n, pageAppSize: 15 })) as { pageCount?: number };
    out.push(...records(page));
    if (n >= (page.pageCount ?? 1)) return out;
  }
}

/** The courses a user meets: where each is shown, and the course as that answer sends it. */
async function shownCourses({ post, get }: World): Promise<[string, Json][]> {
  const shown: [string, Json][] = [];
  const classifications = (await get('/api/cms/course/courseClassifyList')) as unknown as {
    id: number;
    subClassifyList?: { id: number }[];
  }[];
  expect(classifications.length).toBeGreaterThan(0);
  for (const top of classifications)
    for (const id of [top.id, ...(top.subClassifyList ?? []).map((s) => s.id)])
      for (const c of await allPages(post, '/api/cms/course/courseList', { courseClassifyId: id }))
        shown.push([`the hall's classification ${id}`, c]);
  for (const c of records(await post('/api/cms/course/courseList', { pageNumber: 1, pageAppSize: 10 })))
    shown.push(['the home tab', c]);
  for (const c of await allPages(post, '/api/cms/collect/courseCollectList', {}))
    shown.push(['the collection', c]);
  for (const area of [0, 1, 2]) {
    const banners = (await post('/api/recommended/advertises/list', {
      advertiseUseAreaType: area,
    })) as Json[];
    for (const b of banners.filter((x) => x.advertiseType === 2)) {
      const info = JSON.parse(String(b.advertiseInfo)) as Json;
      // A web course's banner opens its own link, not the item's.
      const course =
        info.courseContentType === 0
          ? info
          : { ...info, loadingUrl: new URL(String(b.advertiseUrl)).pathname };
      shown.push([`banner ${String(b.id)}`, course]);
    }
  }
  for (const [, c] of [...shown])
    if (c.courseContentType === 0)
      for (const r of records(
        await post('/api/cms/course/recommendCourse', { courseId: c.courseId, courseType: 2 }),
      ))
        shown.push([`more courses under ${String(c.courseId)}`, r]);
  return shown;
}

/** The lesson's address: the detail's video for an in-app course, the video of its page for a web one. */
async function lessonOf(app: Hono, get: World['get'], course: Json): Promise<string> {
  if (course.courseContentType === 0) {
    const detail = await get(`/api/cms/course/open/courseInfo/${String(course.courseId)}/1`);
    return new URL(String(detail.courseVideoUrl)).pathname;
  }
  const link = String(course.loadingUrl);
  expect(link).toMatch(/^\/pages\/CourseDetail\/\d+$/);
  const page = await app.request(link, { headers: { cookie: 'language=ct' } });
  expect(page.status).toBe(200);
  const html = await page.text();
  // One play mark: the page's own button over the video, whose poster is the course's picture.
  expect(html.match(/id="course-play"/g)).toHaveLength(1);
  const video = /<video id="course-video" src="([^"]+)" poster="([^"]+)"/.exec(html);
  expect(video).not.toBeNull();
  expect(new URL(video![2]).pathname).toMatch(/^\/media\/pictures\/course-\d+\.jpg$/);
  return new URL(video![1]).pathname;
}

describe('every course plays its lesson', () => {
  it('in the hall, on the home tab, in the collection, behind the banners and under a course', async () => {
    const w = await world();
    const shown = await shownCourses(w);
    const kinds = new Set(shown.map(([, c]) => c.courseContentType === 0));
    // Both kinds are met, the hall's 18 courses among them.
    expect([...kinds].sort()).toEqual([false, true]);
    expect(new Set(shown.filter(([w]) => w.startsWith('the hall')).map(([, c]) => c.courseId)).size).toBe(18);
    for (const [where, course] of shown) {
      const what = `${where}: course ${String(course.courseId)}`;
      const lesson = await lessonOf(w.app, w.get, course);
      const res = await w.app.request(lesson, { headers: { range: 'bytes=0-' } });
      expect([res.status, res.headers.get('content-type')], what).toEqual([206, 'video/webm']);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A WebM file (its EBML header), small enough for a phone's network.
      expect(bytes.subarray(0, 4).toString('hex'), what).toBe('1a45dfa3');
      expect(bytes.length, what).toBeLessThan(500_000);
    }
  });

  it("a course's picture carries no play mark: the tile and the pages draw theirs in its centre", () => {
    // A play mark is a closed triangle: a move and two lines.
    const triangle = /d="M[\d. -]+l-?[\d.]+ -?[\d.]+ l-?[\d.]+ -?[\d.]+ z"/;
    for (const id of [900, 901, 7001, 8003]) expect(drawPicture('course', id)).not.toMatch(triangle);
    // What the test would find: a play mark as it was drawn on the course boards.
    expect('<path d="M220 125 l46 30 l-46 30 z" fill="#fff"/>').toMatch(triangle);
  });
});
