import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { initI18n } from '@/i18n';
import { freshStorage } from '@/api/testing/storage';
import {
  Constants,
  Navigator,
  NavigatorView,
  Router,
  RouterStatic,
  appRouter,
  type StackEntry,
} from '@/navigation';
import { userInfoModel } from '@/state/UserInfoModel';

/** Starts translations once (simplified Chinese) for view tests. */
export async function setupViews(): Promise<void> {
  await initI18n('zh_CN');
}

export interface NavRecord {
  calls: {
    name: string;
    params?: Readonly<Record<string, unknown>>;
    opts?: { replace?: boolean; clearStack?: boolean };
  }[];
  /** How many times a page was popped (dialogs and sheets closing do not count). */
  readonly pops: number;
}

/**
 * A fresh navigator with one page, an empty key-value store and user holder, and a recorder of the
 * routes opened (answered by `navResult`) and of the page pops.
 */
export async function resetViews(
  navResult: () => Promise<unknown> = async () => undefined,
): Promise<NavRecord> {
  await freshStorage();
  const navigator = new Navigator();
  appRouter.set(new Router(navigator));
  act(() => void navigator.push({ name: '/page', transition: 'none', render: () => null }));
  userInfoModel.editInfo = null;
  userInfoModel.validator = true;
  userInfoModel.chosenTagIds = [];
  userInfoModel.userInfo = null;
  const calls: NavRecord['calls'] = [];
  vi.spyOn(RouterStatic, 'navigateTo').mockImplementation((name, params, opts) => {
    calls.push({ name, params, opts });
    return navResult();
  });
  const pop = vi.spyOn(appRouter, 'pop');
  return {
    calls,
    get pops() {
      return pop.mock.calls.length;
    },
  };
}

function currentNavigator(): Navigator {
  const navigator = Constants.navigatorKey.current;
  if (!navigator) throw new Error('resetViews first');
  return navigator;
}

/** Draws `ui` with the navigator's stack (and so its dialogs and sheets) above it. */
export function renderWithOverlays(ui: ReactNode = null) {
  return render(
    <>
      {ui}
      <NavigatorView navigator={currentNavigator()} />
    </>,
  );
}

/** The dialogs and sheets open now, the top last. */
export function openOverlays(): StackEntry[] {
  return currentNavigator().entries.filter((e) => e.kind === 'overlay');
}

/** The system back key. */
export function pressBack(): void {
  act(() => currentNavigator().handleBack());
}

/** The code points of the glyphs inside an element. */
export function glyphs(el: Element): number[] {
  return [...el.querySelectorAll('[data-codepoint]')].map((g) =>
    Number.parseInt(g.getAttribute('data-codepoint') ?? '', 16),
  );
}

/**
 * Renders the navigator under StrictMode, as the development build (`npm start`) runs, and opens
 * one page on it: every effect is then set up, cleaned up and set up again at once.
 */
export async function openStrict(page: {
  name: string;
  transition?: 'none';
  render: () => ReactNode;
}): Promise<Navigator> {
  const nav = Constants.navigatorKey.current!;
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  await act(async () => {
    void nav.push(page);
  });
  return nav;
}
