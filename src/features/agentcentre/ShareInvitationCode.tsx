// One share at a time (a tap while one runs is ignored); image targets ask for storage, capture the
// 315 × 487 poster at ratio 10 with `html-to-image` (its pictures come as bytes, so the capture is
// not tainted) and report before acting; every path closes the overlay. Link targets ask for a
// short link up to three times 200 ms apart, then use the long link, and report after acting. The
// QR code is the long link.

import QRCode from 'qrcode';
import { useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { v1 as uuidv1 } from 'uuid';
import { requests } from '@/api/requests';
import { shareMedia } from '@/ui/mediaShare';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { openShareSheet } from '@/platform/shareSheet';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { getStorage } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { SA } from '@/services/SA';
import { Keys } from '@/services/storageKeys';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import {
  byLanguage,
  defaultPoster,
  isImageTarget,
  linkShareText,
  SHARE_TARGETS,
  SHARE_TYPE_LABELS,
  shareBlock,
  shareLink,
  whatsappShareAddress,
  type ShareTarget,
} from './agentRules';
import { readAgent } from './agentUser';
import { failureText } from './failures';
import { useInvitationSetting, usePageWaits, usePictureBytes } from './useShareInvitation';
import { WHATSAPP_HOST } from './settings';
import './agentcentre.css';

export const POSTER_WIDTH = 315;
export const POSTER_HEIGHT = 487;
export const CAPTURE_RATIO = 10;
const SHORT_LINK_TRIES = 3;
const SHORT_LINK_RETRY_MS = 200;

/** The QR picture of a link: drawn large, so the capture at ratio 10 stays sharp. */
export function qrDataUrl(link: string): Promise<string> {
  return QRCode.toDataURL(link, { margin: 0, width: 650 });
}

/** Captures a poster element as PNG (base64 without its data prefix). */
export async function capturePoster(el: HTMLElement): Promise<string> {
  const { toPng } = await import('html-to-image');
  const url = await toPng(el, { pixelRatio: CAPTURE_RATIO, cacheBust: false });
  return url.replace(/^data:[^,]*,/, '');
}

interface Share {
  id: string;
  link: string;
  qr: string;
}

/** The agent's invitation poster and link, shared to six targets, each share reported with its own id. */
export function ShareInvitationCode() {
  const { t } = useTranslation();
  const revision = useHolder(userInfoModel, (h) => h.getRevision());
  const loaded = useInvitationSetting();
  const setting = loaded.data ?? null;
  const [share, setShare] = useState<Share | null>(null);
  const poster = useRef<HTMLDivElement>(null);
  const block = useRef<Record<string, unknown>>({});
  const firstShare = useRef(true);
  // One share at a time: the share id and the report's block belong to the share under way.
  const busy = useRef(false);
  const wait = usePageWaits();
  const traditional = StorageUtil.get(Keys.locales) === 'zh_HK';
  const merchant = userInfoModel.merchantsInfo;
  const agent = useMemo(() => readAgent(), [revision]); // eslint-disable-line react-hooks/exhaustive-deps
  const info = agent?.agentInfo;

  // The latest share asked for is the one shown: a QR drawn for an earlier one that comes later
  // (the user changed meanwhile) does not replace it.
  const latestShare = useRef(0);
  const createShareUrl = async (): Promise<Share> => {
    const asked = ++latestShare.current;
    const id = uuidv1();
    const link = shareLink(readAgent()?.agentInfo?.invitationCodeDownloadUrl, id);
    const next = { id, link, qr: await qrDataUrl(link) };
    // Drawn before anything is captured: the poster's QR is the link of this share.
    if (asked === latestShare.current) flushSync(() => setShare(next));
    return next;
  };

  // Anew with every change of the signed-in user: the share link and the report's block.
  useEffect(() => {
    block.current = shareBlock(readAgent());
    void createShareUrl();
  }, [revision]);

  const report = (target: ShareTarget, id: string) => {
    block.current['MiVo_ShareType'] = SHARE_TYPE_LABELS[target];
    block.current['MiVo_ShareId'] = id;
    SA.share_report(block.current);
  };

  const createImage = async (target: ShareTarget, current: Share) => {
    const shown = LoadingOverlay.show('loading...');
    if (!(await getStorage('storage', t('invitation.weishouquan')))) {
      LoadingOverlay.closeOwn(shown);
      return;
    }
    let png: string;
    try {
      if (!poster.current) throw new Error('no poster');
      png = await capturePoster(poster.current);
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('capture --- ', failureText(e));
      return;
    }
    report(target, current.id);
    await shareMedia(
      target,
      { picture: png, file: { name: `invitation/INVITATION_${Date.now()}.png`, folder: 'documents' } },
      // The save's toast takes the loading overlay's place.
      { ready: () => LoadingOverlay.closeOwn(shown), tellSaved: (text) => LoadingOverlay.showToast(text) },
    );
  };

  const shareUrlFun = async (
    target: 'whatsapp' | 'copyUrl' | 'shareMore',
    current: Share,
    copyText_?: string,
  ) => {
    let url: string | null = null;
    let shown: number | null = null;
    for (let attempt = 1; attempt <= SHORT_LINK_TRIES && url === null; attempt++) {
      shown = LoadingOverlay.show('loading...');
      try {
        url = await requests.common().toShortUrl(current.link, merchant?.shortSuffix);
      } catch (e) {
        debugLog('short link --- ', failureText(e));
        // A page gone meanwhile never ends its wait: nothing is shared from it.
        await wait(attempt < SHORT_LINK_TRIES ? SHORT_LINK_RETRY_MS : 0);
      }
    }
    if (shown !== null) LoadingOverlay.closeOwn(shown);
    const failed = url === null;
    const params = {
      merchantsName: merchant?.merchantsName ?? '',
      invitationCode: info?.invitationCode ?? '',
      url: url ?? current.link,
    };
    const { key, params: p } = linkShareText(target, params, copyText_, failed);
    const text = t(key, p);
    if (target === 'whatsapp') {
      const address = whatsappShareAddress(WHATSAPP_HOST, text);
      if (await canLaunchUrl(address)) await launchUrl(address);
      else FunctionUtil.showToast(t('share.fenxiangshibai'));
    } else if (target === 'shareMore') {
      try {
        await openShareSheet({ title: '', text });
      } catch (e) {
        debugLog('share sheet --- ', failureText(e));
      }
    } else {
      await copyText(text);
      FunctionUtil.showToast(text);
    }
    report(target, current.id);
  };

  const onTarget = async (target: ShareTarget) => {
    debugLog('是否是第一次 ', firstShare.current);
    if (busy.current) return;
    busy.current = true;
    try {
      let current = share;
      if (!firstShare.current || !current) current = await createShareUrl();
      firstShare.current = false;
      if (isImageTarget(target)) await createImage(target, current);
      else if (target === 'copyUrl')
        await shareUrlFun(
          target,
          current,
          byLanguage(traditional, setting?.invitationLinkPaper, setting?.invitationLinkPaperHk),
        );
      else await shareUrlFun(target, current);
    } finally {
      busy.current = false;
    }
  };

  const picture = byLanguage(traditional, setting?.invitationPicUrl, setting?.invitationPicUrlHk);
  const pictureUrl = usePictureBytes(setting?.invitationPicUrl ? picture : undefined);
  const logoUrl = usePictureBytes(merchant?.merchantsLogo || undefined);
  const paper = byLanguage(traditional, setting?.invitationPaper, setting?.invitationPaperHk);
  const hasPaper = !!setting?.invitationPaper || !!setting?.invitationPaperHk;

  return (
    <div className="ac-page ac-grey" data-testid="share-invitation">
      <div className="ac-bar-wrap">
        {backAppBar({ title: t('authenticate.fenxiangyaoqinghaoyou'), elevations: 0, bgColor: '#F0F3FA' })}
        <button
          type="button"
          className="ac-bar-action ui-hit24"
          data-testid="records-action"
          onClick={() => void RouterStatic.navigateTo('/invitativeRecord')}
        >
          {t('authenticate.yaoqingjilu')}
        </button>
      </div>
      {!setting && loaded.status === 'failed' && (
        <LoadFailedView inArea onRetry={() => void loaded.reload()} />
      )}
      {setting && (
        <div className="ac-share-body" data-testid="share-body">
          <div className="ac-poster-wrap">
            <div
              ref={poster}
              className="ac-poster"
              data-testid="poster"
              data-link={share?.link ?? ''}
              style={{ width: POSTER_WIDTH, height: POSTER_HEIGHT }}
            >
              {setting.invitationPicUrl ? (
                pictureUrl && (
                  <img src={pictureUrl} alt="" className="ac-poster-pic" data-testid="poster-picture" />
                )
              ) : (
                <img
                  className="ac-poster-default"
                  data-testid="poster-default"
                  src={defaultPoster(StorageUtil.get(Keys.locales))}
                  alt=""
                />
              )}
              <div className="ac-poster-logo-strip">
                <div className="ac-poster-logo-tab">
                  {logoUrl && <img src={logoUrl} alt="" height={30} style={{ maxWidth: 30 }} />}
                </div>
              </div>
              {share && (
                <div className="ac-poster-qr">
                  <img
                    src={share.qr}
                    alt=""
                    width={65}
                    height={65}
                    data-testid="poster-qr"
                    data-link={share.link}
                  />
                </div>
              )}
              <div className="ac-poster-code" data-testid="poster-code">
                {t('invitation.yaoqingma')}: <b>{info?.invitationCode ?? ''}</b>
              </div>
            </div>
          </div>
          {hasPaper ? (
            <div className="ac-paper" data-testid="invitation-paper">
              <span className="ac-paper-icon">ⓘ</span>
              {paper ?? ''}
            </div>
          ) : (
            <div style={{ height: 20 }} data-testid="paper-gap" />
          )}
          <div className="ac-targets">
            {SHARE_TARGETS.map((k) => (
              <button
                key={k}
                type="button"
                className="ac-target"
                data-testid="share-target"
                data-target={k}
                onClick={() => void onTarget(k)}
              >
                <img src={`images/share/${k}.png`} alt="" width={44} height={44} />
                <span>{t(`share.${k}`)}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
