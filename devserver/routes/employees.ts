import type { Context, Hono } from 'hono';
import type { DevContext, Session } from '../core.ts';
import { ownName, withOrigin } from '../world/index.ts';
import { demoBook, type DemoCustomer } from './customers.ts';

// Employee management: the demo managers (employees 9101 with three clinics, 9102 with one, 9103
// with none; the default employee 90 has the three clinics too), the employees of each clinic, the
// search pages, one employee's details and the move of customers between employees. The customer
// books themselves are customers.ts's ("employee:<id>" under the "customers" area).

interface Manager {
  name: string;
  positionId: number;
  positionName: string;
  positionNameHk: string;
  positionNameEn: string;
  clinics: number[];
}

export const MANAGERS: Record<number, Manager> = {
  9101: {
    name: '陳經理',
    positionId: 5,
    positionName: '店长',
    positionNameHk: '店長',
    positionNameEn: 'Store manager',
    clinics: [31, 32, 33],
  },
  9102: {
    name: '林店長',
    positionId: 6,
    positionName: '店长',
    positionNameHk: '店長',
    positionNameEn: 'Store manager',
    clinics: [31],
  },
  9103: {
    name: '周主管',
    positionId: 7,
    positionName: '商家管理员',
    positionNameHk: '商家管理員',
    positionNameEn: 'Merchant admin',
    clinics: [],
  },
};

const CLINICS: Record<
  number,
  { id: number; clinicName: string; clinicNameHk: string; clinicNameEn: string }
> = {
  31: {
    id: 31,
    clinicName: '铜锣湾旗舰店',
    clinicNameHk: '銅鑼灣旗艦店',
    clinicNameEn: 'Causeway Bay Flagship',
  },
  32: {
    id: 32,
    clinicName: '尖沙咀海港城国际医学美容中心第二分店（北座）',
    clinicNameHk: '尖沙咀海港城國際醫學美容中心第二分店（北座）',
    clinicNameEn:
      'Tsim Sha Tsui Harbour City International Medical Aesthetics Centre, Second Branch (North Tower)',
  },
  33: { id: 33, clinicName: '旺角新店', clinicNameHk: '旺角新店', clinicNameEn: 'Mong Kok (new)' },
};

type Employee = Record<string, unknown> & { id: number; employeesMerchantsId: number; name?: string };

// A drawn portrait for the demo people who have a picture of their own.
const AVATAR = '{origin}/pages/avatar.svg';

/** Clinic 31: every kind of name, position, count and picture; clinic 32 a few; clinic 33 none. */
function clinicEmployees(): Record<number, Employee[]> {
  const e = (id: number, fields: Record<string, unknown>): Employee => ({
    id,
    employeesMerchantsId: id + 1800,
    ...fields,
  });
  return {
    31: [
      e(201, {
        name: '王小明',
        employeesCode: 'E201',
        positionName: '员工',
        positionNameHk: '員工',
        positionNameEn: 'Staff',
        shareCount: 12345,
        peopleCount: 40,
        browseCount: 300,
        avatarImg: AVATAR,
      }),
      e(202, {
        name: '陳大文',
        employeesCode: 'E202',
        positionName: '店长',
        positionNameHk: '店長',
        positionNameEn: 'Store manager',
        // No figures came for him: the list and his details both show dashes.
        shareCount: null,
        peopleCount: null,
        browseCount: null,
        avatarImg: '',
      }),
      e(203, {
        name: 'alice',
        employeesCode: 'E203',
        positionName: '商家管理员',
        positionNameHk: '商家管理員',
        positionNameEn: 'Merchant admin',
        shareCount: 5,
        peopleCount: 99999,
        browseCount: 1,
      }),
      e(204, {
        name: 'Bob',
        positionName: '美容顾问',
        positionNameHk: '美容顧問',
        positionNameEn: 'Consultant',
        shareCount: 20,
        browseCount: 20000,
      }),
      e(205, {
        name: '9號技師',
        employeesCode: 'E205',
        positionName: '',
        shareCount: 1,
        peopleCount: 1,
        browseCount: 1,
      }),
      e(206, { name: '@Sam', employeesCode: 'E206', peopleCount: 3 }),
      e(207, {
        name: '',
        employeesCode: 'E207',
        positionName: '员工',
        positionNameHk: '員工',
        positionNameEn: 'Staff',
      }),
      e(208, { employeesCode: 'E208' }),
      e(209, {
        name: '張麗',
        employeesCode: 'E209',
        positionName: '员工',
        positionNameHk: '員工',
        positionNameEn: 'Staff',
        shareCount: 300,
        peopleCount: 7,
        browseCount: 8,
      }),
    ],
    32: [
      e(211, {
        name: '李嘉欣',
        employeesCode: 'E211',
        positionName: '员工',
        positionNameHk: '員工',
        positionNameEn: 'Staff',
        shareCount: 2,
        peopleCount: 2,
        browseCount: 2,
      }),
      e(212, {
        name: 'Zoe',
        employeesCode: 'E212',
        positionName: '店长',
        positionNameHk: '店長',
        positionNameEn: 'Store manager',
        shareCount: 8,
        peopleCount: 1,
        browseCount: 4,
      }),
    ],
    33: [],
  };
}

