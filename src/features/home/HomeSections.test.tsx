/*
 * Renders the home page's sections against a fake HTTP client and checks which rows appear, what
 * they show and where a tap leads. The setup before each test resets the views, the slots, the
 * stored identity and the user holder, and binds the request factories to that test's client.
 * Builders and constants supply a layout, lists and a payment message, and the tests override
 * single fields of these to isolate one condition. Results are read from the DOM, from the calls
 * the client and navigation recorded, and from stored flags. The last group skips rendering and
 * drives `initData` directly with queued answers.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/api/HttpUtil';
import { FakeClient } from '@/api/testing/FakeClient';
import { changeLanguage } from '@/i18n';
import { ScienceDatasChild } from '@/models/content';
import { CourseDetailResult } from '@/models/course';
import { HomeDecorations } from '@/models/homeLayout';
import { MerchantsInfo } from '@/models/merchant';
import { ProductListItemChild } from '@/models/product';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { CurrentTab } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { CourseRequest } from '@/api/CourseRequest';
import { ProductRequestData } from '@/api/ProductRequestData';
import { MessageRequestData } from '@/api/MessageRequestData';
import { requests } from '@/api/requests';
import { ScienceRequestData } from '@/api/ScienceRequestData';
import { HomeSections, type HomeSectionsProps } from './HomeSections';
import { initData } from './homeSectionsRules';

/**
 * Both are replaced before each test, so recorded calls and queued answers never carry over. Tests
 * must read them inside their bodies, not while the describe blocks are being collected.
 */
let client: FakeClient;
let nav: NavRecord;

beforeAll(setupViews);
// The reset of views and slots comes first, so that what a test installs afterwards, such as its
// own `setUiSlots`, starts from the defaults.
beforeEach(async () => {
  nav = await resetViews();
  resetUiSlots();
  client = new FakeClient();
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  // Requests can reach the network layer through `HttpUtil.instance` or through the `requests`
  // factories, so both are pointed at the same fake. Each factory call builds a fresh request
  // object around this test's client.
  const http = client as unknown as HttpUtil;
  vi.spyOn(requests, 'messages').mockImplementation(() => new MessageRequestData(http));
  vi.spyOn(requests, 'product').mockImplementation(() => new ProductRequestData(http));
  vi.spyOn(requests, 'science').mockImplementation(() => new ScienceRequestData(http));
  vi.spyOn(requests, 'course').mockImplementation(() => new CourseRequest(http));
  // `id` and `employeesId` differ on purpose of the checks below: the new-message flag of an
  // employee is looked up under 42, not 8. Tests that act as an agent overwrite the stored
  // identity themselves.
  await StorageUtil.putString('identity', 'employees');
  userInfoModel.userInfo = { id: 8, employeesId: 42, merchantsId: 1 };
  userInfoModel.reviewPassed = true;
});
// The language is shared by the whole module, and some tests switch it to zh_HK or en. Without
// this, later tests that compare Chinese texts would fail depending on their order.
afterEach(async () => {
  await changeLanguage('zh_CN');
});

/**
 * Takes a month counted from 1 and builds the time in the machine's own zone, so a card that
 * formats in local time shows the same text wherever the tests run. `local(2021, 5, 6, 9, 7, 3)`
 * reads back as 6 May, 9:07:03.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * One text serves all three languages, so title checks don't depend on the current one; `status`
 * decides whether it is displayed.
 */
const title = (zh: string, status = 1) => ({ status, zh, cht: zh, en: zh });
/**
 * The base layout switches on every section the tests look for. Only the articles title has status
 * 0, which lets one render cover both a shown and a hidden title.
 */
