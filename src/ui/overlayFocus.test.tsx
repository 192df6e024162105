/*
 * Checks where the focus and the screen reader's reach go when a dialog or sheet opens over a page
 * and closes again. Each test pushes a page onto the navigation stack, opens the overlay from that
 * page's button and reads the outcome from roles and attributes. Role queries skip whatever is
 * hidden from assistive technology, so a button or dialog they do not find may still be drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '@/navigation';
import { FunctionUtil } from './FunctionUtil';
import { ShowAlertDialog, ShowSheetDialog } from './Dialogs';
import { customerRelatDesc } from './ResultDialogs';
import { renderWithOverlays, resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
// Waits for the reset but returns nothing, as Vitest would run a function returned from here as a
// clean-up.
beforeEach(async () => void (await resetViews()));

/** A page of the stack with one button that opens `open`. */
function pageWithOpener(open: () => void) {
  renderWithOverlays();
  act(
    () =>
      void Constants.navigatorKey.current!.push({
        name: '/opener',
        transition: 'none',
        render: () => (
          <button type="button" onClick={open}>
            open
          </button>
        ),
      }),
  );
  const opener = screen.getByRole('button', { name: 'open' });
  // `fireEvent.click` sends only the click and does not move the focus, so the button is focused
  // by hand; otherwise there would be no focus to hand back.
  opener.focus();
  return opener;
}

const pageOf = (el: Element) => el.closest('[data-entry]')!;

describe('a dialog or sheet and the reading focus', () => {
  it.each([
    [
      'a result dialog, named by its title',
      () => void FunctionUtil.popDialog(customerRelatDesc(() => FunctionUtil.pop(), 'OK', 'Saved.', 'Done')),
      'Done',
      'OK',
    ],
    [
      'an alert, named by its message',
      () =>
        void FunctionUtil.popDialog(
          <ShowAlertDialog content="Leave the page?" btnList={['取消', '确定']} callBack={() => {}} />,
        ),
      'Leave the page?',
      '取消',
    ],
  ])('%s takes the focus, hides the page and hands the focus back', (_, open, name, closeWith) => {
    const opener = pageWithOpener(open);
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // `contains` is also true for the element itself, so the focus may be on the dialog or on
    // something inside it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The page under it is out of the screen reader's and the keyboard's reach, yet still drawn.
    expect(pageOf(opener).getAttribute('aria-hidden')).toBe('true');
    expect(pageOf(opener).hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: closeWith }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageOf(opener).hasAttribute('inert')).toBe(false);
    // `getByRole` throws unless exactly one match is exposed, so this also shows that the page can
    // be reached again.
    expect(screen.getByRole('main')).toBe(pageOf(opener));
    expect(document.activeElement).toBe(opener);
  });

  it('a sheet over a dialog leaves only the sheet to the screen reader, and closing it gives the dialog its turn', () => {
    // One click opens both, the sheet last, so the single dialog found below is the sheet although
    // the alert is still open.
    const opener = pageWithOpener(() => {
      void FunctionUtil.popDialog(<ShowAlertDialog content="First" btnList={['确定']} callBack={() => {}} />);
      void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={['A', 'B']} callBack={() => {}} />);
    });
    fireEvent.click(opener);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'First' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('dialog', { name: 'First' })).toBeTruthy();
    // The page stays hidden after the sheet closes, because the first dialog still covers it.
    expect(pageOf(opener).getAttribute('aria-hidden')).toBe('true');
  });
});
