import type { Context, Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../core.ts';
import { findCourse, type Json, labelledPictureUrl, withOrigin } from '../world/index.ts';

/**
 * The video courses: detail, recommendations, the opening record and the study reports, with the
 * test-pattern videos (served with byte ranges, as seeking needs). A report keeps the position,
 * so a reopened course resumes there. Course ids 501 to 506 are these samples; the courses of the
 * demo catalog (devserver/world) are answered from it with the catalog's clip, which a web
 * course's page (contentPages.ts) plays too.
 */

const here = dirname(fileURLToPath(import.meta.url));
/** The test-pattern videos, then the demo world's own clips. */
const VIDEO_DIRS = [join(here, '..', 'static', 'videos'), join(here, '..', 'media')];

type Course = Record<string, unknown> & { courseId: number };

function videoUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}/videos/${name}`;
}

const TAGS = [
  { tagId: 1, tagName: '热门', tagNameHK: '熱門', tagNameEn: 'Popular', tagType: 1 },
  { tagId: 2, tagName: '入门', tagNameHK: '入門', tagNameEn: 'Basics', tagType: 2 },
];

function init(): Map<number, Course> {
  const base = (id: number, zh: string, hk: string, en: string): Course => ({
    courseId: id,
    merchantsId: 1,
    courseName: zh,
    courseNameHk: hk,
    courseNameEn: en,
    courseType: 2,
    courseContentType: 0,
    courseConvertUrl: labelledPictureUrl('', 'course', id, hk, en),
    courseClassifyName: '销售技巧',
    courseClassifyNameHK: '銷售技巧',
    courseClassifyNameEn: 'Sales skills',
    studyPersonNumber: 12,
    courseTagList: TAGS,
    courseDes: '',
    courseDesHk: '',
    courseDesEn: '',
    studyStatus: 0,
    videoProgress: 0,
  });
  const list: Course[] = [
    // 300 s watched of a 10-minute video, required, collect state absent.
    {
      ...base(501, '皮肤管理入门', '皮膚管理入門', 'Skin care basics'),
      courseType: 1,
      video: 'pattern-600.webm',
      videoDuration: 600,
      studyStatus: 1,
      videoProgress: 300,
      courseDes: '十分钟了解皮肤管理。',
      courseDesHk: '十分鐘了解皮膚管理。',
      courseDesEn: 'Skin care in ten minutes.',
    },
    // Finished: starts at 0, reports again only past the saved 100 s.
    {
      ...base(502, '顾问话术', '顧問話術', 'Consulting scripts'),
      video: 'pattern-120.webm',
      videoDuration: 120,
      studyStatus: 2,
      videoProgress: 100,
      isCollect: 1,
      courseDes: '两分钟。',
      courseDesHk: '兩分鐘。',
      courseDesEn: 'Two minutes.',
    },
    // No simplified introduction (so none is shown), no English name, a long total duration.
    {
      ...base(503, '疗程介绍', '療程介紹', ''),
      video: 'pattern-120.webm',
      videoDuration: 120,
      courseDesEn: 'Only in English.',
      courseDesHk: '只有繁體。',
      courseTagList: [],
    },
    // The video is missing (404).
    { ...base(504, '缺失的视频', '缺失的視頻', 'Missing video'), video: 'missing.webm', videoDuration: 120 },
    // The video answers slowly; 60 s saved.
    {
      ...base(505, '慢速视频', '慢速視頻', 'Slow video'),
      video: 'slow/pattern-120.webm',
      videoDuration: 120,
      studyStatus: 1,
      videoProgress: 60,
    },
    // Not started, two minutes of video; its listed total duration is 3725 s.
    {
      ...base(506, '新人课程', '新人課程', 'Newcomer course'),
      video: 'pattern-120.webm',
      videoDuration: 3725,
      courseDes: '新人必看。',
      courseDesHk: '新人必看。',
      courseDesEn: 'For newcomers.',
    },
  ];
  return new Map(list.map((c) => [c.courseId, c]));
}

/** True for a course this file answers: the samples 501 to 506 and every course of the demo catalog. */
export const isDemoCourse = (id: number): boolean => (id >= 501 && id <= 506) || findCourse(id) !== null;

/** A catalog course as lists send it: without the name of its clip. */
export function courseCard(course: Json): Json {
  const { video: _video, ...rest } = course;
  return rest;
}

/** The course of an id with what this server has kept of it (study reports, the favourite), or null. */
function courseOf(ctx: DevContext, id: number): Course | null {
  const courses = ctx.area('courses', init);
  let course = courses.get(id);
  if (!course) {
    const found = findCourse(id);
    if (!found) return null;
    course = { studyStatus: 0, videoProgress: 0, ...found, courseId: id };
    courses.set(id, course);
  }
  return course;
}

/**
 * The favourite toggle (views.ts) keeps a demo course's "isCollect", in the courses of the server
 * that took the request (one process runs a server per test worker).
 */
export function keepCourseCollect(ctx: DevContext, dataId: unknown, isCollect: unknown): void {
  const id = Number(dataId);
  if (!isDemoCourse(id) || (isCollect !== 0 && isCollect !== 1)) return;
  const course = courseOf(ctx, id);
  if (course) course.isCollect = isCollect;
}

function answer(c: Context, course: Course): Course {
  const { video, ...rest } = course;
  const origin = new URL(c.req.url).origin;
  const cover = String(rest.courseConvertUrl ?? '');
  const out: Course = withOrigin(
    { ...rest, courseConvertUrl: cover.startsWith('/') ? `${origin}${cover}` : cover },
    origin,
  );
  // Every course has its clip: an in-app one plays it in the app, a web one in its page.
  if (video !== undefined) out.courseVideoUrl = videoUrl(c, String(video));
  return out;
}

async function serveVideo(c: Context, name: string): Promise<Response> {
  if (!/^[\w-]+\.webm$/.test(name)) return c.text('not found', 404);
  let data: Buffer | null = null;
  for (const dir of VIDEO_DIRS) {
    try {
      data = await readFile(join(dir, name));
      break;
    } catch {
      // Not in this folder.
    }
  }
  if (!data) return c.text('not found', 404);
  const size = data.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  const headers: Record<string, string> = {
    'content-type': 'video/webm',
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
  };
  if (!range) return c.body(new Uint8Array(data), 200, { ...headers, 'content-length': String(size) });
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) return c.body(null, 416, { 'content-range': `bytes */${size}` });
  return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(end - start + 1),
  });
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('courses', init);

  app.get('/api/cms/course/open/courseInfo/:id/:mid', async (c, next) => {
    const course = courseOf(ctx, Number(c.req.param('id')));
    if (!course) return next();
    return c.json(answer(c, course));
  });

  app.post('/api/cms/course/recommendCourse', async (c) => {
    const b = (await ctx.body<{ courseId?: number }>(c)) ?? {};
    const others = [...data().values()]
      .filter((x) => x.courseId !== b.courseId && (x.courseId === 502 || x.courseId === 501))
      .map((x) => answer(c, x));
    // A web course among them opens as web content.
    const web = withOrigin(courseCard(findCourse(42)!), new URL(c.req.url).origin);
    return c.json([...others.slice(0, 1), web]);
  });

  app.put('/api/cms/course/updateCourseStudyTime/:id', (c) => c.body(null, 200));

  app.post('/api/cms/course/open/reportStudyPercent', async (c) => {
    const b =
      (await ctx.body<{ courseId?: number; studyPercent?: number; videoProgress?: number; status?: number }>(
        c,
      )) ?? {};
    const course = courseOf(ctx, Number(b.courseId));
    if (course) {
      if (typeof b.videoProgress === 'number') course.videoProgress = b.videoProgress;
      if (typeof b.studyPercent === 'number') course.studyPercent = b.studyPercent;
      if (b.status === 2) course.studyStatus = 2;
    }
    return c.body(null, 200);
  });

  app.get('/videos/slow/:name', async (c) => {
    await new Promise((r) => setTimeout(r, 4000));
    return serveVideo(c, c.req.param('name'));
  });
  app.get('/videos/:name', (c) => serveVideo(c, c.req.param('name')));
}