/**
 * The staff of the clinics as the demo employee (the sign-in page's manager) sees them: the
 * merchant's people in its own script, each with a position in three languages and figures
 * that belong together (visitors among the visits; nobody visited without a visitor).
 */
function demoStaff(): Record<number, Employee[]> {
  const POSITIONS = {
    staff: { positionName: '员工', positionNameHk: '員工', positionNameEn: 'Staff' },
    manager: { positionName: '店长', positionNameHk: '店長', positionNameEn: 'Store manager' },
    consultant: { positionName: '美容顾问', positionNameHk: '美容顧問', positionNameEn: 'Beauty consultant' },
    therapist: { positionName: '美容师', positionNameHk: '美容師', positionNameEn: 'Beauty therapist' },
  };
  const e = (
    id: number,
    name: string,
    position: keyof typeof POSITIONS,
    [shareCount, peopleCount, browseCount]: [number, number, number],
    withPicture: boolean,
  ): Employee => ({
    id,
    employeesMerchantsId: id + 1800,
    name,
    employeesCode: `E${id}`,
    ...POSITIONS[position],
    shareCount,
    peopleCount,
    browseCount,
    ...(withPicture ? { avatarImg: AVATAR } : {}),
  });
  return {
    31: [
      e(221, '梁詠琪', 'manager', [86, 143, 412], true),
      e(222, '陳嘉慧', 'consultant', [57, 96, 268], true),
      e(223, 'Karen Wong', 'consultant', [41, 63, 150], false),
      e(224, '李俊傑', 'therapist', [12, 19, 37], true),
      e(225, '何美儀', 'therapist', [23, 31, 88], false),
      e(226, '張家豪', 'staff', [5, 4, 9], true),
      e(227, '黃淑芬', 'staff', [0, 0, 0], false),
    ],
    32: [
      e(231, '林曉雯', 'manager', [64, 102, 297], true),
      e(232, 'Jason Lam', 'consultant', [38, 51, 133], true),
      e(233, '吳佩珊', 'therapist', [17, 22, 46], false),
    ],
    33: [],
  };
}

/**
 * The session-only managers (9101 to 9103), and requests without a session, see the clinics' staff
 * of every kind of name and figure, which the pages' edge cases need; the sign-in page's managers
 * see `demoStaff`.
 */
const fixtureManager = (s: Session | null) => s === null || MANAGERS[s.userId] !== undefined;

/** The employee 31 people answer for the search keyword "技师" (two full pages and one). */
const MANY_KEYWORD = '技师';
const manyMatches = (): Employee[] =>
  Array.from({ length: 31 }, (_, i) => ({
    id: 301 + i,
    employeesMerchantsId: 2101 + i,
    name: `${MANY_KEYWORD}${i + 1}`,
    employeesCode: `T${String(i + 1).padStart(3, '0')}`,
    positionName: '员工',
    shareCount: i,
    peopleCount: i,
    browseCount: i,
  }));

/** The receiver whose moves fail (x-error-code 100500). */
export const FAILING_RECEIVER = 206;

/**
 * Details by employeesMerchantsId: the employee's own record of the lists (name, code, position,
 * picture and figures, defined once there) with what only the details hold: 2001 a number, a job
 * name and orders; 2002 no counts at all; 2003 an area without a number.
 */
function details(
  lists: Record<number, Employee[]>,
  employeesMerchantsId: number,
  origin: string,
  customersOf: (employeesId: number) => number,
): Record<string, unknown> {
  const listed = [
    ...Object.values(lists).flat(),
    ...Object.values(demoStaff()).flat(),
    ...manyMatches(),
  ].find((e) => e.employeesMerchantsId === employeesMerchantsId);
  const id = listed?.id ?? employeesMerchantsId - 1800;
  // As many as the employee's customers tab lists (a move of customers changes both).
  const customerCount = customersOf(id);
  const own: Record<number, Record<string, unknown>> = {
    2001: {
      mobileArea: '852',
      mobile: '61230001',
      positionId: 3,
      jobName: '高級美容顧問',
      customerCount,
      orderCount: 4,
    },
    2002: { customerCount: null, orderCount: null },
    2003: { mobileArea: '852', mobile: '', jobName: 'Admin', customerCount, orderCount: 0 },
  };
  return {
    ...listed,
    id,
    employeesMerchantsId,
    merchantsId: 1,
    loadingUrl: `${origin}/pages/BusinessCard/${id}`,
    ...(own[employeesMerchantsId] ?? { customerCount, orderCount: 0 }),
  };
}

