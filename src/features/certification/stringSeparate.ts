/** The card number's grouping in fours. */
export const StringSeprate = {
  /**
   * Up to four characters stay as typed (blanks included); a longer text loses its blanks and gets
   * one blank after every fourth character, never at the end.
   */
  stringSeparate(text: string): string {
    if (text === '') return '';
    const chars = Array.from(text);
    if (chars.length <= 4) return text;
    const kept = chars.filter((c) => c !== ' ');
    let out = '';
    kept.forEach((c, i) => {
      out += c;
      if ((i + 1) % 4 === 0 && i !== kept.length - 1) out += ' ';
    });
    return out;
  },
};
