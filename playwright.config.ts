import { defineConfig, devices } from '@playwright/test';

// Ports can be moved (E2E_API_PORT, E2E_APP_PORT) so that several checkouts can test at once;
// npm test builds the app against the same API port.
const apiPort = process.env.E2E_API_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '14173';
export const API = `http://127.0.0.1:${apiPort}`;
export const APP = `http://127.0.0.1:${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    // The app's own fallback language; a first start follows the device's locale.
    locale: 'zh-HK',
    hasTouch: true,
    isMobile: true,
    baseURL: APP,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx devserver/index.ts --port ${apiPort} --host 127.0.0.1 --app-dir dist-e2e --app-port ${appPort}`,
    url: `${API}/api/dm/open/ping`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
