import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { LANGUAGES, SHOTS, type AccountName, type Language } from '../scripts/shots/plan.ts';
import {
  openShot,
  planRuns,
  seeder,
  sessionStorageOf,
  settle,
  signIn,
  startSignedIn,
  WAIT,
} from '../scripts/shots/visit.ts';
import { API, APP } from '../playwright.config';
import { resetServer, systemBack } from './helpers';

import './testHook';

// axe-core over every route of the shots plan in the three languages, on the default demo data and
// under the README's demo accounts, and over the overlays a page opens (the share sheet, a
// product's specification sheet, a confirm dialog, the date sheet). A critical or serious finding
// fails, except low contrast (the colours are the merchants' palette, kept as they are) and
// scrollable regions without a focusable child (no keyboard on a phone: a finger scrolls them).
// AXE_REPORT=<file> appends every finding, of every impact, one JSON line each, for counting.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const NOT_HELD = new Set(['color-contrast', 'scrollable-region-focusable']);
const BLOCKING = new Set(['critical', 'serious']);

/** Routes a page opens in turn, and pages at once within a test. */
const RUN = 12;
const PAGES = 2;

interface Finding {
  where: string;
  language: Language;
  rule: string;
  impact: string;
  nodes: { target: string; html: string }[];
}

const label = (route: string, variant?: string) => (variant ? `${route} (${variant})` : route);

async function check(page: Page, where: string, language: Language): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = violations.map((v) => ({
    where,
    language,
    rule: v.id,
    impact: v.impact ?? 'minor',
    nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
  }));
  const report = process.env.AXE_REPORT;
  if (report) for (const f of findings) appendFileSync(report, JSON.stringify(f) + '\n');
  return findings;
}

/** Holds the findings to the rule: what blocks fails, with where, rule and elements. */
function hold(findings: Finding[]): void {
  const failing = findings.filter((f) => BLOCKING.has(f.impact) && !NOT_HELD.has(f.rule));
  const lines = failing.flatMap((f) => [
    `${f.where} [${f.language}] ${f.rule} (${f.impact})`,
    ...f.nodes.map((n) => `    ${n.target}  ${n.html}`),
  ]);
  expect(failing.length, `accessibility findings:\n${lines.join('\n')}`).toBe(0);
}

/** A page of its own (its own store), at the phone size of the other tests, signed in and started. */
async function startPage(browser: Browser, account: AccountName, language: Language, token: string) {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent } = test.info().project.use;
  const context = await browser.newContext({
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    userAgent,
    locale: language.replace('_', '-'),
    baseURL: APP,
  });
  const page = await context.newPage();
  const storage = sessionStorageOf(account, language, token);
  const seed = seeder(page, storage);
  await startSignedIn(page, storage);
  return { page, storage, seed };
}

// Tests of other files in the same worker reset its stand-in server (sessions too) and change its
// data: each test starts from the default demo data and signs in afresh.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Tests of PAGES runs each: one account and language, several pages at once.
const runs = planRuns(SHOTS, LANGUAGES, RUN);
for (let i = 0; i < runs.length;) {
  const group = [runs[i]];
  while (
    group.length < PAGES &&
    runs[i + group.length]?.language === runs[i].language &&
    runs[i + group.length]?.account === runs[i].account
  )
    group.push(runs[i + group.length]);
  i += group.length;
  const { language, account } = group[0];
  const first = group[0].shots[0];
  test(`${language} ${account}: ${group.flatMap((r) => r.shots).length} routes from ${label(first.route, first.variant)}`, async ({
    browser,
  }) => {
    const token = await signIn(API, account);
    const found = await Promise.all(
      group.map(async (run) => {
        const { page, storage, seed } = await startPage(browser, account, language, token);
        const mine: Finding[] = [];
        try {
          for (const shot of run.shots) {
            await openShot(page, shot, { API, APP }, storage, seed);
            mine.push(...(await check(page, label(shot.route, shot.variant), language)));
          }
        } finally {
          await page.context().close();
        }
        return mine;
      }),
    );
    hold(found.flat());
  });
}

/** Opens a route of the demo data alone on the stack, then an overlay over it by the steps given. */
interface Overlay {
  name: string;
  route: string;
  params?: Record<string, string>;
  open: (page: Page) => Promise<void>;
  /** The overlay's own element, shown once it is open. */
  testId: string;
}

const OVERLAYS: Overlay[] = [
  {
    name: 'share sheet',
    route: '/top10',
    open: (page) => page.getByTestId('share-btn').locator('visible=true').first().click(),
    testId: 'share-dialog',
  },
  {
    // The appointment form's product picking: a product with specifications opens its sheet.
    name: 'specification sheet',
    route: '/__e2e/productCards',
    params: { fromAppoint: 'true', style: 'tile', ids: '902' },
    open: (page) => page.locator('[data-product-id="902"]').click(),
    testId: 'spec-sheet',
  },
  {
    name: 'confirm dialog',
    route: '/setting',
    open: (page) => page.getByTestId('logout').click(),
    testId: 'alert-dialog',
  },
  {
    name: 'date sheet',
    route: '/visitorRecords',
    open: (page) => page.getByTestId('date-btn').click(),
    testId: 'choose-date',
  },
];

for (const language of LANGUAGES) {
  test(`${language}: the share sheet, the specification sheet, a confirm dialog and the date sheet`, async ({
    browser,
  }) => {
    const token = await signIn(API, 'employee');
    const { page, storage, seed } = await startPage(browser, 'employee', language, token);
    const found: Finding[] = [];
    try {
      for (const overlay of OVERLAYS) {
        await openShot(page, { route: overlay.route, params: overlay.params }, { API, APP }, storage, seed);
        await overlay.open(page);
        await expect(page.getByTestId(overlay.testId)).toBeVisible({ timeout: WAIT });
        await settle(page);
        found.push(...(await check(page, overlay.name, language)));
        await systemBack(page);
        await expect(page.getByTestId(overlay.testId)).toHaveCount(0);
      }
    } finally {
      await page.context().close();
    }
    hold(found);
  });
}
