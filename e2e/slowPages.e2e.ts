import { expect, test } from '@playwright/test';
import { holdRequests, open, resetServer, signedIn, stack, systemBack } from './helpers';

import './testHook';

// Pages that cover themselves with the blocking loading overlay while they ask for their data:
// with every request held, each is left by the system back or its app bar arrow, and the overlay
// goes with it; the tabs beneath answer, also once the held answers come.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const PAGES: {
  route: string;
  identity: 'employees' | 'agent';
  userId: number;
  params?: Record<string, string>;
}[] = [
  { route: '/tagMange', identity: 'employees', userId: 90 },
  { route: '/chooseTags', identity: 'employees', userId: 90 },
  { route: '/authenticationTeam', identity: 'agent', userId: 62000000 },
  { route: '/coursePage', identity: 'employees', userId: 90 },
  { route: '/MyMustCourse', identity: 'employees', userId: 90, params: { index: '0' } },
  { route: '/NewCouponDetail', identity: 'employees', userId: 90, params: { id: '1' } },
];

for (const p of PAGES) {
  for (const way of ['system back', 'app bar arrow'] as const) {
    test(`${p.route} left by the ${way} while loading: the overlay goes with it`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, {}, { identity: p.identity, userId: p.userId, merchantsId: 1 });
      const api = await holdRequests(page, '**/api/**');
      await open(page, p.route, p.params);
      const overlay = page.getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      if (way === 'system back') await systemBack(page);
      else
        await page
          .locator(`.nav-page[data-route="${p.route}"]`)
          .locator('[data-testid="app-bar-back"], [data-back-arrow]')
          .first()
          .click();
      await expect.poll(async () => (await stack(page)).length).toBe(1);
      await expect(overlay).toBeHidden();
      await page.getByRole('tab').nth(3).click();
      await expect(page.getByTestId('mine-menu')).toBeVisible();
      api.release();
      await expect.poll(() => api.waiting()).toBe(0);
      await expect(overlay).toBeHidden();
    });
  }
}
