export { ServiceNoticeModel } from './MessageCentrePage';
export { ServiceNotice } from './NoticeListPage';
export { Checkstand } from './CheckstandPage';
export { UmengMessageJump, onNotificationOpened } from './UmengMessageJump';
export { HomePopup } from './HomePopup';
export type { HomePopupProps } from './HomePopup';
export { TranspondPage } from './TranspondPage';
export { TranspondHelp } from './TranspondHelp';
// Home sections, data panel and cards (the home tab builds its page from these).
export { HomeSections, EpayReminder, HomeFooter, CertificationStatus } from './HomeSections';
export type { HomeSectionsProps, EpayReminderProps } from './HomeSections';
export { initData, readHomeLayout, sectionShown, reminderTexts, reminderShown } from './homeSectionsRules';
export type { RecommendedSink } from './homeSectionsRules';
export { PanelData } from './DataPanel';
export { panelState } from './dataPanelRules';
export { InformationCard, ProductCard } from './homeCards';
export { homeProductPrice } from './homeCardsRules';
export { HomeHeaders, type HomeHeadersProps } from './HomeHeader';
export { BuildBrands } from './Workbench';
export { BannerBrands, type BannerBrandsProps } from './Banner';
export { HomePage, type HomePageProps } from './HomePage';
// The checkstand's payment rules, shared with the order details.
export { amountText, payBody, wechatPayFields, payOutcome } from './checkstandRules';
export type { PayOutcome } from './checkstandRules';
