// The description `VideoDescInfo`, its cut found by hit-testing the text's position under the cut
// point, and the sharer's card `UserCard` from the short-video share settings.

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShortVideoItemChild } from '@/models/content';
import type { ShareContent } from '@/models/shareSettings';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { measureText, textOffsetAt } from '@/ui/textMeasure';
import { WrapperImage } from '@/ui/WrapperImage';
import { collapsedDesc, descCutPoint, getTagWidget } from './feedRules';

/**
 * The cut is computed from text measured at this size, so it holds only while the description is
 * drawn at the same size.
 */
const DESC_PX = 14;
// The line height the cut points are given for: y 20 falls on the second line, 40 past it.
const DESC_LINE = 17;

const textWidth = measureText;

/** The text position nearest to (x, y) in the description laid out at `width` on at most `lines` lines. */
function textPositionAt(
  text: string,
  font: string,
  width: number,
  lines: number,
  x: number,
  y: number,
): number | null {
  // An empty description has position 0 and needs no hit test. A null from the hit test is passed
  // on for collapsedDesc to handle.
  return text === '' ? 0 : textOffsetAt(text, { font, width, lines, lineHeight: DESC_LINE }, x, y);
}

type Tag = NonNullable<ShortVideoItemChild['tagList']>[number];

function TagSpan({ tag }: { tag: Tag }) {
  // The two trailing spaces belong to the label: VideoDescInfo measures the same string with them
  // to decide which tags fit, so both places must change together.
  return (
    <span className="feed-tag" data-testid="feed-tag">
      <MivoIcon code={0xe62d} size={14} color={tag.tagType === 1 ? '#00A6FF' : '#FE871B'} />
      {`${langTransFormat(tag.tagName ?? '', tag.tagNameEn ?? '', tag.tagNameHK ?? '')}  `}
    </span>
  );
}

