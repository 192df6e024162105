/*
 * Drives the data center's overview and top-ten ranking with requests that stay open until a test
 * answers them, so answers can arrive in any chosen order. Each stubbed API method logs its body
 * and resolver in a shared table under a short name, in request order. A test clicks a period,
 * picks a logged request by its index, resolves it and reads the rendered text. The table is
 * emptied before each test, so index 0 is the first request of that test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupViews, resetViews } from '@/ui/testHelpers';

// Answers that arrive after the user chose another period: they fill their own caches and
// baselines but do not replace what is shown.

interface Deferred {
  body: Record<string, unknown>;
  resolve: (v: unknown) => void;
}
const calls: Record<string, Deferred[]> = {};
const pending =
  (name: string) =>
  (body: Record<string, unknown> = {}) =>
    new Promise((resolve) => {
      (calls[name] ??= []).push({ body, resolve });
    });

vi.mock('@/api/DataCenter', () => ({
  DataCenter: class {
    getDataPercent = pending('percent');
    getAITipsInt = pending('tips');
    getNear7Day = pending('near');
    getDataOverView = pending('overview');
    getScienceTop10 = pending('science');
    getProductTop10 = pending('product');
  },
}));
vi.mock('./charts', () => ({ LinearCharts: () => null, CircleCharts: () => null }));

/**
 * Imported dynamically so that the mock factory, which calls `pending`, runs after `calls` and
 * `pending` are initialised; a static import would be evaluated before them.
 */
const { DataCenterPage } = await import('./DataCenterPage');
const { Top10 } = await import('./Top10');
const { ScienceDatasChild } = await import('@/models/content');

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // The keys are deleted rather than the object replaced, since the stubs hold on to this one
  // `calls`.
  for (const k of Object.keys(calls)) delete calls[k];
});

const figure = (name: string, num: number) => ({ name, num: String(num), updateBefore: '0' });

describe('overview tiles', () => {
  it('a week answer that comes after month was chosen is not shown; the month answer is', async () => {
    render(<DataCenterPage />);
    expect(calls.overview.map((c) => c.body.form)).toEqual(['week']);
    await act(async () => screen.getByTestId('period-2').click());
    expect(calls.overview.map((c) => c.body.form)).toEqual(['week', 'month']);
    await act(async () => calls.overview[1].resolve([figure('shareCount', 30)]));
    // The older request is answered last: 7 must not overwrite the 30 already shown.
    await act(async () => calls.overview[0].resolve([figure('shareCount', 7)]));
    expect(within(screen.getByTestId('tile-shareCount')).getByTestId('tile-num').textContent).toBe('30');
  });

  it('choosing back the week shows the week answer that arrives then', async () => {
    render(<DataCenterPage />);
    await act(async () => screen.getByTestId('period-2').click());
    await act(async () => screen.getByTestId('period-1').click());
    await act(async () => calls.overview[1].resolve([figure('shareCount', 30)]));
    // Index 2 is the second week request, made on returning to week; the first one, index 0, stays
    // unanswered. The tile must show 8, not month's 30.
    await act(async () => calls.overview[2].resolve([figure('shareCount', 8)]));
    expect(within(screen.getByTestId('tile-shareCount')).getByTestId('tile-num').textContent).toBe('8');
  });
});

describe('top ten', () => {
  const articles = (title: string) => [ScienceDatasChild.fromJson({ id: 1, scienceTitle: title })];

  it('a ranking that arrives for another period fills its cache without replacing the one shown', async () => {
    render(<Top10 />);
    expect(calls.science.map((c) => c.body.dateInterval)).toEqual(['week']);
    await act(async () => calls.science[0].resolve(articles('week one')));
    await act(async () => screen.getByTestId('period-pick').click());
    await act(async () => screen.getByTestId('period-2').click());
    await act(async () => screen.getByTestId('period-pick').click());
    await act(async () => screen.getByTestId('period-1').click());
    expect(screen.getByTestId('top-pane-1').textContent).toContain('week one');
    // Month's answer lands while week is shown, so the pane must not change yet.
    await act(async () => calls.science[1].resolve(articles('month one')));
    expect(screen.getByTestId('top-pane-1').textContent).toContain('week one');
    await act(async () => screen.getByTestId('period-pick').click());
    await act(async () => screen.getByTestId('period-2').click());
    expect(screen.getByTestId('top-pane-1').textContent).toContain('month one');
    // One request for each period: going back to week and then to month asked nothing new.
    expect(calls.science).toHaveLength(2);
  });
});
