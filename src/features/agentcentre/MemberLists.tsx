// Both lists over `usePagedList` (pages of 15, `{items, pageCount}`, 2 s before a further page, an
// empty page ends the list); a page without `pageCount` is taken as the last.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { LoadFailedView } from '@/navigation';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { InvitedRecord, MemberCard } from '@/models/agentCertification';
import { backAppBar } from '@/ui/AppBar';
import { BlankPage } from '@/ui/SmallViews';
import { WrapperImage } from '@/ui/WrapperImage';
import { dateText, maskedMobile, stateChip } from './agentRules';
import { useMemberList, type MemberListKind } from './useMemberList';
import './agentcentre.css';

export { NEXT_PAGE_WAIT_MS, readRows } from './useMemberList';

/**
 * Both `MemberCard` and `InvitedRecord` are passed as a `Row`, so a field added here has to be
 * optional or present on both.
 */
interface Row {
  /**
   * Undefined alone selects the default avatar; any other value goes to `WrapperImage` as its url.
   */
  avatarImg?: string;
  nickName?: string;
  mobile?: string;
}

/**
 * The date comes apart from the row because the two lists take it from different fields:
 * `completeAt` for members, `createAt` for invited people. Only the invited list passes a chip.
 */
function MemberRow({ row, date, chip }: { row: Row; date: number | undefined; chip?: ReactNode }) {
  // Null for a missing number or one under 8 characters: the mobile span is then still rendered,
  // but empty and without the phone icon. "61234567" shows as "612****7".
  const masked = maskedMobile(row.mobile);
  return (
    <div className="ac-member" data-testid="member-row">
      {row.avatarImg === undefined ? (
        <img
          src="images/HomePage/DC-default-avatar.png"
          alt=""
          width={44}
          height={44}
          className="ac-avatar"
          data-testid="default-avatar"
        />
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
  // A status outside 1 to 4 gives an empty key and a null color, so the chip stays in the row as
  // an empty transparent span and `t` is not called with an empty key.
  const chip = stateChip(status);
  return (
    <span
      className="ac-chip"
      data-testid="state-chip"
      data-color={chip.color ?? ''}
      style={{ background: chip.color ?? 'transparent' }}
    >
      {chip.tick && <span data-testid="chip-tick">✓</span>}
      {chip.key ? t(chip.key) : ''}
    </span>
  );
}

/**
 * `T` ties `read` to `row`: what `read` makes of a raw entry is what `row` draws.
 */
interface ListPageProps<T> {
  title: string;
  testId: string;
  kind: MemberListKind;
  /**
   * Goes to `useMemberList` on every render; both callers pass a module-level function, so its
   * identity stays the same between renders.
   */
  read: (m: unknown) => T;
  /**
   * Called with the length of the loaded items, and only when there is at least one; an empty list
   * shows `BlankPage` instead.
   */
  header: (count: number) => ReactNode;
  row: (item: T) => ReactNode;
}

/**
 * The first page's state picks the view: 1 shows the header and rows or the blank page, 2 together
 * with `failed` shows the retry row, and anything else leaves the area empty.
 */
function MemberListPage<T>({ title, testId, kind, read, header, row }: ListPageProps<T>) {
  const { t } = useTranslation();
  const list = useMemberList(kind, read);
  const loaded = list.firstPageState === 1;
  // Items may be null. Such an entry is skipped when drawing, and since the key is the index in
  // the whole list, the rows after it keep theirs.
  const rows = list.items;
  return (
    <div className="ac-page" data-testid={testId}>
      {backAppBar({ title })}
      <div className="ac-list-scroll" data-testid="member-scroll">
        <PullToRefresh
          onRefresh={async () => {
            // Not awaited, so the promise given to `PullToRefresh` settles at once instead of
            // waiting for the request. The option asks that rows already on screen survive a
            // failed refresh.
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
            {/* Gone as soon as a retry asks again, as a page whose load is asked again shows nothing yet. */}
            {list.firstPageState === 2 && list.failed && <LoadFailedView asRow onRetry={list.retry} />}
            {/* The row says nothing until page 1 has come; a page 1 that failed is said above it. */}
            <PagedListEnd
              list={list}
              rowRef={list.endRef}
              className="ac-footer"
              testId="member-footer"
              loader={loaded ? undefined : null}
              firstFailed={null}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Wrapped rather than passed bare, so `fromJson` is called on its class and gets exactly one
 * argument.
 */
const readMember = (m: unknown) => MemberCard.fromJson(m);
const readInvited = (m: unknown) => InvitedRecord.fromJson(m);

/** The certified members of the agent's team, page by page. */
export function MemberManager() {
  const { t } = useTranslation();
  return (
    <MemberListPage<MemberCard>
      title={t('authenticate.tuanduichengyuanguanli')}
      testId="member-manager"
      kind="members"
      read={readMember}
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
  return (
    <MemberListPage<InvitedRecord>
      title={t('authenticate.yaoqingjilu')}
      testId="invitative-record"
      kind="invited"
      read={readInvited}
      header={() => <div className="ac-list-head">{t('authenticate.yaoqingtxt')}</div>}
      row={(r) => <MemberRow row={r} date={r.createAt} chip={<StateChip status={r.audiStatus} />} />}
    />
  );
}
