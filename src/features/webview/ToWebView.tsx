import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView, useBackHandler, usePageShown, useStackEntry } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { shareState } from '@/state/ShareState';
import { userInfoModel } from '@/state/UserInfoModel';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { AppBarBackButton, OneBTN, type ActionConfig } from '@/ui/AppBar';
import { LoadingOverlay } from '@/ui/toast';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { onContentHost, type ChannelMessageEvent } from '@/platform/contentWebView';
import { useContentView } from './useContentView';
import { ToWebViewPre, type UserRecord } from './ToWebViewPre';
import { resetShareInfo, type PageChangeHost } from './pageChange';
import {
  actionsFor,
  contentCookies,
  contentHosts,
  hasAppBar,
  nextProgress,
  PROGRESS_TICK_MS,
  safeLoadUrl,
  type JsonMap,
} from './webPage';
import { onMessageReceived, pageChangeItems, type MessageHost } from './messages';
import './webview.css';

export interface ToWebViewProps {
  loadingUrl: string;
  title: string;
  type: string;
  isCollect: number;
  shareInfo?: JsonMap;
}

export const CHANNEL = 'userFlutterFun';
const LEAVE_SCRIPT = 'Vue.prototype.reportViewTime()';
/** How long leaving waits at most for the page to have run its leave report. */
const LEAVE_WAIT_MS = 1000;

const idOf = (info: JsonMap | null | undefined): number =>
  typeof info?.id === 'number' && Number.isFinite(info.id) ? info.id : 0;

