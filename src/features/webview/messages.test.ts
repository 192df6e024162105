import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, t } from '@/i18n';
import * as images from '@/services/images';
import { FunctionUtil } from '@/ui/FunctionUtil';

// What a save reaches: the fetch of the picture, the file written and the gallery.
const reached = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/contentWebView', async (real) => ({
  ...(await real<typeof import('@/platform/contentWebView')>()),
  contentHosts: () => ['content.example.com'],
}));
vi.mock('@/api/plainClient', async (real) => ({
  ...(await real<typeof import('@/api/plainClient')>()),
  getBytes: async (url: string) => (reached.push('fetch ' + url), new Blob(['jpeg'], { type: 'image/jpeg' })),
}));
vi.mock('@capacitor/filesystem', async (real) => ({
  ...(await real<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: async () => (reached.push('file'), { uri: 'file:///docs/shortVideo/x.jpg' }) },
}));
vi.mock('@/platform/gallery', async (real) => ({
  ...(await real<typeof import('@/platform/gallery')>()),
  Gallery: { saveImage: async () => (reached.push('gallery'), { filePath: '/gallery/x.jpg' }) },
}));

const { onMessageReceived } = await import('./messages');
type Host = Parameters<typeof onMessageReceived>[1];

beforeAll(() => initI18n('zh_CN'));
beforeEach(() => {
  reached.length = 0;
  vi.spyOn(images, 'getStorage').mockResolvedValue(true as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('"downloadImg"', () => {
  it.each([
    [
      'a picture of a content page is saved',
      'https://content.example.com/pages/a.jpg',
      ['fetch https://content.example.com/pages/a.jpg', 'file', 'gallery'],
      'invitation.yiweininchenggoubaocuntupianzhixiangce',
    ],
    [
      'a picture of another host is refused unfetched',
      'https://tracker.example.net/a.jpg',
      [],
      'invitation.baocuntupianshibai',
    ],
    [
      'so is a host that only begins like a content host',
      'https://content.example.com.evil.example/a.jpg',
      [],
      'invitation.baocuntupianshibai',
    ],
  ])('%s', async (_name, url, steps, message) => {
    const toast = vi.spyOn(FunctionUtil, 'showToast').mockImplementation(() => {});
    await onMessageReceived(JSON.stringify({ method: 'downloadImg', url }), {} as Host);
    expect(reached).toEqual(steps);
    expect(toast.mock.calls).toEqual([[t(message)]]);
  });
});
