// The search feature's public file: the search page ("/search") and the store list page ("/storeList").
export { SearchPage, type SearchPageProps } from './SearchPage';
export { StoreListPage } from './StoreListPage';
