/*
 * Renders the product cards and the lists that hold them, and checks what they show and where a
 * tap leads. What a card shows is steered through the shared `decorateInfo` and `userInfoModel`,
 * while taps are observed through spies put into the UI slots and on `appRouter.pop`. These are
 * set before rendering, and the shared state is put back after each test. The cases go from single
 * cards to the hot list and then the paged list.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductRequestData } from '@/api/ProductRequestData';
import { freshStorage } from '@/api/testing/storage';
import { changeLanguage, initI18n } from '@/i18n';
import { ProductDecorations } from '@/models/layout';
import { ProductListItemChild } from '@/models/product';
import { Navigator, Router, appRouter } from '@/navigation';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { projectLists } from '@/ui/cards/projectLists';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { ProdectListViewPage } from './ProdectListViewPage';
import { ListTileListModel, ProductPictureCard, ProductTileCard } from './productCards';
import { hotCategory } from './productListRules';

beforeAll(async () => {
  await initI18n('zh_CN');
});
// Cards are unmounted first, so the resets below do not redraw them. Language, slots, layout and
// review flag are module-wide, and a value left behind would change the cards of the next test.
afterEach(async () => {
  cleanup();
  await changeLanguage('zh_CN');
  resetUiSlots();
  decorateInfo.productDecorate = null;
  userInfoModel.reviewPassed = true;
  vi.restoreAllMocks();
});

/**
 * `json` is spread last, so a test can override the default id, merchant and name.
 */
const product = (json: Record<string, unknown>) =>
  ProductListItemChild.fromJson({ id: 1, merchantsId: 1, productName: '洁面', ...json });
/**
 * Has an explanation, a label and a coupon, so whether they appear depends on the layout alone.
 */
const tagged = product({
  productExplain: '深层清洁',
  tagList: [{ tagName: '热卖' }],
  productCoupon: [{ type: 1 }],
});
/**
 * `extra` is merged at the top level only: a `productListApp` in it would replace the three flags
 * together.
 */
const allOn = (extra: Record<string, unknown> = {}) =>
  ProductDecorations.fromJson<ProductDecorations>({
    productListApp: { productIntroduction: 1, coupon: 1, label: 1 },
    ...extra,
  });

describe('a card is one control named by its product, with its share and book buttons after it', () => {
  // A different name per language, so a card that ignored the language would not be found by its
  // expected title.
  const named = product({ productName: '洁面', productNameCht: '潔面', productNameEn: 'Cleanser' });
  const cards = [
    ['row', () => projectLists(named, false, { from: 'list' })],
    [
      'picture',
      () => <ProductPictureCard product={named} fromAppoint={false} from="list" screenWidth={360} />,
    ],
    ['tile', () => <ProductTileCard product={named} fromAppoint={false} from="list" screenWidth={360} />],
  ] as const;
  // Each row holds the language, then the expected names of the card, the share button and the
  // book button.
  const languages = [
    ['zh_HK', '潔面', '分享', '預約'],
    ['en', 'Cleanser', 'Share', 'Book'],
  ] as const;
  // Three card kinds by two languages give six cases. Each case carries a function, not a finished
  // element, so the card is built after the language has changed.
  it.each(cards.flatMap(([kind, draw]) => languages.map((l) => [kind, ...l, draw] as const)))(
    '%s card in %s',
    async (_kind, lang, title, shareName, bookName, draw) => {
      await act(() => changeLanguage(lang));
      const verifyAccount = vi.fn(async () => undefined);
      const directShare = vi.fn(async () => undefined);
      setUiSlots({ verifyAccount, directShare });
      render(<>{draw()}</>);
      const card = screen.getByRole('button', { name: title });
      const share = screen.getByRole('button', { name: shareName });
      // A string `name` must match the whole accessible name. The card is thus named by its title
      // alone, without price or button texts mixed in.
      const book = screen.getByRole('button', { name: bookName });
      // Read in this order, and neither button inside the card's control.
      expect(screen.getAllByRole('button')).toEqual([card, share, book]);
      // If a button sat inside the card's control, a tap on it would bubble up and open the
      // product as well.
      expect([card.contains(share), card.contains(book)]).toEqual([false, false]);
      // Share is tapped before the card, so that `verifyAccount` can still be checked as not
      // called.
      fireEvent.click(share);
      // The third argument is the same Chinese word in both languages, so it does not follow the
      // app language.
      expect(directShare).toHaveBeenCalledWith(null, named, '产品');
      expect(verifyAccount).not.toHaveBeenCalled();
      fireEvent.click(card);
      expect(verifyAccount).toHaveBeenCalledWith(null, 'product', { info: named });
    },
  );
});

