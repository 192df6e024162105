import { expect, test, type Page } from '@playwright/test';
import { API } from '../playwright.config';
import { clinicClock, clinicDay, open, resetServer, sessionToken, signedIn } from './helpers';

import './testHook';

// A phone set to Los Angeles time, 15 or 16 hours behind the Hong Kong clinics of the stand-in:
// the clinic's midnight is the morning of the day before there, and the clinic's today is the
// phone's today only in the clinic's last hours. The app's days and slots stay the clinic's.
test.use({ timezoneId: 'America/Los_Angeles' });

const CN = { sysLanguageState: 'false', locales: 'zh_CN', sysLocale: 'zh_CN' };
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The phone's own day of a moment, as YYYY-MM-DD. */
const phoneDay = (page: Page, ms: number) =>
  page.evaluate((at) => {
    const d = new Date(at);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, ms);

test("a phone in Los Angeles shows the clinic's day and period on an order's card and detail", async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  const token = await sessionToken(request, { identity: 'employees', userId: 90, merchantsId: 1 });
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    'America/Los_Angeles',
  );
  // Order 5001 is booked on a day kept as the clinic's midnight of it, for one of the clinic's periods.
  const res = await request.post(`${API}/api/b2c/order/details`, {
    headers: { authorization: token },
    data: { id: 5001 },
  });
  const answer = (await res.json()) as { data?: Record<string, unknown> } & Record<string, unknown>;
  const order = (answer.data ?? answer) as { appointmentTime: number; periodTime: string };
  const midnight = order.appointmentTime;
  const day = new Date(midnight + 8 * 3_600_000).toISOString().slice(0, 10);
  expect(Date.parse(`${day}T00:00:00+08:00`)).toBe(midnight);
  const period = order.periodTime;
  // On the phone's own clock that moment is a day earlier: the fault this guards against.
  expect(await phoneDay(page, midnight)).not.toBe(day);

  await open(page, '/myorder');
  const card = page.locator('[data-testid="order-card"][data-id="5001"]');
  await expect(card.getByTestId('order-appointment')).toHaveText(
    `预约时间：${day.replaceAll('-', '/')} ${period}`,
  );
  await open(page, '/myOrderDetail', { orderId: '5001' });
  const row = page.locator('[data-testid="detail-row"][data-key="appointmentTime"]');
  const week = WEEK[new Date(`${day}T12:00:00Z`).getUTCDay()];
  await expect(row.getByTestId('row-value')).toHaveText(`${day.replaceAll('-', '/')} ${week} ${period}`);
});

test("a phone in Los Angeles books from the clinic's today and its slots close by the clinic's clock", async ({
  page,
  request,
}) => {
  await signedIn(page, request, CN);
  await open(page, '/appointment', { productId: '1101' });
  const form = page.getByTestId('appointment-page').last();
  await form.getByTestId('tab-appointTime').getByRole('button').click();
  const sheet = page.getByTestId('time-picker');
  await expect(sheet).toBeVisible();

  const today = clinicDay(0);
  const clock = clinicClock();
  await expect(sheet.getByTestId('month-label')).toHaveText(`${clock.year}年${clock.month}月`);
  // The clinic's yesterday is closed, its today open, whatever the phone's day is.
  // (On the 1st of a month that begins on a Sunday the grid starts on today.)
  const yesterday = sheet.locator(`[data-day="${clinicDay(-1)}"]`);
  if ((await yesterday.count()) > 0) await expect(yesterday).toBeDisabled();
  await expect(sheet.locator(`[data-day="${today}"]`)).toBeEnabled();
  await sheet.locator(`[data-day="${today}"]`).click();
  const starts = [10, 11, 12, 13, 14, 15, 16, 17, 18];
  const closed = await sheet
    .getByTestId('slot')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-disabled') === 'true'));
  expect(closed).toEqual(starts.map((s) => clock.hour >= s));
  // The clinic's tomorrow has every slot open.
  await sheet.locator(`[data-day="${clinicDay(1)}"]`).click();
  await expect(sheet.locator('[data-testid="slot"][data-disabled="true"]')).toHaveCount(0);
});
