/*
 * Lays a video's linked products over the feed. The number of products decides the form: one card,
 * a strip of tiles, or an empty box. The card opens or books its product and the strip opens the
 * bag, all through the functions of ShopBag. Every tap starts its action without waiting for it
 * and then calls onToggle, so the parent reacts while the action may still be running.
 */
import type { ReactNode } from 'react';
import type { ProductListItemChild } from '@/models/product';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { popupLayout, productPriceBox } from './feedRules';
import { appointment, openProduct, openShopBag } from './ShopBag';

function PriceText({
  product,
  size = 18,
  color,
}: {
  product: ProductListItemChild;
  size?: number;
  color?: string;
}) {
  // Text and weight come from the shared price rule; only size and colour vary by place. The
  // white-space setting keeps any spaces in the price text as they are.
  const p = productPriceBox(product);
  return (
    <span
      className="feed-price"
      style={{ fontSize: size, color: color ?? primaryColor(), fontWeight: p.weight, whiteSpace: 'pre' }}
    >
      {p.text}
    </span>
  );
}

/** The products of a video over the feed: one card with its booking button, or a strip of tiles to the bag. */
export function ProductPop({
  linkProducts,
  locales,
  onToggle,
  t,
}: {
  linkProducts: ProductListItemChild[];
  locales: string;
  onToggle: () => void;
  t: (k: string) => string;
}) {
  const layout = popupLayout(linkProducts.length);
  // Stays null for a layout that is neither card nor tiles; the outer box is still drawn.
  let body: ReactNode = null;
  if (layout.kind === 'card') {
    const p = linkProducts[0];
    // Only zh_HK takes the Traditional Chinese name; other locales, English included, show
    // productName.
    const name = (locales === 'zh_HK' ? p.productNameCht : p.productName) ?? '';
    // The card's tap is a layer over the whole card, named by the product, that the booking button
    // sits above: the card reads as one control with its button after it, drawn as before.
    body = (
      <div className="feed-pop-card" data-testid="feed-pop-card">
        <div
          className="feed-pop-card-open"
          role="button"
          tabIndex={0}
          aria-label={name}
          onClick={() => {
            void openProduct(p);
            onToggle();
          }}
        />
        <WrapperImage url={p.coverImg ?? ''} width={74} height={74} radius={5} />
        <div className="feed-pop-card-info">
          <div className="feed-pop-name" aria-hidden="true">
            {name}
          </div>
          <div className="feed-pop-row">
            <PriceText product={p} />
            <button
              type="button"
              className="feed-pop-book"
              data-testid="feed-pop-book"
              style={{ background: primaryColor() }}
              onClick={() => {
                // The button is a sibling of the tap layer, not its child, so booking does not
                // also open the product.
                void appointment(p);
                onToggle();
              }}
            >
              {t('appointment.lijiyuyue')}
            </button>
          </div>
        </div>
      </div>
    );
  } else if (layout.kind === 'tiles') {
    // At most three tiles are drawn. The first two carry a price; a third carries the layout's
    // "more" number instead.
    body = (
      <div
        className="feed-pop-strip"
        data-testid="feed-pop-strip"
        role="button"
        onClick={() => {
          // The bag gets the full list, not just the tiles drawn.
          void openShopBag(linkProducts);
          onToggle();
        }}
      >
        {linkProducts.slice(0, 3).map((p, i) => (
          <div key={i} className="feed-pop-tile" data-testid="feed-pop-tile">
            <WrapperImage url={p.coverImg ?? ''} width={74} height={74} radius={5} />
            {i < 2 ? (
              <div className="feed-pop-tile-price">
                <PriceText product={p} size={14} color="#FFFFFF" />
              </div>
            ) : (
              <div className="feed-pop-more" data-testid="feed-pop-more">
                <b>+{layout.more}</b>
                <span>{t('shortVideos.baobei')}</span>
              </div>
            )}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="feed-pop" data-testid="feed-pop">
      {body}
    </div>
  );
}
