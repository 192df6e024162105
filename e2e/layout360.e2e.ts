import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, SLOW, expectPx, open, resetServer, signedIn, toLogin } from './helpers';

// What must fit at 360 x 800 in every language: the longer English words must not run into their
// neighbours, past their card or out of their pill.

const LANGUAGES = ['zh_HK', 'zh_CN', 'en'] as const;
const storageFor = (lang: string) => ({ sysLanguageState: 'false', locales: lang, sysLocale: lang });

/** Signs in in the first language; each later one is stored and the app started again. */
async function inEachLanguage(
  page: Page,
  request: Parameters<typeof signedIn>[1],
  check: (lang: string) => Promise<void>,
  extra: Record<string, string> = {},
) {
  for (const [i, lang] of LANGUAGES.entries()) {
    if (i === 0) await signedIn(page, request, { ...storageFor(lang), ...extra });
    else {
      await page.evaluate((s) => {
        // The counts the data panel remembers: without them each count is marked as an increase again.
        for (const k of Object.keys(localStorage))
          if (k.startsWith('dataoverview-')) localStorage.removeItem(k);
        Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v));
      }, storageFor(lang));
      await page.reload();
      await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
    }
    await check(lang);
  }
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  return b!;
}

/** The whole text is shown: nothing is cut by the box or hidden behind an ellipsis. */
const fitsItsBox = (l: Locator) => l.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
/** How many lines the element's own text takes. */
const lineCount = (l: Locator) =>
  l.evaluate((el) => {
    const tops = new Set<number>();
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) tops.add(Math.round(r.top));
    }
    return tops.size;
  });

/** Within, allowing half a pixel of sub-pixel layout. */
function inside(
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
  what: string,
) {
  expect.soft(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect.soft(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('home data panel: the title keeps clear of "details" and the rise marks stay on the panel', async ({
  page,
  request,
}) => {
  await inEachLanguage(
    page,
    request,
    async (lang) => {
      await open(page, '/__e2e/homeSections');
      const tiles = page.getByTestId('data-panel-tiles');
      // A first load marks every count as its own increase.
      await expect(tiles.getByTestId('tile-increase')).toHaveCount(4, { timeout: SLOW });
      const panel = await box(tiles.locator('..'));
      const title = page.getByTestId('data-panel-title');
      const details = await box(page.getByTestId('data-panel-details'));
      const titleBox = await box(title);
      expect
        .soft(titleBox.x + titleBox.width, `${lang}: title ends before "details"`)
        .toBeLessThanOrEqual(details.x + 0.5);
      expect.soft(await fitsItsBox(title), `${lang}: the whole title shows`).toBe(true);
      inside(details, panel, `${lang}: details`);
      // Clear of the card's edge: a mark flush with it looked cut off.
      const card = { ...panel, x: panel.x + 4, width: panel.width - 8 };
      for (const mark of await tiles.getByTestId('tile-increase').all())
        inside(await box(mark), card, `${lang}: rise mark`);
    },
    { __e2e_standInHome: '1' },
  );
});

test('data center, orders and coupons: the heading beside "visit records", the state tags and the coupon conditions fit their boxes', async ({
  page,
  request,
}) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/dataCenter');
    const near = page.getByTestId('near-text');
    const button = page.getByTestId('to-records');
    await expect(near).toBeVisible({ timeout: SLOW });
    expect.soft(await fitsItsBox(near), `${lang}: the whole heading shows`).toBe(true);
    expect.soft(await lineCount(button), `${lang}: "visit records" on one line`).toBe(1);
    const nearBox = await box(near);
    const buttonBox = await box(button);
    expect
      .soft(nearBox.x + nearBox.width, `${lang}: heading ends before the button`)
      .toBeLessThanOrEqual(buttonBox.x + 0.5);
    expect.soft(buttonBox.x + buttonBox.width, `${lang}: button on screen`).toBeLessThanOrEqual(360.5);

    await open(page, '/myorder');
    const cards = page.getByTestId('order-card');
    await expect(cards.first()).toBeVisible({ timeout: SLOW });
    // The demo orders' first cards hold the states "to pay", "in progress" and "to confirm".
    for (const card of (await cards.all()).slice(0, 5)) {
      const tag = card.getByTestId('order-tag');
      inside(await box(tag), await box(card), `${lang}: state tag`);
      expect.soft(await fitsItsBox(tag.locator('span')), `${lang}: the whole state shows`).toBe(true);
    }

    await open(page, '/myCoupon');
    const conditions = page.getByTestId('coupon-condition');
    await expect(conditions.first()).toBeVisible({ timeout: SLOW });
    // "On selected products" is the longest of the demo coupons' conditions.
    for (const condition of (await conditions.all()).slice(0, 4)) {
      // The text itself, not its box: an inline label that runs over reports no overflow of its own.
      const [text, badge] = await condition.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const b = el.closest('[data-testid="scc-badge"]')!.getBoundingClientRect();
        return [
          { x: r.x, y: r.y, width: r.width, height: r.height },
          { x: b.x, y: b.y, width: b.width, height: b.height },
        ];
      });
      inside(text, badge, `${lang}: coupon condition`);
    }
  });
});

