import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { imageRuntimeCaching } from './build-config/imageCache';
import { assertProdSettings } from './build-config/prodSettings';
import { iconPathsPlugin } from './build-config/iconPaths';
import { missingPicturesPlugin } from './build-config/missingPictures';
import { PROXIED_PREFIXES, proxyPathsPlugin } from './build-config/proxyPaths';

// npm start may move both servers (scripts/start.mjs): the app's port and the stand-in's.
const APP_PORT = Number(process.env.APP_PORT || 5173);
// xfwd: the proxy adds the x-forwarded-* headers, by which the stand-in's controls refuse whatever
// came through it.
const toStandIn = {
  target: `http://localhost:${Number(process.env.DEVSERVER_PORT || 8787)}`,
  changeOrigin: true,
  xfwd: true,
};

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** A build stops at once with an unknown environment, and a build for "prod" when its hosts or keys are still the stand-in's. */
const prodSettingsCheck: Plugin = {
  name: 'prod-settings-check',
  apply: 'build',
  config(_config, { mode }) {
    assertProdSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  },
};

export default defineConfig({
  plugins: [
    prodSettingsCheck,
    proxyPathsPlugin,
    iconPathsPlugin,
    missingPicturesPlugin,
    react(),
    // The network image cache (build-config/imageCache.ts). Only images go through the service
    // worker; the app itself is not precached.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [imageRuntimeCaching],
      },
    }),
  ],
  // Development servers on other ports (the journeys' own, beside a developer's) keep their
  // optimised dependencies apart: two servers writing one folder at once break each other.
  cacheDir: APP_PORT === 5173 ? undefined : `node_modules/.vite-${APP_PORT}`,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    // This machine only, as the stand-in server: the development build carries the demo data and
    // no login protection. APP_HOST (for example 0.0.0.0, to try it from a phone) says otherwise.
    host: process.env.APP_HOST?.trim() || '127.0.0.1',
    port: APP_PORT,
    strictPort: true,
    // The stand-in server's sample content pages (and their reports) on the app's own origin. The
    // forwarded host tells the stand-in that the page is already on the app's origin: without it,
    // it sends a frame that asks it directly on to the app's origin, which is this proxy again.
    // Only normalised paths under these prefixes are handed on (build-config/proxyPaths.ts).
    proxy: Object.fromEntries(PROXIED_PREFIXES.map((p) => [p, toStandIn])),
  },
  preview: { port: 4173 },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
});
