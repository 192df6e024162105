/*
 * Draws the chip, store, pagination and skeleton views on their own and checks the resulting DOM
 * and the callbacks they fire. The Chinese texts are loaded once for the whole file, as several
 * queries look elements up by them. UI slots and the signed-in user are shared by the whole
 * module, so they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import { ClassificationPage } from './ClassificationPage';
import { CoinRankingListItemSkeleton } from './CoinRankingListItemSkeleton';
import { ProductRequestData } from '@/api/ProductRequestData';
import { StoreListItem, StoreListItemChild } from '@/models/productSpecs';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetUiSlots, setUiSlots } from './slots';
import { SquareSwiperPagination, TOO_MANY_ITEMS_WARNING } from './SquareSwiperPagination';
import { StoreListsCards } from './store/StoreListsCards';
import { StoreTabsPage } from './store/StoreTabsPage';

beforeAll(async () => {
  await initI18n('zh_CN');
});
afterEach(() => {
  resetUiSlots();
  userInfoModel.userInfo = null;
});

describe('SquareSwiperPagination', () => {
  it('draws one bar per item, the active one wider, and warns once for more than 20', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = new SquareSwiperPagination({ activeColor: '#1893FF', color: '#E5E5E5', style: 'Rectangle' });
    render(<>{p.build({ itemCount: 21, activeIndex: 3 })}</>);
    const bars = [...screen.getByTestId('swiper-pagination').children] as HTMLElement[];
    expect(bars).toHaveLength(21);
    // Exactly one bar is 15px wide, and the next check pins it to index 3, so a wide bar in the
    // wrong place fails too.
    expect(bars.map((b) => b.style.width).filter((w) => w === '15px')).toHaveLength(1);
    expect(bars[3].style.width).toBe('15px');
    expect(bars[20].dataset.key).toBe('pagination_20');
    // Compares the whole list of calls, so a second warning or an extra argument would fail as
    // well.
    expect(warn.mock.calls).toEqual([[TOO_MANY_ITEMS_WARNING]]);
  });

  it('draws nothing when not shown, and does not warn for 20', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        {new SquareSwiperPagination({ activeColor: '#fff', color: '#fff', show: false }).build({
          itemCount: 20,
          activeIndex: 0,
        })}
      </>,
    );
    expect(screen.queryByTestId('swiper-pagination')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

/**
 * Adds a closing `endBoxIcon` entry that is not drawn as a chip: four names make five entries, yet
 * the test below finds four chips. Each entry has the same name in all three languages, so its
 * label does not hang on the language.
 */
const chips = (...names: string[]) =>
  [...names, 'endBoxIcon'].map((n) => ({
    classifySimplifiedChineseName: n,
    classifyTraditionalChineseName: n,
    classifyEnglishName: n,
  }));

