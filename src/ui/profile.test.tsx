/*
 * Runs submitProfile and pullImageFunc against spied HTTP methods, so no request leaves the test.
 * Each test puts the edited fields into userInfoModel, and the stored identity picks the employee
 * or agent endpoints. The outcome is read from the spies, the toast elements, the reloaded store
 * and the pop count of nav. Store, overlay and document are shared between tests, so beforeEach
 * has to run first.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_TOO_LARGE, MAX_IMAGE_BYTES, pullImageFunc, submitProfile } from './profileActions';
import { HttpUtil } from '@/api/HttpUtil';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { resetViews, setupViews } from './testHelpers';
import { LoadingOverlay } from './toast';

beforeAll(setupViews);
let nav: Awaited<ReturnType<typeof resetViews>>;
const api = () => HttpUtil.instance();
beforeEach(async () => {
  nav = await resetViews();
  LoadingOverlay.close();
  // The toast helpers search the whole document, so an element left by an earlier test would be
  // read as this one's.
  document.body.innerHTML = '';
});

/**
 * The mocked get answers with its own path, so a value found in the store later tells which
 * endpoint filled it.
 */
function mockApi() {
  return {
    post: vi.spyOn(api(), 'post').mockResolvedValue('success'),
    put: vi.spyOn(api(), 'put').mockResolvedValue('success'),
    get: vi.spyOn(api(), 'get').mockImplementation(async (path) => ({ from: path })),
  };
}

const overlayToast = () => document.querySelector('[data-testid="overlay-toast"]')?.textContent ?? null;
const bottomToasts = () =>
  [...document.querySelectorAll('[data-testid="bottom-toast"]')].map((t) => t.textContent);

describe('profile save', () => {
  // The nickname is checked first and the e-mail second, each writing the same message variable,
  // which is why the e-mail text wins in the third row.
  it.each<[string, Record<string, unknown>, string]>([
    ['a nickname of spaces', { nickname: '   ' }, '请输入正确昵称'],
    ['an invalid e-mail', { email: 'abc' }, '请输入正确的邮箱'],
    ['both: the e-mail message wins', { nickname: ' ', email: 'abc' }, '请输入正确的邮箱'],
  ])('refuses %s and sends nothing', async (_, edit, message) => {
    const m = mockApi();
    userInfoModel.setEditInfo(edit);
    await act(() => submitProfile());
    expect(overlayToast()).toBe(message);
    expect(m.put).not.toHaveBeenCalled();
    expect(m.post).not.toHaveBeenCalled();
  });

  // Only rows with a mobile recompute the validator flag: ten digits under area 86 set it to false
  // and nothing is sent. The first row has no mobile, so it depends on the flag already being
  // true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty e-mail', { email: '' }, true],
    ['a 10-digit mainland number', { mobile: '1380013800', mobileArea: '86' }, false],
    ['an 11-digit mainland number', { mobile: '13800138000', mobileArea: '86' }, true],
    ['a number without area', { mobile: '13800138000' }, false],
    ['an empty number', { mobile: '', mobileArea: '852' }, true],
    ['any number of another area', { mobile: '1', mobileArea: '1' }, true],
  ])('%s is sent: %s', async (_, edit, sent) => {
    const m = mockApi();
    userInfoModel.setEditInfo(edit);
    await act(() => submitProfile());
    expect(m.put).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(m.put).toHaveBeenCalledWith('/api/a4/employees/update', edit);
  });

  it('puts the chosen tag ids under "tags" whatever the map held', async () => {
    const m = mockApi();
    // These ids replace ['old'] because the edit has a tags key and no mobile; with a mobile
    // present, submitProfile skips the tag branch.
    userInfoModel.chosenTagIds = [3, 5];
    userInfoModel.setEditInfo({ tags: ['old'] });
    await act(() => submitProfile());
    expect(m.put).toHaveBeenCalledWith('/api/a4/employees/update', { tags: [3, 5] });
  });

  it('an employee save re-reads the user, then closes the editing page', async () => {
    const m = mockApi();
    userInfoModel.setEditInfo({ nickname: 'Ann' });
    await act(() => submitProfile());
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(m.get).toHaveBeenCalledWith('/api/a4/employees/me', {});
    // The echoed path proves the record came from the re-read, not from the put, which answers
    // 'success'.
    expect(userInfoModel.userInfo).toEqual({ from: '/api/a4/employees/me' });
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('an agent save posts, re-reads the agent detail and the user record', async () => {
    await StorageUtil.set(Keys.identity, 'agent');
    const m = mockApi();
    userInfoModel.setEditInfo({ nickname: 'Ann' });
    await act(() => submitProfile());
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(m.post).toHaveBeenCalledWith('/api/a4/agent/update/agentInfo', { nickname: 'Ann' });
    expect(userInfoModel.agentInfo).toEqual({ from: '/api/a4/agent/agentInfo' });
    // For an agent the user record is requested without being awaited, so it may land after the
    // page has closed; hence a second wait.
    await waitFor(() => expect(userInfoModel.userInfo).toEqual({ from: '/api/a4/agent/me' }));
  });

  it('a failed save closes the overlay and leaves the page open', async () => {
    // submitProfile catches the rejection and returns before the reload, so the act call resolves
    // and get needs no mock.
    vi.spyOn(api(), 'put').mockRejectedValue(new Error('500'));
    userInfoModel.setEditInfo({ nickname: 'Ann' });
    await act(() => submitProfile());
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(nav.pops).toBe(0);
  });
});

describe('picture upload', () => {
  // Only the byte count matters here, since pullImageFunc compares file.size and never decodes the
  // picture.
  const file = (size: number) => new File([new Uint8Array(size)], 'x/pic.jpg', { type: 'image/jpeg' });

  it('a cropped picture one byte over the limit gives the toast and sends nothing', async () => {
    const m = mockApi();
    userInfoModel.setEditInfo({ avatarImg: '' });
    await act(() => pullImageFunc(file(MAX_IMAGE_BYTES + 1)));
    expect(bottomToasts()).toEqual([IMAGE_TOO_LARGE]);
    expect(IMAGE_TOO_LARGE).toBe('图片不可大于5M，请重新选择');
    expect(m.post).not.toHaveBeenCalled();
  });

  // The type follows from which key exists, not from its value, so empty strings are enough. Any
  // edit without avatarImg, including the agent's weChatImg spelling, is sent as wechatImg.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['employees', { avatarImg: '' }, 'avatarImg', '/api/a4/employees/modify/image/'],
    ['employees', { wechatImg: '' }, 'wechatImg', '/api/a4/employees/modify/image/'],
    ['agent', { weChatImg: '' }, 'wechatImg', '/api/a4/agent/modify/image'],
  ])(
    'a picture of exactly the limit is uploaded (%s, %j gives type %s)',
    async (identity, edit, type, path) => {
      await StorageUtil.set(Keys.identity, identity);
      const m = mockApi();
      userInfoModel.setEditInfo(edit);
      // The size check is a strict "greater than": 5242880 bytes pass, while the 5242881 of the
      // test above are refused.
      await act(() => pullImageFunc(file(MAX_IMAGE_BYTES)));
      expect(m.post).toHaveBeenCalledTimes(1);
      const [sentPath, form] = m.post.mock.calls[0] as [string, FormData];
      expect(sentPath).toBe(path);
      expect(form.get('type')).toBe(type);
      expect((form.get('file') as File).size).toBe(MAX_IMAGE_BYTES);
      await waitFor(() => expect(nav.pops).toBe(1));
    },
  );
});
