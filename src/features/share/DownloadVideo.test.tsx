/*
 * Runs the download dialog through composing, downloading, saving and handing on, with the
 * network, file system, gallery, share sheet, toast and closing replaced by spies. The code
 * between these edges, such as `saveToGallery` and `shareMedia`, is not mocked and takes part in
 * the tests. Before each test the spies are reset and given answers that succeed, and a test then
 * overrides just the step it is about. The dialog starts its work by itself on the first animation
 * frame, so the tests render it and wait for the outcome.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupViews } from '@/ui/testHelpers';

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories read must be
 * hoisted too; a plain constant would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  compose: vi.fn<(id: unknown, qr: unknown) => Promise<unknown>>(),
  download: vi.fn<(url: string, progress: (r: number, t: number) => void) => Promise<Blob>>(),
  writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///docs/${o.path}` })),
  saveVideo: vi.fn<(o: { path: string }) => Promise<{ filePath?: string }>>(),
  share: vi.fn(async (_c: { text: string; files?: string[] }) => undefined),
  toast: vi.fn(),
  close: vi.fn(),
}));

vi.mock('@/api/ShortVideoRequestData', () => ({
  ShortVideoRequestData: class {
    /**
     * Passes both arguments on, so a test can check which video id and QR image reached the
     * request.
     */
    getDownloadLink(id: unknown, qr: unknown) {
      return fake.compose(id, qr);
    }
  },
}));
vi.mock('@/api/HttpUtil', () => ({ HttpUtil: { instance: () => ({ download: fake.download }) } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: fake.writeFile },
}));
vi.mock('@/platform/gallery', () => ({ Gallery: { saveVideo: fake.saveVideo } }));
vi.mock('@/platform/shareSheet', () => ({ openShareSheet: fake.share }));
vi.mock('@/ui/FunctionUtil', () => ({ usePop: () => fake.close }));
vi.mock('@/ui/toast', () => ({ LoadingOverlay: { showToast: fake.toast } }));

import { DownloadVideo, type DownloadVideoProps } from './DownloadVideo';

/**
 * Four known bytes, so the data written to the file can be compared exactly as Base64.
 */
const video = () => new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'video/webm' });
/**
 * Each call makes a new `onSaved` spy, so no calls carry over between tests; `over` is spread last
 * and wins over the defaults.
 */
const base = (over: Partial<DownloadVideoProps> = {}): DownloadVideoProps => ({
  videoId: 31,
  target: 'wechat',
  savedPath: '',
  changed: false,
  onSaved: vi.fn(),
  qrImage: 'iVBOR',
  ...over,
});

beforeAll(setupViews);
beforeEach(() => {
  // Drops the calls and answers left by the previous test, which is why the working defaults have
  // to be set again below.
  for (const f of Object.values(fake)) f.mockReset();
  fake.writeFile.mockImplementation(async (o: { path: string }) => ({ uri: `file:///docs/${o.path}` }));
  fake.share.mockResolvedValue(undefined);
  fake.saveVideo.mockResolvedValue({ filePath: 'file:///gallery/v.mp4' });
  fake.compose.mockResolvedValue({ url: 'http://api.test/media/composed/1.webm' });
  // Reports half and then all of the 4 bytes. The second report already switches the dialog to
  // 'finishVideo', before the file has been saved to the gallery.
  fake.download.mockImplementation(async (_u, progress) => {
    progress(2, 4);
    progress(4, 4);
    return video();
  });
});
afterEach(cleanup);