/** The description with its tags: cut to the tags that fit and two lines, or whole and scrolling when expanded. */
export function VideoDescInfo({
  video,
  expanded,
  onDescTap,
}: {
  video: ShortVideoItemChild;
  expanded: boolean;
  /**
   * The parent owns the expanded flag. The open description calls this on any tap, the closed one
   * only when it was cut.
   */
  onDescTap: () => void;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [W, setW] = useState(0);
  // Reads the width before the first paint, then follows resizes. The open and closed forms both
  // return a div at the same place, so React keeps one element and the observer stays on it;
  // different tags or keys would leave it watching a removed element.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setW(el.clientWidth);
    read();
    // Without ResizeObserver the first width stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Memoised because a fresh [] at each render would rerun the effect below, which sets state with
  // a new object, and so render without end.
  const tags = useMemo(() => video.tagList ?? [], [video]);
  const desc = langTransFormat(video.videoDes ?? '', video.videoDesEn ?? '', video.videoDesHk ?? '');
  const [collapsed, setCollapsed] = useState<{ kept: number[]; text: string; cut: boolean } | null>(null);
  // Each step feeds the next: the tag widths decide which tags are kept and how many lines are
  // allowed, that result gives the cut point, the point gives a text position, and the position
  // gives the shortened text. It runs while expanded too, so the closed form is ready when the
  // description is folded.
  useLayoutEffect(() => {
    // A width of 0 means not measured yet or not laid out; a cut made for it would be meaningless.
    if (W <= 0) return;
    // The font family is read from the drawn box, so that the measured widths match the text on
    // screen.
    const font = `${DESC_PX}px ${getComputedStyle(box.current!).fontFamily || 'sans-serif'}`;
    const widget = getTagWidget(
      tags.map((g) =>
        textWidth(`${langTransFormat(g.tagName ?? '', g.tagNameEn ?? '', g.tagNameHK ?? '')}  `, font),
      ),
      W,
    );
    const p = descCutPoint(widget, W);
    setCollapsed({
      kept: widget.kept,
      ...collapsedDesc(desc, textPositionAt(desc, font, W, widget.maxLines, p.x, p.y)),
    });
  }, [W, tags, desc]);

  if (expanded) {
    return (
      <div
        ref={box}
        className="feed-desc feed-desc-open"
        data-testid="feed-desc"
        role="button"
        tabIndex={0}
        aria-expanded
        onClick={(e) => (e.stopPropagation(), onDescTap())}
      >
        {tags.map((g, i) => (
          <TagSpan key={i} tag={g} />
        ))}
        {desc}
      </div>
    );
  }
  // Until a width is known, all tags and the whole text stand in uncut. The field kept holds
  // indexes into tags, not the tags themselves.
  const shown = collapsed ?? { kept: tags.map((_, i) => i), text: desc, cut: false };
  return (
    <div
      ref={box}
      className="feed-desc"
      data-testid="feed-desc"
      data-cut={shown.cut ? '1' : '0'}
      // A cut description is the button that opens it whole.
      {...(shown.cut ? { role: 'button', tabIndex: 0, 'aria-expanded': false } : {})}
      onClick={(e) => {
        // Stopped even when nothing is cut, so a tap on a short description does not reach a click
        // handler further up.
        e.stopPropagation();
        if (shown.cut) onDescTap();
      }}
    >
      {shown.kept.map((i) => (
        <TagSpan key={i} tag={tags[i]} />
      ))}
      <span data-testid="feed-desc-text">{shown.text}</span>
      {shown.cut && (
        <span className="feed-desc-more" data-testid="feed-desc-more">
          {t('shortVideos.zhankai')}
          <MivoIcon code={0xe646} size={14} color="#FFFFFF" />
        </span>
      )}
    </div>
  );
}

/**
 * Only a real true shows a part of the card; null or a missing setting hides it.
 */
const on = (v: boolean | null | undefined) => v === true;
/**
 * The user is read as a loose record, so anything but a string, a missing object included, becomes
 * an empty string.
 */
const text = (m: Record<string, unknown> | null | undefined, k: string) =>
  typeof m?.[k] === 'string' ? (m[k] as string) : '';

/** The sharer's card over the title, as the user's share settings for short videos show it. */
export function UserCard({ content, identity }: { content: ShareContent; identity: string }) {
  const user = userInfoModel.userInfo as Record<string, unknown> | null;
  const m = content.myInformation;
  const agentInfo = user?.['agentInfo'] as Record<string, unknown> | null | undefined;
  // An agent's job title sits in the nested agentInfo, other identities have it on the user
  // itself. An agent without agentInfo gets an empty title.
  const job = identity === 'agent' ? text(agentInfo, 'jobName') : text(user, 'jobName');
  const avatar = text(user, 'avatarImg');
  // Also sets the room left for the nickname: on a screen 390 px wide it may take 180 px beside
  // the home button and 250 px without it.
  const home = on(m?.home);
  const { t } = useTranslation();
  return (
    <div className="feed-user" data-testid="feed-user-card">
      {on(m?.avatarImg) &&
        (avatar ? (
          <WrapperImage url={avatar} width={40} height={40} radius={20} />
        ) : (
          <img
            src="images/HomePage/DC-default-avatar.png"
            width={40}
            height={40}
            alt=""
            className="feed-user-avatar"
            data-testid="feed-user-default-avatar"
          />
        ))}
      <div className="feed-user-text">
        <div className="feed-user-line">
          {on(m?.nickName) && (
            <span
              className="feed-user-nick"
              data-testid="feed-user-nick"
              style={{ maxWidth: `calc(100vw - ${home ? 210 : 140}px)` }}
            >
              {text(user, 'nickname')}
            </span>
          )}
          {home && (
            <button
              type="button"
              className="feed-user-home"
              data-testid="feed-user-home"
              onClick={(e) => {
                // Keeps the tap on the button from also counting as a click on whatever holds the
                // card.
                e.stopPropagation();
                void slots().verifyAccount(userInfoModel.userInfo, 'card', { info: null });
              }}
            >
              <MivoIcon code={0xe6a0} size={14} color="#FFFFFF" />
              {t('shareSet.home')}
            </button>
          )}
        </div>
        {on(m?.jobName) && (
          <span className="feed-user-job" data-testid="feed-user-job">
            {job}
          </span>
        )}
      </div>
    </div>
  );
}
