/*
 * Draws the home tab's article cards and product cards from the data handed in as props.
 * InformationCard asks homeCardsRules for the layout mode and the visible parts, then gives each
 * article to a sideways card or a list card; ProductCard builds its cards inline and asks the same
 * rules for the price line. Card and image sizes are fractions of one screen width W, so
 * proportions follow the width in use. Taps in both groups meet in one function that passes the
 * item to the account check slot. The order on screen is the order of the arrays.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScienceDatasChild } from '@/models/content';
import type { NewScience } from '@/models/homeLayout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat } from '@/services/format';
import { useThemeData } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel, type UserInfoModel } from '@/state/UserInfoModel';
import { styleCss, textStyleCss } from '@/theme';
import { clampStyle } from '@/ui/search/SearchTermHighlighting';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  articleDate,
  articleLabel,
  articleLayout,
  articleParts,
  articleTitle,
  homeProductPrice,
  type ArticleMode,
  type ArticleParts,
} from './homeCardsRules';

/**
 * Read while rendering and not subscribed to, so a resize alone does not redraw the cards; the new
 * width counts from the next render. Where there is no window, 360 stands in, which makes a card
 * of 0.4 W 144 wide.
 */
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
/**
 * Shared by the sideways articles and the products. The cards placed in it set flex to "none";
 * without that they could shrink to fit instead of overflowing and scrolling.
 */
const row: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  gap: 12,
  padding: '0 16px 16px',
  scrollbarWidth: 'none',
};

/** The classification label on the article's colour ("#C5F6F2" without one). */
function Label({ article, W }: { article: ScienceDatasChild; W: number }) {
  // Capped at a fifth of W, 72 on a screen of 360, so a long classification name leaves room for
  // the date on the same line.
  return (
    <span
      data-testid="article-label"
      style={{
        ...styleCss('classifyFont'),
        ...clampStyle(1),
        display: 'inline-block',
        maxWidth: 0.2 * W,
        background: article.labelColor,
        padding: '2px 4px',
        borderRadius: 2,
      }}
    >
      {articleLabel(article)}
    </span>
  );
}

/**
 * The user is read from userInfoModel at the tap, not at render, so a sign-in after the cards were
 * drawn still counts. The result is dropped with void: nothing here waits for the check to end.
 */
function open(kind: 'science' | 'product', item: ScienceDatasChild | ProductListItemChild) {
  void slots().verifyAccount(userInfoModel.userInfo, kind, { info: item });
}

/**
 * Card of mode 1. On a screen of 360 a card is 144 wide, so after the row's padding, two cards and
 * two gaps (328) the third shows 32 before any scrolling. The cover needs both its switch and an
 * image address; without either the card starts at its title and no space is held open.
 */
