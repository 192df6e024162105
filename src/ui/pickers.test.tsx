/*
 * Checks two pickers as a user meets them in a bottom sheet: one for phone area codes, one a
 * single-column wheel. The component tests first render the overlay host, then open a sheet, act
 * on it by its text or test id, and read the result from a mock callback and the count of open
 * overlays. The profile cases also read the shared user model, which the picker itself writes to.
 * The starting index of the wheel is tested as a plain function, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtil } from './FunctionUtil';
import { ChoosePhoneArea } from './ChoosePhoneArea';
import { AdvertisementBudget, WHEEL_ITEM_PX, initialIndex } from './AdvertisementBudget';
import { userInfoModel } from '@/state/UserInfoModel';
import { openOverlays, renderWithOverlays, resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
// Vitest runs a function returned from beforeEach as a teardown, so void drops whatever the reset
// resolves to.
beforeEach(async () => void (await resetViews()));

const openSheet = (view: Parameters<typeof FunctionUtil.bottomSheetDialog>[0]) =>
  act(() => void FunctionUtil.bottomSheetDialog(view));
/**
 * getAllByTestId throws when no row is drawn, so an empty sheet fails here rather than comparing
 * as an empty list.
 */
const rows = () => screen.getAllByTestId('area-row').map((r) => r.textContent);

describe('area-code picker', () => {
  it.each([
    [undefined, ['86', '852', '853']],
    [['853'], ['853']],
  ])('list %j shows rows %j under the title', (list, want) => {
    renderWithOverlays();
    openSheet(<ChoosePhoneArea callBack={() => undefined} list={list} />);
    expect(screen.getByText('选择区号')).toBeTruthy();
    expect(rows()).toEqual(want);
  });

  it('plain mode hands over the code and closes', () => {
    renderWithOverlays();
    const cb = vi.fn();
    openSheet(<ChoosePhoneArea callBack={cb} />);
    fireEvent.click(screen.getByText('852'));
    expect(cb).toHaveBeenCalledWith('', '852');
    expect(openOverlays()).toHaveLength(0);
  });

  it('profile mode: the same code changes nothing; another replaces the edit map', () => {
    renderWithOverlays();
    const cb = vi.fn();
    // The nickname is there to be lost: picking another code replaces the whole map, and toEqual
    // below would fail if it survived.
    const edit = { contactMobileArea: '86', contactMobile: '13800138000', nickname: 'kept?' };
    userInfoModel.setEditInfo(edit);
    openSheet(<ChoosePhoneArea field="contactMobile" callBack={cb} />);
    fireEvent.click(screen.getByText('86'));
    // toBe compares identity, so even an equal copy put in the model would fail.
    expect(userInfoModel.editInfo).toBe(edit);
    expect(cb).not.toHaveBeenCalled();
    expect(openOverlays()).toHaveLength(0);

    openSheet(<ChoosePhoneArea field="contactMobile" callBack={cb} />);
    fireEvent.click(screen.getByText('853'));
    expect(userInfoModel.editInfo).toEqual({ contactMobileArea: '853', contactMobile: '' });
    expect(cb).toHaveBeenCalledWith('');
    // Profile mode passes a single argument, while plain mode passes the code as a second one.
    expect(cb.mock.calls[0]).toHaveLength(1);
    expect(openOverlays()).toHaveLength(0);
  });

  it('cancel closes without a call', () => {
    renderWithOverlays();
    const cb = vi.fn();
    openSheet(<ChoosePhoneArea callBack={cb} />);
    fireEvent.click(screen.getByText('取消'));
    expect(cb).not.toHaveBeenCalled();
    expect(openOverlays()).toHaveLength(0);
  });
});

describe('single-column picker', () => {
  // An unknown or null active item falls back to 0, and a duplicate resolves to its first match:
  // 1, not 2.
  it.each([
    [['A', 'B', 'C'], 'B', 1],
    [['A', 'B', 'C'], 'Z', 0],
    [['A', 'B', 'C'], null, 0],
    [['A', 'B', 'B'], 'B', 1],
  ])('%j with active %j opens on index %i', (list, active, idx) =>
    expect(initialIndex(list, active)).toBe(idx),
  );

  it('confirming at once hands over the active item and closes', () => {
    renderWithOverlays();
    const cb = vi.fn();
    openSheet(<AdvertisementBudget list={['A', 'B', 'C']} active="B" selectCallBack={cb} />);
    expect(screen.getByTestId('wheel').scrollTop).toBe(WHEEL_ITEM_PX);
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith('B');
    expect(openOverlays()).toHaveLength(0);
  });

  it('confirm hands over the entry under the band; close after turning calls nothing', () => {
    renderWithOverlays();
    const cb = vi.fn();
    openSheet(<AdvertisementBudget list={['A', 'B', 'C']} selectCallBack={cb} />);
    const wheel = screen.getByTestId('wheel');
    wheel.scrollTop = 2 * WHEEL_ITEM_PX;
    // Setting scrollTop in jsdom fires no event, so the scroll is sent by hand.
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(cb).not.toHaveBeenCalled();

    openSheet(<AdvertisementBudget list={['A', 'B', 'C']} selectCallBack={cb} />);
    const w2 = screen.getByTestId('wheel');
    // Ten pixels past the third entry still gives C, so the wheel need not rest exactly on an
    // entry.
    w2.scrollTop = 2 * WHEEL_ITEM_PX + 10;
    fireEvent.scroll(w2);
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith('C');
  });
});
