/*
 * Exercises the content web view over a start page, with the platform's view faked and the tree
 * under StrictMode. `openPage` pushes the page and waits for its view to open; the cases then fire
 * platform events or press a way back, and read the result from the route names, the title bar or
 * the recorded launcher calls. They cover leaving, failed loads, links handed to the system and a
 * view that would not open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, NavigatorView } from '@/navigation';
import { urlLauncherWeb } from '@/platform/urlLauncher';
import { pressBack, resetViews, setupViews } from '@/ui/testHelpers';

// The platform's web view, faked: it records the views open and lets the test fire their events.
const fake = vi.hoisted(() => {
  const listeners = new Map<string, ((e: { viewId: string; url: string }) => void)[]>();
  // `open` adds a view's id and `close` removes it, so the set's size also shows whether a view
  // was left behind or opened twice.
  const state = { open: new Set<string>() };
  return {
    state,
    fire(event: string, url: string) {
      // Events reach only views still open; one closed by StrictMode's cleanup hears nothing.
      for (const viewId of state.open) for (const l of listeners.get(event) ?? []) l({ viewId, url });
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
      setCookies: async () => undefined,
      open: async (o: { viewId: string }) => void state.open.add(o.viewId),
      close: async (o: { viewId: string }) => void state.open.delete(o.viewId),
      // Answering at once lets the leave report finish, so leaving does not sit out its one-second
      // limit.
      runScript: async () => ({ result: '' }),
      setFrame: async () => undefined,
      // Without history, going back inside the view fails and leaving goes on to close the page.
      goBack: async () => ({ wentBack: false }),
      reload: async () => undefined,
    },
  };
});
vi.mock('@/platform/contentWebView', async (importActual) => ({
  ...(await importActual<object>()),
  ContentWebView: fake.ContentWebView,
}));

const { ToWebView } = await import('./ToWebView');

const URL_ = 'http://127.0.0.1:9/pages/product.html?id=800';

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  fake.state.open.clear();
  // The launcher's record is shared by the cases, so it is emptied in place before each.
  urlLauncherWeb.calls.length = 0;
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * A popped entry can stay in the list while it is leaving; skipping those makes it count as gone.
 */
const routes = () => Constants.navigatorKey.current!.entries.filter((e) => !e.leaving).map((e) => e.name);

/** The web view page over the start page, drawn as the app draws it (StrictMode runs every effect twice in development). */
async function openPage(type: string) {
  render(
    <StrictMode>
      <NavigatorView navigator={Constants.navigatorKey.current!} />
    </StrictMode>,
  );
  act(
    () =>
      void Constants.navigatorKey.current!.push({
        name: '/toWebView',
        transition: 'none',
        render: () => (
          <ToWebView
            loadingUrl={URL_}
            title="水光针"
            type={type}
            isCollect={0}
            shareInfo={{ title: '水光针', id: 800 }}
          />
        ),
      }),
  );
  await flush();
  expect(routes()).toEqual(['/page', '/toWebView']);
}

const leaveBy = {
  'the back arrow': () => fireEvent.click(screen.getByTestId('app-bar-back')),
  'the system back': () => pressBack(),
};

describe('leaving the content web view', () => {
  it.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])(
    '%s closes the page, also after the development double run of effects',
    async (way) => {
      await openPage('card');
      // StrictMode's first cleanup marks the page as closed. Unless the second setup clears that
      // mark, `close` skips `popEntry` and the page stays on the stack.
      leaveBy[way]();
      await flush();
      expect(routes()).toEqual(['/page']);
    },
  );

  it('a page that draws its own header gets the bar when its load fails, and loses it when a load starts again', async () => {
    await openPage('product');
    // The bar shows when the kind calls for one or the last load failed. `product` starts with
    // neither, so the bar here comes and goes with the failure alone.
    expect(screen.queryByTestId('app-bar')).toBeNull();
    act(() => fake.fire('pageFailed', URL_));
    expect(screen.getByTestId('webview-title').textContent).toBe('水光针');
    act(() => fake.fire('pageStarted', URL_));
    expect(screen.queryByTestId('app-bar')).toBeNull();

    // Fails once more, so that there is a back arrow to click.
    act(() => fake.fire('pageFailed', URL_));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await flush();
    expect(routes()).toEqual(['/page']);
  });
});

describe('links the content page does not load itself', () => {
  it('only tel: links go to the system; every other one, of any scheme the system could open, is dropped', async () => {
    await openPage('science');
    // The third link has `tel:` only inside its query and must be dropped, as the pattern is
    // anchored to the start. `TEL:` passes because the pattern ignores case.
    const links = [
      'whatsapp://send?text=hi',
      'fb://page/1',
      'https://other.example/call?to=tel:61000003',
      'mailto:a@b.co',
      'intent://scan#Intent;end',
      'tel:+85261000001',
      'TEL:61000002',
    ];
    for (const link of links) act(() => fake.fire('navigationRequest', link));
    await flush();
    const asked = (method: string) =>
      urlLauncherWeb.calls.filter((c) => c.method === method).map((c) => c.url);
    // Dropped links must not even be asked about, so both lists hold just the two phone links, in
    // the order fired.
    expect([asked('canOpenUrl'), asked('openUrl')]).toEqual([
      ['tel:+85261000001', 'TEL:61000002'],
      ['tel:+85261000001', 'TEL:61000002'],
    ]);
  });
});

describe('a view that could not be opened', () => {
  it('shows the failure with a retry beside the way back; the retry opens the view anew', async () => {
    const open = vi.spyOn(fake.ContentWebView, 'open');
    // The view's code did not arrive: every open of this showing fails.
    open.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    await openPage('science');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    // Opening works again before the click, so the retry alone has to bring the view back.
    open.mockImplementation(async (o: { viewId: string }) => void fake.state.open.add(o.viewId));
    fireEvent.click(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Exactly one view may be open after the retry, in spite of the doubled effects.
    expect(fake.state.open.size).toBe(1);
    // The fake is shared by the file, so its own `open` is put back.
    open.mockRestore();
  });
});
