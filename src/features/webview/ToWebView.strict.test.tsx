import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/navigation';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';

// The content page as `npm start` runs it: under StrictMode, which sets every effect up, cleans
// it up and sets it up again at once. The platform's web view is faked: it has no history.
vi.mock('@/platform/contentWebView', async (importActual) => ({
  ...(await importActual<object>()),
  ContentWebView: {
    addListener: async () => ({ remove: async () => undefined }),
    setCookies: async () => undefined,
    open: async () => undefined,
    runScript: async () => ({ result: '' }),
    setFrame: async () => undefined,
    close: async () => undefined,
    goBack: async () => ({ wentBack: false }),
    reload: async () => undefined,
  },
}));

const { ToWebView } = await import('./ToWebView');

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
});

describe('content page under StrictMode', () => {
  it.each([
    ['the app-bar back', () => fireEvent.click(screen.getByTestId('app-bar-back'))],
    ['the system back', () => Constants.navigatorKey.current!.handleBack()],
  ])('%s closes the page when its web view has nothing to go back to', async (_name, press) => {
    const nav = await openStrict({
      name: '/toWebView',
      transition: 'none',
      render: () => (
        <ToWebView
          loadingUrl="https://content.example.com/a.html"
          title="文章"
          type="science"
          isCollect={0}
        />
      ),
    });
    expect(screen.getByTestId('to-webview')).toBeTruthy();
    await act(async () => press());
    await vi.waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(['/page']));
  });
});
