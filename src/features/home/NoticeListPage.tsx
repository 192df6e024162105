// Pages of 15 on `ui/paging/usePagedList`, read marks.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { SmsMessages } from '@/models/messageRecords';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { epayCardTexts, generalCard, noticeTarget, timeLabel } from './noticeRules';
import './noticePages.css';

const PAGE_SIZE = 15;
const ARROW = 0xe625;

/** The notices of one type (3 e-pay, 2 other, 1 order), 15 a page, newest first as sent. */
export function ServiceNotice({ type }: { type: number }) {
  const { t } = useTranslation();
  // `fetchPage` is remembered by this object, so it stays the same function between drawings only
  // while `messages()` hands back the same one.
  const request = requests.messages();
  // Notices marked read since they were loaded.
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(() => new Set());

  // Loads one page for the paged list and turns its records into `SmsMessages`. Nothing is caught
  // here: a failed request or a record that cannot be read rejects the whole page, and the list's
  // failure handling takes over.
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const answer = asMap(
        await request.getSmsMessages({ pageNumber, pageAppSize, messageType: type }),
        'getSmsMessages',
      );
      // A null or absent `records` counts as an empty page, not as a failure, so it can lead to
      // the blank view and not to the retry view.
      const records = answer.records == null ? [] : asList(answer.records, 'records');
      return records.map((r) => SmsMessages.fromJson(r));
    },
    [request, type],
  );
  // Errors are only logged here; what the user sees of them comes from `list.failed`, both in the
  // scroll handler and in the choice of view below.
  const list = usePagedList<SmsMessages>({
    fetchPage,
    pageSize: PAGE_SIZE,
    onError: (e) => debugLog('error ====> ', e),
  });

  // Reaching the bottom again asks again for a page that failed.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // `scrollTop` can be fractional while the two heights are whole numbers, so the sum may stop
    // just short of the end. With 599.5 scrolled, 600 visible and 1200 in all, 1199.5 still passes
    // the limit of 1199.
    if (list.failed && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) list.retry();
  };

  // One notice opened at a time, until its page closes: a second tap in the same task would mark
  // it read again and open its page twice.
  const opening = useSubmitGuard();
  // `open` is declared further down, which works because it is looked up at the tap, after the
  // drawing has finished. Its returned promise is what keeps the guard busy.
  const tap = (notice: SmsMessages) => void opening.run(() => open(notice));
  const open = (notice: SmsMessages) => {
    const id = notice.id;
    // A notice without an id cannot be marked read, but its page still opens.
    if (id != null) {
      // Not awaited, so a slow or failing mark does not hold the page back. The id is added only
      // on success: after a failure the dot stays, and the next tap sends the mark again. The set
      // is copied because React skips a state update that returns the same object, and building on
      // `prev` keeps ids added by other answers.
      request.putSmsRead(id).then(
        () => setReadIds((prev) => new Set(prev).add(id)),
        (e: unknown) => debugLog('error ====> ', e),
      );
    }
    const target = noticeTarget(notice);
    // The promise has to be returned: without it the guard would be released before the opened
    // page closes.
    return RouterStatic.navigateTo(target.name, target.params);
  };

  // Only an `isRead` of exactly true counts as read, so a missing value shows the dot. The loaded
  // notices are not changed; a notice with id 5 and `isRead` false turns read once 5 is in
  // `readIds`, and that set is kept through a refresh.
  const isUnread = (n: SmsMessages) => n.isRead !== true && !(n.id != null && readIds.has(n.id));
  // A failure is said as one, with a retry: "nothing here" only for an answer that has nothing.
  const firstFailed = list.failed && list.items.length === 0;
  // While there are no rows and neither this nor `firstFailed` holds, the list branch is drawn
  // with nothing but its end row.
  const blank = !firstFailed && list.firstPageState === 1 && list.items.length === 0;
  // Taken once per drawing, so all time labels are measured from the same moment.
  const now = Date.now();

  // The retry view and the blank view each need an empty list. A failure after rows have loaded
  // therefore leaves those rows on screen, and the list's end row receives the failed state
  // through `list`.
  return (
    <div className="notice-page" data-testid="notice-list" data-type={type}>
      {backAppBar({ title: t('dataCenter.xiaoxizhongxin'), elevations: 0 })}
      <div className="notice-scroll" data-testid="notice-scroll" onScroll={onScroll}>
        <PullToRefresh
          onRefresh={async () => {
            // The indicator closes at once; the rows are replaced when page 1 answers.
            void list.refresh({ keepRowsOnFailure: true });
          }}
        >
          <div className="notice-scroll-inner">
            {firstFailed ? (
              <LoadFailedView inArea onRetry={list.retry} />
            ) : blank ? (
              <BlankPage text={t('dataCenter.zanwuxiangguangshuju')} />
            ) : (
              <>
                {list.items.map((n, i) => (
                  <div
                    key={n.id ?? `i${i}`}
                    className="notice-item"
                    data-testid="notice-item"
                    data-id={n.id ?? ''}
                    data-unread={isUnread(n)}
                  >
                    <div className="notice-time" data-testid="notice-time">
                      {timeLabel(n.createAt, now)}
                    </div>
                    {type === 3 ? (
                      <EpayCard notice={n} unread={isUnread(n)} onTap={() => tap(n)} />
                    ) : (
                      <GeneralCard notice={n} unread={isUnread(n)} onTap={() => tap(n)} />
                    )}
                  </div>
                ))}
                <PagedListEnd
                  list={list}
                  rowRef={list.endRef}
                  className="notice-footer"
                  testId="notice-footer"
                  more={t('common.shanglajiazai')}
                />
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The card for type 3. The title and the name come from `epayCardTexts` as translation keys and
 * are translated here, while the amount and the description are printed as given, after their
 * translated labels.
 */
function EpayCard({ notice, unread, onTap }: { notice: SmsMessages; unread: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  const texts = epayCardTexts(notice);
  return (
    <button type="button" className="notice-card notice-card--epay" data-testid="epay-card" onClick={onTap}>
      <span className="notice-epay-head">
        <img src="images/epay/icon-epay.png" width={20} height={20} alt="" />
        <span className="notice-epay-title" data-testid="card-title">
          {t(texts.titleKey)}
        </span>
        {unread && <span className="notice-dot notice-dot--small" data-testid="unread-dot" />}
        <span className="notice-more">{t('service.chakanxiangqing')}</span>
        <MivoIcon code={ARROW} size={12} color="#999999" />
      </span>
      <span className="notice-epay-name" data-testid="card-name">
        {t(texts.name.key, texts.name.params)}
      </span>
      <span className="notice-epay-line" data-testid="card-amount">
        {t('epay.jine')}
        {texts.amount}
      </span>
      <span className="notice-epay-line" data-testid="card-description">
        {t('epay.ziliao')}
        {texts.description}
      </span>
    </button>
  );
}

/**
 * The card for every type other than 3. `generalCard` picks the image, title and body together
 * from the notice; when it gives no body, the text line is still drawn, but empty.
 */
function GeneralCard({ notice, unread, onTap }: { notice: SmsMessages; unread: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  const card = generalCard(notice);
  return (
    <button
      type="button"
      className="notice-card notice-card--general"
      data-testid="general-card"
      data-kind={card.kind}
      onClick={onTap}
    >
      <span className="notice-icon">
        <img src={card.image} width={44} height={44} alt="" />
        {unread && <span className="notice-dot notice-badge" data-testid="unread-dot" />}
      </span>
      <span className="notice-general-text">
        <span className="notice-general-head">
          <span className="notice-general-title" data-testid="card-title">
            {t(card.titleKey)}
          </span>
          <span className="notice-more" style={{ color: primaryColor() }}>
            {t('service.chakanxiangqing')}
          </span>
        </span>
        <span className="notice-show-text" data-testid="card-body">
          {card.body ? t(card.body.key, card.body.params) : ''}
        </span>
      </span>
    </button>
  );
}
