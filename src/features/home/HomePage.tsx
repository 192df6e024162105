// Once per arrival on the tabs it closes the start image's "loading..." overlay and, once its first
// frame is drawn (sent from the commit that builds the tabs they held that frame up), starts the
// banners, the recommended lists, the WeCom data, the unread and e-pay checks, the share
// customisation and the push set-up (the build's `ConfigDefault.pushFlags()`), then after the first
// frame the supplementary-agreement prompt (`AuthenticationProtocolPpoup` of the certification
// feature), the activity report and the mini-program. It holds the one opened-notification handler
// (`onNotificationOpened`) while the tabs live. Shown again on another tab it only re-reads the red
// dot; on the home tab it refreshes the user, the e-pay card, the advertisement (held while the
// page is covered, shown at the next showing) and the lists; switching to the home tab runs the
// e-pay check only. The home tab hears the tabs page's shown and hidden reports whichever tab is
// current, so its data panel loads only while the home tab is current.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import type { AppRequestData } from '@/api/AppRequestData';
import { ConfigDefault } from '@/config/ConfigDefault';
import type { BannerLists } from '@/models/orderPages';
import { afterFrameDrawn, usePageHidden, usePageShown, type CurrentTab } from '@/navigation';
import { Push, PUSH_EVENTS, type PushNotification } from '@/platform/push';
import { WeChat } from '@/platform/wechat';
import { debugLog } from '@/services/debugLog';
import { SA, type SaUser } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { unreadKey } from '@/services/unreadKeys';
import { decorateInfo } from '@/state/DecorateInfo';
import { useThemeData } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel, type UserInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { BannerBrands } from './Banner';
import { HomeHeaders } from './HomeHeader';
import { HomePopup } from './HomePopup';
import {
  advertisementStep,
  arrivedAdvertisement,
  accountType,
  homeUser,
  miniProgram,
  pushSetup,
  registrationToSend,
  supplementaryAgreementDue,
} from './homePageRules';
import { HomeSections, type FailedSections } from './HomeSections';
import { readHomeLayout } from './homeSectionsRules';
import { onNotificationOpened } from './UmengMessageJump';
import { reloadRecommended, useHomeLists } from './useHomeLists';
import { BuildBrands } from './Workbench';

type JsonMap = Record<string, unknown>;

export interface HomePageProps {
  /** Makes a tab current: 0 home, 1 content, 2 products, 3 mine; the content tab on its articles when asked. */
  onSwitchTab: (index: number, subTab?: 'info') => void;
  /** The tab now shown, read when needed: a switch of tabs does not draw the home tab again. */
  currentTab: CurrentTab;
}

const selectUser = (m: UserInfoModel) => m.userInfo;
const selectMerchant = (m: UserInfoModel) => m.merchantsInfo;
const selectEpay = (m: UserInfoModel) => m.ePayInfo;

/** Shows the merchant's advertisement once and clears the pending one. */
function advertisement(map: JsonMap): void {
  void FunctionUtil.popDialog(
    <HomePopup isUpdate={false} advertisement={map} appName="qex-mivo" appId="com.qex.mivo" />,
  );
  userInfoModel.setAdvertisement({});
}

/**
 * The home tab. Besides its sections it starts the signed-in user's background services once per
 * arrival on the tabs (banners, recommended lists, WeCom and mini-program settings, unread checks,
 * share customisation, activity report, push), and refreshes the user, the e-pay reminder and the
 * advertisement whenever it is shown again on the home tab.
 */
