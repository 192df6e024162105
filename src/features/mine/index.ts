export { maskMobile, loginAccountText } from './mobileMask';
export { Setting, AboutAPP, ChangeLanguage, ChangePSW, ChangePwdByPhone, ChangePwd, ResetMobile, LoginAccount, InputPhone, PwdInput, TipBox } from './settings';
export { MineCommon, type MineCommonProps } from './MineCommon';
export { WechatShowAlertDialog, type WechatShowAlertDialogProps } from './WechatShowAlertDialog';
export { MyCollectPage, CollectTabList, Exchange, ExchangeSuccess } from './collect';
export type { CollectTabListProps } from './collect';
