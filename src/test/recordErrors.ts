import { RecordTypeError } from '../models/codec';

/** The path of the type error that a read raises, or undefined when it reads. Other errors pass through. */
export function readErrorPath(read: () => unknown): string | undefined {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordTypeError) return e.path;
    throw e;
  }
  return undefined;
}
