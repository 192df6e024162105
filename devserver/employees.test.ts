/*
 * Drives the employee management endpoints by handing requests straight to the app object, so no
 * port is opened. Each case builds its own app with createDevApp and, where the answer depends on
 * who asks, takes a token from that same app's ctx.signIn. The read cases pin down counts, order
 * and paging of the demo data. The migration case changes data, so its steps build on each other
 * and have to run in the order written.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type App = Awaited<ReturnType<typeof createDevApp>>['app'];
/**
 * The token goes into the Authorization header bare, with no scheme word before it. Without a
 * token the header is left out altogether rather than sent empty.
 */
const post = (app: App, path: string, body: object, token?: string) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
const get = (app: App, path: string, token?: string) =>
  app.request(path, { headers: token ? { Authorization: token } : {} });
/**
 * Reads the response body, which can be done only once, so a response passed here can't be read
 * again for its text. The ids keep the order of the answer, so a toEqual on them checks the order
 * too.
 */
const ids = async (r: Response) => ((await r.json()) as { id: number }[]).map((c) => c.id);

describe('stand-in employee management', () => {
  it.each([
    [9101, 3],
    [9102, 1],
    [90, 3],
  ])('manager %d has %d clinics', async (id, count) => {
    const { app } = await createDevApp();
    expect(await ids(await get(app, `/api/b2c/merchant/clinic/${id}`))).toHaveLength(count);
  });

  it('names every position of the staff lists in each language, so no page shows a badge in another', async () => {
    const { app } = await createDevApp();
    for (const clinicId of [31, 32]) {
      const staff = (await (
        await post(app, '/api/a4/employees/position/manage', { positionId: 5, clinicId })
      ).json()) as Record<string, unknown>[];
      // Staff without a position name are left out, since they have no badge to translate. The
      // message names the employee, because a bare "expected false to be true" wouldn't tell which
      // one failed.
      for (const e of staff.filter((x) => typeof x.positionName === 'string' && x.positionName !== ''))
        expect(
          [e.positionNameHk, e.positionNameEn].every((n) => typeof n === 'string' && n !== ''),
          `${String(e.id)} ${String(e.positionName)}`,
        ).toBe(true);
    }
  });

  it('answers "[]" for a manager without clinics and a clinic without employees', async () => {
    const { app } = await createDevApp();
    // Compares the raw text rather than parsed JSON, so that an empty body, "null" or an empty
    // object fails here.
    expect(await (await get(app, '/api/b2c/merchant/clinic/9103')).text()).toBe('[]');
    expect(
      await (await post(app, '/api/a4/employees/position/manage', { positionId: 5, clinicId: 33 })).text(),
    ).toBe('[]');
    // The same request for a clinic with staff, which shows that the empty answer above belongs to
    // clinic 33 and not to the endpoint.
    expect(
      await ids(await post(app, '/api/a4/employees/position/manage', { positionId: 5, clinicId: 32 })),
    ).toEqual([211, 212]);
  });

  it('answers the demo managers themselves and hands everyone else on', async () => {
    const { app, ctx } = await createDevApp();
    const me = (await (
      await get(app, '/api/a4/employees/me', ctx.signIn('employees', 9102, 1))
    ).json()) as Record<string, unknown>;
    expect([me.employeesId, me.positionId, me.isManage]).toEqual([9102, 6, 1]);
    const other = (await (
      await get(app, '/api/a4/employees/me', ctx.signIn('employees', 90, 1))
    ).json()) as Record<string, unknown>;
    expect(other.employeesId).toBe(90);
  });

  // With pages of 15, 31 matches split into 15, 15 and 1. Page 4 lies past the end and has to
  // answer an empty records list, not an error or the last page again.
  it.each([
    [1, 15],
    [2, 15],
    [3, 1],
    [4, 0],
  ])('the keyword with 31 matches gives page %d with %d records', async (page, count) => {
    const { app } = await createDevApp();
    const r = await post(app, '/api/a4/employees/position/manage/list', {
      positionId: 5,
      clinicId: 31,
      pageNumber: page,
      pageAppSize: 15,
      keyword: '技师',
    });
    expect(((await r.json()) as { records: unknown[] }).records).toHaveLength(count);
  });

  it('finds by name or code under either keyword key, and nobody for an unknown word', async () => {
    const { app } = await createDevApp();
    // The body is spread last, so a case adds its keyword under whichever key it tests. Clinic 31
    // and a first page of 15 stay the same throughout.
    const find = async (body: object) =>
      (
        (await (
          await post(app, '/api/a4/employees/position/manage/list', {
            clinicId: 31,
            pageNumber: 1,
            pageAppSize: 15,
            ...body,
          })
        ).json()) as { records: { id: number }[] }
      ).records.map((e) => e.id);
    // Eight matches fit on one page of 15, so this length is the full number of matches and not a
    // page limit.
    expect(await find({ keyword: 'E20' })).toHaveLength(8);
    expect(await find({ keywordEn: 'bob' })).toEqual([204]);
    expect(await find({ keyword: '没有这个人' })).toEqual([]);
  });

  it('moves customers between employee books; the failing receiver keeps them', async () => {
    const { app, ctx } = await createDevApp();
    const token = ctx.signIn('employees', 9101, 1);
    // Asks the server anew on each call, so every check below sees the book as it is after the
    // latest migration.
    const list = (employeesId: number) =>
      post(app, '/api/a4/employees/customer/list', { orderSort: false, employeesId }, token);
    // The failing migration comes first, while 101 is still with 201. The later one moves the same
    // customer, which would prove nothing about the failure if the order were turned round.
    const failed = await post(
      app,
      '/api/a4/employees/customer/migrate',
      { fromEmployeeId: 201, toEmployeeId: 206, customerList: [101] },
      token,
    );
    expect([failed.status, failed.headers.get('x-error-code')]).toEqual([500, '100500']);
    expect(await ids(await list(201))).toContain(101);
    const ok = await post(
      app,
      '/api/a4/employees/customer/migrate',
      { fromEmployeeId: 201, toEmployeeId: 202, customerList: [101, 102] },
      token,
    );
    expect(ok.status).toBe(200);
    expect(await ids(await list(201))).not.toContain(101);
    // Moved customers are appended to the receiver's book in the order of customerList, hence the
    // last two entries.
    expect((await ids(await list(202))).slice(-2)).toEqual([101, 102]);
    expect(await ids(await list(202))).toHaveLength(15);
    // The giver's details count the customers it has left.
    const details = (await (
      await post(app, '/api/a4/employees/position/manage/details', { employeesMerchantsId: 2001 }, token)
    ).json()) as { customerCount: number };
    // Compared with the list itself rather than a fixed number, so the count and the list can't
    // drift apart. The details are asked for by employeesMerchantsId 2001, the list by employeesId
    // 201.
    expect(details.customerCount).toBe((await ids(await list(201))).length);
  });
});
