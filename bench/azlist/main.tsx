// The A-to-Z benchmark page: groups generated customer books and draws one with the customer
// book's own rows, for bench/run.mjs to time under CPU throttling.
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { CustomerModel } from '@/models/customer';
import { AzList, groupAz, loadLetterRule } from '@/ui/azlist';
import { WeChatListItem } from '@/features/customers/customerRows';
import '@/features/customers/customers.css';
import { ContactInfo } from '@/models/people';
import { filterEmployeeCustomers, prepareAz } from '@/features/employees/employeeRules';
import {
  WeChatListItem as EmployeeListItem,
  LIST_SUS_HEIGHT,
  rowEstimate,
} from '@/features/employees/employeeRows';
import { EmployeesCustomerList } from '@/features/employees/EmployeesCustomerList';
import '@/features/employees/employees.css';
import { MyCustomerPageCard } from '@/features/customers';
import type { EmpManager } from '@/api/EmpManager';
import type { AppRequestData } from '@/api/AppRequestData';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤陳黃張劉趙吳';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玲文辉建国美玉兰飞红鹏偉靜麗強軍傑濤華';
const LATIN = ['Amy', 'Ben', 'Cathy', 'David', 'Eva', 'Frank', 'Grace', 'Henry', 'Ivy', 'Jack'];

/** `n` customers, mostly two- and three-character Chinese names in both scripts, some Latin and digit-led. */
function book(n: number, seed: number): CustomerModel[] {
  return Array.from({ length: n }, (_, i) => {
    const k = i + seed * 7919;
    const kind = k % 20;
    const nickname =
      kind === 0
        ? `${LATIN[k % LATIN.length]} ${k}`
        : kind === 1
          ? `${k}号`
          : SURNAMES[k % SURNAMES.length] +
            GIVEN[(k * 7) % GIVEN.length] +
            (kind % 3 === 0 ? '' : GIVEN[(k * 13) % GIVEN.length]);
    const c = CustomerModel.fromJson<CustomerModel>({
      id: i + 1,
      nickname,
      gender: k % 3,
      orderCount: k % 9,
    });
    if (k % 2 === 0) Object.assign(c, { contactMobileArea: '852', contactMobile: String(60000000 + k) });
    if (k % 5 === 0) Object.assign(c, { wantOrderNum: 80 + (k % 20), wantOrderValueInt: 80 + (k % 20) });
    return c;
  });
}

const POSITIONS = ['店长', '美容师', '顾问', '', '前台'];

/** `n` employees with positions, codes and counts, as the employee list answers them. */
function staff(n: number): ContactInfo[] {
  return book(n, 0).map((c, i) =>
    ContactInfo.fromJson<ContactInfo>({
      id: c.id,
      name: c.nickname,
      positionName: POSITIONS[i % POSITIONS.length],
      employeesCode: i % 3 === 0 ? undefined : `E${10000 + i}`,
      shareCount: i * 7,
      peopleCount: i % 4 === 0 ? undefined : i * 3,
      browseCount: i * 11,
    }),
  );
}

/** Resolves once an element at `selector` is in the document and a frame has been drawn with it. */
const drawnBy = (selector: string) =>
  new Promise<number>((ok) => {
    const seen = () =>
      document.querySelector(selector)
        ? requestAnimationFrame(() => ok(document.querySelectorAll(selector).length))
        : requestAnimationFrame(seen);
    seen();
  });

