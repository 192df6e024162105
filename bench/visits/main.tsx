// The visit lists benchmark page: the visit records list and a visitor's visit history, each
// holding 5,000 loaded visits, for bench/run.mjs to scroll end to end and to time the next
// page's arrival under CPU throttling.
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { CustomerModel } from '@/models/customer';
import { VisitorHistoryRecordsRecords, VisitorRecordModel } from '@/models/visitor';
import { VisitHistoryList, VisitRecordsList, useVisitPages } from '@/features/datacenter';

/**
 * Indexed by remainder, so the rows repeat in a fixed pattern: visit 10 takes name 0, source 0 and
 * type 3 (10 % 7).
 */
const NAMES = ['王小明', 'Anna', '陳大文', '张丽', 'Bob', '刘芳', '周杰', 'Zoe', '黃太', '李四'];
const SOURCES = ['wechat', 'wechat_pyq', 'whatsapp', 'facebook', 'link'];
const TYPES = ['资讯', '产品', '门店', '名片', '课程', '转发助手', '优惠券'];

/**
 * `from` is the index of the first visit, so pages join without repeated ids: visits(5000, 0)
 * gives ids 1 to 5000 and visits(10, 5000) gives 5001 to 5010. Every ninth visit, starting with
 * index 0, has no nickname.
 */
function visits(n: number, from: number): CustomerModel[] {
  // Read once per call, so visits within a page lie exactly one minute apart, newest first.
  const now = Date.now();
  return Array.from({ length: n }, (_, j) => {
    const i = from + j;
    return CustomerModel.fromJson<CustomerModel>({
      id: i + 1,
      nickname: i % 9 === 0 ? undefined : NAMES[i % NAMES.length],
      gender: i % 3,
      browseTime: now - i * 60_000,
      accessSource: SOURCES[i % SOURCES.length],
      pageType: TYPES[i % TYPES.length],
      title: `护肤小知识第${i + 1}期：换季如何保湿`,
      wantOrder: i % 4 === 0 ? '成单意向90+' : '成单意向60+',
      wantOrderNum: i % 2 === 0 ? 60 + (i % 40) : undefined,
      loadingUrl: `http://127.0.0.1/pages/ScienceDetail/${i}`,
    });
  });
}

const PLATFORMS = ['wechat', 'whatsapp', 'facebook', 'link'];
const KINDS = ['资讯', '产品', '门店', '名片', '课程', '优惠券'];

/**
 * Follows the same index rule as visits(); every third title, from index 0, carries a longer
 * ending, so the texts differ in length.
 */
function history(n: number, from: number): VisitorHistoryRecordsRecords[] {
  const now = Date.now();
  return Array.from({ length: n }, (_, j) => {
    const i = from + j;
    return VisitorHistoryRecordsRecords.fromJson<VisitorHistoryRecordsRecords>({
      contenttitle: `护肤小知识第${i + 1}期：换季如何保湿${i % 3 === 0 ? '，以及夜间修护的三个步骤' : ''}`,
      contentid: i + 1,
      accessplatform: PLATFORMS[i % PLATFORMS.length],
      time: now - i * 60_000,
      contenttype: KINDS[i % KINDS.length],
    });
  });
}

/**
 * The count of 5010 matches a history mounted with n = 5000 plus its 10-visit second page.
 */
const SUMMARY = VisitorRecordModel.fromJson<VisitorRecordModel>({
  browsecount: 5010,
  avgtime: 42,
  lasttime: Date.now(),
  accessPlatform: 'wechat',
  oftenPlatform: 'wechat\nwhatsapp',
  oftenCity: '香港\n深圳',
});

const w = window as unknown as { __bench: Record<string, unknown>; __appendAt?: number };
w.__bench = {
  /** Draws the list with 5,000 visits loaded; the next page (10 more) is answered at once when asked for. */
  async mount(n: number) {
    await initI18n('zh_CN');
    const fetchPage = async (page: number) => {
      if (page === 1) return { items: visits(n, 0), last: false };
      // Stamped before the ten models are built, so a time measured from here includes building
      // them.
      w.__appendAt = performance.now();
      return { items: visits(10, n), last: true };
    };
    // Each mount creates a new root on the same element and none is unmounted, so call one mount
    // per page load.
    createRoot(document.getElementById('root')!).render(<VisitRecordsList fetchPage={fetchPage} />);
    // render() does not wait for the rows to be in the document, so this checks once per frame; it
    // has no timeout and stays pending if no card appears.
    await new Promise<void>((ok) => {
      const seen = () =>
        document.querySelector('[data-testid=record-card]') ? ok() : requestAnimationFrame(seen);
      seen();
    });
    // Counts the cards in the document at this moment, which need not equal n.
    return document.querySelectorAll('[data-testid=record-card]').length;
  },

  /** A visitor's visit history with 5,000 visits loaded; the next page (10 more) is answered at once and is the last. */
  async mountHistory(n: number) {
    await initI18n('zh_CN');
    const fetchPage = async (page: number) => {
      if (page === 1) return { items: history(n, 0), last: false };
      w.__appendAt = performance.now();
      return { items: history(10, n), last: true };
    };
    // useVisitPages is a hook and must run inside a component; fetchPage is made outside it, so it
    // stays the same function across renders.
    function History() {
      return <VisitHistoryList summary={SUMMARY} list={useVisitPages(fetchPage)} />;
    }
    createRoot(document.getElementById('root')!).render(<History />);
    await new Promise<void>((ok) => {
      const seen = () =>
        document.querySelector('[data-testid=vh-record]') ? ok() : requestAnimationFrame(seen);
      seen();
    });
    return document.querySelectorAll('[data-testid=vh-record]').length;
  },
};
