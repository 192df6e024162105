/*
 * Draws a merchant's advertisement banners and handles their taps. One banner is drawn as a plain
 * button, several go into a looping swiper with square marks below, and an empty list draws
 * nothing. A tap is first reported, then bannerTarget decides whether it opens a course page, goes
 * through the account check to a web page, or does nothing. Paging depends on whether the strip is
 * on screen.
 */
import { Swiper } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { CircularAdvertising } from '@/models/homeLayout';
import type { BannerLists } from '@/models/orderPages';
import { RouterStatic, useOnScreen } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { SA } from '@/services/SA';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { DefaultColors, styleCss, toCss } from '@/theme';
import { slots } from '@/ui/slots';
import { CutOffLine } from '@/ui/SmallViews';
import { SquareSwiperPagination } from '@/ui/SquareSwiperPagination';
import { WrapperImage } from '@/ui/WrapperImage';
import { bannerName, bannerReport, bannerTarget } from './bannerRules';
import './banner.css';

/**
 * Used for both the strip and the pictures in it; the two have to stay equal for a picture to fill
 * the strip.
 */
const STRIP_HEIGHT = 131;

/**
 * Built once for the module and shared by all strips, which is possible because the count and the
 * current index are passed in on each build.
 */
const marks = new SquareSwiperPagination({
  activeColor: toCss(DefaultColors.swiperDotActive),
  color: toCss(DefaultColors.swiperDot),
});

export interface BannerBrandsProps {
  banners: readonly BannerLists[];
  /** The home tab's section configuration; the other pages pass none. */
  config?: CircularAdvertising | null;
  /**
   * Shows the title even when the configuration's status is not 1. The text still comes from the
   * configuration, so the flag alone brings no wording with it.
   */
  showTitle?: boolean;
  top: number;
  bottom: number;
}

/**
 * The report goes out before the target is worked out, so a tap on an item that cannot be read is
 * still counted.
 */
function tapBanner(banner: BannerLists, index: number): void {
  SA.banner_click_report(bannerReport(banner, index));
  // Read at the time of the tap, not of the draw, so the merchant id and the account check use the
  // user record held at that moment.
  const user = userInfoModel.userInfo;
  let target;
  try {
    target = bannerTarget(banner, user?.merchantsId);
  } catch (e) {
    // An item that does not read as its kind's record leads nowhere.
    debugLog('error   ===>  ', e);
    return;
  }
  // A target of any other kind falls through both branches: the tap is reported and nothing opens.
  if (target.kind === 'course') {
    debugLog(target.item);
    void RouterStatic.navigateTo('/courseDetail', target.params);
  } else if (target.kind === 'webView') {
    // The slot is looked up on each tap, so a handler set after the strip was drawn is the one
    // used. The call is not waited for.
    void slots().verifyAccount(user, target.type, { info: target.item });
  }
}

/** The merchant's advertisement banners: a strip of wide pictures that pages by itself. */
export function BannerBrands({ banners, config, showTitle = false, top, bottom }: BannerBrandsProps) {
  const { t } = useTranslation();
  // Under another page or tab it stops paging: a strip no one sees would move, and draw, every frame.
  const inView = useOnScreen();
  // This return has to stay below the hooks. A list that goes from empty to filled would otherwise
  // change the number of hooks between draws, which React does not allow.
  if (banners.length === 0) return null;
  const title = config?.showTitle;
  // Shared by the single banner and the swiper, so both have the same tap and label. The index is
  // the position in the list and goes into the click report.
  const picture = (banner: BannerLists, i: number) => (
    <button
      key={i}
      type="button"
      className="banner-item"
      data-testid="banner-item"
      aria-label={bannerName(banner, t('nowLanguage')) ?? t('a11y.guanggao')}
      onClick={() => tapBanner(banner, i)}
    >
      <WrapperImage
        url={banner.bannerUrl ?? ''}
        width={Number.POSITIVE_INFINITY}
        height={STRIP_HEIGHT}
        fit="cover"
      />
    </button>
  );
  // A single banner skips the swiper, so it has no marks and no paging; it is drawn with index 0.
  return (
    <div className="banner" data-testid="banner">
      {(showTitle || title?.status === 1) && (
        <>
          <CutOffLine height={12} />
          <div className="banner-title" data-testid="banner-title" style={styleCss('toolTitleStyle')}>
            {langTransFormat(title?.zh, title?.en, title?.cht, t('nowLanguage'))}
          </div>
        </>
      )}
      <div
        className="banner-strip"
        data-testid="banner-strip"
        style={{ marginTop: top, marginBottom: bottom, height: STRIP_HEIGHT }}
      >
        {banners.length === 1 ? (
          picture(banners[0], 0)
        ) : (
          <Swiper
            className="banner-swiper"
            loop
            autoplay={inView}
            autoplayInterval={3000}
            indicator={(total, current) => (
              <div className="banner-marks" data-testid="banner-marks" data-current={current}>
                {marks.build({ itemCount: total, activeIndex: current })}
              </div>
            )}
          >
            {banners.map((banner, i) => (
              <Swiper.Item key={i}>{picture(banner, i)}</Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
