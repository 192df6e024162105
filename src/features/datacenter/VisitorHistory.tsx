// The summary translated line by line, the visits virtualised in pages of 10 until a short one;
// `VisitHistoryList` and `useVisitPages` are public for the bench.

import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { getStaticJson } from '@/api/plainClient';
import { ConfigDefault } from '@/config/ConfigDefault';
import type { CustomerModel } from '@/models/customer';
import type { VisitorHistoryRecordsRecords, VisitorRecordModel } from '@/models/visitor';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, nowLanguage } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { usePagedList, type PageAnswer } from '@/ui/paging/usePagedList';
import { VirtualList } from './pagedViews';
import {
  avgTimeText,
  contentKind,
  oftenTimeText,
  receiveTimeText,
  translateSummary,
} from './visitorDetailRules';

/**
 * Shared by the summary's latest visit and the visit cards. A missing type is passed on to
 * `contentKind`, which picks the icon and the label key; an empty key leaves the label blank
 * rather than translating an empty string. The code point is exposed in hex, so 0xe643 reads
 * "e643" in the attribute.
 */
function TypeIcon({ type }: { type: string | null | undefined }) {
  const { t } = useTranslation();
  const kind = contentKind(type);
  return (
    <div className="vh-icon" data-testid="vh-kind" data-codepoint={kind.icon.toString(16)}>
      <MivoIcon code={kind.icon} size={20} color="#666" />
      <span>{kind.key ? t(kind.key) : ''}</span>
    </div>
  );
}

