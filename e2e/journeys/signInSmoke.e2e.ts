/*
 * Signs in by SMS code as an employee and as an agent, one test each, after a server reset.
 */
import { expect, test } from '@playwright/test';
import { resetServer } from '../helpers';
import '../testHook';
import { AGENT, EMPLOYEE, signInAs } from './world';

test.beforeEach(async ({ request }) => resetServer(request));

for (const account of [EMPLOYEE, AGENT]) {
  test(`${account.identity} ${account.number} signs in on the sign-in page and reaches the tabs`, async ({
    page,
  }) => {
    // Also enters the preselected merchant if the merchant choice appears.
    await signInAs(page, account, 'zh_HK');
    await expect(page.getByTestId('tabs')).toBeVisible();
  });
}
