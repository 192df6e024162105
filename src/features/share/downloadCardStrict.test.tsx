import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRequest } from '@/api/CommonRequest';
import { ShortVideoItemChild } from '@/models/content';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { SetDownloadShareShortVideo } from './SetDownloadShareShortVideo';

// The download card as `npm start` runs it: under StrictMode, which sets every effect up, cleans
// it up and sets it up again at once.

const LINK = 'https://media.example.com/v/7001.mp4';

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  vi.spyOn(CommonRequest.prototype, 'getSettingShareData').mockResolvedValue(undefined);
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('download card under StrictMode', () => {
  it('keeps the video source, so the video loads and the card can be handed on', async () => {
    const video = ShortVideoItemChild.fromJson<ShortVideoItemChild>({
      id: 7001,
      videoLink: LINK,
      title: '短片',
    });
    await openStrict({
      name: '/setDownloadShareShortVideo',
      transition: 'none',
      render: () => <SetDownloadShareShortVideo video={video} />,
    });
    const el = screen.getByTestId('sc-dl-video').querySelector('video')!;
    expect(el.getAttribute('src')).toBe(LINK);
  });
});