test("a customer's claimed coupons: the value on one line and the condition inside the coupon picture", async ({
  page,
  request,
}) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/customerCoupon', { customerName: '陈小姐', customerId: 'vd-one' });
    const cards = page.getByTestId('customer-coupons').last().getByTestId('coupon-card');
    await expect(cards).toHaveCount(4, { timeout: SLOW });
    // The demo coupons: an amount, a discount ("20% off"), a free one and a large amount.
    for (const card of await cards.all()) {
      const art = await box(card.locator('.vd-coupon-art'));
      const value = card.getByTestId('coupon-value');
      expect.soft(await fitsItsBox(value), `${lang}: the whole value shows`).toBe(true);
      expect.soft(await lineCount(value), `${lang}: the value on one line`).toBe(1);
      for (const part of [value, card.getByTestId('coupon-condition')]) {
        const text = await part.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        inside(text, art, `${lang}: ${await part.getAttribute('data-testid')}`);
        expect.soft(text.y, `${lang}: top inside the picture`).toBeGreaterThanOrEqual(art.y - 0.5);
        expect
          .soft(text.y + text.height, `${lang}: bottom inside the picture`)
          .toBeLessThanOrEqual(art.y + art.height + 0.5);
      }
    }
    await page.evaluate(() => window.__mivo!.back());
  });
});

test('English counts read in the singular for one: "1 time", "1 customer"', async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/newCoupon');
    const counts = page.getByTestId('nc-counts');
    await expect(counts).toHaveCount(10, { timeout: SLOW });
    const texts = await counts.allInnerTexts();
    if (lang === 'en') {
      // The demo campaigns reached one customer here and there.
      expect(texts.some((t) => /\b1 customer$/.test(t))).toBe(true);
      expect(texts.filter((t) => /\b1 (times|customers)\b/.test(t))).toEqual([]);
      expect(texts.filter((t) => /\b([02-9]|\d\d+) (time|customer)\b(?!s)/.test(t))).toEqual([]);
    } else expect(texts.every((t) => /^已分享\d+次，已[获獲]客\d+人$/.test(t))).toBe(true);
    await page.evaluate(() => window.__mivo!.back());
  });
});

test('the coupon centre\'s heading fits beside "my coupons"', async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/coupon');
    const heading = page.locator('.cp-header-title').last();
    await expect(heading).toBeVisible({ timeout: SLOW });
    const pill = await box(page.getByTestId('coupon-mine').last());
    expect.soft(await fitsItsBox(heading), `${lang}: the whole heading shows`).toBe(true);
    const h = await box(heading);
    expect.soft(h.x + h.width, `${lang}: the heading ends before the pill`).toBeLessThanOrEqual(pill.x + 0.5);
    expect.soft(pill.x + pill.width, `${lang}: the pill on screen`).toBeLessThanOrEqual(360.5);
    await page.evaluate(() => window.__mivo!.back());
  });
});

test('field hints fit their fields, not cut inside a word', async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    for (const route of [
      '/changePwd',
      '/ChangePwdByPhone',
      '/ResetMobile',
      '/addCustomer',
      '/myEpay',
      '/appointment',
    ]) {
      await open(page, route);
      await expect(page.getByTestId('app-bar').last()).toBeVisible({ timeout: SLOW });
      // The hint as drawn: its text at the hint's own font, against the room inside the field.
      const measure = () =>
        page.evaluate(() => {
          const top = document.querySelectorAll('[data-testid="app-bar"]');
          const pageEl = top[top.length - 1].parentElement!;
          return Array.from(pageEl.querySelectorAll<HTMLInputElement>('input[placeholder]'))
            .filter((el) => el.offsetParent !== null && el.placeholder !== '')
            .map((el) => {
              const cs = getComputedStyle(el);
              const ph = getComputedStyle(el, '::placeholder');
              const span = document.createElement('span');
              span.textContent = el.placeholder;
              Object.assign(span.style, {
                position: 'fixed',
                whiteSpace: 'pre',
                font: ph.font || cs.font,
                letterSpacing: ph.letterSpacing,
              });
              document.body.appendChild(span);
              const width = span.getBoundingClientRect().width;
              span.remove();
              return {
                hint: el.placeholder,
                width,
                room: el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight),
              };
            });
        });
      // A form drawn from its loaded layout (the appointment's) shows its fields a moment after its bar.
      await expect
        .poll(async () => (await measure()).length, { message: `${lang} ${route}: hints found` })
        .toBeGreaterThan(0);
      const hints = await measure();
      for (const h of hints)
        expect.soft(h.width, `${lang} ${route}: "${h.hint}" fits`).toBeLessThanOrEqual(h.room + 0.5);
      await page.evaluate(() => window.__mivo!.back());
    }
  });
});

test("the mine tab's position badge shows the whole position", async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    await page
      .getByTestId('tabs')
      .getByText(lang === 'en' ? 'Mine' : /^我的$/)
      .click();
    const badge = page.getByTestId('employees-mine').getByTestId('emp-badge');
    await expect(badge).toBeVisible({ timeout: SLOW });
    // The demo employee is a beauty consultant: "Beauty consultant" in English.
    if (lang === 'en') await expect(badge).toHaveText('Beauty consultant');
    expect(await fitsItsBox(badge.locator('.emp-badge-text')), `${lang}: the position is not cut`).toBe(true);
  });
});