const w = window as unknown as { __bench: Record<string, unknown> };
w.__bench = {
  /** Grouping times in ms: the first after the converter loads (cold), then `runs` more. */
  async group(n: number, runs: number) {
    const rule = await loadLetterRule();
    const times: number[] = [];
    for (let r = 0; r <= runs; r++) {
      const list = book(n, r);
      const t = performance.now();
      groupAz(list, (c) => c.nickname, rule);
      times.push(performance.now() - t);
    }
    return times;
  },
  /** Employee management: median ms of preparing `n` employee names A to Z, and of one search over `n` customers. */
  async employees(n: number, runs: number) {
    const rule = await loadLetterRule();
    const az: number[] = [];
    const search: number[] = [];
    for (let r = 0; r <= runs; r++) {
      const people = book(n, r).map((c) => ContactInfo.fromJson<ContactInfo>({ id: c.id, name: c.nickname }));
      let t = performance.now();
      prepareAz(people, rule.letterOf);
      az.push(performance.now() - t);
      const customers = book(n, r + 1);
      t = performance.now();
      filterEmployeeCustomers(customers, '王', '王');
      search.push(performance.now() - t);
    }
    const mid = (xs: number[]) => xs.slice(1).sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
    return { az: mid(az), search: mid(search) };
  },
  /** Draws a grouped book of `n` with the customer rows; resolves once drawn. */
  async mount(n: number) {
    await initI18n('zh_CN');
    const rule = await loadLetterRule();
    const list = book(n, 0);
    groupAz(list, (c) => c.nickname, rule);
    createRoot(document.getElementById('root')!).render(
      <AzList
        testId="bench-az"
        items={list}
        itemKey={(c) => c.id!}
        estimateSize={(c) => 76 + (c.showHeader ? 34 : 0)}
        renderItem={(c, i) => (
          <WeChatListItem
            customer={c}
            isFenpei={false}
            from=""
            activeIds={[]}
            isLast={i === list.length - 1}
            susHeight={24}
          />
        )}
      />,
    );
    return drawnBy('[data-testid=cus-row]');
  },
  /** The book's flat list (a keyword or the order-count sort): `n` customers as cards. */
  async mountCards(n: number) {
    await initI18n('zh_CN');
    const list = book(n, 0);
    createRoot(document.getElementById('root')!).render(
      <AzList
        testId="cus-flat"
        hideIndexBar
        items={list}
        itemKey={(c, i) => c.id ?? `i${i}`}
        estimateSize={() => 96}
        footer={<div style={{ height: 100 }} />}
        renderItem={(c) => (
          <MyCustomerPageCard info={c} from="" keywordZh="" keywordCht="" activeIds={[]} isFenpei={false} />
        )}
      />,
    );
    return drawnBy('[data-testid=cus-card]');
  },
  /** Employee management A to Z over `n` employees, as the page draws them. */
  async mountEmployees(n: number) {
    await initI18n('zh_CN');
    const rule = await loadLetterRule();
    const rows = prepareAz(staff(n), rule.letterOf).map((info) => ({
      tagIndex: info.indexLetter ?? undefined,
      showHeader: info.showHeader,
      info,
    }));
    const select = () => {};
    createRoot(document.getElementById('root')!).render(
      <AzList
        items={rows}
        testId="emp-list"
        itemKey={(r, i) => `${r.info.id ?? 'x'}-${i}`}
        estimateSize={(r) => rowEstimate(r.showHeader)}
        renderItem={(r, i) => (
          <EmployeeListItem
            info={r.info}
            from=""
            onSelect={select}
            selectedId={-1}
            isLast={i === rows.length - 1}
            susHeight={LIST_SUS_HEIGHT}
            azShow
            paddingRight={30}
          />
        )}
      />,
    );
    return drawnBy('[data-testid=emp-row]');
  },
  /** An employee's customers tab holding `n` customers in its first group. */
  async mountEmployeeCustomers(n: number) {
    await initI18n('zh_CN');
    const answer = book(n, 0).map((c) => c.toJson());
    const request = { httpUtil: { post: async () => answer } } as unknown as EmpManager;
    const translator = { getLang: async () => ({}) } as unknown as AppRequestData;
    createRoot(document.getElementById('root')!).render(
      <EmployeesCustomerList
        employeesId={1}
        height={window.innerHeight}
        scrollable
        handle={{ current: null }}
        request={request}
        translator={translator}
      />,
    );
    return drawnBy('[data-testid=cus-card]');
  },
};