function SideArticle({ article, parts, W }: { article: ScienceDatasChild; parts: ArticleParts; W: number }) {
  const { t } = useTranslation();
  // An empty title becomes undefined, so the aria-label is left out and the button is named by its
  // text. A missing count prints nothing, yet 0 goes to the translation, which takes a number as
  // its count.
  return (
    <div
      role="button"
      aria-label={articleTitle(article) || undefined}
      data-testid="article-card"
      onClick={() => open('science', article)}
      style={{ width: 0.4 * W, flex: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {parts.coverImage && article.scienceImg ? (
        <WrapperImage url={article.scienceImg} width={0.4 * W} height={0.244 * W} radius={4} />
      ) : null}
      {parts.title ? (
        <div
          data-testid="article-title"
          style={{ ...styleCss('font14color333'), lineHeight: 1.4, ...clampStyle(2) }}
        >
          {articleTitle(article)}
        </div>
      ) : null}
      {parts.classifyLabelAndTime ? (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}>
          <Label article={article} W={W} />
          <span data-testid="article-date" style={styleCss('numberStyleFont12Color999')}>
            {articleDate(article, 1)}
          </span>
        </div>
      ) : null}
      {parts.pvuv ? (
        <div
          data-testid="article-counts"
          style={{
            alignSelf: 'flex-start',
            fontSize: 11,
            color: '#999999',
            background: '#F5F6FA',
            borderRadius: 10,
            padding: '2px 8px',
          }}
        >
          <b>{article.shareNumber ?? ''}</b>
          {t('common.zixunfenxiangxinxi', { count: article.shareNumber ?? 0 })}
          <b>{article.customerNumber ?? ''}</b>
          {t('common.ren', { count: article.customerNumber ?? 0 })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Card of mode 2, as wide as the column. On a screen of 360 the text (176.4), the gap (8) and the
 * cover (115.2) take 299.6 of the 303 left inside the paddings and borders, so there is hardly any
 * slack to widen either side.
 */
function ListArticle({ article, parts, W }: { article: ScienceDatasChild; parts: ArticleParts; W: number }) {
  const { t } = useTranslation();
  // The divider needs both counts; a missing count counts as none.
  const divider = !!article.shareNumber && !!article.customerNumber;
  // The divider hangs on the counts and the counts row on the pvuv switch, each by itself: with 3
  // shares and 0 customers the row shows without a line above it.
  return (
    <div
      role="button"
      aria-label={articleTitle(article) || undefined}
      data-testid="article-card"
      onClick={() => open('science', article)}
      style={{ border: '0.5px solid #E5E5E5', borderRadius: 4, padding: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 8 }}>
          {parts.title ? (
            <div
              data-testid="article-title"
              style={{ ...styleCss('font14color333'), lineHeight: 1.4, width: 0.49 * W, ...clampStyle(2) }}
            >
              {articleTitle(article) || ' '}
            </div>
          ) : null}
          {parts.classifyLabelAndTime ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                gap: 4,
                width: 0.49 * W,
              }}
            >
              <Label article={article} W={W} />
              <span data-testid="article-date" style={styleCss('numberStyleFont12Color999')}>
                {articleDate(article, 2)}
              </span>
            </div>
          ) : null}
        </div>
        {parts.coverImage && article.scienceImg ? (
          <WrapperImage url={article.scienceImg} width={0.32 * W} height={0.2 * W} radius={4} />
        ) : null}
      </div>
      {divider ? (
        <div data-testid="article-divider" style={{ height: 0.5, background: '#E5E5E5', margin: '10px 0' }} />
      ) : null}
      {parts.pvuv ? (
        <div
          data-testid="article-counts"
          style={{ display: 'flex', gap: 16, fontSize: 12, color: '#999999' }}
        >
          <span>
            {t('dataCenter.fenxiangrenshu')}
            <b>{article.shareNumber ?? ''}</b>
          </span>
          <span>
            {t('dataCenter.yihuokerenshu')}
            {article.customerNumber ?? ''}
          </span>
        </div>
      ) : null}
    </div>
  );
}

export interface InformationCardProps {
  articles: readonly ScienceDatasChild[];
  /**
   * Its showStyle is read on every render, but showContent only at mount, so changed part switches
   * need a remount to take effect. Without a configuration all parts and all articles show.
   */
  config?: NewScience | null;
  /**
   * Takes the place of the window's width. Only null or undefined falls back to the window; 0 is
   * used as given.
   */
  screenWidth?: number;
}

/** The new articles of the home tab, side by side (the first 5) or one under the other (the first 3). */
export function InformationCard({ articles, config, screenWidth: width }: InformationCardProps) {
  // The switches are taken once, when the cards are first shown.
  const [parts] = useState(() => articleParts(config));
  // Keeps the last mode across renders without causing one. It starts at 2, so a first
  // configuration with an unknown style gives the column.
  const held = useRef<ArticleMode>(2);
  // The held mode must be read here before the next line overwrites it. If showStyle goes from 1
  // to null with 7 articles, the row stays sideways and grows from 5 cards to 7.
  const { mode, shown } = articleLayout(config?.showStyle, articles, held.current);
  held.current = mode;
  const W = width ?? screenWidth();
  if (mode === 1) {
    return (
      <div data-testid="information-card" data-mode="1" style={row}>
        {shown.map((a, i) => (
          <SideArticle key={a.id ?? i} article={a} parts={parts} W={W} />
        ))}
      </div>
    );
  }
  return (
    <div
      data-testid="information-card"
      data-mode="2"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}
    >
      {shown.map((a, i) => (
        <ListArticle key={a.id ?? i} article={a} parts={parts} W={W} />
      ))}
    </div>
  );
}

/**
 * Defined outside the component so that each render passes the same function to useHolder.
 */
const selectReview = (m: UserInfoModel) => m.reviewPassed;

/** The selected products of the home tab, side by side in a sideways row. */
export function ProductCard({
  products,
  screenWidth: width,
}: {
  products: readonly ProductListItemChild[];
  screenWidth?: number;
}) {
  // Prices show only to users who may see them: not to an agent whose certification has not passed.
  const showPrice = useHolder(userInfoModel, selectReview);
  const theme = useThemeData();
  // Stays undefined when the theme has no displayMedium; spreading undefined adds nothing, so the
  // price then keeps the inherited text style.
  const priceStyle = theme.textTheme.displayMedium ? textStyleCss(theme.textTheme.displayMedium) : undefined;
  const W = width ?? screenWidth();
  return (
    <div data-testid="home-product-card" style={row}>
      {products.map((p, i) => {
        // null leaves the price line out, while an empty text still draws it at its minimum height
        // of 16. A product with specification 2 and a hidden price gives the empty text, a plain
        // one with a hidden price gives null, so a truthiness test below would lose that
        // difference.
        const price = homeProductPrice(p, showPrice);
        // The card is named by the product alone: its price and coupons are not read with it.
        const name = langTransFormat(p.productName, p.productNameEn, p.productNameCht);
        // The coupon is drawn inside the tappable element, so a tap on it also opens the product
        // unless the coupon's own handler stops the event.
        return (
          <div
            key={p.id ?? i}
            role="button"
            aria-label={name || undefined}
            data-testid="product-card"
            onClick={() => open('product', p)}
            style={{ width: 0.4 * W, flex: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}
          >
            <WrapperImage url={p.coverImg} width={0.4 * W} height={0.4 * W} radius={4} />
            <div
              data-testid="product-name"
              style={{ fontSize: 14, lineHeight: 1.4, color: '#333333', ...clampStyle(2) }}
            >
              {name}
            </div>
            {p.productCoupon ? slots().couponCard(p.productCoupon, 'home') : null}
            {price !== null ? (
              <div data-testid="product-price" style={{ ...priceStyle, minHeight: 16 }}>
                {price}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