function appOrigin(c: Context): string {
  const origin = c.req.header('origin');
  return origin && /^https?:\/\/[^/]+$/.test(origin) ? origin : 'http://localhost:5173';
}

const inAppOrigin = (c: Context, value: unknown) => withOrigin(value, appOrigin(c));

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('employees', () => ({ clinics: clinicEmployees(), staff: demoStaff() }));
  /** The staff of a clinic as the asking manager sees it. */
  const staffOf = (c: Context, clinicId: number): Employee[] =>
    (fixtureManager(ctx.session(c)) ? data().clinics : data().staff)[clinicId] ?? [];
  const books = () => ctx.area<Map<string, DemoCustomer[]>>('customers', () => new Map());
  const bookOf = (employeesId: number) => {
    const key = `employee:${employeesId}`;
    let b = books().get(key);
    if (!b) books().set(key, (b = demoBook()));
    return b;
  };

  // The demo managers' own records; everyone else goes on to startup.ts.
  app.get('/api/a4/employees/me', async (c, next) => {
    const s = ctx.session(c);
    const m = s ? MANAGERS[s.userId] : undefined;
    if (!s || !m) return next();
    return c.json({
      id: s.userId,
      employeesId: s.userId,
      merchantsId: s.merchantsId ?? 1,
      merchantsName: ownName(1),
      name: m.name,
      employeesCode: `M${s.userId}`,
      positionId: m.positionId,
      positionName: m.positionName,
      positionNameHk: m.positionNameHk,
      positionNameEn: m.positionNameEn,
      isManage: 1,
      clinics: m.clinics.map((id) => CLINICS[id]),
      tags: [],
    });
  });

  app.get('/api/b2c/merchant/clinic/:employeesId', (c) => {
    const id = Number(c.req.param('employeesId'));
    const ids = id === 90 ? MANAGERS[9101].clinics : (MANAGERS[id]?.clinics ?? []);
    // No clinic is answered as the text "[]", as the real server does.
    if (ids.length === 0) return c.body('[]', 200, { 'Content-Type': 'application/json' });
    return c.json(ids.map((i) => CLINICS[i]));
  });

  app.post('/api/a4/employees/position/manage', async (c) => {
    const b = (await ctx.body<{ clinicId?: number }>(c)) ?? {};
    const list = staffOf(c, Number(b.clinicId));
    if (list.length === 0) return c.body('[]', 200, { 'Content-Type': 'application/json' });
    return c.json(inAppOrigin(c, list));
  });

  app.post('/api/a4/employees/position/manage/list', async (c) => {
    const b =
      (await ctx.body<{
        clinicId?: number;
        pageNumber?: number;
        pageAppSize?: number;
        keyword?: string;
        keywordEn?: string;
      }>(c)) ?? {};
    const word = String(b.keyword ?? b.keywordEn ?? '').toLowerCase();
    const own = staffOf(c, Number(b.clinicId));
    const all =
      word === MANY_KEYWORD && fixtureManager(ctx.session(c))
        ? manyMatches()
        : own.filter((e) => `${e.name ?? ''} ${String(e.employeesCode ?? '')}`.toLowerCase().includes(word));
    const size = Number(b.pageAppSize ?? 15) || 15;
    const page = Math.max(1, Number(b.pageNumber ?? 1) || 1);
    const records = all.slice((page - 1) * size, page * size);
    return c.json(inAppOrigin(c, { records, total: all.length, current: page, size }));
  });

  app.post('/api/a4/employees/position/manage/details', async (c) => {
    const b = (await ctx.body<{ employeesMerchantsId?: number }>(c)) ?? {};
    const found = details(
      data().clinics,
      Number(b.employeesMerchantsId),
      appOrigin(c),
      (id) => bookOf(id).length,
    );
    return c.json(inAppOrigin(c, found));
  });

  app.post('/api/a4/employees/customer/migrate', async (c) => {
    const b =
      (await ctx.body<{ fromEmployeeId?: number; toEmployeeId?: number; customerList?: number[] }>(c)) ?? {};
    if (b.toEmployeeId === FAILING_RECEIVER) return ctx.fail(c, '100500');
    if (
      typeof b.fromEmployeeId !== 'number' ||
      typeof b.toEmployeeId !== 'number' ||
      !Array.isArray(b.customerList)
    )
      return ctx.fail(c, '100400', 400);
    const ids = new Set(b.customerList);
    const from = bookOf(b.fromEmployeeId);
    const moved = from.filter((r) => ids.has(r.id));
    books().set(
      `employee:${b.fromEmployeeId}`,
      from.filter((r) => !ids.has(r.id)),
    );
    // Every employee's book starts as the same demo book: a customer moved in replaces its copy there.
    const to = bookOf(b.toEmployeeId).filter((r) => !ids.has(r.id));
    books().set(`employee:${b.toEmployeeId}`, [...to, ...moved]);
    return c.body(null, 200);
  });
}
