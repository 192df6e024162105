/*
 * Drives the language page inside a real navigator and compares the pressed entry, the translated
 * text and the language holder. The holder is changed from both sides: by a tap on the page, then
 * directly from outside.
 */
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/navigation';
import { initI18n } from '@/i18n';
import { languageModel } from '@/state/LanguageModel';
import { LanguagePage } from './LanguagePage';

describe('language page', () => {
  it('highlights the simplified entry until a pick, then reloads the picked language and tells the holder', async () => {
    await initI18n('zh_HK');
    const nav = new Navigator();
    void nav.push({ render: () => <LanguagePage /> });
    render(<NavigatorView navigator={nav} />);
    const entry = (name: string) => screen.getByRole('button', { name });
    expect(entry('中文简体').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('now-language').textContent).toBe('zh_HK');

    await act(async () => {
      fireEvent.click(entry('英文'));
    });
    expect(entry('英文').getAttribute('aria-pressed')).toBe('true');
    // The highlight moves at once, but the holder is told after the language table has loaded,
    // hence the wait.
    await waitFor(() => expect(languageModel.languageIndex).toBe(2));
    expect(screen.getByTestId('now-language').textContent).toBe('zh_EN');
    expect(localStorage.length).toBe(0);

    await act(async () => {
      // Changing the holder without a tap shows that the highlight follows its notifications.
      languageModel.increment(1);
    });
    expect(entry('中文繁体').getAttribute('aria-pressed')).toBe('true');
  });
});
