/** Debug prints: development builds only (never a token, password, security code or ID number). */
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
