import { defineConfig, devices } from '@playwright/test';

export const API = 'http://127.0.0.1:18787';
export const APP = 'http://127.0.0.1:14173';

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
    command: 'npx tsx devserver/index.ts --port 18787 --host 127.0.0.1 --app-dir dist-e2e --app-port 14173',
    url: `${API}/api/dm/open/ping`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
