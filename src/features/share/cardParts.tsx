/** The pieces the share-card editors are drawn with: frames, badges, chips, group panels, buttons. */
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Switch } from 'antd-mobile';
import type { ShareContent } from '@/models/shareSettings';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  frameDashes,
  frameHandles,
  isOn,
  setSwitch,
  switchOn,
  tapChip,
  groupMap,
  type GroupLayout,
} from './cardRules';

/**
 * The AddBox icon and the checked colour of the group switch both read this value, so they stay
 * the same blue.
 */
export const ACCENT = '#1893FF';
/** Black at alpha 25 of 255. */
export const FRAME_TINT = 'rgba(0, 0, 0, 0.09803921568627451)';

/**
 * The dashed editing frame: a faint tint over the box, a thin dashed outline and eight handles
 * that stand 2.5 beyond the edges. With `onTap` it is the box's edit button, named "Edit", which
 * opens the box's settings.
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
  const { t: tr } = useTranslation();
  const ref = useRef<HTMLDivElement>(null);
  // Nothing is measured on the first render, so the svg is 0 by 0 and all eight handles sit at the
  // origin until the layout effect fills in the real size.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect runs before the browser paints, so the zero-sized drawing is replaced before
  // it can be seen. It runs once per mount; later size changes arrive through the observer.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // offsetWidth and offsetHeight are whole layout pixels that ignore CSS transforms, so a frame
    // inside a scaled parent is still drawn in its own unscaled coordinates.
    const read = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    read();
    // Where ResizeObserver does not exist the frame keeps the size read at mount and does not
    // follow later changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    // Without the disconnect the observer could go on setting state for a frame that has left the
    // page.
    return () => ro.disconnect();
  }, []);
  const { w, h } = size;
  // Each dash becomes its own move-and-line pair, so one path element holds all four sides. A top
  // 24 wide gives "M6 0L12 0M18 0L24 0".
  const d = frameDashes(w, h)
    .flat()
    .map((s) => `M${s.from.x} ${s.from.y}L${s.to.x} ${s.to.y}`)
    .join('');
  // These are centres, so each rect below is shifted by half its size: at w = 100 the top middle
  // handle spans x 47.5 to 52.5 and y −2.5 to 2.5. That is partly outside the svg's box, so
  // handles show whole only if its overflow is visible.
  const handles = frameHandles(w, h);
  // Role, tab stop and name are spread in together, and only with onTap, so a purely decorative
  // frame is not announced as a button.
  return (
    <div
      ref={ref}
      className="sc-frame"
      style={style}
      data-testid={testId}
      onClick={onTap}
      {...(onTap ? { role: 'button', tabIndex: 0, 'aria-label': tr('common.editor') } : {})}
    >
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

/**
 * The empty alt marks the picture as decoration, so a control that holds it needs a name of its
 * own.
 */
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
  // Width and height have no effect on a plain inline span, hence inline-block; the hidden
  // overflow then clips the picture to the span's shape.
  return (
    <span
      className="sc-round"
      style={{ width: size, height: size, display: 'inline-block', overflow: 'hidden' }}
    >
      <WrapperImage url={url} width={size} height={size} fit="cover" />
    </span>
  );
}

/**
 * It takes a translation key rather than finished text, and no tap handler: taps have to be
 * handled by the element around it.
 */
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

/**
 * Holds no state of its own. An unavailable chip only looks different: the button is not disabled
 * and still calls onTap, so the handler has to refuse the tap, as tapChip does when it is passed
 * false.
 */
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

/**
 * The switch is controlled: it shows `on`, so a change stays visible only if the owner stores it
 * and renders again.
 */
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
  const { t: tr } = useTranslation();
  // Ties the visible title to the switch as its accessible name; useId keeps the ids distinct when
  // several groups are on one page.
  const nameId = useId();
  return (
    <div className="sc-group-title">
      <span className="sc-group-name" id={nameId}>
        {title}
      </span>
      <span
        data-testid={`${testId}-switch`}
        data-checked={on ? 'true' : 'false'}
        style={{ display: 'inline-flex' }}
      >
        <Switch
          aria-labelledby={nameId}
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
          aria-label={tr('a11y.guanbi')}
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
/**
 * For example, "nickName" becomes "shareSet.nickName".
 */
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
  /**
   * Edited in place by setSwitch and tapChip, never copied here.
   */
  content: ShareContent;
  layout: GroupLayout;
  title: string;
  onClose?: () => void;
  /**
   * Has to make the owner render again: the card object stays the same one after an edit, so React
   * sees no change by itself.
   */
  onChanged: () => void;
  labelOf?: LabelOf;
  available?: (key: string) => boolean;
}) {
  const { t: tr } = useTranslation();
  const on = switchOn(content, layout);
  // A fresh copy made on every render, used for reading only; writing to it would not reach the
  // card.
  const map = groupMap(content, layout.group);
  return (
    <div className="sc-group" data-testid={`sc-group-${layout.group}`}>
      <GroupTitle
        title={title}
        on={on}
        testId={`sc-${layout.group}`}
        onClose={onClose}
        onChange={(v) => {
          // Only the group's switch flag is written. The chip flags stay, so switching off and on
          // again brings back the earlier selection.
          setSwitch(content, layout, v);
          onChanged();
        }}
      />
      <div className="sc-chips">
        {layout.keys.map((key) => {
          // Worked out once, so the look of the chip and the answer to its tap cannot disagree.
          const ok = available(key);
          // A stored flag alone does not light a chip: with jobName on but unavailable, or with
          // the group's switch off, it is drawn unselected while the stored flag is kept.
          return (
            <Chip
              key={key}
              testId={`sc-chip-${key}`}
              label={tr(labelOf(key))}
              available={ok}
              selected={ok && on && isOn(map[key])}
              onTap={() => {
                // tapChip answers false for a refused tap or one that leaves the shown state as it
                // was, and then the owner is not told.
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
  // The browser sends no clicks to a disabled button, so a second tap while busy does not reach
  // onTap.
  return (
    <button type="button" className="sc-confirm" data-testid="sc-confirm" disabled={busy} onClick={onTap}>
      {tr('shareSet.queding')}
    </button>
  );
}

export function Page({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="sc-page" data-testid={testId}>
      {children}
    </div>
  );
}
