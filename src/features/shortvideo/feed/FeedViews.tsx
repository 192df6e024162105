/*
 * Provides the touch layer over a video and its progress bar. The gesture layer sorts taps with a
 * timer and flags kept in a ref, and adds a heart to its state for each double tap; the heart
 * animates itself outside React's renders and reports its end, upon which the layer drops it. The
 * progress bar works apart from this: it reads the player's state when rendered and subscribes to
 * nothing, so the parent must render it again for the bar to advance.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { VideoPlayer } from '@/platform/videoPlayer';
import { TimeUtil } from '@/services/TimeUtil';
import { heartStyle, labelLeft } from './feedRules';

/** Tells single taps (play or pause) from double taps (like), drawing a heart where a double tap lands. */
export function TikTokVideoGesture({
  onAddFavorite,
  onSingleTap,
  children,
}: {
  /**
   * Called on the press, not the lift, of the second tap and again for each further tap in the
   * window.
   */
  onAddFavorite: () => void;
  onSingleTap: () => void;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref because no change here needs a render. The flag armed means a tap has ended and
  // its window is open; given means the latest press already counted as a like.
  const st = useRef({
    armed: false,
    given: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    down: null as { x: number; y: number } | null,
    cancelled: false,
  });
  const [hearts, setHearts] = useState<{ key: number; x: number; y: number }[]>([]);
  const nextKey = useRef(0);
  // Holds the newest callbacks, so a timer started in an earlier render does not call outdated
  // ones.
  const cb = useRef({ onAddFavorite, onSingleTap });
  cb.current = { onAddFavorite, onSingleTap };
  useEffect(
    () => () => {
      // Without this a single tap could be reported after the layer is gone.
      if (st.current.timer) clearTimeout(st.current.timer);
    },
    [],
  );
  const down = (e: React.PointerEvent) => {
    const s = st.current;
    s.down = { x: e.clientX, y: e.clientY };
    s.cancelled = false;
    if (s.armed) {
      // The heart is positioned inside the box, so the box's corner is subtracted: clientX 200
      // with the box at 20 gives x = 180.
      const r = box.current!.getBoundingClientRect();
      const key = nextKey.current++;
      setHearts((h) => [...h, { key, x: e.clientX - r.left, y: e.clientY - r.top }]);
      cb.current.onAddFavorite();
      s.given = true;
    } else {
      s.given = false;
    }
  };
  const move = (e: React.PointerEvent) => {
    const s = st.current;
    // More than 10 px in a straight line makes the press a drag: 8 px across and 8 down is about
    // 11.3. Moving back does not undo it.
    if (s.down && Math.hypot(e.clientX - s.down.x, e.clientY - s.down.y) > 10) s.cancelled = true;
  };
  const up = () => {
    const s = st.current;
    if (!s.down) return;
    s.down = null;
    // A touch that became a drag leaves the tap state as it was.
    if (s.cancelled) return;
    if (s.timer) clearTimeout(s.timer);
    // A single tap is known only once its window passes. After a lift at 0 the timer is due at 600
    // ms; a press at 300 likes, its lift at 350 opens a window until 1550, and the timer then ends
    // without a single tap because given is true.
    s.timer = setTimeout(
      () => {
        s.armed = false;
        s.timer = null;
        if (!s.given) cb.current.onSingleTap();
      },
      s.armed ? 1200 : 600,
    );
    // Set after the delay above is chosen; set earlier, the first tap would also wait 1200 ms.
    s.armed = true;
  };
  return (
    <div
      ref={box}
      className="feed-gesture"
      data-testid="feed-gesture"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (st.current.down = null)}
    >
      {children}
      {hearts.map((h) => (
        <TikTokFavoriteAnimationIcon
          key={h.key}
          x={h.x}
          y={h.y}
          onEnd={() => setHearts((l) => l.filter((o) => o.key !== h.key))}
        />
      ))}
    </div>
  );
}

