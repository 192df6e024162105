import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initI18n } from '@/i18n';
import { OverlayHost } from './OverlayHost';
import { resetOverlaysForTest } from './overlayPort';
import { setNavigation, userInfoModel } from './ports';

/** Starts translations once (simplified Chinese) for view tests. */
export async function setupViews(): Promise<void> {
  await initI18n('zh_CN');
}

export interface NavRecord {
  calls: { name: string; params?: Record<string, string>; opts?: { replace?: boolean; clearStack?: boolean } }[];
  pops: number;
}

/** Fresh overlay stack, user holder and a recording navigator. */
export function resetViews(navResult: () => Promise<unknown> = async () => undefined): NavRecord {
  act(() => resetOverlaysForTest());
  userInfoModel.editInfo = null;
  userInfoModel.validator = true;
  userInfoModel.chooseTagIds = [];
  userInfoModel.userInfo = null;
  userInfoModel.agentInfo = null;
  const rec: NavRecord = { calls: [], pops: 0 };
  setNavigation({
    navigateTo: (name, params, opts) => {
      rec.calls.push({ name, params, opts });
      return navResult();
    },
    popPage: () => {
      rec.pops += 1;
    },
  });
  return rec;
}

export function renderWithOverlays(ui: ReactNode = null) {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}

/** The code points of the glyphs inside an element. */
export function glyphs(el: Element): number[] {
  return [...el.querySelectorAll('[data-codepoint]')].map((g) => Number.parseInt(g.getAttribute('data-codepoint') ?? '', 16));
}
