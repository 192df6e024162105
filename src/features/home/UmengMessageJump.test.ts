/*
 * Feeds payloads through `onNotificationOpened` and checks which replaced function was called, and
 * with what. Navigation, the web view and the video request are mocks made anew by `beforeEach`,
 * so their call lists start empty in each case. The sign-in text and the user state live in shared
 * objects, so they are written before each case. The cases run from the types that open a page,
 * through the short video with its state changes, to input that must open nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToWebViewPre } from '@/features/webview';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { UmengMessageJump, onNotificationOpened } from './UmengMessageJump';

type Fn = (...args: unknown[]) => Promise<unknown>;
let navigate: ReturnType<typeof vi.fn<Fn>>;
let toWebView: ReturnType<typeof vi.fn<Fn>>;
let video: ReturnType<typeof vi.fn<Fn>>;
const user = { id: 7, merchantsId: 1 };

/**
 * A string payload goes in as it is, so a case can send text that `JSON.parse` rejects; anything
 * else is serialised first.
 */
const notification = (payload: unknown) => ({
  title: 't',
  alert: 'a',
  extras: { 'cn.jpush.android.EXTRA': typeof payload === 'string' ? payload : JSON.stringify(payload) },
});
const push = (payload: unknown) => onNotificationOpened(notification(payload));

beforeEach(async () => {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  // `jump` returns at once while this text is empty, so a case that expects a page needs some
  // value here.
  await StorageUtil.putString('authorizationLocal', 'tok');
  navigate = vi.fn<Fn>(() => Promise.resolve(undefined));
  toWebView = vi.fn<Fn>(() => Promise.resolve());
  video = vi.fn<Fn>(() => Promise.resolve({ id: 31, isCollect: 1, collectNum: 4 }));
  vi.spyOn(RouterStatic, 'navigateTo').mockImplementation(navigate as never);
  vi.spyOn(ToWebViewPre, 'urlToWebView').mockImplementation(toWebView as never);
  // This static field is assigned, not spied on, so `vi.restoreAllMocks` does not put the real
  // request back; each case relies on the new mock set here.
  UmengMessageJump.videoDetail = video as never;
  userInfoModel.userInfo = user;
  userInfoModel.videoCollectList = [];
  userInfoModel.videoViewData = {};
});

afterEach(() => {
  vi.restoreAllMocks();
  StorageUtil.resetForTests();
  userInfoModel.userInfo = null;
});

