import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Tests of the build settings run in node, which has no storage.
  globalThis.localStorage?.clear();
});
