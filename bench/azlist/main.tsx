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

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤陳黃張劉趙吳';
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
          : SURNAMES[k % SURNAMES.length] + GIVEN[(k * 7) % GIVEN.length] + (kind % 3 === 0 ? '' : GIVEN[(k * 13) % GIVEN.length]);
    const c = CustomerModel.fromJson<CustomerModel>({ id: i + 1, nickname, gender: k % 3, orderCount: k % 9 });
    if (k % 2 === 0) Object.assign(c, { contactMobileArea: '852', contactMobile: String(60000000 + k) });
    if (k % 5 === 0) Object.assign(c, { wantOrderNum: 80 + (k % 20), wantOrderValueInt: 80 + (k % 20) });
    return c;
  });
}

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
          <WeChatListItem customer={c} isFenpei={false} from="" activeIds={[]} isLast={i === list.length - 1} susHeight={24} />
        )}
      />,
    );
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    return document.querySelectorAll('[data-testid=cus-row]').length;
  },
};
