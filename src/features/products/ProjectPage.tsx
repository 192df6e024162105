// The products tab (search box with the store entrance, the product banners through `BannerBrands`
// of home, then the classification row with the hot list in the layout's card style, or the product
// list page inline; inline under banners the list scrolls only once the tab has scrolled to its
// end).

import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BannerBrands } from '@/features/home';
import { LoadFailedView, RouterStatic, useDeferredOutOfSight } from '@/navigation';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { useHolder } from '@/state/useHolder';
import { CategoriesCard, ListModel } from '@/ui/cards/projectLists';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { ListPictureListModel, ListTileListModel } from './productCards';
import { ProductListPage } from './ProductListPage';
import type { ListScroll } from './ProdectListViewPage';
import { bannersShown, inlineListPage, listStyle, searchShown, storeEntranceShown } from './productListRules';
import { useProductsTab } from './useProductsTab';
import type { ProductListItemChild } from '@/models/product';

const SEARCH_AREA = 53;
const NAV_BAR = 58;

/**
 * The products tab: the search box with the store entrance, the product banners, and either the
 * classification row with the hot products or, when the layout asks for it, the product list page
 * inline. It loads once, when the tabs are made.
 */
export function ProjectPage() {
  const [start] = useState(() => ({ user: userInfoModel.userInfo, layout: decorateInfo.productDecorate }));
  const { layout } = start;
  const [inline] = useState(() => inlineListPage(layout));
  const [listScroll, setListScroll] = useState<ListScroll>('none');
  const logo = useHolder(userInfoModel, readLogo);
  // The cards read the signed-in user as they are drawn (its prices, its review status): the tab is
  // drawn again when those change, not at every notice of the user's holder (the merchant's tags
  // loaded by the mine tab, the e-pay settings), each of which drew its whole list again.
  const user = useHolder(userInfoModel, readUser);
  const reviewPassed = useHolder(userInfoModel, readReviewPassed);
  const outer = useRef<HTMLDivElement>(null);
  const {
    banners,
    classify,
    hot: hotProducts,
    classifyFailed,
    hotFailed,
    retry,
  } = useProductsTab(start.user?.merchantsId, inline, (got) => {
    // The inline list stays still while the search box and banners scroll away.
    if (got.length > 0 && layout?.circularAdvertisingAppEnable === 1) setListScroll('never');
  });
  // Out of sight the answers are drawn in the background: the hot list is fifty cards.
  const bannerList = useDeferredOutOfSight(banners.data) ?? [];
  const classifyList = useDeferredOutOfSight(classify.data) ?? [];
  const productList = useDeferredOutOfSight(hotProducts.data) ?? NO_PRODUCTS;

  // The hot list is fifty cards: the same element while its products and what the cards read stay,
  // so that a tap on the tab, which tells its parts they are on screen, does not draw them again.
  // The cards read the user, its review status and the logo from their holder as they are drawn.
  const style = listStyle(layout);
  // The tab's titles and its cards' texts follow the language: a change of it draws them again.
  const { t, i18n } = useTranslation();
  const lang = i18n.language;
  const hotList = useMemo(() => {
    if (style === 2) return <ListTileListModel products={productList} layout={layout} />;
    if (style === 3) return <ListPictureListModel products={productList} layout={layout} />;
    return <ListModel products={productList} layout={layout ?? undefined} />;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [style, productList, layout, user, reviewPassed, logo, lang]);

  const withBanners = bannersShown(layout, bannerList.length);
  const withSearch = searchShown(layout);

  // Inline with banners: the list takes over scrolling only once the tab has scrolled to its end.
  const onScroll = () => {
    const el = outer.current;
    if (!inline || !withBanners || !el) return;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const next: ListScroll = atEnd ? 'always' : 'never';
    if (next !== listScroll) setListScroll(next);
  };

  const searchArea = withSearch ? (
    <div
      data-testid="products-search"
      style={{
        height: SEARCH_AREA,
        boxSizing: 'border-box',
        padding: '8px 0 7px',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ToSearch visibility={layout?.searchAppEnable} searchApp={layout?.searchApp} fromAppoint="false" />
      </div>
      {storeEntranceShown(layout) ? (
        <button
          type="button"
          aria-label={t('a11y.mendian')}
          data-testid="store-entrance"
          onClick={() => void RouterStatic.navigateTo('/storeList')}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '0 16px 0 0',
            marginLeft: -4,
            lineHeight: 0,
          }}
        >
          <MivoIcon code={0xe628} size={24} color="#333333" />
        </button>
      ) : null}
    </div>
  ) : null;

  const bannerArea = withBanners ? (
    <div data-testid="products-banners" style={{ marginBottom: inline ? 0 : 15, flex: 'none' }}>
      <BannerBrands banners={bannerList} top={5} bottom={5} showTitle={false} />
    </div>
  ) : null;

  let body: ReactNode;
  if (inline) {
    // Without banners the page fills the tab under the search box; with them it is as tall as the
    // tab, so that at the tab's end only the list is in view.
    const height = withBanners ? '100%' : withSearch ? `calc(100% - ${SEARCH_AREA}px)` : '100%';
    body = (
      <div data-testid="products-inline" style={{ height, flex: 'none' }}>
        <ProductListPage
          fromAppoint={false}
          classIndex={0}
          classFyId={0}
          offset={heightOffset(withBanners, withSearch)}
          listScroll={withBanners ? listScroll : 'none'}
          productDecorations={layout}
        />
      </div>
    );
  } else {
    let hot: ReactNode;
    if (hotFailed) hot = <LoadFailedView inArea onRetry={retry} />;
    else if (productList.length === 0) {
      const top = Math.max(
        0,
        window.innerHeight -
          (classifyList.length > 0 ? 150 : 0) -
          heightOffset(withBanners, withSearch) -
          (withBanners ? 155 : 0) -
          120,
      );
      hot = (
        <div
          data-testid="products-end"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            marginTop: top,
            marginBottom: 24,
          }}
        >
          {logo ? <img src={logo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} /> : null}
          <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: logo ? 8 : 0 }} />
        </div>
      );
    } else hot = hotList;
    body = (
      <div>
        {classifyFailed ? (
          <div data-testid="category-row-failed">
            <LoadFailedView asRow onRetry={retry} />
          </div>
        ) : (
          <div
            data-testid="category-row"
            style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}
          >
            {classifyList.map((_, i) => CategoriesCard(classifyList, i))}
          </div>
        )}
        {hot}
      </div>
    );
  }

  const scrolls = !inline || withBanners;
  return (
    <div
      ref={outer}
      data-testid="tab-ProjectPage"
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        overflowY: scrolls ? 'auto' : 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {searchArea}
      {bannerArea}
      {body}
    </div>
  );
}

const NO_PRODUCTS: ProductListItemChild[] = [];
const readLogo = (m: typeof userInfoModel) => m.merchantsInfo?.merchantsLogo;
const readUser = (m: typeof userInfoModel) => m.userInfo;
const readReviewPassed = (m: typeof userInfoModel) => m.reviewPassed;

/** The room the tab takes around its body, by the layout of a phone (no status bar in the web view). */
function heightOffset(withBanners: boolean, withSearch: boolean): number {
  return withBanners || !withSearch ? 56 : 56 + NAV_BAR;
}
