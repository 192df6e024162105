import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Fitted font sizes by `sizeKey`: measured in the first box of a key, taken by every later one. */
const fittedSizes = new Map<string, string>();

/**
 * One line of text that shrinks its font to fit the width its box is given, as a label in a tag
 * or a heading beside a button does when a language's words are longer than the design's. The
 * box itself must take its width from its surroundings (a fixed width, or a flex item that grows),
 * not from the text, or each shrink would shrink the room again.
 *
 * `sizeKey` is for boxes of one fixed width repeated down a list (a state tag on each card): the
 * text is measured once, in its first box that is laid out, and every box of the same key takes
 * that size without reading the layout, since a read in each row coming into view costs a frame
 * while the list scrolls. Without it the box is measured again whenever its width changes.
 */
export function FitText({
  children,
  className,
  style,
  testId,
  sizeKey,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  sizeKey?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const known = sizeKey === undefined ? undefined : fittedSizes.get(sizeKey);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || known !== undefined) return;
    let width = -1;
    let fitted = false;
    const fit = () => {
      if (fitted || el.clientWidth === width) return;
      width = el.clientWidth;
      el.style.fontSize = '';
      const need = el.scrollWidth;
      if (width > 0 && need > width) {
        const size = parseFloat(getComputedStyle(el).fontSize);
        // A hair under the exact ratio: glyph advances do not scale quite linearly with the size.
        el.style.fontSize = `${Math.floor(((size * width) / need) * 0.98 * 10) / 10}px`;
      }
      // A keyed box is measured once it has its width (a list drawn while hidden has none yet).
      if (sizeKey !== undefined && width > 0) {
        fittedSizes.set(sizeKey, el.style.fontSize);
        fitted = true;
      }
    };
    fit();
    if (fitted || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      fit();
      if (fitted) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [children, sizeKey, known]);
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', ...style, ...(known ? { fontSize: known } : {}) }}
    >
      {children}
    </span>
  );
}
