/*
 * Shows a still preview of a shared short video with the user's card on top, and the panel that
 * edits that card. useCardEditor supplies the content, the user and the panel state;
 * SetShareShortVideo passes them to UserCard and GroupPanel, and a change in the panel redraws the
 * page through ed.redraw. Several sizes are computed from measured text and not left to CSS: the
 * frame around the user card, the tag rows with the point where the description is cut, and the
 * place of the time label. The last two wait for useWidth, which gives 0 until the element has
 * been measured.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShortVideoItemChild } from '@/models/content';
import type { ShareContent } from '@/models/shareSettings';
import { TimeUtil } from '@/services/TimeUtil';
import { dealNumber, langTransFormat } from '@/services/format';
import { FONT_STACKS } from '@/theme';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import { ACCENT, ConfirmButton, EditBadge, GroupPanel, ShadowBox, UserAvatar } from './cardParts';
import { useCardEditor, type CardUser } from './useCardEditor';
import {
  cutDescription,
  descriptionCutPoint,
  groupOf,
  isOn,
  layoutTags,
  showMsg,
  timeLabelLeft,
  userCardFrameWidth,
} from './cardRules';
import { appFont, measureText, textOffsetAt } from '@/ui/textMeasure';

/** Width of an element, followed as it changes. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [w, setW] = useState(0);
  // A layout effect reads the width before the browser paints, so the first frame the user sees
  // can already use it. It runs once per mount, so the element must carry the ref from its first
  // render. Without ResizeObserver the width is read just that once.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setW(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, w];
}

export function UserCard({
  user,
  content,
  openPop,
}: {
  user: CardUser;
  content: ShareContent;
  openPop: () => void;
}) {
  const { t } = useTranslation();
  const m = content.myInformation;
  // The nickname may take screen - 242 with the home badge and screen - 172 without it: in a
  // window 400 px wide, 158 or 228. The 70 px between them are kept for the badge.
  const screen = window.innerWidth;
  const font = appFont();
  const max = 0.7 * screen;
  // A part that is switched off counts as 0. The measuring font must match the drawn one, or the
  // frame would not fit the text.
  const nickFull = isOn(m?.nickName) ? measureText(user.nickname ?? '', `bold 16px ${font}`) : 0;
  const jobFull = isOn(m?.jobName) ? measureText(user.jobName, `12px ${font}`) : 0;
  // jobFits compares the uncapped width. Example for a window of 400: max is 280, so a job text of
  // 300 gives jobWidth 280 and jobFits false. The frame starts at -4, so with frameW 200 its right
  // edge is at 196 and the badge starts 9 px before that, at 187.
  const frameW = userCardFrameWidth({
    avatar: isOn(m?.avatarImg),
    home: isOn(m?.home),
    nickWidth: Math.min(nickFull, max),
    jobWidth: Math.min(jobFull, max),
    jobFits: jobFull <= max,
  });
  const on = isOn(content.myInformationEnable);
  return (
    <div className="sc-user-card" data-testid="sc-user-card" data-frame-width={frameW}>
      {showMsg(content, 'shortVideo') ? (
        <div className="sc-row" style={{ gap: 8, minHeight: 50 }}>
          {on && isOn(m?.avatarImg) && <UserAvatar url={user.avatarImg} size={40} />}
          <div className="sc-col" style={{ flex: 1, minWidth: 0 }}>
            <div className="sc-row" style={{ gap: 6 }}>
              {on && isOn(m?.nickName) && (
                <span
                  className="sc-nick sc-white"
                  style={{ maxWidth: screen - (isOn(m?.home) ? 242 : 172), fontSize: 16 }}
                >
                  {user.nickname ?? ''}
                </span>
              )}
              {on && isOn(m?.home) && (
                <span className="sc-home-pill" style={{ background: ACCENT }} data-testid="sc-home-badge">
                  <MivoIcon code={0xe6a0} size={12} color="#fff" />
                  {t('shareSet.home')}
                </span>
              )}
            </div>
            {on && isOn(m?.jobName) && <span className="sc-job sc-white">{user.jobName}</span>}
          </div>
        </div>
      ) : (
        <div style={{ width: frameW, height: 66 }} data-testid="sc-user-card-empty" />
      )}
      <ShadowBox
        testId="sc-frame-user"
        style={{ left: -4, top: 4, width: frameW, height: 58 }}
        onTap={openPop}
      />
      <EditBadge style={{ left: frameW - 4 - 9, top: -5 }} />
    </div>
  );
}

const numberFont = FONT_STACKS.numberFont;
/**
 * These two numbers drive the measuring, so they must agree with how the description is drawn;
 * otherwise the cut lands in the wrong place.
 */
const DESC_FONT_PX = 14;
const DESC_LINE = 20;

