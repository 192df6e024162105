import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Switch } from 'antd-mobile';
import { requests } from '@/api/requests';
import { t } from '@/i18n';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import type { ShareContent } from '@/models/shareSettings';
import { useStackEntry } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { Keys } from '@/services/storageKeys';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  cardOf,
  flagShows,
  frameDashes,
  frameHandles,
  isOn,
  saveBody,
  setSwitch,
  switchOn,
  tapChip,
  groupMap,
  type CardKind,
  type GroupLayout,
} from './cardRules';

export const ACCENT = '#1893FF';
/** Black at alpha 25 of 255. */
export const FRAME_TINT = 'rgba(0, 0, 0, 0.09803921568627451)';
const SAVED_CLOSE_MS = 300;

/** What the cards show of the signed-in user, read once from the user holder. */
export interface CardUser {
  identity: string;
  id?: number;
  merchantsId?: number;
  nickname?: string;
  avatarImg?: string;
  contactMobileArea?: string;
  contactMobile?: string;
  loadingUrl?: string;
  jobName: string;
  companyName: string;
  introduction: string;
  /** The record itself, for the link marks of the sharer. */
  record: AgentInfoModel | UserInfoResult;
}

export function readCardUser(): CardUser {
  const identity = StorageUtil.getString(Keys.identity.key);
  const map = userInfoModel.userInfo ?? {};
  if (identity === 'agent') {
    let a: AgentInfoModel;
    try {
      a = AgentInfoModel.fromJson<AgentInfoModel>(map);
    } catch (e) {
      debugLog('the user does not read as an agent:', String(e));
      a = new AgentInfoModel();
    }
    return {
      identity,
      id: a.id,
      merchantsId: a.merchantsId,
      nickname: a.nickname,
      avatarImg: a.avatarImg,
      contactMobileArea: a.contactMobileArea,
      contactMobile: a.contactMobile,
      loadingUrl: a.loadingUrl,
      jobName: a.agentInfo?.jobName ?? '',
      companyName: a.agentInfo?.companyName ?? '',
      introduction: a.agentInfo?.introduction ?? '',
      record: a,
    };
  }
  let u: UserInfoResult;
  try {
    u = UserInfoResult.fromJson<UserInfoResult>(map);
  } catch (e) {
    debugLog('the user does not read as an employee:', String(e));
    u = new UserInfoResult();
  }
  return {
    identity,
    id: u.id,
    merchantsId: u.merchantsId,
    nickname: u.nickname,
    avatarImg: u.avatarImg,
    contactMobileArea: u.contactMobileArea,
    contactMobile: u.contactMobile,
    loadingUrl: u.loadingUrl,
    jobName: u.jobName ?? '',
    companyName: u.companyName ?? '',
    introduction: u.introduction ?? '',
    record: u,
  };
}

/**
 * The dashed editing frame: a faint tint over the box, a thin dashed outline and eight handles
 * that stand 2.5 beyond the edges. The frame takes no input; the card wraps it in its tap area.
 */
