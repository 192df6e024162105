/**
 * Debug prints. They run in development builds only, and never show a secret: the value of any
 * field whose name speaks of a token, password, security code or identity-card number is masked,
 * and so is every value printed with `debugSecret`.
 */

const SECRET_NAME =
  /authorization|token|password|passwd|pwd|security|secret|idcard|idno|idnumber|identitycard|identityno|certno|certificateno|cardno/i;

const MASK = '***';

export const debugEnabled = (): boolean => import.meta.env.DEV;

/** A value with the values of secret-named fields masked, for printing. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = SECRET_NAME.test(k) ? MASK : typeof v === 'string' ? v : '[file]';
    });
    return { FormData: out };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_NAME.test(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** Masks a secret for printing: shows only whether it is empty. */
export function maskSecret(value: unknown): string {
  return value === null || value === undefined || value === '' ? '(empty)' : MASK;
}

export function debugLog(...parts: unknown[]): void {
  if (!debugEnabled()) return;
  console.log(...parts.map((p) => redact(p)));
}

/** Prints a label with a secret value masked. */
export function debugSecret(label: string, value: unknown): void {
  if (!debugEnabled()) return;
  console.log(label, maskSecret(value));
}
