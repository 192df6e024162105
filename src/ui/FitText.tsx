import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { measureText } from './textMeasure';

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
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        ...style,
        ...(known ? { fontSize: known } : {}),
      }}
    >
      {children}
    </span>
  );
}

/** The smallest size a fitted hint shrinks to; a longer hint is cut with an ellipsis below it. */
const MIN_HINT_SIZE = 10;

/**
 * Shrinks a field's hint (its placeholder) to fit the field's width, as a longer language's hint
 * would otherwise be cut in the middle of a word. The typed text keeps the field's own size. The
 * size goes to the field's `--placeholder-fit` with `data-placeholder-fit` set (the rule is in
 * uiPage.css); a hint that fits leaves both unset.
 */
export function useFitPlaceholder(ref: RefObject<HTMLInputElement | null>, hint: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      el.removeAttribute('data-placeholder-fit');
      el.style.removeProperty('--placeholder-fit');
      const cs = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      const ph = getComputedStyle(el, '::placeholder');
      const size = parseFloat(ph.fontSize || cs.fontSize);
      const font = `${ph.fontStyle || cs.fontStyle} ${ph.fontWeight || cs.fontWeight} ${size}px ${ph.fontFamily || cs.fontFamily}`;
      const need = measureText(hint, font);
      if (room <= 0 || need <= room) return;
      // A hair under the exact ratio: glyph advances do not scale quite linearly with the size.
      const fitted = Math.max(MIN_HINT_SIZE, Math.floor(((size * room) / need) * 0.98 * 10) / 10);
      el.style.setProperty('--placeholder-fit', `${fitted}px`);
      el.setAttribute('data-placeholder-fit', '');
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, hint]);
}
