/**
 * A page for the browser tests (e2e builds only): mounts the shared store views against the
 * stand-in server before the store page exists. Query: ?gallery=stores&merchantsId=N.
 */
import { useEffect, useState } from 'react';
import { requests } from '@/api/requests';
import { StoreListItem } from '@/models/productSpecs';
import { CoinRankingListItemSkeleton } from '../CoinRankingListItemSkeleton';
import { userInfoModel } from '@/state/UserInfoModel';
import { StoreTabsPage } from '../store/StoreTabsPage';

function StoreGallery({ merchantsId }: { merchantsId: number }) {
  const [areas, setAreas] = useState<StoreListItem[] | null>(null);
  useEffect(() => {
    void requests
      .product()
      .clinicArea({ merchantsId })
      .then(({ storeList }) => setAreas(storeList));
  }, [merchantsId]);
  const height = window.innerHeight;
  return areas ? (
    <StoreTabsPage height={height} areas={areas} />
  ) : (
    <CoinRankingListItemSkeleton height={height} type="store" />
  );
}

export default function Gallery({ params }: { params: URLSearchParams }) {
  const merchantsId = Number(params.get('merchantsId') ?? '1');
  if (userInfoModel.userInfo?.merchantsId !== merchantsId) userInfoModel.setUserInfo({ merchantsId });
  if (params.get('gallery') === 'stores') return <StoreGallery merchantsId={merchantsId} />;
  return <div>unknown gallery</div>;
}
