/**
 * One employee as the manager sees it: the card, three figures, and the customers and orders
 * tabs. The outer page scrolls the card and figures away first; the customer list scrolls by
 * itself only once the tab row sits under the app bar.
 *
 * One details request at opening; shown again it reloads the details and, on the customers tab,
 * the customers; a tab comes back made afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { ManagerDetail } from '@/models/people';
import { LoadFailedView, RouterStatic, appRouter, usePageShown } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { launchUrl, canLaunchUrl } from '@/platform/urlLauncher';
import { userInfoModel } from '@/state/UserInfoModel';
import { AppBarBackButton } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { usePageData } from '@/ui/load/usePageData';
import { OrderPage } from '@/features/orders';
import { EmployeesCustomerList, type CustomerListHandle } from './EmployeesCustomerList';
import { COUNT_KEYS, badgeColor, failureSummary, figureText, tabCountText, telLink } from './employeeRules';
import { ImgView } from './employeeRows';
import './employees.css';
import './employeeDetail.css';

/**
 * The two ids are not interchangeable: `employeesMerchantsId` is used only to request the details,
 * while `id` goes to the customer list, the order list and the assignment route.
 */
export interface EmployessManagerDetailProps {
  id: number;
  employeesMerchantsId: number;
}

/**
 * Subtracted from the window height to size the scrolling area, so it has to agree with the height
 * the header really takes. A window 800 high leaves 756.
 */
const APP_BAR = 44;
/**
 * The position in this array is the value of `tab`: 0 shows the customers, 1 the orders.
 * `tabCounts` follows the same order, and the entries are also the ends of the translation keys.
 */
const TAB_KEYS = ['guanliankehu', 'suoyoudingdan'] as const;
const PERSON = 58885;
const CALL = 58988;
const ARROW = 58917;

/**
 * A record without values lets the card be drawn before an answer exists, with dashes for the
 * missing name and code.
 */
const emptyRecord = () => ManagerDetail.fromJson<ManagerDetail>({});

/**
 * The details request and the two tabs are independent: a record that failed to load replaces only
 * the card and figures, and the tabs below keep working from `employeesId`.
 */
