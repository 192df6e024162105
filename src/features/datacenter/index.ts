export { DataCenterPage } from './DataCenterPage';
export { DataIntroduce } from './DataIntroduce';
export { TipsListPage, type TipsListPageProps } from './TipsListPage';
export { VisitorRecords, VisitRecordsList } from './VisitorRecords';
export { VisitorManage } from './VisitorManage';
export { Top10 } from './Top10';
export { ShareAdvise } from './ShareAdvise';
export {
  ScienceListCard,
  ProductListCard,
  type ScienceListCardProps,
  type ProductListCardProps,
} from './recommendCards';
export { VisitorDetail, type VisitorDetailProps } from './VisitorDetail';
export { VisitHistoryList, useVisitPages } from './VisitorHistory';
export { CustomerCouponList } from './CustomerCouponList';