describe('text block', () => {
  it('the paged list shows explanation, coupons (placement "list") and labels when the layout turns them on', () => {
    decorateInfo.productDecorate = allOn();
    // The card leaves drawing coupons to this slot, so the test checks what the slot is given, not
    // how a coupon looks.
    const couponCard = vi.fn(() => <span data-testid="coupons" />);
    setUiSlots({ couponCard });
    render(<ProductPictureCard product={tagged} fromAppoint={false} from="list" screenWidth={360} />);
    expect(screen.getByTestId('product-explain').textContent).toBe('深层清洁');
    expect(couponCard).toHaveBeenCalledWith(tagged.productCoupon, 'list');
    expect(screen.getAllByTestId('product-tag').map((t) => t.textContent)).toEqual(['热卖']);
  });

  // The layout is null here, as the reset after each test leaves it. The product does have an
  // explanation and a label, so their absence comes from the missing layout.
  it('without a layout the card shows name and price only', () => {
    render(<ProductPictureCard product={tagged} fromAppoint={false} from="list" screenWidth={360} />);
    expect(screen.getByTestId('product-name').textContent).toBe('洁面');
    expect(screen.queryByTestId('product-explain')).toBeNull();
    expect(screen.queryByTestId('product-tags')).toBeNull();
  });
});

describe('tile', () => {
  // The last column is text because it is compared with a DOM attribute. The first and third rows
  // share the price 12345.5: once the flag hides it, nothing competes for the width and the
  // buttons fit again.
  it.each([
    ['12345.5 on 360: the buttons get a row of their own', 12345.5, true, 'false'],
    ['99 on 360: the buttons stay beside the price', 99, true, 'true'],
    ['show-price flag off: no price, the buttons beside', 12345.5, false, 'true'],
  ])('%s', (_, price, flag, fits) => {
    // With this flag false the price stays hidden even though the product itself has `priceShows:
    // 1`.
    userInfoModel.reviewPassed = flag;
    render(
      <ProductTileCard
        product={product({ productPrice: price, priceShows: 1, currencyType: 'HKD' })}
        fromAppoint={false}
        from="list"
        screenWidth={360}
      />,
    );
    // The card's wrapper tells where its buttons go: they are drawn over the card from outside it.
    const wrapper = screen.getByTestId('product-tile-card').closest('[data-product-id]');
    expect(wrapper?.getAttribute('data-price-fits')).toBe(fits);
    // Checks both directions: the separate row exists when `fits` is 'false' and is absent when it
    // is 'true'.
    expect(screen.queryByTestId('tile-buttons-row') === null).toBe(fits === 'true');
    expect(screen.queryByTestId('product-price') === null).toBe(!flag);
  });
});