test("text areas write in the app's font", async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/transpondShare');
    const field = page.getByTestId('transpond-field');
    await expect(field).toBeVisible({ timeout: SLOW });
    const [own, app] = await field.evaluate((el) => [
      getComputedStyle(el).fontFamily,
      getComputedStyle(document.body).fontFamily,
    ]);
    expect(own, `${lang}: the field's font`).toBe(app);
    await page.evaluate(() => window.__mivo!.back());
  });
});

/** Whether a tap at the point lands on the element (or inside it). */
const takesTapAt = (l: Locator, x: number, y: number) =>
  l.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y] as const);

/**
 * A tap 21 px off the centre in each direction reaches the control: a 44 x 44 target around it.
 * The centre is read in the same frame as the hit test, so a page still sliding in cannot move
 * the control between the two.
 */
async function expectTapTarget(l: Locator, what: string, drawn?: number) {
  if (drawn !== undefined) expectPx((await box(l)).width, drawn);
  const offsets = [
    [-21, 0],
    [21, 0],
    [0, -21],
    [0, 21],
  ];
  for (const [dx, dy] of offsets) {
    const hit = await l.evaluate(
      (el, [ox, oy]) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2 + ox, r.y + r.height / 2 + oy));
      },
      [dx, dy] as const,
    );
    expect.soft(hit, `${what}: a tap at (${dx}, ${dy}) from its centre`).toBe(true);
  }
}

test("the supplementary agreement's bar: the title and the service button apart, the button at the right", async ({
  page,
  request,
}) => {
  await inEachLanguage(page, request, async (lang) => {
    await open(page, '/authenticationProtocol', {
      loadingUrl: 'about:blank',
      supplyContractId: '92',
      agentId: '309',
      showBtn: 'true',
    });
    const bar = await box(page.locator('.cert-protocol-bar'));
    const title = await box(page.locator('.cert-protocol-bar .ui-appbar-title'));
    const service = await box(page.getByTestId('protocol-service'));
    expect
      .soft(title.x + title.width, `${lang}: the title ends before the button`)
      .toBeLessThanOrEqual(service.x + 0.5);
    expect
      .soft(bar.x + bar.width - (service.x + service.width), `${lang}: the button ends the bar`)
      .toBeLessThanOrEqual(4.5);
    inside(service, bar, `${lang}: service button`);
  });
});

test('title bars with long actions: the title keeps clear of them, and stays centred where they are short', async ({
  page,
  request,
}) => {
  await inEachLanguage(page, request, async (lang) => {
    const routes: [string, Record<string, string>?][] = [
      ['/coursePage'],
      ['/coupon'],
      ['/employessManager'],
      ['/employessDetail', { id: '201', employeesMerchantsId: '2001' }],
      ['/myorder'],
    ];
    for (const [route, params] of routes) {
      await open(page, route, params);
      const bar = page.getByTestId('app-bar').last();
      await expect(bar).toBeVisible({ timeout: SLOW });
      // Some actions come with the page's data (the store switch once the stores are known): the
      // bar is read again until its title and actions are laid out together.
      await expect(async () => {
        // Where the title's drawn text ends (an ellipsis ends it at its box).
        const titleEnd = await bar.locator('.ui-appbar-title').evaluate((el) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          return Math.min(r.getBoundingClientRect().right, el.getBoundingClientRect().right);
        });
        // What ends the bar: its actions, or the one button a page's own bar holds there.
        const actions = await box(bar.locator(':scope > :last-child'));
        expect(titleEnd, `${lang} ${route}: the title ends before the actions`).toBeLessThanOrEqual(
          actions.x + 0.5,
        );
      }).toPass({ timeout: 10_000 });
      inside(await box(bar.locator(':scope > :last-child')), await box(bar), `${lang} ${route}: actions`);
      await page.evaluate(() => window.__mivo!.back());
    }
    // A bar without actions centres its title on the screen.
    await open(page, '/myorder');
    const only = page.getByTestId('app-bar').last();
    await expect(only).toBeVisible({ timeout: SLOW });
    const text = await only.locator('.ui-appbar-title').evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return b.x + b.width / 2;
    });
    expectPx(text, 180, 2);
    await page.evaluate(() => window.__mivo!.back());
  });
});

test('the content tab: the search box stays on screen, after the last label', async ({ page, request }) => {
  await inEachLanguage(page, request, async (lang) => {
    await page.getByRole('tab').nth(1).click();
    const labels = page.locator('.content-labels');
    const search = page.locator('.content-search').first();
    await expect(search).toBeVisible({ timeout: SLOW });
    const l = await box(labels);
    const s = await box(search);
    expect.soft(s.x + s.width, `${lang}: the search box ends on screen`).toBeLessThanOrEqual(360.5);
    expect
      .soft(s.x, `${lang}: the search box starts after the labels`)
      .toBeGreaterThanOrEqual(l.x + l.width - 0.5);
  });
});