export function HomePage({ onSwitchTab, currentTab }: HomePageProps) {
  const [identity] = useState(() => StorageUtil.getString(Keys.identity.key));
  const userMap = useHolder(userInfoModel, selectUser);
  const merchant = useHolder(userInfoModel, selectMerchant);
  const epayMessage = useHolder(userInfoModel, selectEpay);
  // The page follows the theme: its change redraws the page with the cached layout.
  useThemeData();
  const user = useMemo(() => homeUser(identity, userMap), [identity, userMap]);
  // Read at every drawing: the user or the theme changing redraws the page with the cached layout.
  const layout = readHomeLayout(user.merchantsId);

  const [hasNew, setHasNew] = useState(false);
  const [epayShown, setEpayShown] = useState(false);

  // What the callbacks read at the time they run.
  const latest = useRef({ user, layout });
  latest.current = { user, layout };
  const checking = useRef(false);
  const visible = useRef(false);
  const started = useRef(false);
  // The start-up has just asked for the lists and the launch or sign-in for the user's record:
  // only a showing after the first asks for them again.
  const shownBefore = useRef(false);

  // Asked at each showing again; an answer that comes after the page is gone is dropped.
  const freshUser = usePageData(() => freshUserRecord(identity), {
    enabled: false,
    onLoaded: (answer) => {
      if (answer && typeof answer === 'object' && !Array.isArray(answer))
        userInfoModel.setUserInfo(answer as JsonMap);
    },
    onFailed: (e) => debugLog('refresh user', e),
  });

  const hasNewKey = useCallback(() => unreadKey(identity, '_HAS_NEW_-', latest.current.user), [identity]);

  const lists = useHomeLists(() => latest.current.user.merchantsId);
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const loadLists = useCallback(() => reloadRecommended(listsRef.current), []);
  // The footer comes once every list has answered the first time: drawn before them, it would jump
  // down the screen as each section arrived above it.
  const listsAnswered = HOME_LISTS.every((name) => lists[name].status !== 'loading');
  const [footer, setFooter] = useState(false);
  useEffect(() => {
    if (listsAnswered) setFooter(true);
  }, [listsAnswered]);

  const judgeShowHasEPAYNew = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    const u = latest.current.user;
    requests
      .messages()
      .judgeShowHasEPayNew(u, userInfoModel)
      .then(
        () => {
          checking.current = false;
          const stored = StorageUtil.getBool(unreadKey(identity, '_HAS_NEW_HOST_EPAY-', u));
          setEpayShown(stored);
        },
        (e: unknown) => {
          checking.current = false;
          debugLog('judgeShowHasEPAYNew', e);
        },
      );
  }, [identity]);

  const dealAdvertisement = useCallback(() => {
    const homeCurrent = () => currentTab.get() === 0;
    const step = advertisementStep(userInfoModel.advertisement, homeCurrent());
    if (step === 'showPending') advertisement(userInfoModel.advertisement);
    if (step !== 'fetch') return;
    requests
      .app()
      .getActiveDialog()
      .then(
        (answer) => {
          const what = arrivedAdvertisement(answer, homeCurrent(), visible.current);
          if (what === 'show') advertisement(answer as JsonMap);
          else if (what === 'hold') userInfoModel.setAdvertisement(answer as JsonMap);
        },
        (e: unknown) => debugLog('onError --->  ', e),
      );
  }, [currentTab]);

  // The opened-notification handler lives as long as the tabs: a tapped notification opens its
  // page from wherever the user is. The other four events are only written to the debug log.
  useEffect(() => {
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    try {
      for (const event of PUSH_EVENTS) {
        handles.push(
          Push.addListener(event, (n: PushNotification) => {
            debugLog(`push ${event}`, n);
            if (event === 'notificationOpened') onNotificationOpened(n);
          }),
        );
      }
    } catch (e) {
      debugLog('--------Failed to get platform version.', e);
    }
    for (const h of handles) h.catch((e: unknown) => debugLog('--------Failed to get platform version.', e));
    return () => {
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }, []);

  // Start-up, once per arrival on the tabs; StrictMode's second run finds it started and starts
  // nothing twice.
  const startUp = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const u = latest.current.user;

    void listsRef.current.banners.reload();
    decorateInfo.setHomeDecorate(latest.current.layout);
    loadLists();
    requests
      .merchants()
      .getMerchantsData(ConfigDefault.reslutConfig().package)
      .catch((e: unknown) => debugLog('getMerchantsData', e));
    requests
      .messages()
      .judgeShowHasNew(u)
      .then(
        () => {
          setHasNew(StorageUtil.getBool(unreadKey(identity, '_HAS_NEW_-', u)));
        },
        (e: unknown) => debugLog('judgeShowHasNew', e),
      );
    judgeShowHasEPAYNew();
    requests
      .decoration()
      .getShare({
        userId: u.id ?? null,
        merchantsId: u.merchantsId ?? null,
        accountType: accountType(identity),
      })
      .then(
        (share) => decorateInfo.setShareInfo(share),
        (e: unknown) => debugLog('getSetShareInfo', e),
      );
    initPlatformState(requests.app());
  }, [identity, judgeShowHasEPAYNew, loadLists]);

  useEffect(() => {
    if (started.current) return undefined;
    // Arriving on the tabs ends whatever loading showed before them (the sign-in's, the start
    // image's): no page below the tabs is left to close its own.
    LoadingOverlay.close();
    // The requests are sent once the first frame is drawn: sent from the commit that builds the
    // tabs, they would hold up that frame. StrictMode's first run is cancelled before it sends.
    return afterFrameDrawn(startUp);
  }, [startUp]);

  // After the first frame, and after the first shown report that comes with it (which is sent
  // right after that frame is drawn): the task waits one frame more, and then for the tasks queued
  // before it.
  const postFrameDone = useRef(false);
  useEffect(() => {
    if (postFrameDone.current) return;
    const settings = userInfoModel.setting;
    return afterFrameDrawn(() => {
      postFrameDone.current = true;
      postFrame(identity, settings);
    }, 2);
  }, [identity]);

  // The tabs switched to the home tab.
  const lastIndex = useRef(currentTab.get());
  useEffect(
    () =>
      currentTab.subscribe(() => {
        const index = currentTab.get();
        if (lastIndex.current === index) return;
        lastIndex.current = index;
        if (index !== 0) return;
        debugLog('>>>>');
        judgeShowHasEPAYNew();
      }),
    [currentTab, judgeShowHasEPAYNew],
  );

  usePageShown(() => {
    const again = shownBefore.current;
    shownBefore.current = true;
    const home = currentTab.get() === 0;
    if (home) {
      judgeShowHasEPAYNew();
      // The start-up after a stored sign-in has just fetched the record; a fresh sign-in has not.
      if (again || !userInfoModel.takeFetchedAtStart()) void freshUser.reload();
    }
    setHasNew(StorageUtil.getBool(hasNewKey()));
    if (home) {
      visible.current = true;
      dealAdvertisement();
      if (again) loadLists();
    }
  });
  usePageHidden(() => {
    visible.current = false;
  });

  const onHasNew = useCallback((value: boolean) => setHasNew(value), []);

  return (
    <div
      data-testid="home-page"
      style={{ height: '100%', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)' }}
    >
      <HomeSections
        identity={identity}
        user={user}
        layout={layout}
        merchant={merchant}
        currentTab={currentTab}
        onSwitchTab={onSwitchTab}
        banners={lists.banners.data ?? []}
        products={lists.products.data ?? []}
        articles={lists.articles.data ?? []}
        courses={lists.courses.data ?? []}
        failed={failedSections(lists)}
        footer={footer}
        epayMessage={epayMessage}
        epayShown={epayShown}
        onEpayHide={() => setEpayShown(false)}
        header={
          <HomeHeaders
            layout={layout}
            hasNew={hasNew}
            onHasNew={onHasNew}
            user={user}
            identity={identity}
            merchantsInfo={merchant}
          />
        }
        renderWorkbench={(config) => <BuildBrands workbench={config} />}
        renderBanners={(list, config) => (
          <BannerBrands
            banners={list as BannerLists[]}
            config={config}
            showTitle={false}
            top={10}
            bottom={20}
          />
        )}
      />
    </div>
  );
}

