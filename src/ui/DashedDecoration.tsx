import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface Point {
  x: number;
  y: number;
}

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** One visible dash, from `from` to `to`. */
export interface Dash {
  from: Point;
  to: Point;
}

/**
 * The dash walk from A to B: every edge opens with a gap of `len`, then a dash of `len`, a gap
 * and so on, ending at the last multiple of `len` that does not pass B. A vertical or horizontal
 * edge steps along its own axis only: the rounding of cos(π/2) would otherwise push x past B.x
 * and leave a left edge at x = 0 without dashes.
 */
export function dashedPath(a: Point, b: Point, len: number): Dash[] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let sx: number;
  let sy: number;
  if (dx === 0) [sx, sy] = [0, len];
  else if (dy === 0) [sx, sy] = [len, 0];
  else {
    const angle = Math.atan(dy / dx);
    [sx, sy] = [Math.abs(Math.cos(angle) * len), Math.abs(Math.sin(angle) * len)];
  }
  const dashes: Dash[] = [];
  if (!(len > 0)) return dashes;
  let penDown = true;
  let last = { ...a };
  let cur = { ...a };
  while (cur.x <= b.x && cur.y <= b.y) {
    if (penDown && (cur.x !== last.x || cur.y !== last.y)) dashes.push({ from: last, to: cur });
    last = cur;
    penDown = !penDown;
    cur = { x: cur.x + sx, y: cur.y + sy };
  }
  return dashes;
}

/** The four edges of a box at (left, top), in the order they are painted. */
export function boxDashes(left: number, top: number, width: number, height: number, len: number): Dash[] {
  const tl = { x: left, y: top };
  const tr = { x: left + width, y: top };
  const bl = { x: left, y: top + height };
  const br = { x: left + width, y: top + height };
  return [
    ...dashedPath(tl, tr, len),
    ...dashedPath(tr, br, len),
    ...dashedPath(bl, br, len),
    ...dashedPath(tl, bl, len),
  ];
}

export function dashesToSvgPath(dashes: readonly Dash[]): string {
  return dashes.map((d) => `M${d.from.x} ${d.from.y}L${d.to.x} ${d.to.y}`).join('');
}

export interface DashedDecorationFields {
  borderRadius?: number | null;
  boxShadow?: readonly BoxShadow[] | null;
  shape?: 'rectangle' | 'circle';
  borderWidth?: number;
  dashLength?: number;
  dashColor?: string | null;
  isDashed?: boolean;
}

function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpShadows(
  a: readonly BoxShadow[] | null,
  b: readonly BoxShadow[] | null,
  t: number,
): BoxShadow[] | null {
  if (!a && !b) return null;
  const la = a ?? [];
  const lb = b ?? [];
  const out: BoxShadow[] = [];
  const n = Math.max(la.length, lb.length);
  for (let i = 0; i < n; i++) {
    const sa = la[i];
    const sb = lb[i];
    // A shadow missing on one side grows from (or shrinks to) nothing.
    const from = sa ?? { ...sb!, blurRadius: 0, spreadRadius: 0, offsetX: 0, offsetY: 0 };
    const to = sb ?? { ...sa!, blurRadius: 0, spreadRadius: 0, offsetX: 0, offsetY: 0 };
    out.push({
      color: t < 0.5 ? from.color : to.color,
      offsetX: lerpNum(from.offsetX, to.offsetX, t),
      offsetY: lerpNum(from.offsetY, to.offsetY, t),
      blurRadius: Math.max(0, lerpNum(from.blurRadius, to.blurRadius, t)),
      spreadRadius: lerpNum(from.spreadRadius, to.spreadRadius, t),
    });
  }
  return out;
}

function lerpRadius(a: number | null, b: number | null, t: number): number | null {
  if (a == null && b == null) return null;
  return lerpNum(a ?? 0, b ?? 0, t);
}

/** A box outline drawn as dashes along the four straight edges, with optional shadows. */
export class DashedDecoration {
  readonly borderRadius: number | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: 'rectangle' | 'circle';
  readonly borderWidth: number;
  readonly dashLength: number;
  readonly dashColor: string | null;
  readonly isDashed: boolean;

  constructor(f: DashedDecorationFields = {}) {
    this.borderRadius = f.borderRadius ?? null;
    this.boxShadow = f.boxShadow ?? null;
    this.shape = f.shape ?? 'rectangle';
    this.borderWidth = f.borderWidth ?? 1;
    this.dashLength = f.dashLength ?? 5;
    this.dashColor = f.dashColor ?? null;
    this.isDashed = f.isDashed ?? true;
  }

