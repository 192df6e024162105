import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShortVideoItemChild } from '@/models/content';
import type { ShareContent } from '@/models/shareSettings';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import { collapsedDesc, descCutPoint, getTagWidget } from './feedRules';

const DESC_PX = 14;
// The line height the cut points are given for: y 20 falls on the second line, 40 past it.
const DESC_LINE = 17;

let canvas: CanvasRenderingContext2D | null | undefined;
function textWidth(text: string, font: string): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = font;
  return canvas.measureText(text).width;
}

type CaretDoc = Document & {
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
};

/**
 * The text position nearest to (x, y) in `text` laid out at `width` on at most `lines` lines, by
 * hit-testing an invisible copy for a moment at the viewport's top left; null when the engine
 * answers nothing. The point is kept inside the laid-out lines.
 */
function textPositionAt(text: string, font: string, width: number, lines: number, x: number, y: number): number | null {
  if (text === '') return 0;
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: `${width}px`,
    font,
    lineHeight: `${DESC_LINE}px`,
    maxHeight: `${lines * DESC_LINE}px`,
    overflow: 'hidden',
    opacity: '0',
    zIndex: '2147483647',
    wordBreak: 'break-all',
    pointerEvents: 'auto',
  });
  document.body.appendChild(el);
  try {
    const px = Math.max(0, Math.min(x, width - 1));
    const py = Math.max(0, Math.min(y, lines * DESC_LINE - 1));
    const d = document as CaretDoc;
    let node: Node | null = null;
    let offset = 0;
    if (d.caretPositionFromPoint) {
      const p = d.caretPositionFromPoint(px, py);
      if (p) [node, offset] = [p.offsetNode, p.offset];
    } else if (d.caretRangeFromPoint) {
      const r = d.caretRangeFromPoint(px, py);
      if (r) [node, offset] = [r.startContainer, r.startOffset];
    }
    return node === el.firstChild ? offset : null;
  } finally {
    el.remove();
  }
}

type Tag = NonNullable<ShortVideoItemChild['tagList']>[number];

function TagSpan({ tag }: { tag: Tag }) {
  return (
    <span className="feed-tag" data-testid="feed-tag">
      <MivoIcon code={0xe62d} size={14} color={tag.tagType === 1 ? '#00A6FF' : '#FE871B'} />
      {`${langTransFormat(tag.tagName ?? '', tag.tagNameEn ?? '', tag.tagNameHK ?? '')}  `}
    </span>
  );
}

/** The description with its tags: cut to the tags that fit and two lines, or whole and scrolling when expanded. */
export function VideoDescInfo({ video, expanded, onDescTap }: { video: ShortVideoItemChild; expanded: boolean; onDescTap: () => void }) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [W, setW] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setW(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const tags = useMemo(() => video.tagList ?? [], [video]);
  const desc = langTransFormat(video.videoDes ?? '', video.videoDesEn ?? '', video.videoDesHk ?? '');
  const [collapsed, setCollapsed] = useState<{ kept: number[]; text: string; cut: boolean } | null>(null);
  useLayoutEffect(() => {
    if (W <= 0) return;
    const font = `${DESC_PX}px ${getComputedStyle(box.current!).fontFamily || 'sans-serif'}`;
    const widget = getTagWidget(
      tags.map((g) => textWidth(`${langTransFormat(g.tagName ?? '', g.tagNameEn ?? '', g.tagNameHK ?? '')}  `, font)),
      W,
    );
    const p = descCutPoint(widget, W);
    setCollapsed({ kept: widget.kept, ...collapsedDesc(desc, textPositionAt(desc, font, W, widget.maxLines, p.x, p.y)) });
  }, [W, tags, desc]);

  if (expanded) {
    return (
      <div ref={box} className="feed-desc feed-desc-open" data-testid="feed-desc" onClick={(e) => (e.stopPropagation(), onDescTap())}>
        {tags.map((g, i) => (
          <TagSpan key={i} tag={g} />
        ))}
        {desc}
      </div>
    );
  }
  const shown = collapsed ?? { kept: tags.map((_, i) => i), text: desc, cut: false };
  return (
    <div
      ref={box}
      className="feed-desc"
      data-testid="feed-desc"
      data-cut={shown.cut ? '1' : '0'}
      onClick={(e) => {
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

const on = (v: boolean | null | undefined) => v === true;
const text = (m: Record<string, unknown> | null | undefined, k: string) => (typeof m?.[k] === 'string' ? (m[k] as string) : '');

/** The sharer's card over the title, as the user's share settings for short videos show it. */
export function UserCard({ content, identity }: { content: ShareContent; identity: string }) {
  const user = userInfoModel.userInfo as Record<string, unknown> | null;
  const m = content.myInformation;
  const agentInfo = user?.['agentInfo'] as Record<string, unknown> | null | undefined;
  const job = identity === 'agent' ? text(agentInfo, 'jobName') : text(user, 'jobName');
  const avatar = text(user, 'avatarImg');
  const home = on(m?.home);
  const { t } = useTranslation();
  return (
    <div className="feed-user" data-testid="feed-user-card">
      {on(m?.avatarImg) &&
        (avatar ? (
          <WrapperImage url={avatar} width={40} height={40} radius={20} />
        ) : (
          <img src="images/HomePage/DC-default-avatar.png" width={40} height={40} alt="" className="feed-user-avatar" data-testid="feed-user-default-avatar" />
        ))}
      <div className="feed-user-text">
        <div className="feed-user-line">
          {on(m?.nickName) && (
            <span className="feed-user-nick" data-testid="feed-user-nick" style={{ maxWidth: `calc(100vw - ${home ? 210 : 140}px)` }}>
              {text(user, 'nickname')}
            </span>
          )}
          {home && (
            <button
              type="button"
              className="feed-user-home"
              data-testid="feed-user-home"
              onClick={(e) => {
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
