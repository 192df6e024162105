import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { EpayCustomerRequestData } from '@/api/EpayCustomerRequestData';
import { EpayLinkModel } from '@/models/epay';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import type { ActionConfig } from '@/ui/AppBar';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { ChooseScreen } from './ChooseScreen';
import {
  EPAY_TABS,
  dateOfPeriod,
  linkListBody,
  periodLabel,
  submitSearch,
  type EpayTabDef,
} from './epayRules';
import { EpaySearchBand } from './EpaySearchBand';
import { MyEpayCard } from './MyEpayCard';
import './epay.css';

const PAGE_SIZE = 15;

const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/myEpay": the user's payment links in four tabs by state, narrowed by a keyword and a period. */
export function MyEpay() {
  const { t } = useTranslation();
  const [titles] = useState(() => EPAY_TABS.map((tab) => langTransFormat(tab.name, tab.nameEn, tab.nameHk)));
  const [tab, setTab] = useState(0);
  // Tabs are made when first shown and kept.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const [month, setMonth] = useState('all');
  const dateOf = dateOfPeriod(year, month);
  const primary = primaryColor();

  const onChange = (v: string) => {
    setText(v);
    if (v === '' && searching) {
      setSearching(false);
      setKeyword('');
    }
  };
  const onSubmit = (v: string) => {
    const next = submitSearch(v, keyword);
    setSearching(next.searching);
    setKeyword(next.keyword);
  };
  const onClear = () => {
    setText('');
    setKeyword('');
    setSearching(false);
    blurActive();
  };
  const openPeriod = () => {
    blurActive();
    void FunctionUtil.bottomSheetDialog(
      <ChooseScreen
        initial={`${year}-${month}`}
        onSave={(y, m) => {
          setYear(y);
          setMonth(m);
        }}
      />,
    );
  };
  const label = periodLabel(year, month);
  const action: ActionConfig = {
    showType: 3,
    isPopupMenuButton: false,
    icon: [{ icon_name: 0xe609, type: 'chooseMobile', iconColor: '#000000', iconSize: 16, bottom: 0 }],
    text: label ?? t('epay.months'),
    textStyle: { fontSize: 14, color: label ? primary : '#000000' },
  };
  const choose = (i: number) => {
    setTab(i);
    setMade((s) => (s.has(i) ? s : new Set(s).add(i)));
  };

  return (
    <div className="epay-page" data-testid="my-epay">
      {backAppBar(
        { title: t('epay.myEpay'), elevations: 0, bgColor: '#FFFFFF', actions: [action] },
        { ParentFun: openPeriod },
      )}
      <EpaySearchBand
        value={text}
        onChange={onChange}
        onSubmit={onSubmit}
        onClear={onClear}
        hint={t('epay.myEpaySearchHolder')}
      />
      <div className="epay-tabbar" role="tablist">
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'epay-tab epay-tab--on' : 'epay-tab'}
            data-testid="epay-tab"
            onClick={() => choose(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="epay-tabviews">
        {EPAY_TABS.map((def, i) =>
          made.has(i) ? (
            <div
              key={i}
              className="epay-tabview"
              hidden={i !== tab}
              data-testid="epay-tabview"
              data-type={def.type}
            >
              <EpayTab def={def} keyword={keyword} dateOf={dateOf} />
            </div>
          ) : null,
        )}
      </div>
      <div className="epay-bottom-bar">
        <button
          type="button"
          className="epay-main-button"
          data-testid="epay-create"
          style={{ background: primary }}
          onClick={() => {
            blurActive();
            void RouterStatic.navigateTo('/myEpayAdd');
          }}
        >
          {t('epay.xinzengepaydan')}
        </button>
      </div>
    </div>
  );
}

/** One tab's paged links; a new keyword or period reloads it. */
function EpayTab({ def, keyword, dateOf }: { def: EpayTabDef; keyword: string; dateOf: string }) {
  const request = useMemo(() => new EpayCustomerRequestData(), []);
  const query = useRef({ keyword, dateOf });
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const body = linkListBody(
        def.type,
        query.current.dateOf,
        pageNumber,
        pageAppSize,
        query.current.keyword,
      );
      const answer = asMap(await request.getPaylinks(body), 'getPaylinks');
      const records = answer.records == null ? [] : asList(answer.records, 'records');
      return records.map((r) => EpayLinkModel.fromJson(r));
    },
    [request, def.type],
  );
  const list = usePagedList<EpayLinkModel>({
    fetchPage,
    pageSize: PAGE_SIZE,
    onError: (e) => debugLog('error   ===>  ', e),
  });
  const { refresh } = list;
  useEffect(() => {
    if (query.current.keyword === keyword && query.current.dateOf === dateOf) return;
    query.current = { keyword, dateOf };
    void refresh();
  }, [keyword, dateOf, refresh]);

  return <EpayLinkList list={list} />;
}

/** The links loaded so far and the end row (a failure to tap, the spinner, the blank page or "no more"). */
export function EpayLinkList({ list }: { list: PagedList<EpayLinkModel> }) {
  const { t } = useTranslation();
  const { refresh } = list;
  let end;
  if (list.loadState !== 'nomore' && list.failed) {
    // A failed page is asked again by a tap here or a pull, never by itself.
    const kind = list.firstPageState === 2 && list.items.length === 0 ? 'failed' : 'retry';
    end = (
      <div className="epay-end" data-testid="epay-end" data-kind={kind} onClick={list.retry}>
        {t('common.qingqiushibai')}
      </div>
    );
  } else if (list.loadState !== 'nomore') {
    end = (
      <div className="epay-end epay-end--pad" data-testid="epay-end" data-kind="loading">
        <span className="ui-spinner ui-spinner-small" />
      </div>
    );
  } else if (list.items.length === 0) {
    end = (
      <div className="epay-blank" data-testid="epay-end" data-kind="empty">
        <BlankPage text={t('customer.zanwuxiangguanneirong')} />
      </div>
    );
  } else {
    end = (
      <div className="epay-end epay-end--pad" data-testid="epay-end" data-kind="nomore">
        {t('common.meiyougengduole')}
      </div>
    );
  }
  return (
    <div className="epay-list" data-testid="epay-list">
      <PullToRefresh onRefresh={() => refresh()}>
        <div className="epay-list-inner">
          {list.items.map((link, i) => (
            <MyEpayCard key={link.id ?? `i${i}`} link={link} />
          ))}
          <div ref={list.endRef}>{end}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}
