import { defineConfig } from '@playwright/test';
import base, { DEFAULT_WORKERS } from './playwright.config';

// The journeys again, on the servers `npm start` starts (Vite's development server with its proxy,
// and the stand-in), so that what a newcomer runs is what is tested. scripts/test.mjs runs it with
// E2E_HOST=localhost and port bases of its own (E2E_API_PORT, E2E_APP_PORT + 20). Each worker has
// its own pair of servers; a development server is heavier than the built app, so fewer of them.
export default defineConfig({
  ...base,
  testDir: 'e2e/journeys',
  workers: Math.min(Number(process.env.E2E_START_WORKERS) || Math.max(1, Math.floor(DEFAULT_WORKERS / 2)), 8),
  globalSetup: './e2e/start-setup.ts',
});
