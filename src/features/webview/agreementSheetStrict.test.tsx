import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, NavigatorView } from '@/navigation';
import { openOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { showAgreementSheet } from './ToHtmlWebView';

// The sheet over the platform layer's real web side (an iframe in the sheet), as `npm start` runs
// it: under StrictMode, which sets every effect up, cleans it up and sets it up again at once.

beforeAll(async () => {
  // jsdom has no CSS.escape, which the web side uses to find a view's element.
  if (typeof CSS === 'undefined' || !CSS.escape)
    vi.stubGlobal('CSS', { escape: (s: string) => s.replace(/[^\w-]/g, (c) => `\\${c}`) });
  await setupViews();
});
beforeEach(async () => {
  await resetViews();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('agreement sheet under StrictMode', () => {
  it('draws the page in one frame, above the agree and cancel buttons', async () => {
    render(
      <StrictMode>
        <NavigatorView navigator={Constants.navigatorKey.current!} />
      </StrictMode>,
    );
    act(() => void showAgreementSheet({ loadingUrl: 'about:blank', title: '' }));
    await settle();
    expect(openOverlays()).toHaveLength(1);
    const sheet = screen.getByTestId('html-sheet');
    await expect.poll(() => sheet.querySelectorAll('iframe').length).toBe(1);
    await settle();
    expect(sheet.querySelectorAll('iframe')).toHaveLength(1);
    expect([...sheet.children].map((c) => c.className)).toEqual([
      'html-sheet-top',
      'webview-body',
      'html-sheet-panel',
    ]);
    expect(screen.getByTestId('html-sheet-agree').textContent).toBe('同意并继续');
  });
});
