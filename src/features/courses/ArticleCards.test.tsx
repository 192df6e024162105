/*
 * Renders the feed's InformationCardView and the CollectCard of collections and search results,
 * then reads the drawn parts by their test ids. Records come from one fixture helper, so a test
 * names just the fields it varies. The cards also depend on module-wide state: the UI slots, the
 * user model and the current language. Slots and mocks are put back after each test, and the
 * language by the test that changes it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, t } from '@/i18n';
import { ScienceDatasChild } from '@/models/content';
import { ScienceListApp } from '@/models/layout';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { glyphs, setupViews } from '@/ui/testHelpers';
import { CollectCard, InformationCardView } from './ArticleCards';

/**
 * The overrides are spread last, so they win over the defaults. The classification's own name is
 * left empty on purpose: the feed card then falls back to the parent name 护肤, while a collected
 * card keeps an empty chip.
 */
const article = (fields: Record<string, unknown> = {}) =>
  ScienceDatasChild.fromJson<ScienceDatasChild>({
    id: 6101,
    scienceTitle: '夏季保湿要点',
    scienceClassifyName: '',
    scienceClassifyPName: '护肤',
    sciencePublishTime: '2026-12-01',
    shareNumber: 4,
    customerNumber: 9,
    ...fields,
  });
/**
 * The third tag has no type, which covers the colour of an untyped tag. The term 保濕 is found in
 * the first and third tags through tagNameHK alone, since their tagName is in simplified script.
 */
const TAGS = [
  { tagId: 1, tagType: 1, tagName: '保湿补水', tagNameHK: '保濕補水' },
  { tagId: 2, tagType: 2, tagName: '敏感肌', tagNameHK: '敏感肌' },
  { tagId: 3, tagNameHK: '保濕面膜', tagName: '面膜' },
];
const tagBlock = () => screen.getByTestId('article-tags');

beforeAll(setupViews);
// Slots are shared by the whole module, so a replaced verifyAccount would otherwise still answer
// taps in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetUiSlots();
});

describe('InformationCardView', () => {
  const app = (fields: Record<string, unknown>) => ScienceListApp.fromJson<ScienceListApp>(fields);
  it('shows every part when the switches are absent: the parent name in the chip, the date with slashes, the counts', () => {
    render(<InformationCardView item={article()} scienceListApp={app({})} lang="zh_CN" />);
    expect(screen.getByTestId('article-chip').textContent).toBe('护肤');
    expect(screen.getByTestId('article-date').textContent).toBe('2026/12/01');
    // The leading space is part of the text: the card draws a space between icon and number.
    expect([
      screen.getByTestId('article-share-number').textContent,
      screen.getByTestId('article-customer-number').textContent,
    ]).toEqual([' 4', ' 9']);
    expect(glyphs(screen.getByTestId('article-counts'))).toEqual([0xe71a, 0xe71b]);
  });
  it('with the three switches 0 keeps the title, the cover and an empty box for the chip', () => {
    render(
      <InformationCardView
        item={article()}
        scienceListApp={app({ showPGCTags: 0, scienceTime: 0, pvAndUv: 0 })}
        lang="zh_CN"
      />,
    );
    expect(screen.queryByTestId('article-chip')).toBeNull();
    // The chip gives way to an empty box instead of being dropped, so the row keeps a height of
    // 18.
    expect(screen.getByTestId('article-chip-space').style.height).toBe('18px');
    expect(screen.queryByTestId('article-date')).toBeNull();
    expect(screen.queryByTestId('article-counts')).toBeNull();
    expect(screen.getByTestId('article-title').textContent).toBe('夏季保湿要点');
  });
});

