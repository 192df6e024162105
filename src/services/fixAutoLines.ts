const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/**
 * Lets a text wrap at any character: a zero-width space between every two user-perceived
 * characters, so long words and links break at the end of a line instead of being cut. A letter
 * with its marks, an emoji sequence or a surrogate pair stays whole.
 */
export function fixAutoLines(text: string): string {
  const parts = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
  return parts.join('\u200B');
}

export const FixAutoLines = { fixAutoLines };
