import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, lastVisit, openWithStorage, planFailure, serverRequests, stack, systemBack } from './helpers';

import './testHook';

// The certification start page and the configured form against the stand-in server's demo agents:
// 321 level 1 with the start page (may put it off), 322 level 1 without it, 323 level 2 (one step),
// 324 level 3 (no layout).

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
});

async function asAgent(page: Page, request: APIRequestContext, userId: number, storage: Record<string, string> = {}) {
  const r = await request.post(`${API}/__dev/session`, { data: { identity: 'agent', userId, merchantsId: 1 } });
  const { token } = (await r.json()) as { token: string };
  await openWithStorage(page, { identity: 'agent', authorizationLocal: token, locales: 'zh_CN', sysLanguageState: 'false', sysLocale: 'zh_CN', ...storage });
}

const form = (page: Page) => page.getByTestId('authentication-page');
const ready = (page: Page) => expect(form(page)).toHaveAttribute('data-ready', 'true');
const step = (page: Page, name: string) => page.locator(`[data-testid="cert-step"][data-step="${name}"]`);
const input = (page: Page, key: string) => page.locator(`[data-testid="cert-input-item"][data-key="${key}"]`);
const choice = (page: Page, key: string) => page.locator(`[data-testid="cert-choice-item"][data-key="${key}"]`);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('start page', () => {
  test('as the first page: image, put-off text, the button pushes the form whose back only closes; back leads to sign-in', async ({ page, request }) => {
    await asAgent(page, request, 321);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('cert-start-img')).toHaveAttribute('src', /start-1\.png$/);
    await expect(page.getByTestId('cert-put-off')).toHaveText('稍后再认证');
    await page.getByTestId('cert-start-enter').click();
    await ready(page);
    expect(await lastVisit(page)).toMatchObject({ name: '/authentication', params: { from: 'authStarPage' } });
    await page.getByTestId('app-bar-back').last().click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect.poll(async () => stack(page)).toEqual(['/LoginPageLeftDown']);
  });

  test('a level-3 agent: its entry gives the put-off text; the form asks for level 3 and stays empty with the overlay gone', async ({ page, request }) => {
    await asAgent(page, request, 324);
    await expect(page.getByTestId('authentication-start-page')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('cert-put-off')).toHaveText('稍后再认证');
    await page.getByTestId('cert-start-enter').click();
    await expect(form(page)).toBeVisible();
    await expect.poll(async () => (await serverRequests(request)).some((r) => r.path === '/api/a4/distribute/subInfo')).toBe(true);
    await expect(page.locator('#ui-loading-overlay')).toBeHidden();
    await expect(form(page)).toHaveAttribute('data-ready', 'false');
    await expect(form(page).getByTestId('app-bar')).toContainText('认证信息');
    expect((await serverRequests(request)).filter((r) => r.path.startsWith('/api/a4/decorate/distributorSigning/query/')).map((r) => r.path)).toEqual([
      '/api/a4/decorate/distributorSigning/query/3',
    ]);
  });
});

test.describe('form', () => {
  test('the strip, the title, the phone rule and one toast for several failures', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    await expect(page.getByTestId('cert-step-cell')).toHaveText(['实名认证', '银行卡认证', '团队认证', '查看合同']);
    await expect(form(page).getByTestId('app-bar')).toContainText('代理资料认证');
    const phone = input(page, 'mobile').locator('input');
    await phone.fill('1234567');
    await phone.blur();
    await expect(input(page, 'mobile')).toContainText('请输入正确的手机号码');
    await phone.fill('12345678');
    await phone.blur();
    await expect(input(page, 'mobile')).not.toContainText('请输入正确的手机号码');
    await page.getByTestId('cert-step-main').first().click();
    await expect(page.getByText('请输入真实姓名').last()).toBeVisible();
    await expect(input(page, 'realName').getByTestId('text-file-box-frame')).toHaveAttribute('data-border', '#F36A6A');
    await expect(choice(page, 'idCardType').getByTestId('text-file-box-frame')).toHaveAttribute('data-border', '#F36A6A');
    await expect(step(page, 'realNameInfoApp')).toBeVisible();
  });

  test('filters drop refused characters', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    await input(page, 'englishName').locator('input').pressSequentially('Tai 大 Man');
    await expect(input(page, 'englishName').locator('input')).toHaveValue('Tai  Man');
  });
});

