/** Text measures for the card previews: canvas widths and the text position under a point. */
let ctx: CanvasRenderingContext2D | null | undefined;

export function appFont(): string {
  return typeof document === 'undefined'
    ? 'sans-serif'
    : getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** Width of the text on one line in the CSS font given ("bold 16px ..."). */
export function measureText(text: string, font: string): number {
  if (ctx === undefined)
    ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!ctx) return 0;
  ctx.font = font;
  return ctx.measureText(text).width;
}

type CaretDoc = Document & {
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
};

/**
 * The character offset nearest to (x, y) in the text laid out at `width` on at most `lines` lines
 * of `lineHeight`, by hit-testing a copy placed for a moment at the viewport's top left. The point
 * is kept inside the laid-out lines; null when the engine answers nothing.
 */
export function textOffsetAt(
  text: string,
  style: { font: string; width: number; lines: number; lineHeight: number },
  x: number,
  y: number,
): number | null {
  if (typeof document === 'undefined' || text === '') return null;
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: `${style.width}px`,
    font: style.font,
    lineHeight: `${style.lineHeight}px`,
    maxHeight: `${style.lines * style.lineHeight}px`,
    overflow: 'hidden',
    opacity: '0',
    zIndex: '2147483647',
    wordBreak: 'break-all',
    whiteSpace: 'normal',
    pointerEvents: 'auto',
  });
  document.body.appendChild(el);
  try {
    const px = Math.max(0, Math.min(x, style.width - 1));
    const py = Math.max(0, Math.min(y, style.lines * style.lineHeight - 1));
    const d = document as CaretDoc;
    let node: Node | null = null;
    let offset = 0;
    if (d.caretPositionFromPoint) {
      const p = d.caretPositionFromPoint(px, py);
      if (p) [node, offset] = [p.offsetNode, p.offset];
    } else if (d.caretRangeFromPoint) {
      const r = d.caretRangeFromPoint(px, py);
      if (r) [node, offset] = [r.startContainer, r.startOffset];
    }
    if (!node || node !== el.firstChild) return null;
    return offset;
  } finally {
    el.remove();
  }
}
