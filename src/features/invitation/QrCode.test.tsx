/*
 * Checks that the scanner's picture button carries the page's translated name and opens an image
 * file chooser. Each case sets the language before opening the page, then clicks the button with
 * the input's `click` replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, type LangName } from '@/i18n';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { QrCode } from './QrCode';

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
});
afterEach(() => vi.restoreAllMocks());
// The language outlives a single case, and the last one leaves it at English.
afterAll(() => changeLanguage('zh_CN'));

describe("the scanner's picture button", () => {
  // The web side of the scanner draws the button; the page names it in its own language.
  it.each<[LangName, string]>([
    ['zh_CN', '图片'],
    ['en', 'Picture'],
  ])('in %s is a button named from the tables that opens the file chooser', async (lang, name) => {
    await act(() => changeLanguage(lang));
    const choose = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    await openStrict({ name: '/qrcode', transition: 'none', render: () => <QrCode /> });
    const button = await screen.findByRole('button', { name });
    expect(screen.getByTestId('qr-scanner-picture').querySelector('[aria-label]')).toBe(button);
    fireEvent.click(button);
    expect(choose).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, here the file input that was clicked.
    expect(choose.mock.contexts[0]).toMatchObject({ type: 'file', accept: 'image/*' });
  });
});