describe('jump by push type', () => {
  // Each row holds the type, the other payload fields and the arguments of the one expected
  // navigation. Ids pass through `String`: 12 arrives as '12' and '13' stays the same. The row
  // with value 0 guards the tips check, which stops only on undefined and null, so 0 still opens
  // the page with tipsNum '0'.
  it.each([
    [
      'COMMON_DETAIL',
      { loadingUrl: '  https://h/a?x=1 ' },
      ['/toHtmlWebView', { loadingUrl: 'https://h/a?x=1', title: '' }],
    ],
    ['CUST_ORDER_SUCC', { orderId: 12 }, ['/myOrderDetail', { orderId: '12' }]],
    ['CUST_ORDER_CONFIRM', { orderId: '13' }, ['/myOrderDetail', { orderId: '13' }]],
    ['CUST_ORDER_CANCEL', { orderId: 14 }, ['/myOrderDetail', { orderId: '14' }]],
    ['CUST_ORDER_COMPLETE', { orderId: 15 }, ['/myOrderDetail', { orderId: '15' }]],
    [
      'EMPLOYEES_AI_TIPS_HAS',
      { value: 3, date: '2024-05-01' },
      ['/TipsListPage', { tipsNum: '3', date: '2024-05-01' }],
    ],
    [
      'EMPLOYEES_AI_TIPS_NOT',
      { value: 0, date: '2024-05-01' },
      ['/TipsListPage', { tipsNum: '0', date: '2024-05-01' }],
    ],
  ])('%s opens its page', async (type, fields, call) => {
    await push({ type, ...fields });
    // Comparing the whole call list also proves that there was exactly one navigation.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it.each([
    ['PRODUCT_DETAIL', '产品'],
    ['SCIENCE_DETAIL', '资讯'],
    ['COURSE_DETAIL', '课程'],
    ['COUPON_DETAIL', '优惠券'],
  ])('%s goes to urlToWebView with %s and the trimmed link', async (type, label) => {
    await push({ type, loadingUrl: ' https://h/x/Detail/5 ' });
    expect(toWebView.mock.calls).toEqual([[user, label, 'https://h/x/Detail/5']]);
  });

  it('SHORT_VIDEO fetches the video by integers (digits as text too) and opens the feed with it liked', async () => {
    await push({ type: 'SHORT_VIDEO', resourceId: '31', merchantsId: 1 });
    expect(video.mock.calls).toEqual([[{ id: 31, merchantsId: 1 }]]);
    expect(navigate.mock.calls).toEqual([
      [
        '/shortVideoPage',
        {
          fromPage: 'pushVideo',
          videoList: JSON.stringify([{ id: 31, isCollect: 1, collectNum: 4 }]),
          videoIndex: '0',
        },
      ],
    ]);
    // The mocked answer has isCollect 1 and a numeric id; `jump` needs both before it adds the
    // video to this list.
    expect(userInfoModel.videoCollectList).toEqual([31]);
    expect(userInfoModel.videoViewData[31]).toEqual({ collectNum: 4, shareNum: 0 });
    // Now the id is the number and merchantsId the text. Video 31 is already in the list and must
    // not appear there twice.
    await push({ type: 'SHORT_VIDEO', resourceId: 31, merchantsId: '1' });
    expect(userInfoModel.videoCollectList).toEqual([31]);
  });

  // The third item of a row changes the state after the common setup; null leaves it alone. The
  // rows stop at different depths: signed out returns before the content is parsed, '3a' makes
  // `integerOf` throw and the outer handler catches it, and the rejected request is caught inside
  // `jump`.
  it.each([
    [
      'signed out',
      { type: 'COMMON_DETAIL', loadingUrl: 'https://h/a' },
      () => StorageUtil.putString('authorizationLocal', ''),
    ],
    ['a blank link', { type: 'COMMON_DETAIL', loadingUrl: '   ' }, null],
    ['a javascript: link', { type: 'COMMON_DETAIL', loadingUrl: 'javascript:alert(1)' }, null],
    ['a content link of another scheme', { type: 'PRODUCT_DETAIL', loadingUrl: 'file:///x/Detail/5' }, null],
    [
      'no user map yet',
      { type: 'PRODUCT_DETAIL', loadingUrl: 'https://h/x/Detail/5' },
      () => (userInfoModel.userInfo = null),
    ],
    ['a video id with letters', { type: 'SHORT_VIDEO', resourceId: '3a', merchantsId: 1 }, null],
    [
      'a failed video request',
      { type: 'SHORT_VIDEO', resourceId: 3, merchantsId: 1 },
      () => video.mockRejectedValueOnce(new Error('500')),
    ],
    ['an order without its id', { type: 'CUST_ORDER_SUCC' }, null],
    ['no type', { loadingUrl: 'https://h/a' }, null],
    ['a short video as a content label', { type: '短视频', loadingUrl: 'https://h/v/Detail/5' }, null],
    ['an unknown type', { type: 'OTHER', loadingUrl: 'https://h/a' }, null],
  ])('%s opens nothing', async (_name, payload, arrange) => {
    await arrange?.();
    await push(payload);
    expect(navigate).not.toHaveBeenCalled();
    expect(toWebView).not.toHaveBeenCalled();
  });

  // All three throw inside the handler, the broken text from `JSON.parse` and the others from its
  // own shape checks. The promise must still resolve, so the caller needs no error handling.
  it.each([
    ['no extras', { title: 't' }],
    ['a payload that is not JSON', notification('{not json')],
    ['a payload that is a list', notification([1])],
  ])('a notification with %s is printed and opens nothing', async (_n, n) => {
    await expect(onNotificationOpened(n)).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});