test('the short-video and poster tabs: a row of labels wider than the screen starts at its left edge and scrolls to its last label', async ({
  page,
  request,
}) => {
  const layout = {
    searchAppEnable: 1,
    searchApp: {
      remind: { status: 1, zh: '搜索', cht: '搜索', en: 'Search' },
      tabMode: { info: 1, shortVideo: 1, poster: 1 },
      storeEntrance: 0,
    },
  };
  await request.post(`${API}/__dev/science-layout`, { data: { merchantsId: 1, layout } });
  await inEachLanguage(page, request, async (lang) => {
    await page.getByRole('tab').nth(1).click();
    for (const [n, id] of [
      [1, 'video-tabs'],
      [2, 'poster-tabs'],
    ] as const) {
      await page.locator('.content-label').nth(n).click();
      const tabs = page.getByTestId(`${id}-tab`);
      await expect(tabs.first()).toBeVisible({ timeout: SLOW });
      const bar = page.getByTestId(id).locator('.content-tabs-bar');
      const b = await box(bar);
      const first = await box(tabs.first());
      expect
        .soft(first.x, `${lang} ${id}: the first label starts on screen`)
        .toBeGreaterThanOrEqual(b.x - 0.5);
      await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      const last = await box(tabs.last());
      expect
        .soft(last.x + last.width, `${lang} ${id}: the last label ends on screen once scrolled`)
        .toBeLessThanOrEqual(b.x + b.width + 0.5);
      await bar.evaluate((el) => el.scrollTo({ left: 0 }));
    }
  });
});

test('small controls keep their drawn size and take taps over 44 x 44 px', async ({ page, request }) => {
  await page.goto('/');
  await toLogin(page);
  // The tick is drawn at 16 px in a box of 24 (the smallest a control may be).
  const tick = page.getByTestId('login-page').getByTestId('agreement-box');
  await expectTapTarget(tick, 'agreement tick', 24);
  expectPx((await box(tick.locator('.signin-tick-mark'))).width, 16);
  // The WeChat sign-in is an icon button, not its 132-px picture drawn a third of the screen wide.
  const wechat = await box(page.getByTestId('login-page').getByTestId('wechat-button').locator('img'));
  expectPx(wechat.width, 48);
  expectPx(wechat.height, 48);

  await signedIn(page, request);
  await open(page, '/mycustomer');
  const bar = page.getByTestId('az-index-bar');
  await expect(bar.locator('[data-letter]')).toHaveCount(27, { timeout: SLOW });
  const letter = await box(bar.locator('[data-letter="M"]'));
  expectPx(letter.height, 16);
  // The index bar takes no touches beyond what it draws: the rows' own buttons at the right edge
  // (a tag member's remove button) lie under a wider strip.
  expect
    .soft(await takesTapAt(bar, 360 - 30, letter.y + letter.height / 2), 'index bar no wider than drawn')
    .toBe(false);
  await expectTapTarget(page.getByTestId('app-bar-back').last(), 'back arrow');
});

/** A control whose hit area the table checks, and how it is reached from a signed-in start. */
interface HitCase {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  /** The drawn size, as before the hit area grew (width left out where the text sets it). */
  drawn: { width?: number; height: number };
  /** Chips in a wrap: the hit area reaches this far past each edge, half the gap to the next chip. */
  half?: number;
  /** Controls beside it: each pair splits the gap between them, and a tap past its middle reaches the other. */
  beside?: (page: Page) => Locator | Locator[];
  /**
   * Controls near it that keep their own size (a card, a wide button): its taps stop at the middle
   * of the gap to each, and it grows on the far side instead.
   */
  apart?: (page: Page) => Locator[];
  /** A box (its selector) that clips what passes its edges, as a card with rounded corners does: the square counts within it. */
  within?: string;
  /** The square of taps it takes (44 px unless given): the controls the app's hit layers serve take 48. */
  target?: number;
}

