import { DotLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useOnScreen } from '@/navigation';
import './spinner.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** `--size` sets the edge (32 px when left out). */
  style?: CSSProperties & { '--size'?: string };
  className?: string;
}

/**
 * Whether the element is within the window, not scrolled out of its list nor below it: true until
 * the browser says otherwise, and where it cannot tell.
 */
function useInWindow(ref: RefObject<Element | null>): boolean {
  const [inWindow, setInWindow] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) setInWindow(e.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return inWindow;
}

/** Whether someone can see the element: its page and tab on screen, and it within the window. */
function useSeen(ref: RefObject<Element | null>): boolean {
  const onScreen = useOnScreen();
  const inWindow = useInWindow(ref);
  return onScreen && inWindow;
}

/**
 * The loading spinner of lists and sheets, drawn as antd-mobile's `SpinLoading` is but turned by
 * CSS alone, and only while someone can see it: on screen (its page not covered, its tab chosen)
 * and within the window. A list's end row waits below its rows between pages with its spinner,
 * out of view; turning there, the spinner had the browser work its styles out at every frame
 * (half a phone's main thread on the content tab, with nothing on it moving), and every frame of
 * the page in view waited for that.
 *
 * Held still, it is drawn anew without its turn rather than paused: a tab left is skipped by the
 * browser, which then never looks at a change of its styles, and a paused turn there kept asking
 * for frames as though it still ran.
 */
export function Spinner({ color = 'default', style, className }: SpinnerProps) {
  const box = useRef<HTMLDivElement>(null);
  const turning = useSeen(box);
  return (
    <div
      ref={box}
      className={className ? `ui-spin ${className}` : 'ui-spin'}
      data-still={turning ? undefined : ''}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
    >
      <svg key={turning ? 'turning' : 'still'} className="ui-spin-svg" viewBox="0 0 32 32">
        <circle
          className="ui-spin-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

/**
 * antd-mobile's three hopping dots, for the end row of a list, hopping only while someone can see
 * them. The dots hop by the picture's own animation, which runs on whatever its styles say and
 * where the page is: below a list of stores between pages, they kept nine frames in ten of a
 * phone's main thread busy. Held still, their picture's clock is stopped.
 */
export function LoadingDots({ color }: { color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const hopping = useSeen(box);
  useEffect(() => {
    const picture = box.current?.querySelector('svg');
    // Not every browser the tests run in has the picture's clock.
    if (hopping) picture?.unpauseAnimations?.();
    else picture?.pauseAnimations?.();
  }, [hopping]);
  return (
    <div ref={box} className="ui-dots" data-still={hopping ? undefined : ''}>
      <DotLoading color={color} />
    </div>
  );
}

/**
 * The small grey ring of a list's end row and of the loading rows, turning only while someone can
 * see it: an end row between pages waits below the rows with its ring, and a ring turning there
 * kept asking for frames. Held still, the ring is drawn anew without its turn (see `Spinner`).
 */
export function Ring() {
  const box = useRef<HTMLSpanElement>(null);
  const turning = useSeen(box);
  return (
    <span ref={box} className="ui-ring">
      <span
        key={turning ? 'turning' : 'still'}
        className="ui-spinner ui-spinner-small"
        data-still={turning ? undefined : ''}
      />
    </span>
  );
}
