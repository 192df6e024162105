// Browser-test page (e2e builds only): the picture or tile cards over the stand-in server's
// product details, in picking mode or not, before the product lists show them.
import { requests } from '@/api/requests';
import { ListTileListModel, ProductPictureCard, ProductTileCard, TileColumns } from '@/features/products';
import type { ProductListItemChild } from '@/models/product';
import { Q, defineRoute, type Params } from '@/navigation';
import { usePageData } from '@/ui/load/usePageData';

interface Props {
  ids: number[];
  style: string;
  fromAppoint: boolean;
}

function ProductCardsPage({ ids, style, fromAppoint }: Props) {
  // The details are requested in parallel, and Promise.all keeps the order of ids whichever answer
  // comes first. One failed request fails the whole load, so no partial list is shown.
  const loaded = usePageData(() => Promise.all(ids.map((id) => requests.product().getProductDetail(id, 1))), {
    deps: [ids],
  });
  const products: ProductListItemChild[] | null = loaded.data ?? null;
  // Stays on the loading text as long as there is no data; the test id of the list therefore
  // appears only once all products are there.
  if (!products) return <div className="stand-in">loading</div>;
  return (
    <div
      className="stand-in"
      data-testid="e2e-product-cards"
      style={{ overflowY: 'auto', background: '#F5F5F5' }}
    >
      {style === 'hot' ? (
        <ListTileListModel products={products} />
      ) : style === 'tile' ? (
        <TileColumns>
          {products.map((p) => (
            <ProductTileCard key={p.id} product={p} fromAppoint={fromAppoint} from="list" />
          ))}
        </TileColumns>
      ) : (
        products.map((p) => (
          <ProductPictureCard key={p.id} product={p} fromAppoint={fromAppoint} from="list" />
        ))
      )}
    </div>
  );
}

/**
 * Only pieces made purely of digits become ids: "901,x,,902" gives 901 and 902, while a piece with
 * a space in it is dropped. A style other than hot or tile falls through to the picture cards, and
 * fromAppoint is on only for the exact text "true"; the hot list does not receive it.
 */
const parse = (p: Params): Props => ({
  ids: Q.text(p, 'ids', '901,902,903,904,905,906,907')
    .split(',')
    .filter((s) => /^\d+$/.test(s))
    .map(Number),
  style: Q.text(p, 'style', 'picture'),
  fromAppoint: Q.text(p, 'fromAppoint') === 'true',
});

export const productCardsRoute = defineRoute('/__e2e/productCards', parse, ProductCardsPage);
