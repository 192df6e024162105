/*
 * Checks the screenshot plan against the route table: the same routes on both sides, parameters
 * the route's own parser accepts, and picture names that do not collide. The plan comes from SHOTS
 * and LANGUAGES, the table from allRoutes, and the two meet by route name in one map.
 */
import { describe, expect, it } from 'vitest';
import { splitPath, withQuery } from '@/navigation/query';
import { allRoutes } from './index';
import { LANGUAGES, SHOTS, shotName, shotParams } from '../../scripts/shots/plan';

// The contact sheet (`npm run shots`) is only worth looking at when it holds every page.
describe('the contact sheet plan', () => {
  const table = new Map(allRoutes.map((r) => [r.name, r]));

  it('photographs every route of the table and no name outside it', () => {
    const planned = new Set(SHOTS.map((s) => s.route));
    expect([...table.keys()].filter((name) => !planned.has(name))).toEqual([]);
    expect([...planned].filter((name) => !table.has(name))).toEqual([]);
  });

  it('gives each route parameters its page reads', () => {
    const origins = { API: 'http://127.0.0.1:1', APP: 'http://127.0.0.1:2' };
    const unread = SHOTS.filter((shot) => {
      try {
        // The parameters go through a real query string and back before they are parsed, and a
        // throw counts as rejection. A planned name missing from the table would throw here as
        // well and be listed.
        table.get(shot.route)!.parse(splitPath(withQuery(shot.route, shotParams(shot, origins))).params);
        return false;
      } catch {
        return true;
      }
    }).map((s) => s.route);
    expect(unread).toEqual([]);
  });

  it('names every picture apart, in every language', () => {
    const names = SHOTS.flatMap((s) => LANGUAGES.map((l) => shotName(s, l)));
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => !/^[A-Za-z0-9_-]+$/.test(n))).toEqual([]);
  });

  it("fills in the servers' origins", () => {
    const shot = SHOTS.find((s) => s.route === '/toWebView')!;
    expect(shotParams(shot, { API: 'http://a:1', APP: 'http://b:2' })?.loadingUrl).toBe(
      'http://b:2/pages/ScienceDetail.html',
    );
  });
});