/** The floating heart of a double tap: 500 ms, turned by a random angle of at most 18 degrees. */
export function TikTokFavoriteAnimationIcon({ x, y, onEnd }: { x: number; y: number; onEnd: () => void }) {
  // Drawn once, so renders do not change the tilt. A random value of 0.75 gives half of 18
  // degrees, 9.
  const [angle] = useState(() => (Math.random() * 2 - 1) * (Math.PI / 10));
  const el = useRef<HTMLDivElement>(null);
  const grow = useRef<HTMLDivElement>(null);
  // The parent passes a new function at each render; as an effect dependency it would restart the
  // animation.
  const end = useRef(onEnd);
  end.current = onEnd;
  useLayoutEffect(() => {
    const start = performance.now();
    let raf = 0;
    const paint = (v: number) => {
      const { scale, opacity } = heartStyle(v);
      // The heart turns about its centre, which stays on the touch point; it grows about its foot.
      if (el.current) {
        el.current.style.opacity = String(opacity);
        el.current.style.transform = `rotate(${angle}rad)`;
      }
      if (grow.current) grow.current.style.transform = `scale(${scale})`;
    };
    // Applied before the browser paints, so the heart does not flash unstyled.
    paint(0);
    const tick = (now: number) => {
      // Capped at 1, so the last frame paints the end state exactly before the heart is removed.
      const v = Math.min(1, (now - start) / 500);
      paint(v);
      if (v < 1) raf = requestAnimationFrame(tick);
      else end.current();
    };
    raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [angle]);
  return (
    <div ref={el} className="feed-heart" data-testid="feed-heart" style={{ left: x - 25, top: y - 25 }}>
      <div ref={grow} className="feed-heart-grow">
        <svg viewBox="0 0 24 24" width={50} height={50} aria-hidden>
          <defs>
            <radialGradient id="feed-heart-fill" cx="33%" cy="33%" r="75%">
              <stop offset="0" stopColor="#ef6f6f" />
              <stop offset="1" stopColor="#f03e3e" />
            </radialGradient>
          </defs>
          <path
            fill="url(#feed-heart-fill)"
            d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
          />
        </svg>
      </div>
    </div>
  );
}

const fmt = (ms: number) => TimeUtil.formatDuration(Math.trunc(ms / 1000));

/** The thin progress bar with its time label; the player is sought when the finger lifts, after a tap or a drag. */
export function TikTokVideoProgress({
  player,
  showLabel,
}: {
  player: VideoPlayer | null;
  showLabel: boolean;
}) {
  const area = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // The position under the finger in milliseconds, or null when the player's own position counts.
  // It replaces the time in the label's text; the bar's fill follows the player.
  const [drag, setDrag] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const [labelW, setLabelW] = useState(0);
  const dragging = useRef(false);
  const state = player?.state;
  const position = state?.position ?? 0;
  const duration = state?.duration ?? 0;
  const shown = drag ?? position;
  const text = `${fmt(shown)}/${fmt(duration)}`;
  // Measured again whenever the text changes, since its width affects where the label goes.
  // Setting an unchanged number ends the cycle.
  useLayoutEffect(() => {
    if (area.current) setWidth(area.current.clientWidth);
    if (label.current) setLabelW(label.current.scrollWidth + 4);
  }, [text, showLabel]);
  const moveTo = (clientX: number) => {
    const r = area.current!.getBoundingClientRect();
    // Kept within the bar, and 0 for a bar without width. On a 300 px bar, 75 px from the left is
    // 0.25, so a 60000 ms video gives 15000.
    const f = r.width > 0 ? Math.min(1, Math.max(0, (clientX - r.left) / r.width)) : 0;
    const d = duration * f;
    setDrag(d);
    // Returned because the new state is not readable until the next render, and the lift needs the
    // value at once for seeking.
    return d;
  };
  const seek = async (ms: number) => {
    await player?.seekTo(Math.round(ms));
    // Cleared only after the seek, so the label does not jump back to the old time meanwhile.
    setDrag(null);
  };
  return (
    <div
      ref={area}
      className="feed-progress"
      data-testid="feed-progress"
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
        // Capture keeps the moves coming when the finger slides off the thin bar.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        moveTo(e.clientX);
      }}
      onPointerMove={(e) => {
        if (!dragging.current) return;
        e.stopPropagation();
        moveTo(e.clientX);
      }}
      onPointerUp={(e) => {
        if (!dragging.current) return;
        e.stopPropagation();
        dragging.current = false;
        void seek(moveTo(e.clientX));
      }}
    >
      <div className="feed-progress-track">
        <div
          className="feed-progress-value"
          style={{ width: `${duration > 0 ? (position / duration) * 100 : 0}%` }}
        />
      </div>
      {showLabel && (
        <span
          ref={label}
          className="feed-progress-label"
          data-testid="feed-progress-label"
          style={{ left: labelLeft(position, duration, width, labelW) }}
        >
          {text}
        </span>
      )}
    </div>
  );
}
