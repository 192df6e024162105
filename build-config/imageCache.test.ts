/*
 * Checks the caching options and calls the plugin's two hooks directly, with no service worker
 * running. The hooks share one piece of state, a set of origins on `self`: handlerDidError adds to
 * it and requestWillFetch reads it. The last test follows that path from a failed image to the
 * next request for the same host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { corsImagePlugin, imageRuntimeCaching } from './imageCache';

afterEach(() => {
  vi.unstubAllGlobals();
  // The set lives on `self` and outlasts a test. Left there, cdn.example would still count as a
  // host without CORS, and a test expecting CORS mode for it would fail.
  delete (self as unknown as { noCorsImageOrigins?: Set<string> }).noCorsImageOrigins;
});

describe('the network image cache', () => {
  it('keeps only images answered 200, at most 200 of them for 30 days', () => {
    const o = imageRuntimeCaching.options!;
    expect(imageRuntimeCaching.handler).toBe('CacheFirst');
    // Status 0 is an opaque answer, which may be an error of another host.
    expect(o.cacheableResponse).toEqual({ statuses: [200] });
    expect(o.expiration).toMatchObject({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600 });
    // Without the plugin, images of other hosts requested in no-cors mode would give opaque
    // answers, which the status rule above refuses to keep.
    expect(o.plugins).toContain(corsImagePlugin);
  });

  // The empty destination is what a plain fetch() from a script carries, so data requests stay out
  // of this cache.
  it.each<[RequestDestination, boolean]>([
    ['image', true],
    ['script', false],
    ['', false],
  ])('takes requests for the destination "%s": %s', (destination, taken) => {
    const match = imageRuntimeCaching.urlPattern as (o: {
      request: { destination: RequestDestination };
    }) => boolean;
    expect(match({ request: { destination } })).toBe(taken);
  });

  it('asks for an image in CORS mode, so that its status can be seen', async () => {
    const page = { url: 'https://cdn.example/a.png', mode: 'no-cors', referrer: 'about:client' } as Request;
    const asked = await corsImagePlugin.requestWillFetch({ request: page });
    expect([asked.url, asked.mode, asked.credentials]).toEqual([
      'https://cdn.example/a.png',
      'cors',
      'same-origin',
    ]);
    // A request already in CORS mode must come back as the very same object, not as a copy.
    const cors = new Request('https://cdn.example/b.png', { mode: 'cors' });
    expect(await corsImagePlugin.requestWillFetch({ request: cors })).toBe(cors);
  });

  it('shows the image of a host without CORS as the page asked for it, and gives up when that fails too', async () => {
    const opaque = new Response(null);
    // The first fetch answers and the second rejects, in that order, to serve the two
    // handlerDidError calls below. Only the identity of the response is checked, so an empty one
    // will do.
    const fetched = vi
      .fn<(r: Request) => Promise<Response>>()
      .mockResolvedValueOnce(opaque)
      .mockRejectedValueOnce(new TypeError('offline'));
    vi.stubGlobal('fetch', fetched);
    const page = { url: 'https://cdn.example/a.png', mode: 'no-cors' } as Request;
    expect(await corsImagePlugin.handlerDidError({ request: page })).toBe(opaque);
    expect(fetched).toHaveBeenCalledWith(page);
    // The rejected fetch is caught inside the hook and turned into undefined, so the hook itself
    // does not reject.
    expect(await corsImagePlugin.handlerDidError({ request: page })).toBeUndefined();
    // That host's next image is asked for as the page does; another host's still in CORS mode.
    const next = { url: 'https://cdn.example/c.png', mode: 'no-cors' } as Request;
    // The set holds origins and not addresses: the failure of a.png is enough for c.png of the
    // same host to be returned unchanged.
    expect(await corsImagePlugin.requestWillFetch({ request: next })).toBe(next);
    const other = await corsImagePlugin.requestWillFetch({
      request: { url: 'https://img.example/c.png', mode: 'no-cors', referrer: '' } as Request,
    });
    expect(other.mode).toBe('cors');
  });
});
