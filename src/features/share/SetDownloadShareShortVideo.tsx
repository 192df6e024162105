/*
 * Draws the page that edits the downloadShortVideo card and passes the video on for saving or
 * sharing. useCardEditor holds the card content and the user; this page adds the QR link, the
 * loaded state of the video and the switch between the share strip and the settings panels. Edits
 * in the panels go through onCardChanged, which marks the card as changed and redraws it, and QR
 * edits also recompute the link. Tapping a target runs handOff, which needs a loaded video and
 * storage permission before it opens DownloadVideo. The saved path carries over to later
 * hand-offs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ToWebViewPre } from '@/features/webview';
import { t } from '@/i18n';
import type { ShortVideoItemChild } from '@/models/content';
import { ShareContent, type QrCodeModel } from '@/models/shareSettings';
import { getStorage } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { AppBarBackButton } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { WrapperImage } from '@/ui/WrapperImage';
import { ACCENT, AddBox, ConfirmButton, EditBadge, GroupPanel, ShadowBox, UserAvatar } from './cardParts';
import { useCardEditor, type CardUser } from './useCardEditor';
import {
  chipAvailable,
  downloadTargets,
  DOWNLOAD_TARGETS,
  flagShows,
  groupOf,
  groupShows,
  hintKey,
  isOn,
  qrLinkOf,
  showMsg,
} from './cardRules';
import { DownloadVideo } from './DownloadVideo';
import { QrImage, qrBlockPng } from './qr';
import { Share } from './Share';

/** The QR block: a white box with a white border, the QR code inside. */
export const QR_BLOCK = { outer: 72, border: 4 };

/**
 * Two keys have a label under another name: contactMobile gives shareSet.contact and jobName gives
 * shareSet.zhiwei. Any other key is appended as it is, so companyName gives shareSet.companyName.
 */
const labelOf = (key: string) =>
  key === 'contactMobile' ? 'shareSet.contact' : key === 'jobName' ? 'shareSet.zhiwei' : `shareSet.${key}`;

/**
 * Two levels decide what is drawn. showMsg chooses between the info band and the AddBox
 * placeholder; inside the band, the user's details need infoDrawn plus their own flag, while the
 * QR block depends on qrCodeEnable alone. The text column stays in the band even when it is empty.
 * The frame laid over the area calls openPop in both cases.
 */
export function CardInfoArea({
  user,
  content,
  openPop,
  qrLink,
}: {
  user: CardUser;
  content: ShareContent;
  openPop: () => void;
  qrLink: string;
}) {
  const info = groupOf('downloadShortVideo', 'myInformation');
  const shows = (k: string) => flagShows(content, info, k);
  const infoDrawn = groupShows(content, info);
  return (
    <div className="sc-info-area" data-testid="sc-card-info">
      {showMsg(content, 'downloadShortVideo') ? (
        <div className="sc-row sc-info-band">
          <div
            className="sc-col"
            style={{ flex: 1, minWidth: 0, justifyContent: 'center' }}
            data-testid="sc-info-column"
          >
            {infoDrawn && (
              <>
                <div className="sc-row" style={{ gap: 6 }}>
                  {shows('avatarImg') && <UserAvatar url={user.avatarImg} size={32} />}
                  <div className="sc-col" style={{ minWidth: 0 }}>
                    {shows('nickName') && <div className="sc-nick">{user.nickname ?? ''}</div>}
                    {shows('jobName') && user.jobName !== '' && <div className="sc-job">{user.jobName}</div>}
                  </div>
                </div>
                {shows('contactMobile') && user.contactMobile !== undefined && (
                  <div className="sc-small" data-testid="sc-phone-line">
                    <MivoIcon code={0xe633} size={11} color="#999999" />
                    {`(+${user.contactMobileArea ?? ''}) ${user.contactMobile}`}
                  </div>
                )}
                {shows('companyName') && user.companyName !== '' && (
                  <div className="sc-small" data-testid="sc-company-line">
                    <MivoIcon code={0xe738} size={11} color="#999999" />
                    {user.companyName}
                  </div>
                )}
              </>
            )}
          </div>
          {isOn(content.qrCodeEnable) && (
            <span
              className="sc-qr-block"
              data-testid="sc-qr-block"
              style={{ width: QR_BLOCK.outer, height: QR_BLOCK.outer, padding: QR_BLOCK.border }}
            >
              <QrImage text={qrLink} size={QR_BLOCK.outer - 2 * QR_BLOCK.border} />
            </span>
          )}
        </div>
      ) : (
        <AddBox
          textKey="shareSet.tianjiamokuai"
          testId="sc-add-download"
          style={{ height: 80, background: '#fff' }}
        />
      )}
      <ShadowBox testId="sc-frame-download" style={{ inset: 0 }} onTap={openPop} />
      <EditBadge style={{ right: -6, top: -6 }} />
    </div>
  );
}

