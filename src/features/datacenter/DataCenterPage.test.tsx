/*
 * Checks that the top-ten banner is the only button it renders, carries the right name in three
 * languages and opens its route once when clicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, type LangName } from '@/i18n';
import { resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';

vi.mock('./charts', () => ({ LinearCharts: () => null, CircleCharts: () => null }));

const { UserLoveTop } = await import('./DataCenterPage');

let nav: NavRecord;
beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
});
// The language outlives a single case, so the last one's English is set back.
afterAll(() => changeLanguage('zh_CN'));

describe('the top-ten banner', () => {
  // A picture that acts: the screen reader hears what it opens, in the page's language.
  it.each<[LangName, string]>([
    ['zh_CN', '热门内容 TOP10'],
    ['zh_HK', '熱門內容 TOP10'],
    ['en', 'Top 10 content'],
  ])('in %s is one control named by the page it opens', async (lang, name) => {
    await act(() => changeLanguage(lang));
    render(<UserLoveTop />);
    const banner = screen.getByRole('button', { name });
    expect(screen.getAllByRole('button')).toEqual([banner]);
    fireEvent.click(banner);
    expect(nav.calls.map((c) => c.name)).toEqual(['/top10']);
  });
});
