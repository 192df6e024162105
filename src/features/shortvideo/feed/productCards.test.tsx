import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '@/i18n';
import { ProductListItemChild } from '@/models/product';
import { RouterStatic } from '@/navigation';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { ProductPop } from './ProductPop';
import { ShopBag } from './ShopBag';

beforeAll(async () => {
  await initI18n('zh_HK');
});
afterEach(async () => {
  vi.restoreAllMocks();
  resetUiSlots();
  cleanup();
  await changeLanguage('zh_HK');
});

const product = ProductListItemChild.fromJson({
  id: 31,
  merchantsId: 1,
  productName: '水光针疗程',
  productNameCht: '水光針療程',
  productPrice: 1200,
  specification: 1,
});

// The product cards over the feed: a tap on the card opens the product, a tap on its booking
// button books it; the card is one control named by the product, the button not inside it.
describe('the feed’s product cards', () => {
  it.each<[string, () => ReactElement]>([
    [
      'the pop-up card of a video with one product',
      () => <ProductPop linkProducts={[product]} locales="zh_HK" onToggle={() => {}} t={(k) => k} />,
    ],
    ['a row of the shop bag', () => <ShopBag linkProducts={[product]} />],
  ])('%s', async (_, view) => {
    const navigateTo = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    render(view());

    const card = screen.getByRole('button', { name: '水光針療程' });
    const book = screen.getByTestId(/-book$/);
    expect(card.contains(book)).toBe(false);
    // The card comes first in the reading order, its button right after it.
    const buttons = screen.getAllByRole('button');
    expect(buttons.indexOf(book)).toBe(buttons.indexOf(card) + 1);

    fireEvent.click(book);
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/appointment', expect.anything()));
    expect(verifyAccount).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(verifyAccount).toHaveBeenCalledWith(null, 'product', { info: product });
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});
