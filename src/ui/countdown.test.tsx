/*
 * Exercises the code count-down button through its rendered text, its colour and the number of
 * live timers, on a faked clock so that a minute passes at once. Each case renders the button with
 * its own send callback, whose boolean result decides whether counting starts. Taps go through
 * `tap`, which lets that callback settle before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './TimerCountDownWidget';
import { setupViews } from './testHelpers';

beforeAll(setupViews);
// The fake clock has to be in place before a case renders, so that the button's timer lands on it;
// `getTimerCount` also works only on faked timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const btn = () => screen.getByTestId('countdown');
/**
 * The async form of `act` also flushes promise callbacks, so the state set after the awaited send
 * is rendered by the time this returns.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(btn());
  });
};

describe('code count-down button', () => {
  it('reads 60s at once after a send, refuses taps while counting, then offers to resend', async () => {
    const send = vi.fn(async () => true);
    render(<TimerCountDownWidget isFirst onTimerFinish={send} />);
    expect(btn().textContent).toBe('获取验证码');
    await tap();
    expect(btn().textContent).toBe('60s');
    expect(btn().style.color).toBe('rgba(0, 0, 0, 0.45)');
    await tap();
    act(() => void vi.advanceTimersByTime(1000));
    expect(btn().textContent).toBe('59s');
    // Third tap in all: one started the send, one came at 60s and this one at 59s, hence a single
    // call.
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    // 1000 + 59 000 ms makes the full minute since the send.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(btn().textContent).toBe('重新发送');
    expect(btn().style.color).toBe('rgb(24, 147, 255)');
  });

  it('a second tap while the send is pending sends nothing', async () => {
    // Set when `send` runs, since a promise's executor is called synchronously; calling `finish`
    // before the first tap would fail.
    let finish!: (ok: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<TimerCountDownWidget isFirst onTimerFinish={send} />);
    await tap();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(btn().textContent).toBe('60s');
    act(() => void vi.advanceTimersByTime(3000));
    expect(btn().textContent).toBe('57s');
  });

  it('a failed send leaves the idle label and colour and starts no timer', async () => {
    render(<TimerCountDownWidget isFirst color="#ff0000" onTimerFinish={async () => false} />);
    await tap();
    act(() => void vi.advanceTimersByTime(5000));
    expect(btn().textContent).toBe('获取验证码');
    expect(btn().style.color).toBe('rgb(255, 0, 0)');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last colour given; a rebuild by the page asks for a code again', async () => {
    const send = async () => true;
    const { rerender } = render(<TimerCountDownWidget isFirst color="#00ff00" onTimerFinish={send} />);
    rerender(<TimerCountDownWidget isFirst onTimerFinish={send} />);
    expect(btn().style.color).toBe('rgb(0, 255, 0)');
    await tap();
    // This redraw comes in the middle of the count; its effect shows only at the end, where the
    // first-time label appears instead of the resend one.
    rerender(<TimerCountDownWidget isFirst onTimerFinish={send} />);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(btn().textContent).toBe('获取验证码');
  });

  it('leaving the page cancels the timer', async () => {
    const { unmount } = render(<TimerCountDownWidget isFirst onTimerFinish={async () => true} />);
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
