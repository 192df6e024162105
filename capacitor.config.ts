import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qex.mivo.consultants',
  appName: 'MiVo',
  // `npm test` syncs against the build it has just made (dist-e2e); a phone build uses dist.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP lets the Android app read the answers' Authorization and x-error-code
    // headers without depending on the server's CORS headers.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