function Summary({ s }: { s: VisitorRecordModel | null }) {
  const { t } = useTranslation();
  // A null or undefined value drops the row together with its label, while an empty string still
  // draws it. Line breaks become full-width commas, so "A\nB" is shown as "A，B" on one line.
  const line = (label: string, v: string | null | undefined, id: string) =>
    v == null ? null : (
      <div className="vh-often" data-testid={id}>
        <div className="vd-label">{t(label)}</div>
        <div className="vd-value">{v.replaceAll('\n', '，')}</div>
      </div>
    );
  // The count is tested against null and not for truth, so 0 visits reads "0" and a missing count
  // reads "--". The last visit's time and its content are tested separately: a summary with a
  // content type but no time shows "--" with the content row still under it.
  return (
    <div className="vd-box vh-summary" data-testid="vh-summary">
      <div className="vh-halves">
        <div>
          <div className="vd-label">{t('dataCenter.zonglaifangcishu')}</div>
          <span className="vh-big" data-testid="vh-count">
            {s?.browsecount != null ? String(s.browsecount) : '--'}
          </span>{' '}
          <span className="vd-label">{t('common.ci')}</span>
        </div>
        <div>
          <div className="vd-label">{t('dataCenter.pingjunfangwenshichang')}</div>
          <span className="vh-big" data-testid="vh-avg">
            {avgTimeText(s?.avgtime)}
          </span>{' '}
          <span className="vd-label">{t('dataCenter.miao')}</span>
        </div>
      </div>
      {line('dataCenter.changfangwenpingtai', s?.oftenPlatform, 'vh-platform')}
      {line('dataCenter.changdaofangchengshi', s?.oftenCity, 'vh-city')}
      {line('dataCenter.changfangwenshiduan', s?.oftenTime, 'vh-time')}
      <div className="vh-latest">
        <div className="vd-label">{t('dataCenter.zuixinfangwen')}</div>
        <div className="vd-value" data-testid="vh-last">
          {s?.lasttime == null
            ? '--'
            : `${receiveTimeText(s.lasttime)}${t('dataCenter.fangwenyu')}${t(`report.${s.accessPlatform ?? ''}`)}`}
        </div>
        {s?.contenttype != null && (
          <div className="vh-content">
            <TypeIcon type={s.contenttype} />
            <span>{langTransFormat(s.contenttitle ?? '', s.contenttitleen, s.contenttitlehk)}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The first card drops its 20 px top padding because it sits directly under the list title. The
 * platform field is spelt `accessplatform` on a visit but `accessPlatform` on the summary, so the
 * two are not interchangeable.
 */
function RecordCard({ r, first }: { r: VisitorHistoryRecordsRecords; first: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="vh-card" data-testid="vh-record" style={{ paddingTop: first ? 0 : 20 }}>
      <TypeIcon type={r.contenttype} />
      <div className="vh-card-text">
        <div className="vh-card-title">
          {langTransFormat(r.contenttitle ?? '', r.contenttitleen, r.contenttitlehk)}
        </div>
        <div className="vh-card-foot">
          <span>{receiveTimeText(r.time)}</span>
          <span>{t('dataCenter.fwy', { from: t(`report.${r.accessplatform ?? ''}`) })}</span>
        </div>
      </div>
    </div>
  );
}

/** The visits, ten at a time until a short page (or as the answer's own end rule says). */
export function useVisitPages(
  fetchPage: (pageNumber: number, pageSize: number) => Promise<PageAnswer<VisitorHistoryRecordsRecords>>,
) {
  // With 23 visits the pages hold 10, 10 and 3, and the 3 ends the list; with exactly 20, a third
  // and empty page is what ends it.
  return usePagedList<VisitorHistoryRecordsRecords>({
    fetchPage,
    pageSize: 10,
    onError: (e) => debugLog('getCustomerVisitRecordsList', e),
  });
}

/** The summary over the visits, drawn as they scroll into view. */
export function VisitHistoryList({
  summary,
  list,
}: {
  /**
   * Null is allowed: the figures then show "--" and the optional rows are left out.
   */
  summary: VisitorRecordModel | null;
  /**
   * Taken from the hook's return type, so a change to the paging state reaches this prop without a
   * second declaration.
   */
  list: ReturnType<typeof useVisitPages>;
}) {
  const { t } = useTranslation();
  // Rows are keyed by position, which holds as long as pages are appended at the end; putting
  // visits in at the front would give existing rows new keys. Pulling does nothing here, unlike in
  // the visitor lists.
  return (
    <div className="vh-tab" data-testid="visit-history">
      <VirtualList
        header={
          <div>
            <div className="vd-heading-pill">
              <MivoIcon code={0xe643} size={14} color="#333" />
              {t('dataCenter.fangwenxingweifenxi')}
            </div>
            <Summary s={summary} />
            <div className="vh-list-title">{t('dataCenter.suoyoufangwenjilu')}</div>
          </div>
        }
        list={list}
        testId="vh-list"
        // A one-line visit as drawn (see the visit records' guess).
        estimateSize={89}
        onPull={() => undefined}
        itemKey={(_r, i) => i}
        renderItem={(r, i) => <RecordCard r={r} first={i === 0} />}
      />
    </div>
  );
}

/** The visit summary and every visit, ten at a time. */
export function VisitorHistory({ customer }: { customer: CustomerModel }) {
  // Held from the first render, so the summary and the visit pages belong to the same customer
  // until this component is mounted anew.
  const distinctId = useRef(customer.distinctId).current;
  // Runs in three steps: ask for the summary, put its usual visiting time into words, then
  // translate the text with a file fetched separately. A failure of the first step fails the load;
  // a failure of the file does not.
  const summary = usePageData(
    async () => {
      // Declared outside the `try` so the later steps can use it. The `catch` throws on, so past
      // this block it is always assigned.
      let s: VisitorRecordModel;
      try {
        s = await requests.dataCenter().getCustomerVisitRecords({ distinctId });
      } catch (e) {
        debugLog('getCustomerVisitRecords', e);
        throw e;
      }
      // Read once, so that the time text and the translation use the same language even if it
      // changes while the file is being fetched.
      const lang = nowLanguage();
      // A copy, which leaves the answer itself unchanged. A missing `oftenTime` stays missing, so
      // its row is left out instead of being formatted from nothing.
      let shown = {
        ...s,
        oftenTime: s.oftenTime != null ? oftenTimeText(s.oftenTime, lang) : s.oftenTime,
      } as VisitorRecordModel;
      // The translation is optional: `shown` is reassigned after both the fetch and
      // `translateSummary` succeed, so an error in either leaves the untranslated summary to be
      // displayed.
      try {
        // The timestamp makes the address differ between loads, so a cached copy of the file is
        // not reused. The fetch is awaited, so the first summary appears once it has succeeded or
        // failed.
        const file = await getStaticJson(
          `${ConfigDefault.reslutConfig().obsDomainName}/met/visit_history_i18n.json?${Date.now()}`,
        );
        shown = translateSummary(shown, file, lang);
      } catch (e) {
        debugLog('err=> ', e);
      }
      return shown;
    },
    { deps: [distinctId] },
  );

  // Returns a bare array without a page count, unlike the orders tab, so the end is judged by page
  // length. An answer without records becomes an empty page, which is short and ends the list.
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) =>
      (await requests.dataCenter().getCustomerVisitRecordsList({ distinctId, pageAppSize, pageNumber }))
        .records ?? [],
    [distinctId],
  );
  // Called before the early return to keep the hook order fixed; the paging state therefore also
  // outlives the change from the ring to the list.
  const list = useVisitPages(fetchPage);

  // The visits wait for the summary too. The retry runs the whole summary loader again, including
  // the translation file, but does not touch the visit pages.
  if (summary.data === undefined) {
    return (
      <div className="vd-scroll" data-testid="visit-history">
        {summary.status === 'failed' ? (
          <div data-testid="vh-failed">
            <LoadFailedView inArea onRetry={() => void summary.reload()} />
          </div>
        ) : (
          <div className="vd-ring" />
        )}
      </div>
    );
  }
  return <VisitHistoryList summary={summary.data} list={list} />;
}
