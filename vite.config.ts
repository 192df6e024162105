import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { imageRuntimeCaching } from './build-config/imageCache';
import { assertProdSettings } from './build-config/prodSettings';
import { iconPathsPlugin } from './build-config/iconPaths';
import { missingPicturesPlugin } from './build-config/missingPictures';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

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
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    // This machine only, as the stand-in server: the development build carries the demo data and
    // no login protection. APP_HOST (for example 0.0.0.0, to try it from a phone) says otherwise.
    host: process.env.APP_HOST?.trim() || '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The stand-in server's sample content pages (and their reports) on the app's own origin.
    proxy: { '/pages': 'http://localhost:8787', '/api/dev': 'http://localhost:8787' },
  },
  preview: { port: 4173 },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
});