const LAYOUT = {
  dataOverviewEnable: 0,
  workbenchEnable: 1,
  circularAdvertisingEnable: 1,
  selectedProductsEnable: 1,
  selectedProducts: { showTitle: title('精选产品') },
  newScienceEnable: 1,
  newScience: { showTitle: title('最新资讯', 0), showStyle: 1 },
  onlineCoursesEnable: 1,
  onlineCourses: { showTitle: title('线上课程'), showStyle: 1 },
};
/**
 * Ids and titles count from 1, so `articles(2)` gives 资讯1 and 资讯2. The date is written with
 * dashes, which makes the slashes of layout style 1 visible as a conversion.
 */
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ScienceDatasChild.fromJson<ScienceDatasChild>({
      id: i + 1,
      scienceTitle: `资讯${i + 1}`,
      sciencePublishTime: '2021-05-06',
      scienceClassifyName: '护肤',
      shareNumber: 3,
      customerNumber: 2,
    }),
  );
/**
 * The two products differ in what the cards must tell apart: the first has a plain price and a
 * coupon, the second has several specifications, no price line text and no coupon.
 */
const products = [
  ProductListItemChild.fromJson<ProductListItemChild>({
    id: 1,
    productName: '水光针',
    priceShows: 1,
    currencyType: 'HKD',
    productPrice: 1880,
    productCoupon: [{ couponType: 1 }],
  }),
  ProductListItemChild.fromJson<ProductListItemChild>({
    id: 2,
    productName: '皮秒',
    specification: 2,
    priceShows: 0,
    currencyType: 'HKD',
    spPriceMin: 100,
  }),
];
const courses = [
  CourseDetailResult.fromJson<CourseDetailResult>({ courseId: 1, courseName: '课程', courseContentType: 1 }),
];
/**
 * `messageContent` is a JSON string, as the card has to parse it, and `relationId` is a number
 * that the navigation check expects back as the string "7000".
 */
const EPAY = {
  id: 316,
  relationId: 7000,
  messageSonType: 1,
  createAt: local(2021, 5, 6, 9, 7, 3),
  messageContent: JSON.stringify({ customerName: '陈小姐' }),
};

/**
 * Overrides are spread last and replace whole fields, so a test that passes `layout` must build it
 * complete, usually from `LAYOUT`. The user is read from the holder at call time and therefore
 * reflects the setup of the running test.
 */
function props(over: Partial<HomeSectionsProps> = {}): HomeSectionsProps {
  return {
    identity: 'employees',
    user: UserInfoResult.fromJson<UserInfoResult>(userInfoModel.userInfo),
    layout: HomeDecorations.fromJson<HomeDecorations>(LAYOUT),
    currentTab: new CurrentTab(0),
    onSwitchTab: vi.fn(),
    banners: [{ id: 1 }],
    products,
    articles: articles(2),
    courses,
    epayMessage: null,
    epayShown: false,
    onEpayHide: vi.fn(),
    renderWorkbench: () => <span>workbench slot</span>,
    // Printing the list's length keeps the slot simple while still needing the banners to be
    // handed over.
    renderBanners: (list) => <span>banners slot {list.length}</span>,
    screenWidth: 360,
    ...over,
  };
}
const rows = ['workbench-row', 'banners-row', 'products-section', 'articles-section', 'courses-section'];
/**
 * Filters the fixed list, so the result follows the order of `rows` and not that of the page: it
 * proves which rows exist, not how they are arranged.
 */
const shownRows = () => rows.filter((id) => screen.queryByTestId(id) !== null);

