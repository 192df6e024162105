// Built into browser-test builds only: the home sections with the stand-in server's data, as the
// home tab will drive them (layout from storage, the recommended lists, the e-pay check on every
// showing), with recording stand-ins for the header, workbench, banners and content taps.
import { useReducer, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import { HomeSections, initData, readHomeLayout } from '@/features/home';
import type { ScienceDatasChild } from '@/models/content';
import type { CourseDetailResult } from '@/models/course';
import type { ProductListItemChild } from '@/models/product';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { CurrentTab, usePageShown } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { unreadKey } from '@/services/unreadKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { setUiSlots } from '@/ui/slots';

const log = (line: string): void => {
  // The optional chaining makes this a no-op when the test hook or its log is absent, so the bench
  // still renders without them.
  window.__mivo?.log?.push(line);
};

export function HomeSectionsBench() {
  const [identity] = useState(() => StorageUtil.getString('identity'));
  // The user is built once, from what userInfoModel holds at the first render, and the identity
  // picks the class. Later changes in the holder do not reach this object.
  const [user] = useState(() =>
    identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(userInfoModel.userInfo ?? {})
      : UserInfoResult.fromJson<UserInfoResult>(userInfoModel.userInfo ?? {}),
  );
  const [layout] = useState(() => readHomeLayout(user.merchantsId));
  // The bench owns the current tab and hands the same holder to HomeSections; the buttons above
  // change it through set.
  const [tab] = useState(() => new CurrentTab(0));
  const [products, setProducts] = useState<ProductListItemChild[]>([]);
  const [articles, setArticles] = useState<ScienceDatasChild[]>([]);
  const [courses, setCourses] = useState<CourseDetailResult[]>([]);
  const [epayShown, setEpayShown] = useState(false);
  // userInfoModel is read directly during render, without a subscription, so the bench needs its
  // own way to force a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so that the shown callback sees the current value at once and
  // changing it causes no render.
  const checking = useRef(false);
  // The initialiser runs during the first render, before HomeSections renders, so the slots are
  // filled by the time the sections can use them. The state value serves only to run this once and
  // to feed data-slots.
  const [slotsSet] = useState(() => {
    setUiSlots({
      verifyAccount: async (_user, type, { info }) => log(`verifyAccount ${type} ${JSON.stringify(info)}`),
      couponCard: (coupons, placement) => (
        <span data-testid="coupon-stand-in">{`${coupons.length} ${placement}`}</span>
      ),
    });
    return true;
  });

  usePageShown(() => {
    if (tab.get() !== 0) return;
    // This comes before the check's guard, so the lists are asked for again on each showing of tab
    // 0, even while an e-pay check is still running.
    void initData(user.merchantsId, { products: setProducts, articles: setArticles, courses: setCourses });
    // One e-pay check at a time: a showing during a running check starts no second one.
    if (checking.current) return;
    checking.current = true;
    void requests
      .messages()
      .judgeShowHasEPayNew(user, userInfoModel)
      .finally(() => {
        checking.current = false;
        // The answer is taken from the stored unread flag, not from the promise, and finally reads
        // it after a failed check too.
        setEpayShown(StorageUtil.getBool(unreadKey(identity, '_HAS_NEW_HOST_EPAY-', user)));
        // If epayShown keeps its value, React may skip the render; the forced one makes the new
        // ePayInfo and merchantsInfo reach HomeSections.
        rebuild();
      });
  });

  return (
    <div
      className="stand-in"
      data-testid="home-bench"
      data-slots={slotsSet}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {[0, 1, 2].map((i) => (
          <button key={i} type="button" data-testid={`bench-tab-${i}`} onClick={() => tab.set(i)}>
            tab {i}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeSections
          identity={identity}
          user={user}
          layout={layout}
          merchant={userInfoModel.merchantsInfo}
          currentTab={tab}
          onSwitchTab={(i) => log(`switchTab ${i}`)}
          banners={[{ id: 1 }]}
          products={products}
          articles={articles}
          courses={courses}
          epayMessage={userInfoModel.ePayInfo}
          epayShown={epayShown}
          onEpayHide={() => setEpayShown(false)}
          header={<div data-testid="header-slot">header</div>}
          renderWorkbench={() => <div data-testid="workbench-slot">workbench</div>}
          renderBanners={(list) => <div data-testid="banners-slot">{list.length} banners</div>}
        />
      </div>
    </div>
  );
}
