/*
 * Renders the short-video card and finds its controls by role and accessible name, as assistive
 * technology would. The router call and the share slot are replaced with mocks, so a click shows
 * which action ran without leaving the page. Language, slots and spies are shared by the whole
 * module and are put back after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { ShortVideoItemChild } from '@/models/content';
import { RouterStatic } from '@/navigation';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { ShortVideoCard } from './ShortVideoCard';

beforeAll(async () => {
  await initI18n('zh_CN');
});
// The language rows leave the app in another language, and the last test looks up the simplified
// title, so zh_CN must be restored.
afterEach(async () => {
  vi.restoreAllMocks();
  resetUiSlots();
  cleanup();
  await changeLanguage('zh_CN');
});

const video = ShortVideoItemChild.fromJson({
  id: 7,
  title: '三分钟补水急救',
  titleHk: '三分鐘補水急救',
  titleEn: 'Three-minute hydration',
  browseNum: 10,
});

describe('a short-video card is one control named by its title', () => {
  it.each<[LangName, string, string]>([
    ['zh_HK', '三分鐘補水急救', '分享'],
    ['en', 'Three-minute hydration', 'Share'],
  ])('%s: the card and, beside it, its share button', async (lang, title, share) => {
    await changeLanguage(lang);
    const navigateTo = vi.spyOn(RouterStatic, 'navigateTo').mockResolvedValue(undefined);
    const directShare = vi.fn(async () => undefined);
    setUiSlots({ directShare });
    render(<ShortVideoCard spacing={9.5} video={video} list={[video]} kind="lists" />);

    // The counts are not in the card's name, and the share button is not inside the card.
    const card = screen.getByRole('button', { name: title });
    const shareButton = screen.getByRole('button', { name: share });
    // Queries return elements in document order, so this checks that the share button follows the
    // card and that there is no third button.
    expect(screen.getAllByRole('button')).toEqual([card, shareButton]);
    expect(card.contains(shareButton)).toBe(false);

    fireEvent.click(shareButton);
    expect(directShare).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(navigateTo).toHaveBeenCalledWith(
      '/shortVideoPage',
      expect.objectContaining({ fromPage: 'lists' }),
    );
    // Still one call after the card's own click: opening the feed must not share as well.
    expect(directShare).toHaveBeenCalledTimes(1);
  });

  // Only the "lists" kind draws the share button. The name comes from the card's label, so
  // highlighting the search term in the title doesn't affect the lookup.
  it('has no share button outside the category lists', () => {
    render(<ShortVideoCard spacing={0} video={video} kind="search" searchText="补水" />);
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: '三分钟补水急救' })]);
  });
});
