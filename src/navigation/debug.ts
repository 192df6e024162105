/** A debug line: printed in development and browser-test builds only. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test') console.log(...parts);
}
