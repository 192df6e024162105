/*
 * Draws one merchant coupon as a clickable card whose middle part depends on `cardType`, between
 * an optional store line and a row of counters. Wording and layout decisions come from
 * `couponRules` as `Text` values, which `say` turns into strings in the current language, and
 * amounts go through one `price` helper. The coupon's buttons are rendered beside the card's
 * content, not in it; `useHeldSlot` ties them to an empty span in the bottom row through two refs,
 * so both elements have to be rendered together.
 */
import type { RefObject } from 'react';
import type { CouponListRecords, ProductInfoList } from '@/models/coupon';
import { langTransFormat, priceDate, priceTag, dealNumber } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { DashLine } from '@/ui/SmallViews';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { CouponBtn } from './CouponBtn';
import { useText } from './CouponCard';
import { couponTitle, dealText, storeLine, thumbnailTiles, valueBox } from './couponRules';
import { useHeldSlot } from '@/ui/useHeldSlot';

const STORE = 0xe71e;
const BADGE = 0xe69c;
const ARROW = 0xe625;
const SHARES = 0xe71a;
const VIEWS = 0xe71b;
const CLAIMS = 0xe71c;

export interface CouponTabListCardProps {
  coupon: CouponListRecords;
  /** Handed to the button unchanged: "customerDetail" in the visitor detail, else "". */
  placement?: string;
}

/**
 * A missing amount is formatted as 0, not left blank, and a missing currency is passed on as an
 * empty string. The last fallback keeps a null result of `priceDate` from being joined on as the
 * word "null".
 */
const price = (p: ProductInfoList, v: number | undefined) =>
  priceTag(p.currencyType ?? '') + (priceDate(v ?? 0) ?? '');

function ProductName({ p, lang }: { p: ProductInfoList; lang: string }) {
  return (
    <span className="cp-name">{langTransFormat(p.productName, p.productNameEn, p.productNameCht, lang)}</span>
  );
}

/**
 * The colour is set inline because `primaryColor()` is read anew on each render, which a fixed
 * class could not follow. Only the single product layout uses this; the tile layouts draw the same
 * price at size 13 on a line of its own.
 */
function AfterPrice({ p, label }: { p: ProductInfoList; label: string }) {
  return (
    <span className="cp-after">
      {label}
      <span className="cp-after-price" style={{ color: primaryColor() }} data-testid="coupon-after-price">
        {price(p, p.discountsPrice)}
      </span>
    </span>
  );
}

/**
 * Both lines are drawn for every coupon, so `valueBox` has to supply a value and a condition each
 * time.
 */
function ValueBox({ coupon }: { coupon: CouponListRecords }) {
  const { say, lang } = useText();
  const box = valueBox(coupon, lang);
  return (
    <div className="cp-box" data-testid="coupon-value-box">
      <span className="cp-box-value" data-testid="coupon-value">
        {say(box.value)}
      </span>
      <span className="cp-box-cond" data-testid="coupon-condition">
        {say(box.condition)}
      </span>
    </div>
  );
}

/** The counters, and room held at the row's end for the buttons laid over it beside the card. */
function Bottom({ coupon, slot }: { coupon: CouponListRecords; slot: RefObject<HTMLSpanElement | null> }) {
  // `as const` keeps each pair a tuple, so `icon` stays a number while `n` may be undefined; a
  // plain array would mix the two types. The icon codes double as keys and therefore have to
  // differ from each other.
  return (
    <div className="cp-bottom">
      <span className="cp-counters" data-testid="coupon-counters">
        {(
          [
            [SHARES, coupon.shareNumber],
            [VIEWS, coupon.browseNumber],
            [CLAIMS, coupon.receiveNumber],
          ] as const
        ).map(([icon, n]) => (
          <span key={icon} className="cp-counter" data-testid="coupon-counter">
            <MivoIcon code={icon} size={14} color="#999999" />
            {dealNumber(n)}
          </span>
        ))}
      </span>
      <span ref={slot} className="cp-btns-slot" />
    </div>
  );
}

/**
 * Shows the first product only, however many the coupon lists.
 */
function SingleProduct({ coupon }: { coupon: CouponListRecords }) {
  const { say, lang } = useText();
  const p = coupon.productInfoList?.[0];
  // Without a product the whole middle part goes, value box included; the store line, counters and
  // buttons are drawn by the parent and remain.
  if (!p) return null;
  return (
    <div className="cp-single">
      <WrapperImage url={p.coverImg} width={100} height={100} radius={6} />
      <div className="cp-single-text">
        <ProductName p={p} lang={lang} />
        <span className="cp-strike">{price(p, p.productPrice)}</span>
        <AfterPrice p={p} label={say({ key: 'coupon.quanhoujia' })} />
      </div>
      <ValueBox coupon={coupon} />
    </div>
  );
}

/**
 * `thumbnailTiles` decides how many tiles there are and whether one is a "more" tile. Such a tile
 * still carries a product, whose picture lies under the cover, and a count: `more` of 4 reads "+4"
 * followed by the translated unit. The other tiles show the original price struck through and the
 * discounted price below it.
 */
