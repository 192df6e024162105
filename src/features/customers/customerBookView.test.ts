/*
 * Runs the customer book's state function through a table of cases, each with a start state, one
 * action and the fields expected to differ. The start and the expected state are both built on the
 * defaults, so a field that changes without being listed fails its case. Two separate tests check
 * object identity for an unchanged tab and the copying of the opening picks.
 */
import { describe, expect, it } from 'vitest';
import { bookView, startView, type BookAction, type BookView } from './customerBookView';

/**
 * startView() runs anew for each state, so two states share an activeIds array only when over
 * passes the same one in.
 */
const view = (over: Partial<BookView> = {}): BookView => ({ ...startView(), ...over });

describe('book view', () => {
  // [what happens, state before, action, the fields that change]
  const cases: [string, Partial<BookView>, BookAction, Partial<BookView>][] = [
    ['another tab', {}, { type: 'tab', index: 2 }, { tabIndex: 2 }],
    ['the sort menu opens', {}, { type: 'toggleSortMenu' }, { showSortMenu: true }],
    ['the sort menu closes', { showSortMenu: true }, { type: 'toggleSortMenu' }, { showSortMenu: false }],
    [
      'the order-count sort draws cards',
      { showSortMenu: true },
      { type: 'sort', byOrders: true },
      { showSortMenu: false, isDefaultSort: false, isFlatList: true },
    ],
    [
      'back to the default sort without a keyword: A to Z',
      { isDefaultSort: false, isFlatList: true, text: '  ' },
      { type: 'sort', byOrders: false },
      { isDefaultSort: true, isFlatList: false },
    ],
    [
      'back to the default sort with a keyword: the finds stay',
      { isDefaultSort: false, isFlatList: true, text: 'ann' },
      { type: 'sort', byOrders: false },
      { isDefaultSort: true },
    ],
    [
      'the sort in force again only closes the menu',
      { isDefaultSort: false, isFlatList: true, showSortMenu: true },
      { type: 'sort', byOrders: true },
      { showSortMenu: false },
    ],
    ['typing keeps the A-to-Z rows', {}, { type: 'type', value: 'a' }, { text: 'a' }],
    [
      'emptying the field ends the finds',
      { text: 'a', isFlatList: true },
      { type: 'type', value: '' },
      { text: '', isFlatList: false },
    ],
    [
      'emptying the field keeps the order-count cards',
      { text: 'a', isFlatList: true, isDefaultSort: false },
      { type: 'type', value: '' },
      { text: '' },
    ],
    [
      'the search key with a keyword draws the finds',
      { text: ' a ' },
      { type: 'enter' },
      { isFlatList: true },
    ],
    [
      'the search key on a blank keyword: A to Z',
      { text: ' ', isFlatList: true },
      { type: 'enter' },
      { isFlatList: false },
    ],
    [
      'the search key on a blank keyword keeps the order-count cards',
      { text: '', isFlatList: true, isDefaultSort: false },
      { type: 'enter' },
      {},
    ],
    [
      'the clear button ends the finds, whatever the sort',
      { text: 'a', isFlatList: true, isDefaultSort: false },
      { type: 'clear' },
      { text: '', isFlatList: false },
    ],
    ['a pick adds the customer', { activeIds: [1] }, { type: 'select', id: 2 }, { activeIds: [1, 2] }],
    [
      'a second pick takes it off and ends the select-all',
      { activeIds: [1, 2], isAllSelected: true },
      { type: 'select', id: 1 },
      { activeIds: [2], isAllSelected: false },
    ],
    [
      'select all picks every customer',
      { activeIds: [3] },
      { type: 'selectAll', allIds: [1, 2] },
      { activeIds: [1, 2], isAllSelected: true },
    ],
    [
      'select all again picks none',
      { activeIds: [1, 2], isAllSelected: true },
      { type: 'selectAll', allIds: [1, 2] },
      { activeIds: [], isAllSelected: false },
    ],
  ];
  // The expected state is before plus changed: in 'emptying the field keeps the order-count cards'
  // it still has isFlatList true and isDefaultSort false, and only text goes from 'a' to ''. An
  // empty changed object therefore asserts that no field moved.
  it.each(cases)('%s', (_what, before, action, changed) => {
    expect(bookView(view(before), action)).toEqual(view({ ...before, ...changed }));
  });

  it('the tab in force is the same state, so nothing is asked again', () => {
    const v = view({ tabIndex: 1 });
    // toBe compares references. An equal copy would satisfy toEqual, yet a caller that compares
    // states by reference would take it for a change.
    expect(bookView(v, { type: 'tab', index: 1 })).toBe(v);
  });

  it('starts on the first tab with the picks it was opened with, as a copy', () => {
    const ids = [4];
    const v = startView(ids);
    // The push comes after the call on purpose: had startView kept the caller's array, v.activeIds
    // would now read [4, 5].
    ids.push(5);
    expect(v).toEqual(view({ activeIds: [4] }));
  });
});
