// Browser-test page (e2e builds only): a share button per content type over fixture items, until
// the pages that share land.
import { requests } from '@/api/requests';
import { APP_PACKAGE } from '@/config/ConfigDefault';
import { DirectShare } from '@/features/share';
import { defineRoute, noParams } from '@/navigation';
import { usePageData } from '@/ui/load/usePageData';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';

/**
 * Builds an item's link from a page name and id, so that article 5 ends in
 * "ScienceDetail/5?lang=zh".
 */
const page = (name: string, id: number) => `https://content.mivo-demo.example/pages/${name}/${id}?lang=zh`;

const article = {
  id: 5,
  scienceTitle: '夏季补水攻略',
  scienceTitleHk: '夏季補水攻略',
  scienceTitleEn: 'Summer hydration',
  scienceImg: 'https://img.mivo-demo.example/a5.png',
  scienceClassifyPName: '护肤',
  scienceClassifyName: '补水',
  loadingUrl: page('ScienceDetail', 5),
};
const product = {
  id: 6,
  productName: '水光针',
  productNameCht: '水光針',
  productNameEn: 'Skin booster',
  productExplain: '深层补水',
  coverImg: 'https://img.mivo-demo.example/p6.png',
  loadingUrl: page('ProductDetail', 6),
};
/**
 * Only the id and the acquire method vary between the coupons. The buttons use 1 for manual, 2 for
 * automatic and 3 for after sharing; the id is also worked into the name and link, so coupons 11
 * and 13 can be told apart although both use method 1.
 */
const coupon = (couponId: number, userAcquireMethod: number) => ({
  couponId,
  couponName: `满100减20-${couponId}`,
  type: 0,
  userAcquireMethod,
  activityName: '周年庆',
  activityId: 4,
  loadingUrl: page('ECouponDetail', couponId),
});
const video = {
  id: 31,
  title: '三分钟了解水光针',
  titleHk: '三分鐘了解水光針',
  videoDes: '医生讲解',
  videoImg: 'https://img.mivo-demo.example/v31.png',
  loadingUrl: page('VideoDetail', 31),
};
/**
 * The two ids differ on purpose of the data: the link carries id 9, while campaignId is 12, so a
 * mix-up between them would be visible.
 */
const campaign = {
  id: 9,
  campaignTitle: '春日礼遇',
  campaignId: 12,
  campaignType: 'staff_discount',
  loadingUrl: page('ECouponDetail', 9),
};
const customer = { id: 40, name: '王小姐', contactMobileArea: '852', contactMobile: '6123 4567' };

/**
 * Holds a function rather than a promise, so nothing is shared until the button is tapped. The
 * label is also the React key and must stay unique.
 */
type BenchButton = [label: string, run: () => Promise<unknown>];

function ShareBench() {
  const model = useUserInfoModel();
  // Evaluated at the tap, not while the button list is built, so a share takes the user held by
  // the model at that moment.
  const user = () => model.userInfo;

  // What start-up will load for sharing: the merchant's WeCom settings and mini program.
  const loaded = usePageData(async () => {
    const merchants$ = requests.merchants();
    userInfoModel.setqyWeChatAppId('');
    // Seeds the count for the same video id that the page displays, so the number starts at 0 and
    // a later change in the model can be seen.
    userInfoModel.setVideoViewData([{ id: video.id, shareNum: 0 }]);
    // The returned value is dropped. A failure is turned into null so that the mini program below
    // is still loaded and the page still becomes ready.
    await merchants$.getMerchantsData(APP_PACKAGE).catch(() => null);
    const mini = await merchants$
      .getMerchantsMiniInfo(String(userInfoModel.userInfo?.merchantsId ?? ''))
      .catch(() => null);
    // The answer may be null after a failure or something other than an object, so its shape is
    // tested before appid is read.
    const appid = mini && typeof mini === 'object' ? (mini as Record<string, unknown>).appid : undefined;
    // The second argument is true only for a non-empty string: a missing appid, or one sent as a
    // number, gives false.
    userInfoModel.setMiniInfo(mini, typeof appid === 'string' && appid !== '');
    return true;
  });
  // The buttons are there from the first render, but the ready marker appears only after the
  // settings are in the model. A test should wait for it before tapping, or the share may run with
  // the settings half loaded.
  const ready = loaded.status === 'loaded';

  // Each entry calls setShareInfo with a fixture, a content type and, where needed, where the
  // share comes from. The epay entry passes a plain text instead of an item, and the customer
  // entry adds the person the article is meant for.
  const shares: BenchButton[] = [
    ['article', () => DirectShare.setShareInfo(user(), article, '资讯')],
    [
      'article for a customer',
      () =>
        DirectShare.setShareInfo(user(), article, '资讯', { from: 'customerDetail', customerInfo: customer }),
    ],
    ['product', () => DirectShare.setShareInfo(user(), product, '产品')],
    [
      'coupon manual',
      () =>
        DirectShare.setShareInfo(user(), coupon(11, 1), '优惠券', {
          from: 'coupon',
          couponLinkTo: 'getCoupon',
        }),
    ],
    [
      'coupon automatic',
      () =>
        DirectShare.setShareInfo(user(), coupon(12, 2), '优惠券', {
          from: 'coupon',
          couponLinkTo: 'getCoupon',
        }),
    ],
    [
      'coupon after sharing',
      () =>
        DirectShare.setShareInfo(user(), coupon(14, 3), '优惠券', {
          from: 'coupon',
          couponLinkTo: 'getCoupon',
        }),
    ],
    [
      'coupon without uuid',
      () =>
        DirectShare.setShareInfo(user(), coupon(13, 1), '优惠券', {
          from: 'coupon',
          couponLinkTo: 'getCoupon',
        }),
    ],
    ['video', () => DirectShare.setShareInfo(user(), video, '短视频', { from: 'shortVideo' })],
    ['campaign', () => DirectShare.setShareInfo(user(), campaign, '最新优惠')],
    [
      'epay',
      () =>
        DirectShare.setShareInfo(user(), '请点击链接付款：https://pay.mivo-demo.example/p/1', 'epay', {
          from: 'epay',
        }),
    ],
  ];

  return (
    <div
      data-testid="share-bench"
      style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: 12 }}
    >
      {ready && <span data-testid="share-bench-ready" />}
      <p data-testid="video-share-count">{model.videoViewData[video.id]?.shareNum ?? 0}</p>
      {shares.map(([label, run]) => (
        <button key={label} type="button" style={{ display: 'block', margin: 6 }} onClick={() => void run()}>
          {label}
        </button>
      ))}
    </div>
  );
}

export const shareBenchRoute = defineRoute('/__e2e/shareBench', noParams, ShareBench);