function Thumbnails({ coupon }: { coupon: CouponListRecords }) {
  const { say } = useText();
  return (
    <div className="cp-thumbs">
      <div className="cp-thumbs-row">
        {thumbnailTiles(coupon).map((tile, i) =>
          tile.kind === 'more' ? (
            <div key={i} className="cp-thumb" data-testid="coupon-thumb" data-kind="more">
              <span className="cp-thumb-more">
                <WrapperImage url={tile.product.coverImg} width={75} height={75} radius={6} />
                <span className="cp-thumb-cover">
                  <span>{say({ key: 'coupon.quanbushangpin' })}</span>
                  <span data-testid="coupon-thumb-more">{`+${tile.more}${say({ key: 'coupon.jian' })}`}</span>
                </span>
              </span>
            </div>
          ) : (
            <div key={i} className="cp-thumb" data-testid="coupon-thumb" data-kind="product">
              <WrapperImage url={tile.product.coverImg} width={75} height={75} radius={6} />
              <span className="cp-after">
                {say({ key: 'coupon.quanhoujia' })}{' '}
                <span className="cp-strike">{price(tile.product, tile.product.productPrice)}</span>
              </span>
              <span className="cp-after-price" style={{ color: primaryColor(), fontSize: 13 }}>
                {price(tile.product, tile.product.discountsPrice)}
              </span>
            </div>
          ),
        )}
      </div>
      <ValueBox coupon={coupon} />
    </div>
  );
}

/**
 * Has no value box: the coupon's terms stand in the headline through `dealText`. Every listed
 * product gets a tile, with no cap, and a missing list leaves the row empty.
 */
function ProductRow({ coupon }: { coupon: CouponListRecords }) {
  const { say, lang } = useText();
  // The total in the headline is `productNum`, not the length of the product list, so the two may
  // differ. The `== null` test catches null and undefined alike and gives an empty string, while a
  // real 0 is still shown as "0".
  return (
    <>
      <div className="cp-headline">
        <span className="cp-badge">
          <MivoIcon code={BADGE} size={13} color="#FFFFFF" />
        </span>
        <span className="cp-headline-text" data-testid="coupon-headline">
          {say(dealText(coupon, lang))}
        </span>
        <span className="cp-headline-all">
          {say({
            key: 'coupon.quanbujianshangpin',
            params: { allNum: coupon.productNum == null ? '' : String(coupon.productNum) },
          })}
          <MivoIcon code={ARROW} size={12} color="#999999" />
        </span>
      </div>
      <div className="cp-prow">
        {(coupon.productInfoList ?? []).map((p, i) => (
          <div key={i} className="cp-ptile" data-testid="coupon-thumb" data-kind="product">
            <WrapperImage url={p.coverImg} width={100} height={100} radius={6} />
            <span className="cp-after">
              {say({ key: 'coupon.quanhoujia' })}{' '}
              <span className="cp-strike">{price(p, p.productPrice)}</span>
            </span>
            <span className="cp-after-price" style={{ color: primaryColor(), fontSize: 13 }}>
              {price(p, p.discountsPrice)}
            </span>
          </div>
        ))}
      </div>
      <div className="cp-sep">
        <span className="cp-notch cp-notch--l" />
        <DashLine height={1} color="#E5E5E5" />
        <span className="cp-notch cp-notch--r" />
      </div>
    </>
  );
}

/**
 * One merchant coupon in the layout of its card type: one control named by the coupon's title that
 * opens its detail, and the coupon's buttons beside it, drawn at the end of its bottom row.
 */
export function CouponTabListCard({ coupon, placement = '' }: CouponTabListCardProps) {
  // Both hooks have to stay above the early return for -1: React needs the same hooks on every
  // render, and a mounted card may be given a coupon of another type.
  const { say, lang } = useText();
  const { slot, control } = useHeldSlot<HTMLSpanElement, HTMLDivElement>('fit');
  // 1 draws the product row, 3 and 5 the thumbnails, and whatever else is left, a missing type
  // included, the single product.
  const type = coupon.cardType;
  // Keeps a place in the list but has no content, buttons or click handler. It bears the same test
  // id as a full card, so it counts as one.
  if (type === -1) return <div className="cp-empty-card" data-testid="coupon-card" data-card-type={-1} />;
  // `verifyAccount` receives the coupon and the name of the target and decides what happens next;
  // nothing here navigates by itself. The user info is read at the tap, so a change since the last
  // render is seen.
  const open = () =>
    void slots().verifyAccount(userInfoModel.userInfo, 'coupon', {
      info: coupon,
      couponLinkTo: 'CouponDetail',
    });
  // When this is empty the store row is left out entirely, so no gap or lone icon remains.
  const store = storeLine(coupon);
  // The buttons are a sibling of the `role="button"` element, since assistive technology treats
  // the content of a button as plain text and would hide controls nested in it. The click handler
  // sits on the outer element that holds both, so a click on either part bubbles up to `open`
  // unless it is stopped. Only type 0 goes without the shadow class.
  return (
    // The card's taps are taken here: its buttons stop their own.
    <div
      className={type === 0 ? 'cp-card' : 'cp-card cp-card--shadow'}
      data-testid="coupon-card"
      data-card-type={type}
      data-coupon-id={coupon.couponId ?? ''}
      onClick={open}
    >
      <div className="cp-card-inner" role="button" tabIndex={0} aria-label={say(couponTitle(coupon, lang))}>
        {store && (
          <div className="cp-store" data-testid="coupon-store">
            <MivoIcon code={STORE} size={14} color="#333333" />
            <span className="cp-store-text">{say(store)}</span>
          </div>
        )}
        {type === 1 ? (
          <ProductRow coupon={coupon} />
        ) : type === 3 || type === 5 ? (
          <Thumbnails coupon={coupon} />
        ) : (
          <SingleProduct coupon={coupon} />
        )}
        <Bottom coupon={coupon} slot={slot} />
      </div>
      <div ref={control} className="cp-card-btns">
        <CouponBtn coupon={coupon} placement={placement} />
      </div>
    </div>
  );
}