test.describe('submission and the saved form', () => {
  test('one step: posts the 35 keys with the phone as area and number, then the result page; the saved form is empty', async ({ page, request }) => {
    await asAgent(page, request, 323);
    await page.getByTestId('cert-start-enter').click({ timeout: 8000 });
    await ready(page);
    await expect(page.getByTestId('cert-step-strip')).toHaveCount(0);
    await input(page, 'realName').locator('input').fill('陈大文');
    await input(page, 'mobile').locator('input').fill('61234567');
    await page.getByTestId('cert-step-main').click();
    await expect.poll(() => stack(page)).toContain('/submitFinsh');
    await expect(page.getByTestId('submit-finsh')).toBeVisible();
    const [post] = await serverRequests(request, '/api/a4/distribute/memberCertification');
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(35);
    expect(body).toMatchObject({ realName: '陈大文', contactPhoneArea: '853', contactPhone: '61234567', id: 323, merchantsId: 1, email: null });
    expect('mobile' in body).toBe(false);
    expect(await stored(page, 'authenticationInfo323')).toBe('');
  });

  test('system back as the first page keeps the entries; reopening fills them', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    const name = input(page, 'realName').locator('input');
    await name.fill('李四');
    await name.blur();
    await systemBack(page);
    await expect.poll(async () => stack(page)).toEqual(['/LoginPageLeftDown']);
    expect(JSON.parse((await stored(page, 'authenticationInfo322')) ?? '{}')).toEqual({ realName: '李四' });
    await page.evaluate(() => window.__mivo!.open('/authentication', { routerState: 'true' }, { clearStack: true }));
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('李四');
  });

  test('the ID type chosen on the wheel is kept as its option number', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    await choice(page, 'idCardType').getByTestId('cert-choice-box').click();
    await expect(page.getByTestId('tab-item-choose')).toContainText('请选择证件类型');
    await page.getByTestId('tab-item-choose').getByTestId('wheel').evaluate((el) => (el.scrollTop = 48));
    await page.getByTestId('tab-choose-confirm').click();
    await expect(choice(page, 'idCardType')).toContainText('护照');
    await systemBack(page);
    await expect.poll(() => stack(page)).toEqual(['/LoginPageLeftDown']);
    expect(JSON.parse((await stored(page, 'authenticationInfo322')) ?? '{}')).toEqual({ idCardType: 2 });
  });

  test('a record submitted before clears the saved form and fills the items', async ({ page, request }) => {
    const r = await request.post(`${API}/__dev/session`, { data: { identity: 'agent', userId: 322, merchantsId: 1 } });
    const { token } = (await r.json()) as { token: string };
    await request.post(`${API}/api/a4/distribute/memberCertification`, {
      headers: { Authorization: token },
      data: { realName: '王五', idCardType: 1, contactPhoneArea: '86', contactPhone: '13800000000', id: 322, merchantsId: 1 },
    });
    await openWithStorage(page, { identity: 'agent', authorizationLocal: token, locales: 'zh_CN', sysLanguageState: 'false', sysLocale: 'zh_CN', authenticationInfo322: '{"realName":"旧"}' });
    // In review, with the home module shut, the splash hands over to the result page.
    await expect(page.getByTestId('submit-finsh')).toBeVisible({ timeout: 8000 });
    await page.evaluate(() => window.__mivo!.open('/authentication'));
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('王五');
    await expect(input(page, 'mobile').locator('input')).toHaveValue('13800000000');
    await expect(input(page, 'mobile').getByTestId('text-file-box-area')).toHaveText('+86');
    await expect(choice(page, 'idCardType')).toContainText('身份证');
    expect(await stored(page, 'authenticationInfo322')).toBe('');
  });

  test('"null" stored and a failing subInfo give an empty form', async ({ page, request }) => {
    await planFailure(request, { path: '/api/a4/distribute/subInfo', code: '100500' });
    await asAgent(page, request, 322, { authenticationInfo322: 'null' });
    await ready(page);
    await expect(input(page, 'realName').locator('input')).toHaveValue('');
  });
});

test.describe('photos', () => {
  test('a picked photo is posted as "file", fetched by its name and shown; one byte over 10 MiB is refused', async ({ page, request }) => {
    await asAgent(page, request, 322);
    await ready(page);
    const slot = page.locator('[data-testid="cert-photo-slot"][data-key="frontIdCardUrl"]');
    const pickWith = async (bytes: number) => {
      await slot.click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('option-sheet').getByText('从相册选择').click();
      await (await chooser).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes, 1) });
    };
    await pickWith(10 * 1024 * 1024 + 1);
    await expect(page.getByText('图片不可大于10M，请重新选择')).toBeVisible();
    expect(await serverRequests(request, '/api/a4/distribute/privateUpload')).toHaveLength(0);
    await pickWith(10 * 1024 * 1024);
    await expect(slot.getByTestId('cert-photo-image')).toBeVisible();
    const [up] = await serverRequests(request, '/api/a4/distribute/privateUpload');
    expect(up.contentType).toContain('multipart/form-data');
    const [got] = await serverRequests(request, '/api/a4/distribute/findByImageName');
    expect(got.query).toEqual({ fileName: 'private-1.jpg' });
  });
});