export function EmployessManagerDetail({
  id: employeesId,
  employeesMerchantsId,
}: EmployessManagerDetailProps) {
  const { t } = useTranslation();
  // The employee's record under the page's overlay; asked again when the page comes back to the front.
  const detail = usePageData(
    async () => {
      try {
        return ManagerDetail.fromJson<ManagerDetail>(
          await requests.employees().getManageDetails({ employeesMerchantsId }),
        );
      } catch (error) {
        debugLog('error  === > ', failureSummary(error));
        // Thrown again after logging so that the loader learns of the failure. If the error were
        // swallowed here, the request would count as answered with undefined and the retry view
        // would have no failure to react to.
        throw error;
      }
    },
    { deps: [employeesMerchantsId], overlay: 'loading...' },
  );
  const [blank] = useState(emptyRecord);
  const record = detail.data ?? blank;
  const [tab, setTab] = useState(0);
  // Starts false because the page opens with the card on top; only `onScroll` changes it.
  const [innerScroll, setInnerScroll] = useState(false);
  // A new customer list each time the customers tab comes back (first group, empty search).
  const [listGeneration, setListGeneration] = useState(0);
  // Handed to the customer list as its `handle`. It starts as null, hence the optional call when
  // the page is shown again.
  const customerChildKey = useRef<CustomerListHandle | null>(null);
  const outer = useRef<HTMLDivElement>(null);
  const tabBlock = useRef<HTMLDivElement>(null);
  // A ref and not state, since noting the first showing must not cause another render.
  const firstShown = useRef(true);
  const [bodyHeight, setBodyHeight] = useState(() => window.innerHeight - APP_BAR);
  const color = primaryColor();

  // Keeps the area fitted when the window changes, for example on rotation. The cleanup must pass
  // the very same function, or the listener would outlive the page.
  useEffect(() => {
    const resize = () => setBodyHeight(window.innerHeight - APP_BAR);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // Copied on each render so that the callback given to `usePageShown` reads the tab that is open
  // now, even if the callback itself comes from an earlier render.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  usePageShown(() => {
    // The first showing is the opening, which has loaded already.
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    void detail.reload();
    // The customers are asked for again only while their tab is open. On the orders tab the list
    // is not mounted, and returning to it builds a new one anyway.
    if (tabRef.current === 0) customerChildKey.current?.getCustomerList();
  });

  // Measures how far the tab block lies below the top of the scrolling area. With the area at 44
  // and the block at 292 the distance is 248, so the inner list stays locked; once the page has
  // scrolled by 248 it is 0 and the list may scroll. Scrolling back down to a positive distance
  // locks it again. Both refs must be mounted, otherwise the state is left alone.
  const onScroll = () => {
    const o = outer.current;
    const b = tabBlock.current;
    if (!o || !b) return;
    const top = b.getBoundingClientRect().top - o.getBoundingClientRect().top;
    setInnerScroll(top <= 0);
  };

  // A tap on the open tab has to end here: without the early return, tapping customers again would
  // raise the generation and rebuild the list, losing its group and search text. Going from
  // customers to orders and back raises it by one.
  const chooseTab = (i: number) => {
    if (i === tab) return;
    setTab(i);
    if (i === 0) setListGeneration((g) => g + 1);
  };

  // Builds the link from the record at the time of the tap and stops if there is none. The
  // platform is asked first whether it can open the link; a refusal is only logged, and the user
  // sees no message.
  const call = async () => {
    debugLog('--------- 调用手机的拨打电话 ---------');
    const link = telLink(record.mobileArea, record.mobile);
    if (link == null) return;
    if (await canLaunchUrl(link)) await launchUrl(link);
    else debugLog('url不能进行访问，异常。');
  };

  // Hands the card over as plain JSON of the record on show, through the `verifyAccount` slot
  // instead of navigating from here.
  const openCard = () =>
    void slots().verifyAccount(userInfoModel.userInfo, 'employeesCard', { info: record.toJson() });
  // Takes the id from the props and not from the record, so assigning also works when the details
  // failed to load. Route parameters are text, which is why the empty list is written as '[]'.
  const assign = () =>
    void RouterStatic.navigateTo('/mycustomer', {
      formPage: 'addCusFenpei',
      employeesId: String(employeesId),
      tagCusActiveIds: '[]',
    });

  // Null and empty text both count as no position; otherwise a coloured badge with an icon and no
  // words would appear.
  const hasPosition = record.positionName != null && record.positionName !== '';
  // One test decides about the number and the call button together, so a number is not shown
  // without a link to dial. The visible text is still put together from the record's own fields.
  const phone = telLink(record.mobileArea, record.mobile);
  // The keys must cover `COUNT_KEYS`, because the figures are drawn by walking that list and
  // looking each key up here. The same key also selects the label's translation.
  const figures = {
    fenxiangcishu: record.shareCount,
    fangkerenshu: record.peopleCount,
    beifangweicishu: record.browseCount,
  };
  // Customers first, then orders, to match `TAB_KEYS`; swapping them would put each count beside
  // the wrong label.
  const tabCounts = [record.customerCount, record.orderCount];

  // The content is at least 248.5 taller than the area around it, so the outer page can scroll
  // even when a tab has little to show. With `bodyHeight` at 756 the content is at least 1004.5
  // high. Without that extra height a short page might never bring the tab row to the top, and the
  // customer list would stay locked.
  return (
    <div className="emp-page emp-detail" data-testid="employees-detail">
      {/* The configured bar's three columns: the long English action takes its own room and the
          title the space between, where laid over the whole bar it ran under the action. */}
      <header
        className="ui-appbar ui-appbar--sides"
        data-testid="app-bar"
        style={{ background: '#F0F3FA', boxShadow: 'none' }}
      >
        <AppBarBackButton onClick={() => appRouter.pop()} />
        <h1 className="ui-appbar-title">{t('mine.yungongguanli')}</h1>
        <div className="ui-appbar-actions">
          <button type="button" className="emp-assign" data-testid="emp-assign" onClick={assign}>
            {t('customer.fenpeikehu')}
          </button>
        </div>
      </header>
      <div
        ref={outer}
        className="emp-detail-scroll"
        data-testid="emp-detail-scroll"
        style={{ height: bodyHeight }}
        onScroll={onScroll}
      >
        <div style={{ minHeight: bodyHeight + 248.5 }}>
          {detail.status === 'failed' && detail.data === undefined ? (
            // A record that did not come is said with a retry, not as a card of dashes and zeros.
            <LoadFailedView inArea onRetry={() => void detail.reload()} />
          ) : (
            <>
              <div className="emp-card" data-testid="emp-card">
                <div className="emp-card-top">
                  <div className="emp-card-left">
                    <b className="emp-card-name" data-testid="emp-detail-name">
                      {record.name ?? '--'}
                    </b>
                    <div className="emp-card-position">
                      {hasPosition && (
                        <span
                          className="emp-badge"
                          data-testid="emp-badge"
                          style={{ background: badgeColor(record.positionName) }}
                        >
                          <MivoIcon code={PERSON} size={10} color="#FFFFFF" />
                          <span className="emp-badge-text">{record.positionName}</span>
                        </span>
                      )}
                      <span data-testid="emp-detail-job">{record.jobName ?? ''}</span>
                    </div>
                  </div>
                  <ImgView url={record.avatarImg} size={56} />
                </div>
                <div className="emp-card-row">
                  <div className="emp-card-field">
                    <span className="emp-card-label">{t('mine.yuangongbianma')}</span>
                    <span data-testid="emp-detail-code">
                      {record.employeesCode == null || record.employeesCode === ''
                        ? ' --'
                        : record.employeesCode}
                    </span>
                  </div>
                  <div className="emp-card-field">
                    <span className="emp-card-label">{t('mine.shoujihao')}</span>
                    <span data-testid="emp-detail-phone">
                      {phone != null && (
                        <>
                          {`+${record.mobileArea} ${record.mobile}`}
                          <button
                            type="button"
                            className="emp-call"
                            data-testid="emp-call"
                            aria-label={t('a11y.bodadianhua')}
                            onClick={() => void call()}
                          >
                            <MivoIcon code={CALL} size={16} color={color} />
                          </button>
                        </>
                      )}
                    </span>
                  </div>
                  <button
                    type="button"
                    className="emp-card-badge"
                    data-testid="emp-card-badge"
                    onClick={openCard}
                  >
                    <img src="images/mine/agent-card.png" width={18} height={18} alt="" />
                    <span>{t('mine.yuangongmingpian')}</span>
                    <MivoIcon code={ARROW} size={10} color="#FFFFFF" />
                  </button>
                </div>
              </div>
              <div className="emp-figures">
                {COUNT_KEYS.map((k) => (
                  <div key={k} className="emp-figure" data-testid="emp-figure" data-key={k}>
                    <b>{figureText(figures[k])}</b>
                    <span>{t(`mine.${k}`)}</span>
                  </div>
                ))}
              </div>
            </>
          )}
          <div ref={tabBlock} className="emp-tab-block">
            <div className="emp-detail-tabs">
              {TAB_KEYS.map((k, i) => (
                <button
                  key={k}
                  type="button"
                  className="emp-detail-tab"
                  data-testid="emp-detail-tab"
                  data-active={i === tab}
                  style={i === tab ? { borderBottomColor: color } : undefined}
                  onClick={() => chooseTab(i)}
                >
                  <span>{t(`mine.${k}`)}</span>
                  <span data-testid="emp-tab-count">{tabCountText(tabCounts[i])}</span>
                </button>
              ))}
            </div>
            {tab === 0 ? (
              <EmployeesCustomerList
                key={listGeneration}
                employeesId={employeesId}
                height={bodyHeight}
                scrollable={innerScroll}
                handle={customerChildKey}
              />
            ) : (
              <OrderPage
                from="cusDetail"
                employeesId={employeesId}
                height={bodyHeight - 52}
                canOpenDetail={false}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
