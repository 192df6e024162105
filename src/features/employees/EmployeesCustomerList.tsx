/**
 * The customers tab of the employee detail page: one employee's customers in three groups, each
 * group whole in one answer, with a local search in simplified and traditional script.
 *
 * One group per answer, virtualised cards (`MyCustomerPageCard` of the customer book), a search
 * whose conversions run one after the other and whose own forms and answers a newer search drops.
 * The orders tab is the orders feature's `OrderPage` embedded ("cusDetail", the employee's
 * orders, no details on tap).
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { blockOfRows, useBlockVirtualizer } from '@/ui/paging/useBlockVirtualizer';
import type { EmpManager } from '@/api/EmpManager';
import { requests } from '@/api/requests';
import type { AppRequestData } from '@/api/AppRequestData';
import type { CustomerModel } from '@/models/customer';
import { debugLog } from '@/services/debugLog';
import { MyCustomerPageCard } from '@/features/customers';
import { LoadFailedView } from '@/navigation';
import { usePageData } from '@/ui/load/usePageData';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { failureSummary, filterEmployeeCustomers, readEmployeeCustomers, translated } from './employeeRules';

const TABS = ['customer.suoyoukehu', 'customer.yidinggoukehu', 'customer.youchengdanyixiang'];
const SEARCH = 58952;

/** What the detail page may ask of the list it shows. */
export interface CustomerListHandle {
  getCustomerList: () => void;
}

export interface EmployeesCustomerListProps {
  employeesId: number;
  /** The detail page's body height; the list area is this less the tab rows and the search strip. */
  height: number;
  /** Whether the list area scrolls by itself (once the tab row sits under the app bar). */
  scrollable: boolean;
  handle: RefObject<CustomerListHandle | null>;
  request?: EmpManager;
  translator?: AppRequestData;
}

export function EmployeesCustomerList({
  employeesId,
  height,
  scrollable,
  handle,
  request,
  translator,
}: EmployeesCustomerListProps) {
  const { t } = useTranslation();
  const [emp] = useState(() => request ?? requests.employees());
  const [lang] = useState(() => translator ?? requests.app());
  const [color] = useState(primaryColor);
  const [tab, setTab] = useState(0);
  const [results, setResults] = useState<CustomerModel[]>([]);
  const [text, setText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  // One group, whole in one answer; only the answer of the latest load counts (a slow answer of a
  // tab left meanwhile is dropped). A group that did not come is said with a retry.
  const group = usePageData(
    async () => {
      try {
        // Read here rather than by `getEmpCusList`, which fails a whole group on one short
        // deal-intention text.
        return readEmployeeCustomers(
          await emp.httpUtil.post('/api/a4/employees/customer/list', {
            type: tab,
            orderSort: true,
            employeesId,
          }),
        );
      } catch (error) {
        debugLog('error  === > ', failureSummary(error));
        throw error;
      }
    },
    { deps: [tab, employeesId] },
  );
  const full = useMemo(() => group.data ?? [], [group.data]);
  const fullRef = useRef(full);
  fullRef.current = full;
  // Each search owns its two forms and its count; a search replaced or left, or the list gone, is dropped.
  const searchToken = useRef(0);
  const input = useRef<HTMLInputElement>(null);
  // The overlay of a search waiting for its conversions.
  const overlay = useRef<number | null>(null);
  const closeOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = null;
  };

  useEffect(
    () => () => {
      searchToken.current++;
      closeOverlay();
    },
    [],
  );

  handle.current = { getCustomerList: () => void group.reload() };

  const chooseTab = (i: number) => {
    if (i === tab) return;
    setTab(i);
  };

  const leaveSearch = () => {
    searchToken.current++;
    closeOverlay();
    setSearchMode(false);
  };

  const search = async () => {
    const q = text.trim();
    if (q === '') {
      leaveSearch();
      return;
    }
    const token = ++searchToken.current;
    setSearchMode(true);
    closeOverlay();
    overlay.current = LoadingOverlay.show('loading...');
    const kept = fullRef.current;
    const forms = { zh: q, cht: q };
    try {
      forms.cht = translated(await lang.getLang({ from: 'zh', query: q, to: 'cht' }), q);
    } catch (error) {
      debugLog('error  === > ', failureSummary(error));
    }
    if (token !== searchToken.current) return;
    try {
      forms.zh = translated(await lang.getLang({ from: 'cht', query: q, to: 'zh' }), q);
    } catch (error) {
      debugLog('error  === > ', failureSummary(error));
    }
    if (token !== searchToken.current) return;
    setResults(filterEmployeeCustomers(kept, forms.zh, forms.cht));
    closeOverlay();
  };

  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void search();
    }
  };
  const change = (value: string) => {
    setText(value);
    if (value === '' && searchMode) leaveSearch();
  };
  const clear = () => {
    setText('');
    leaveSearch();
  };

  const shown = searchMode ? results : full;
  const areaHeight = Math.max(0, height - 46 - 52 - 53);

  return (
    <div
      className="emp-cus"
      data-testid="emp-customers"
      data-tab={tab}
      data-search={searchMode}
      data-count={shown.length}
    >
      <div className="emp-cus-tabs">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            className="emp-cus-tab"
            data-testid="emp-cus-tab"
            data-active={i === tab}
            onClick={() => chooseTab(i)}
          >
            {t(key)}
            {i === tab && <span className="emp-cus-tab-bar" style={{ background: color }} />}
          </button>
        ))}
      </div>
      <div className="emp-cus-search">
        <label className="emp-cus-field">
          <MivoIcon code={SEARCH} size={16} color={color} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            data-testid="emp-cus-input"
            value={text}
            placeholder={t('customer.shousuokuangtishi')}
            aria-label={t('customer.shousuokuangtishi')}
            onChange={(e) => change(e.target.value)}
            onKeyDown={onKey}
          />
          {text !== '' && (
            <button
              type="button"
              className="emp-cus-clear"
              data-testid="emp-cus-clear"
              aria-label={t('a11y.qingchu')}
              onClick={clear}
            >
              <img src="images/login/clear-number.png" width={16} height={16} alt="" />
            </button>
          )}
        </label>
      </div>
      <div style={{ height: areaHeight }} onTouchMove={() => input.current?.blur()}>
        {!searchMode && group.status === 'failed' ? (
          <LoadFailedView inArea onRetry={() => void group.reload()} />
        ) : !searchMode && group.data === undefined ? null : shown.length === 0 ? (
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        ) : (
          <Cards list={shown} height={areaHeight} scrollable={scrollable} />
        )}
      </div>
    </div>
  );
}

/** One card, drawn again only when its customer changes. */
const CardRow = memo(function CardRow({ info }: { info: CustomerModel }) {
  return <MyCustomerPageCard info={info} from="employeesCustomer" keywordZh="" keywordCht="" />;
});

/** The cards, virtualised: a group of thousands draws only what is on screen. */
function Cards({ list, height, scrollable }: { list: CustomerModel[]; height: number; scrollable: boolean }) {
  const scroll = useRef<HTMLDivElement>(null);
  // The same key function while the list stays the same: a new one has the virtualiser place
  // every card of the group again at each drawing.
  const getItemKey = useCallback((i: number) => list[i].id ?? `i${i}`, [list]);
  const v = useBlockVirtualizer({
    count: list.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => 96,
    getItemKey,
    block: blockOfRows(96),
  });
  return (
    <div
      ref={scroll}
      className="emp-cus-scroll"
      data-testid="emp-cus-list"
      style={{ height, overflowY: scrollable ? 'auto' : 'hidden' }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={v.measureElement}
            className="emp-cus-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <CardRow info={list[row.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}