describe('the download dialog', () => {
  it.each<[string, Partial<DownloadVideoProps>, boolean]>([
    ['an unchanged card with a known file reuses it', { savedPath: 'content://media/video/7' }, false],
    ['a changed card composes again', { savedPath: 'content://media/video/7', changed: true }, true],
    ['no known file composes', {}, true],
  ])('%s', async (_n, over, composes) => {
    render(<DownloadVideo {...base(over)} />);
    await waitFor(() => expect(fake.close).toHaveBeenCalled());
    // A known address alone is not enough for reuse: the card must also be unchanged. Without an
    // address the video is composed even though `changed` is false.
    expect(fake.compose).toHaveBeenCalledTimes(composes ? 1 : 0);
    if (!composes) expect(fake.share).toHaveBeenCalledWith({ text: '', files: ['content://media/video/7'] });
  });

  it('composes with the QR image, writes the file under the documents, and hands the gallery address on whole', async () => {
    fake.saveVideo.mockResolvedValue({ filePath: 'content://media/external/video/media/12' });
    const props = base();
    render(<DownloadVideo {...props} />);
    await waitFor(() => expect(fake.share).toHaveBeenCalled());
    expect(fake.compose).toHaveBeenCalledWith(31, 'iVBOR');
    const written = fake.writeFile.mock.calls[0][0] as unknown as {
      path: string;
      directory: string;
      data: string;
    };
    // The name contains the current time in milliseconds, so only its shape can be checked.
    expect(written.path).toMatch(/^shortVideo\/CONVERT_VIDEO_\d+\.mp4$/);
    // Bytes 1, 2, 3 encode to AQID and the single byte 4 to BA==, which shows that the downloaded
    // content arrives whole.
    expect([written.directory, written.data]).toEqual(['DOCUMENTS', 'AQIDBA==']);
    // The gallery gets the full address returned by `writeFile`, not the relative path the file
    // was written under.
    expect(fake.saveVideo).toHaveBeenCalledWith({ path: `file:///docs/${written.path}` });
    expect(props.onSaved).toHaveBeenCalledWith('content://media/external/video/media/12');
    expect(fake.share).toHaveBeenCalledWith({ text: '', files: ['content://media/external/video/media/12'] });
    expect(fake.close).toHaveBeenCalledTimes(1);
  });

  it('"save to album" ends with the saved toast and shares nothing', async () => {
    fake.saveVideo.mockResolvedValue({ filePath: 'file:///gallery/v.mp4' });
    render(<DownloadVideo {...base({ target: 'downLoadVideo' })} />);
    await waitFor(() => expect(fake.close).toHaveBeenCalled());
    expect(fake.toast).toHaveBeenCalledWith('已保存至相册');
    expect(fake.share).not.toHaveBeenCalled();
  });

  // One row for each stage that can fail. In the last one nothing is rejected: an answer without a
  // `filePath` must count as a failure too.
  it.each<[string, () => void]>([
    ['the composition fails', () => fake.compose.mockRejectedValue(new Error('500'))],
    ['the download fails', () => fake.download.mockRejectedValue(new Error('reset'))],
    ['the gallery keeps nothing', () => fake.saveVideo.mockResolvedValue({})],
  ])('%s: the failure mark and the retry, nothing handed on', async (_n, arrange) => {
    arrange();
    render(<DownloadVideo {...base()} />);
    expect(await screen.findByTestId('download-retry')).toBeTruthy();
    expect(screen.getByTestId('download-video').getAttribute('data-status')).toBe('errorDownload');
    // A failure starts no hand-on timer, so the dialog stays open and the user can reach the
    // retry.
    expect([fake.share.mock.calls.length, fake.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('closed while downloading: nothing is saved, shared or shown afterwards', async () => {
    let finish!: (b: Blob) => void;
    // Keeps the download pending and stores its resolver, so the test decides that the answer
    // comes after the dialog has gone.
    fake.download.mockImplementation(() => new Promise<Blob>((r) => (finish = r)));
    fake.saveVideo.mockResolvedValue({ filePath: 'file:///gallery/v.mp4' });
    const props = base({ target: 'downLoadVideo' });
    const view = render(<DownloadVideo {...props} />);
    await waitFor(() => expect(fake.download).toHaveBeenCalled());
    view.unmount();
    await act(async () => {
      finish(video());
      // Waits longer than the 300 ms hand-on delay, so a toast or share still scheduled after
      // closing would have happened by the time the spies are read.
      await new Promise((r) => setTimeout(r, 400));
    });
    // Unmounting clears the `live` flag, which is checked as soon as the download answers, so even
    // the first step after it, writing the file, is not reached.
    expect([
      fake.writeFile.mock.calls.length,
      fake.saveVideo.mock.calls.length,
      fake.share.mock.calls.length,
      fake.toast.mock.calls.length,
    ]).toEqual([0, 0, 0, 0]);
    expect(props.onSaved).not.toHaveBeenCalled();
  });
});
