/*
 * Exercises the plain HTML view as a page and as an agreement sheet, over a fake platform web
 * view. The page cases open it through the navigator, end loads by hand with `fake.finish` and
 * read the title, the frame's visibility or the opening options. The sheet cases click its
 * controls and tell closing the sheet from closing the page beneath by comparing the open overlays
 * with `nav.pops`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/navigation';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { openOverlays, renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';

// The platform's web view, faked: it records calls and lets the test finish a load.
const fake = vi.hoisted(() => {
  // Listeners are kept by event name, and adding or removing one stores a new array, so a `finish`
  // already looping over the old array is not disturbed.
  const listeners = new Map<string, ((e: { viewId: string; url: string }) => void)[]>();
  const state = { answer: '', opened: [] as { viewId: string; url: string }[] };
  return {
    state,
    // Reports the end of a load for each view opened in the current case, so a test need not know
    // the view's id.
    finish(url: string) {
      for (const o of state.opened)
        for (const l of listeners.get('pageFinished') ?? []) l({ viewId: o.viewId, url });
    },
    ContentWebView: {
      addListener: async (event: string, l: (e: { viewId: string; url: string }) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), l]);
        return {
          remove: async () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((x) => x !== l),
            ),
        };
      },
      setCookies: vi.fn(async () => undefined),
      open: vi.fn(async (o: { viewId: string; url: string }) => void state.opened.push(o)),
      runScript: vi.fn(async () => ({ result: state.answer })),
      setFrame: vi.fn(async (_o: { viewId: string; visible: boolean }) => undefined),
      close: async () => undefined,
      goBack: async () => ({ wentBack: false }),
      reload: async () => undefined,
    },
  };
});
vi.mock('@/platform/contentWebView', async (importActual) => ({
  ...(await importActual<object>()),
  ContentWebView: fake.ContentWebView,
}));

/**
 * Loaded after the mock is in place, so the view under test gets the fake `ContentWebView`.
 */
const { ToHtmlWebView, showAgreementSheet } = await import('./ToHtmlWebView');

let nav: NavRecord;
beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
  fake.state.opened = [];
  fake.state.answer = '';
  fake.ContentWebView.setCookies.mockClear();
});

/**
 * Opening a view and reading its title pass through several promises. Five microtask turns let
 * them run, and `act` applies the state changes they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('plain HTML page view', () => {
  async function openPage(props: { loadingUrl: string; title: string; from?: string }) {
    renderWithOverlays();
    act(
      () =>
        void Constants.navigatorKey.current!.push({
          name: '/toHtmlWebView',
          transition: 'none',
          render: () => <ToHtmlWebView {...props} />,
        }),
    );
    await flush();
  }

  // The script's answer arrives as a quoted string, so `"用户协议"` must lose its quotes. For `""` and
  // for no answer at all, `unquoteTitle` has to give null, which leaves the given title in place.
  it.each([
    ["the page's own title after each load", '"用户协议"', '用户协议'],
    ['the given title for an empty document title', '""', '协议'],
    ['the given title when the page cannot be read', '', '协议'],
  ])('shows %s', async (_n, answer, shown) => {
    await openPage({ loadingUrl: 'https://static.example.com/agreement.html', title: '协议' });
    // Until a load finishes, the title from the props stands.
    expect(screen.getByTestId('webview-title').textContent).toBe('协议');
    fake.state.answer = answer;
    act(() => fake.finish('https://static.example.com/agreement.html'));
    await flush();
    expect(fake.ContentWebView.runScript).toHaveBeenLastCalledWith(
      expect.objectContaining({ script: 'document.title' }),
    );
    expect(screen.getByTestId('webview-title').textContent).toBe(shown);
  });

  it('steps aside while a sheet is open above its page (a native view would cover it)', async () => {
    await openPage({ loadingUrl: 'https://static.example.com/a.html', title: 't' });
    // Only the last `setFrame` call tells the current state; the earlier ones, also those of other
    // cases, stay recorded because the mock is not cleared here.
    const visible = () => fake.ContentWebView.setFrame.mock.calls.at(-1)?.[0].visible;
    expect(visible()).toBe(true);
    act(() => void FunctionUtil.bottomSheetDialog(<div>sheet</div>));
    await flush();
    expect(visible()).toBe(false);
    act(() => FunctionUtil.pop());
    await flush();
    expect(visible()).toBe(true);
  });

  it('sets no cookies, installs no channel, and loads only web addresses', async () => {
    await openPage({ loadingUrl: 'javascript:alert(document.cookie)', title: 't' });
    expect(fake.ContentWebView.setCookies).not.toHaveBeenCalled();
    // `safeLoadUrl` turns the script address into `about:blank` before the view is opened, and the
    // plain page passes no channel.
    expect(fake.state.opened).toEqual([expect.objectContaining({ url: 'about:blank', channel: undefined })]);
  });
});

describe('agreement sheet', () => {
  const open = async (props: { onAgree?: () => void; onCancel?: () => void; onClose?: () => void } = {}) => {
    renderWithOverlays();
    act(
      () =>
        void showAgreementSheet({
          loadingUrl: 'https://static.example.com/contract.html',
          title: '',
          ...props,
        }),
    );
    await flush();
    // Each case below starts from exactly one open overlay, the sheet itself.
    expect(openOverlays()).toHaveLength(1);
  };

  it('without callbacks: agree closes only the sheet', async () => {
    await open();
    // With no `onAgree` the button falls back to a single `pop()`, which takes the sheet and
    // leaves the page.
    fireEvent.click(screen.getByTestId('html-sheet-agree'));
    expect(openOverlays()).toHaveLength(0);
    expect(nav.pops).toBe(0);
  });

  it('without callbacks: cancel closes the sheet and then the page beneath it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('html-sheet-cancel'));
    expect(openOverlays()).toHaveLength(0);
    // Cancel pops twice: first the sheet, then the page through `appRouter`. Only the second
    // counts in `nav.pops`.
    expect(nav.pops).toBe(1);
  });

  it('without callbacks: the close icon does nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('html-sheet-close'));
    // The icon has no fallback as the two buttons do: without `onClose` a click has no effect.
    expect(openOverlays()).toHaveLength(1);
  });

  it('with callbacks each control runs its own and closes nothing itself', async () => {
    const calls: string[] = [];
    await open({
      onAgree: () => calls.push('agree'),
      onCancel: () => calls.push('cancel'),
      onClose: () => calls.push('close'),
    });
    // One sheet can serve all three clicks because a given callback replaces the closing; if agree
    // still popped, the later controls would be gone.
    for (const id of ['html-sheet-agree', 'html-sheet-cancel', 'html-sheet-close'])
      fireEvent.click(screen.getByTestId(id));
    expect(calls).toEqual(['agree', 'cancel', 'close']);
    expect(openOverlays()).toHaveLength(1);
    expect(nav.pops).toBe(0);
  });
});
