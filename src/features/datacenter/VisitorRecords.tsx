import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OverviewFigure } from '@/api/DataCenter';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList, type PageAnswer } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { LoadingOverlay } from '@/ui/toast';
import { primaryColor } from '@/ui/themeColor';
import { ChooseDate } from './ChooseDate';
import { RECORDS_TILES, dealNum, mergeTiles, zeroTiles } from './dataCenterRules';
import { VirtualList } from './pagedViews';
import { useOverview } from './useDataCenter';
import { RecordCard } from './visitorCards';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

const TILE_COLOURS: Record<string, string> = {
  shareCount: '#4CD964',
  peopleCount: '#F99C34',
  browseCount: '#1893FF',
};

/** Opens the content a visit was made to. */
function openContent(c: CustomerModel): void {
  const user = userInfoModel.userInfo;
  import('@/features/webview').then(
    (m) => m.ToWebViewPre.urlToWebView(user, c.pageType ?? '', c.loadingUrl ?? ''),
    (e: unknown) => debugLog('urlToWebView', e),
  );
}

export interface VisitRecordsListProps {
  fetchPage: (pageNumber: number, pageSize: number) => Promise<PageAnswer<CustomerModel>>;
  /** Called on a pull, after the list was asked to start again. */
  onPull?: () => void;
  /** Receives the list's refresh, for a new date. */
  refreshRef?: { current: (() => Promise<void>) | null };
}

/** The visits, one card each, drawn as they scroll into view. */
export function VisitRecordsList({ fetchPage, onPull, refreshRef }: VisitRecordsListProps) {
  const { t } = useTranslation();
  const list = usePagedList<CustomerModel>({
    fetchPage,
    pageSize: 10,
    onError: (e) => debugLog('getBrowseList', e),
  });
  // Until the first pull or date choice the spinner also stands for the pages still to come; from
  // then on the end row reads "pull up to load more" until the last page.
  const [restarted, setRestarted] = useState(false);
  useEffect(() => {
    if (refreshRef)
      refreshRef.current = () => {
        setRestarted(true);
        return list.refresh();
      };
  });
  const blank =
    list.firstPageState === 1 && list.items.length === 0 ? (
      <BlankPage text={t('dataCenter.zanwuxiangguangshuju')} />
    ) : undefined;
  return (
    <VirtualList
      list={list}
      testId="records-list"
      // A card as drawn, the least of its heights: a guess above it has more rows come into view as
      // they are measured than the virtualiser drew, and it then draws whole blocks in one frame.
      estimateSize={116}
      blank={blank}
      endSpinner={!restarted}
      onPull={() => {
        setRestarted(true);
        void list.refresh();
        onPull?.();
      }}
      itemKey={(c, i) => `${c.id ?? 'r'}-${i}`}
      renderItem={(c) => <RecordCard c={c} onContent={openContent} />}
    />
  );
}

/** The visit records with the shares, visitors and visits of all dates or of one day. */
export function VisitorRecords() {
  const { t } = useTranslation();
  const [date, setDate] = useState('');
  const dateRef = useRef('');
  const [tiles, setTiles] = useState<OverviewFigure[]>(() => zeroTiles(RECORDS_TILES));
  const refresh = useRef<(() => Promise<void>) | null>(null);
  // {"type": "visitors"} until a day is chosen from the sheet, then with its "date" ("" for all);
  // a choice and a pull ask again, and the overview shown is the one of the latest ask (an earlier
  // answer still stores its counts).
  const [overviewParams, setOverviewParams] = useState<{ type: string; date?: string }>({ type: 'visitors' });
  const [asked, setAsked] = useState(0);
  const overview = useOverview(overviewParams, asked, (answer) =>
    setTiles((prev) => mergeTiles(prev, answer)),
  );
  // The overlay of a day's choice, taken down by the list's answer or with the page.
  const overlay = useRef<number | null>(null);
  const closeOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = null;
  };
  useEffect(() => closeOverlay, []);

  const fetchPage = useCallback(async (pageNumber: number, pageAppSize: number) => {
    try {
      const answer = await requests
        .dataCenter()
        .getBrowseList({ date: dateRef.current, pageAppSize, pageNumber });
      return answer.records ?? [];
    } finally {
      closeOverlay();
    }
  }, []);

  const choose = (text: string) => {
    closeOverlay();
    overlay.current = LoadingOverlay.show('loading...');
    dateRef.current = text;
    setDate(text);
    void refresh.current?.();
    setOverviewParams({ type: 'visitors', date: text });
    setAsked((n) => n + 1);
  };

  const openSheet = () => {
    void FunctionUtil.bottomSheetDialog(<ChooseDate date={dateRef.current} onChoose={choose} />);
  };

  const colour = primaryColor();
  return (
    <div className="dc-page" data-testid="visitor-records" data-date={date}>
      {backAppBar({ title: t('dataCenter.laifangjilu'), elevations: 0 })}
      <div className="dc-records-head">
        <span className="dc-records-title">
          {t('dataCenter.suoyoujilushujugailan')}
          <span
            role="button"
            className="dc-records-info ui-hit48"
            aria-label={t('dataCenterQ&A.appTitle')}
            data-testid="records-info"
            onClick={() => void RouterStatic.navigateTo('/dataIntroduce')}
          >
            <MivoIcon code={0xe63a} size={14} color="#333333" />
          </span>
        </span>
        <button
          type="button"
          className="dc-date-btn"
          data-testid="date-btn"
          style={{ color: colour, borderColor: colour }}
          onClick={openSheet}
        >
          <MivoIcon code={0xe641} size={14} color={colour} />
          {t('dataCenter.chakanzhidingriqi')}
        </button>
      </div>
      {overview.status === 'failed' ? (
        <LoadFailedView asRow onRetry={() => void overview.reload()} />
      ) : (
        <div className="dc-record-tiles">
          {tiles.map((tile) => (
            <div key={tile.name} className="dc-record-tile" data-testid={`tile-${tile.name}`}>
              {tile.updateBefore !== '0' && (
                <span className="dc-growth" data-testid="growth">
                  <MivoIcon code={0xe655} size={8} color="#F42850" />
                  {tile.updateBefore}
                </span>
              )}
              <b className="dc-tile-num" data-testid="tile-num">
                {dealNum(tile.num)}
              </b>
              <span className="dc-tile-label">{t(`common.${tile.name}`)}</span>
              <span className="dc-record-tile-bar" style={{ background: TILE_COLOURS[tile.name] }} />
            </div>
          ))}
        </div>
      )}
      <VisitRecordsList fetchPage={fetchPage} refreshRef={refresh} onPull={() => setAsked((n) => n + 1)} />
    </div>
  );
}
