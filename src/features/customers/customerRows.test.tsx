/*
 * Renders one customer as a row or a card in each mode and looks it up by role and name, as
 * assistive technology would. The language is global to the tests, so it is set once at the start
 * and put back after each case.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { CustomerModel } from '@/models/customer';
import { MyCustomerPageCard } from './MyCustomerPageCard';
import { WeChatItem } from './customerRows';

beforeAll(async () => {
  await initI18n('zh_CN');
});
afterEach(async () => {
  // Unmounting comes first, so the language change does not render a view left from the case
  // again.
  cleanup();
  await changeLanguage('zh_CN');
});

const chen = CustomerModel.fromJson<CustomerModel>({
  id: 7,
  nickname: '陈小姐',
  mobile: '61234567',
  orderCount: 2,
});
const row = (from: string, picked: number[] = []) => (
  <WeChatItem customer={chen} isFenpei={false} from={from} activeIds={picked} />
);
const card = (from: string, picked: number[] = []) => (
  <MyCustomerPageCard info={chen} from={from} keywordZh="" keywordCht="" activeIds={picked} />
);

describe('a customer row or card as a screen reader finds it', () => {
  // A row that acts on a tap is one button named by the customer; in the picking mode it says
  // whether it is picked; in the share mode only its share button acts, named in the page's language.
  it.each([
    ['row, the book', row('myCustomer'), undefined],
    ['card, a search', card('myCustomer'), undefined],
    ['row, an order picks', row('order'), undefined],
    ['row, picking, not picked', row('addCus'), 'false'],
    ['card, picking, picked', card('addCus', [7]), 'true'],
  ])('%s: one button named by the customer', (_name, view, pressed) => {
    render(view);
    const control = screen.getByRole('button', { name: '陈小姐' });
    // `getAttribute` gives null for a missing attribute, while the table says undefined; outside
    // the picking mode the attribute must be absent, not 'false'.
    expect(control.getAttribute('aria-pressed') ?? undefined).toBe(pressed);
    // `within` searches below the control only, so the control does not count itself.
    expect(within(control).queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['zh_HK', '分享'],
    ['en', 'Share'],
  ] as [LangName, string][])(
    '%s, the share mode: the row is no control, its share button is',
    async (lang, share) => {
      await changeLanguage(lang);
      render(row('share'));
      // The search covers the whole page, so a single hit also proves that the row has no button
      // role.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([share]);
    },
  );
});
