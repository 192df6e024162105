// The page "/NewCouponDetail": loaded under "loading...", the blue title bar past 50, the first
// product, the share line, viewers and claimers to "/visitorDetail" with "from" "newCoupon", the
// bottom button shares an active campaign and otherwise opens the user's card through
// `verifyAccount` "card"

import { useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { NewCouponRecords } from '@/models/couponRecords';
import type { CustomerModel } from '@/models/customer';
import { LoadFailedView, RouterStatic, appRouter } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { themeModel } from '@/state/ThemeModel';
import { userInfoModel } from '@/state/UserInfoModel';
import { useHolder } from '@/state/useHolder';
import { BackArrow, MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { usePageData } from '@/ui/load/usePageData';
import { WrapperImage } from '@/ui/WrapperImage';
import { CouponTag, shareCampaign } from './NewCouponCard';
import { campaignDuration, campaignValueText, greyed, shareLine, termsLines } from './myCouponRules';
import './myCoupons.css';
import './newCoupons.css';
import './newCouponDetail.css';

const SHOP = 58999;
const SHARE_LINE = 59312;
/**
 * Scroll offset in pixels that must be exceeded: at exactly 50 the fixed bar is still absent, at
 * 51 it is there.
 */
const TITLE_BAR_AT = 50;

/** The white back arrow and the campaign's type as the title, over the blue top of the page or the bar. */
function TitleRow({ type }: { type: string | undefined }) {
  const { t } = useTranslation();
  const color = '#FFFFFF';
  return (
    <div className="ncd-titlerow">
      <button
        type="button"
        className="ncd-back"
        aria-label={t('a11y.fanhui')}
        data-testid="ncd-back"
        data-back-arrow
        onClick={() => appRouter.pop()}
      >
        <BackArrow color={color} />
      </button>
      <h1 className="ncd-title" style={{ color }}>
        {type ? t(`newCoupon.${type}`) : ''}
      </h1>
      <span className="ncd-title-space" />
    </div>
  );
}

/**
 * One viewer or claimer. The whole customer record travels to the visitor page as a JSON string in
 * the route parameters, so that page gets its data from here. An empty avatar address falls back
 * to the default picture, but the stranger label replaces only a null or undefined nickname; an
 * empty string stays empty.
 */
function Person({ person }: { person: CustomerModel }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="ncd-person"
      data-testid="ncd-person"
      onClick={() =>
        void RouterStatic.navigateTo('/visitorDetail', {
          info: JSON.stringify(person.toJson()),
          from: 'newCoupon',
        })
      }
    >
      {person.avatarImg ? (
        <WrapperImage url={person.avatarImg} width={44} height={44} radius={22} />
      ) : (
        <img src="images/user_default_img.png" width={44} height={44} alt="" className="ncd-avatar" />
      )}
      <span className="ncd-person-name">{person.nickname ?? t('newCoupon.stranger')}</span>
    </button>
  );
}

/**
 * Stands in for the record while none has arrived, so the render below can read `k` without
 * checking for undefined first. It is one object shared by all instances of the page and must not
 * be changed.
 */
const EMPTY_DETAIL = NewCouponRecords.fromJson({});

/** The campaign's record, asked once per page (and again on a retry), under the page's own loading overlay. */
function useNewCouponDetail(id: number) {
  // The id is both the request's argument and the only dependency, so the two have to stay in step
  // if the request ever takes more inputs.
  return usePageData(() => requests.coupon().getNewCouponDetail(id), {
    deps: [id],
    overlay: 'loading...',
    onFailed: (e) => debugLog('error ' + String(e)),
  });
}

/** One e-coupon campaign: its coupon block, first product, share line, viewers and claimers. */
export function NewCouponDetail({ id }: { id: number }) {
  const { t } = useTranslation();
  useHolder(themeModel);
  const theme = primaryColor();
  const detail = useNewCouponDetail(id);
  // From here on the page draws from `k` alone. While loading, the normal layout is rendered with
  // the empty record, and parts that test for a value, such as the product, appear only once the
  // record supplies one.
  const k = detail.data ?? EMPTY_DETAIL;
  // 1 shows the people who viewed the campaign, 2 those who claimed it; the same numbers are
  // passed to `count` below.
  const [tab, setTab] = useState<1 | 2>(1);
  const [bar, setBar] = useState(false);

  // The failure view replaces the page only when there is no record to show; a failed load that
  // still has data leaves the campaign on screen. This early return has to stay below all the
  // hooks, since React needs them called in the same order on each render.
  if (detail.status === 'failed' && detail.data === undefined) {
    return (
      <div className="ncd-page" data-testid="new-coupon-detail">
        <div className="ncd-scroll" data-testid="ncd-scroll">
          <TitleRow type={undefined} />
          <LoadFailedView inArea onRetry={() => void detail.reload()} />
        </div>
      </div>
    );
  }

  const grey = greyed(k.status);
  // Only the first product is shown. A missing or an empty list both give undefined here, and the
  // product section is then left out.
  const product = k.productList?.[0];
  // The people are worked out from the tab on each render, so switching tabs sends no request:
  // both lists came with the record. A missing list counts as empty.
  const people = (tab === 1 ? k.viewPeopleList : k.receiveList) ?? [];
  // Scroll events come in quick succession, so state is set only when the threshold is crossed.
  // With offsets 10, 40, 60 and 80 the page renders again once, at 60; scrolling back to 50 or
  // less removes the bar.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const over = e.currentTarget.scrollTop > TITLE_BAR_AT;
    if (over !== bar) setBar(over);
  };
  // Builds one of the two counters that double as tabs. The number comes from the record's own
  // total and not from the length of the list below, so the two can differ. A missing total is
  // drawn as blank, while a real 0 is drawn as "0". The underline of the unselected tab is hidden
  // with `visibility` and not removed, so it keeps its space and the row does not shift when the
  // tab changes.
  const count = (tabOf: 1 | 2, n: number | undefined, label: string) => {
    const on = tab === tabOf;
    return (
      <button
        type="button"
        className="ncd-count"
        data-testid="ncd-count"
        aria-pressed={on}
        onClick={() => setTab(tabOf)}
      >
        <span className="ncd-count-num">
          <span style={{ color: on ? '#333333' : '#CCCCCC' }}>{n == null ? '' : String(n)}</span>
          <span
            className="ncd-count-bar"
            style={{ background: theme, visibility: on ? 'visible' : 'hidden' }}
          />
        </span>
        <span className="ncd-count-label" style={{ color: on ? '#333333' : '#CCCCCC' }}>
          {t(label)}
        </span>
      </button>
    );
  };

  // The title row can be present twice: one copy scrolls away with the content, the other sits in
  // the bar outside the scrolling element and so stays in place. The bottom button also lies
  // outside it, and the 90 pixel spacer at the end of the content leaves room to scroll the last
  // people clear of it. The button is drawn only once a status is known, because both its label
  // and its action depend on it.
  return (
    <div className="ncd-page" data-testid="new-coupon-detail">
      {bar && (
        <div className="ncd-bar" data-testid="ncd-bar">
          <TitleRow type={k.campaignType} />
        </div>
      )}
      <div className="ncd-scroll" data-testid="ncd-scroll" onScroll={onScroll}>
        <TitleRow type={k.campaignType} />
        <div className="ncd-block" style={{ borderColor: theme }}>
          <div className="ncd-tags">
            <CouponTag type={k.campaignType} grey={grey} />
            <span className="nc-shop">
              <MivoIcon code={SHOP} size={12} color="#666666" />
              <span className="nc-shop-text">{k.cat ?? ''}</span>
            </span>
          </div>
          <div className="ncd-name" style={{ color: grey ? '#999999' : '#333333' }}>
            {k.campaignTitle ?? ''}
          </div>
          <div className="nc-valid">
            {t('coupon.youxiaoqi')}
            {campaignDuration(k.campaignStartdate, k.campaignEnddate)}
          </div>
          <div className="ncd-value" data-testid="ncd-amount" style={{ color: grey ? '#333333' : theme }}>
            HK$ {campaignValueText(k.campaignValue)}
          </div>
          <div className="ncp-divider" />
          <div className="ncd-terms-title" style={{ color: grey ? '#999999' : '#333333' }}>
            {t('newCoupon.shiyongtiaokuanshuoming')}
          </div>
          <div className="ncd-terms" data-testid="ncd-terms">
            {termsLines(k.campaignTnc).map((line, i) => (
              <p key={i} data-testid="ncd-term">
                {line}
              </p>
            ))}
          </div>
        </div>
        {product && (
          <section className="ncd-product" data-testid="ncd-product">
            <h2>{t('newCoupon.xiangmuliaocheng')}</h2>
            <button
              type="button"
              className="ncd-product-row"
              onClick={() => void slots().verifyAccount(userInfoModel.userInfo, 'product', { info: product })}
            >
              <WrapperImage url={product.coverImg} width={80} height={80} radius={6} />
              <span className="ncd-product-text">
                <span className="ncd-product-name">
                  {langTransFormat(
                    product.productName,
                    product.productNameEn,
                    product.productNameCht,
                    t('nowLanguage'),
                  )}
                </span>
                <span className="ncd-product-explain">{product.productExplain ?? ''}</span>
              </span>
            </button>
          </section>
        )}
        {k.id != null && (
          <div className="ncd-share-line" data-testid="ncd-share-line" style={{ color: theme }}>
            <MivoIcon code={SHARE_LINE} size={14} color={theme} />
            {(() => {
              // `shareLine` gives either a translation key with its parameters or finished text;
              // the `in` test tells them apart and lets TypeScript narrow the type.
              const line = shareLine(k);
              return 'key' in line ? t(line.key, line.params) : line.text;
            })()}
          </div>
        )}
        <div className="ncd-counts">
          {count(1, k.viewPeople, 'newCoupon.liulangrenshu')}
          {count(2, k.receiveCount, 'newCoupon.lingqurenshu')}
        </div>
        <div className="ncd-people">
          <p className="ncd-hint">{t('newCoupon.dianjitouxiangtips')}</p>
          <div className="ncd-people-wrap" data-testid="ncd-people" data-tab={tab}>
            {people.map((p, i) => (
              <Person key={`${p.id ?? 'x'}-${i}`} person={p} />
            ))}
          </div>
        </div>
        <div style={{ height: 90 }} />
      </div>
      {k.status != null && (
        <div className="ncd-bottom">
          <button
            type="button"
            className="ncd-button"
            data-testid="ncd-button"
            data-status={k.status}
            style={{ background: theme }}
            onClick={() =>
              k.status === 0
                ? shareCampaign(k)
                : void slots().verifyAccount(userInfoModel.userInfo, 'card', { info: undefined })
            }
          >
            {t(`newCoupon.detailShareStatus${k.status}`)}
          </button>
        </div>
      )}
    </div>
  );
}
