/*
 * Opens a WheelSheet as a bottom sheet, presses one of its buttons or the close glyph, and checks
 * the answer of the returned promise. The action notes how many overlays are open while it runs,
 * so its running before the close is checked as well as its result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtil } from './FunctionUtil';
import { openOverlays, renderWithOverlays, resetViews, setupViews } from './testHelpers';
import { WHEEL_SHEET_LOOK, WheelSheet } from './WheelSheet';

beforeAll(setupViews);
beforeEach(async () => void (await resetViews()));

describe('wheel sheet buttons', () => {
  it.each([
    [
      'a button with an action: the action runs on the open sheet, its result is the answer',
      'Save',
      'picked',
      [1],
    ],
    ['a button without an action only closes', 'Cancel', undefined, []],
    ['the close glyph runs no action', 'close', undefined, []],
  ])('%s', async (_name, press, answer, openDuringAction) => {
    renderWithOverlays();
    const seenOpen: number[] = [];
    const action = vi.fn(() => {
      seenOpen.push(openOverlays().length);
      return 'picked';
    });
    // Holds a resolved promise at first, because the real one is only assigned inside the act
    // callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = FunctionUtil.bottomSheetDialog(
        <WheelSheet
          look={WHEEL_SHEET_LOOK}
          testId="sheet"
          title="Pick"
          color="#FF0000"
          buttons={[
            { text: 'Save', className: 'save', onPress: action },
            { text: 'Cancel', className: 'cancel' },
          ]}
        >
          <div />
        </WheelSheet>,
      );
    });
    fireEvent.click(
      press === 'close' ? screen.getByRole('button', { name: '关闭' }) : screen.getByText(press),
    );
    await expect(closed).resolves.toBe(answer);
    // [1] shows that the action ran once with the sheet still open; [] shows that it never ran.
    expect(seenOpen).toEqual(openDuringAction);
    expect(openOverlays()).toHaveLength(0);
  });
});