const HIT_CASES: HitCase[] = [
  {
    name: 'customer book: search clear',
    reach: async (page) => {
      await open(page, '/mycustomer');
      await page.getByTestId('cus-search-input').last().fill('A');
      return page.getByTestId('cus-search-clear').last();
    },
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'tag picker: tag chip',
    reach: async (page) => {
      await open(page, '/chooseTags', { activeTag: '[]' });
      return page.getByTestId('choose-tags').last().getByTestId('tag-mine').getByTestId('tag-chip').first();
    },
    drawn: { height: 31 },
    half: 5,
    beside: (page) =>
      page.getByTestId('choose-tags').last().getByTestId('tag-mine').getByTestId('tag-chip').nth(1),
  },
  {
    name: 'tag picker: search clear',
    reach: async (page) => {
      const input = page.getByTestId('choose-tags').last().getByTestId('tag-search-input');
      await input.fill('V');
      await input.press('Enter');
      return page.getByTestId('choose-tags').last().getByTestId('tag-search-clear');
    },
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'new tag sheet: close',
    reach: async (page) => {
      await page.getByTestId('choose-tags').last().getByTestId('tag-search-clear').click();
      await page.getByTestId('choose-tags').last().getByTestId('tag-new').click();
      return page.getByTestId('create-tag-close');
    },
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'invitation code: clear, beside the scan button',
    reach: async (page) => {
      await open(page, '/invitation');
      await page.getByTestId('invite-code').last().fill('X');
      return page.getByTestId('code-clear').last();
    },
    drawn: { width: 24, height: 24 },
    beside: (page) => page.getByTestId('code-scan').last(),
  },
  {
    name: 'invitation code: scan, beside the clear button',
    reach: async (page) => page.getByTestId('code-scan').last(),
    drawn: { width: 30, height: 30 },
    beside: (page) => page.getByTestId('code-clear').last(),
  },
  {
    name: 'password change: eye',
    reach: async (page) => {
      await open(page, '/ChangePwdByPhone');
      return page.getByTestId('new-password-eye').last();
    },
    drawn: { width: 30, height: 30 },
  },
  {
    name: 'order detail: pay chip',
    reach: async (page) => {
      await open(page, '/myOrderDetail', { orderId: '5001' });
      return page.getByTestId('pay-chip');
    },
    drawn: { height: 27 },
  },
  {
    name: 'payment link: language chip',
    reach: async (page) => {
      await open(page, '/myEpayDetail', { paylinkId: '5001' });
      return page.getByTestId('lang-chip').nth(1);
    },
    drawn: { width: 105, height: 30 },
    beside: (page) => page.getByTestId('lang-chip').nth(2),
  },
  {
    name: 'campaign filter: chip',
    reach: async (page) => {
      await open(page, '/newCoupon');
      await page.getByTestId('ncp-tab').nth(0).click();
      return page.getByTestId('ncp-pop').getByTestId('ncp-chip').first();
    },
    drawn: { height: 35 },
    half: 5,
    beside: (page) => page.getByTestId('ncp-pop').getByTestId('ncp-chip').nth(1),
  },
  {
    name: 'profile tags: chip',
    reach: async (page) => {
      await open(page, '/editAccount', { type: 'tags' });
      return page.getByTestId('editor-tag').first();
    },
    drawn: { height: 31 },
    half: 5,
    beside: (page) => page.getByTestId('editor-tag').nth(1),
  },
  {
    name: 'product options sheet: chip',
    reach: async (page) => {
      await open(page, '/__e2e/productCards', { fromAppoint: 'true', style: 'tile', ids: '902,904' });
      await page.locator('[data-product-id="902"]').click();
      return page.getByTestId('spec-sheet').getByTestId('spec-chip').first();
    },
    drawn: { height: 31 },
    half: 4,
    beside: (page) => page.getByTestId('spec-sheet').getByTestId('spec-chip').nth(1),
  },
  {
    name: 'product options sheet: close',
    reach: async (page) => page.getByTestId('spec-sheet').locator('.spec-close'),
    drawn: { width: 26, height: 26 },
  },
  {
    name: 'appointment time sheet: close',
    reach: async (page) => {
      await open(page, '/appointment');
      await page
        .getByTestId('appointment-page')
        .last()
        .getByTestId('tab-appointTime')
        .getByRole('button')
        .click();
      return page.getByTestId('time-picker').getByTestId('time-close');
    },
    drawn: { width: 26, height: 26 },
  },
  {
    name: 'visitor detail: one-to-one prompt close',
    reach: async (page) => {
      await open(page, '/visitorDetail', { from: 'myCustomer', info: JSON.stringify({ id: 101 }) });
      return page.getByTestId('obo-close');
    },
    drawn: { width: 26, height: 26 },
  },
  {
    name: 'share card editor: chip',
    reach: async (page) => {
      await open(page, '/shareSet', { shareType: '资讯' });
      return page.getByTestId('sc-chip-avatarImg');
    },
    drawn: { height: 33 },
    half: 4,
    beside: (page) => page.getByTestId('sc-chip-nickName'),
  },
  {
    name: 'share card editor: panel close',
    reach: async (page) => page.getByTestId('sc-panel-close'),
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'employee detail: customer search clear',
    reach: async (page) => {
      await open(page, '/employessDetail', { id: '201', employeesMerchantsId: '2001' });
      await page.getByTestId('emp-cus-input').last().fill('A');
      return page.getByTestId('emp-cus-clear').last();
    },
    drawn: { width: 16, height: 16 },
  },
  {
    name: 'wheel sheet: close',
    reach: async (page) => {
      await open(page, '/appointment');
      await page.getByTestId('appointment-page').last().getByTestId('tab-gender').getByRole('button').click();
      return page.getByTestId('wheel-sheet').locator('.ui-wheel-close');
    },
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'option picker: close',
    reach: async (page) => {
      await page.getByTestId('wheel-sheet').locator('.ui-wheel-close').click();
      await expect(page.getByTestId('wheel-sheet')).toHaveCount(0);
      await page
        .getByTestId('appointment-page')
        .last()
        .getByTestId('tab-channel')
        .getByRole('button')
        .click();
      return page.getByTestId('tab-item-choose').locator('.ui-wheel-close');
    },
    drawn: { width: 32, height: 32 },
  },
  {
    name: 'e-pay month sheet: close',
    reach: async (page) => {
      await page.getByTestId('tab-item-choose').locator('.ui-wheel-close').click();
      await expect(page.getByTestId('tab-item-choose')).toHaveCount(0);
      await open(page, '/myEpay');
      await page.getByTestId('my-epay').last().getByTestId('app-bar-action').click();
      return page.getByTestId('sheet-close');
    },
    drawn: { width: 36, height: 26 },
  },
  {
    name: 'certification date sheet: close',
    reach: async (page) => {
      await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('sheet-close')).toHaveCount(0);
      await open(page, '/__e2e/certification');
      await page.getByTestId('open-dates').click();
      return page.getByTestId('choose-dates-ymd').locator('.cert-ymd-close');
    },
    drawn: { width: 28, height: 28 },
  },
  // The controls below take taps over 48 x 48 px: a near miss beside one (15 px off its middle, say)
  // reaches it, not the card or the button behind.
  {
    name: 'home: e-pay reminder close, over its card',
    reach: async (page) => {
      await page.getByTestId('choose-dates-ymd').locator('.cert-ymd-close').click();
      await homeAgain(page, true);
      return page.getByTestId('epay-reminder-close');
    },
    drawn: { width: 22, height: 22 },
    target: 48,
  },
  {
    name: 'home header: shop, beside the messages',
    reach: async (page) => page.getByTestId('home-header-shop'),
    drawn: { width: 30, height: 30 },
    target: 48,
    beside: (page) => page.getByTestId('home-header-messages'),
  },
  {
    name: 'home header: messages, beside the shop',
    reach: async (page) => page.getByTestId('home-header-messages'),
    drawn: { width: 30, height: 30 },
    target: 48,
    beside: (page) => page.getByTestId('home-header-shop'),
  },
  {
    name: 'mine tab: shop',
    reach: async (page) => {
      await page.getByTestId('tabs').getByRole('tab').nth(3).click();
      return page.getByTestId('mine-shop');
    },
    within: '.mine-header',
    drawn: { width: 30, height: 34 },
    target: 48,
  },
  {
    name: 'products tab: share, beside book, over the card',
    reach: async (page) => {
      await page.getByTestId('tabs').getByRole('tab').nth(2).click();
      return page.getByTestId('hot-products').getByTestId('product-share').first();
    },
    drawn: { width: 34, height: 34 },
    target: 48,
    beside: (page) => page.getByTestId('hot-products').getByTestId('product-book').first(),
  },
  {
    name: 'products tab: book, beside share, over the card',
    reach: async (page) => page.getByTestId('hot-products').getByTestId('product-book').first(),
    drawn: { width: 34, height: 34 },
    target: 48,
    beside: (page) => page.getByTestId('hot-products').getByTestId('product-share').first(),
  },
  {
    name: 'short videos: share, over its card, beside the cards right and below',
    reach: async (page) => {
      const layout = {
        searchAppEnable: 1,
        searchApp: {
          remind: { status: 1, zh: '搜索', cht: '搜索', en: 'Search' },
          tabMode: { info: 1, shortVideo: 1, poster: 1 },
          storeEntrance: 0,
        },
      };
      await page.request.post(`${API}/__dev/science-layout`, { data: { merchantsId: 1, layout } });
      await homeAgain(page);
      await page.getByTestId('tabs').getByRole('tab').nth(1).click();
      await page.locator('.content-label').nth(1).click();
      return videoCards(page).first().getByTestId('video-share');
    },
    drawn: { width: 20, height: 16.5 },
    target: 48,
    apart: (page) => [
      videoCards(page).nth(1).locator('.video-card-open'),
      videoCards(page).nth(2).locator('.video-card-open'),
    ],
  },
  {
    name: 'course hall: expand the chips, under the filter',
    reach: async (page) => {
      await open(page, '/coursePage');
      return page.getByTestId('chips-expand').last();
    },
    drawn: { width: 28, height: 28 },
    target: 48,
    apart: (page) => [page.getByTestId('course-filter').last()],
  },
  ...(['1', '2', '3'] as const).map((p): HitCase => ({
    name: `data centre: period tab ${p}`,
    reach: async (page) => {
      if (p === '1') await open(page, '/dataCenter');
      return page.getByTestId(`period-${p}`).last();
    },
    drawn: { height: 26 },
    target: 48,
    beside: (page) =>
      ['1', '2', '3']
        .filter((o) => Math.abs(Number(o) - Number(p)) === 1)
        .map((o) => page.getByTestId(`period-${o}`).last()),
  })),
  {
    name: 'visitor radar: the science tab, beside the products tab',
    reach: async (page) => {
      await open(page, '/visitorDetail', {
        from: 'dataCenter',
        info: JSON.stringify({ distinctId: 'vd-one' }),
      });
      await page.getByTestId('radar-types').last().scrollIntoViewIfNeeded();
      return page.getByTestId('radar-type-science').last();
    },
    drawn: { height: 35 },
    target: 48,
    beside: (page) => page.getByTestId('radar-type-product').last(),
  },
  {
    name: 'visitor radar: the products tab, between the others',
    reach: async (page) => page.getByTestId('radar-type-product').last(),
    drawn: { height: 35 },
    target: 48,
    beside: (page) => page.getByTestId('radar-type-science').last(),
    // Drawn wider, it needs no more than its own half of the gap.
    apart: (page) => [page.getByTestId('radar-type-coupon').last()],
  },
  {
    name: 'visitor radar: the coupons tab, beside the products tab',
    reach: async (page) => page.getByTestId('radar-type-coupon').last(),
    drawn: { height: 35 },
    target: 48,
    beside: (page) => page.getByTestId('radar-type-product').last(),
  },
  {
    name: 'appointment form: pick a name',
    reach: async (page) => {
      await open(page, '/appointment');
      return aptForm(page).getByTestId('input-userName').getByTestId('suffix-button');
    },
    drawn: { width: 26, height: 34 },
    target: 48,
  },
  {
    name: 'appointment form: area of the mobile number',
    reach: async (page) => aptForm(page).getByTestId('input-mobile').getByTestId('area-button'),
    drawn: { height: 16 },
    target: 48,
  },
  {
    name: 'appointment form: the agreement tick, beside the title',
    reach: async (page) => {
      await aptForm(page).getByTestId('agree-line').scrollIntoViewIfNeeded();
      return aptForm(page).getByTestId('agree-line');
    },
    drawn: { height: 24 },
    target: 48,
    apart: (page) => [aptForm(page).getByTestId('agree-title')],
  },
  {
    name: 'appointment form: the agreement title, beside the tick',
    reach: async (page) => aptForm(page).getByTestId('agree-title'),
    drawn: { height: 19 },
    target: 48,
    apart: (page) => [aptForm(page).getByTestId('agree-line')],
  },
  {
    name: 'customer book: sort',
    reach: async (page) => {
      await open(page, '/mycustomer');
      return page.getByTestId('cus-sort').last();
    },
    apart: (page) => [page.getByTestId('cus-search-input').last()],
    drawn: { height: 21 },
    target: 48,
  },
  {
    name: 'customer form: area of a number',
    reach: async (page) => {
      await open(page, '/addCustomer');
      return page.getByTestId('cf-phone-row').last().locator('.cf-area-pick');
    },
    drawn: { height: 17 },
    target: 48,
  },
  {
    name: 'shared coupons: the rules toggle, over its card, above the button',
    reach: async (page) => {
      await open(page, '/myShareCoupon');
      return page.getByTestId('shared-coupon').first().getByTestId('scc-toggle');
    },
    drawn: { width: 61, height: 17 },
    target: 48,
    apart: (page) => [page.getByTestId('shared-coupon').first().getByTestId('coupon-btn')],
  },
];

