// One classification: a paged list (`usePagedList`, mirrored onto the entry's record) per
// second-level entry, made when the entry is first chosen and kept, so each entry keeps its pages
// and a failed first page belongs to its own entry only; the box row `ProductClassificationPage`
// (choice and expansion stored in the classification); tiles in two columns in list order with the
// box and end rows across both (the grid's box row comes with an entry's first answer, also a
// failed one, so another entry stays reachable); a tap on the failure row or a pull anywhere on the
// list asks again; a sideways swipe over the lists moves one tab.

import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { requests } from '@/api/requests';
import { LOADING_ROW } from '@/api/contentMarks';
import type { Classifies, ProductListItem } from '@/models/categoryTree';
import { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import { projectLists } from '@/ui/cards/projectLists';
import { usePagedList } from '@/ui/paging/usePagedList';
import { PagedListEnd, endRowLooks } from '@/ui/paging/PagedListEnd';
import { Spinner } from '@/ui/Spinner';
import { primaryColor } from '@/ui/themeColor';
import { listPicture, listTile, TileColumns } from './productCards';
import { boxRowDue, HOT_ID, isEndMarker, listStyle, productListBody } from './productListRules';
import './products.css';

/** How the inline list scrolls: its own way, not at all (the tab scrolls), or always. */
export type ListScroll = 'none' | 'never' | 'always';

export interface ProdectListViewPageProps {
  classifyItem: ProductListItem;
  fromAppoint: boolean;
  listScroll?: ListScroll;
}

const windowWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

/**
 * One first-level classification: the products of its chosen second-level entry, page by page,
 * under the row of second-level boxes. Each entry has its own paged list, made when the entry is
 * first chosen and kept afterwards, so switching back shows what it had (and a failed first page
 * of one entry leaves the others alone).
 */
export function ProdectListViewPage({
  classifyItem,
  fromAppoint,
  listScroll = 'none',
}: ProdectListViewPageProps) {
  // Read once: later changes of the layout do not rebuild a list the user is paging through.
  const [layout] = useState(() => decorateInfo.productDecorate);
  const [activeIdx, setActiveIdx] = useState(() => classifyItem.activeIdx ?? 0);
  const [showAllTab, setShowAllTab] = useState(() => classifyItem.showAllTab ?? false);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([classifyItem.activeIdx ?? 0]));
  const entries = classifyItem.classifies ?? [];

  const onSelect = (i: number) => {
    classifyItem.activeIdx = i;
    setActiveIdx(i);
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const onShowAll = (expanded: boolean) => {
    classifyItem.showAllTab = expanded;
    setShowAllTab(expanded);
  };

  const due = boxRowDue(classifyItem, layout);
  const boxRow = due ? (
    <ProductClassificationPage
      classifyItem={classifyItem}
      activeIdx={activeIdx}
      showAllTab={showAllTab}
      onSelect={onSelect}
      onShowAll={onShowAll}
    />
  ) : null;

  return (
    <div
      data-testid="product-list-view"
      data-classify={classifyItem.id}
      style={{ height: '100%', position: 'relative' }}
    >
      {entries.map((entry, i) =>
        opened.has(i) && !isEndMarker(entry) ? (
          <div
            key={i}
            data-testid="entry-list"
            data-entry={entry.id}
            style={{ height: '100%', display: i === activeIdx ? 'block' : 'none' }}
          >
            <EntryList
              classifyItem={classifyItem}
              entry={entry}
              style={listStyle(layout)}
              fromAppoint={fromAppoint}
              listScroll={listScroll}
              boxRow={boxRow}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}

interface EntryListProps {
  classifyItem: ProductListItem;
  entry: Classifies;
  style: number;
  fromAppoint: boolean;
  listScroll: ListScroll;
  boxRow: ReactNode;
}

function EntryList({ classifyItem, entry, style, fromAppoint, listScroll, boxRow }: EntryListProps) {
  const logo = useUserInfoModel().merchantsInfo?.merchantsLogo;
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const request = requests.product();
      if (classifyItem.id === HOT_ID) return request.getHotProduct({ pageNumber, pageAppSize });
      const merchantsId = userInfoModel.userInfo?.merchantsId;
      return (
        await request.getProductList(
          productListBody(classifyItem, entry, pageNumber, pageAppSize, merchantsId),
        )
      ).productList;
    },
    [classifyItem, entry],
  );
  const list = usePagedList<ProductListItemChild>({
    fetchPage,
    record: entry,
    pageSize: entry.pageAppSize,
    onError: (e) => debugLog('error   ===>  ', e),
  });

  // The entry record holds its products too, ending with the loading marker, as the tree is read elsewhere.
  useEffect(() => {
    entry.child = [...list.items, ProductListItemChild.fromJson<ProductListItemChild>({ ...LOADING_ROW })];
  }, [entry, list.items]);

  const grid = style === 2;
  const width = windowWidth();
  const card = (p: ProductListItemChild, i: number): ReactNode => {
    if (grid) return <div key={p.id ?? `i${i}`}>{listTile(p, width, fromAppoint, 'list')}</div>;
    if (style === 3) return <div key={p.id ?? `i${i}`}>{listPicture(p, width, fromAppoint, 'list')}</div>;
    return <div key={p.id ?? `i${i}`}>{projectLists(p, fromAppoint, { from: 'list' })}</div>;
  };

  // The list ends with the logos; tapping the failure asks again (as does a pull to refresh), a
  // failure never asks again by itself.
  const end = (
    <PagedListEnd
      list={list}
      looks={END_LOOKS}
      loader={<Spinner style={{ '--size': '18px' } as CSSProperties} color={primaryColor()} />}
      failure="text"
      noMore={
        <>
          {logo ? <img src={logo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} /> : null}
          <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: logo ? 8 : 0 }} />
        </>
      }
    />
  );

  // The grid shows the box row once the entry's first page has been answered; also when it
  // failed, so that the user can still choose another entry.
  const head = grid ? (list.firstPageState !== -1 ? boxRow : null) : boxRow;
  const overflowY = grid || listScroll !== 'never' ? 'auto' : 'hidden';
  return (
    <div
      data-testid="entry-scroll"
      className="product-entry-scroll"
      style={{ height: '100%', overflowY, WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
        <div>
          {head}
          {grid ? <TileColumns>{list.items.map(card)}</TileColumns> : list.items.map(card)}
          <div ref={list.endRef}>{end}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}

export interface ProductClassificationPageProps {
  classifyItem: ProductListItem;
  activeIdx: number;
  showAllTab: boolean;
  onSelect: (index: number) => void;
  onShowAll: (expanded: boolean) => void;
}

/**
 * The row of second-level boxes: one scrolling line with an expand button, or, expanded, all
 * boxes on wrapped lines with the collapse button in the end marker's place. The choice and the
 * expansion live in the classification, so every entry's list draws the same row.
 */
export function ProductClassificationPage({
  classifyItem,
  activeIdx,
  showAllTab,
  onSelect,
  onShowAll,
}: ProductClassificationPageProps) {
  const { t } = useTranslation();
  const entries = classifyItem.classifies ?? [];
  if (entries.length === 0) return null;
  const primary = primaryColor();
  const box = (entry: Classifies, i: number): ReactNode => {
    if (isEndMarker(entry)) {
      if (!showAllTab) return null;
      return (
        <button
          key={i}
          type="button"
          aria-label={t('a11y.shouqi')}
          data-testid="boxes-collapse"
          onClick={() => onShowAll(false)}
          style={iconButton}
        >
          <img src="images/TabHideBtn.png" alt="" width={24} height={24} />
        </button>
      );
    }
    const chosen = i === activeIdx;
    return (
      <button
        key={i}
        type="button"
        data-testid="sub-box"
        aria-pressed={chosen}
        onClick={() => {
          if (!chosen) onSelect(i);
        }}
        style={{
          flex: 'none',
          maxWidth: 160,
          height: 28,
          padding: '0 12px',
          border: 'none',
          borderRadius: 14,
          fontSize: 13,
          background: chosen ? primary : '#F5F5F5',
          color: chosen ? '#FFFFFF' : '#666666',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {langTransFormat(entry.classifyName ?? '', entry.classifyNameEn ?? '', entry.classifyNameCht ?? '')}
      </button>
    );
  };
  return (
    <div
      data-testid="sub-boxes"
      data-expanded={showAllTab}
      style={{ position: 'relative', padding: '10px 16px', background: '#FFFFFF' }}
    >
      {showAllTab ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '5px 8px', alignItems: 'center' }}>
          {entries.map(box)}
        </div>
      ) : (
        <>
          <div
            style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingRight: 36, scrollbarWidth: 'none' }}
          >
            {entries.map(box)}
          </div>
          <button
            type="button"
            aria-label={t('a11y.zhankai')}
            data-testid="boxes-expand"
            onClick={() => onShowAll(true)}
            style={{
              ...iconButton,
              position: 'absolute',
              right: 12,
              top: 12,
              background: 'rgba(255, 255, 255, 0.9)',
              borderRadius: 4,
            }}
          >
            <img src="images/TabShowBtn.png" alt="" width={24} height={24} />
          </button>
        </>
      )}
    </div>
  );
}

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  lineHeight: 0,
  width: 24,
  height: 24,
};

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const END_LOOKS = endRowLooks({
  growing: { style: { height: 60, ...centred } },
  failed: { style: { height: 65, ...centred, color: '#999999', fontSize: 14 } },
  ended: {
    style: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 24px' },
  },
});
