export { EpayLinkList, MyEpay } from './MyEpay';
export { MyEpayAdd } from './MyEpayAdd';
export { MyEpayDetail } from './MyEpayDetail';
export { EpayCustomer } from './EpayCustomer';
export { GroupManage } from './GroupManage';
export { MyEpayCard } from './MyEpayCard';
