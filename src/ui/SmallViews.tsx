import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen } from '@/navigation';
import { Ring } from './Spinner';

/** Empty-list state: the blank picture and a text under it. */
export function BlankPage({ text }: { text: string }) {
  return (
    <div className="ui-blank" data-testid="blank-page">
      <img src="images/blank-icon.png" width={140} height={140} alt="" />
      <div className="ui-font16color999">{text}</div>
    </div>
  );
}

export function PageInterval({ height, color }: { height: number; color: string }) {
  return <div style={{ width: '100vw', height, background: color }} />;
}

/** A small centred spinner in a box 60 high. */
export function Loading() {
  return (
    <div
      className="ui-loading"
      data-testid="loading"
      style={{ height: 60, padding: 16, boxSizing: 'border-box' }}
    >
      <Ring />
    </div>
  );
}

export function CutOffLine({ height, color }: { height: number; color?: string | null }) {
  return <div data-testid="cut-off-line" style={{ width: '100%', height, background: color || '#F0F3FA' }} />;
}

export interface IconTextProps {
  text: string;
  icon?: ReactNode;
  direction?: 'row' | 'column';
  style?: CSSProperties;
  /** The icon's size: the style's font size plus 1, 16 when the style has none. */
  iconSizeFrom?: number;
}

export function iconSizeFor(style: CSSProperties | undefined): number {
  return typeof style?.fontSize === 'number' ? style.fontSize + 1 : 16;
}

export function IconText({ text, icon, style }: IconTextProps) {
  if (!icon) return <span style={style}>{text}</span>;
  if (text === '') return <>{icon}</>;
  return (
    <span className="ui-icontext" style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ fontSize: iconSizeFor(style), verticalAlign: 'top', color: style?.color }}>{icon}</span>
      {text}
    </span>
  );
}

/**
 * Dash placement along a length: `floor(length / per)` dashes of `dash`, the first at the start,
 * the last ending at the end, equal gaps between.
 */
export function dashOffsets(length: number, dash: number, per: number): number[] {
  const n = Math.floor(length / per);
  if (n <= 0) return [];
  if (n === 1) return [0];
  const gap = (length - n * dash) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * (dash + gap));
}

function useSize(): [React.RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Read at once on screen, so that the first frame has the dashes. Out of sight (a tab built in
  // the background) the read would lay out the whole new part inside the task that inserts it (fifty
  // cards of a list): there the observer's first report, after the frame's own layout, will do.
  const onScreen = useOnScreen();
  const readNow = useRef(onScreen);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    if (readNow.current || typeof ResizeObserver === 'undefined') read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

function HorizontalDashes({
  height,
  color,
  dash,
  per,
}: {
  height: number;
  color: string;
  dash: number;
  per: number;
}) {
  const [ref, { w }] = useSize();
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height }}>
      {dashOffsets(w, dash, per).map((x, i) => (
        <span
          key={i}
          data-dash=""
          style={{ position: 'absolute', left: x, top: 0, width: dash, height, background: color }}
        />
      ))}
    </div>
  );
}

export function MySeparator({ height = 1, color = '#000000' }: { height?: number; color?: string }) {
  return <HorizontalDashes height={height} color={color} dash={8} per={16} />;
}

export function DashLine({ height = 1, color = '#000000' }: { height?: number; color?: string }) {
  return <HorizontalDashes height={height} color={color} dash={10} per={20} />;
}

export function DashLineVertical({ width = 1, color = '#000000' }: { width?: number; color?: string }) {
  const [ref, { h }] = useSize();
  return (
    <div ref={ref} style={{ position: 'relative', width, height: '100%' }}>
      {dashOffsets(h, 1.5, 3).map((y, i) => (
        <span
          key={i}
          data-dash=""
          style={{ position: 'absolute', top: y, left: 0, height: 1.5, width, background: color }}
        />
      ))}
    </div>
  );
}
