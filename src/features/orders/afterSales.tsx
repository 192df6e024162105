/*
 * Draws three linked after-sales pages: the paged list of requests, the form that opens a request
 * for one order, and the details of one request. The list fetches through usePagedList and gives
 * its rows to a virtualizer; tapping a card navigates to '/reAfDetail' and refreshes the list once
 * that navigation's promise resolves. The form posts its reason and description, then replaces
 * itself with the same route, using the id from the answer. The details come from useSalesDetail
 * and are reloaded after a withdrawal. What a state shows is mostly decided by the functions of
 * afterSalesRules, so a new state is added there first.
 */
import { PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { SalesModel, type OrderRecords } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { debugLog } from '@/services/debugLog';
import { priceDate, priceTag, shortestDecimal } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { useVirtualPagedRows } from '@/ui/paging/useVirtualPagedRows';
import { ReadMoreText } from '@/ui/ReadMoreText';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  STEP_ICONS,
  closingRows,
  salesAmount,
  salesCardState,
  salesProgress,
  salesTime,
  stepTone,
} from './afterSalesRules';
import { specLine } from './orderDetailRules';
import { salesAddBody } from './reasonRules';
import { CancelOrder, CancelReAf } from './sheets';
import { Pic } from './Pic';
import { useSalesDetail } from './useSalesDetail';
import './orders.css';

const SALES_PAGE = 15;
/**
 * Codes handed to MivoIcon; the icons of the progress steps have their own table, STEP_ICONS.
 */
const ICON = { arrow: 0xe625, copy: 0xe631, help: 0xe63a };

// ---------------------------------------------------------------------------------------------

