/*
 * Shows two recommendation lists for one customer under two tabs, loading a list when its tab is
 * opened. The loader keeps both lists in one ref, so a list that has come is shown again without a
 * new request. A failure replaces only the list area with a retry row, and the tabs stay usable.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Radar } from '@/api/DataCenter';
import { requests } from '@/api/requests';
import type { ScienceDatasChild } from '@/models/content';
import type { CustomerModel } from '@/models/customer';
import type { ProductListItemChild } from '@/models/product';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { ProductListCard, ScienceListCard } from './recommendCards';

/**
 * Taken from the radar's own type, so the props follow any change to its parameters.
 */
type Params = Radar['params'];

/** Articles and products for the categories the person viewed most; each list is asked for until it comes non-empty. */
export function ShareRecommoendation({
  customer,
  science,
  product,
}: {
  customer: CustomerModel;
  science: Params;
  product: Params;
}) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const params = useRef({ science, product });
  // Refreshed on each render so that the loader sends the latest parameters. New parameters alone
  // start no load, because only `tab` is in the dependencies.
  params.current = { science, product };
  // Each list is asked for until it comes non-empty; one that did not come is said with a retry.
  const got = useRef<{ articles: ScienceDatasChild[]; products: ProductListItemChild[] }>({
    articles: [],
    products: [],
  });
  const lists = usePageData(
    async () => {
      const request = requests.dataCenter();
      // Tab 0 stands for articles and tab 1 for products. Going 0, 1, 0 with both answers
      // non-empty sends two requests in all; had the articles come back empty, the return to tab 0
      // would ask again.
      if (tab === 0 && got.current.articles.length === 0) {
        try {
          got.current = {
            ...got.current,
            articles: await request.scienceInteractiveAdvice({ ...params.current.science }),
          };
        } catch (e) {
          debugLog('scienceInteractiveAdvice', e);
          // Thrown on after logging so that the load counts as failed and the retry row shows; the
          // ref is left as it was, so the next run asks again.
          throw e;
        }
      } else if (tab === 1 && got.current.products.length === 0) {
        try {
          got.current = {
            ...got.current,
            products: await request.productInteractiveAdvice({ ...params.current.product }),
          };
        } catch (e) {
          debugLog('productInteractiveAdvice', e);
          throw e;
        }
      }
      // Returns both lists whichever tab was asked for, and without waiting on a request when the
      // list is already held.
      return got.current;
    },
    { deps: [tab] },
  );
  // Before the first load has given data, the ref supplies two empty lists, so the cards below
  // receive an array in either case.
  const { articles, products } = lists.data ?? got.current;

  const primary = primaryColor();
  return (
    <div className="vd-recommend" data-testid="recommendations">
      <div className="vd-radar-head">
        <b className="vd-recommend-title">{t('dataCenter.fenxianghudongjianyi')}</b>
        <div className="vd-radar-types">
          {['zixun', 'proName'].map((name, i) => (
            <button
              type="button"
              key={name}
              data-testid={`recommend-tab-${name}`}
              className={i === tab ? 'vd-radar-type vd-radar-type--on' : 'vd-radar-type'}
              onClick={() => i !== tab && setTab(i)}
            >
              {t(`dataCenter.${name}`)}
              {i === tab && <i className="vd-tab-bar" style={{ background: primary }} />}
            </button>
          ))}
        </div>
      </div>
      <p className="vd-recommend-ai">
        {t('dataCenter.AIzhushoutishi')}{' '}
        <b style={{ color: primary }}>{customer.nickname || t('dataCenter.fangke')}</b>{' '}
        {t('dataCenter.AIzhushoutishi1')}
      </p>
      {lists.status === 'failed' ? (
        <LoadFailedView asRow onRetry={() => void lists.reload()} />
      ) : tab === 0 ? (
        <ScienceListCard list={articles} customer={customer} from="customerDetail" />
      ) : (
        <ProductListCard list={products} customer={customer} from="customerDetail" />
      )}
      <p className="vd-recommend-note">{t('dataCenter.fenxishuoming')}</p>
    </div>
  );
}