  /** No inner space on any side. */
  get padding(): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }

  get isComplex(): boolean {
    return this.boxShadow != null;
  }

  /** Same radius and the very same shadow list. */
  equals(other: unknown): boolean {
    return (
      other instanceof DashedDecoration &&
      other.borderRadius === this.borderRadius &&
      other.boxShadow === this.boxShadow
    );
  }

  hitTest(size: { width: number; height: number }, p: Point): boolean {
    const { width: w, height: h } = size;
    if (this.shape === 'circle') {
      const r = Math.min(w, h) / 2;
      return Math.hypot(p.x - w / 2, p.y - h / 2) <= r;
    }
    if (this.borderRadius == null) return true;
    if (p.x < 0 || p.y < 0 || p.x > w || p.y > h) return false;
    const r = Math.min(this.borderRadius, w / 2, h / 2);
    const cx = p.x < r ? r : p.x > w - r ? w - r : p.x;
    const cy = p.y < r ? r : p.y > h - r ? h - r : p.y;
    return Math.hypot(p.x - cx, p.y - cy) <= r;
  }

  /** The clip shape for a rectangle, as a CSS clip-path. */
  getClipPath(rect: { width: number; height: number }): string {
    if (this.shape === 'circle') return `ellipse(${rect.width / 2}px ${rect.height / 2}px at 50% 50%)`;
    if (this.borderRadius != null) return `inset(0 round ${this.borderRadius}px)`;
    return 'inset(0)';
  }

  /** The dashes of a box at the given offset and size. */
  dashes(offset: Point, size: { width: number; height: number }): Dash[] {
    return boxDashes(offset.x, offset.y, size.width, size.height, this.dashLength);
  }

  /**
   * Interpolation keeps only radius and shadows. The dash colour is carried over from the nearer
   * end, since painting needs one.
   */
  static lerp(a: DashedDecoration | null, b: DashedDecoration | null, t: number): DashedDecoration | null {
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      borderRadius: lerpRadius(a?.borderRadius ?? null, b?.borderRadius ?? null, t),
      boxShadow: lerpShadows(a?.boxShadow ?? null, b?.boxShadow ?? null, t),
      dashColor: (t < 0.5 ? a?.dashColor : b?.dashColor) ?? a?.dashColor ?? b?.dashColor ?? null,
    });
  }

  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      borderRadius: lerpRadius(null, this.borderRadius, factor),
      boxShadow: lerpShadows(null, this.boxShadow, factor),
      dashColor: this.dashColor,
    });
  }

  lerpFrom(other: unknown, t: number): DashedDecoration | null {
    if (other == null) return this.scale(t);
    if (other instanceof DashedDecoration) return DashedDecoration.lerp(other, this, t);
    return null;
  }

  lerpTo(other: unknown, t: number): DashedDecoration | null {
    if (other == null) return this.scale(1 - t);
    if (other instanceof DashedDecoration) return DashedDecoration.lerp(this, other, t);
    return null;
  }

  toString(): string {
    return `DashedDecoration(radius: ${this.borderRadius}, dash: ${this.dashLength})`;
  }
}

function shadowCss(s: readonly BoxShadow[] | null): string | undefined {
  if (!s || s.length === 0) return undefined;
  return s
    .map((x) => `${x.offsetX}px ${x.offsetY}px ${x.blurRadius}px ${x.spreadRadius}px ${x.color}`)
    .join(', ');
}

/** A box painted with a `DashedDecoration`: shadows first, then the dashes over the edges. */
export function DashedBox({
  decoration,
  children,
  style,
  onClick,
}: {
  decoration: DashedDecoration;
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const radius = decoration.shape === 'circle' ? '50%' : (decoration.borderRadius ?? 0);
  return (
    <div
      ref={ref}
      onClick={onClick}
      style={{
        position: 'relative',
        borderRadius: radius,
        boxShadow: shadowCss(decoration.boxShadow),
        ...style,
      }}
    >
      {children}
      <svg
        data-testid="dashed-outline"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <path
          d={dashesToSvgPath(decoration.dashes({ x: 0, y: 0 }, size))}
          stroke={decoration.dashColor ?? '#000000'}
          strokeWidth={1}
          fill="none"
        />
      </svg>
    </div>
  );
}