/** The user's after-sales requests, fifteen a page; reloaded from the start on coming back. */
export function ReturnOrAfterSales() {
  const { t } = useTranslation();
  const theme = primaryColor();
  // The page's overlay while its first page comes; it goes with the page.
  const overlay = useRef<number | null>(null);
  // The empty dependency list keeps this function the same between renders. It therefore finds the
  // overlay through the ref, which is read when a page settles and not when the function is made.
  const fetchPage = useCallback(async (pageNumber: number, pageAppSize: number) => {
    // There is no catch on purpose of control flow: an error leaves through the finally block,
    // which closes the overlay, and then reaches the caller of fetchPage.
    try {
      const answer = asMap(await requests.pay().salesList({ pageNumber, pageAppSize }), 'salesList');
      debugLog('>>>> ', answer);
      const list = asList(answer.records, 'records').map((r) => SalesModel.fromJson(r));
      debugLog('>>>>>  ', list.length);
      return list;
    } finally {
      // Runs after later pages too, and passes the same handle again, as the ref is not reset. The
      // ref is null until the effect below has run; the strict comparison with null would still
      // let a handle of 0 through.
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    }
  }, []);
  const list = usePagedList<SalesModel>({
    fetchPage,
    pageSize: SALES_PAGE,
    // Only logs. The user sees the failure through list.failed, either in place of the whole list
    // or in its end row.
    onError: (e) => debugLog('salesList', e),
  });
  // Shows the overlay on mounting. The handle is kept twice: in the ref, so that fetchPage can
  // close it when the first page settles, and in the local variable, so that the cleanup closes
  // the overlay of its own run if the page is left earlier.
  useEffect(() => {
    const shown = LoadingOverlay.show('loading...');
    overlay.current = shown;
    return () => LoadingOverlay.closeOwn(shown);
  }, []);

  // Taken out of the list object so that the callbacks below depend on this function alone and not
  // on everything else the list carries.
  const { refresh } = list;
  // The memoised rows receive this function as a prop, so a new identity would draw all the
  // visible ones again. It changes only when refresh does.
  const open = useCallback(
    async (s: SalesModel) => {
      // Waiting here lets a withdrawal made on the details page show up in the refreshed list. The
      // id travels as text: 42 becomes '42', and a missing id becomes an empty string.
      await RouterStatic.navigateTo('/reAfDetail', { salesId: String(s.id ?? '') });
      void refresh();
    },
    [refresh],
  );
  const onRefresh = useCallback(async () => {
    debugLog('触发下拉刷新功能');
    // Not awaited, so onRefresh resolves at once and PullToRefresh does not hold its refreshing
    // state until the new page has come.
    void refresh();
  }, [refresh]);
  // The rows draw themselves on scrolling (see SalesRows): this frame and its pull-to-refresh are
  // drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  // A failure is said as one, with a retry: "nothing here" only for an answer that has nothing.
  const firstFailed = list.items.length === 0 && list.failed;
  // With no items there are three outcomes: a failure shows the retry view, 'nomore' shows the
  // blank page, and any other state, such as a first load, goes to SalesRows and its end row. Once
  // there are items both flags are false, so a later page that fails leaves the rows standing.
  const blank = !firstFailed && list.loadState === 'nomore' && list.items.length === 0;
  // The scroll div's ref is a state setter, not a ref object: mounting the div causes one more
  // render, which hands the element to SalesRows. In the first render it is still null.
  return (
    <div className="ord-page ord-page--white" data-testid="sales-list">
      {backAppBar({ title: t('order.shouhoufuwudan') })}
      <div ref={setScrollEl} className="ord-scroll" data-testid="sales-scroll">
        <PullToRefresh onRefresh={onRefresh}>
          <div className="ord-scroll-inner">
            {firstFailed ? (
              <LoadFailedView asRow onRetry={list.retry} />
            ) : blank ? (
              <div style={{ paddingTop: 100 }}>
                <BlankPage text={t('common.zanwuxiangguanneirong')} />
              </div>
            ) : (
              <SalesRows list={list} scrollElement={scrollEl} theme={theme} onOpen={open} />
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Falls back to the position when a request has no id: the one at index 3 gets 'i3', a key that
 * belongs to the place and not to the request. An id of 0 is kept, as ?? replaces only null and
 * undefined. Being at module level, the function keeps its identity between renders.
 */
const salesKey = (item: SalesModel, i: number) => item.id ?? `i${i}`;

interface SalesRowsProps {
  list: PagedList<SalesModel>;
  /**
   * Null until the page's scroll div has been mounted.
   */
  scrollElement: HTMLElement | null;
  theme: string;
  /**
   * Has to keep its identity between renders, or the memo around SalesListRow no longer saves any
   * drawing.
   */
  onOpen: (s: SalesModel) => Promise<void>;
}

/** The rows in view and the end row; the only part drawn again while the list scrolls. */
function SalesRows({ list, scrollElement, theme, onOpen }: SalesRowsProps) {
  const { t } = useTranslation();
  // Besides the requests, the virtual list has one extra row at endIndex for the footer. The
  // estimate of 160 px stands for a row's height until measureElement has seen the real element,
  // so offsets may shift a little as rows come into view.
  const { virtualizer, rows, endIndex } = useVirtualPagedRows(list, {
    itemKey: salesKey,
    estimateSize: 160,
    scrollElement,
  });
  // The container is as tall as the whole virtual list, though only some rows are drawn, which
  // keeps the scrollbar true to the full length. Each row is moved to its place by its start: one
  // with start 320 is shifted down by 320 px.
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {rows.map((row) => {
        // Has to be handled before list.items is read, because the end row has no request of its
        // own. Failure is tested first, so a failed page offers a retry whatever loadState says.
        // After that 'load' gives the spinner, 'nomore' an empty strip 55 px high, and other
        // states the text from 'common.shanglajiazai'.
        if (row.index === endIndex) {
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="ord-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {list.failed ? (
                <div data-testid="sales-footer" data-state="failed">
                  <LoadFailedView asRow onRetry={list.retry} />
                </div>
              ) : list.loadState === 'load' ? (
                <div
                  className="ord-footer"
                  style={{ height: 60 }}
                  data-testid="sales-footer"
                  data-state="load"
                >
                  <span className="ui-spinner ui-spinner-small" />
                </div>
              ) : (
                <div
                  className="ord-footer"
                  style={{ height: 55 }}
                  data-testid="sales-footer"
                  data-state={list.loadState}
                >
                  {list.loadState === 'nomore' ? '' : t('common.shanglajiazai')}
                </div>
              )}
            </div>
          );
        }
        // Index and start are passed as plain numbers and not as the row object, so that memo's
        // shallow comparison holds for as long as their values stay the same.
        return (
          <SalesListRow
            key={row.key}
            index={row.index}
            start={row.start}
            sales={list.items[row.index]}
            theme={theme}
            measure={virtualizer.measureElement}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

interface SalesListRowProps {
  index: number;
  start: number;
  sales: SalesModel;
  theme: string;
  /**
   * The virtualizer's measuring callback, used as a ref, so it is called with the element on
   * mounting and with null on unmounting.
   */
  measure: (el: Element | null) => void;
  onOpen: (s: SalesModel) => Promise<void>;
}

/** One request's row: drawn again only when its place or its request changes. */
const SalesListRow = memo(function SalesListRow({
  index,
  start,
  sales,
  theme,
  measure,
  onOpen,
}: SalesListRowProps) {
  // data-index and the ref have to sit on the same element: the virtualizer reads the index from
  // it to know whose height it has measured. The new onTap closure made here costs no extra
  // drawing, as SalesCard is not memoised and is drawn with its row anyway.
  return (
    <div data-index={index} ref={measure} className="ord-row" style={{ transform: `translateY(${start}px)` }}>
      <SalesCard sales={sales} theme={theme} onTap={() => void onOpen(sales)} />
    </div>
  );
});

/**
 * The whole card is one button, so its own layout is built from spans: HTML does not allow block
 * elements such as div inside a button.
 */
function SalesCard({ sales, theme, onTap }: { sales: SalesModel; theme: string; onTap: () => void }) {
  const { t } = useTranslation();
  // Statuses 0, 3 and 4 give an icon and active: true, which puts the amount and its label in the
  // theme colour. Status 5 has no icon and a dark amount. A status without a case has a null
  // headingKey, so the plain text 'other' is shown untranslated, and the amount stands without a
  // label.
  const state = salesCardState(sales.status);
  return (
    <button
      type="button"
      className="ord-sales-card"
      data-testid="sales-card"
      data-id={sales.id ?? ''}
      data-status={sales.status ?? ''}
      onClick={onTap}
    >
      <span className="ord-sales-top">
        {state.icon && <Pic src={state.icon} size={16} />}
        <span className={state.active ? 'ord-dark' : 'ord-grey'} data-testid="sales-heading">
          {state.headingKey ? t(state.headingKey) : state.heading}
        </span>
      </span>
      <span className="ord-sales-body">
        <WrapperImage url={sales.coverImg ?? ''} width={82} height={82} radius={5} />
        <span className="ord-sales-text">
          <span className="ord-card-name">{`${sales.productName ?? ''} `}</span>
          <span className="ord-sales-amount" data-testid="sales-amount">
            <span style={state.active ? { color: theme } : { fontWeight: 700 }}>
              {state.amountLabelKey ? `${t(state.amountLabelKey)}：` : ''}
            </span>
            <span
              className="ord-number"
              style={{ fontWeight: 700, fontSize: 16, color: state.active ? theme : '#333' }}
            >
              {salesAmount(sales)}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}

// ---------------------------------------------------------------------------------------------

/** Asks for after-sales service on one order: a reason from the list and a description. */
export function ApplyReAf({ orderInfo }: { orderInfo: OrderRecords }) {
  const { t } = useTranslation();
  const theme = primaryColor();
  // The empty string means that no reason has been chosen yet; salesAdd, the row's text and the
  // button's opacity all test for it.
  const [submitCause, setCause] = useState('');
  const [submitDescription, setDescription] = useState('');
  const sending = useSubmitGuard();

  // The sheet receives the state setter itself, so the choice arrives through onChoose and nothing
  // here waits for the sheet to close. It gets the reason chosen so far, which is empty on first
  // opening.
  const chooseReason = () => {
    void FunctionUtil.bottomSheetDialog(
      <CancelOrder from="sales" current={submitCause} onChoose={setCause} />,
    );
  };

  // Run through sending.run, and the button is disabled while sending.busy is set, so this promise
  // should stay pending for as long as a second tap must be kept out. A missing reason or a failed
  // call ends it early; the page stays open with its inputs untouched, ready to be sent again.
  const salesAdd = async () => {
    // Takes the focus from the textarea, which also puts away an on-screen keyboard before the
    // toast or the overlay appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // The button is dimmed to 0.4 without a reason but not disabled, so such a tap does arrive
    // here and is answered with a toast. The description is not checked and may be sent empty.
    if (submitCause === '') {
      FunctionUtil.showToast(t('sales.xuanzeshouhouyuanyin'));
      return;
    }
    // Shown only after the check above, so that early return has no overlay to close. From here
    // on, every way out has to deal with it.
    const shown = LoadingOverlay.show('loading...');
    // Declared outside the try because the navigation at the end reads it. The catch block
    // returns, so it is surely assigned by then.
    let answer: Record<string, unknown>;
    try {
      answer = asMap(
        await requests.pay().salesAdd(salesAddBody(orderInfo.id, submitCause, submitDescription)),
        'salesAdd',
      );
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      // The error ends here and is not thrown on, so sending.run sees a normal end and not a
      // rejection.
      debugLog('salesAdd', e);
      return;
    }
    LoadingOverlay.showSuccess(t('sales.tijiaochengong'));
    // The request is sent: the button stays disabled until its page gives way to the request's details.
    await new Promise((done) => setTimeout(done, 800));
    // With replace the form leaves the history, so going back from the details does not lead to a
    // form that has already been sent. The navigation is not awaited; salesAdd ends as soon as it
    // has been started.
    void RouterStatic.navigateTo('/reAfDetail', { salesId: String(answer.id ?? '') }, { replace: true });
  };

  // Only a priceShows of exactly 0 hides the price; a missing value still shows it. A missing
  // productPrice is formatted as 0, and if priceDate gives no text, the tag stands alone.
  const price =
    orderInfo.priceShows === 0
      ? ''
      : priceTag(orderInfo.productPriceType) + (priceDate(orderInfo.productPrice ?? 0) ?? '');
  // Comparing target with currentTarget limits this to taps on the page's own background. Clicks
  // that bubble up from the textarea or a button have another target, so typing is not
  // interrupted.
  return (
    <div
      className="ord-page"
      data-testid="apply-page"
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      {backAppBar({ title: t('sales.shenqingshouhou'), bgColor: '#F0F3FA', elevations: 0 })}
      <div className="ord-detail-body">
        <div className="ord-box ord-product">
          <WrapperImage url={orderInfo.coverImg ?? ''} width={82} height={82} radius={5} />
          <div className="ord-product-text">
            <div className="ord-product-name">{orderInfo.productName ?? ''}</div>
            <div className="ord-product-price" data-testid="apply-price">
              {price}
            </div>
          </div>
        </div>
        <div className="ord-box">
          <button type="button" className="ord-reason-row" data-testid="apply-reason" onClick={chooseReason}>
            <span>
              <span style={{ color: '#FF5656' }}>*</span>
              {t('sales.shenqingyuanyin')}
            </span>
            <span className={submitCause ? 'ord-dark' : 'ord-grey'} data-testid="apply-cause">
              {submitCause || t('sales.xuanzeshenqingyuanyin')}
            </span>
            <MivoIcon code={ICON.arrow} size={12} color="#999999" />
          </button>
          <textarea
            className="ord-textarea"
            data-testid="apply-description"
            rows={3}
            placeholder={t('sales.qingmiaoshuyuanyin')}
            value={submitDescription}
            onChange={(e) => setDescription(e.target.value)}
          />
        </div>
        <button
          type="button"
          className="ord-bar"
          data-testid="apply-submit"
          style={{ background: theme, color: '#fff', opacity: submitCause ? 1 : 0.4, borderRadius: 999 }}
          disabled={sending.busy}
          onClick={() => void sending.run(salesAdd)}
        >
          {t('sales.tijiao')}
        </button>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------

/** One after-sales request: its steps, product and refund, service data and the withdrawal. */
export function ReAfDetail({ salesId }: { salesId: number }) {
  const { t } = useTranslation();
  const theme = primaryColor();
  const detail = useSalesDetail(salesId);
  // Turns undefined into null, so that there is one empty value. It says only that there is no
  // data; detail.status tells a failure from a load still under way.
  const sales = detail.data ?? null;
  const [tipShown, setTipShown] = useState(false);
  // Read from storage once, on mounting. A language stored later reaches the specification line
  // only when the page is mounted again.
  const [locales] = useState(() => StorageUtil.getString(Keys.locales.key));
  const load = detail.reload;

  // The agent centre's contact dialog, loaded with its first use.
  const contacts = () => void import('@/features/agentcentre').then((m) => m.showServiceContacts());

  // The missing data is part of the test: if a reload fails while detail.data is still set, the
  // page stays visible and is not replaced by the failure view.
  if (!sales && detail.status === 'failed') {
    return (
      <div className="ord-page" data-testid="sales-detail" data-loaded="false">
        {backAppBar({ title: t('order.shouhoufuwudan'), elevations: 0 })}
        <LoadFailedView inArea onRetry={() => void detail.reload()} />
      </div>
    );
  }
  // No data and no failure gives an empty frame. The hooks all stand above these two returns, so
  // their order is the same in every render; a new hook has to go there too.
  if (!sales) return <div className="ord-page" data-testid="sales-detail" data-loaded="false" />;
  // Title, steps and bar come from one call and so cannot disagree. Status 3, for example, gives
  // four steps, current 3 and a fraction of 2/3: the bar is filled to about 66.7% and
  // data-fraction reads 0.667. A status without a case gives no steps and a width of 0%.
  const progress = salesProgress(sales.status);
  // The loose comparison catches both null and undefined, while a refund of 0 is still written as
  // a number. For a missing amount only the price tag remains.
  const real = (v: number | null | undefined) => (v == null ? '' : shortestDecimal(v));
  // Shown twice, as the refund total and in the payment row beneath it, so both places read the
  // same.
  const refund = `${priceTag(sales.productPriceType)}${real(sales.refundPrice)}`;
  // When this is null, the line under the product's name is left out.
  const spec = specLine(sales, locales);
  const tag = priceTag(sales.productPriceType);
  // Parts of the page depend on the data: the deposit split needs a prepayMethod of 2, the
  // dividing line is drawn only when closingRows returns something, and the withdrawal button
  // exists only in status 0. The withdrawal dialog calls load when done, and the reloaded status
  // then decides the title, steps, closing rows and button anew.
  return (
    <div className="ord-page" data-testid="sales-detail" data-loaded="true" data-status={sales.status ?? ''}>
      <div className="ord-bar-wrap">
        {backAppBar({ title: t(progress.titleKey), elevations: 0 })}
        <button type="button" className="ord-contacts" data-testid="service-contacts" onClick={contacts}>
          {t('authenticate.tishi2')}
        </button>
      </div>
      <div className="ord-detail-body" onClick={() => setTipShown(false)}>
        <div className="ord-box ord-steps" data-testid="sales-steps" data-current={progress.current}>
          <div className="ord-steps-bar">
            <div
              style={{ width: `${progress.fraction * 100}%`, background: theme }}
              data-testid="steps-fill"
              data-fraction={progress.fraction.toFixed(3)}
            />
          </div>
          <div className="ord-steps-row">
            {progress.steps.map((step, i) => {
              // The index counts from 0 but progress.current from 1, so in status 3 the current
              // step is index 2. Icon and label are coloured separately: there, steps 0 and 1 have
              // a theme-coloured icon over dark text, step 2 has the theme colour for both, and
              // step 3 is grey.
              const tone = stepTone(i, progress);
              // The step's name is the React key, the index into STEP_ICONS and the end of the
              // translation key. A new step therefore needs an icon and an 'order.' text, and
              // names must not repeat within one list.
              return (
                <div
                  key={step}
                  className="ord-step"
                  data-testid="sales-step"
                  data-step={step}
                  data-tone={tone.label}
                >
                  <span className="ord-step-badge">
                    <MivoIcon code={STEP_ICONS[step]} size={18} color={tone.iconActive ? theme : '#B6B5B8'} />
                  </span>
                  <span
                    style={{
                      color: tone.label === 'done' ? '#333333' : tone.label === 'current' ? theme : '#B6B5B8',
                    }}
                  >
                    {t(`order.${step}`)}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
        <div className="ord-box">
          <div className="ord-product">
            {sales.coverImg && <WrapperImage url={sales.coverImg} width={82} height={82} radius={5} />}
            <div className="ord-product-text">
              <div className="ord-product-name">{sales.productName ?? ''}</div>
              {spec !== null && <div className="ord-grey">{spec}</div>}
            </div>
          </div>
          <div className="ord-deposit-row">
            <span className="ord-help">
              {t('sales.tuikuanzonge')}
              <button
                type="button"
                className="ord-icon-btn"
                data-testid="refund-help"
                onClick={(e) => {
                  // Without this the click would bubble up to the page body, whose handler sets
                  // tipShown to false. React batches both updates and the last one wins, so the
                  // tip would stay hidden.
                  e.stopPropagation();
                  setTipShown(true);
                }}
              >
                <MivoIcon code={ICON.help} size={12} color="#999999" />
              </button>
              <span
                className={`ord-bubble${tipShown ? ' ord-bubble--shown' : ''}`}
                data-testid="refund-tip"
                data-shown={tipShown}
              >
                {t('sales.lianxikefuliaojie')}
              </span>
            </span>
            <span style={{ color: theme }} data-testid="refund-amount">
              {refund}
            </span>
          </div>
          {sales.prepayMethod === 2 && (
            <div data-testid="sales-deposit">
              <div className="ord-deposit-row">
                <span>{`- ${t('order.yufudingjin')}`}</span>
                <span>{`${tag}${real(sales.deposit)}`}</span>
              </div>
              <div className="ord-deposit-row">
                <span>{`- ${t('order.daodianfu')}`}</span>
                <span>{`${tag}${real(sales.paidFinalPayment)}`}</span>
              </div>
            </div>
          )}
          <div className="ord-deposit-row">
            <span>{t('sales.weixinzhifu')}</span>
            <span style={{ color: theme }}>{refund}</span>
          </div>
        </div>
        <div className="ord-box" data-testid="service-card">
          <div className="ord-row-line" data-testid="sales-row" data-key="salesNumber">
            <span className="ord-row-label">{t('sales.fuwudanhao')}</span>
            <span className="ord-row-value">
              {sales.salesNumber ?? ''}
              <button
                type="button"
                className="ord-icon-btn"
                data-testid="copy-sales-number"
                onClick={() =>
                  void copyText(sales.salesNumber ?? '').then(() =>
                    FunctionUtil.showToast(t('commonMessage.fuzhichenggong')),
                  )
                }
              >
                <MivoIcon code={ICON.copy} size={14} color="#999999" />
              </button>
            </span>
          </div>
          <SalesRow k="createAt" label={t('sales.shenqingshijian')} value={salesTime(sales.createAt)} />
          <div className="ord-row-line" data-testid="sales-row" data-key="submitCause">
            <span className="ord-row-label">{t('sales.shenqingyuanyin')}</span>
            <div className="ord-row-value">
              <div>{sales.submitCause ?? ''}</div>
              {sales.submitDescription && (
                <ReadMoreText
                  text={sales.submitDescription}
                  trimCollapsedText={`   ${t('sales.zhankai')}`}
                  trimExpandedText={`   ${t('sales.shouqi')}`}
                />
              )}
            </div>
          </div>
          <SalesRow
            k="serviceType"
            label={t('sales.fuwuleixing')}
            value={sales.serviceType === 1 ? t('sales.jintuikuan') : ''}
          />
          <SalesRow
            k="refundType"
            label={t('sales.tuikuanfangshi')}
            value={sales.refundType === 1 ? t('sales.yuanlufanhui') : ''}
          />
          {closingRows(sales).length > 0 && <div className="ord-line" />}
          {closingRows(sales).map((r) => (
            <SalesRow key={r.labelKey} k={r.labelKey} label={t(r.labelKey)} value={r.value} />
          ))}
        </div>
        {sales.status === 0 && (
          <button
            type="button"
            className="ord-bar"
            data-testid="sales-withdraw"
            style={{ background: theme, color: '#fff' }}
            onClick={() =>
              void FunctionUtil.popDialog(<CancelReAf id={sales.id ?? 0} onDone={() => void load()} />, {
                barrierDismissible: true,
              })
            }
          >
            {t('sales.chexiaoshouhou')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the row even when the value is empty, so the label stays: a serviceType other than 1, for
 * instance, arrives here as an empty string. The k prop fills data-key; React's own key could not
 * serve for that, as a component cannot read it from its props.
 */
function SalesRow({ k, label, value }: { k: string; label: string; value: string }) {
  return (
    <div className="ord-row-line" data-testid="sales-row" data-key={k}>
      <span className="ord-row-label">{label}</span>
      <span className="ord-row-value" data-testid="sales-row-value">
        {value}
      </span>
    </div>
  );
}