describe('CollectCard', () => {
  it('in search results lists the tags carrying the term (either script), blue for type 1, and keeps 16 under them', () => {
    render(<CollectCard from="search" item={article({ tagList: TAGS })} searchText="保濕" isLast={false} />);
    const shown = screen.getAllByTestId('article-tag');
    // Matched through the traditional names, yet shown in simplified script, as the language here
    // is zh_CN.
    expect(shown.map((t) => t.textContent)).toEqual(['保湿补水', '面膜']);
    expect(shown.map((t) => t.querySelector('[data-codepoint]')?.getAttribute('style') ?? '')).toEqual([
      expect.stringContaining('rgb(0, 166, 255)'),
      expect.stringContaining('rgb(254, 135, 27)'),
    ]);
    expect(tagBlock().style.marginBottom).toBe('16px');
  });
  it('a search term no tag carries leaves an empty block keeping 4', () => {
    // The record still has a tag list, so the block is drawn even with no match; just its bottom
    // margin drops from 16 to 4.
    render(<CollectCard from="search" item={article({ tagList: TAGS })} searchText="防晒" isLast={false} />);
    expect(screen.queryAllByTestId('article-tag')).toHaveLength(0);
    expect(tagBlock().style.marginBottom).toBe('4px');
  });
  it('on the collections page: no tags, no highlight, no fall-back to the parent name; the last draws no line', () => {
    // The tags are passed in to show that an empty "from" hides them, whatever the record holds.
    render(<CollectCard from="" item={article({ tagList: TAGS })} searchText="" isLast />);
    expect(screen.queryByTestId('article-tags')).toBeNull();
    expect(screen.getByTestId('article-chip').textContent).toBe('');
    // The last card keeps its border, painted white like the background.
    expect(screen.getByTestId('article-card').style.borderBottom).toContain('rgb(255, 255, 255)');
  });
  it('marks the term in the title of search results', () => {
    render(<CollectCard from="search" item={article()} searchText="保湿" isLast={false} />);
    expect(
      [...screen.getByTestId('article-title').querySelectorAll('[data-hit]')].map((e) => e.textContent),
    ).toEqual(['保湿']);
  });
  it('a tap opens the article through the account check with "science" and the user map', () => {
    const verifyAccount = vi.fn(async () => undefined);
    // The card looks the slot up at the tap, so the mock is what the click reaches.
    setUiSlots({ verifyAccount });
    userInfoModel.userInfo = { merchantsId: 1 };
    render(<CollectCard from="" item={article()} searchText="" isLast={false} />);
    fireEvent.click(screen.getByTestId('article-card'));
    expect(verifyAccount).toHaveBeenCalledWith({ merchantsId: 1 }, 'science', {
      info: expect.objectContaining({ id: 6101 }),
    });
  });
});

describe('an article card as a control', () => {
  const titled = article({ scienceTitleHk: '夏季保濕要點', scienceTitleEn: 'Summer moisture' });
  // The cards are built by functions because t must run after the language change; an element made
  // here would keep the language at load.
  const feed = () => (
    <InformationCardView item={titled} scienceListApp={ScienceListApp.fromJson({})} lang={t('nowLanguage')} />
  );
  const collected = () => <CollectCard from="" item={titled} searchText="" isLast={false} />;
  // The term 夏 stands in both Chinese titles, so highlighting splits the visible title while the
  // button's name must stay whole.
  const found = () => <CollectCard from="search" item={titled} searchText="夏" isLast={false} />;
  it.each([
    ['zh_CN', 'the feed card', feed, '夏季保湿要点'],
    ['zh_HK', 'the feed card', feed, '夏季保濕要點'],
    ['en', 'the feed card', feed, 'Summer moisture'],
    ['en', 'a collected card', collected, 'Summer moisture'],
    ['zh_HK', 'a search result', found, '夏季保濕要點'],
  ] as const)('in %s %s is one button named by its title', async (lang, _which, card, title) => {
    await changeLanguage(lang);
    try {
      const { container } = render(card());
      const buttons = within(container).getAllByRole('button');
      // Comparing the full list with one element also rules out a second button nested in the
      // card.
      expect(buttons).toEqual([screen.getByRole('button', { name: title })]);
      expect(buttons[0].dataset.testid).toBe('article-card');
    } finally {
      await changeLanguage('zh_CN');
    }
  });
});
