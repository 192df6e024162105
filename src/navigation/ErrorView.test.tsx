/*
 * Renders the failure and error views and checks their roles, names and texts in each language,
 * then counts which retry callbacks run after a tap or an online event. The language is shared
 * state: it is set up once and put back to zh_CN after every test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { ErrorView, LoadFailedView } from './ErrorView';

beforeAll(async () => {
  await initI18n('zh_CN');
});
afterEach(async () => {
  // Unmounting also takes the views' online listeners off the window, so a later test's event
  // cannot reach them.
  cleanup();
  await changeLanguage('zh_CN');
});

// A screen reader hears a failure as it appears, and names what the error view shows.
describe('what the failure view and the error view say to a screen reader', () => {
  it.each<[LangName, string, string, string, string]>([
    ['zh_CN', '页面加载失败', '加载失败', '重试', '加载中'],
    ['zh_HK', '頁面加載失敗', '加載失敗', '重試', '載入中'],
    ['en', 'The page could not load', 'Could not load', 'Retry', 'Loading'],
  ])('in %s', async (lang, page, row, retry, loading) => {
    await act(() => changeLanguage(lang));
    for (const [form, props, text] of [
      ['the page', {}, page],
      ['an area', { inArea: true }, page],
      ['a list end row', { asRow: true }, row],
    ] as const) {
      const { unmount } = render(<LoadFailedView onRetry={() => undefined} {...props} />);
      const alert = screen.getByRole('alert');
      // The text and the button label join without a space, as in "Could not loadRetry"; the
      // form's name in the pair shows which case failed.
      expect([form, alert.textContent]).toEqual([form, text + retry]);
      expect(screen.getByRole('button', { name: retry })).toBeTruthy();
      // getByRole throws on two matches, so each form must go before the next is drawn.
      unmount();
    }
    render(<ErrorView />);
    expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
  });
});

describe('LoadFailedView', () => {
  it('a tap retries every part of its page that failed, and no part of another page', () => {
    const [first, second, elsewhere] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <div className="nav-page" data-testid="page">
          <LoadFailedView inArea onRetry={first} />
          <LoadFailedView asRow onRetry={second} />
        </div>
        <div className="nav-page">
          <LoadFailedView onRetry={elsewhere} />
        </div>
      </>,
    );
    // Index 1 is the row's button in document order. Its tap sends one event to the enclosing
    // page, where both views listen, so each callback runs once.
    act(() => screen.getAllByTestId('load-failed-retry')[1].click());
    expect([first.mock.calls.length, second.mock.calls.length, elsewhere.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('outside a page a tap retries its own part; coming back online retries every part', () => {
    const [own, other] = [vi.fn(), vi.fn()];
    render(
      <>
        <LoadFailedView onRetry={own} />
        <div className="nav-page">
          <LoadFailedView onRetry={other} />
        </div>
      </>,
    );
    act(() => screen.getAllByTestId('load-failed-retry')[0].click());
    expect([own.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    // Both views listen on the window, so the counts go from 1 and 0 to 2 and 1.
    act(() => void window.dispatchEvent(new Event('online')));
    expect([own.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
  });
});
