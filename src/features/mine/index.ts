export { maskMobile, loginAccountText } from './mobileMask';
export { MineCommon, type MineCommonProps } from './MineCommon';
export { WechatShowAlertDialog, type WechatShowAlertDialogProps } from './WechatShowAlertDialog';
export { MinePage, EmployeesMinePage, AgentMine, type MinePageProps } from './MinePage';
export { ItemCard, type ItemCardProps } from './ItemCard';
export { AboutMEPage } from './AboutMEPage';
export { ChangeAccountInfo } from './ChangeAccountInfo';