describe('home sections', () => {
  // Only the value 1 switches a section on: 0, undefined and 2 all leave it out. In the last case
  // the banner, product and course rows vanish because their lists are empty, while the workbench
  // has no list to depend on and the articles keep the two from `props`.
  it.each([
    ['every switch on', {}, {}, rows],
    [
      'switches 0 or missing',
      { workbenchEnable: 0, selectedProductsEnable: undefined, onlineCoursesEnable: 2 },
      {},
      ['banners-row', 'articles-section'],
    ],
    ['empty lists', {}, { banners: [], products: [], courses: [] }, ['workbench-row', 'articles-section']],
  ])('%s', (_, switches, lists, expected) => {
    render(
      <HomeSections
        {...props({
          layout: HomeDecorations.fromJson<HomeDecorations>({ ...LAYOUT, ...switches }),
          ...lists,
        })}
      />,
    );
    expect(shownRows()).toEqual(expected);
    // An absent section leaves no separator or title behind: one band per section shown.
    const sections = expected.filter((id) => id.endsWith('-section')).length;
    expect(screen.queryAllByTestId('cut-off-line')).toHaveLength(sections);
  });

  it.each([
    ['banners', 'circularAdvertisingEnable', null],
    ['products', 'selectedProductsEnable', 'products-section'],
    ['articles', 'newScienceEnable', 'articles-section'],
    ['courses', 'onlineCoursesEnable', 'courses-section'],
  ] as const)(
    'a failed %s load shows its failure with a retry in place, never its empty state, and nothing when switched off',
    async (name, flag, section) => {
      // All four lists are empty, so a section that shows up can only be there because of its
      // failure entry.
      const retry = vi.fn();
      const empty = { banners: [], products: [], articles: [], courses: [] };
      const view = render(<HomeSections {...props({ ...empty, failed: { [name]: retry } })} />);
      const failed = screen.getByTestId('load-failed');
      // `getByTestId` throws on a second match, so the line before also proves that a single
      // failure is shown. Banners have no section id to look inside, hence the null.
      if (section) expect(within(screen.getByTestId(section)).getByTestId('load-failed')).toBe(failed);
      await userEvent.click(within(failed).getByTestId('load-failed-retry'));
      expect(retry).toHaveBeenCalledOnce();
      // The failure entry is still passed while only the flag changes to 0, which shows that the
      // switch outranks a failed load.
      view.rerender(
        <HomeSections
          {...props({
            ...empty,
            failed: { [name]: retry },
            layout: HomeDecorations.fromJson<HomeDecorations>({ ...LAYOUT, [flag]: 0 }),
          })}
        />,
      );
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('hands the slots their configuration, shows the titles by status and the "all" links lead on', async () => {
    const onSwitchTab = vi.fn();
    const renderBanners = vi.fn(() => null);
    const layout = HomeDecorations.fromJson<HomeDecorations>(LAYOUT);
    render(<HomeSections {...props({ onSwitchTab, renderBanners, layout })} />);
    expect(renderBanners).toHaveBeenCalledWith([{ id: 1 }], layout.circularAdvertising);
    expect(within(screen.getByTestId('products-section')).getByTestId('section-title').textContent).toBe(
      '精选产品',
    );
    // A title whose status is not 1 is left out; its "all" link stays.
    expect(within(screen.getByTestId('articles-section')).getByTestId('section-title').textContent).toBe('');
    expect(within(screen.getByTestId('articles-section')).getByTestId('section-all').textContent).toBe(
      '全部',
    );
    // The clicks are awaited in turn, so the recorded order is fixed. Products and articles switch
    // tabs, to 2 and to 1 with "info", while courses open a page, which is why `onSwitchTab` holds
    // two calls and not three.
    for (const id of ['products-section', 'articles-section', 'courses-section'])
      await userEvent.click(within(screen.getByTestId(id)).getByTestId('section-all'));
    expect(onSwitchTab.mock.calls).toEqual([[2], [1, 'info']]);
    expect(nav.calls).toEqual([{ name: '/coursePage', params: undefined, opts: undefined }]);
  });

  // The test's limit must stay above the 10 s that the search for the lazily loaded banner may
  // take, or the test would be cut off before that wait ends.
  it(
    'shows the certification row to agents only and the merchant logo only when there is one',
    { timeout: 15_000 },
    async () => {
      const agent = AgentInfoModel.fromJson<AgentInfoModel>({
        id: 7,
        merchantsId: 1,
        agentInfo: { reviewStatus: 1 },
      });
      const view = render(
        <HomeSections
          {...props({
            identity: 'agent',
            user: agent,
            merchant: MerchantsInfo.fromJson<MerchantsInfo>({ merchantsLogo: '/logo.png' }),
          })}
        />,
      );
      // The banner comes with the agent centre's code, loaded on first use.
      expect(
        (await screen.findByTestId('certification-status', undefined, { timeout: 10_000 })).dataset
          .reviewStatus,
      ).toBe('1');
      expect(screen.getByTestId('merchant-logo').getAttribute('src')).toBe('/logo.png');
      // Falls back to the employee identity and a merchant without a logo in one step, so both
      // conditional parts must go while the footer picture remains.
      view.rerender(<HomeSections {...props({ merchant: MerchantsInfo.fromJson<MerchantsInfo>({}) })} />);
      expect(screen.queryByTestId('certification-status')).toBeNull();
      expect(screen.queryByTestId('merchant-logo')).toBeNull();
      expect(screen.getByTestId('home-footer').querySelector('img')?.getAttribute('src')).toBe(
        'images/QEX-bottom-logo.png',
      );
    },
  );
});

describe('e-pay reminder card', () => {
  // Each row breaks one condition and keeps the other two, so the flag, the message and its
  // `relationId` are each shown to be required.
  it.each([
    ['the flag off', false, EPAY],
    ['no message', true, null],
    ['a message without "relationId"', true, { ...EPAY, relationId: undefined }],
  ])('is a gap with %s', (_, shown, message) => {
    render(<HomeSections {...props({ epayShown: shown, epayMessage: message })} />);
    expect(screen.queryByTestId('epay-reminder')).toBeNull();
    // The card's place is not left empty: a 12px gap stays in its stead.
    expect(screen.getByTestId('epay-gap').style.height).toBe('12px');
  });

  // Time and content fail separately: broken or absent JSON blanks the content and keeps the time,
  // and an unusable `createAt` does the reverse. In the time, the hour has no leading zero, but
  // month, day, minutes and seconds do: 9:07:03.
  it.each([
    ['a whole message', EPAY, '2021/05/06 9:07:03', '客户陈小姐已通过付款链接完成付款'],
    ['no "messageContent"', { ...EPAY, messageContent: undefined }, '2021/05/06 9:07:03', ''],
    ['no "createAt"', { ...EPAY, createAt: undefined }, '', '客户陈小姐已通过付款链接完成付款'],
    ['a content that is not JSON', { ...EPAY, messageContent: '{' }, '2021/05/06 9:07:03', ''],
    ['a time that is not a number', { ...EPAY, createAt: 'soon' }, '', ''],
  ])('texts with %s', (_, message, time, content) => {
    render(<HomeSections {...props({ epayShown: true, epayMessage: message })} />);
    expect(screen.getByTestId('epay-reminder-time').textContent).toBe(time);
    expect(screen.getByTestId('epay-reminder-content').textContent).toBe(content);
    expect(screen.getByTestId('epay-reminder-icon').getAttribute('src')).toBe('images/epay/icon-info.png');
  });

  it.each([
    ['zh_HK', 'E-pay提醒', '關閉'],
    ['en', 'E-pay reminder', 'Close'],
  ] as const)(
    'in %s the card is one button named by its title and message, its close button after it',
    async (lang, title, closeName) => {
      await act(() => changeLanguage(lang));
      render(<HomeSections {...props({ epayShown: true, epayMessage: EPAY })} />);
      const card = screen.getByTestId('epay-reminder');
      const message = screen.getByTestId('epay-reminder-content').textContent;
      expect(message).toContain('陈小姐');
      // A string `name` must match the whole accessible name, so any extra text, such as the close
      // button's label, would make this fail.
      expect(screen.getByRole('button', { name: `${title} ${message}` })).toBe(card);
      const close = screen.getByRole('button', { name: closeName });
      expect(card.contains(close)).toBe(false);
      // `compareDocumentPosition` returns a bit mask, so the one bit is tested with `&`. It is set
      // when the close button comes after the card in the document.
      expect(card.compareDocumentPosition(close) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  it('uses the English icon in English', async () => {
    await act(() => changeLanguage('en'));
    render(<HomeSections {...props({ epayShown: true, epayMessage: EPAY })} />);
    expect(screen.getByTestId('epay-reminder-icon').getAttribute('src')).toBe('images/epay/icon-infoEn.png');
  });

  it('a tap hides the card, marks the message read, clears the dot and opens the link', async () => {
    // The flag is set first, so that reading false afterwards shows it was cleared and not merely
    // absent. Its key ends in the employee's 42.
    await StorageUtil.putBool('MIVO_employees_HAS_NEW_-42', true);
    const onEpayHide = vi.fn();
    render(<HomeSections {...props({ epayShown: true, epayMessage: EPAY, onEpayHide })} />);
    await userEvent.click(screen.getByTestId('epay-reminder'));
    expect(onEpayHide).toHaveBeenCalledOnce();
    expect(client.calls).toEqual([{ verb: 'PUT', path: '/api/sms/read/316', body: null }]);
    expect(StorageUtil.getBool('MIVO_employees_HAS_NEW_-42')).toBe(false);
    expect(nav.calls).toEqual([{ name: '/myEpayDetail', params: { paylinkId: '7000' }, opts: undefined }]);
  });

  it('the close icon hides the card, clears the dot and marks the message read, without opening anything', async () => {
    await StorageUtil.putString('identity', 'agent');
    await StorageUtil.putBool('MIVO_agent_HAS_NEW_-7', true);
    // The request to mark the message read is made to fail, and the card must still hide and the
    // dot still clear.
    client.answer(new Error('offline'));
    const onEpayHide = vi.fn();
    // The holder still contains the employee from the setup, so a cleared flag ending in 7 means
    // the id came from the `user` prop.
    const agent = AgentInfoModel.fromJson<AgentInfoModel>({ id: 7, merchantsId: 1 });
    render(
      <HomeSections
        {...props({ identity: 'agent', user: agent, epayShown: true, epayMessage: EPAY, onEpayHide })}
      />,
    );
    await userEvent.click(screen.getByTestId('epay-reminder-close'));
    expect(onEpayHide).toHaveBeenCalledOnce();
    expect(client.calls.map((c) => `${c.verb} ${c.path}`)).toEqual(['PUT /api/sms/read/316']);
    expect(StorageUtil.getBool('MIVO_agent_HAS_NEW_-7')).toBe(false);
    // The card opens its link on a tap, so an empty list shows that the close button's tap does
    // not trigger that as well.
    expect(nav.calls).toEqual([]);
  });
});

describe('home cards', () => {
  // Six articles exceed both limits: style 1 stops at five cards and rewrites the date with
  // slashes, style 2 stops at three and leaves the date as it came.
  it.each([
    [1, 6, 5, '2021/05/06'],
    [2, 6, 3, '2021-05-06'],
  ])('showStyle %s with %s articles shows %s cards dated %s', (showStyle, n, cards, date) => {
    const layout = HomeDecorations.fromJson<HomeDecorations>({ ...LAYOUT, newScience: { showStyle } });
    render(<HomeSections {...props({ layout, articles: articles(n) })} />);
    const section = screen.getByTestId('articles-section');
    expect(within(section).getAllByTestId('article-card')).toHaveLength(cards);
    expect(within(section).getAllByTestId('article-date')[0].textContent).toBe(date);
  });

  it.each([1, 2])(
    'in layout %s, pvuv 0 hides the counts and classifyLabelAndTime 0 hides only the label and date',
    (showStyle) => {
      // Only the one part under test is given; a part left out of `showContent` counts as shown,
      // as the label check with `pvuv` alone confirms.
      const parts = (showContent: Record<string, number>) =>
        HomeDecorations.fromJson<HomeDecorations>({ ...LAYOUT, newScience: { showStyle, showContent } });
      const view = render(<HomeSections {...props({ layout: parts({ pvuv: 0 }) })} />);
      expect(screen.queryAllByTestId('article-counts')).toHaveLength(0);
      expect(screen.getAllByTestId('article-label')).toHaveLength(2);
      // Without this the first render would stay in the document and its labels would be found by
      // the queries for the second.
      view.unmount();
      render(<HomeSections {...props({ layout: parts({ classifyLabelAndTime: 0 }) })} />);
      expect(screen.queryAllByTestId('article-label')).toHaveLength(0);
      expect(screen.queryAllByTestId('article-date')).toHaveLength(0);
      expect(screen.getAllByTestId('article-title').map((e) => e.textContent)).toEqual(['资讯1', '资讯2']);
      expect(screen.getAllByTestId('article-counts')).toHaveLength(2);
    },
  );

  it('taps open the item through the account check; product coupons use the "home" placement', async () => {
    const verifyAccount = vi.fn(async () => undefined);
    const couponCard = vi.fn(() => <span data-testid="coupons" />);
    // Slots are filled before rendering, and the setup's `resetUiSlots` empties them again for the
    // next test.
    setUiSlots({ verifyAccount, couponCard });
    const list = articles(1);
    render(<HomeSections {...props({ articles: list })} />);
    expect(couponCard).toHaveBeenCalledWith(products[0].productCoupon, 'home');
    // Two products are rendered but only the first has `productCoupon`, so one coupon card is
    // expected.
    expect(screen.getAllByTestId('coupons')).toHaveLength(1);
    await userEvent.click(screen.getAllByTestId('article-card')[0]);
    await userEvent.click(screen.getAllByTestId('product-card')[1]);
    expect(verifyAccount.mock.calls).toEqual([
      [userInfoModel.userInfo, 'science', { info: list[0] }],
      [userInfoModel.userInfo, 'product', { info: products[1] }],
    ]);
  });

  it('shows prices only while the user may see them, and follows the user holder', async () => {
    await StorageUtil.putString('identity', 'agent');
    render(<HomeSections {...props()} />);
    // The plain product's price, and the empty line of a product with several specifications.
    expect(screen.getAllByTestId('product-price').map((e) => e.textContent)).toEqual(['HK$1,880', '']);
    // The component is not rendered again by the test, so the prices can change only because it
    // listens to the holder. Review status 1 hides them, 2 brings them back, and before that the
    // user has no `agentInfo` and sees them.
    act(() => userInfoModel.setUserInfo({ id: 7, merchantsId: 1, agentInfo: { reviewStatus: 1 } }));
    expect(screen.queryAllByTestId('product-price')).toHaveLength(0);
    act(() => userInfoModel.setUserInfo({ id: 7, merchantsId: 1, agentInfo: { reviewStatus: 2 } }));
    expect(screen.getAllByTestId('product-price')).toHaveLength(2);
  });
});

describe('recommended lists', () => {
  it('asks for the three lists one after the other; a failed one leaves its list as it was', async () => {
    // Answers are consumed in call order: products succeed, articles fail, courses succeed. The
    // third request being made at all shows that a failure does not stop the sequence.
    client.answer({ records: [{ id: 1, productName: 'p' }] }, new Error('offline'), {
      records: [{ courseId: 5 }],
    });
    const sink = { products: vi.fn(), articles: vi.fn(), courses: vi.fn() };
    await initData(12, sink);
    // The merchant id 12 goes only into the product request, and courses ask for four entries
    // where the other two ask for five.
    expect(client.calls.map((c) => `${c.verb} ${c.path} ${JSON.stringify(c.body)}`)).toEqual([
      'POST /api/b2c/open/merchant/product/list {"merchantsId":12,"pageNumber":1,"pageAppSize":5}',
      'POST /api/cms/science/scienceList {"pageNumber":1,"pageAppSize":5,"sortType":0}',
      'POST /api/cms/course/courseList {"pageNumber":1,"pageAppSize":4}',
    ]);
    expect(sink.products.mock.calls[0][0].map((p: ProductListItemChild) => p.id)).toEqual([1]);
    // The sink is not called even with an empty list, since that would wipe the articles already
    // held.
    expect(sink.articles).not.toHaveBeenCalled();
    expect(sink.courses.mock.calls[0][0].map((c: CourseDetailResult) => c.courseId)).toEqual([5]);
  });
});
