// The other A-to-Z and card lists over the customer book and the staff, each of 5,000 generated
// people drawn by the app's own rows on the A-to-Z bench page (bench/azlist), scrolled 60 px a
// frame for 4 s: the book's flat card list, employee management A to Z, and one employee's
// customers tab.
/* global window */
import { openBenchPage, plainRows, scrollBox, scrollFrames } from './common.mjs';

export const PEOPLE = 5000;

function peopleCase({ name, describe, mount, scroll, row }) {
  return {
    name,
    describe,
    async measure(ctx) {
      const { context, page } = await openBenchPage(ctx.browser, await ctx.benchPage('azlist'));
      try {
        const drawn = await page.evaluate(([m, n]) => window.__bench[m](n), [mount, PEOPLE]);
        const gaps = await scrollFrames(page, scroll);
        const sample = await plainRows(page, row);
        return { gaps, drawn, baseline: { rows: PEOPLE, ...sample, box: await scrollBox(page, scroll) } };
      } finally {
        await context.close();
      }
    },
  };
}

export const customerCards = peopleCase({
  name: 'customer-cards',
  describe: `the customer book's card list (keyword or order sort), ${PEOPLE} customers`,
  mount: 'mountCards',
  scroll: '[data-testid=cus-flat-scroll]',
  row: '[data-testid=cus-flat-scroll] .azl-row',
});

export const employeeBook = peopleCase({
  name: 'employees',
  describe: `employee management A to Z, ${PEOPLE} employees`,
  mount: 'mountEmployees',
  scroll: '[data-testid=emp-list-scroll]',
  row: '[data-testid=emp-list-scroll] .azl-row',
});

export const employeeCustomers = peopleCase({
  name: 'employee-customers',
  describe: `an employee's customers, ${PEOPLE} in the first group`,
  mount: 'mountEmployeeCustomers',
  scroll: '[data-testid=emp-cus-list]',
  row: '[data-testid=emp-cus-list] .emp-cus-row',
});
