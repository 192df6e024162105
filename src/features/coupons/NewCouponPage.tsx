// The page "/newCoupon": search field, filter and sort pop-ups over the option asset
// `public/jsons/newCouponSort.json` and the category file of the static host; one page request at a
// time on `usePagedList`, a search or confirm drops answers of the list before; while the search
// field has the focus a tap on a tab, a card or the back arrow only takes the focus away.

import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { getStaticJson } from '@/api/plainClient';
import { ConfigDefault } from '@/config/ConfigDefault';
import type { NewCouponRecords } from '@/models/couponRecords';
import { LoadFailedView, appRouter } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { AppBarBackButton } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import { usePagedList } from '@/ui/paging/usePagedList';
import { SearchInput } from '@/ui/search/SearchInput';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { NewCouponCard } from './NewCouponCard';
import {
  catUrl,
  copyFilter,
  defaultFilter,
  filterChanged,
  isMarked,
  listBody,
  optionLabel,
  selecting,
  type CouponFilter,
  type GroupName,
  type OptionItem,
  type OptionKey,
} from './myCouponRules';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';
import { Ring } from '@/ui/Spinner';

/**
 * A group is absent until its file has been read and accepted, so readers must expect undefined
 * for each of them.
 */
type Groups = Partial<Record<GroupName, OptionItem[]>>;

/**
 * The order here is the order of the groups in the filter pop-up. The sort group is left out
 * because it has a pop-up of its own.
 */
const FILTER_GROUPS: GroupName[] = ['couponCat', 'couponType', 'couponStatus'];
const FILTER_ICON = 59313;
const SORT_ICON = 58999;

/**
 * Checks the shape of JSON from outside before it is used as options. A single entry that does not
 * fit rejects the whole array, while an empty array passes.
 */
const isOptions = (v: unknown): v is OptionItem[] =>
  Array.isArray(v) &&
  v.every(
    (o) => o !== null && typeof o === 'object' && 'key' in o && typeof (o as OptionItem).value === 'object',
  );

/** The option file shipped with the app: the type, status and sort groups. */
async function readSortAsset(): Promise<Groups> {
  const res = await fetch(import.meta.env.BASE_URL + 'jsons/newCouponSort.json');
  // `fetch` resolves for HTTP error answers too, so without this check a 404 would go on to the
  // JSON parser instead of being reported with its status.
  if (!res.ok) throw new Error(`newCouponSort.json: ${res.status}`);
  const json = JSON.parse(await res.text()) as Record<string, unknown>;
  const out: Groups = {};
  // Each group is checked by itself: one with a wrong shape is left out and the others are still
  // used.
  for (const g of ['couponType', 'couponStatus', 'searchSort'] as const)
    if (isOptions(json[g])) out[g] = json[g];
  return out;
}

/**
 * Draws the chips of the filter pop-up (kind 1) or the sort pop-up (kind 2). It keeps no state:
 * marks are worked out from `edit`, and a tap only reports the group and key to the page, which
 * changes the edit. Nothing is requested from here.
 */