/** The in-app web view of a content item: its page with the user's cookies, its title bar and its channel. */
export function ToWebView(props: ToWebViewProps) {
  const { t } = useTranslation();
  const { navigator, entry } = useStackEntry();
  const [identity] = useState(() => StorageUtil.getString(Keys.identity.key));
  const [title, setTitle] = useState(props.title);
  const [kind, setKindState] = useState(props.type);
  const kindRef = useRef(props.type);
  const collectedRef = useRef(props.isCollect);
  const [itemId, setItemId] = useState(() => idOf(props.shareInfo));
  const shareContentType = useRef('');
  const [actions, setActionsState] = useState<ActionConfig[]>([]);
  const [progress, setProgress] = useState(0);
  // The last load's page did not come: the error page shown draws no header of its own.
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reloadFlag = useRef(false);
  const changes = useRef(0);
  const closed = useRef(false);

  const hosts = useMemo(() => contentHosts(), []);
  const [url] = useState(() => safeLoadUrl(props.loadingUrl));
  const [cookies] = useState(() =>
    contentCookies(url, StorageUtil.getString(Keys.authorizationLocal.key), hosts),
  );

  const setActions = useCallback((k: string, collected = collectedRef.current) => {
    const got = actionsFor(k, collected, {
      couponLinkTo: shareState.couponLinkTo,
      userAcquireMethod: shareState.userAcquireMethod,
      isOnlyApp: shareState.isOnlyApp,
    });
    if (got.shareContentType !== undefined) shareContentType.current = got.shareContentType;
    setActionsState(got.actions);
  }, []);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const close = useCallback(() => {
    // The only page of the stack stays (there is nothing to go back to).
    if (!closed.current && navigator.popEntry(entry.id)) closed.current = true;
  }, [navigator, entry.id]);

  const messageHost = useRef<MessageHost | null>(null);
  const { ref, viewId, view, openFailed, retry } = useContentView({
    url,
    cookies,
    channel: { name: CHANNEL, hosts },
    onStarted: () => {
      setFailed(false);
      stopTimer();
      timer.current = setInterval(() => setProgress(nextProgress), PROGRESS_TICK_MS);
    },
    onFinished: () => {
      stopTimer();
      setProgress(1);
    },
    onFailed: () => setFailed(true),
    onMessage: (e: ChannelMessageEvent) => {
      // Only the pages of the merchant's content hosts may drive the app.
      if (e.channel !== CHANNEL || !onContentHost(e.host, hosts) || !messageHost.current) return;
      void onMessageReceived(e.message, messageHost.current);
    },
    onNavigation: (link) => {
      if (!/^tel:/i.test(link)) return;
      void (async () => {
        if (await canLaunchUrl(link)) await launchUrl(link);
        else FunctionUtil.showToast(t('commonMessage.diaoyongtonghuashibai'));
      })();
    },
  });

  const goBack = useCallback(async (): Promise<boolean> => {
    if (await view.goBack().catch(() => false)) return false;
    // The page goes once it has run its leave report: a script still on its way to a view that is
    // closed never runs (the web build's frame gets it as a message, after the frame is gone).
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      view.runScript(LEAVE_SCRIPT).catch(() => undefined),
      new Promise((done) => (timer = setTimeout(done, LEAVE_WAIT_MS))),
    ]);
    clearTimeout(timer);
    return true;
  }, [view]);

  const userRecord = (): UserRecord => {
    const map = userInfoModel.userInfo ?? {};
    return identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map)
      : UserInfoResult.fromJson<UserInfoResult>(map);
  };

  const pageChange = (): PageChangeHost => {
    const mine = ++changes.current;
    return {
      kind: () => kindRef.current,
      setKind: (k) => {
        kindRef.current = k;
        setKindState(k);
      },
      setCollected: (flag) => {
        collectedRef.current = flag;
      },
      setActions,
      couponLinkTo: () => shareState.couponLinkTo,
      user: userRecord,
      dealInfo: (user, k, options) => ToWebViewPre.dealInfo(user, k, options),
      setShareInfo: (map) => {
        shareState.setShareInfo(map);
        setItemId(idOf(map));
      },
      isCurrent: () => mine === changes.current && !closed.current,
    };
  };

  messageHost.current = {
    loadingUrl: props.loadingUrl,
    setTitle,
    shareContentType: () => shareContentType.current,
    goBackAndClose: async () => {
      if (await goBack()) close();
    },
    leaveReloading: () => {
      reloadFlag.current = true;
    },
    routerChange: (m) => resetShareInfo(m, pageChange(), pageChangeItems()),
  };

  useEffect(() => {
    // Mounted again after a cleanup (React's development double run of effects): the page is open.
    closed.current = false;
    // The overlay that waited for this page to open is its opener's (a list, a banner, another
    // web view's message), shown by code that cannot close it itself: whichever shows goes.
    LoadingOverlay.close();
    setActions(props.type);
    // From now on the share in progress is this item.
    if (props.shareInfo) shareState.setShareInfo(props.shareInfo);
    return () => {
      closed.current = true;
      stopTimer();
    };
    // The page is built once from its parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageShown(() => {
    if (!reloadFlag.current) return;
    reloadFlag.current = false;
    view.reload();
  });

  useBackHandler(
    useCallback(() => {
      void goBack().then((leave) => leave && close());
      return true;
    }, [goBack, close]),
  );

  // Pages that draw their own header get the app's bar when theirs did not come: the way back.
  const bar = hasAppBar(kind) || failed;
  return (
    <div className="webview-page" data-testid="to-webview" data-kind={kind} data-item-id={itemId}>
      {bar && (
        <>
          <header className="ui-appbar webview-appbar" data-testid="app-bar">
            <AppBarBackButton onClick={() => void messageHost.current?.goBackAndClose()} />
            <h1 className="ui-appbar-title" data-testid="webview-title">
              {title}
            </h1>
            <div className="ui-appbar-actions">
              {actions.length === 0 ? (
                <span
                  data-testid="app-bar-spacer"
                  style={{ display: 'inline-block', width: 40, height: 40 }}
                />
              ) : (
                actions.map((a, i) => <OneBTN key={i} config={a} contentType={kind} contentId={itemId} />)
              )}
            </div>
          </header>
          <div
            className="webview-progress"
            data-testid="webview-progress"
            data-progress={progress}
            role="progressbar"
            aria-label={t('a11y.jiazaizhong')}
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
          >
            <div
              className="webview-progress-bar"
              style={{ width: progress >= 1 ? 0 : `${progress * 100}%` }}
            />
          </div>
        </>
      )}
      <div className="webview-body" ref={ref} data-content-webview={viewId} hidden={openFailed} />
      {openFailed && <LoadFailedView onRetry={retry} inArea />}
    </div>
  );
}