describe('hot list', () => {
  it('never shows labels and never picks, even with labels on; tiles go in two columns in list order', async () => {
    // Labels are on in the shared layout as well as in the prop below, so their absence is the hot
    // list's own doing.
    decorateInfo.productDecorate = allOn();
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(true);
    const list = [1, 2, 3].map((id) =>
      product({ id, productName: `p${id}`, tagList: [{ tagName: '热卖' }] }),
    );
    render(<ListTileListModel products={list} layout={allOn()} screenWidth={360} />);
    expect(screen.queryByTestId('product-tags')).toBeNull();
    const columns = screen.getByTestId('tile-grid').children;
    // Products go alternately left and right: the first and third land in the left column, the
    // second in the right.
    expect(
      Array.from(columns).map((c) =>
        Array.from(c.querySelectorAll('[data-testid="product-name"]')).map((n) => n.textContent),
      ),
    ).toEqual([['p1', 'p3'], ['p2']]);
    fireEvent.click(screen.getAllByTestId('product-tile-card')[0]);
    await waitFor(() => expect(verifyAccount).toHaveBeenCalledWith(null, 'product', { info: list[0] }));
    // Checked after the wait above, when the tap has run its course; before it, a late `pop` could
    // slip through.
    expect(pop).not.toHaveBeenCalled();
  });

  it('an empty list gives the heading and the footer only; the title needs status 1', () => {
    const titled = ProductDecorations.fromJson<ProductDecorations>({
      productClassifyApp: {
        showContent: { searchTips: { status: 1, zh: '热门推荐', cht: '熱門推薦', en: 'Hot' } },
      },
    });
    const { container } = render(<ListTileListModel products={[]} layout={titled} screenWidth={360} />);
    expect(screen.getByTestId('hot-list-title').textContent).toBe('热门推荐');
    expect(screen.queryAllByTestId('product-tile-card')).toHaveLength(0);
    expect(container.querySelector('img[src="images/QEX-bottom-logo.png"]')).not.toBeNull();
    // The second render is in the same test, so the first list has to be unmounted by hand or its
    // title would still be found.
    cleanup();
    // The Chinese text is still filled in, so only the status can be what hides the title.
    const off = ProductDecorations.fromJson<ProductDecorations>({
      productClassifyApp: { showContent: { searchTips: { status: 0, zh: '热门推荐' } } },
    });
    render(<ListTileListModel products={[]} layout={off} screenWidth={360} />);
    expect(screen.queryByTestId('hot-list-title')).toBeNull();
  });
});

describe('the paged list in each layout', () => {
  // The list page opened by the appointment form hands the tapped product back; opened from the
  // products tab, the tap opens the product's page. Each layout draws its own card.
  const layouts = [
    ['rows', 1, 'product-card'],
    ['tiles', 2, 'product-tile-card'],
    ['pictures', 3, 'product-picture-card'],
  ] as const;
  // Three layouts by picking on and off give six cases.
  it.each(
    layouts.flatMap(([name, style, card]) =>
      [true, false].map((picking) => [name, style, card, picking] as const),
    ),
  )('%s (showStyle %i, %s), picking %s', async (_name, showStyle, cardId, picking) => {
    await freshStorage();
    appRouter.set(new Router(new Navigator()));
    // Set before rendering, since the paged list takes its card style from the shared layout and
    // has no layout prop here.
    decorateInfo.productDecorate = ProductDecorations.fromJson<ProductDecorations>({
      productListApp: { showStyle },
    });
    const list = [1, 2].map((id) => product({ id, productName: `p${id}`, specification: 1 }));
    // Spied on the prototype, so the answer holds for whichever instance the page asks.
    vi.spyOn(ProductRequestData.prototype, 'getHotProduct').mockResolvedValue(list);
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(true);
    render(<ProdectListViewPage classifyItem={hotCategory(null)} fromAppoint={picking} />);
    // Lets the promises already settled run their callbacks inside `act`; `findAllByTestId` then
    // waits for whatever is left.
    await act(async () => undefined);
    const cards = await screen.findAllByTestId(cardId);
    expect(cards).toHaveLength(2);
    // The second card is tapped, so a list that handed over its first product regardless would
    // fail.
    fireEvent.click(cards[1]);
    if (picking) {
      await waitFor(() => expect(pop).toHaveBeenCalled());
      // Comparing the whole call list also proves a single `pop`, with the product under `item`
      // and nothing beside it.
      expect(pop.mock.calls).toEqual([[{ item: list[1] }]]);
      expect(verifyAccount).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(verifyAccount).toHaveBeenCalledWith(null, 'product', { info: list[1] }));
      expect(pop).not.toHaveBeenCalled();
    }
  });
});
