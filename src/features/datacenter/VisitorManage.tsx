import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { debugLog } from '@/services/debugLog';
import { ShownScope } from '@/navigation';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList } from '@/ui/paging/usePagedList';
import { primaryColor } from '@/ui/themeColor';
import { VirtualList } from './pagedViews';
import { VisitorCard } from './visitorCards';
import { useTabSwipe } from './useTabSwipe';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

type Tab = 1 | 2;
type Sort = 1 | 2;

const blurSearch = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

interface TabListProps {
  tab: Tab;
  keyword: string;
  sort: Sort;
  active: boolean;
  onPull: () => void;
}

/** One tab's visitors; it asks for pages only while it is the tab shown. */
function ManageTabList({ tab, keyword, sort, active, onPull }: TabListProps) {
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const body = {
        keyword,
        sortField: sort === 1 ? 'new' : 'browseCount',
        type: tab === 1 ? 'all' : 'hasWantOrder',
        pageAppSize,
        pageNumber,
      };
      return (await requests.dataCenter().getViewList(body)).records ?? [];
    },
    [keyword, sort, tab],
  );
  const list = usePagedList<CustomerModel>({
    fetchPage,
    pageSize: 10,
    onError: (e) => debugLog('getViewList', e),
  });
  // A pull asks the tab shown again in place: a failed refresh keeps the visitors it showed, as
  // every pull list does, rather than trading them for the failure view.
  const pulled = useCallback(() => {
    blurSearch();
    void list.refresh({ keepRowsOnFailure: true });
    onPull();
  }, [list, onPull]);
  return (
    <VirtualList
      list={list}
      active={active}
      // While the tab has more pages its end row spins; it has no "pull up" text.
      endSpinner
      testId={`manage-list-${tab}`}
      estimateSize={120}
      onPull={pulled}
      itemKey={(c, i) => c.id ?? `i${i}`}
      renderItem={(c) => <VisitorCard c={c} badgeBy="wantOrder" onTap={blurSearch} />}
    />
  );
}

/** The visitors in two tabs, all and those with a deal intention, with search and sort. */
export function VisitorManage() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>(1);
  const [sort, setSort] = useState<Sort>(1);
  const [menuOpen, setMenuOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [typed, setTyped] = useState('');
  // A search or a new sort starts both tabs over, a pull the tab not shown (the one shown asks again
  // in place); only the tab shown asks at once.
  const [generation, setGeneration] = useState<Record<Tab, number>>({ 1: 0, 2: 0 });
  const colour = primaryColor();

  const switchTo = (next: Tab) => {
    blurSearch();
    setMenuOpen(false);
    setTab(next);
  };
  const restart = () => setGeneration((g) => ({ 1: g[1] + 1, 2: g[2] + 1 }));
  const pull = useCallback(
    () => setGeneration((g) => (tab === 1 ? { ...g, 2: g[2] + 1 } : { ...g, 1: g[1] + 1 })),
    [tab],
  );
  // Leaving the page closes the keyboard.
  useEffect(() => blurSearch, []);

  const chooseSort = (next: Sort) => {
    setMenuOpen(false);
    if (next === sort) return;
    setSort(next);
    restart();
  };

  const { onTouchStart, onTouchEnd } = useTabSwipe(switchTo);

  const titles: [Tab, string][] = [
    [1, t('dataCenter.suoyoufangke')],
    [2, t('dataCenter.youchengdanyixiang')],
  ];
  const sorts: [Sort, string][] = [
    [1, t('dataCenter.zuixinyouxian')],
    [2, t('dataCenter.laifangcishugaozhidi')],
  ];
  return (
    <div className="dc-page" data-testid="visitor-manage" data-tab={tab} data-sort={sort}>
      {backAppBar({ title: t('dataCenter.laifangkehuguanli') })}
      <div className="dc-tabbar">
        {titles.map(([n, title]) => (
          <button
            key={n}
            type="button"
            data-testid={`manage-tab-${n}`}
            data-chosen={tab === n}
            onClick={() => switchTo(n)}
          >
            {title}
            {tab === n && <span className="dc-tab-bar" style={{ background: colour }} />}
          </button>
        ))}
      </div>
      <div className="dc-search-row" style={{ position: 'relative' }}>
        <div className="dc-search-box">
          <MivoIcon code={0xe648} size={14} color="#999999" />
          <form
            onSubmit={(e) => {
              e.preventDefault();
              setKeyword(typed);
              restart();
            }}
          >
            <input
              data-testid="manage-search"
              type="search"
              enterKeyHint="search"
              value={typed}
              placeholder={t('dataCenter.shurufangkeming')}
              onChange={(e) => setTyped(e.target.value)}
            />
          </form>
        </div>
        <button
          type="button"
          className="dc-sort-btn"
          data-testid="sort-btn"
          onClick={() => {
            blurSearch();
            setMenuOpen((o) => !o);
          }}
        >
          <MivoIcon code={0xe608} size={16} color="#333333" />
          {t('dataCenter.paixu')}
        </button>
        {menuOpen && (
          <div className="dc-menu" data-testid="sort-menu" style={{ top: '100%' }}>
            <span
              className="dc-menu-arrow"
              style={{ borderBottomColor: sort === 1 ? '#1C3756' : '#495F78' }}
            />
            {sorts.map(([n, label]) => (
              <button
                key={n}
                type="button"
                data-testid={`sort-${n}`}
                data-chosen={sort === n}
                style={{
                  background: sort === n ? '#1C3756' : '#495F78',
                  color: sort === n ? '#FFFFFF' : 'rgba(255,255,255,0.8)',
                }}
                onClick={() => chooseSort(n)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div
        className="dc-tab-panes"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onClick={() => setMenuOpen(false)}
      >
        {([1, 2] as const).map((n) => (
          // The tab not shown keeps its size, so its rows keep their measured heights.
          // What moves in it (its end row's spinner) holds still while it is not shown.
          <div key={n} className="dc-tab-pane" data-shown={tab === n}>
            <ShownScope shown={tab === n}>
              <ManageTabList
                key={`${n}-${generation[n]}`}
                tab={n}
                keyword={keyword}
                sort={sort}
                active={tab === n}
                onPull={pull}
              />
            </ShownScope>
          </div>
        ))}
      </div>
    </div>
  );
}
