import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export type TrimMode = 'Line';

export interface ReadMoreTextProps {
  text: string;
  trimCollapsedText: string;
  trimExpandedText: string;
  trimLines?: number;
  trimMode?: TrimMode;
  style?: CSSProperties;
  moreStyle?: CSSProperties;
  lessStyle?: CSSProperties;
  delimiter?: string;
}

/** How the collapsed text is cut: the characters kept and whether the link starts a line of its own. */
interface Cut {
  keep: number;
  breakLine: boolean;
}

/**
 * A text that shows its first lines and a link that unfolds it; unfolded, the link folds it again.
 * The cut is measured in the page: the longest start of the text that, followed by the delimiter
 * and the link, still fits in the lines allowed.
 */
export function ReadMoreText({
  text,
  trimCollapsedText,
  trimExpandedText,
  trimLines = 2,
  style,
  moreStyle,
  lessStyle,
  delimiter = '... ',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<Cut | null>(null);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const p = probe.current;
    if (!p || width <= 0) {
      setCut(null);
      return;
    }
    const lineHeight =
      parseFloat(getComputedStyle(p).lineHeight) || parseFloat(getComputedStyle(p).fontSize) * 1.2 || 16;
    const fits = (content: string, lines: number) => {
      p.textContent = content;
      return p.scrollHeight <= lines * lineHeight + 1;
    };
    const delim = trimCollapsedText ? delimiter : '';
    if (fits(text, trimLines)) {
      setCut(null);
      return;
    }
    // A link wider than the line gets a line of its own after the text of the first lines.
    p.style.whiteSpace = 'nowrap';
    p.textContent = trimCollapsedText;
    const linkTooWide = p.scrollWidth >= width;
    p.style.whiteSpace = '';
    const lines = linkTooWide ? trimLines - 1 : trimLines;
    const tail = linkTooWide ? '' : delim + trimCollapsedText;
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (lines > 0 && fits(text.slice(0, mid) + tail, lines)) lo = mid;
      else hi = mid - 1;
    }
    p.textContent = '';
    setCut({ keep: lo, breakLine: linkTooWide });
  }, [text, trimCollapsedText, delimiter, trimLines, width]);

  const toggle = () => setExpanded((v) => !v);
  const delim = !expanded && trimCollapsedText ? delimiter : '';
  const linkText = expanded ? trimExpandedText : trimCollapsedText;

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        textAlign: 'start',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          left: 0,
          top: 0,
          width: '100%',
          whiteSpace: 'pre-wrap',
        }}
      />
      {cut === null ? (
        <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
      ) : (
        <span style={{ whiteSpace: 'pre-wrap' }}>
          {expanded ? text : text.slice(0, cut.keep)}
          {!expanded && cut.breakLine ? <br /> : null}
          <span role="button" onClick={toggle}>
            {delim}
          </span>
          <span
            role="button"
            data-testid="read-more-link"
            onClick={toggle}
            style={expanded ? lessStyle : moreStyle}
          >
            {linkText}
          </span>
        </span>
      )}
    </div>
  );
}
