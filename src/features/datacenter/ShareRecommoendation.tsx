import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter, type Radar } from '@/api/DataCenter';
import type { ScienceDatasChild } from '@/models/content';
import type { CustomerModel } from '@/models/customer';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { primaryColor } from '@/ui/themeColor';
import { ProductListCard, ScienceListCard } from './recommendCards';

type Params = Radar['params'];

/** Articles and products for the categories the person viewed most; each list is asked for until it comes non-empty. */
export function ShareRecommoendation({ customer, science, product }: { customer: CustomerModel; science: Params; product: Params }) {
  const { t } = useTranslation();
  const request = useMemo(() => new DataCenter(), []);
  const [tab, setTab] = useState(0);
  const [articles, setArticles] = useState<ScienceDatasChild[]>([]);
  const [products, setProducts] = useState<ProductListItemChild[]>([]);
  const lists = useRef({ articles, products });
  lists.current = { articles, products };
  const params = useRef({ science, product });
  params.current = { science, product };
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (tab === 0 && lists.current.articles.length === 0) {
      request
        .scienceInteractiveAdvice({ ...params.current.science })
        .then((l) => alive.current && setArticles(l))
        .catch((e: unknown) => debugLog('scienceInteractiveAdvice', e));
    } else if (tab === 1 && lists.current.products.length === 0) {
      request
        .productInteractiveAdvice({ ...params.current.product })
        .then((l) => alive.current && setProducts(l))
        .catch((e: unknown) => debugLog('productInteractiveAdvice', e));
    }
  }, [tab, request]);

  const primary = primaryColor();
  return (
    <div className="vd-recommend" data-testid="recommendations">
      <div className="vd-radar-head">
        <b className="vd-recommend-title">{t('dataCenter.fenxianghudongjianyi')}</b>
        <div className="vd-radar-types">
          {['zixun', 'proName'].map((name, i) => (
            <button type="button" key={name} data-testid={`recommend-tab-${name}`} className={i === tab ? 'vd-radar-type vd-radar-type--on' : 'vd-radar-type'} onClick={() => i !== tab && setTab(i)}>
              {t(`dataCenter.${name}`)}
              {i === tab && <i className="vd-tab-bar" style={{ background: primary }} />}
            </button>
          ))}
        </div>
      </div>
      <p className="vd-recommend-ai">
        {t('dataCenter.AIzhushoutishi')} <b style={{ color: primary }}>{customer.nickname || t('dataCenter.fangke')}</b> {t('dataCenter.AIzhushoutishi1')}
      </p>
      {tab === 0 ? <ScienceListCard list={articles} customer={customer} from="customerDetail" /> : <ProductListCard list={products} customer={customer} from="customerDetail" />}
      <p className="vd-recommend-note">{t('dataCenter.fenxishuoming')}</p>
    </div>
  );
}
