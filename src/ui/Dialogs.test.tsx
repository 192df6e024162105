/*
 * Opens dialogs, sheets and toasts through `FunctionUtil` and checks what reaches the screen, the
 * callbacks and the opener's promise. The overlay tests call `renderWithOverlays` first, open an
 * entry inside `act`, then close it by a button, a tap outside, a drag or back. Page pops are read
 * from `nav`, which tells closing an overlay apart from closing the page beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtil, UnProduct } from './FunctionUtil';
import { PerssionDialog, ShowAlertDialog, ShowSheetDialog } from './Dialogs';
import { openOverlays, pressBack, renderWithOverlays, resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
// jsdom has no PointerEvent; a MouseEvent carries the coordinates the sheet's drag reads.
if (typeof window.PointerEvent === 'undefined') {
  (window as unknown as { PointerEvent: typeof MouseEvent }).PointerEvent = class extends MouseEvent {};
}
/**
 * Reassigned by the hook below before each test, so a test must read it in its own body and not
 * while the suite is being declared.
 */
let nav: Awaited<ReturnType<typeof resetViews>>;
beforeEach(async () => {
  nav = await resetViews();
});

/**
 * Opens a dialog inside `act`, so it is already drawn when this returns. The promise settles only
 * once the dialog closes: awaiting it before closing the dialog would hang the test.
 */
function open(
  view: Parameters<typeof FunctionUtil.popDialog>[0],
  opts?: Parameters<typeof FunctionUtil.popDialog>[1],
) {
  // The `!` is needed because TypeScript cannot see that `act` runs the callback before it
  // returns.
  let p!: Promise<unknown>;
  act(() => {
    p = FunctionUtil.popDialog(view, opts);
  });
  return p;
}

