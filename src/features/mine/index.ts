export { maskMobile, loginAccountText } from './mobileMask';
export { MyCollectPage, CollectTabList, Exchange, ExchangeSuccess } from './collect';
export type { CollectTabListProps } from './collect';
