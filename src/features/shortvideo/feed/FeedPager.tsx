// Our touch pager: one `translate3d` a frame, no render while the finger moves, only the pages in
// view mounted, settling with the spring of mass 0.2, stiffness 300, damping ratio 1.1.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// The spring that settles a swipe: mass 0.2, stiffness 300, damping ratio 1.1 (no overshoot).
const MASS = 0.2;
const STIFFNESS = 300;
const DAMPING = 2 * 1.1 * Math.sqrt(MASS * STIFFNESS);

/**
 * A vertical pager of full-screen pages driven by the finger: one `translate3d` per frame and no
 * React render while the finger moves. Only the pages in view are mounted.
 */
export function FeedPager({
  count,
  initialPage,
  renderPage,
  onPageChanged,
  onSettled,
}: {
  count: number;
  initialPage: number;
  renderPage: (i: number) => ReactNode;
  /** The nearest page changed (during a swipe too). */
  onPageChanged: (page: number) => void;
  /** The pager came to rest on a whole page. */
  onSettled: (page: number) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const pos = useRef(initialPage); // in pages
  const nearest = useRef(initialPage);
  const [range, setRange] = useState<[number, number]>([initialPage, initialPage]);
  const drag = useRef<{
    y: number;
    start: number;
    lastY: number;
    lastT: number;
    v: number;
    moved: boolean;
  } | null>(null);
  const raf = useRef(0);
  const cb = useRef({ onPageChanged, onSettled, count });
  cb.current = { onPageChanged, onSettled, count };

  const height = () => box.current?.clientHeight || window.innerHeight;
  const paint = () => {
    if (track.current) track.current.style.transform = `translate3d(0, ${-pos.current * height()}px, 0)`;
    const n = Math.max(0, Math.min(cb.current.count - 1, Math.round(pos.current)));
    if (n !== nearest.current) {
      nearest.current = n;
      cb.current.onPageChanged(n);
    }
    const lo = Math.max(0, Math.floor(pos.current));
    const hi = Math.min(cb.current.count - 1, Math.ceil(pos.current));
    setRange((r) => (r[0] === lo && r[1] === hi ? r : [lo, hi]));
  };
  useLayoutEffect(paint);

  const settle = (target: number, velocity: number) => {
    cancelAnimationFrame(raf.current);
    let x = pos.current - target;
    let v = velocity;
    let last = performance.now();
    const step = (now: number) => {
      let dt = Math.min(0.032, (now - last) / 1000);
      last = now;
      while (dt > 0) {
        const h = Math.min(dt, 0.004);
        const a = (-STIFFNESS * x - DAMPING * v) / MASS;
        v += a * h;
        x += v * h;
        dt -= h;
      }
      if (Math.abs(x) < 0.001 && Math.abs(v) < 0.01) {
        pos.current = target;
        paint();
        cb.current.onSettled(target);
        return;
      }
      pos.current = target + x;
      paint();
      raf.current = requestAnimationFrame(step);
    };
    raf.current = requestAnimationFrame(step);
  };
  useEffect(() => () => cancelAnimationFrame(raf.current), []);

  const down = (e: React.PointerEvent) => {
    if ((e.target as HTMLElement).closest('[data-no-page-drag]')) return;
    cancelAnimationFrame(raf.current);
    drag.current = {
      y: e.clientY,
      start: pos.current,
      lastY: e.clientY,
      lastT: e.timeStamp,
      v: 0,
      moved: false,
    };
  };
  const move = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < 10) return;
    d.moved = true;
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = -((e.clientY - d.lastY) / height()) / (dt / 1000);
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    let p = d.start - dy / height();
    const max = cb.current.count - 1;
    // Beyond either end the list follows the finger at a third of its travel, then springs back.
    if (p < 0) p = p / 3;
    if (p > max) p = max + (p - max) / 3;
    pos.current = p;
    paint();
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.moved) return;
    const max = cb.current.count - 1;
    let target = Math.round(pos.current);
    if (Math.abs(d.v) > 1.5) target = d.v > 0 ? Math.ceil(pos.current) : Math.floor(pos.current);
    target = Math.max(
      d.start - 1 < 0 ? 0 : Math.round(d.start) - 1,
      Math.min(Math.round(d.start) + 1, target),
    );
    target = Math.max(0, Math.min(max, target));
    settle(target, d.v);
  };

  const pages: ReactNode[] = [];
  for (let i = range[0]; i <= range[1]; i++) {
    pages.push(
      <div key={i} className="feed-page" data-testid="feed-page" data-page={i} style={{ top: `${i * 100}%` }}>
        {renderPage(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className="feed-pager"
      data-testid="feed-pager"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div ref={track} className="feed-track">
        {pages}
      </div>
    </div>
  );
}
