// Browser-test page (e2e builds only): the home header, the workbench and the banner carousel
// with the signed-in user's layout and the stand-in server's banners, before the home tab uses them.
import { useEffect, useState } from 'react';
import { requests } from '@/api/requests';
import { BannerBrands, BuildBrands, HomeHeaders, readHomeLayout } from '@/features/home';
import { BannerLists } from '@/models/orderPages';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { Q, defineRoute, type Params } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { unreadKey } from '@/services/unreadKeys';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { usePageData } from '@/ui/load/usePageData';
import { setUiSlots, slots } from '@/ui/slots';

function HomePartsPage({ area }: { area: number }) {
  const model = useUserInfoModel();
  // The identity decides both the user class and the key of the unread flag, so the two must come
  // from the same reading.
  const identity = StorageUtil.getString(Keys.identity.key);
  const map = model.userInfo ?? {};
  const user =
    identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map)
      : UserInfoResult.fromJson<UserInfoResult>(map);
  const layout = readHomeLayout(map.merchantsId as number | string | undefined);
  // Storage is read only for the first render; afterwards the flag changes through onHasNew alone.
  const [hasNew, setHasNew] = useState(() => StorageUtil.getBool(unreadKey(identity, '_HAS_NEW_-', user)));
  const loaded = usePageData(
    async () =>
      BannerLists.listFromJson<BannerLists>(
        await requests.merchants().getAdvertisesList({ advertiseUseAreaType: area }),
      ),
    { deps: [area] },
  );
  // Until the list has arrived the carousel gets an empty list, so the page renders at once.
  const banners = loaded.data ?? [];

  useEffect(() => {
    // The web view's account check is recorded, then handed on to whatever fills the slot.
    const before = slots().verifyAccount;
    // The earlier handler must be taken before this call, because afterwards the slot holds the
    // wrapper, and handing on to that would recurse without end.
    setUiSlots({
      verifyAccount: (u, type, options) => {
        window.__mivo?.log?.push(JSON.stringify({ verifyAccount: type, info: options.info }));
        // Returns the earlier handler's own result, so callers see the same outcome as without the
        // recording.
        return before(u, type, options);
      },
    });
    // Puts the earlier handler back on unmount and before the effect runs again for a new area.
    // Without it, each area change would wrap the previous wrapper and log one check several
    // times.
    return () => {
      setUiSlots({ verifyAccount: before });
    };
  }, [area]);

  // Area 0 gets the header, the workbench, the layout's carousel settings and margins of 10 and
  // 20; other areas show the banners alone, with 5 and 5.
  const home = area === 0;
  return (
    <div data-testid="home-parts" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {home && (
        <HomeHeaders
          layout={layout}
          hasNew={hasNew}
          onHasNew={setHasNew}
          user={user}
          identity={identity}
          merchantsInfo={model.merchantsInfo}
        />
      )}
      {home && <BuildBrands workbench={layout?.workbench} />}
      <BannerBrands
        banners={banners}
        config={home ? layout?.circularAdvertising : undefined}
        top={home ? 10 : 5}
        bottom={home ? 20 : 5}
      />
    </div>
  );
}

/**
 * A missing area counts as 0, so the bare route opens the full home variant.
 */
export const homePartsRoute = defineRoute(
  '/__e2e/homeParts',
  (p: Params) => ({ area: Q.optInt(p, 'area') ?? 0 }),
  HomePartsPage,
);
