export { ServiceNoticeModel } from './MessageCentrePage';
export { ServiceNotice } from './NoticeListPage';
export { Checkstand } from './CheckstandPage';
export { UmengMessageJump, onNotificationOpened } from './UmengMessageJump';
export { HomePopup } from './HomePopup';
export type { HomePopupProps } from './HomePopup';
export { TranspondPage } from './TranspondPage';
export { TranspondHelp } from './TranspondHelp';
