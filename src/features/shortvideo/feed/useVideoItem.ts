import { useRef, useState } from 'react';
import { requests } from '@/api/requests';
import type { ProductListItemChild } from '@/models/product';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePageData } from '@/ui/load/usePageData';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import type { VPVideoController } from './feedControllers';
import { popupOpensBySelf } from './feedRules';

/**
 * One feed item's own state: its favourite (the heart button, and the double tap's at once), the
 * products shown with the video and whether their pop-up is open.
 */
export function useVideoItem(player: VPVideoController, liked: boolean, rebuild: () => void) {
  const v = player.video;
  const [isCollect, setIsCollect] = useState(liked);
  const [showPop, setShowPop] = useState(false);
  const popHandled = useRef(false);
  // One favourite request at a time: a tap before the answer would send the same value again,
  // not take the favourite back.
  const collecting = useSubmitGuard();
  const [locales] = useState(() => StorageUtil.getString('locales'));
  const shownCollect = isCollect;
  // The products shown with the video: an extra, whose failure leaves the video as it is.
  const ids = v.productIds ?? [];
  const products = usePageData(
    () => requests.shortVideo().linkProduct({ merchantsId: v.merchantsId, productIds: ids }),
    {
      deps: [v],
      enabled: ids.length > 0,
      key: `video.products.${String(v.merchantsId)}.${ids.join(',')}`,
    },
  );
  const linkProducts: ProductListItemChild[] = (ids.length > 0 && products.data) || [];
  const state = player.hasPlayer ? player.controller.state : null;
  let pop = showPop;
  if (state && popupOpensBySelf(popHandled.current, state.duration, state.position)) {
    popHandled.current = true;
    pop = true;
    if (!showPop) queueMicrotask(() => setShowPop(true));
  }
  const togglePop = () => {
    popHandled.current = true;
    setShowPop(!pop);
  };
  const onCollect = () => {
    if (v.id == null) return;
    const id = v.id;
    const was = shownCollect;
    void collecting.run(() =>
      requests
        .common()
        .collect({ dataId: id, dataType: 4, isCollect: was ? 0 : 1 })
        .then(() => {
          userInfoModel.setVideoCollectList([id], !was);
          userInfoModel.changeVideoViewData(id, was ? 'minus' : 'add');
          setIsCollect(!was);
          rebuild();
        })
        .catch(() => undefined),
    );
  };
  /** The double tap: red at once; back to white when the request fails. */
  const likeByTap = (onAddFavorite: () => Promise<boolean>) => {
    setIsCollect(true);
    void onAddFavorite().then((ok) => {
      if (!ok && !userInfoModel.videoCollectList.includes(v.id ?? -1)) setIsCollect(false);
    });
  };
  return { shownCollect, state, linkProducts, pop, togglePop, onCollect, likeByTap, locales };
}
