export { OrderPage, type OrderPageProps } from './OrderPage';
export { OrderListsCard } from './OrderListsCard';
export { OrderDetail } from './OrderDetail';
export { Checkstand } from './CheckstandPage';
export { ReturnOrAfterSales, ApplyReAf, ReAfDetail } from './afterSales';
export { CancelOrder, CancelReAf } from './sheets';
export { orderCancelled } from './orderState';
