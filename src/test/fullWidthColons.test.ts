import { describe, expect, it } from 'vitest';

// A label and its value joined in the code with a full-width colon ("预约时间：" + time) read so in
// every language: the English page showed "Appointment：2026/12/31". The colon is the translation
// "common.maohao" ("：" in Chinese, ": " in English). Read from the sources: comments and debug
// prints, which no user reads, may keep theirs.

const SOURCES = import.meta.glob<string>(
  ['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../test/**', '!../app/e2e/**'],
  { query: '?raw', import: 'default', eager: true },
);

/** The lines of a source that show a full-width colon to the user. */
function colonLines(source: string): string[] {
  return source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[：]/.test(line))
    .filter((line) => !/^(\/\/|\/\*|\*)/.test(line) && !/\bdebugLog\(/.test(line));
}

describe('full-width colons', () => {
  it('the table of cases finds a joined colon and leaves comments and debug prints', () => {
    expect(
      colonLines(
        [
          "<span>{`${t('order.appointmentTime')}：`}</span>",
          '// 预约时间：the day',
          ' * 例：x',
          "debugLog('网络错误：', e);",
        ].join('\n'),
      ),
    ).toEqual(["<span>{`${t('order.appointmentTime')}：`}</span>"]);
  });

  it('no source joins a text with one', () => {
    const found = Object.entries(SOURCES).flatMap(([path, source]) =>
      colonLines(source).map((line) => `${path}: ${line}`),
    );
    expect(found).toEqual([]);
  });
});
