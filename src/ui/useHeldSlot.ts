import { useLayoutEffect, useRef } from 'react';

/**
 * A card that opens something is one control, and the buttons drawn on it (claim, share, the rules
 * toggle) stand beside that control rather than inside it: a screen reader reads the control's
 * inside as its one name, and a button inside a button can be neither reached nor told apart.
 *
 * They are still drawn where the card's own layout puts them. An empty slot stays in the card's
 * flow and keeps their room; the buttons, after the card in its wrapper (the nearest positioned
 * box), are laid over the slot. "fit": the slot takes the buttons' size (a button at the end of a
 * row). "row": the buttons take the slot's width and the slot their height (a row of the card's
 * width, whose buttons may wrap). "place": the slot keeps its own size and the buttons are only
 * placed over it (a slot of a fixed size whose place depends on the lines above it). All are
 * measured again when either box changes size, as when the language changes a label or the page is
 * shown for the first time.
 */
export function useHeldSlot<S extends HTMLElement, C extends HTMLElement>(mode: 'fit' | 'row' | 'place') {
  const slot = useRef<S>(null);
  const control = useRef<C>(null);
  useLayoutEffect(() => {
    const held = slot.current;
    const over = control.current;
    const frame = over?.offsetParent;
    if (!held || !over || !(frame instanceof HTMLElement)) return;
    const set = (el: HTMLElement, prop: 'width' | 'height' | 'left' | 'top', px: number) => {
      const value = `${px}px`;
      // Writing only what changed keeps the size watcher from hearing its own writes.
      if (el.style[prop] !== value) el.style[prop] = value;
    };
    const place = () => {
      if (mode === 'row') set(over, 'width', held.getBoundingClientRect().width);
      if (mode !== 'place') {
        const size = over.getBoundingClientRect();
        if (mode === 'fit') set(held, 'width', size.width);
        set(held, 'height', size.height);
      }
      const at = held.getBoundingClientRect();
      const box = frame.getBoundingClientRect();
      set(over, 'left', at.left - box.left - frame.clientLeft);
      set(over, 'top', at.top - box.top - frame.clientTop);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(place);
    watch.observe(over);
    watch.observe(frame);
    // The slot moves when the lines around it change size (a title wrapping, a font arriving).
    const lines = held.parentElement?.parentElement;
    if (lines) watch.observe(lines);
    return () => watch.disconnect();
  });
  return { slot, control };
}
