/**
 * Searches the employees of one clinic page by page (15 a page). In assignment mode the manager
 * picks the receiving employee here and hands the choice back, or confirms the move directly.
 *
 * Pages of 15 on `ui/paging/usePagedList` (one request at a time, none after a short page); a
 * submit empties the rows at once and shows the not-found line until its first page answers; back
 * hands the choice back, "mine.quxiao" does not; a move from here closes four entries.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { ContactInfo } from '@/models/people';
import { appRouter, useBackHandler, usePageHidden } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { AppBarBackButton } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { PagedListEnd, endRowLooks } from '@/ui/paging/PagedListEnd';
import { usePagedList } from '@/ui/paging/usePagedList';
import { Loading } from '@/ui/SmallViews';
import { LoadingOverlay } from '@/ui/toast';
import { PAGE_SIZE, clinicIdOf, failureSummary, readSearchPage, searchBody } from './employeeRules';
import { LAST_SPACE, WeChatListItem } from './employeeRows';
import { readUser } from './EmployessManager';
import { MigrateConfirmBar } from './MigrateConfirmBar';
import './employees.css';
import './employeeDetail.css';

export interface EmployessManagerSearchProps {
  id?: string[];
  from: string;
  fromEmployeeId: number;
  toEmployeeId: number;
  toEmployeesName?: string;
  cheeseCList: number[];
}

const SEARCH = 58952;

export function EmployessManagerSearch({
  id,
  from,
  fromEmployeeId,
  toEmployeeId,
  toEmployeesName,
  cheeseCList,
}: EmployessManagerSearchProps) {
  const { t } = useTranslation();
  const [user] = useState(readUser);
  const [clinicId] = useState(() => clinicIdOf(id));
  const [text, setText] = useState('');
  const [selected, setSelected] = useState({ id: toEmployeeId, name: toEmployeesName ?? '' });
  // The keyword of the search whose pages are asked for; set when a search is submitted.
  const keyword = useRef('');
  const [submitted, setSubmitted] = useState(false);
  // A new search shows no rows until its first page has answered (or failed).
  const [waiting, setWaiting] = useState(false);
  const searchCount = useRef(0);
  // Until some answer has come, an empty result area shows nothing (not even the not-found line).
  const [awaitingFirstAnswer, setAwaitingFirstAnswer] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  // The overlay of a submitted search, taken down by a page's answer or with the page.
  const overlay = useRef<number | null>(null);
  const closeOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = null;
  };
  const english = t('nowLanguage') === 'zh_EN';

  const fetchPage = useCallback(
    async (pageNumber: number) => {
      const search = searchCount.current;
      try {
        const answer = await requests
          .employees()
          .getManageSearchList(searchBody(user.positionId, clinicId, pageNumber, keyword.current, english));
        const records = readSearchPage(answer);
        setAwaitingFirstAnswer(false);
        return records;
      } finally {
        closeOverlay();
        // A first page of an earlier search ends nothing of the search now waiting.
        if (pageNumber === 1 && search === searchCount.current) setWaiting(false);
      }
    },
    [user, clinicId, english],
  );
  const paged = usePagedList<ContactInfo>({
    fetchPage,
    pageSize: PAGE_SIZE,
    onError: (error) => debugLog('error  === > ', failureSummary(error)),
    retryWhenSeenAgain: true,
  });

  useEffect(() => {
    input.current?.focus();
    return closeOverlay;
  }, []);
  usePageHidden(() => input.current?.blur());

  const submit = () => {
    closeOverlay();
    overlay.current = LoadingOverlay.show('loading...');
    keyword.current = text;
    searchCount.current += 1;
    setSubmitted(true);
    setWaiting(true);
    void paged.refresh();
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      submit();
    }
  };

  const chosen = useRef(selected);
  chosen.current = selected;
  // Back (the bar's arrow or the system's) hands the choice to the management page; cancel does not.
  const back = useCallback(
    () => appRouter.pop({ toEmployeesId: chosen.current.id, EmployeesName: chosen.current.name }),
    [],
  );
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, [back]),
  );

  const select = useCallback((sid: number, name: string) => setSelected({ id: sid, name }), []);

  // The rows of the search, then the end row: loading while more may come (also after a failed
  // page, which the sensor asks again for), else the end.
  const answered = submitted && !waiting && paged.firstPageState === 1;
  const rows: ContactInfo[] = answered ? paged.items : [];

  return (
    <div className="emp-page emp-search-page" data-testid="employees-search" data-mode={from}>
      <header
        className="ui-appbar"
        data-testid="app-bar"
        style={{ background: '#F0F3FA', boxShadow: 'none' }}
      >
        <AppBarBackButton onClick={back} />
        <h1 className="ui-appbar-title">{t('mine.yungongguanli')}</h1>
        <span style={{ display: 'inline-block', width: 40 }} />
      </header>
      <div className="emp-search-bar">
        <label className="emp-search-field">
          <MivoIcon code={SEARCH} size={16} color="#999999" />
          <input
            ref={input}
            data-testid="emp-search-input"
            enterKeyHint="search"
            type="search"
            value={text}
            placeholder={t('mine.qingshuruyuangongbianhaodeng')}
            aria-label={t('mine.qingshuruyuangongbianhaodeng')}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKey}
          />
        </label>
        <button
          type="button"
          className="emp-search-cancel"
          data-testid="emp-search-cancel"
          onClick={() => appRouter.pop()}
        >
          {t('mine.quxiao')}
        </button>
      </div>
      <div className="emp-search-results" data-testid="emp-search-results">
        {!awaitingFirstAnswer && !answered && (
          <div className="emp-notfound" data-testid="emp-notfound">
            <MivoIcon code={0xe6b5} size={12} color="#CCCCCC" />
            <span>{t('mine.meiyouzhaodaogaiyuangong')}</span>
            <MivoIcon code={0xe6b5} size={12} color="#CCCCCC" />
          </div>
        )}
        {rows.map((info, i) => (
          <WeChatListItem
            key={`${info.id ?? info.name}-${i}`}
            info={info}
            from={from}
            onSelect={select}
            selectedId={selected.id}
            isLast={false}
            paddingRight={16}
          />
        ))}
        {answered && (
          <div>
            <PagedListEnd list={paged} laterFailures={false} looks={END_LOOKS} loader={<Loading />} />
            <div style={{ height: LAST_SPACE }} />
          </div>
        )}
        {answered && paged.loadState !== 'nomore' && (
          <div ref={paged.endRef} className="emp-end-sensor" data-testid="emp-end-sensor" />
        )}
      </div>
      <MigrateConfirmBar
        from={from}
        selected={selected}
        fromEmployeeId={fromEmployeeId}
        cheeseCList={cheeseCList}
        pagesToClose={3}
      />
    </div>
  );
}

const END_LOOKS = endRowLooks({
  growing: { testId: 'emp-loading-row', className: 'emp-row-loading' },
  ended: { testId: 'emp-nomore-row', className: 'emp-row-nomore' },
});
