// Article and product summaries, the share button through `DirectShare` of the share feature,
// opening through the `verifyAccount` slot.

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CustomerModel } from '@/models/customer';
import type { ScienceDatasChild } from '@/models/content';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat } from '@/services/format';
import { debugLog } from '@/services/debugLog';
import { useHolder } from '@/state/useHolder';
import { userInfoModel, type UserInfoModel } from '@/state/UserInfoModel';
import { productPriceView } from '@/ui/cards/productElements';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { articleLabel, publishDate } from './dataCenterRules';
import { signedInUser } from './dataCenterState';

/** Opens an article ("science") or a product in the in-app web view, after the account check. */
export function openItem(type: 'science' | 'product', item: unknown): void {
  void slots().verifyAccount(userInfoModel.userInfo, type, { info: item });
}

/** Prepares the share of an item and opens the share sheet. */
export function shareItem(
  item: unknown,
  contentType: string,
  options: { customerInfo?: unknown; from?: string } = {},
): void {
  const user = signedInUser();
  import('@/features/share').then(
    (m) => m.DirectShare.setShareInfo(user, item, contentType, options),
    (e: unknown) => debugLog('share', e),
  );
}

/** The outlined share button of the ranking rows and the recommended cards. */
export function ShareButton({ icon, onTap }: { icon: number; onTap: () => void }) {
  const { t } = useTranslation();
  const colour = primaryColor();
  return (
    <button
      type="button"
      className="dc-share-btn ui-hit24"
      data-testid="share-btn"
      style={{ color: colour, borderColor: colour }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <MivoIcon code={icon} size={14} color={colour} />
      {t('dataCenter.fenxiang')}
    </button>
  );
}

/** An article's title, category label, date and cover; a tap opens it. */
export function ArticleSummary({ a }: { a: ScienceDatasChild }) {
  const label = articleLabel(a);
  const title = langTransFormat(a.scienceTitle, a.scienceTitleEn, a.scienceTitleHk);
  // One control, named by the title of what it opens.
  return (
    <div
      role="button"
      className="dc-item"
      aria-label={title}
      data-testid="article-item"
      onClick={() => openItem('science', a)}
    >
      <div className="dc-item-text">
        <span className="dc-item-title dc-clamp2">{title}</span>
        <span className="dc-item-meta">
          <span
            className="dc-label"
            data-testid="article-label"
            data-color={label.color}
            style={{ background: label.color }}
          >
            {label.text}
          </span>
          <span className="dc-grey dc-small" data-testid="article-date">
            {publishDate(a.sciencePublishTime)}
          </span>
        </span>
      </div>
      <WrapperImage url={a.scienceImg} width={96} height={72} radius={4} />
    </div>
  );
}

/** A product's cover, name, explanation and price line; a tap opens it. */
export function ProductSummary({ p, price }: { p: ProductListItemChild; price: ReactNode }) {
  const explain = langTransFormat(p.productExplain, p.productExplainEn, p.productExplainCht);
  const title = langTransFormat(p.productName, p.productNameEn, p.productNameCht);
  return (
    <div
      role="button"
      className="dc-item dc-item--product"
      aria-label={title}
      data-testid="product-item"
      onClick={() => openItem('product', p)}
    >
      <WrapperImage url={p.coverImg} width={80} height={80} radius={4} />
      <div className="dc-item-text">
        <span className="dc-item-title dc-clamp2">{title}</span>
        {explain !== '' && (p.productExplain != null || p.productExplainCht != null) && (
          <span className="dc-grey dc-small dc-ellipsis" data-testid="product-explain">
            {explain}
          </span>
        )}
        {price}
      </div>
    </div>
  );
}

export interface ScienceListCardProps {
  list: readonly ScienceDatasChild[];
  /** The visitor the articles are recommended for. */
  customer?: CustomerModel | null;
  /** Where the share comes from ("customerDetail" from a visitor's recommendations). */
  from?: string;
}

/** Recommended articles, each with its share and customer figures and a share button. */
export function ScienceListCard({ list, customer, from }: ScienceListCardProps) {
  const { t } = useTranslation();
  return (
    <div className="dc-card-list" data-testid="science-list">
      {list.map((a, i) => (
        <div key={a.id ?? `i${i}`} className="dc-card" data-testid="science-card">
          <ArticleSummary a={a} />
          <div className="dc-figures">
            <span className="dc-grey">{t('dataCenter.fenxiangrenshu')} </span>
            <b data-testid="share-number">{a.shareNumber ?? 0}</b>
            <span className="dc-grey">{t('dataCenter.yihuokerenshu')}</span>
            <b data-testid="customer-number">{a.customerData ?? a.customerNumber ?? 0}</b>
            <span className="dc-spacer" />
            <ShareButton
              icon={0xe62a}
              onTap={() => shareItem(a, '资讯', { customerInfo: customer ?? undefined, from })}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

const selectReview = (m: UserInfoModel) => m.reviewPassed;

export interface ProductListCardProps {
  list: readonly ProductListItemChild[];
  customer?: CustomerModel | null;
  from?: string;
}

/** Recommended products; the price follows the user's review state. Shares always come from "customerDetail". */
export function ProductListCard({ list, customer }: ProductListCardProps) {
  const { t } = useTranslation();
  const review = useHolder(userInfoModel, selectReview);
  return (
    <div className="dc-card-list" data-testid="product-list">
      {list.map((p, i) => (
        <div key={p.id ?? `i${i}`} className="dc-card" data-testid="product-card">
          <ProductSummary p={p} price={review ? productPriceView(p, true) : null} />
          <div className="dc-figures">
            <span className="dc-grey">{t('common.fenxiangrenshuStar')} </span>
            <b className="dc-number" data-testid="share-count">
              {p.shareCount ?? 0}
            </b>
            <span className="dc-grey">{t('common.fenxiangrenshuEnd', { count: p.shareCount ?? 0 })} </span>
            <span className="dc-grey">{t('common.yihuokerenshuStar')}</span>
            <b className="dc-number" data-testid="unique-visitor">
              {p.uniqueVisitor ?? 0}
            </b>
            <span className="dc-grey">{t('common.yihuokerenshuEnd', { count: p.uniqueVisitor ?? 0 })}</span>
            <span className="dc-spacer" />
            <ShareButton
              icon={0xe71a}
              onTap={() =>
                shareItem(p, '产品', { customerInfo: customer ?? undefined, from: 'customerDetail' })
              }
            />
          </div>
        </div>
      ))}
    </div>
  );
}
