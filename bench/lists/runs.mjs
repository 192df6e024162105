// One list case measured as its budget is told: three runs of the list, each followed by its
// static-HTML baselines in the same browser (a busy moment of the machine then falls on a list run
// and its baselines alike), and each figure the median of its three runs.
import { baseline, frameFigures, frameSteps, listBudget, median } from './common.mjs';

export const LIST_RUNS = 3;

const pct = (x) => (x * 100).toFixed(1) + ' %';
const ms = (x) => x.toFixed(1) + ' ms';

/** The medians of the runs' figures, with the runs' own missed shares and p95s beside them. */
function medians(runs) {
  const of = (key) => median(runs.map((r) => r[key]));
  return {
    frames: of('frames'),
    missed: of('missed'),
    p95: of('p95'),
    median: of('median'),
    over: of('over'),
    runs,
  };
}

const runsOf = (f) => `[${f.runs.map((r) => `${pct(r.missed)} ${ms(r.p95)}`).join(', ')}]`;
const figures = (f) =>
  `missed ${pct(f.missed)}, p95 ${ms(f.p95)} (${frameSteps(f.p95)} frame${frameSteps(f.p95) === 1 ? '' : 's'}) ${runsOf(f)}`;

/**
 * Measures case `c` LIST_RUNS times with its baselines: the plain rows (`baseline` of its answer)
 * and, for a case that answers `own` (its own row markup and style), those rows drawn once as static
 * HTML, which then are the limit it is held to; the plain rows stand beside them. Answers whether
 * the list is within its budget and the line that says so.
 */
export async function measureCase(c, ctx) {
  const list = [];
  const own = [];
  const plain = [];
  const appends = [];
  let last;
  for (let i = 0; i < LIST_RUNS; i++) {
    last = await c.measure(ctx);
    list.push(frameFigures(last.gaps));
    if (last.own) own.push(await baseline(ctx.browser, { ...last.scroll, ...last.own }));
    plain.push(await baseline(ctx.browser, { ...last.scroll, ...last.baseline }));
    if (last.extra?.append !== undefined) appends.push(last.extra.append);
  }
  const l = medians(list);
  const p = medians(plain);
  const o = own.length ? medians(own) : undefined;
  const budget = listBudget(l, o ?? p);
  const tag = c.letter ? `(${c.letter}) ` : '';
  const step = last.scroll?.stepPx ? `, ${last.scroll.stepPx} px a frame` : '';
  const line =
    `${tag}${c.name}: ${c.describe} (${last.drawn} rows drawn, ${l.frames} frames${step}): ${figures(l)}, median ${ms(l.median)}, ${pct(l.over)} over 16.7 ms` +
    (o ? ` | its own ${last.own.rows} cards as static HTML: ${figures(o)}` : '') +
    ` | ${last.baseline.rows} plain static rows: ${figures(p)}` +
    ` | ${budget.within ? 'within' : 'OVER'}` +
    (appends.length ? ` | next page drawn ${median(appends).toFixed(0)} ms after its answer` : '');
  return { within: budget.within, line };
}
