/*
 * Checks which device calls a share makes, in what order, and which toasts it shows. The platform
 * modules are mocked to append to one shared `calls` list, so gallery saves, app launches, the
 * system sheet and the end of the overlay are compared as a single sequence, while `device` holds
 * the answers the mocks give. Each picture case merges its own answers into `device`, runs
 * `shareMedia` and compares the whole list, so an extra or misplaced call fails it. Both objects
 * are changed in place and not replaced, because the mocks hold on to them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, t } from '@/i18n';
import { NotAvailable } from '@/platform/notAvailable';
import { FunctionUtil } from '@/ui/FunctionUtil';

// Every call a share makes of the device, in order.
const calls = vi.hoisted(() => [] as unknown[][]);
/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories read has to be lifted too.
 * The casts widen the literals so that a case may set `kept` to undefined or `wechatFails` to an
 * error.
 */
const device = vi.hoisted(() => ({
  kept: 'file:///gallery/p.png' as string | undefined,
  size: 1000 as number | undefined,
  launchable: true,
  wechatFails: null as Error | null,
}));
vi.mock('@/platform/mediaFiles', () => ({
  // Notes the folder and the quality but not the name or the bytes. The quality is read from the
  // options argument, so an 80 in an expected list shows that the file's own quality was passed on
  // there.
  saveToGallery: async (kind: string, file: { name: string; folder: string }, o: { quality?: number }) => {
    calls.push(['gallery', kind, file.folder, o.quality]);
    return device.kept;
  },
  // The comma expression notes the call and then answers with the size held at that moment, so a
  // case's override counts.
  fileSize: async (path: string) => (calls.push(['size', path]), device.size),
}));
vi.mock('@/platform/wechat', () => ({
  WeChat: {
    shareImage: async (o: unknown) => {
      calls.push(['wechat', o]);
      // Thrown after the call is noted, so the failing case still expects its 'wechat' entry.
      if (device.wechatFails) throw device.wechatFails;
    },
  },
}));
vi.mock('@/platform/weibo', () => ({
  weiboReady: async () => void calls.push(['weibo register']),
  Weibo: { shareImage: async (o: unknown) => void calls.push(['weibo', o]) },
}));
vi.mock('@/platform/urlLauncher', () => ({
  canLaunchUrl: async (url: string) => (calls.push(['can', url]), device.launchable),
  launchUrl: async (url: string) => (calls.push(['launch', url]), true),
}));
vi.mock('@/platform/shareSheet', () => ({
  openShareSheet: async (c: unknown) => void calls.push(['sheet', c]),
}));

/**
 * Imported only once the mocks are registered, so its platform imports resolve to them.
 */
const { shareMedia } = await import('./mediaShare');

/**
 * The bytes 1, 2, 3 are 'AQID' in Base64, the text the WeChat cases expect as both image and
 * thumbnail.
 */
const picture = {
  picture: new Uint8Array([1, 2, 3]),
  file: { name: 'p.png', folder: 'cache', quality: 80 },
} as const;

/** A host that notes when the overlay ends and runs its timers at once. */
function host() {
  // `ready` notes repeated calls too: a target that ends the overlay early shows it twice, the
  // second time from the `finally` of `shareMedia`, and a save to the album shows it once. `later`
  // ignores the delay, so the WhatsApp launch is listed before that last 'ready'; with a real
  // one-second timer it would come after the lists are compared.
  return {
    ready: () => void calls.push(['ready']),
    later: (fn: () => void) => fn(),
  };
}

