/*
 * Checks createShortUrl against a faked short-link service and a fake clock: which link comes
 * back, and at which moments the service was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRequest } from '@/api/CommonRequest';
import { Share } from './Share';

type Answer = 'fail' | string;

/** A short-link service that answers in turn and notes when each try came. */
function service(answers: Answer[]) {
  const at: number[] = [];
  vi.spyOn(CommonRequest.prototype, 'toShortUrl').mockImplementation(async (url: string, path?: string) => {
    at.push(Date.now());
    // Takes the scripted answers one by one; once they run out, further calls fail. The answer
    // 'long' returns the url itself.
    const a = answers.shift() ?? 'fail';
    if (a === 'fail') throw new Error('network');
    return a === 'long' ? url : `${a}${path ? `?${path}` : ''}`;
  });
  return at;
}

describe('createShortUrl', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, Answer[], string, number[]]>([
    ['the first answer', ['https://s/1'], 'https://s/1?sfx', [0]],
    [
      'after two failures, on the third try',
      ['fail', 'fail', 'https://s/3'],
      'https://s/3?sfx',
      [0, 200, 400],
    ],
    [
      'the long link after three failures',
      ['fail', 'fail', 'fail', 'https://s/4'],
      'https://long',
      [0, 200, 400],
    ],
    ['the long link at once when the service gives none', ['long'], 'https://long', [0]],
  ])('%s', async (_name, answers, expected, times) => {
    const at = service(answers);
    // Not awaited yet: the pauses between tries use faked timers, and awaiting before they run
    // would hang the test.
    const result = Share.createShortUrl('https://long', 'sfx');
    await vi.runAllTimersAsync();
    expect(await result).toBe(expected);
    // The times also count the tries, so a fourth call would fail here.
    expect(at).toEqual(times);
  });
});
