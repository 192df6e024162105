// The e-pay link list's benchmark page: the links of one tab with every page loaded, for
// bench/run.mjs to scroll under CPU throttling.
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { EpayLinkModel } from '@/models/epay';
import { usePagedList } from '@/ui/paging/usePagedList';
import { EpayLinkList } from '@/features/epay';

const NAMES = ['王小明', 'Anna Chan', '陳大文', '张丽', 'Bob Lee', '刘芳', '周杰', 'Zoe Ho', '黃太', '李四'];
const STATES = ['OPEN', 'PAID', 'CANCELLED', 'EXPIRED', 'REFUND'];
const METHODS = [
  { name: '微信支付', nameEn: 'WeChat Pay', nameHk: '微信支付' },
  { name: '信用卡', nameEn: 'Credit card', nameHk: '信用卡' },
];

function links(n: number): EpayLinkModel[] {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) =>
    EpayLinkModel.fromJson<EpayLinkModel>({
      id: i + 1,
      customerName: NAMES[i % NAMES.length],
      memberCode: i % 3 === 0 ? '' : `M${100000 + i}`,
      status: STATES[i % STATES.length],
      description: `疗程套餐第${i + 1}期${i % 4 === 0 ? '，含术后修护与复诊两次' : ''}`,
      currency: i % 2 ? 'HKD' : 'CNY',
      amount: 1000 + (i % 97) * 10.5,
      createAt: now - i * 3_600_000,
      payLinkPayMethod: METHODS[i % METHODS.length],
    }),
  );
}

const w = window as unknown as { __bench: Record<string, unknown> };
w.__bench = {
  /** Draws the list with `n` links, every page loaded (pages of 15, the last one short). */
  async mount(n: number) {
    await initI18n('zh_CN');
    const all = links(n);
    const fetchPage = async (page: number, size: number) => all.slice((page - 1) * size, page * size);
    function Links() {
      return <EpayLinkList list={usePagedList({ fetchPage, pageSize: 15 })} />;
    }
    createRoot(document.getElementById('root')!).render(<Links />);
    // The end row asks for the next page while it is in view: down to the end until "no more".
    await new Promise<void>((ok) => {
      const down = () => {
        const el = document.querySelector('[data-testid=epay-list]');
        const end = document.querySelector('[data-testid=epay-end]');
        if (end?.getAttribute('data-kind') === 'nomore') return ok();
        if (el) el.scrollTop = el.scrollHeight;
        requestAnimationFrame(down);
      };
      down();
    });
    // The cards drawn: the virtualised list draws those about the view, not every loaded link.
    return document.querySelectorAll('[data-testid=epay-link-card]').length;
  },
};
