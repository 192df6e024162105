import { describe, expect, it } from 'vitest';
import { isInScript, scriptOf, simplifiedChars, toTraditional, traditionalChars } from './world/script.ts';

describe('the script of a text', () => {
  it.each([
    ['皮秒激光疗程', 'simplified'],
    ['皮秒激光療程', 'traditional'],
    ['美容', 'neutral'],
    ['HK$1,200 up', 'neutral'],
    ['美域医学美容 · 美域醫學美容', 'mixed'],
    ['皮秒激光疗程 療程', 'mixed'],
    // Hong Kong usage that one traditional standard writes otherwise is still traditional.
    ['客戶群組 溫和 起床', 'traditional'],
    // A phrase keeps a character that alone would read as simplified.
    ['三公里', 'neutral'],
    // A phrase rule read across two words (和面, "knead dough") changes no character of its own.
    ['乳液和面霜的分別', 'traditional'],
    // A Hong Kong place name keeps its own character.
    ['東涌分店', 'traditional'],
  ] as const)('%s is %s', (text, script) => {
    expect(scriptOf(text)).toBe(script);
  });

  it('names the characters of the other script', () => {
    expect(simplifiedChars('護膚疗程')).toEqual(['疗']);
    expect(traditionalChars('护肤療程')).toEqual(['療']);
    expect(isInScript('銅鑼灣分店', 'traditional')).toBe(true);
    expect(isInScript('銅鑼湾分店', 'traditional')).toBe(false);
    expect(isInScript('铜锣湾分店', 'simplified')).toBe(true);
  });

  it("writes traditional texts as the app's Hong Kong texts do", () => {
    expect(toTraditional('了解客户的温和护理，线上课程')).toBe('了解客戶的溫和護理，線上課程');
    expect(toTraditional('乳液和面霜的区别')).toBe('乳液和面霜的區別');
  });
});
