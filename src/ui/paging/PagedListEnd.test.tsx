/*
 * Checks the end row of a paged list in two layers: first the choice of its state from the list's
 * fields and the options, then what is drawn for that state. The first layer calls the plain
 * function with no rendering; the second renders the component and reads text, attributes and taps
 * off the DOM. Both take their lists from one small builder, whose mock retry lets the second
 * layer count taps without loading a page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import {
  PagedListEnd,
  endRowKind,
  type EndRowKind,
  type EndRowList,
  type EndRowOptions,
} from './PagedListEnd';

beforeAll(async () => {
  // The texts expected below are the zh_CN ones, so the language must be ready before the first
  // row is drawn.
  await initI18n('zh_CN');
});

/**
 * Only the number of items matters to the end row, so they are all the same string. A
 * `firstPageState` of 1 means page 1 came, 2 that it failed, and -1 stands for no answer yet.
 */
const list = (
  loadState: EndRowList['loadState'],
  firstPageState: EndRowList['firstPageState'],
  rows: number,
  failed = false,
): EndRowList => ({ loadState, firstPageState, failed, items: Array(rows).fill('row'), retry: vi.fn() });

describe('endRowKind', () => {
  // Failures are judged before `loadState`. The kept pull has `failed` set and 0 rows, but its
  // page 1 came (1), so it is "failed" and not "firstFailed". With `holdFirstFailure`, a state of
  // 2 is enough even though `failed` is false again.
  const cases: [string, EndRowList, EndRowOptions, EndRowKind][] = [
    ['page 1 on its way', list('load', -1, 0), {}, 'loading'],
    ['between pages', list('more', 1, 10), {}, 'more'],
    ['the last page came', list('nomore', 1, 12), {}, 'noMore'],
    ['the list ended without rows', list('nomore', 1, 0), {}, 'empty'],
    ['the list draws none of its items', list('nomore', 1, 3), { rows: 0 }, 'empty'],
    ['a later page failed', list('more', 1, 10, true), {}, 'failed'],
    ['page 1 failed, nothing shown', list('more', 2, 0, true), {}, 'firstFailed'],
    ['a list made again mid-way failed before any answer', list('more', -1, 0, true), {}, 'firstFailed'],
    ['page 1 failed under the rows of before', list('more', 2, 10, true), {}, 'failed'],
    ['a kept pull failed on an empty list', list('more', 1, 0, true), {}, 'failed'],
    ['page 1 asked again after failing', list('load', 2, 0), {}, 'loading'],
    ['page 1 asked again, its failure held', list('load', 2, 0), { holdFirstFailure: true }, 'firstFailed'],
    ['a held failure under the rows of before', list('load', 2, 10), { holdFirstFailure: true }, 'failed'],
    ['a later failure left unsaid', list('more', 1, 10, true), { laterFailures: false }, 'more'],
    [
      'page 1 failed, later failures unsaid',
      list('more', 2, 0, true),
      { laterFailures: false },
      'firstFailed',
    ],
  ];
  it.each(cases)('%s', (_, state, options, kind) => {
    expect(endRowKind(state, options)).toBe(kind);
  });
});

describe('PagedListEnd', () => {
  // Looked up anew at each call, and only by the default test id.
  const row = () => screen.getByTestId('list-end');

  it.each([
    ['the small ring while a page is out', list('load', 1, 5), 'load', '', '.ui-spinner-small'],
    ['"no more" after the last page', list('nomore', 1, 5), 'nomore', '没有更多了', null],
    ['"no more" also for an empty list unless told', list('nomore', 1, 0), 'nomore', '没有更多了', null],
    [
      'the failure row with its retry',
      list('more', 1, 5, true),
      'failed',
      '加载失败重试',
      '[data-testid=load-failed]',
    ],
  ])('draws %s', (_, state, dataState, text, inner) => {
    render(<PagedListEnd list={state} />);
    expect(row().dataset.state).toBe(dataState);
    expect(row().textContent).toBe(text);
    // The ring has no text, so an empty string alone would also pass for a row that holds nothing.
    if (inner) expect(row().querySelector(inner)).not.toBeNull();
    // The retry belongs to the failure view inside; the row itself takes no tap here.
    expect(row().getAttribute('role')).toBeNull();
  });

  it.each([
    ['the failure text asks again', list('more', 1, 5, true), { failure: 'text' as const }, '请求失败', true],
    ['page 1 failed, said as text', list('more', 2, 0, true), { failure: 'text' as const }, '请求失败', true],
    [
      'the quiet failure only says it',
      list('more', 1, 5, true),
      { failure: 'quiet' as const },
      '请求失败',
      false,
    ],
    [
      'a first failure drawn by the list is not tapped',
      list('more', 2, 0, true),
      { failure: 'text' as const, firstFailed: 'own' },
      'own',
      false,
    ],
    ['the "pull up" row asks again', list('more', 1, 5), { more: '上拉', moreTaps: true }, '上拉', true],
    ['the "pull up" row without taps', list('more', 1, 5), { more: '上拉' }, '上拉', false],
  ])('%s', (_, state, options, text, taps) => {
    render(<PagedListEnd list={state} {...options} />);
    expect(row().textContent).toBe(text);
    expect(row().getAttribute('role')).toBe(taps ? 'button' : null);
    fireEvent.click(row());
    // Each case has a list, and so a mock, of its own: the count holds this one click only.
    expect(state.retry).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  it.each([
    ['a later failure', list('more', 1, 5, true), 'retry'],
    ['a failed page 1', list('more', 2, 0, true), 'failed'],
    ['a state without a look', list('nomore', 1, 5), undefined],
  ])("names %s by its look's kind", (_, state, kind) => {
    render(
      <PagedListEnd list={state} looks={{ failed: { kind: 'retry' }, firstFailed: { kind: 'failed' } }} />,
    );
    // These looks give no `testId`, so the row keeps its default one. "noMore" has no look here,
    // which leaves `data-kind` off.
    expect(row().dataset.kind).toBe(kind);
  });

  it("takes a state's look in place of the row's, and draws a replacement without the row", () => {
    const { rerender, container } = render(
      <PagedListEnd
        list={list('nomore', 1, 5)}
        className="footer"
        style={{ height: 60 }}
        looks={{ noMore: { testId: 'the-end', className: 'logos' } }}
        noMore="logos"
      />,
    );
    const ended = screen.getByTestId('the-end');
    // A look is not merged with the row's attributes: this one has no style, so the 60 px height
    // is gone too.
    expect([ended.className, ended.getAttribute('style'), ended.textContent]).toEqual([
      'logos',
      null,
      'logos',
    ]);

    rerender(<PagedListEnd list={list('more', 1, 5)} className="footer" style={{ height: 60 }} />);
    expect([row().className, row().style.height]).toEqual(['footer', '60px']);

    // No rows make the state "empty", so the "noMore" replacement is passed over. Null still
    // counts as a replacement, because the key's presence decides.
    rerender(<PagedListEnd list={list('nomore', 1, 0)} replace={{ noMore: 'x', empty: null }} />);
    expect(container.innerHTML).toBe('');
  });
});
