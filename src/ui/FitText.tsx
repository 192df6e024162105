import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks its font to fit the width its box is given, as a label in a tag
 * or a heading beside a button does when a language's words are longer than the design's. The
 * box itself must take its width from its surroundings (a fixed width, or a flex item that grows),
 * not from the text, or each shrink would shrink the room again.
 */
export function FitText({ children, className, style, testId }: { children: ReactNode; className?: string; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let width = -1;
    const fit = () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      el.style.fontSize = '';
      const need = el.scrollWidth;
      if (width > 0 && need > width) {
        const size = parseFloat(getComputedStyle(el).fontSize);
        // A hair under the exact ratio: glyph advances do not scale quite linearly with the size.
        el.style.fontSize = `${Math.floor(((size * width) / need) * 0.98 * 10) / 10}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={ref} className={className} data-testid={testId} style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', ...style }}>
      {children}
    </span>
  );
}