const HOME_LISTS = ['banners', 'products', 'articles', 'courses'] as const;

/** The retry of each section whose first load failed (a later failure keeps what it showed). */
function failedSections(lists: ReturnType<typeof useHomeLists>): FailedSections {
  const failed: FailedSections = {};
  for (const name of HOME_LISTS) {
    const data = lists[name];
    if (data.status === 'failed' && data.data === undefined) failed[name] = () => void data.reload();
  }
  return failed;
}

/** Push set-up: the SDK with the build's key and flags, the permission, then the device's registration. */
function initPlatformState(app$: AppRequestData): void {
  const config = ConfigDefault.reslutConfig();
  void (async () => {
    try {
      await Push.setup(pushSetup(config, ConfigDefault.pushFlags()));
      await Push.requestPermission({ sound: true, alert: true, badge: true });
      const { registrationId } = await Push.getRegistrationID();
      debugLog('registrationId', registrationId);
      const id = registrationToSend(registrationId);
      if (id !== null) await app$.uMengPostToken(id);
    } catch (e) {
      debugLog('push set-up', e);
    }
  })();
}

/** The user's record anew from the server; a failure keeps the old one. */
const freshUserRecord = (identity: string): Promise<unknown> =>
  identity === 'agent' ? requests.agent().agentGetUserInfoByToken() : requests.user().getUserInfoByToken();

/** The tasks after the first frame: the agreement prompt, the activity report, analytics and the mini-program. */
function postFrame(identity: string, settings: JsonMap | null): void {
  const u = homeUser(identity, userInfoModel.userInfo);
  try {
    if (supplementaryAgreementDue(identity, u, settings))
      void import('@/features/certification').then((m) =>
        FunctionUtil.popDialog(<m.AuthenticationProtocolPpoup />),
      );
  } catch (e) {
    debugLog('supplementary agreement', e);
  }
  requests
    .user()
    .reportTime()
    .catch(() => undefined);
  decorateInfo.setHomeDecorate(null);
  SA.set_user_profile(u as SaUser);
  requests
    .merchants()
    .getMerchantsMiniInfo(String(u.merchantsId ?? null))
    .then(
      (answer) => {
        const { info, hasAppid } = miniProgram(answer);
        if (hasAppid) {
          WeChat.register({ appId: ConfigDefault.reslutConfig().appId }).then(
            (r) => debugLog('WeChat register', r),
            (e: unknown) => debugLog('WeChat register', e),
          );
        }
        userInfoModel.setMiniInfo(info, hasAppid);
      },
      (e: unknown) => debugLog('getMerchantsMiniInfo', e),
    );
}
