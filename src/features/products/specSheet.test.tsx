/*
 * Renders the specification sheet on its own and checks what it shows and what confirming does.
 * The sheet helper prepares storage, renders, and returns the close spy; the tests then tap chips
 * and read price, picture and name by test id. Confirming has two outcomes, tested separately: a
 * given handler receives the selection, otherwise the appointment route is opened. The signed-in
 * user is state shared with the app, so it is reset after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import { freshStorage } from '@/api/testing/storage';
import { ProductListItemChild } from '@/models/product';
import { RouterStatic } from '@/navigation';
import { userInfoModel } from '@/state/UserInfoModel';
import { colourAndSize, oneDimension } from './specSheetFixtures';
import { Specification } from './specSheet';

// The language is set once for the whole file; the expected product name 套装 depends on it.
beforeAll(async () => {
  await initI18n('zh_CN');
});
afterEach(() => {
  cleanup();
  userInfoModel.userInfo = null;
  vi.restoreAllMocks();
});

/**
 * Storage is renewed before the render, so await this helper before querying the screen.
 */
async function sheet(
  product: ProductListItemChild,
  onConfirm?: (p: ProductListItemChild, m: Record<string, unknown>) => void,
) {
  await freshStorage();
  const close = vi.fn();
  render(<Specification product={product} onConfirm={onConfirm} close={close} />);
  return { close };
}

/**
 * Matches the whole text of a chip within the sheet. The "!" hides a miss from the type checker,
 * so a wrong label only shows up when the click fails.
 */
const chip = (text: string) =>
  within(screen.getByTestId('spec-sheet'))
    .getAllByTestId('spec-chip')
    .find((c) => c.textContent === text)!;
const picture = () => screen.getByTestId('spec-sheet').querySelector('img')?.getAttribute('src');

describe('the specification sheet', () => {
  // The single leaf has its quota of 1 already sold, so nothing can be chosen and no confirm
  // button appears.
  it('without an available leaf it shows only the activity indicator', async () => {
    const soldOut = ProductListItemChild.fromJson({
      specification: 2,
      spInfoList: [{ spName: 'x', spAttributes: [] }],
      specificationList: [
        { id: 1, pid: 0, quota: 1, quotaNumber: 1, soldNumber: 1, spUuid: 'u', specificationList: [] },
      ],
    });
    await sheet(soldOut);
    expect(screen.getByTestId('spec-sheet-loading')).toBeTruthy();
    expect(screen.queryByTestId('spec-confirm')).toBeNull();
  });

  // The sheet opens with a leaf already chosen, red in M. Blue/S has no market price, so its row
  // holds one amount instead of two.
  it('shows the chosen leaf: price and market price, its picture, the cover for a leaf without one', async () => {
    await sheet(colourAndSize());
    expect(screen.getByTestId('spec-price').textContent).toBe('HK$200.0 HK$260.0 ');
    expect(picture()).toBe('red-m.png');
    fireEvent.click(chip('蓝'));
    fireEvent.click(chip('S'));
    // blue/S has normalImg "": the product's cover is shown.
    expect(picture()).toBe('cover.png');
    expect(screen.getByTestId('spec-price').textContent).toBe('HK$300.0 ');
  });

  it('the header names the activity title when there is one, else the name in the language', async () => {
    await sheet(colourAndSize({ activityProductTitle: '圣诞特惠套装' }));
    expect(screen.getByTestId('spec-name').textContent).toBe('圣诞特惠套装');
    // The first sheet has to be removed before the second render, or getByTestId would find two
    // names and throw.
    cleanup();
    await sheet(colourAndSize({ productNameEn: 'Set' }));
    expect(screen.getByTestId('spec-name').textContent).toBe('套装');
  });

  it('priceShows 0 hides the price row; an agent not yet approved sees "--"', async () => {
    await sheet(colourAndSize({ priceShows: 0 }));
    expect(screen.queryByTestId('spec-price')).toBeNull();
    cleanup();
    // Set before the second render, so the sheet is drawn for this agent from the start. The price
    // row stays, with "--" in place of both amounts.
    userInfoModel.userInfo = { agentInfo: { reviewStatus: 1 } };
    await sheet(colourAndSize());
    expect(screen.getByTestId('spec-price').textContent).toBe('HK$-- HK$-- ');
  });

  it('with a handler, confirming closes the sheet and hands over the selection, without opening the form', async () => {
    // The stub keeps the real navigation from running and lets the test prove that the route was
    // not opened.
    const navigate = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    const onConfirm = vi.fn();
    const product = oneDimension();
    const { close } = await sheet(product, onConfirm);
    fireEvent.click(screen.getByTestId('spec-confirm'));
    expect(close).toHaveBeenCalledTimes(1);
    // Only these two keys of the selection are fixed; objectContaining lets it carry others.
    expect(onConfirm).toHaveBeenCalledWith(
      product,
      expect.objectContaining({ spUuid: 'sp-b', attrString: '1' }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // One tap on blue is enough: the size stays at the M chosen on opening, so the result is blue-m
  // at 320.
  it('without a handler, confirming opens "/appointment" with the product and the chosen specification', async () => {
    const navigate = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    const product = colourAndSize();
    await sheet(product);
    fireEvent.click(chip('蓝'));
    fireEvent.click(screen.getByTestId('spec-confirm'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0] as [string, Record<string, string>];
    expect(route).toBe('/appointment');
    expect(Object.keys(params)).toEqual(['productInfo', 'selectedMap']);
    expect(params.productInfo).toBe(product.toJsonText());
    // Compared as exact text, so key order counts too. The name handed over has 藍 although the
    // tapped chip reads 蓝: it is not taken from the chip's text.
    expect(params.selectedMap).toBe(
      '{"selectCurrencyType":"HKD","productPrice":320,"spUuid":"blue-m","selectedInventoryName":"藍/M","priceShows":1}',
    );
  });
});