/** The download card: the video with the user's QR card, its targets and its settings. */
export function SetDownloadShareShortVideo({ video }: { video?: ShortVideoItemChild }) {
  const { t: tr } = useTranslation();
  const [shareMode, setShareMode] = useState(true);
  const [changed, setChanged] = useState(false);
  const [savedPath, setSavedPath] = useState('');
  const [qrLink, setQrLink] = useState('');
  // Turns true on the first loadeddata event and is not set back. Until then the cover image
  // stands in for the video and handOff refuses to run.
  const [initialised, setInitialised] = useState(false);
  const [playing, setPlaying] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLVideoElement>(null);
  // Number of the latest QR request. It is a ref and not state, since callbacks still waiting must
  // read the current value and a new number needs no redraw.
  const qrAsk = useRef(0);

  const ed = useCardEditor('downloadShortVideo', () => {
    setShareMode(true);
    setChanged(true);
  });
  // toJson runs on every render, but useRef keeps just the first result, so startMap stays the
  // card as it was on the first render. The panel's onClose rebuilds the content from it.
  const startMap = useRef(ed.content.toJson()).current;
  const { user, later } = ed;

  const judgeQrCode = useCallback(
    (qr: QrCodeModel | undefined) => {
      // The number goes up before the link is looked at, so an empty link also outdates a request
      // still under way. Example: request 1 is waiting, the user changes a QR setting and request
      // 2 starts; when 1 answers, 1 differs from 2 and its link is dropped.
      const ask = ++qrAsk.current;
      const link = qrLinkOf(qr, user.loadingUrl, video?.loadingUrl);
      if (link === '') {
        setQrLink('');
        return;
      }
      ToWebViewPre.dealLoadingUrl(user.record, link).then(
        (marked) => {
          if (ask === qrAsk.current) setQrLink(marked);
        },
        (e: unknown) => debugLog('QR link failed:', String(e)),
      );
    },
    [user, video],
  );

  // The wait of 100 ms lets new targets or panels render first; scrollHeight read at once would
  // still be that of the old layout.
  const toEnd = useCallback(() => {
    later(() => {
      const el = body.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, 100);
  }, [later]);

  useEffect(() => {
    judgeQrCode(ed.content.qrCode);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The video's share targets, asked once when the page starts; without an answer the built-in ones.
  const shareTargets = usePageData(
    () =>
      Share._request.getSettingShareData(3).then(
        (got) => ({ list: downloadTargets(got ? got.shareTypeList : null), asked: true }),
        (e: unknown) => {
          debugLog('video share settings failed:', String(e));
          return { list: [...DOWNLOAD_TARGETS], asked: false };
        },
      ),
    {
      onLoaded: (got) => {
        if (got.asked) toEnd();
      },
    },
  );
  const targets = shareTargets.data?.list ?? [];

  // The effect gives the video its source and takes it away again, so the decoder is given back
  // when the page goes; when development cleans up and sets up again, the source comes back.
  useEffect(() => {
    const el = player.current;
    const link = video?.videoLink;
    // Without a link no source is set, loadeddata does not fire, and the page stays on the cover
    // image with hand-offs refused.
    if (el && link) el.src = link;
    return () => {
      if (el) {
        el.pause();
        el.removeAttribute('src');
        // Removing the attribute alone does not unload the media; load() makes the element drop
        // the old resource and stop fetching.
        el.load();
      }
    };
    // The video of the page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panels' callback brings no new content object, so the redraw is asked for explicitly.
  const onCardChanged = () => {
    setChanged(true);
    ed.redraw();
  };

  // Runs for the save button and for each share target, with shareType telling DownloadVideo which
  // one was tapped. The loaded check comes before the permission request, so the user is not asked
  // for storage access while there is nothing to hand on.
  const handOff = async (shareType: string) => {
    if (!initialised) {
      FunctionUtil.showToast(t('commonMessage.neirongjiazaizhong'));
      return;
    }
    const c = ed.content;
    // The image follows what the card shows: no QR block on the card, no QR image.
    const qrShown = isOn(c.qrCodeEnable) && showMsg(c, 'downloadShortVideo');
    // Built before the permission wait, so the image carries the link of the moment of the tap. It
    // takes the same outer size and border as the block on the card, where the code itself gets 72
    // - 2 * 4 = 64 px.
    const qrImage = qrShown ? qrBlockPng(qrLink, QR_BLOCK.outer, QR_BLOCK.border, 10) : undefined;
    const granted = await getStorage('storage', t('invitation.weishouquan'), {
      getPermission: true,
    });
    if (!granted) return;
    void FunctionUtil.popDialog(
      <DownloadVideo
        videoId={video?.id}
        target={shareType}
        savedPath={savedPath}
        changed={changed}
        qrImage={qrImage}
        onSaved={(path) => {
          setSavedPath(path);
          // Cleared together with storing the path, so the two describe the same save. Example:
          // save, then share passes the path with changed false; save, edit, then share passes the
          // path with changed true.
          setChanged(false);
        }}
      />,
      { barrierDismissible: false },
    );
  };

  const c = ed.content;
  const info = groupOf('downloadShortVideo', 'myInformation');
  const qr = groupOf('downloadShortVideo', 'qrCode');
  // A tap on the card while the panels are open goes back to the share strip and keeps the edits,
  // unlike the panel's onClose, which restores the starting card. With the strip already shown it
  // does nothing.
  const openPop = () => {
    if (!shareMode) setShareMode(true);
  };
  const hint = hintKey(c);
  // The cover width repeats the card's 74.76vw in pixels: in a window 400 px wide, 400 * 0.7476 =
  // 299.04, rounded to 299. Change both together.
  return (
    <div className="sc-page" data-testid="share-card-download">
      <header className="ui-appbar sc-dl-appbar">
        <AppBarBackButton onClick={ed.closePage} />
        <h1 className="ui-appbar-title">{tr('shareSet.shipinbianji')}</h1>
        <div className="ui-appbar-actions">
          <button
            type="button"
            className="sc-save-album"
            data-testid="sc-save-album"
            onClick={() => void handOff('downLoadVideo')}
          >
            <MivoIcon code={0xe799} size={16} color="#333333" />
            <span>{tr('share.save-blum')}</span>
          </button>
        </div>
      </header>
      <div className="sc-body sc-scroll" ref={body} data-testid="sc-download-body">
        <div className="sc-dl-card" style={{ width: '74.76vw' }}>
          {flagShows(c, info, 'title') && (
            <div className="sc-dl-title" data-testid="sc-dl-title">
              <MivoIcon code={0xe736} size={14} color="#333333" />
              <span className="sc-two-lines">
                {langTransFormat(video?.title, video?.titleEn, video?.titleHk)}
              </span>
            </div>
          )}
          <div
            className="sc-dl-video"
            data-testid="sc-dl-video"
            data-initialised={initialised ? 'true' : 'false'}
            data-playing={playing ? 'true' : 'false'}
          >
            {!initialised && (
              <span className="sc-dl-cover">
                <WrapperImage
                  url={video?.videoImg ?? ''}
                  width={Math.round(window.innerWidth * 0.7476)}
                  height={300}
                  fit="contain"
                />
              </span>
            )}
            <video
              ref={player}
              loop
              playsInline
              preload="auto"
              style={{ display: initialised ? 'block' : 'none' }}
              onLoadedData={(e) => {
                setInitialised(true);
                // play() can be refused, for instance by a browser's autoplay rules; playing then
                // stays false and the play icon shows over the video.
                e.currentTarget.play().then(
                  () => setPlaying(true),
                  (err: unknown) => debugLog('the video did not start:', String(err)),
                );
              }}
            />
            {initialised && (
              <button
                type="button"
                className="sc-dl-tap"
                data-testid="sc-dl-tap"
                onClick={() => {
                  const el = player.current;
                  if (!el) return;
                  if (playing) {
                    el.pause();
                    setPlaying(false);
                  } else {
                    void el.play().catch(() => undefined);
                    setPlaying(true);
                  }
                }}
              >
                {!playing && (
                  <span className="sc-play-btn">
                    <MivoIcon code={0xe658} size={30} color="#fff" />
                  </span>
                )}
              </button>
            )}
          </div>
          <CardInfoArea user={user} content={c} openPop={openPop} qrLink={qrLink} />
          <div className="sc-hint" data-testid="sc-hint">
            {hint === '' ? '' : tr(hint)}
          </div>
        </div>
        {shareMode ? (
          <div className="sc-share-panel" data-testid="sc-share-panel">
            <div className="sc-share-strip">
              {targets.map((key) => (
                <button
                  key={key}
                  type="button"
                  className="share-target"
                  data-testid={`sc-target-${key}`}
                  onClick={() => void handOff(key)}
                >
                  <img
                    src={`images/share/${key === 'downLoadVideo' ? 'save-blum' : key}.png`}
                    width={44}
                    height={44}
                    alt=""
                  />
                  <span className="share-target-label">
                    {tr(key === 'downLoadVideo' ? 'share.save_photo' : `share.${key}`)}
                  </span>
                </button>
              ))}
            </div>
            <div className="share-line" />
            <button
              type="button"
              className="share-settings-btn"
              data-testid="sc-settings"
              onClick={() => {
                setShareMode(false);
                toEnd();
              }}
            >
              <MivoIcon code={0xe639} size={14} color={ACCENT} />
              <span>{tr('share.fenxiangshezhi')}</span>
            </button>
          </div>
        ) : (
          <div className="sc-panel" data-testid="sc-panel">
            <GroupPanel
              content={c}
              layout={info}
              title={tr('shareSet.jibenxinxi')}
              labelOf={labelOf}
              available={(k) => chipAvailable(k, user)}
              onClose={() => {
                // The edits are dropped: the card as it was when the page opened.
                const fresh = ShareContent.fromJson<ShareContent>(startMap);
                // The fresh object is passed on directly, since ed.content may still give the old
                // card within this handler. The QR link needs its own recompute, as the dropped
                // edits may have changed it.
                ed.setContent(fresh);
                judgeQrCode(fresh.qrCode);
                // Dropping edits is a change as well. Example: edit, tap the card to return to the
                // strip, save the video, reopen the settings and close them; the card now differs
                // from the saved video, so the flag must be set.
                setChanged(true);
                setShareMode(true);
              }}
              onChanged={onCardChanged}
            />
            <GroupPanel
              content={c}
              layout={qr}
              title={tr('shareSet.erweima')}
              onChanged={() => {
                judgeQrCode(ed.content.qrCode);
                onCardChanged();
              }}
            />
            <ConfirmButton busy={ed.saving} onTap={() => void ed.save()} />
          </div>
        )}
      </div>
    </div>
  );
}
