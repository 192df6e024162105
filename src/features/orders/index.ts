export { OrderPage, type OrderPageProps } from './OrderPage';
export { OrderListsCard } from './OrderListsCard';
export { OrderDetail } from './OrderDetail';
export { Checkstand } from './CheckstandPage';
export { ReturnOrAfterSales } from './SalesListPage';
export { ApplyReAf } from './ApplySalesPage';
export { ReAfDetail } from './SalesDetailPage';
export { CancelOrder, CancelReAf } from './sheets';
export { orderCancelled } from './orderState';
