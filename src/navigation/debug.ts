import { redact } from '@/services/debugLog';

/** A debug line: printed in development and browser-test builds only, with secrets masked. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test')
    console.log(...parts.map((p) => redact(p)));
}
