/*
 * Renders the recommended article and product cards and checks their figures, opening, sharing,
 * price visibility and accessible names. A tap on a summary reaches the `verifyAccount` slot at
 * once, while a tap on a share button reaches the mocked `DirectShare` only after a dynamic
 * import, so the share tests wait for the spy. The spy, the UI slots, the review flag and the
 * language are shared by the tests, and are therefore reset or put back around them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, type LangName } from '@/i18n';
import { ScienceDatasChild } from '@/models/content';
import { ProductListItemChild } from '@/models/product';
import { CustomerModel } from '@/models/customer';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { resetViews, setupViews } from '@/ui/testHelpers';
import { ProductListCard, ScienceListCard } from './recommendCards';

const setShareInfo = vi.fn(async (..._args: unknown[]) => undefined);
// `vi.mock` is hoisted above the constant before it. The wrapper looks up `setShareInfo` only when
// a share runs, by which time the constant is set.
vi.mock('@/features/share', () => ({
  DirectShare: { setShareInfo: (...a: unknown[]) => setShareInfo(...a) },
}));

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // Drops the recorded calls but keeps the async implementation; the share tests expect exactly
  // one call and read `mock.calls[0]`.
  setShareInfo.mockClear();
  // The price test ends with this flag false, which would hide the price in later product cards.
  userInfoModel.reviewPassed = true;
});
afterEach(() => resetUiSlots());

/**
 * `o` is spread last, so a test's fields override the defaults.
 */
const article = (o: object) =>
  ScienceDatasChild.fromJson<ScienceDatasChild>({
    id: 1,
    scienceTitle: '标题',
    loadingUrl: 'http://x/ScienceDetail/1',
    ...o,
  });
const product = (o: object) =>
  ProductListItemChild.fromJson<ProductListItemChild>({
    id: 2,
    productName: '产品',
    currencyType: 'HKD',
    productPrice: 100,
    priceShows: 1,
    ...o,
  });

describe('recommended articles', () => {
  // The card shows `customerData ?? customerNumber ?? 0`: the text "12+" wins over 3, then 3
  // stands alone, then 0 when both are absent.
  it.each([
    [{ customerData: '12+', customerNumber: 3 }, '12+'],
    [{ customerNumber: 3 }, '3'],
    [{}, '0'],
  ])('%j shows %s customers', (o, shown) => {
    render(<ScienceListCard list={[article(o)]} />);
    expect(screen.getByTestId('customer-number').textContent).toBe(shown);
  });

  it('opens the article, and shares it with the customer and the origin given', async () => {
    const verify = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount: verify });
    const customer = CustomerModel.fromJson<CustomerModel>({ id: 9 });
    const a = article({});
    render(<ScienceListCard list={[a]} customer={customer} from="customerDetail" />);
    screen.getByTestId('article-item').click();
    // The null is `userInfoModel.userInfo`, as no user is signed in here.
    expect(verify).toHaveBeenCalledWith(null, 'science', { info: a });
    await act(async () => screen.getByTestId('share-btn').click());
    await vi.waitFor(() => expect(setShareInfo).toHaveBeenCalledTimes(1));
    // `expect.anything()` rejects null and undefined, so `signedInUser()` must yield a value even
    // though `userInfo` is null.
    expect(setShareInfo.mock.calls[0]).toMatchObject([
      expect.anything(),
      a,
      '资讯',
      { customerInfo: customer, from: 'customerDetail' },
    ]);
  });

  it('the share advice page passes no customer and no origin', async () => {
    render(<ScienceListCard list={[article({})]} />);
    await act(async () => screen.getByTestId('share-btn').click());
    await vi.waitFor(() => expect(setShareInfo).toHaveBeenCalledTimes(1));
    // `toEqual` treats a key holding undefined like an absent one, so this checks only that
    // neither option carries a value.
    expect(setShareInfo.mock.calls[0][3]).toEqual({ customerInfo: undefined, from: undefined });
  });
});

describe('recommended products', () => {
  it('absent figures show 0; without both explanations no explanation line', () => {
    // An English explanation alone is not enough: the line needs `productExplain` or
    // `productExplainCht` to be set.
    render(<ProductListCard list={[product({ productExplainEn: 'only English' })]} />);
    expect(screen.getByTestId('share-count').textContent).toBe('0');
    expect(screen.getByTestId('unique-visitor').textContent).toBe('0');
    expect(screen.queryByTestId('product-explain')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the review flag %s the price shows: %s', (review, shown) => {
    userInfoModel.reviewPassed = review;
    render(<ProductListCard list={[product({ productExplainCht: '說明' })]} />);
    const card = screen.getByTestId('product-card');
    // `queryByText` returns null instead of throwing, so one comparison serves both the shown and
    // the hidden price.
    expect(within(card).queryByText(/HK\$/) !== null).toBe(shown);
  });

  it('always shares from "customerDetail", whatever the from given', async () => {
    render(<ProductListCard list={[product({})]} from="other" />);
    await act(async () => screen.getByTestId('share-btn').click());
    await vi.waitFor(() => expect(setShareInfo).toHaveBeenCalledTimes(1));
    expect(setShareInfo.mock.calls[0][2]).toBe('产品');
    expect(setShareInfo.mock.calls[0][3]).toEqual({ customerInfo: undefined, from: 'customerDetail' });
  });
});

describe('a recommended card to a screen reader', () => {
  // The summary is one control named by the title in the page's language; the share button is
  // its own control beside it, not inside it.
  it.each<[LangName, string, string]>([
    ['zh_CN', '标题', '产品'],
    ['en', 'Title', 'Product'],
  ])(
    'in %s names the summary by its title, the share button outside it',
    async (lang, science, productName) => {
      await act(() => changeLanguage(lang));
      // Without a name of its own, a summary would be read out with its label or explanation too.
      const titles = {
        scienceTitleEn: 'Title',
        scienceClassifyName: '护肤',
        productNameEn: 'Product',
        productExplain: '说明',
      };
      render(
        <>
          <ScienceListCard list={[article(titles)]} />
          <ProductListCard list={[product(titles)]} />
        </>,
      );
      for (const name of [science, productName]) {
        // A string name must match the whole accessible name, so a label or explanation read out
        // with the title would fail here.
        const summary = screen.getByRole('button', { name });
        // `within` searches descendants only, so the summary itself is not counted.
        expect(within(summary).queryAllByRole('button')).toEqual([]);
      }
      expect(screen.getAllByRole('button', { name: lang === 'en' ? 'Share' : '分享' })).toHaveLength(2);
      // The cards are still mounted and re-render on the change, hence `act`.
      await act(() => changeLanguage('zh_CN'));
    },
  );
});