/** Back to the home tab on a fresh start, with the e-pay reminder's new-notice flag when asked. */
async function homeAgain(page: Page, newNotice = false) {
  if (newNotice)
    await page.evaluate(() => window.__mivo!.StorageUtil.putBool('MIVO_employees_HAS_NEW_-90', true));
  await page.reload();
  await page.getByTestId('tabs').waitFor({ state: 'visible', timeout: SLOW });
}
const videoCards = (page: Page) =>
  page
    .getByTestId('video-tabs-view')
    .locator('visible=true')
    .getByTestId('video-card')
    .locator('visible=true');
const aptForm = (page: Page) => page.getByTestId('appointment-page').last();

/**
 * Where taps land around a control, read in one frame: for each side, the farthest point (1-px
 * steps out from the centre, up to 30 px past the edge) still taking a tap.
 */
const hitReach = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const far = (dx: number, dy: number, half: number) => {
      let d = 0;
      for (let s = 1; s <= half + 30; s++)
        if (el.contains(document.elementFromPoint(cx + dx * s, cy + dy * s))) d = s;
        else break;
      return d - half;
    };
    return {
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      left: far(-1, 0, r.width / 2),
      right: far(1, 0, r.width / 2),
      up: far(0, -1, r.height / 2),
      down: far(0, 1, r.height / 2),
    };
  });

