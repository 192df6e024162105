/*
 * Checks the web player's error texts for a language passed in and for the one set on the
 * document.
 */
import { describe, expect, it } from 'vitest';
import { errorDescriptions } from './cloudVideoPlayer';

describe('web player error descriptions', () => {
  // The '' row is a given value, so it skips the default and falls back to traditional Chinese.
  it.each([
    ['zh-Hant', '影片載入失敗', '雲點播檔案需要原生播放器'],
    ['zh-Hans', '视频加载失败', '云点播文件需要原生播放器'],
    ['en', 'The video failed to load', 'Cloud video files need the native player'],
    ['', '影片載入失敗', '雲點播檔案需要原生播放器'],
  ])('in the page language "%s"', (lang, failed, fileId) => {
    expect(errorDescriptions(lang)).toEqual({ failed, fileId });
  });

  it('follows the page language when none is given', () => {
    document.documentElement.lang = 'en';
    expect(errorDescriptions().failed).toBe('The video failed to load');
    document.documentElement.lang = 'zh-Hant';
    expect(errorDescriptions().failed).toBe('影片載入失敗');
  });
});
