/*
 * Clicks on a rendered product card and checks what each tap sets off. In picking mode the card
 * hands the product back by closing pages; otherwise a tap goes to the account check, and the
 * share and booking glyphs have actions of their own. Products with several specifications first
 * load their detail and then open a sheet. The setup helper replaces the router's pop, the detail
 * request and the slots with mocks, and must run before the click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import { ProductRequestData } from '@/api/ProductRequestData';
import { freshStorage } from '@/api/testing/storage';
import { ProductListItemChild } from '@/models/product';
import { Navigator, Router, RouterStatic, appRouter } from '@/navigation';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetUiSlots, setUiSlots } from '../slots';
import { LoadingOverlay } from '../toast';
import { projectLists } from './projectLists';

beforeAll(async () => {
  await initI18n('zh_CN');
});
// Slots and the signed-in user are shared module state, and one test below sets a user that the
// others do not expect.
afterEach(() => {
  resetUiSlots();
  userInfoModel.userInfo = null;
});

const product = (json: Record<string, unknown>) => ProductListItemChild.fromJson(json);
const plain = product({ id: 7, merchantsId: 3, productName: '洁面', specification: 1 });
const withSpecs = product({ id: 8, merchantsId: 3, productName: '疗程', specification: 2 });
/**
 * Has the same id as withSpecs but an extra explanation, so the checks can tell the loaded detail
 * from the product the card was given.
 */
const detail = product({
  id: 8,
  merchantsId: 3,
  productName: '疗程',
  specification: 2,
  productExplain: 'detailed',
});
const chosen = { spUuid: 'u-1', selectedInventoryName: '10次' };

/**
 * Each call installs a new router before spying on pop, so calls counted in one case do not carry
 * over to the next.
 */
async function setup() {
  await freshStorage();
  appRouter.set(new Router(new Navigator()));
  const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(true);
  const verifyAccount = vi.fn(async () => undefined);
  const getProductDetail = vi
    .spyOn(ProductRequestData.prototype, 'getProductDetail')
    .mockResolvedValue(detail);
  // Confirms at once with a fixed choice, as if the user had picked it. The callback is optional
  // because the booking path opens the sheet without one.
  const openSpecification = vi.fn(
    (p: ProductListItemChild, onConfirm?: (p: ProductListItemChild, m: Record<string, unknown>) => void) =>
      onConfirm?.(p, chosen),
  );
  setUiSlots({ verifyAccount, openSpecification });
  return { pop, verifyAccount, getProductDetail, openSpecification };
}

describe('product card, picking mode', () => {
  // Each inner array holds the arguments of one pop call. [] closes the top page without a result,
  // and the last call carries the item. From the list one page closes; from the search or the
  // collections two do, so [[], [{ item: plain }]] returns the product to the page beneath both.
  it.each([
    ['a plain product from the list closes the list with {item}', 'list', plain, [[{ item: plain }]]],
    [
      'a plain product from the search closes the search, then the list with {item}',
      'search',
      plain,
      [[], [{ item: plain }]],
    ],
    ['a plain product from the collections closes two pages', 'collect', plain, [[], [{ item: plain }]]],
    [
      'a product with specifications gives {item, selectedMap} after the sheet',
      'list',
      withSpecs,
      [[{ item: detail, selectedMap: chosen }]],
    ],
    [
      'a product with specifications from the search closes two pages',
      'search',
      withSpecs,
      [[], [{ item: detail, selectedMap: chosen }]],
    ],
  ])('%s', async (_, from, product, pops) => {
    const p = await setup();
    render(<>{projectLists(product, true, { from })}</>);
    fireEvent.click(screen.getByTestId('product-card'));
    // The specification path passes through a promise before it pops, so the count is awaited.
    await waitFor(() => expect(p.pop).toHaveBeenCalledTimes(pops.length));
    // Order matters as well as number: a result given to the first pop would reach the search page
    // instead of the one waiting for it.
    expect(p.pop.mock.calls).toEqual(pops);
    expect(p.verifyAccount).not.toHaveBeenCalled();
    if (product.specification === 2) expect(p.getProductDetail).toHaveBeenCalledWith(8, 3);
  });

  it('a failed detail request hands nothing back', async () => {
    const p = await setup();
    p.getProductDetail.mockRejectedValueOnce(new Error('500'));
    const closeLoading = vi.spyOn(LoadingOverlay, 'close');
    render(<>{projectLists(withSpecs, true, { from: 'list' })}</>);
    fireEvent.click(screen.getByTestId('product-card'));
    // Closing the loading overlay shows that the failure has been dealt with. Checking earlier
    // would pass merely because nothing had happened yet.
    await waitFor(() => expect(closeLoading).toHaveBeenCalled());
    expect(p.pop).not.toHaveBeenCalled();
    expect(p.openSpecification).not.toHaveBeenCalled();
  });

  it('outside picking mode a tap opens the product page, and the glyphs do not', async () => {
    const p = await setup();
    const directShare = vi.fn(async () => undefined);
    // Adds to the slots from the setup without dropping them: the verifyAccount mock installed
    // there is still the one called below.
    setUiSlots({ directShare });
    userInfoModel.setUserInfo({ merchantsId: 3 });
    render(<>{projectLists(plain, false)}</>);
    fireEvent.click(screen.getByTestId('product-share'));
    expect(directShare).toHaveBeenCalledWith({ merchantsId: 3 }, plain, '产品');
    // The glyph lies inside the card and clicks bubble, so this shows that its click does not also
    // open the product page.
    expect(p.verifyAccount).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('product-card'));
    expect(p.verifyAccount).toHaveBeenCalledWith({ merchantsId: 3 }, 'product', { info: plain });
  });
});

describe('product card, booking glyph', () => {
  it.each([
    ['a refused gate opens nothing', false, plain],
    ['a plain product opens the appointment form', true, plain],
    ['a product with specifications opens the sheet without a callback', true, withSpecs],
  ])('%s', async (_, allowed, product) => {
    const p = await setup();
    const navigateTo = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    // Replaces the booking gate for this case. It answers asynchronously, as a promise of true or
    // false.
    setUiSlots({ getAppointmentState: async () => allowed });
    render(<>{projectLists(product, false)}</>);
    fireEvent.click(screen.getByTestId('product-book'));
    // Promise callbacks run before a zero timer fires, so the gate has answered by then. The
    // refused case needs this, as it has no call to wait for.
    await new Promise((r) => setTimeout(r, 0));
    if (!allowed) {
      expect(navigateTo).not.toHaveBeenCalled();
      expect(p.openSpecification).not.toHaveBeenCalled();
    } else if (product.specification === 2) {
      // The match covers the full argument list, so a callback passed along with the detail would
      // fail the case.
      await waitFor(() => expect(p.openSpecification).toHaveBeenCalledWith(detail));
    } else {
      // The product travels to the form as JSON text in a single route parameter, not as an
      // object.
      expect(navigateTo).toHaveBeenCalledWith('/appointment', { productInfo: plain.toJsonText() });
    }
  });
});
