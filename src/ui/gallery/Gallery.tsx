/**
 * A page for the browser tests (e2e builds only): mounts the shared store views against the
 * stand-in server before the store page exists. Query: ?gallery=stores&merchantsId=N.
 */
import axios from 'axios';
import { useEffect, useState } from 'react';
import { CoinRankingListItemSkeleton } from '../CoinRankingListItemSkeleton';
import { setUiPorts } from '../listPorts';
import { StoreTabsPage } from '../store/StoreTabsPage';
import type { StoreAreaLike } from '../store/types';

function StoreGallery({ merchantsId }: { merchantsId: number }) {
  const [areas, setAreas] = useState<StoreAreaLike[] | null>(null);
  useEffect(() => {
    const host = import.meta.env.VITE_API_HOST_DEV.replace(/\/?$/, '/');
    void axios.post(host + 'api/b2c/open/merchant/clinic/areas', { merchantsId }).then((res) => {
      const list = Array.isArray(res.data) ? (res.data as StoreAreaLike[]) : [];
      setAreas(list.map((a) => ({ ...a, pageNumber: 1, pageAppSize: 15, loadState: 'more' })));
    });
  }, [merchantsId]);
  const height = window.innerHeight;
  return areas ? <StoreTabsPage height={height} areas={areas} /> : <CoinRankingListItemSkeleton height={height} type="store" />;
}

export default function Gallery({ params }: { params: URLSearchParams }) {
  const merchantsId = Number(params.get('merchantsId') ?? '1');
  setUiPorts({ userInfo: () => ({ merchantsId }) });
  if (params.get('gallery') === 'stores') return <StoreGallery merchantsId={merchantsId} />;
  return <div>unknown gallery</div>;
}
