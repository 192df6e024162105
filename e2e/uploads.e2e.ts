import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { open, resetServer, serverRequests, signedIn } from './helpers';

import './testHook';

// A picture picked for an upload is checked and made fit for it before anything else sees it:
// only JPEG, PNG and WebP, scaled down to 1920 px on its longer side, drawn again as a JPEG
// (which leaves the place it was taken behind). The avatar editor of employee 9401 shows it.

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const asEmployee = (page: Page, request: APIRequestContext) =>
  signedIn(page, request, CN, { identity: 'employees', userId: 9401, merchantsId: 1 });

/** A picture of the given size and type, drawn by the browser. */
async function drawn(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#1893ff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(t as string);
    },
    [width, height, type] as const,
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

/** A JPEG with an Exif segment carrying a place, as a phone camera writes it. */
async function jpegWithPlace(page: Page): Promise<Buffer> {
  const jpeg = await drawn(page, 64, 48, 'image/jpeg');
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0MM\0*\0\0\0\x08', 'latin1'),
    Buffer.from('GPS 22.2783N 114.1747E', 'latin1'),
  ]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await open(page, '/aboutMe');
  await page.getByTestId('mine-row-avatarImg').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('option-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(file);
}

/** The picture the crop sheet shows: its type, size and bytes. */
const cropped = (page: Page) =>
  page
    .locator('.ui-crop-area img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return {
        src: img.src.slice(0, 23),
        width: img.naturalWidth,
        height: img.naturalHeight,
        bytes: atob(img.src.split(',')[1] ?? ''),
      };
    });

test.beforeEach(async ({ request }) => resetServer(request));

test.describe('a picked picture', () => {
  for (const [name, width, height, type, size] of [
    ['a large PNG is scaled down and becomes a JPEG', 3000, 2000, 'image/png', [1920, 1280]],
    ['a portrait WebP likewise', 1500, 2500, 'image/webp', [1152, 1920]],
    ['a small JPEG keeps its size', 400, 300, 'image/jpeg', [400, 300]],
  ] as const) {
    test(name, async ({ page, request }) => {
      await asEmployee(page, request);
      await pick(page, { name: 'p', mimeType: type, buffer: await drawn(page, width, height, type) });
      await expect(page.locator('.ui-crop-area img').first()).toBeVisible();
      const shown = await cropped(page);
      expect(shown.src).toBe('data:image/jpeg;base64,');
      expect([shown.width, shown.height]).toEqual(size);
    });
  }

  test('leaves the place it was taken behind', async ({ page, request }) => {
    await asEmployee(page, request);
    const file = await jpegWithPlace(page);
    expect(file.toString('latin1')).toContain('GPS 22.2783N');
    await pick(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file });
    await expect(page.locator('.ui-crop-area img').first()).toBeVisible();
    const shown = await cropped(page);
    expect(shown.bytes).not.toContain('Exif');
    expect(shown.bytes).not.toContain('GPS 22.2783N');
  });

  test('an SVG is refused with a toast; nothing is cropped or sent', async ({ page, request }) => {
    await asEmployee(page, request);
    const svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
    );
    await pick(page, { name: 'me.svg', mimeType: 'image/svg+xml', buffer: svg });
    await expect(page.getByTestId('bottom-toast').last()).toHaveText(
      '图片格式不支持，请选择 JPG、PNG 或 WebP 图片',
    );
    await expect(page.locator('.ui-crop-area')).toHaveCount(0);
    expect(await serverRequests(request, '/api/a4/employees/modify/image/')).toHaveLength(0);
  });
});
