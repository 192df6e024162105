export { ServiceNoticeModel } from './MessageCentrePage';
export { ServiceNotice } from './NoticeListPage';
export { Checkstand } from './CheckstandPage';
