/*
 * Checks how data becomes a Base64 file and then a gallery entry, with the file system and gallery
 * plugins mocked. Both mocks push to one shared list, so a test sees the order of the steps as
 * well as their options. The encoder is also run by itself on a long input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above ordinary declarations, so the list they use must be hoisted too.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: async (o: { path: string }) => (calls.push(['write', o]), { uri: `file:///app/${o.path}` }),
  },
}));
vi.mock('./gallery', () => ({
  Gallery: {
    saveImage: async (o: unknown) => (calls.push(['saveImage', o]), { filePath: 'file:///gallery/p.png' }),
    // An answer without a file path plays the gallery's refusal.
    saveVideo: async (o: unknown) => (calls.push(['saveVideo', o]), {}),
  },
}));

const { saveToGallery } = await import('./mediaFiles');

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array.
  calls.length = 0;
});

describe('saveToGallery', () => {
  // The three forms of the same bytes are written as the same Base64 text.
  it.each<[string, Uint8Array | Blob | string]>([
    ['bytes', new Uint8Array([1, 2, 3, 4])],
    ['a blob', new Blob([new Uint8Array([1, 2, 3, 4])])],
    ['Base64 text', 'AQIDBA=='],
  ])('writes %s as Base64 and hands the file to the gallery', async (_n, data) => {
    const kept = await saveToGallery(
      'picture',
      { name: 'poster/P.png', folder: 'cache', data },
      { quality: 20 },
    );
    expect(kept).toBe('file:///gallery/p.png');
    // Bytes 1, 2, 3 give "AQID" and the lone 4 gives "BA==".
    expect(calls).toEqual([
      ['write', { path: 'poster/P.png', directory: 'CACHE', data: 'AQIDBA==', recursive: true }],
      ['saveImage', { path: 'file:///app/poster/P.png', quality: 20 }],
    ]);
  });

  it('asks the gallery for no quality unless given, and answers its refusal as undefined', async () => {
    await saveToGallery('picture', { name: 'a.jpg', folder: 'documents', data: '' });
    expect(await saveToGallery('video', { name: 'v.mp4', folder: 'documents', data: '' })).toBeUndefined();
    // Strict: a quality key left undefined would still reach the plugin.
    expect(calls.filter((c) => c[0] !== 'write')).toStrictEqual([
      ['saveImage', { path: 'file:///app/a.jpg' }],
      ['saveVideo', { path: 'file:///app/v.mp4' }],
    ]);
  });

  it('leaves the gallery alone once the file is no longer wanted', async () => {
    const kept = await saveToGallery(
      'video',
      { name: 'v.mp4', folder: 'documents', data: '' },
      { wanted: () => false },
    );
    // The write still happens; only the gallery step is dropped.
    expect([kept, calls.map((c) => c[0])]).toEqual([undefined, ['write']]);
  });
});

describe('bytesToBase64', () => {
  it('encodes bytes beyond one slice as one text', async () => {
    const { bytesToBase64 } = await import('./base64');
    // 32768 leaves 2 when divided by 3, so encoding such pieces separately would put padding
    // inside the text.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
