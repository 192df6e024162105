/**
 * The customer book ("/mycustomer") in its five modes: the user's own book, the one-to-one share's
 * customer picker, the form's customer picker, the tag's member picker and the assignment picker.
 * The whole list comes in one request; it is drawn A to Z, or as cards while a keyword or the
 * order-count sort is in force.
 */
import { useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { AzList } from '@/ui/azlist';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { addBatchs } from './contactsImport';
import { CHECK, CHECK_FENPEI, END_SPACE, WeChatListItem } from './customerRows';
import { MyCustomerPageCard } from './MyCustomerPageCard';
import { ShareBand } from './shareTips';
import { useMyCustomerPage } from './useMyCustomerPage';
import './customers.css';

/**
 * formPage picks the mode, and the hook turns it into the from that the rest of the page tests.
 * tagCusActiveIds is only the starting selection: the live one is read from view.activeIds.
 */
export interface MyCustomerPageProps {
  formPage: string;
  employeesId?: number;
  tagCusActiveIds?: number[];
}

/**
 * The position in this array is the index dispatched on a tap and compared with tabIndex.
 * Reordering the keys would change the labels without changing what each tab asks for.
 */
const TABS = ['customer.suoyoukehu', 'customer.yidinggoukehu', 'customer.youchengdanyixiang'];
const GREY = '#F0F3FA';

/**
 * The app bar's actions by mode: none for 'order', adding a customer for 'share', and tag
 * management otherwise. The 'addCus' mode still gets an entry, but with no showType and an empty
 * text.
 */
function appBarActions(from: string, t: (k: string) => string): ActionConfig[] {
  if (from === 'order') return [];
  if (from === 'share') {
    return [
      {
        showType: 3,
        isPopupMenuButton: false,
        icon: [{ icon_name: 59032, type: 'addCustomer', iconColor: 0xff333333, iconSize: 20 }],
        text: t('customer.tianjiakehu'),
        textStyle: { fontSize: 14, color: '#333333' },
      },
    ];
  }
  return [
    {
      // The tag pickers show no action at all.
      showType: from === 'addCus' ? undefined : 3,
      isPopupMenuButton: false,
      icon: [{ icon_name: 59178, type: 'tagMange', iconColor: 0xff333333, iconSize: 16 }],
      text: from === 'addCus' ? '' : t('customer.biaoqianguanli'),
      textStyle: { fontSize: 14, color: '#333333' },
    },
  ];
}

/**
 * State and requests live in useMyCustomerPage; this component only draws them. Taps become
 * dispatched actions or calls to the hook's functions, and the results come back through view
 * (tab, sort, text, selection) and book (the loaded and searched lists). The same reload serves
 * the retry view, the app bar, the rows and the batch import, so a change made in one of them
 * refreshes the whole book.
 */
export function MyCustomerPage({ formPage, employeesId, tagCusActiveIds: initialIds }: MyCustomerPageProps) {
  const { t } = useTranslation();
  const { mode, rule, view, dispatch, book, grouped, onSelect, enter, confirm, addCustomer } =
    useMyCustomerPage(formPage, employeesId, initialIds);
  const { from, isFenpei, susHeight } = mode;
  const { tabIndex, isDefaultSort, isFlatList, showSortMenu, text, activeIds, isAllSelected } = view;
  const { contactList, allIds, searchList, keywords, hasLoaded, loadFailed, reload, isShown } = book;
  const inputRef = useRef<HTMLInputElement>(null);
  // Takes the focus off the search box, which puts the on-screen keyboard away. It runs when a
  // finger moves over the tabs or the count line, and is handed to the batch import.
  const blurSearch = () => inputRef.current?.blur();

  // Typing only dispatches the new text; Enter is what calls enter. Other keys pass through
  // untouched, and preventDefault drops the browser's own action for Enter.
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    enter();
  };

  // The count follows the list on screen: with 3 customers loaded and 1 matching the keyword, the
  // flat list says 1 and the A to Z list 3. The line stays empty until a load has succeeded.
  const shownCount = isFlatList ? searchList.length : contactList.length;
  const color = primaryColor();
  // Undefined sets no inline background, leaving the colour to the stylesheet.
  const ground = isFenpei ? GREY : undefined;

  // The order of these checks matters. A failed load comes first, so its retry view wins over any
  // list still held. The flat list comes before the test for an empty book because it draws
  // searchList, not contactList. When no branch applies, the body stays null and the area is
  // empty.
  let body = null;
  if (loadFailed) {
    body = <LoadFailedView inArea onRetry={reload} />;
  } else if (isFlatList) {
    // The cards are drawn from searchList without letter headers, so the index bar is hidden. A
    // record without an id is keyed by its position, as "i4" for the fifth, which cannot clash
    // with a numeric id. The footer leaves room of END_SPACE below the last card.
    body =
      searchList.length === 0 ? (
        <BlankPage text={t('customer.zanwuxiangguanneirong')} />
      ) : (
        <AzList
          testId="cus-flat"
          hideIndexBar
          items={searchList}
          itemKey={(c, i) => c.id ?? `i${i}`}
          estimateSize={() => 96}
          footer={<div style={{ height: END_SPACE }} />}
          renderItem={(c) => (
            <MyCustomerPageCard
              info={c}
              from={from}
              keywordZh={keywords.zh}
              keywordCht={keywords.cht}
              activeIds={activeIds}
              onSelect={onSelect}
              onRefresh={reload}
              isFenpei={isFenpei}
            />
          )}
        />
      );
  } else if (contactList.length === 0) {
    // An empty list means "nothing found" only after a load has finished. Before that the area
    // stays blank, so the message does not flash up while the request is under way.
    body = hasLoaded ? <BlankPage text={t('customer.zanwuxiangguanneirong')} /> : null;
  } else if (rule) {
    // Reached only when rule is set; until then nothing is drawn, even with contacts loaded. The
    // rows come from grouped, whose showHeader marks those that carry a letter. With a susHeight
    // of 30, such a row is estimated at 76 + 30 + 10 = 116 and the others at 76. The estimate and
    // the row take the same susHeight, so the two must change together.
    body = (
      <AzList
        testId="cus-az"
        items={grouped}
        itemKey={(c, i) => c.id ?? `i${i}`}
        // A row is 70 high with 6 below it; a letter header adds its own height and a 10 gap.
        estimateSize={(c) => 76 + (c.showHeader ? susHeight + 10 : 0)}
        renderItem={(c, i) => (
          <WeChatListItem
            customer={c}
            isFenpei={isFenpei}
            from={from}
            activeIds={activeIds}
            onSelect={onSelect}
            onRefresh={reload}
            isLast={i === grouped.length - 1}
            susHeight={susHeight}
          />
        )}
      />
    );
  }

  // The mode changes the frame as well as the rows. 'share' puts a band in place of the tabs, so
  // the tab cannot be switched there. 'addCus' swaps the import and add buttons for select-all and
  // confirm, and shows them only once the book has loaded. Select-all sends allIds along with its
  // action, so the view's state needs no access to the book.
  return (
    <div className="cus-page" data-testid="my-customer" data-mode={from} data-fenpei={isFenpei}>
      {backAppBar(
        { title: t(mode.titleKey), elevations: 0, actions: appBarActions(from, t) },
        { ParentFun: reload },
      )}
      {from === 'share' ? (
        <ShareBand />
      ) : (
        <div className="cus-tabs" data-testid="cus-tabs" onTouchMove={blurSearch}>
          {TABS.map((key, i) => (
            <button
              key={key}
              type="button"
              className="cus-tab"
              data-testid="cus-tab"
              data-active={i === tabIndex}
              onClick={() => dispatch({ type: 'tab', index: i })}
            >
              {t(key)}
              {i === tabIndex && <span className="cus-tab-bar" style={{ background: color }} />}
            </button>
          ))}
        </div>
      )}
      <div className="cus-search" style={{ borderColor: color }}>
        <MivoIcon code={0xe61b} size={16} color="#999999" />
        <input
          ref={inputRef}
          className="cus-search-input mivo-search-input"
          data-testid="cus-search-input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t(from === 'share' ? 'customer.qingshurukehuxingming' : 'customer.shousuokuangtishi')}
          onChange={(e) => dispatch({ type: 'type', value: e.target.value })}
          onKeyDown={onKey}
        />
        {text !== '' && (
          <button
            type="button"
            className="cus-search-clear"
            data-testid="cus-search-clear"
            onClick={() => dispatch({ type: 'clear' })}
          >
            <img src="images/login/clear-number.png" width={16} height={16} alt="" />
          </button>
        )}
      </div>
      <div
        className="cus-count"
        data-testid="cus-count-line"
        style={{ background: ground }}
        onTouchMove={blurSearch}
      >
        <span data-testid="cus-count">
          {hasLoaded && !loadFailed
            ? `${t('customer.gong')} ${shownCount} ${t('customer.weikehu', { count: shownCount })}`
            : ''}
        </span>
        <button
          type="button"
          className="cus-sort ui-hit48 ui-hit-fit"
          data-testid="cus-sort"
          onClick={() => dispatch({ type: 'toggleSortMenu' })}
        >
          {t(isDefaultSort ? 'customer.morenpaixu' : 'customer.dingdanshu')}
          <span className="cus-sort-triangle" />
        </button>
        {showSortMenu && (
          <div className="cus-sort-menu" data-testid="cus-sort-menu">
            <span className="cus-sort-menu-arrow" />
            {[false, true].map((byOrders) => {
              // Marks the sort in force. With isDefaultSort true, the default row gives false !==
              // true and is on, while the order-count row gives true !== true and is off. One of
              // the two is on at any time.
              const on = byOrders !== isDefaultSort;
              return (
                <button
                  key={String(byOrders)}
                  type="button"
                  data-testid={byOrders ? 'cus-sort-orders' : 'cus-sort-default'}
                  data-active={on}
                  style={{ color: on ? '#1C3756' : '#495F78', opacity: on ? 1 : 0.8 }}
                  onClick={() => dispatch({ type: 'sort', byOrders })}
                >
                  {t(byOrders ? 'customer.dingdanshu' : 'customer.morenpaixu')}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className="cus-body" style={{ background: ground }}>
        {body}
      </div>
      {from === 'addCus' ? (
        hasLoaded && (
          <div className="cus-bottom cus-bottom-select" data-testid="cus-bottom">
            <button
              type="button"
              className="cus-select-all"
              data-testid="cus-select-all"
              data-selected={isAllSelected}
              aria-pressed={isAllSelected}
              onClick={() => dispatch({ type: 'selectAll', allIds })}
            >
              <span className="cus-mark">
                {isAllSelected ? (
                  <MivoIcon code={isFenpei ? CHECK_FENPEI : CHECK} size={18} color={color} />
                ) : null}
              </span>
              {t('customer.quanxuan')}
            </button>
            <button
              type="button"
              className="cus-confirm"
              data-testid="cus-confirm"
              style={{ background: color }}
              onClick={confirm}
            >
              {t('customer.queding')}
            </button>
          </div>
        )
      ) : (
        <div className="cus-bottom" data-testid="cus-bottom">
          <button
            type="button"
            className="cus-btn-outline"
            data-testid="cus-import"
            style={{ color, borderColor: color }}
            onClick={() => void addBatchs({ isShown, reload, blurSearch })}
          >
            {t('customer.piliangdaoru')}
          </button>
          <button
            type="button"
            className="cus-btn"
            data-testid="cus-add"
            style={{ background: color }}
            onClick={() => void addCustomer()}
          >
            {t('customer.shoudongtianjia')}
          </button>
        </div>
      )}
    </div>
  );
}