export function ShadowBox({
  style,
  testId,
  onTap,
}: {
  style?: CSSProperties;
  testId?: string;
  onTap?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const { w, h } = size;
  const d = frameDashes(w, h)
    .flat()
    .map((s) => `M${s.from.x} ${s.from.y}L${s.to.x} ${s.to.y}`)
    .join('');
  const handles = frameHandles(w, h);
  return (
    <div ref={ref} className="sc-frame" style={style} data-testid={testId} onClick={onTap}>
      <svg className="sc-frame-svg" width={w} height={h} aria-hidden="true">
        <path d={d} stroke="#000" strokeWidth={0.5} fill="none" />
        {handles.map(([x, y], i) => (
          <rect
            key={i}
            x={x - 2.5}
            y={y - 2.5}
            width={5}
            height={5}
            stroke="#000"
            strokeWidth={0.5}
            fill="none"
          />
        ))}
      </svg>
      <div className="sc-frame-tint" style={{ background: FRAME_TINT }} />
    </div>
  );
}

export function EditBadge({ style }: { style?: CSSProperties }) {
  return (
    <img className="sc-badge" src="images/share/setShare.png" width={18} height={18} alt="" style={style} />
  );
}

/** An avatar: the network picture when the address is a text with something in it, else the default face. */
export function UserAvatar({ url, size }: { url?: string | null; size: number }) {
  if (!url)
    return (
      <img
        src="images/HomePage/DC-default-avatar.png"
        width={size}
        height={size}
        alt=""
        className="sc-round"
        data-testid="sc-default-avatar"
      />
    );
  return (
    <span
      className="sc-round"
      style={{ width: size, height: size, display: 'inline-block', overflow: 'hidden' }}
    >
      <WrapperImage url={url} width={size} height={size} fit="cover" />
    </span>
  );
}

export function AddBox({
  textKey,
  testId,
  style,
}: {
  textKey: string;
  testId?: string;
  style?: CSSProperties;
}) {
  const { t: tr } = useTranslation();
  return (
    <div className="sc-add" data-testid={testId} style={style}>
      <MivoIcon code={0xe6fe} size={16} color={ACCENT} />
      <span>{tr(textKey)}</span>
    </div>
  );
}

export function Chip({
  label,
  selected,
  available = true,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  available?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`sc-chip${selected ? ' sc-chip-on' : ''}${available ? '' : ' sc-chip-off'}`}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      data-available={available ? 'true' : 'false'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function GroupTitle({
  title,
  on,
  onChange,
  onClose,
  testId,
}: {
  title: string;
  on: boolean;
  onChange: (v: boolean) => void;
  onClose?: () => void;
  testId: string;
}) {
  return (
    <div className="sc-group-title">
      <span className="sc-group-name">{title}</span>
      <span
        data-testid={`${testId}-switch`}
        data-checked={on ? 'true' : 'false'}
        style={{ display: 'inline-flex' }}
      >
        <Switch
          checked={on}
          onChange={onChange}
          style={{ '--checked-color': ACCENT, '--height': '22px', '--width': '40px' } as CSSProperties}
        />
      </span>
      <span style={{ flex: 1 }} />
      {onClose && (
        <button
          type="button"
          className="sc-close"
          data-testid="sc-panel-close"
          aria-label="close"
          onClick={onClose}
        >
          <MivoIcon code={0xe630} size={16} color="#999999" />
        </button>
      )}
    </div>
  );
}

/** The chip label key of a group key (the download card names two of them differently). */
export type LabelOf = (key: string) => string;
export const plainLabel: LabelOf = (key) => `shareSet.${key}`;

/** One group of the settings panel: its title with the switch, then its chips. */
export function GroupPanel({
  content,
  layout,
  title,
  onClose,
  onChanged,
  labelOf = plainLabel,
  available = () => true,
}: {
  content: ShareContent;
  layout: GroupLayout;
  title: string;
  onClose?: () => void;
  onChanged: () => void;
  labelOf?: LabelOf;
  available?: (key: string) => boolean;
}) {
  const { t: tr } = useTranslation();
  const on = switchOn(content, layout);
  const map = groupMap(content, layout.group);
  return (
    <div className="sc-group" data-testid={`sc-group-${layout.group}`}>
      <GroupTitle
        title={title}
        on={on}
        testId={`sc-${layout.group}`}
        onClose={onClose}
        onChange={(v) => {
          setSwitch(content, layout, v);
          onChanged();
        }}
      />
      <div className="sc-chips">
        {layout.keys.map((key) => {
          const ok = available(key);
          return (
            <Chip
              key={key}
              testId={`sc-chip-${key}`}
              label={tr(labelOf(key))}
              available={ok}
              selected={ok && on && isOn(map[key])}
              onTap={() => {
                if (tapChip(content, layout, key, ok)) onChanged();
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

export function ConfirmButton({ onTap, busy = false }: { onTap: () => void; busy?: boolean }) {
  const { t: tr } = useTranslation();
  return (
    <button type="button" className="sc-confirm" data-testid="sc-confirm" disabled={busy} onClick={onTap}>
      {tr('shareSet.queding')}
    </button>
  );
}

/**
 * What every card editor shares: the signed-in user, the card it edits (the holder's record, by
 * reference), the panel flag, a redraw, and the save. A save closes the editor's own page 300 ms
 * after its toast (or runs `afterSave` instead); timers and a save's overlay end with the page.
 */
export function useCardEditor(kind: CardKind, afterSave?: () => void) {
  const [user] = useState(readCardUser);
  const contentRef = useRef<ShareContent | null>(null);
  if (contentRef.current === null) contentRef.current = cardOf(decorateInfo.shareCustomization, kind);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [panelOpen, setPanelOpen] = useState(true);
  const { navigator, entry } = useStackEntry();
  const live = useRef(true);
  // The saving overlay is this editor's: it goes with the save and with the page.
  const overlay = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const afterSaveRef = useRef(afterSave);
  afterSaveRef.current = afterSave;

  useEffect(() => {
    live.current = true;
    const own = timers.current;
    return () => {
      live.current = false;
      for (const id of own) clearTimeout(id);
      own.clear();
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
      overlay.current = null;
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    if (!live.current) return;
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (live.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const closePage = useCallback(() => navigator.popEntry(entry.id), [navigator, entry.id]);

  // One save at a time, held until the page closes (or the share panel is back): a tap in
  // between would save again and close a second page.
  const { run: once, busy: saving } = useSubmitGuard();
  const sendSave = useCallback(async () => {
    const content = contentRef.current!;
    const shown = LoadingOverlay.show('loading...');
    overlay.current = shown;
    try {
      await requests.decoration().setShare(saveBody(content, kind));
    } catch (e) {
      // The request layer has shown its message; the edits stay.
      debugLog('share card save failed:', String(e));
      LoadingOverlay.closeOwn(shown);
      return;
    } finally {
      if (overlay.current === shown) overlay.current = null;
    }
    if (!live.current) return;
    LoadingOverlay.showSuccess(t('common.baocunchenggong'));
    await new Promise<void>((done) =>
      later(() => {
        if (afterSaveRef.current) afterSaveRef.current();
        else closePage();
        done();
      }, SAVED_CLOSE_MS),
    );
  }, [kind, later, closePage]);
  const save = useCallback(() => once(sendSave), [once, sendSave]);

  const openPop = useCallback(() => setPanelOpen(true), []);

  return {
    user,
    get content() {
      return contentRef.current!;
    },
    setContent: (c: ShareContent) => {
      contentRef.current = c;
      redraw();
    },
    redraw,
    panelOpen,
    setPanelOpen,
    openPop,
    save,
    /** True from a save's start until its page closes (or its panel is back). */
    saving,
    later,
    closePage,
    shows: (layout: GroupLayout, key: string) => flagShows(contentRef.current!, layout, key),
  };
}

export function Page({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="sc-page" data-testid={testId}>
      {children}
    </div>
  );
}
