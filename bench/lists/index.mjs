// The list cases of `npm run bench`: each scrolls one long list of the app and answers its frame
// intervals, the rows it drew, and the row markup and count of its static-HTML baseline.
//
// A case is { name, letter?, describe, measure(ctx) }, where ctx holds
//   browser       the bench's Chromium
//   api           the stand-in server's address (its /__dev/... switches fill the lists)
//   app           the built app's address, served by the stand-in server
//   storage       localStorage entries of a signed-in employee
//   openBenchPage (browser, url) => { context, page }, a bench page under 4x throttling
//   benchPage     (dir) => url of bench/<dir> built over the app's sources and public folder
// and measure answers { gaps, drawn, baseline: { rows, rowHtml, css?, base?, box? }, own?, scroll?, extra? }
// (own: the list's own rows as static HTML, of the same shape as baseline, which then is the limit
// and the plain rows of baseline stand beside it; scroll: the scrollFrames options the list was
// scrolled with, used for the baselines too). bench/lists/runs.mjs measures each case three times.
import { customerBook } from './azlist.mjs';
import { orderList } from './orders.mjs';
import { visitHistory, visitRecords } from './visits.mjs';
import { articleFeed } from './articles.mjs';
import { customerCards, employeeBook, employeeCustomers } from './people.mjs';
import { epayLinks } from './epay.mjs';

export const listCases = [
  customerBook,
  orderList,
  visitRecords,
  visitHistory,
  articleFeed,
  customerCards,
  employeeBook,
  employeeCustomers,
  epayLinks,
];
