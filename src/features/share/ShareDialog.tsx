/*
 * Shows the sheet from which content is shared, runs the copy-link share itself and hands the
 * other channels to Share or to another page. The targets come from the merchant's setting for the
 * content type, while what is shared is read from shareState's map at each tap. Taps on targets
 * pass through a submit guard into one handler that tries its branches in a fixed order. Timers,
 * the loading overlay and an open flag live in refs, so that asynchronous steps can tell when the
 * sheet has gone and cleanup can end them on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v1 as uuidv1 } from 'uuid';
import { requests } from '@/api/requests';
import { ShareInfo } from '@/models/shareInfo';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { SA } from '@/services/SA';
import { debugLog } from '@/services/debugLog';
import { shareState, useShareState } from '@/state/ShareState';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useOverlayTitle } from '@/ui/overlayFrame';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { Share, type ShareHost } from './Share';
import type { JsonMap } from './shareInfo';
import {
  COUPON_TYPE,
  SHARE_LABELS,
  defaultTargets,
  reportMap,
  settingTypeOf,
  showsSettingsEntry,
} from './shareTargets';
import './share.css';

export interface ShareDialogProps {
  /** Where the share started: "epay", "shortVideo", "customerDetail", "coupon" or none. */
  from?: string;
  /** The content type ("资讯", "产品", "优惠券", "短视频", "最新优惠", "epay") or the web view's type. */
  type: string;
  /** The content record, or the e-pay text. */
  info?: unknown;
}

const COPIED_CLOSE_MS = 3000;
const RETRY_MS = 200;
const COPY_TRIES = 3;

/**
 * Gives null both when no map is set and when fromJson throws on a malformed one, so callers read
 * through `?.` and go on without a title, URL or id.
 */
function readShareInfo(): ShareInfo | null {
  try {
    return shareState.shareInfoMap ? ShareInfo.fromJson<ShareInfo>(shareState.shareInfoMap) : null;
  } catch (e) {
    debugLog('share information does not read:', String(e));
    return null;
  }
}

interface Targets {
  list: string[];
  weChatShareType: number;
  whatsAppShareType: number;
}
const NO_TARGETS: Targets = { list: [], weChatShareType: 0, whatsAppShareType: 0 };

/** The merchant's share targets for a content type (the built-in ones where it has no setting). */
function useShareTargets(type: string) {
  return usePageData<Targets>(
    async () => {
      // Three outcomes differ: a type without a setting (-1) gets the defaults with no request, a
      // missing answer gets the same defaults, and a rejected request gets none, so a first load
      // that fails leaves no data and the sheet offers a retry.
      const settingType = settingTypeOf(type);
      const fallback = () => ({ list: defaultTargets(type), weChatShareType: 0, whatsAppShareType: 0 });
      if (settingType === -1) return fallback();
      const got = await Share._request.getSettingShareData(settingType);
      return got
        ? {
            list: got.shareTypeList,
            weChatShareType: got.weChatShareType,
            whatsAppShareType: got.whatsAppShareType,
          }
        : fallback();
    },
    // The request layer has shown its message.
    { deps: [type], onFailed: (e) => debugLog('share settings failed:', String(e)) },
  );
}

