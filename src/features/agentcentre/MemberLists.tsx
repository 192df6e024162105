import { PullToRefresh } from 'antd-mobile';
import { LoadFailedView } from '@/navigation';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AgentRequestData } from '@/api/AgentRequestData';
import { asMap } from '@/api/client';
import { InvitedRecord, MemberCard } from '@/models/agentCertification';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList, type CountedPage } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { dateText, maskedMobile, stateChip } from './agentRules';
import { failureText } from './failures';
import './agentcentre.css';

const PAGE_SIZE = 15;
/** The wait before a further page once the end of the list is reached. */
export const NEXT_PAGE_WAIT_MS = 2000;

/** One page of a member answer: its rows read as records (a null row stays null) and its page count. */
export function readRows<T>(answer: unknown, page: number, read: (m: unknown) => T): CountedPage<T | null> {
  const map = asMap(answer, 'member page');
  const records = map['records'];
  const rows = Array.isArray(records) ? records.map((r) => (r === null ? null : read(r))) : [];
  // Without a page count the page is taken as the last, so a list cannot ask on and on.
  const pageCount = typeof map['pageCount'] === 'number' ? map['pageCount'] : page;
  return { items: rows, pageCount };
}

interface Row {
  avatarImg?: string;
  nickName?: string;
  mobile?: string;
}

function MemberRow({ row, date, chip }: { row: Row; date: number | undefined; chip?: ReactNode }) {
  const masked = maskedMobile(row.mobile);
  return (
    <div className="ac-member" data-testid="member-row">
      {row.avatarImg === undefined ? (
        <img src="images/HomePage/DC-default-avatar.png" alt="" width={44} height={44} className="ac-avatar" data-testid="default-avatar" />
      ) : (
        <WrapperImage url={row.avatarImg} width={44} height={44} radius={6} />
      )}
      <div className="ac-member-text">
        <div className="ac-member-name-line">
          <span className="ac-member-name" data-testid="member-name">
            {row.nickName ?? ''}
          </span>
          {chip}
        </div>
        <div className="ac-member-line">
          <span data-testid="member-mobile">
            {masked !== null && (
              <>
                <span className="ac-phone-icon">☎</span>
                {masked}
              </>
            )}
          </span>
          <span data-testid="member-date">{dateText(date)}</span>
        </div>
      </div>
    </div>
  );
}

function StateChip({ status }: { status: number | undefined }) {
  const { t } = useTranslation();
  const chip = stateChip(status);
  return (
    <span className="ac-chip" data-testid="state-chip" data-color={chip.color ?? ''} style={{ background: chip.color ?? 'transparent' }}>
      {chip.tick && <span data-testid="chip-tick">✓</span>}
      {chip.key ? t(chip.key) : ''}
    </span>
  );
}

interface ListPageProps<T> {
  title: string;
  testId: string;
  fetch: (body: { pageNumber: number; pageAppSize: number }) => Promise<unknown>;
  read: (m: unknown) => T;
  header: (count: number) => ReactNode;
  row: (item: T) => ReactNode;
}

function MemberListPage<T>({ title, testId, fetch, read, header, row }: ListPageProps<T>) {
  const { t } = useTranslation();
  const firstShown = useRef(false);
  const fetchPage = useMemo(
    () => async (pageNumber: number, pageAppSize: number) => {
      const first = !firstShown.current;
      if (first) LoadingOverlay.show('loading...');
      try {
        return readRows(await fetch({ pageNumber, pageAppSize }), pageNumber, read);
      } finally {
        if (first) {
          firstShown.current = true;
          LoadingOverlay.close();
        }
      }
    },
    [fetch, read],
  );
  const list = usePagedList<T | null>({
    fetchPage,
    pageSize: PAGE_SIZE,
    nextPageDelay: NEXT_PAGE_WAIT_MS,
    onError: (e) => debugLog('error --- ', failureText(e)),
  });
  useEffect(() => () => LoadingOverlay.close(), []);
  const loaded = list.firstPageState === 1;
  const rows = list.items;
  return (
    <div className="ac-page" data-testid={testId}>
      {backAppBar({ title })}
      <div className="ac-list-scroll" data-testid="member-scroll">
        <PullToRefresh
          onRefresh={async () => {
            void list.refresh({ keepRowsOnFailure: true });
          }}
        >
          <div data-testid="member-list" data-loaded={loaded}>
            {loaded && (
              <>
                {rows.length === 0 ? (
                  <BlankPage text={t('common.zanwuxiangguanneirong')} />
                ) : (
                  <>
                    {header(rows.length)}
                    {rows.map((r, i) => (r === null ? null : <div key={i}>{row(r)}</div>))}
                  </>
                )}
              </>
            )}
            {list.firstPageState === 2 && <LoadFailedView asRow onRetry={list.retry} />}
            <div ref={list.endRef} className="ac-footer" data-testid="member-footer" data-state={list.failed ? 'failed' : list.loadState}>
              {loaded &&
                (list.failed ? (
                  <LoadFailedView asRow onRetry={list.retry} />
                ) : list.loadState === 'nomore' ? (
                  t('common.meiyougengduole')
                ) : (
                  <span className="ui-spinner ui-spinner-small" />
                ))}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The certified members of the agent's team, page by page. */
export function MemberManager() {
  const { t } = useTranslation();
  const api = useMemo(() => new AgentRequestData(), []);
  const fetch = useMemo(() => (body: { pageNumber: number; pageAppSize: number }) => api.getMemberList(body), [api]);
  return (
    <MemberListPage<MemberCard>
      title={t('authenticate.tuanduichengyuanguanli')}
      testId="member-manager"
      fetch={fetch}
      read={(m) => MemberCard.fromJson(m)}
      header={(count) => (
        <div className="ac-list-head">
          {t('authenticate.yirenzhengchengyuan')}
          <span className="ac-count-chip" data-testid="member-count">
            {count}人
          </span>
        </div>
      )}
      row={(m) => <MemberRow row={m} date={m.completeAt} />}
    />
  );
}

/** The people the agent invited and where each stands in certification, page by page. */
export function InvitativeRecode() {
  const { t } = useTranslation();
  const api = useMemo(() => new AgentRequestData(), []);
  const fetch = useMemo(() => (body: { pageNumber: number; pageAppSize: number }) => api.getInvitedRecord(body), [api]);
  return (
    <MemberListPage<InvitedRecord>
      title={t('authenticate.yaoqingjilu')}
      testId="invitative-record"
      fetch={fetch}
      read={(m) => InvitedRecord.fromJson(m)}
      header={() => <div className="ac-list-head">{t('authenticate.yaoqingtxt')}</div>}
      row={(r) => <MemberRow row={r} date={r.createAt} chip={<StateChip status={r.audiStatus} />} />}
    />
  );
}

