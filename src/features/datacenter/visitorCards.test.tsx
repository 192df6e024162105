/*
 * Renders the three kinds of visitor card and checks that the area opening the visitor is a button
 * named by the name on the card, and that a visit record keeps its content as a separate button.
 * The language is global, so each case sets it before rendering and puts Chinese back afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '@/i18n';
import { CustomerModel } from '@/models/customer';
import { setupViews } from '@/ui/testHelpers';
import { RankCard, RecordCard, VisitorCard } from './visitorCards';

beforeAll(setupViews);

const visitor = (o: object) =>
  CustomerModel.fromJson<CustomerModel>({
    id: 1,
    gender: 2,
    browseTime: 1_700_000_000_000,
    accessSource: 'wechat',
    pageType: '资讯',
    title: '换季保湿',
    wantOrder: '成单意向90+',
    wantOrderNum: 90,
    ...o,
  });

describe('the visitor cards as controls', () => {
  const cards = {
    'a visit record': (c: CustomerModel) => <RecordCard c={c} onContent={vi.fn()} />,
    'a visitor card': (c: CustomerModel) => <VisitorCard c={c} badgeBy="wantOrder" />,
    'a rank card': (c: CustomerModel) => <RankCard c={c} index={0} />,
  };
  // Without a nickname the name falls back to the translated word for a visitor, so undefined
  // gives "Visitor" in English.
  it.each([
    ['zh_CN', 'a visit record', '陈小姐', '陈小姐'],
    ['en', 'a visit record', undefined, 'Visitor'],
    ['zh_HK', 'a visitor card', undefined, '訪客'],
    ['en', 'a rank card', 'Anna', 'Anna'],
  ] as const)(
    'in %s %s opening the visitor is named by the name it shows first',
    async (lang, which, nickname, name) => {
      await changeLanguage(lang);
      try {
        render(cards[which](visitor({ nickname })));
        // `getByRole` throws unless exactly one button has this name; a record's second button is
        // named by its title and does not clash.
        expect(screen.getByRole('button', { name }).contains(screen.getByTestId('visitor-name'))).toBe(true);
      } finally {
        await changeLanguage('zh_CN');
      }
    },
  );

  it("a visit record's content is a button of its own, named by its title, beside the visitor's", () => {
    render(<RecordCard c={visitor({ nickname: '陈小姐' })} onContent={vi.fn()} />);
    const buttons = within(screen.getByTestId('record-card')).getAllByRole('button');
    // The visitor's button has an `aria-label`, the content has none and is read by its text.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['陈小姐', '换季保湿']);
    expect(buttons[0].contains(buttons[1])).toBe(false);
  });
});