describe('ClassificationPage', () => {
  it('a node arriving expanded with chip 3 chosen shows the collapse button and no expand button', () => {
    render(
      <ClassificationPage
        node={{ activeIdx: 3, showAllTab: true, subClassifyList: chips('全部', 'a', 'b', 'c') }}
        onSelect={vi.fn()}
        onExpand={vi.fn()}
      />,
    );
    // `activeIdx` counts from zero, so 3 is the fourth chip, `c`.
    expect(screen.getAllByTestId('chip').map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByTestId('chips-collapse')).toBeTruthy();
    expect(screen.queryByTestId('chips-expand')).toBeNull();
  });

  it('reports a new choice and the expand flag, and ignores a tap on the chosen chip', () => {
    const onSelect = vi.fn();
    const onExpand = vi.fn();
    render(
      <ClassificationPage
        node={{ subClassifyList: chips('全部', 'a') }}
        onSelect={onSelect}
        onExpand={onExpand}
      />,
    );
    expect(screen.queryByTestId('chips-collapse')).toBeNull();
    // The node names no `activeIdx`, so the first chip counts as chosen and tapping it reports
    // nothing; `a` then reports its index, 1.
    fireEvent.click(screen.getByText('全部'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('a'));
    expect(onSelect.mock.calls).toEqual([[1]]);
    fireEvent.click(screen.getByTestId('chips-expand'));
    // This button has to appear although the test passes no changed node after the first tap: the
    // view opens by itself and only reports the flag.
    fireEvent.click(screen.getByTestId('chips-collapse'));
    expect(onExpand.mock.calls).toEqual([[true], [false]]);
  });

  it('an empty list shows nothing', () => {
    const { container } = render(
      <ClassificationPage node={{ subClassifyList: [] }} onSelect={vi.fn()} onExpand={vi.fn()} />,
    );
    // Not even an empty wrapper may be left.
    expect(container.innerHTML).toBe('');
  });
});

describe('store views', () => {
  // Each row gives the title, `from`, `last`, whether an address line is expected, and the bottom
  // line's colour, where null skips that check. The store-list row looks for its detail text
  // instead of the address line, so its third value is not checked.
  it.each([
    ['store-list layout always has the address band', '', false, true, null],
    ['search layout without an address has no address line', 'search', false, false, '#D3D7E0'],
    ['the last search card has a white bottom line', 'search', true, true, '#FFFFFF'],
  ])('%s', (_, from, last, addressShown, line) => {
    const store = StoreListItemChild.fromJson({
      clinicName: '中环店',
      address: addressShown && from ? '中环道' : '',
    });
    const { container } = render(<StoreListsCards store={store} from={from} last={last} searchText="中环" />);
    if (from === '') expect(screen.getByText('查看详情')).toBeTruthy();
    else expect(screen.queryByTestId('store-address') !== null).toBe(addressShown);
    const card = container.firstElementChild as HTMLElement;
    // The DOM gives hex colours back as rgb, so #D3D7E0 is looked for as 211, 215, 224.
    if (line)
      expect(card.style.borderBottom).toContain(
        line === '#FFFFFF' ? 'rgb(255, 255, 255)' : 'rgb(211, 215, 224)',
      );
  });

  it('a tap opens the store in the web view', () => {
    const verifyAccount = vi.fn(async () => undefined);
    // The slot takes the place of the real account check, so the tap is recorded and opens
    // nothing.
    setUiSlots({ verifyAccount });
    userInfoModel.setUserInfo({ merchantsId: 1 });
    const store = StoreListItemChild.fromJson({ clinicName: 'x' });
    render(<StoreListsCards store={store} />);
    fireEvent.click(screen.getByTestId('store-card'));
    expect(verifyAccount).toHaveBeenCalledWith({ merchantsId: 1 }, 'shop', { info: store });
  });

  it.each([
    ['no area shows the blank view', 0, null],
    ['one area has no tab bar and the full height', 1, 600],
    ['two areas have a tab bar and 54 less', 2, 546],
  ])('%s', (_, count, bodyHeight) => {
    // A request that never settles keeps the list as first drawn, so no answer can change it
    // during the checks. Spying on the prototype covers whichever instance the page uses.
    vi.spyOn(ProductRequestData.prototype, 'clinicList').mockReturnValue(new Promise(() => undefined));
    const areas = Array.from({ length: count }, (_, i) =>
      StoreListItem.fromJson({
        id: i + 1,
        areaName: `区${i}`,
        pageNumber: 1,
        pageAppSize: 15,
        loadState: 'more',
      }),
    );
    render(<StoreTabsPage height={600} areas={areas} />);
    // With no area there is neither a tab bar nor a tab view to measure, so the case ends here.
    if (bodyHeight === null) {
      expect(screen.getByText('暂无相关数据')).toBeTruthy();
      return;
    }
    expect(screen.queryAllByRole('tablist')).toHaveLength(count >= 2 ? 1 : 0);
    // The tab bar takes 54 from the height given: 600 - 54 = 546 with two areas, and the full 600
    // with one.
    expect(screen.getByTestId('store-tab-view').style.height).toBe(`${bodyHeight}px`);
  });
});

describe('CoinRankingListItemSkeleton', () => {
  // `store` and `product` share the store rows. A type of neither sort draws no rows, but its box
  // still keeps the height it was given.
  it.each([
    ['store', 6, 0],
    ['product', 6, 0],
    ['science', 0, 6],
    ['other', 0, 0],
  ])('type %s draws %i store rows and %i article rows', (type, stores, articles) => {
    const { container } = render(<CoinRankingListItemSkeleton height={300} type={type} />);
    expect(container.querySelectorAll('[data-shape="store-row"]')).toHaveLength(stores);
    expect(container.querySelectorAll('[data-shape="science-row"]')).toHaveLength(articles);
    expect(screen.getByTestId('list-skeleton').style.height).toBe('300px');
  });
});
