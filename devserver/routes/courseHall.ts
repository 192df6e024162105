import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { courseCard } from './courses.ts';
import { findCourse, HALL_COURSES, withOrigin } from '../world/index.ts';

/**
 * The course hall: the course classifications, the courses of a classification (filtered by
 * "courseType" and "studyStatus"), the required-course study summary and the browsing history.
 *
 * Classification 7 has two sub-classifications (71 with 14 courses, 72 with none) and 15 courses
 * of its own in all; classification 8 has no sub-classification (3 courses); classification 9
 * has no English name (no course). Merchant 3 has no classification. Loaded ahead of
 * homeSections.ts, so a course list without "courseClassifyId" still goes to the home section.
 *
 * Controls: /__dev/course-study {"unlearnedNumber", "learnedNumber"} sets the next summaries
 * (a key left out is left out of the answer); /__dev/course-history {"recent", "earlier"} sets the
 * browsing history's sizes (none recent and 12 earlier until set).
 */

type Json = Record<string, unknown>;

interface HallCourse extends Json {
  courseId: number;
  courseType: number;
  studyStatus: number;
  sub: number;
}

/** The hall's courses are items of the demo catalog (devserver/world). */
function makeCourses(): HallCourse[] {
  return HALL_COURSES.map(({ id, sub }) => ({ ...(courseCard(findCourse(id)!) as HallCourse), sub }));
}

const CLASSIFY = [
  {
    id: 7,
    courseClassifyName: '销售技巧',
    courseClassifyNameHk: '銷售技巧',
    courseClassifyNameEn: 'Sales skills',
    subClassifyList: [
      { id: 71, courseClassifyName: '话术', courseClassifyNameHk: '話術', courseClassifyNameEn: 'Scripts' },
      { id: 72, courseClassifyName: '礼仪', courseClassifyNameHk: '禮儀', courseClassifyNameEn: 'Etiquette' },
    ],
  },
  {
    id: 8,
    courseClassifyName: '产品知识',
    courseClassifyNameHk: '產品知識',
    courseClassifyNameEn: 'Products',
    subClassifyList: [],
  },
  {
    id: 9,
    courseClassifyName: '护理',
    courseClassifyNameHk: '護理',
    courseClassifyNameEn: 'Care',
    subClassifyList: [],
  },
];

interface HallArea {
  courses: HallCourse[];
  study: Json;
  history: { recent: number; earlier: number };
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area<HallArea>('courseHall', () => ({
      courses: makeCourses(),
      study: { unlearnedNumber: 3, learnedNumber: 5 },
      history: { recent: 0, earlier: 12 },
    }));

  const out = (c: Context, list: HallCourse[]) => {
    const origin = new URL(c.req.url).origin;
    return list.map(({ sub: _sub, ...rest }) => withOrigin(rest as Json, origin));
  };
  const paged = (c: Context, list: HallCourse[], n: number, size: number) => ({
    pageNumber: n,
    pageSize: size,
    recordCount: list.length,
    pageCount: Math.ceil(list.length / size),
    records: out(c, list.slice((n - 1) * size, n * size)),
  });

  app.get('/api/cms/course/courseClassifyList', (c) => {
    if (ctx.session(c)?.merchantsId === 3) return c.json([]);
    return c.json(CLASSIFY);
  });

  app.post('/api/cms/course/courseList', async (c, next) => {
    const b = await ctx.body<Json>(c);
    if (!b || !('courseClassifyId' in b)) return next();
    const id = Number(b.courseClassifyId);
    const top = CLASSIFY.find((x) => x.id === id);
    let list = data().courses.filter((x) =>
      top ? x.sub === id || top.subClassifyList.some((s) => s.id === x.sub) : x.sub === id,
    );
    if (typeof b.courseType === 'number') list = list.filter((x) => x.courseType === b.courseType);
    if (typeof b.studyStatus === 'number') list = list.filter((x) => x.studyStatus === b.studyStatus);
    return c.json(paged(c, list, Number(b.pageNumber ?? 1), Number(b.pageAppSize ?? 10)));
  });

  // The required-course page asks for electives without a course: more than four of them.
  app.post('/api/cms/course/recommendCourse', async (c, next) => {
    const b = await ctx.body<Json>(c);
    if (!b || 'courseId' in b || b.courseType !== 0) return next();
    return c.json(
      out(
        c,
        data()
          .courses.filter((x) => x.courseType === 0)
          .slice(0, 6),
      ),
    );
  });

  app.post('/api/cms/course/courseStudyPercent', (c) => c.json(data().study));

  app.post('/__dev/course-study', async (c) => {
    const b = await ctx.body<Json>(c);
    if (!b) return c.json({ error: 'a JSON object is needed' }, 400);
    const study: Json = {};
    for (const k of ['unlearnedNumber', 'learnedNumber']) if (k in b) study[k] = b[k];
    data().study = study;
    return c.json({ ok: true });
  });

  app.post('/__dev/course-history', async (c) => {
    const b = (await ctx.body<{ recent?: number; earlier?: number }>(c)) ?? {};
    data().history = { recent: Number(b.recent ?? 0), earlier: Number(b.earlier ?? 0) };
    return c.json({ ok: true });
  });

  app.post('/api/cms/course/courseBrowsingHistory', async (c) => {
    const b = (await ctx.body<{ pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const { recent, earlier } = data().history;
    const all = data().courses;
    const n = b.pageNumber ?? 1;
    const size = b.pageAppSize ?? 10;
    const earlierList = all.slice(recent, recent + earlier);
    return c.json({
      // The last seven days come with the first page only.
      sevenCourse: n === 1 ? out(c, all.slice(0, recent)) : [],
      historyCourse: paged(c, earlierList, n, size),
    });
  });
}
