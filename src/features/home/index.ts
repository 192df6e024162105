export { ServiceNoticeModel } from './MessageCentrePage';
export { ServiceNotice } from './NoticeListPage';
export { Checkstand } from './CheckstandPage';
// Home sections, data panel and cards (the home tab builds its page from these).
export { HomeSections, EpayReminder, HomeFooter, CertificationStatus } from './homeSections';
export type { HomeSectionsProps, EpayReminderProps } from './homeSections';
export { initData, readHomeLayout, sectionShown, reminderTexts, reminderShown } from './homeSectionsRules';
export type { RecommendedSink } from './homeSectionsRules';
export { PanelData } from './dataPanel';
export { panelState } from './dataPanelRules';
export { InformationCard, ProductCard } from './homeCards';
export { homeProductPrice } from './homeCardsRules';