type Box = { x: number; y: number; width: number; height: number };

/** Where a neighbour lies: the side of the control it is on and the gap between their edges. */
function sideOf(m: Box, o: Box) {
  const gaps = {
    right: o.x - (m.x + m.width),
    left: m.x - (o.x + o.width),
    down: o.y - (m.y + m.height),
    up: m.y - (o.y + o.height),
  };
  const side = (Object.keys(gaps) as (keyof typeof gaps)[]).reduce((a, b) => (gaps[b] > gaps[a] ? b : a));
  return { side, gap: Math.max(0, gaps[side]) };
}

const OPPOSITE = { left: 'right', right: 'left', up: 'down', down: 'up' } as const;

/**
 * Every point of the control's square (every 2 px, within the screen) that lies on its own side of
 * the middle of each gap to a neighbour: the points where a tap does not reach the control, and
 * those on a neighbour's side that it takes all the same.
 */
const squareMisses = (
  l: Locator,
  size: number,
  splits: { side: keyof typeof OPPOSITE; mid: number }[],
  clip: Box,
  within: string,
) =>
  l.evaluate(
    (el, [half, cuts, c, sel]) => {
      const box = document.querySelector(sel)!;
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const missed: string[] = [];
      const taken: string[] = [];
      for (let dx = -half + 1; dx < half; dx += 2)
        for (let dy = -half + 1; dy < half; dy += 2) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < c.x || y < c.y || x >= c.x + c.width || y >= c.y + c.height) continue;
          // Nor at a clipping box's rounded corners.
          if (!box.contains(document.elementFromPoint(x, y))) continue;
          // Points within 1.5 px of a gap's middle may fall either way (sub-pixel layout).
          const past = cuts.map(({ side, mid }) => {
            const d =
              side === 'right' ? x - mid : side === 'left' ? mid - x : side === 'down' ? y - mid : mid - y;
            return d > 1.5 ? 1 : d < -1.5 ? -1 : 0;
          });
          if (past.includes(0)) continue;
          const hit = el.contains(document.elementFromPoint(x, y));
          if (past.includes(1)) {
            if (hit) taken.push(`${dx},${dy}`);
          } else if (!hit) {
            const at = document.elementFromPoint(x, y);
            missed.push(`${dx},${dy} (${at?.getAttribute('data-testid') ?? at?.className ?? at?.tagName})`);
          }
        }
      return { missed, taken };
    },
    [size / 2, splits, clip, within] as const,
  );

