export { UmengMessageJump, onNotificationOpened } from './UmengMessageJump';
export { HomePopup } from './HomePopup';
export type { HomePopupProps } from './HomePopup';
export { TranspondPage } from './TranspondPage';
export { TranspondHelp } from './TranspondHelp';
