import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const IMAGE_CACHE_ENTRIES = 200;
const IMAGE_CACHE_DAYS = 30;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [
    react(),
    // The network image cache: a service worker answers image requests from cache storage first,
    // with an expiry index (at most IMAGE_CACHE_ENTRIES images, each kept IMAGE_CACHE_DAYS days).
    // Only images go through it; the app itself is not precached.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'network-images',
              expiration: { maxEntries: IMAGE_CACHE_ENTRIES, maxAgeSeconds: IMAGE_CACHE_DAYS * 24 * 60 * 60, purgeOnQuotaError: true },
              // Images of other hosts come back opaque (status 0); they are cached too.
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    host: true,
    port: 5173,
    strictPort: true,
    // The stand-in server's sample content pages (and their reports) on the app's own origin.
    proxy: { '/pages': 'http://localhost:8787', '/api/dev': 'http://localhost:8787' },
  },
  preview: { port: 4173 },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
});