let toasts: string[];
beforeAll(() => initI18n('zh_CN'));
// Emptying `calls` through its length keeps the array the mocks push to. Without the reset of
// `device`, a case that sets `kept` to undefined would make the gallery refuse in the cases after
// it.
beforeEach(() => {
  calls.length = 0;
  Object.assign(device, { kept: 'file:///gallery/p.png', size: 1000, launchable: true, wechatFails: null });
  toasts = [];
  vi.spyOn(FunctionUtil, 'showToast').mockImplementation((s) => void toasts.push(s));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the spied `showToast` and `console.log`; the modules replaced with `vi.mock` stay
// replaced.
afterEach(() => vi.restoreAllMocks());

describe('a picture to a target', () => {
  // The columns are name, target, changes to `device`, expected calls and expected toast keys. The
  // size case sits one byte over the limit: 2,097,153 is greater than 2,097,152, so the list ends
  // without a 'weibo' entry. When the gallery keeps nothing, Facebook still gets two 'ready'
  // entries, since the early return also passes through `finally`.
  it.each<[string, string, Partial<typeof device>, unknown[][], string[]]>([
    [
      'WeChat moments: the overlay ends first, the picture goes as Base64 with itself as thumbnail',
      'wechat_pyq',
      {},
      [
        ['ready'],
        [
          'wechat',
          { scene: 'timeline', image: 'AQID', suffix: '.jpeg', thumbnail: 'AQID', compressThumbnail: true },
        ],
        ['ready'],
      ],
      [],
    ],
    [
      'the album: saved at its quality, then the overlay ends',
      'save_photo',
      {},
      [['gallery', 'picture', 'cache', 80], ['ready']],
      ['invitation.yiweininchenggoubaocuntupianzhixiangce'],
    ],
    [
      'the album refusing says so',
      'save-blum',
      { kept: undefined },
      [['gallery', 'picture', 'cache', 80], ['ready']],
      ['invitation.baocuntupianshibai'],
    ],
    [
      'Facebook installed: the gallery file, then the app',
      'faceBook',
      {},
      [['gallery', 'picture', 'cache', 80], ['ready'], ['can', 'fb://'], ['launch', 'fb://'], ['ready']],
      [],
    ],
    [
      'no Facebook: the system sheet with the gallery file',
      'faceBook',
      { launchable: false },
      [
        ['gallery', 'picture', 'cache', 80],
        ['ready'],
        ['can', 'fb://'],
        ['sheet', { text: '', files: ['file:///gallery/p.png'] }],
        ['ready'],
      ],
      [],
    ],
    [
      'WhatsApp: the saved toast, then WhatsApp',
      'whatsapp',
      {},
      [
        ['ready'],
        ['gallery', 'picture', 'cache', 80],
        ['can', "whatsapp://send?text=''"],
        ['launch', 'whatsapp://send?text= '],
        ['ready'],
      ],
      ['invitation.haibaobaocun'],
    ],
    [
      'the micro-blog: registered, then the gallery file within the limit',
      'weibo',
      {},
      [
        ['ready'],
        ['weibo register'],
        ['gallery', 'picture', 'cache', 80],
        ['size', 'file:///gallery/p.png'],
        ['weibo', { fileUri: 'file:///gallery/p.png', text: '' }],
        ['ready'],
      ],
      [],
    ],
    [
      'the micro-blog refuses a gallery file over 2 MiB',
      'weibo',
      { size: 2_097_153 },
      [
        ['ready'],
        ['weibo register'],
        ['gallery', 'picture', 'cache', 80],
        ['size', 'file:///gallery/p.png'],
        ['ready'],
      ],
      ['poster.tupianguoda'],
    ],
    [
      'a target that needs a file gets nothing when the gallery kept none',
      'faceBook',
      { kept: undefined },
      [['gallery', 'picture', 'cache', 80], ['ready'], ['ready']],
      ['invitation.baocuntupianshibai'],
    ],
    [
      'WeChat not in this build says the share failed',
      'wechat',
      { wechatFails: new NotAvailable('WeChat', 'shareImage') },
      [
        ['ready'],
        [
          'wechat',
          { scene: 'session', image: 'AQID', suffix: '.jpeg', thumbnail: 'AQID', compressThumbnail: true },
        ],
        ['ready'],
      ],
      ['share.fenxiangshibai'],
    ],
  ])('%s', async (_name, target, state, expected, toastKeys) => {
    // Laid over the defaults from `beforeEach`, so an empty object means a kept picture of 1000
    // bytes and an app that can be launched.
    Object.assign(device, state);
    await shareMedia(target, picture, host());
    expect(calls).toEqual(expected);
    // The keys go through the same `t`, so the check does not depend on the wording, only on which
    // texts appear and in what order.
    expect(toasts).toEqual(toastKeys.map((k) => t(k)));
  });

  it("the page's own gallery file is used, and its own way of telling a save", async () => {
    const told: string[] = [];
    const galleryFile = vi.fn(async () => 'content://kept/1');
    await shareMedia('faceBook', { ...picture, galleryFile }, host());
    await shareMedia('save_photo', picture, { ...host(), tellSaved: (s) => void told.push(s) });
    // The one 'gallery' entry belongs to the `save_photo` share: the Facebook share took its path
    // from `galleryFile`, and saving to the album does not use that function.
    expect(calls.filter((c) => c[0] === 'launch' || c[0] === 'gallery')).toEqual([
      ['launch', 'fb://'],
      ['gallery', 'picture', 'cache', 80],
    ]);
    expect(galleryFile).toHaveBeenCalledTimes(1);
    expect([told, toasts]).toEqual([[t('invitation.yiweininchenggoubaocuntupianzhixiangce')], []]);
  });
});

describe('a saved video', () => {
  // No host is passed, so a save is told through the page's toast and no 'ready' is listed. Any
  // target that is not a save key takes the system sheet, which is why 'wechat' makes no WeChat
  // call here.
  it.each<[string, string, unknown[][], string[]]>([
    ['to the album: the saved toast only', 'downLoadVideo', [], ['shortVideos.yibaocunzhixiangce']],
    [
      'to a target: the system sheet with its file',
      'wechat',
      [['sheet', { text: '', files: ['content://v/1'] }]],
      [],
    ],
  ])('%s', async (_name, target, expected, toastKeys) => {
    await shareMedia(target, { video: 'content://v/1' });
    expect(calls).toEqual(expected);
    expect(toasts).toEqual(toastKeys.map((k) => t(k)));
  });
});