/** The share sheet: the merchant's targets for the content type, the copy flow and the settings entry. */
export function ShareDialog({ from, type, info }: ShareDialogProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const user = useUserInfoModel();
  // The sheet follows the share information (the customer list writes it while the sheet is open).
  useShareState();
  const [sheetShareId] = useState(() => uuidv1());
  const settings = useShareTargets(type);
  const targets = settings.data ?? NO_TARGETS;
  const showSettings = showsSettingsEntry(type) && targets.list.length > 0;
  const [copied, setCopied] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  // The overlay this sheet shows while a link is made; it goes with the sheet.
  const overlay = useRef<number | null>(null);
  // Closes the overlay it holds before opening another, so the ref tracks at most one. The copy
  // flow relies on this: it calls here for the coupon and again at each short-link try.
  const showOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = LoadingOverlay.show('loading...');
  };
  const closeOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = null;
  };

  const close = useCallback(() => {
    if (!open.current) return;
    pop();
  }, [pop]);

  // Timers of this sheet end with it, and no overlay is left over what lies beneath.
  useEffect(() => {
    // Set again on setup because React's Strict Mode, in development, runs the effect, its cleanup
    // and the effect once more while keeping refs; otherwise the flag would stay false and `close`
    // and `later` would do nothing.
    open.current = true;
    const own = timers.current;
    return () => {
      open.current = false;
      for (const id of own) clearTimeout(id);
      own.clear();
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
      overlay.current = null;
    };
  }, []);

  const host: ShareHost = {
    close,
    // Runs fn only while the sheet lives: a call after unmount is dropped, and the cleanup clears
    // a pending timer. A promise resolved through here stays pending once the sheet has gone, so a
    // copy flow waiting between tries does not resume.
    later: (fn, ms) => {
      if (!open.current) return;
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (open.current) fn();
      }, ms);
      timers.current.add(id);
    },
  };

  const copyFlow = async () => {
    const current = readShareInfo();
    const raw = shareState.shareInfoMap ?? {};
    const block = (raw['SC_data'] ?? {}) as JsonMap;
    const merchant = userInfoModel.merchantsInfo;
    let couponShareId = '';
    // A coupon is registered before its link is built, because the returned id goes into the link.
    // If that fails nothing is copied, unlike a failed short link, which falls back to the long
    // one.
    if (block['MiVo_SharerContenttype'] === COUPON_TYPE) {
      showOverlay();
      try {
        couponShareId = await requests
          .coupon()
          .shareCouponReport({ couponId: block['MiVo_ContentId'], shareId: sheetShareId });
      } catch (e) {
        debugLog('coupon share registration failed:', String(e));
        closeOverlay();
        return false;
      }
    }
    const linkId = couponShareId !== '' ? couponShareId : sheetShareId;
    const title = current?.title ?? '';
    // The id is appended with `&`, so the content's URL must already have a query: `page?x=1`
    // becomes `page?x=1&shareId=…`.
    const long = `${current?.url ?? ''}&shareId=${linkId}`;
    // Starts as the long link, so there is something to copy if no short one arrives. COPY_TRIES
    // counts the first attempt too: with 3, two waits of 200 ms lie between the tries and the
    // third failure leaves this text in place.
    let text = `${title}\n${long}`;
    for (let tries = 1; ; tries++) {
      // The coupon request may have outlasted the sheet; an overlay opened after unmount would
      // have no cleanup left to close it.
      if (!open.current) return false;
      showOverlay();
      try {
        const short = await Share._request.toShortUrl(long, merchant?.shortSuffix ?? undefined);
        text = `${title}\n${short}`;
        break;
      } catch (e) {
        debugLog('short link failed, try', tries, String(e));
        if (tries >= COPY_TRIES) break;
        await new Promise<void>((r) => host.later(r, RETRY_MS));
      }
    }
    // The last short-link request may also end after unmount; stopping here keeps a closed sheet
    // from overwriting the clipboard.
    if (!open.current) return false;
    closeOverlay();
    await copyText(text);
    setCopied(text);
    SA.share_report(reportMap(block, SHARE_LABELS.copyUrl, sheetShareId));
    // The copied text stays for 3 seconds, then the sheet closes by itself. Going through `later`
    // keeps a sheet cancelled earlier from popping a second time.
    host.later(() => {
      setCopied(null);
      close();
    }, COPIED_CLOSE_MS);
    return true;
  };

  // One share at a time: a second tap on a target before the first has been handed on would
  // register and hand on the share again.
  const sharing = useSubmitGuard();
  const onTap = async (key: string) => {
    // Runs ahead of the branches, so for e-pay too. The two customer fields are left out of a
    // fresh copy and the other keys kept, so the steps that follow read a map without an earlier
    // customer.
    if (key === 'whatsapp' && shareState.shareInfoMap) {
      const { customerId: _id, customerPhone: _phone, ...rest } = shareState.shareInfoMap;
      shareState.setShareInfo(rest);
    }
    if (from === 'epay') {
      await Share.ePayShare(key, typeof info === 'string' ? info : undefined, host);
      return;
    }
    // Taken before anything is awaited, so the count goes to the video that was tapped even if the
    // shared map is rewritten meanwhile.
    const videoId = from === 'shortVideo' ? readShareInfo()?.id : undefined;
    // The video's share count rises once the share was handed on.
    const handedOn = (ok: boolean) => {
      if (ok && videoId !== undefined) userInfoModel.addVideoViewData(videoId);
    };
    if (key === 'copyUrl') {
      handedOn(await copyFlow());
      return;
    }
    // In these two cases WhatsApp goes through the customer page. The sheet closes and no video
    // view is added, because nothing has been handed on at this point.
    if (key === 'whatsapp' && (from === 'customerDetail' || targets.whatsAppShareType === 1)) {
      close();
      void RouterStatic.navigateTo('/mycustomer', { formPage: 'share' });
      return;
    }
    if (key === 'downLoadVideo' && from === 'shortVideo') {
      // `?? null` matters because JSON.stringify(undefined) gives undefined, not a string; the
      // route receives the text `null` instead. The sheet is not closed here.
      void RouterStatic.navigateTo('/shareSet', {
        shareType: '短视频下载',
        info: JSON.stringify(info ?? null),
      });
      return;
    }
    handedOn(await Share.share_type(key, { weChatShareFunType: targets.weChatShareType, host }));
  };

  // Without user information this is undefined, which fails the strict comparison below, so the
  // ordinary heading shows and not the profile prompt. A short video gets its own heading before
  // the avatar is looked at.
  const avatar = (user.userInfo ?? {})['avatarImg'];
  // The sheet is named by the title it draws.
  const titleId = useOverlayTitle();
  const head =
    type === '短视频' ? (
      <div className="share-head" data-testid="share-video-head">
        <div className="share-head-title" id={titleId}>
          {t('shortVideos.videoShareTxt')}
        </div>
        <div className="share-line" />
      </div>
    ) : avatar === '' ? (
      <div className="share-profile" data-testid="share-profile-prompt">
        <div className="share-profile-title" id={titleId}>
          {t('share.touxiangweishangchuan')}
        </div>
        <div className="share-profile-text">{t('share.wanshangerenxinxi')}</div>
        <button
          type="button"
          className="share-profile-go"
          onClick={() => {
            void RouterStatic.navigateTo('/aboutMe');
          }}
        >
          {t('share.xianquwanshan')}
        </button>
      </div>
    ) : (
      <div className="share-head">
        <div className="share-head-title" id={titleId}>
          {t('share.fenxiangdao')}
        </div>
        <div className="share-line" />
      </div>
    );

  // The copied text replaces the whole content of the card. Otherwise data decides before status:
  // once targets are loaded, a failed reload keeps them on screen. An empty list is a successful
  // answer and has its own view, without a retry.
  return (
    <div className="share-sheet" data-testid="share-dialog">
      <div className="share-card">
        {copied !== null ? (
          <div className="share-copied" data-testid="share-copied">
            <div>{t('share.yiweinifuzhilianjie')}</div>
            <div className="share-copied-text" data-testid="share-copied-text">
              {copied}
            </div>
          </div>
        ) : (
          <>
            {head}
            {settings.data === undefined && settings.status === 'failed' ? (
              <LoadFailedView inArea onRetry={() => void settings.reload()} />
            ) : settings.data === undefined ? (
              <div className="share-body-empty" data-testid="share-loading" />
            ) : targets.list.length === 0 ? (
              <div className="share-none" data-testid="share-none">
                <img src="images/blank-icon.png" width={100} height={100} alt="" />
                <div>{t('common.zanwukefenxiangpingtai')}</div>
              </div>
            ) : (
              <>
                <div className="share-targets" data-testid="share-targets">
                  {targets.list.map((key) => (
                    <button
                      key={key}
                      type="button"
                      className="share-target"
                      data-testid={`share-target-${key}`}
                      onClick={() => void sharing.run(() => onTap(key))}
                    >
                      <img src={`images/share/${key}.png`} width={44} height={44} alt="" />
                      <span className="share-target-label">{t(`share.${key}`)}</span>
                    </button>
                  ))}
                </div>
                {showSettings && (
                  <div className="share-settings">
                    <div className="share-line" />
                    <button
                      type="button"
                      className="share-settings-btn"
                      data-testid="share-settings"
                      onClick={() =>
                        void RouterStatic.navigateTo('/shareSet', {
                          shareType: type,
                          info: JSON.stringify(info ?? null),
                        })
                      }
                    >
                      <MivoIcon code={0xe639} size={14} color="#1893FF" />
                      <span>{t('share.fenxiangshezhi')}</span>
                    </button>
                  </div>
                )}
              </>
            )}
          </>
        )}
      </div>
      <button type="button" className="share-cancel" data-testid="share-cancel" onClick={close}>
        {t('common.quxiao')}
      </button>
    </div>
  );
}
