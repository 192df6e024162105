/*
 * Checks which option the configured-options sheet starts on and what its buttons hand back. The
 * first suite calls `startIndex` directly; the second opens the real sheet through
 * `FunctionUtil.bottomSheetDialog`, so `renderWithOverlays` has to run before `open`. Each sheet
 * case then presses a button and looks at the callback and at the overlays left open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '@/i18n';
import { FunctionUtil } from './FunctionUtil';
import { WHEEL_ITEM_PX } from './AdvertisementBudget';
import { TabItemChoose, startIndex } from './TabItemChoose';
import { openOverlays, renderWithOverlays, resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
beforeEach(async () => void (await resetViews()));

/**
 * Entry 3 repeats the simplified name of entry 0 to give a tie, and the empty names exercise both
 * the language fallback and the rule that an empty value matches nothing.
 */
const OPTIONS = [
  { nameCN: '朋友推荐', nameCT: '朋友推薦', nameEN: 'A friend' },
  { nameCN: '社交媒体', nameCT: '社交媒體', nameEN: '' },
  { nameCN: '广告', nameCT: '', nameEN: '' },
  { nameCN: '朋友推荐', nameCT: '', nameEN: '' },
];

describe('TabItemChoose start entry', () => {
  it.each([
    ['no value', null, 0],
    ['an empty value matches no empty name', '', 0],
    ['a value not in the list', '电视', 0],
    ['a name of another language', '社交媒體', 1],
    ['an English name', 'A friend', 0],
    ['two matches: the later one', '朋友推荐', 3],
  ])('%s', (_name, current, want) => {
    // For the tie, the scan sets 0 at the first match and overwrites it with 3 at the last.
    expect(startIndex(OPTIONS, current)).toBe(want);
  });
});

describe('TabItemChoose sheet', () => {
  // `props` is spread last, so a case can replace `current` or `configData`.
  const open = (props: Partial<Parameters<typeof TabItemChoose>[0]> & { onChoose: (s: string) => void }) =>
    act(
      () =>
        void FunctionUtil.bottomSheetDialog(
          <TabItemChoose configData={OPTIONS} current="社交媒體" title="请选择渠道" {...props} />,
        ),
    );

  it('starts at the current entry and hands back its name in the interface language', () => {
    renderWithOverlays();
    const cb = vi.fn();
    open({ onChoose: cb });
    expect(screen.getByText('请选择渠道')).toBeTruthy();
    // The current value is the traditional name of entry 1, so the wheel is scrolled by one entry
    // height.
    expect(screen.getByTestId('wheel').scrollTop).toBe(WHEEL_ITEM_PX);
    fireEvent.click(screen.getByTestId('tab-choose-confirm'));
    expect(cb).toHaveBeenCalledWith('社交媒体');
    expect(openOverlays()).toHaveLength(0);
  });

  it('in English an entry without an English name passes its traditional name, else the simplified one', async () => {
    await act(async () => void (await changeLanguage('en')));
    renderWithOverlays();
    const cb = vi.fn();
    open({ onChoose: cb, current: '社交媒体' });
    fireEvent.click(screen.getByTestId('tab-choose-confirm'));
    open({ onChoose: cb, current: '广告' });
    fireEvent.click(screen.getByTestId('tab-choose-confirm'));
    expect(cb.mock.calls.map((c) => c[0])).toEqual(['社交媒體', '广告']);
    // The language lives outside the rendered tree and outlasts it, so it is put back here.
    await act(async () => void (await changeLanguage('zh_CN')));
  });

  it.each([
    ['no options', null],
    ['an empty list', []],
  ])('%s: no wheel and no arrows, confirm only closes', (_name, data) => {
    renderWithOverlays();
    const cb = vi.fn();
    // Null options become an empty array, and the confirm handler calls back only when there is an
    // option to name.
    open({ onChoose: cb, configData: data });
    expect(screen.queryByTestId('wheel')).toBeNull();
    expect(
      screen
        .getByTestId('tab-item-choose')
        .querySelector('.ui-wheel-arrow-left, .ui-wheel-arrow-right, .ui-wheel-band'),
    ).toBeNull();
    fireEvent.click(screen.getByTestId('tab-choose-confirm'));
    expect(cb).not.toHaveBeenCalled();
    expect(openOverlays()).toHaveLength(0);
  });

  it('cancel closes without calling back', () => {
    renderWithOverlays();
    const cb = vi.fn();
    open({ onChoose: cb });
    // Cancel is given no press handler of its own; the sheet itself does the closing.
    fireEvent.click(screen.getByTestId('tab-choose-cancel'));
    expect(cb).not.toHaveBeenCalled();
    expect(openOverlays()).toHaveLength(0);
  });
});