test('chips and icon buttons keep their drawn size and take taps over 44 x 44 px (or 48), or half the gap to a neighbour', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await signedIn(page, request);
  const screen = page.viewportSize()!;
  for (const c of HIT_CASES) {
    const control = await c.reach(page);
    await expect(control, c.name).toBeVisible({ timeout: SLOW });
    // Let a sheet end its slide (and a page its fill) before measuring: two reads alike in a row.
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await control.boundingBox());
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [100, 100, 200] },
      )
      .toBe(true);
    const m = await hitReach(control);
    if (c.drawn.width !== undefined)
      expect
        .soft(Math.abs(m.box.width - c.drawn.width), `${c.name}: drawn width ${m.box.width}`)
        .toBeLessThanOrEqual(1);
    expect
      .soft(Math.abs(m.box.height - c.drawn.height), `${c.name}: drawn height ${m.box.height}`)
      .toBeLessThanOrEqual(1);
    const size = c.target ?? 44;
    // What each side must reach: the square overall, or half the gap for chips.
    const need = {
      left: c.half ?? (size - m.box.width) / 2,
      right: c.half ?? (size - m.box.width) / 2,
      up: c.half ?? (size - m.box.height) / 2,
      down: c.half ?? (size - m.box.height) / 2,
    };
    const across = (side: keyof typeof need) =>
      side === 'left' || side === 'right' ? m.box.width : m.box.height;
    // How far each side may reach: to the screen's last pixel, and to the middle of each gap.
    const room = {
      left: m.box.x,
      up: m.box.y,
      right: screen.width - 1 - (m.box.x + m.box.width),
      down: screen.height - 1 - (m.box.y + m.box.height),
    };
    const clip = c.within
      ? await box(page.locator(c.within).first())
      : { x: 0, y: 0, width: screen.width, height: screen.height };
    room.left = Math.min(room.left, m.box.x - clip.x);
    room.up = Math.min(room.up, m.box.y - clip.y);
    room.right = Math.min(room.right, clip.x + clip.width - 1 - (m.box.x + m.box.width));
    room.down = Math.min(room.down, clip.y + clip.height - 1 - (m.box.y + m.box.height));
    const splits: { side: keyof typeof need; mid: number }[] = [];
    const near = async (neighbour: Locator, takesPastMiddle: boolean) => {
      const other = await box(neighbour);
      const { side, gap } = sideOf(m.box, other);
      room[side] = Math.min(room[side], gap / 2);
      const mid =
        side === 'right'
          ? m.box.x + m.box.width + gap / 2
          : side === 'left'
            ? m.box.x - gap / 2
            : side === 'down'
              ? m.box.y + m.box.height + gap / 2
              : m.box.y - gap / 2;
      splits.push({ side, mid });
      if (!takesPastMiddle) return;
      const cx = m.box.x + m.box.width / 2;
      const cy = m.box.y + m.box.height / 2;
      const [x, y] =
        side === 'right' || side === 'left'
          ? [mid + (side === 'right' ? 1.5 : -1.5), cy]
          : [cx, mid + (side === 'down' ? 1.5 : -1.5)];
      expect
        .soft(
          await neighbour.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [
            x,
            y,
          ] as const),
          `${c.name}: past the gap's middle the neighbour takes the tap`,
        )
        .toBe(true);
    };
    for (const neighbour of c.beside ? [c.beside(page)].flat() : []) await near(neighbour, true);
    for (const neighbour of c.apart ? c.apart(page) : []) await near(neighbour, false);
    // A side stopped short makes a single control make up the rest on the far side, as far as
    // that side may reach.
    const wanted = { ...need };
    for (const side of ['left', 'right', 'up', 'down'] as const)
      if (c.half === undefined && room[side] < wanted[side])
        need[OPPOSITE[side]] = Math.max(need[OPPOSITE[side]], size - across(side) - room[side]);
    for (const side of ['left', 'right', 'up', 'down'] as const)
      need[side] = Math.min(need[side], room[side]);
    for (const side of ['left', 'right', 'up', 'down'] as const)
      expect.soft(m[side], `${c.name}: taps reach ${side}`).toBeGreaterThanOrEqual(need[side] - 1.5);
    // A near miss anywhere in its square (not only straight out from its middle) reaches the
    // control, never a card or another control behind it.
    if (c.half === undefined) {
      const { missed, taken } = await squareMisses(control, size, splits, clip, c.within ?? 'html');
      expect.soft(missed.slice(0, 6), `${c.name}: points of its square that miss it`).toEqual([]);
      expect.soft(taken.slice(0, 6), `${c.name}: points past a gap's middle that it takes`).toEqual([]);
    }
  }
});

test('an English toast wraps between words, not inside one', async ({ page, request }) => {
  await signedIn(page, request, storageFor('en'));
  // A payment link the server does not know: the page says so in a toast.
  await open(page, '/myEpayDetail', { paylinkId: '1' });
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toContainText('does not exist');
  const words = await toast.evaluate((el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node = walk.nextNode() as Text;
    while (node && !node.data.includes('exist')) node = walk.nextNode() as Text;
    const out: { word: string; lines: number }[] = [];
    const re = /\S+/g;
    for (let m = re.exec(node.data); m; m = re.exec(node.data)) {
      const r = document.createRange();
      r.setStart(node, m.index);
      r.setEnd(node, m.index + m[0].length);
      out.push({ word: m[0], lines: new Set(Array.from(r.getClientRects(), (b) => Math.round(b.top))).size });
    }
    return out;
  });
  expect(words.length).toBeGreaterThan(3);
  expect(words.filter((w) => w.lines > 1)).toEqual([]);
});
