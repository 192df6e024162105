import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { EpayLinkModel } from '@/models/epay';
import { RouterStatic, ShownScope } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { clinicToday } from '@/services/clinicTime';
import { langTransFormat } from '@/services/format';
import type { ActionConfig } from '@/ui/AppBar';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { PagedListEnd, type EndRowKind, type EndRowLook } from '@/ui/paging/PagedListEnd';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { useVirtualPagedRows } from '@/ui/paging/useVirtualPagedRows';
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
} from './linkListRules';
import { EpaySearchBand } from './EpaySearchBand';
import { MyEpayCard } from './MyEpayCard';
import './epay.css';
import './epayForm.css';
import './epayDetail.css';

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
  // The merchant's year: on New Year's Eve in London it is already the new year in Hong Kong.
  const [year, setYear] = useState(() => String(clinicToday().year));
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
            // A tab out of view keeps its layout, and so its scroll place and drawn rows; what moves
            // in it (its end row's ring) holds still meanwhile.
            <div
              key={i}
              className="epay-tabview"
              data-shown={i === tab}
              aria-hidden={i !== tab || undefined}
              data-testid="epay-tabview"
              data-type={def.type}
            >
              <ShownScope shown={i === tab}>
                <EpayTab def={def} keyword={keyword} dateOf={dateOf} shown={i === tab} />
              </ShownScope>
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

/** One tab's paged links; a new keyword or period reloads it. Only the tab shown asks for further pages. */
function EpayTab({
  def,
  keyword,
  dateOf,
  shown,
}: {
  def: EpayTabDef;
  keyword: string;
  dateOf: string;
  shown: boolean;
}) {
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
      const answer = asMap(await requests.epay().getPaylinks(body), 'getPaylinks');
      const records = answer.records == null ? [] : asList(answer.records, 'records');
      return records.map((r) => EpayLinkModel.fromJson(r));
    },
    [def.type],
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

  return <EpayLinkList list={list} active={shown} />;
}

const linkKey = (link: EpayLinkModel, i: number) => link.id ?? `i${i}`;
/** A card and the gap above it, before it is measured (a card with a longer text is taller). */
const ROW_ESTIMATE = 130;

/**
 * The links loaded so far and the end row (a failure to tap, the spinner, the blank page or "no
 * more"), drawn virtualised. `active`: whether the end row may ask for pages now (a tab not shown
 * may not).
 */
export function EpayLinkList({ list, active = true }: { list: PagedList<EpayLinkModel>; active?: boolean }) {
  const { refresh } = list;
  const onRefresh = useCallback(() => refresh(), [refresh]);
  // The rows draw themselves on scrolling (see EpayRows): this frame and its pull-to-refresh are
  // drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollEl} className="epay-list" data-testid="epay-list">
      <PullToRefresh onRefresh={onRefresh}>
        <div className="epay-list-inner">
          <EpayRows list={list} scrollElement={scrollEl} active={active} />
        </div>
      </PullToRefresh>
    </div>
  );
}

interface EpayRowsProps {
  list: PagedList<EpayLinkModel>;
  scrollElement: HTMLElement | null;
  active: boolean;
}

/** The rows in view and the end row; the only part drawn again while the list scrolls. */
function EpayRows({ list, scrollElement, active }: EpayRowsProps) {
  // A failed page is asked again by a tap on the end row or a pull, never by scrolling.
  const { virtualizer, rows, endIndex } = useVirtualPagedRows(list, {
    itemKey: linkKey,
    estimateSize: ROW_ESTIMATE,
    scrollElement,
    active,
    retryAtEnd: false,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {rows.map((row) =>
        row.index === endIndex ? (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // The gap under the last card; an empty list starts with its end row.
            className={list.items.length > 0 ? 'epay-list-row epay-list-row--gap' : 'epay-list-row'}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <EpayListEnd list={list} />
          </div>
        ) : (
          <EpayRow
            key={row.key}
            index={row.index}
            start={row.start}
            link={list.items[row.index]}
            measure={virtualizer.measureElement}
          />
        ),
      )}
    </div>
  );
}

interface EpayRowProps {
  index: number;
  start: number;
  link: EpayLinkModel;
  measure: (el: Element | null) => void;
}

/** One link's row: drawn again only when its place or its link changes. */
const EpayRow = memo(function EpayRow({ index, start, link, measure }: EpayRowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="epay-list-row epay-list-row--gap"
      style={{ transform: `translateY(${start}px)` }}
    >
      <MyEpayCard link={link} />
    </div>
  );
});

const SPACED = 'epay-end epay-end--pad';
/** The end row's looks, each state named in `data-kind`; the failures' rows are bare. */
const EPAY_END_LOOKS: Partial<Record<EndRowKind, EndRowLook>> = {
  loading: { className: SPACED, kind: 'loading' },
  more: { className: SPACED, kind: 'loading' },
  noMore: { className: SPACED, kind: 'nomore' },
  empty: { className: 'epay-blank', kind: 'empty' },
  failed: { kind: 'retry' },
  firstFailed: { kind: 'failed' },
};

/**
 * The end row: the failure to tap, the spinner, the blank page or "no more". A failed page is asked
 * again by a tap here or a pull, never by itself.
 */
function EpayListEnd({ list }: { list: PagedList<EpayLinkModel> }) {
  const { t } = useTranslation();
  return (
    <PagedListEnd
      list={list}
      testId="epay-end"
      looks={EPAY_END_LOOKS}
      empty={<BlankPage text={t('customer.zanwuxiangguanneirong')} />}
    />
  );
}
