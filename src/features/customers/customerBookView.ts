import { toggleId } from './customerRules';

/**
 * What the customer book shows, apart from the lists themselves: the tab, the sort and its menu,
 * the typed keyword, whether the finds are drawn as flat cards, and the picked customers.
 */
export interface BookView {
  tabIndex: number;
  isDefaultSort: boolean;
  /** Cards of the finds (or of the order-count sort) instead of the A-to-Z rows. */
  isFlatList: boolean;
  showSortMenu: boolean;
  text: string;
  activeIds: number[];
  isAllSelected: boolean;
}

export type BookAction =
  | { type: 'tab'; index: number }
  | { type: 'toggleSortMenu' }
  | { type: 'sort'; byOrders: boolean }
  | { type: 'type'; value: string }
  /** The keyboard's search key; a keyword that is not blank also starts the search. */
  | { type: 'enter' }
  | { type: 'clear' }
  | { type: 'select'; id: number }
  | { type: 'selectAll'; allIds: readonly number[] };

export const startView = (activeIds: readonly number[] = []): BookView => ({
  tabIndex: 0,
  isDefaultSort: true,
  isFlatList: false,
  showSortMenu: false,
  text: '',
  activeIds: [...activeIds],
  isAllSelected: false,
});

/** Whether the search key starts a search for the typed keyword. */
export const searchesOnEnter = (text: string) => text.trim() !== '';

export function bookView(v: BookView, a: BookAction): BookView {
  switch (a.type) {
    case 'tab':
      // The same tab asks for nothing again.
      return a.index === v.tabIndex ? v : { ...v, tabIndex: a.index };
    case 'toggleSortMenu':
      return { ...v, showSortMenu: !v.showSortMenu };
    case 'sort':
      // The order-count sort is always drawn as cards; back to the default sort the cards stay
      // only while a keyword is typed.
      if (a.byOrders && v.isDefaultSort)
        return { ...v, showSortMenu: false, isDefaultSort: false, isFlatList: true };
      if (!a.byOrders && !v.isDefaultSort)
        return {
          ...v,
          showSortMenu: false,
          isDefaultSort: true,
          isFlatList: v.text.trim() === '' ? false : v.isFlatList,
        };
      return { ...v, showSortMenu: false };
    case 'type':
      // Emptying the field ends the finds' cards, unless the order-count sort keeps them.
      return {
        ...v,
        text: a.value,
        isFlatList: a.value === '' && v.isFlatList && v.isDefaultSort ? false : v.isFlatList,
      };
    case 'enter':
      if (searchesOnEnter(v.text)) return { ...v, isFlatList: true };
      return v.isDefaultSort ? { ...v, isFlatList: false } : v;
    case 'clear':
      return { ...v, text: '', isFlatList: false };
    case 'select':
      return { ...v, activeIds: toggleId(v.activeIds, a.id), isAllSelected: false };
    case 'selectAll':
      return v.isAllSelected
        ? { ...v, activeIds: [], isAllSelected: false }
        : { ...v, activeIds: [...a.allIds], isAllSelected: true };
  }
}
