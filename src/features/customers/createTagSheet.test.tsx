/*
 * Checks two behaviours of the tag sheet: its height follows the visual viewport, and a name
 * reaches the opener a single time. The viewport has to be replaced before the render, because the
 * component picks it up in its mount effect. After a resize event one frame must pass before the
 * new height can be read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupViews } from '@/ui/testHelpers';
import { CreateTag } from './createTagSheet';

/** A visual viewport the test moves, as a keyboard opening and closing would. */
function fakeViewport(height: number) {
  const target = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  target.height = height;
  target.offsetTop = 0;
  Object.defineProperty(window, 'visualViewport', { value: target, configurable: true });
  return target;
}

/**
 * The sheet measures in an animation frame it requests during the resize event; this request comes
 * later, so it resolves after that one, and act flushes the state change.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

beforeAll(async () => {
  await setupViews();
});
afterEach(() => cleanup());

describe('CreateTag', () => {
  it('grows to the screen less 120 while the keyboard is shown and goes back to 313', async () => {
    const vv = fakeViewport(window.innerHeight);
    render(<CreateTag callBack={() => {}} />);
    const sheet = screen.getByTestId('create-tag');
    expect(sheet.style.height).toBe('313px');
    // 300 px covered gives an inset of 300; being non-zero it selects innerHeight - 120, and the
    // 300 itself does not enter the height.
    vv.height = window.innerHeight - 300;
    vv.dispatchEvent(new Event('resize'));
    await frame();
    expect(sheet.style.height).toBe(`${window.innerHeight - 120}px`);
    vv.height = window.innerHeight;
    vv.dispatchEvent(new Event('resize'));
    await frame();
    expect(sheet.style.height).toBe('313px');
  });

  it('hands on the trimmed name once per opening, from the button or the keyboard action', () => {
    fakeViewport(window.innerHeight);
    const got = vi.fn();
    render(<CreateTag callBack={got} />);
    const input = screen.getByTestId('create-tag-input');
    fireEvent.change(input, { target: { value: '  护肤 ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('create-tag-done'));
    expect(got.mock.calls).toEqual([['护肤']]);
  });
});
