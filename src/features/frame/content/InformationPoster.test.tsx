/*
 * Renders the content frame against real storage and the real user holder, then looks at which
 * sub-tab panes hold a page and which pane is current. Layouts are stored under a key that starts
 * with the merchant's id, so setting the user picks the layout. A pane counts as current when it
 * carries no aria-hidden attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { initI18n } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { freshStorage } from '@/api/testing/storage';
import scienceList from '../../../../public/jsons/science_list.json?raw';
import { InformationPoster } from './InformationPoster';

/**
 * The smallest layout the tests need: a flag left out of the mode counts as off.
 */
const layout = (mode: Record<string, number>) => JSON.stringify({ searchApp: { tabMode: mode } });
/**
 * Finds mounted pages, hidden ones included, and lists them in this fixed order.
 */
const shown = () =>
  ['InformationPage', 'ShortVideo', 'Poster'].filter((t) => screen.queryByTestId(`subtab-${t}`));

describe('content frame and its holders', () => {
  beforeEach(async () => {
    await initI18n('zh_CN');
    await freshStorage();
  });

  it('reads the stored article layout of the signed-in merchant, and again when the user holder notifies', async () => {
    // Both layouts are stored before the render, as the frame reads storage when it mounts and
    // then again when a holder notifies, not when storage changes.
    await StorageUtil.putString('7_mivo_science_decorate', layout({ info: 1, poster: 1 }));
    await StorageUtil.putString('8_mivo_science_decorate', layout({ shortVideo: 1 }));
    userInfoModel.setUserInfo({ merchantsId: 7 });
    render(<InformationPoster />);
    expect(shown()).toEqual(['InformationPage', 'Poster']);

    // Another merchant: its own layout, with the article flag off, opens on short videos.
    await act(async () => userInfoModel.setUserInfo({ merchantsId: 8 }));
    // The article page is still mounted though its flag is off; the next two checks show that it
    // is the hidden one.
    expect(shown()).toEqual(['InformationPage', 'ShortVideo']);
    expect(screen.getByTestId('subtab-ShortVideo').parentElement?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByTestId('subtab-InformationPage').parentElement?.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('reads the shipped layout, whose sections are JSON text as the server sends them: three labels and the search hint', async () => {
    await StorageUtil.putString('7_mivo_science_decorate', scienceList);
    userInfoModel.setUserInfo({ merchantsId: 7 });
    render(<InformationPoster />);
    expect(shown()).toEqual(['InformationPage', 'ShortVideo', 'Poster']);
    // The labels are the tabs of one tab list, the first one picked; the search box is a button.
    expect(screen.getByRole('tablist')).toBeTruthy();
    // The labels have the role "tab", which keeps them out of the button query below; that one
    // finds just the search box.
    expect(screen.getAllByRole('tab').map((b) => [b.textContent, b.getAttribute('aria-selected')])).toEqual([
      ['资讯', 'true'],
      ['短视频', 'false'],
      ['海报', 'false'],
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['搜索产品、文章、课程']);
  });

  it("shows the articles when asked (the home's articles section), whichever sub-tab was last used", async () => {
    await StorageUtil.putString('7_mivo_science_decorate', layout({ info: 1, shortVideo: 1, poster: 1 }));
    userInfoModel.setUserInfo({ merchantsId: 7 });
    const current = () =>
      ['InformationPage', 'ShortVideo', 'Poster'].filter(
        (t) => screen.queryByTestId(`subtab-${t}`)?.parentElement?.getAttribute('aria-hidden') === null,
      );
    const { rerender } = render(<InformationPoster />);
    act(() => screen.getByRole('tab', { name: '海报' }).click());
    expect(current()).toEqual(['Poster']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('海报');
    // Role queries skip aria-hidden elements, so this single match is the visible pane.
    expect(screen.getByRole('tabpanel').querySelector('[data-testid="subtab-Poster"]')).toBeTruthy();
    rerender(<InformationPoster show={{ key: 'info', n: 1 }} />);
    expect(current()).toEqual(['InformationPage']);
    // Asked again after the user moved on: heard again.
    act(() => screen.getByRole('tab', { name: '短视频' }).click());
    // The key is the same as before, but the new object makes the frame's effect run again.
    rerender(<InformationPoster show={{ key: 'info', n: 2 }} />);
    expect(current()).toEqual(['InformationPage']);
  });

  // Storage is emptied before each test, so merchant 9 has no layout to read.
  it('without a stored layout keeps the article sub-tab alone', () => {
    userInfoModel.setUserInfo({ merchantsId: 9 });
    render(<InformationPoster />);
    expect(shown()).toEqual(['InformationPage']);
  });
});