function SelectedPart({
  kind,
  groups,
  edit,
  onSelect,
}: {
  kind: 1 | 2;
  groups: Groups;
  edit: CouponFilter;
  onSelect: (g: GroupName, k: OptionKey) => void;
}) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const theme = primaryColor();
  const names = kind === 1 ? FILTER_GROUPS : (['searchSort'] as GroupName[]);
  return (
    <div className={kind === 1 ? 'ncp-options ncp-options--filter' : 'ncp-options'}>
      {names.map((g) => {
        // A group whose options have not loaded is skipped, title included, and appears when
        // `groups` is updated, even while the pop-up is open.
        const options = groups[g];
        if (!options) return null;
        return (
          <div key={g} className="ncp-group" data-testid="ncp-group" data-group={g}>
            {kind === 1 && <h3 className="ncp-group-title">{t(`newCoupon.${g}`)}</h3>}
            <div className="ncp-chips">
              {options.map((o) => {
                const on = isMarked(edit, g, o.key);
                return (
                  <button
                    key={String(o.key)}
                    type="button"
                    className="ncp-chip"
                    data-testid="ncp-chip"
                    data-key={String(o.key)}
                    aria-pressed={on}
                    style={on ? { background: theme, borderColor: theme, color: '#FFFFFF' } : undefined}
                    onClick={() => onSelect(g, o.key)}
                  >
                    {optionLabel(o, lang)}
                  </button>
                );
              })}
            </div>
            {(g === 'couponCat' || g === 'couponType') && <div className="ncp-divider" />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The e-coupon campaigns: keyword search, a filter and a sort pop-up, and the list ten to a page.
 * A search, a confirmed filter and a pull start again from page 1; one page request runs at a
 * time, and an answer of a list searched or refreshed since is dropped.
 */
export function NewCouponPage() {
  const { t } = useTranslation();
  useHolder(themeModel);
  const theme = primaryColor();
  const [groups, setGroups] = useState<Groups>({});
  // The filter as the user is editing it, which is what the chips show. It has no effect on the
  // list until `search` copies it into `applied`.
  const [edit, setEdit] = useState<CouponFilter>(defaultFilter);
  // Follows `edit` on each render, so handlers read the value of the latest render. It does not
  // change between a `setEdit` call and the next render, which is why the search handlers below
  // build `next` and pass it on directly.
  const editRef = useRef(edit);
  editRef.current = edit;
  // The filter the requests are built from. Being a ref, it lets `fetchPage` keep one identity and
  // still read the current filter when a page is asked for. It is an empty object until the first
  // search.
  const applied = useRef<CouponFilter | Record<string, never>>({});
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  // `kind` keeps its value when the pop-up closes; only `shown` decides whether it is drawn.
  const [pop, setPop] = useState<{ kind: 1 | 2; shown: boolean }>({ kind: 1, shown: false });
  // The pop-up's top edge in pixels, equal to the header's height; 0 means it has not been
  // measured yet.
  const [popTop, setPopTop] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);

  // The filter is read at the time of the request, so later pages use the same filter as page 1
  // until a new search replaces it. Missing records become an empty page and a missing page count
  // becomes 0.
  const fetchPage = useCallback(async (pageNumber: number) => {
    const page = await requests.coupon().newCouponList(listBody(pageNumber, applied.current));
    return { items: page.records ?? [], pageCount: page.pageCount ?? 0 };
  }, []);
  const list = usePagedList<NewCouponRecords>({
    fetchPage,
    pageSize: 10,
    retryWhenSeenAgain: true,
    onError: () => debugLog('请求失败----->getNewCouponInfo'),
  });
  const { refresh } = list;

  // The two option sources load side by side and in either order. Both merge through a functional
  // update, so the later one keeps the groups the earlier one added. If one fails, that is logged
  // and the groups of the other remain usable.
  useEffect(() => {
    getStaticJson(catUrl(ConfigDefault.reslutConfig().obsDomainName, Date.now())).then(
      (json) => {
        // The categories sit under a `data` field. Any other shape gives undefined, which
        // `isOptions` turns down, so the category group just stays absent.
        const data =
          json !== null && typeof json === 'object' ? (json as Record<string, unknown>).data : undefined;
        if (isOptions(data)) setGroups((g) => ({ ...g, couponCat: data }));
      },
      (e: unknown) => debugLog('coupon categories failed', String(e)),
    );
    readSortAsset().then(
      (asset) => setGroups((g) => ({ ...g, ...asset })),
      (e: unknown) => debugLog('coupon sort options failed', String(e)),
    );
  }, []);

  /** Applies the whole edited filter and starts again from page 1 under the loading overlay. */
  const searching = useRef<number | null>(null);
  const search = useCallback(
    (next: CouponFilter) => {
      // The filter must be in place before `refresh` runs, because `fetchPage` reads it when page
      // 1 is asked for. It is stored as a copy, separate from the object being edited.
      applied.current = copyFilter(next);
      // A search replaced by a newer one leaves the overlay to the newer one.
      const shown = LoadingOverlay.show('loading...');
      searching.current = shown;
      // `finally` takes the overlay down after a failure as well. If search A showed overlay 7 and
      // search B then showed overlay 8, A's end finds 8 in the ref and closes nothing; B closes
      // its own.
      void refresh().finally(() => {
        if (searching.current === shown) LoadingOverlay.closeOwn(shown);
      });
    },
    [refresh],
  );
  // The page's overlay goes with the page.
  useEffect(
    () => () => {
      // The ref is read when the page goes away, not when the effect was set up, so this closes
      // the overlay of the latest search.
      if (searching.current !== null) LoadingOverlay.closeOwn(searching.current);
    },
    [],
  );

  // Whether the search field had the focus when the current tap began (the tap itself takes it away).
  const focusAtTap = useRef(false);
  // Both callbacks are stable and work on refs, so the cards read the focus state at the moment of
  // the tap without the page having to render for it.
  const hadFocus = useCallback(() => focusAtTap.current, []);
  const unFocus = useCallback(() => {
    input.current?.blur();
    // Cleared by hand because a click made with the keyboard has no pointer press to update it; a
    // stale true would swallow that click.
    focusAtTap.current = false;
  }, []);

  // A tap on a tab has three outcomes. With the search field focused it only takes the focus away.
  // On the tab whose pop-up is open it closes that pop-up. Otherwise it opens the pop-up, or
  // switches in one step: with the filter open, tapping sort shows kind 2 directly.
  const onTab = (kind: 1 | 2) => {
    if (focusAtTap.current) return unFocus();
    if (pop.shown && pop.kind === kind) return setPop({ kind, shown: false });
    if (popTop === 0) setPopTop(header.current?.getBoundingClientRect().height ?? 0);
    setPop({ kind, shown: true });
  };

  // Searches only if the edit differs from what the list was last asked with; the pop-up closes in
  // both cases. Closing it through its tab instead keeps the edits, so they are still marked when
  // it opens again.
  const confirm = () => {
    if (filterChanged(applied.current, editRef.current)) search(editRef.current);
    setPop((p) => ({ ...p, shown: false }));
  };

  // Measures again if the pop-up is shown while its top is still 0. A layout effect runs before
  // the browser paints, so the pop-up is not seen at the top of the page first.
  useLayoutEffect(() => {
    if (pop.shown && popTop === 0) setPopTop(header.current?.getBoundingClientRect().height ?? 0);
  }, [pop.shown, popTop]);

  // The ring stays until a first page has arrived; a failed one says so, with a retry (a pull asks again too).
  const firstLoading = list.firstPageState === -1;
  // The first page has three outcomes in the list area: -1 draws the ring, 2 the failure row with
  // its retry, and any other state the rows or the blank page.
  const firstFailed = list.firstPageState === 2;
  return (
    <div
      className="ncp-page"
      data-testid="new-coupon"
      onPointerDownCapture={() => {
        // Recorded in the capture phase of the press, before the browser moves the focus. By the
        // time of the click the field may have lost it, and the handlers could no longer tell that
        // it had been focused.
        focusAtTap.current = input.current !== null && document.activeElement === input.current;
      }}
    >
      <div ref={header} className="ncp-header">
        <div className="ncp-titlebar">
          <AppBarBackButton
            onClick={() => {
              if (focusAtTap.current) return unFocus();
              appRouter.pop();
            }}
          />
          <h1 className="ncp-title">{t('newCoupon.zuixinyouhui')}</h1>
          <span className="ncp-title-space" />
        </div>
        <div className="ncp-search">
          <SearchInput
            borderColor="#999999"
            value={text}
            inputRef={input}
            hint={t('newCoupon.zuixinyouhuiHint')}
            showClear={showClear}
            onChange={(v) => {
              // Typing changes only the text and the clear button; the list is not asked again
              // until the keyword is submitted or cleared.
              setText(v);
              setShowClear(v !== '');
            }}
            onSubmit={(v) => {
              // Surrounding spaces do not count: " spa " is searched as "spa", and submitting
              // "spa" again afterwards sends nothing. The rest of the edited filter goes along
              // with the keyword, including chips chosen but not yet confirmed.
              const keyword = v.trim();
              if (keyword === editRef.current.keyword) return;
              const next = { ...editRef.current, keyword };
              setEdit(next);
              search(next);
            }}
            onClear={() => {
              // Clearing searches at once, without waiting for a submit and without comparing
              // keywords, so it also starts the list again when the cleared text was never
              // submitted.
              setText('');
              setShowClear(false);
              const next = { ...editRef.current, keyword: '' };
              setEdit(next);
              search(next);
            }}
          />
        </div>
        <div className="ncp-tabs">
          {(
            [
              [1, 'newCoupon.shaixuan', FILTER_ICON],
              [2, 'newCoupon.paixu', SORT_ICON],
            ] as const
          ).map(([kind, label, icon]) => (
            <button
              key={kind}
              type="button"
              className="ncp-tab"
              data-testid="ncp-tab"
              data-kind={kind}
              aria-expanded={pop.shown && pop.kind === kind}
              onClick={() => onTab(kind)}
            >
              <MivoIcon code={icon} size={14} color="#333333" />
              {t(label)}
              <span className="ncp-caret" />
            </button>
          ))}
        </div>
      </div>
      <div className="ncp-list" data-testid="ncp-list">
        <PullToRefresh
          onRefresh={async () => {
            // A pull that fails keeps the campaigns shown and says so below them.
            void refresh({ keepRowsOnFailure: true });
          }}
        >
          <div style={{ minHeight: '100%', paddingTop: 16 }}>
            {firstFailed ? (
              <LoadFailedView asRow onRetry={list.retry} />
            ) : firstLoading ? (
              <div className="cp-end-ring" style={{ margin: 0 }} data-testid="ncp-first-loading">
                <Ring />
              </div>
            ) : list.items.length > 0 ? (
              list.items.map((k, i) => (
                <NewCouponCard
                  key={`${k.id ?? 'x'}-${i}`}
                  campaign={k}
                  hadFocus={hadFocus}
                  unFocus={unFocus}
                />
              ))
            ) : (
              <div style={{ paddingTop: 34 }}>
                <BlankPage text={t('customer.zanwuxiangguanneirong')} />
              </div>
            )}
            {/* Page 1's states are said in the rows' place; the end row is a sensor that only a later failure fills. */}
            <PagedListEnd
              list={list}
              rowRef={list.endRef}
              testId="coupon-end"
              style={{ height: 1 }}
              looks={{ failed: {} }}
              loader={null}
              noMore={null}
              firstFailed={null}
            />
          </div>
        </PullToRefresh>
      </div>
      {pop.shown && (
        <div className="ncp-pop" data-testid="ncp-pop" data-kind={pop.kind} style={{ top: popTop }}>
          <div className="ncp-panel">
            <img
              className="ncp-pointer"
              src="images/Coupon/Rectangle.png"
              alt=""
              style={pop.kind === 1 ? { left: 72 - 14 } : { right: 128 - 31 - 14 }}
            />
            <div className={pop.kind === 1 ? 'ncp-panel-body ncp-panel-body--scroll' : 'ncp-panel-body'}>
              <SelectedPart
                kind={pop.kind}
                groups={groups}
                edit={edit}
                onSelect={(g, k) => setEdit((f) => selecting(f, g, k))}
              />
            </div>
            <div className="ncp-actions">
              <button type="button" data-testid="ncp-reset" onClick={() => setEdit(defaultFilter())}>
                {t('newCoupon.chongzhi')}
              </button>
              <button
                type="button"
                data-testid="ncp-confirm"
                style={{ color: theme, fontWeight: 700 }}
                onClick={confirm}
              >
                {t('newCoupon.queren')}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