function VideoDescInfo({ video }: { video?: ShortVideoItemChild }) {
  const { t } = useTranslation();
  const [ref, w] = useWidth<HTMLDivElement>();
  const font = `${DESC_FONT_PX}px ${appFont()}`;
  // Memoised for more than speed: tags is a dependency of the effect below, which stores a new
  // object on each full run. A fresh tags on every render would rerun that effect and redraw
  // without end. Tag widths are capped at w, so a long name counts as one full row at most.
  const tags = useMemo(
    () =>
      layoutTags(
        (video?.tagList ?? []).map((g) => ({
          name: langTransFormat(g.tagName, g.tagNameEn, g.tagNameHK),
          tagType: g.tagType,
        })),
        w,
        (text) => Math.min(measureText(text, font), w),
      ),
    [video, w, font],
  );
  const desc = langTransFormat(video?.videoDes, video?.videoDesEn, video?.videoDesHk);
  const [shown, setShown] = useState<{ text: string; marker: boolean }>({ text: desc, marker: false });
  useLayoutEffect(() => {
    // No width yet means nothing to cut against; the full text stays until a later run.
    if (w <= 0) return;
    // The tags come before the description in the same text flow, so the cut point depends on the
    // space they used. textOffsetAt turns that point into a character offset; null keeps the whole
    // text without the marker, while 40 passes 39 to cutDescription.
    const p = descriptionCutPoint(tags, w);
    const offset = textOffsetAt(desc, { font, width: w, lines: tags.lines, lineHeight: DESC_LINE }, p.x, p.y);
    setShown(offset === null ? { text: desc, marker: false } : cutDescription(desc, offset - 1));
  }, [desc, tags, w, font]);
  return (
    <div
      ref={ref}
      className="sc-desc"
      data-testid="sc-desc"
      data-lines={tags.lines}
      data-used={Math.round(tags.used)}
    >
      {tags.spans.map((s, i) => (
        <span key={i} className="sc-tag" data-testid="sc-tag">
          <MivoIcon code={0xe62d} size={14} color={s.tagType === 1 ? '#00A6FF' : '#FE871B'} />
          <span style={{ marginLeft: 2 }}>{`${s.name}  `}</span>
        </span>
      ))}
      <span data-testid="sc-desc-text">{shown.text}</span>
      {shown.marker && (
        <span className="sc-expand" data-testid="sc-expand">
          <span style={{ marginLeft: 3, fontWeight: 700, color: '#fff' }}>{t('shortVideos.zhankai')}</span>
          <MivoIcon code={0xe646} size={14} color="#fff" />
        </span>
      )}
    </div>
  );
}

function LinearProgress() {
  const [ref, W] = useWidth<HTMLDivElement>();
  // Sample times, not playback: 90 of 300 seconds is 0.3, which the fixed 30% bar below matches.
  // Change them together.
  const label = `${TimeUtil.formatDuration(90)}/${TimeUtil.formatDuration(300)}`;
  // The box is 4 px wider than the measured label. The same value sets its width and feeds
  // timeLabelLeft, so the position fits the box as drawn.
  const c = measureText(label, `bold 10px ${numberFont}`) + 4;
  const left = W > 0 ? timeLabelLeft(W, c) : 0;
  return (
    <div ref={ref} className="sc-progress" data-testid="sc-progress">
      <span className="sc-time" data-testid="sc-time" style={{ left, width: c, fontFamily: numberFont }}>
        {label}
      </span>
      <div className="sc-bar" style={{ background: 'rgba(255,255,255,0.2)' }}>
        <div style={{ width: '30%', height: '100%', background: 'rgba(255,255,255,0.8)' }} />
      </div>
    </div>
  );
}

function IconCount({ code, count, testId }: { code: number; count?: number; testId: string }) {
  return (
    <span className="sc-counter" data-testid={testId}>
      <MivoIcon code={code} size={30} color="#fff" />
      <span style={{ fontFamily: numberFont }}>{dealNumber(count)}</span>
    </span>
  );
}

/** The short-video card: a still of a shared video with the user's card over it. */
export function SetShareShortVideo({ video }: { video?: ShortVideoItemChild }) {
  const { t } = useTranslation();
  // No callback is passed here, unlike on the download page. Closing the panel calls just
  // setPanelOpen(false) and restores no starting snapshot.
  const ed = useCardEditor('shortVideo');
  const c = ed.content;
  return (
    <div className="sc-page sc-video-page" data-testid="share-card-shortVideo">
      <div className="sc-video-cover">
        <WrapperImage
          url={video?.videoImg ?? ''}
          width={window.innerWidth}
          height={window.innerHeight}
          fit="contain"
        />
      </div>
      <div className="sc-video-top">
        <button
          type="button"
          className="sc-close"
          data-testid="sc-video-close"
          aria-label={t('a11y.guanbi')}
          onClick={ed.closePage}
        >
          <MivoIcon code={0xe626} size={22} color="#fff" />
        </button>
      </div>
      <div className="sc-video-shade">
        <div className="sc-video-play">
          <span className="sc-play-btn">
            <MivoIcon code={0xe658} size={30} color="#fff" />
          </span>
        </div>
        <div className="sc-row" style={{ alignItems: 'flex-end', padding: '0 12px 8px' }}>
          <div className="sc-col" style={{ flex: 1, minWidth: 0, alignItems: 'stretch' }}>
            <UserCard user={ed.user} content={c} openPop={ed.openPop} />
            <div className="sc-video-title" data-testid="sc-video-title">
              {langTransFormat(video?.title, video?.titleEn, video?.titleHk)}
            </div>
            <VideoDescInfo video={video} />
            <LinearProgress />
          </div>
          <div className="sc-right-col">
            <IconCount code={0xe72f} count={video?.collectNum ?? 0} testId="sc-like-count" />
            <IconCount code={0xe730} count={video?.shareNum ?? 0} testId="sc-share-count" />
            <img src="images/vedio/shop_bag.png" width={36} height={36} alt="" />
          </div>
        </div>
        {ed.panelOpen ? (
          <div className="sc-panel" data-testid="sc-panel">
            <GroupPanel
              content={c}
              layout={groupOf('shortVideo', 'myInformation')}
              title={t('ostrevin.jibenxinxi')}
              onClose={() => ed.setPanelOpen(false)}
              onChanged={ed.redraw}
            />
            <ConfirmButton busy={ed.saving} onTap={() => void ed.save()} />
          </div>
        ) : (
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
        )}
      </div>
    </div>
  );
}
