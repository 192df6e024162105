/** Version texts such as "1.2.10". */

function parts(text: string): number[] {
  return text.split('.').map((p) => {
    // A part longer than three digits, or not made of digits, is not a version this app publishes.
    if (!/^\d{0,3}$/.test(p)) throw new Error(`bad version part "${p}" in "${text}"`);
    return p === '' ? 0 : Number(p);
  });
}

/** The version as one integer: every part padded to three digits ("1.2.10" gives 1002010). */
export function judgeVersion(text: string): number {
  return Number(
    parts(text)
      .map((n) => String(n).padStart(3, '0'))
      .join(''),
  );
}

/**
 * Compares two versions part by part, a missing part counting as 0: 1.2.0 equals 1.2 and 1.3 is
 * newer than 1.2.0 (joining the padded parts would rank 1.3, "1003", below 1.2.0, "1002000").
 * Negative when a is older, 0 when equal, positive when a is newer. Throws on a malformed text.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