describe('dialogs on the navigator stack', () => {
  it('an alert closes itself, calls back with the pressed index and returns it to the opener', async () => {
    renderWithOverlays();
    const cb = vi.fn();
    const result = open(
      <ShowAlertDialog
        content="确定退出吗"
        btnList={['取消', '确定']}
        callBack={cb}
        primaryColor="#ff0000"
      />,
    );
    // 确定 is one of the confirm words, so it takes the primary colour passed in; 取消 is not, so it
    // falls back to black. The DOM reports hex colours in rgb form.
    expect(screen.getByText('确定').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('取消').style.color).toBe('rgb(0, 0, 0)');
    fireEvent.click(screen.getByText('确定'));
    // 确定 sits at index 1 of `btnList`; the same index goes to the promise through `pop` and then
    // to the callback.
    await expect(result).resolves.toBe(1);
    expect(cb).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // An absent option behaves like false, since `popDialog` fills it in with `?? false`.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('barrierDismissible %s: a tap outside leaves the dialog open = %s', (dismissible, staysOpen) => {
    renderWithOverlays();
    open(<UnProduct />, { barrierDismissible: dismissible });
    fireEvent.click(screen.getByTestId('overlay-barrier-dialog'));
    expect(screen.queryByTestId('un-product') !== null).toBe(staysOpen);
  });

  it('two dialogs stack; pop and back each close only the top one, then pop closes the page', () => {
    renderWithOverlays();
    open(<div>first</div>);
    open(<div>second</div>);
    // `pop` reaches the router only when `popOverlay` found nothing to close, so this one must not
    // count as a page pop.
    act(() => FunctionUtil.pop());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    pressBack();
    expect(openOverlays()).toHaveLength(0);
    act(() => FunctionUtil.pop());
    // One, not three: the two closings of dialogs above left the page alone.
    expect(nav.pops).toBe(1);
  });

  it('back closes the top sheet first and leaves the one below', async () => {
    renderWithOverlays();
    let lower!: Promise<unknown>;
    act(() => {
      lower = FunctionUtil.bottomSheetDialog(<div>lower sheet</div>);
      void FunctionUtil.bottomSheetDialog(<div>upper sheet</div>);
    });
    pressBack();
    expect(screen.queryByText('upper sheet')).toBeNull();
    expect(screen.getByText('lower sheet')).toBeTruthy();
    pressBack();
    // Back carries no value, so the opener gets undefined.
    await expect(lower).resolves.toBeUndefined();
  });

  it('a sheet without drag ignores a drag down but still closes on a tap outside', () => {
    renderWithOverlays();
    // `void` keeps the sheet's promise from being returned to `act`, which would take the callback
    // for an async one and wait for a promise that settles only on closing.
    act(() => void FunctionUtil.bottomSheetDialog(<div>fixed</div>, { enableDrag: false }));
    const sheet = screen.getByTestId('overlay-sheet');
    fireEvent.pointerDown(sheet, { clientY: 100 });
    // A move of 300 px, well past the 80 px limit, so only the disabled drag keeps the sheet open.
    fireEvent.pointerMove(sheet, { clientY: 400 });
    fireEvent.pointerUp(sheet, { clientY: 400 });
    expect(screen.getByText('fixed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overlay-barrier-sheet'));
    expect(screen.queryByText('fixed')).toBeNull();
  });

  it('a draggable sheet closes when dragged down', () => {
    renderWithOverlays();
    act(() => void FunctionUtil.bottomSheetDialog(<div>drag me</div>));
    const sheet = screen.getByTestId('overlay-sheet');
    fireEvent.pointerDown(sheet, { clientY: 100 });
    // 300 - 100 = 200 px, over the limit. No move event is needed: the release measures from the
    // press.
    fireEvent.pointerUp(sheet, { clientY: 300 });
    expect(screen.queryByText('drag me')).toBeNull();
  });

  it('the permission dialog draws every label in fixed blue', () => {
    renderWithOverlays();
    open(<PerssionDialog content="x" btnList={['取消', '确定']} callBack={() => undefined} />);
    // #1893FF read as rgb; the confirm word gets no colour of its own here.
    for (const l of ['取消', '确定']) expect(screen.getByText(l).style.color).toBe('rgb(24, 147, 255)');
  });

  it.each([
    [
      ['拍照', '从相册选择'],
      ['first', 'last'],
    ],
    [['拍照'], ['first']],
  ])('option sheet %j rounds its corners as %j', (list, corners) => {
    renderWithOverlays();
    act(
      () => void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={list} callBack={() => undefined} />),
    );
    // The single-row case yields only `first`, because `last` is withheld from row 0.
    const rows = [...document.querySelectorAll('.ui-optsheet-row')].map((r) =>
      r.getAttribute('data-corners'),
    );
    expect(rows).toEqual(corners);
  });

  it('option sheet: equal texts report the first index; cancel and a tap outside call nothing', () => {
    renderWithOverlays();
    const cb = vi.fn();
    act(() => void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={['A', 'B', 'A']} callBack={cb} />));
    // The second A is row 2, but the lookup by text finds row 0.
    fireEvent.click(screen.getAllByText('A')[1]);
    expect(cb).toHaveBeenCalledWith(0);
    act(() => void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={['A']} callBack={cb} />));
    fireEvent.click(screen.getByText('取消'));
    act(() => void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={['A']} callBack={cb} />));
    fireEvent.click(screen.getByTestId('overlay-barrier-sheet'));
    // The one call is from the first sheet; neither dismissal added another.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(openOverlays()).toHaveLength(0);
  });

  it('the product-off-sale dialog closes only itself', () => {
    renderWithOverlays(<div>order page</div>);
    open(<UnProduct />);
    expect(screen.getByText('当前产品已下架')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    expect(screen.queryByTestId('un-product')).toBeNull();
    expect(screen.getByText('order page')).toBeTruthy();
    expect(nav.pops).toBe(0);
  });
});

describe('toasts', () => {
  it('bottom toasts stack and an empty text still shows', () => {
    // Toasts need no `renderWithOverlays`: they are drawn outside the overlay stack.
    FunctionUtil.showToast('one');
    FunctionUtil.showToast('');
    expect(screen.getAllByTestId('bottom-toast').map((t) => t.textContent)).toEqual(['one', '']);
  });
});
