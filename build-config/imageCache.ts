import type { RuntimeCaching } from 'workbox-build';

export const IMAGE_CACHE_NAME = 'network-images';
export const IMAGE_CACHE_ENTRIES = 200;
export const IMAGE_CACHE_DAYS = 30;

/**
 * Images of other hosts are asked for in CORS mode, so that the service worker sees their status
 * and keeps only a good answer (200): an opaque answer (status 0) may be an error page, and it
 * would be served for IMAGE_CACHE_DAYS days. A host that does not allow CORS fails in that mode;
 * its image is then fetched as the page asked for it and shown, but not kept, and the worker asks
 * that host's later images as the page does (for as long as the worker runs), so that they are
 * not fetched twice.
 *
 * The service worker is generated from these options: the functions are written into it as
 * their source text, so they use nothing outside themselves.
 */
export const corsImagePlugin = {
  requestWillFetch: async ({ request }: { request: Request }): Promise<Request> => {
    const plain = (self as unknown as { noCorsImageOrigins?: Set<string> }).noCorsImageOrigins;
    if (request.mode !== 'no-cors' || plain?.has(new URL(request.url).origin)) return request;
    return new Request(request.url, { mode: 'cors', credentials: 'same-origin', referrer: request.referrer });
  },
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> => {
    const g = self as unknown as { noCorsImageOrigins?: Set<string> };
    if (!g.noCorsImageOrigins) g.noCorsImageOrigins = new Set();
    g.noCorsImageOrigins.add(new URL(request.url).origin);
    try {
      return await fetch(request);
    } catch {
      return undefined;
    }
  },
};

/**
 * The network image cache: a service worker answers image requests from cache storage first,
 * with an expiry index (at most IMAGE_CACHE_ENTRIES images, each kept IMAGE_CACHE_DAYS days).
 */
export const imageRuntimeCaching: RuntimeCaching = {
  urlPattern: ({ request }) => request.destination === 'image',
  handler: 'CacheFirst',
  options: {
    cacheName: IMAGE_CACHE_NAME,
    expiration: {
      maxEntries: IMAGE_CACHE_ENTRIES,
      maxAgeSeconds: IMAGE_CACHE_DAYS * 24 * 60 * 60,
      purgeOnQuotaError: true,
    },
    cacheableResponse: { statuses: [200] },
    plugins: [corsImagePlugin],
  },
};
