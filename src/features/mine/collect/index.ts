export { MyCollectPage } from './MyCollectPage';
export { CollectTabList } from './CollectTabList';
export type { CollectTabListProps } from './CollectTabList';
export { Exchange } from './Exchange';
export { ExchangeSuccess } from './ExchangeSuccess';
