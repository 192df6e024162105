import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';
import { isInScript } from './world/script.ts';

// The stand-in's own texts that a page shows as they come (the configured certification form's
// titles, labels, hints, choices, tips and skip buttons) are answered in the language the app's
// "Accept-Language" names: traditional only on a zh-HK page, no Chinese at all on an English one.

const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

/** Every text of an answer, with where it lies. */
function texts(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => texts(v, `${at}[${i}]`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => texts(v, at ? `${at}.${k}` : k));
  return [];
}

/**
 * The texts a page shows of a layout, whose labels come in pairs of a simplified field ("…CN",
 * "zh") and a traditional one ("…CT", "cht"): a traditional page shows the traditional one (the
 * simplified one where it is empty), the others the simplified one.
 */
function shown(value: unknown, traditional: boolean, at = ''): [string, string][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => shown(v, traditional, `${at}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  const o = value as Record<string, unknown>;
  return Object.entries(o).flatMap(([k, v]): [string, string][] => {
    const where = at ? `${at}.${k}` : k;
    const pair = k.endsWith('CN') ? k.slice(0, -2) + 'CT' : k === 'zh' ? 'cht' : null;
    if (pair !== null && typeof v === 'string') {
      const ct = o[pair];
      return [[where, traditional && typeof ct === 'string' && ct !== '' ? ct : v]];
    }
    return typeof v === 'object' ? shown(v, traditional, where) : [];
  });
}

const LAYOUTS: [string, number, string][] = [
  ['level 1', 321, '/api/a4/decorate/distributorSigning/query/1'],
  ['level 2', 323, '/api/a4/decorate/distributorSigning/query/2'],
  ['the team step of level 4', 362, '/api/a4/decorate/distributorSigning/query/4'],
];

const LANGUAGES: [string, string | undefined, (answer: unknown) => [string, string][]][] = [
  ['zh-HK', 'zh-HK', (a) => shown(a, true).filter(([, s]) => !isInScript(s, 'traditional'))],
  ['en', 'en', (a) => texts(a).filter(([, s]) => CJK.test(s))],
  ['zh-CN', 'zh-CN', (a) => shown(a, false).filter(([, s]) => !isInScript(s, 'simplified'))],
  [
    'no language named (simplified)',
    undefined,
    (a) => shown(a, false).filter(([, s]) => !isInScript(s, 'simplified')),
  ],
];

describe('the configured certification layout in the asking page language', () => {
  describe.each(LANGUAGES)('%s', (_name, language, outOfLanguage) => {
    it.each(LAYOUTS)('%s: every text the page shows reads in the language', async (_layout, agent, path) => {
      const { app, ctx } = await createDevApp();
      const headers: Record<string, string> = { Authorization: ctx.signIn('agent', agent, 1) };
      if (language) headers['Accept-Language'] = language;
      const answer: unknown = await (await app.request(path, { headers })).json();
      expect(shown(answer, false).filter(([, s]) => s !== '').length).toBeGreaterThan(2);
      expect(outOfLanguage(answer)).toEqual([]);
    });
  });

  it('an English page gets English titles where a Chinese one gets Chinese', async () => {
    const { app, ctx } = await createDevApp();
    const layout = async (language: string) =>
      (await (
        await app.request('/api/a4/decorate/distributorSigning/query/1', {
          headers: { Authorization: ctx.signIn('agent', 321, 1), 'Accept-Language': language },
        })
      ).json()) as {
        certificationMessage: Record<string, string>;
        realNameInfoApp: { inputItem: Record<string, string>[] };
      };
    const en = await layout('en');
    const hk = await layout('zh-HK,zh;q=0.9');
    expect(en.certificationMessage).toEqual({ zh: 'Agent certification', cht: 'Agent certification' });
    expect(hk.certificationMessage).toEqual({ zh: '代理资料认证', cht: '代理資料認證' });
    expect(en.realNameInfoApp.inputItem[0]).toMatchObject({ titleCN: 'Real name', titleCT: 'Real name' });
    expect(hk.realNameInfoApp.inputItem[0]).toMatchObject({ titleCN: '真实姓名', titleCT: '真實姓名' });
  });
});

describe("the forwarding tool's article in the asking page language", () => {
  it.each([
    ['zh-CN', '转发：https://mp.example/a', '微信公众号'],
    ['zh-HK', '轉發：https://mp.example/a', '微信公眾號'],
    ['en', 'Forwarded: https://mp.example/a', 'WeChat official account'],
  ])('%s', async (language, title, source) => {
    const { app, ctx } = await createDevApp();
    const res = await app.request('/api/cms/relay/byAgent/me/third/preview', {
      method: 'POST',
      headers: {
        Authorization: ctx.signIn('agent', 7, 1),
        'Accept-Language': language,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ thirdUrl: ' https://mp.example/a ' }),
    });
    expect(await res.json()).toMatchObject({ title, source });
  });
});

describe('English texts of the demo world', () => {
  // The phones' CJK fonts, first in the app's font stack, draw a curly quote a full em wide: an
  // address read "1 Queen’ s Road Central". The demo data writes straight ones.
  it('use straight quotes', () => {
    const dirs = ['routes', 'world'].map((d) => join(process.cwd(), 'devserver', d));
    const found = dirs.flatMap((dir) =>
      readdirSync(dir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .flatMap((f) =>
          readFileSync(join(dir, f), 'utf8')
            .split('\n')
            .filter((line) => /[A-Za-z][‘’][A-Za-z]/.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
            .map((line) => `${f}: ${line.trim()}`),
        ),
    );
    expect(found).toEqual([]);
  });
});

describe("the home's plain-link banner in the asking page language", () => {
  it.each([
    ['zh-CN', '优惠活动'],
    ['zh-HK', '優惠活動'],
    ['en', 'Offers'],
  ])('%s: the offer page is titled %s', async (language, name) => {
    const { app, ctx } = await createDevApp();
    const res = await app.request('/api/recommended/advertises/list', {
      method: 'POST',
      headers: {
        Authorization: ctx.signIn('employees', 90, 1),
        'Accept-Language': language,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ advertiseUseAreaType: 0 }),
    });
    const plain = ((await res.json()) as Record<string, unknown>[]).filter((b) => b.advertiseType === 4);
    expect(plain.map((b) => [b.advertiseName, new URL(String(b.advertiseUrl)).pathname])).toEqual([
      [name, '/pages/promo.html'],
    ]);
  });
});
