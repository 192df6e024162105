export { maskMobile, loginAccountText } from './mobileMask';
export { MineCommon, type MineCommonProps } from './MineCommon';
export { WechatShowAlertDialog, type WechatShowAlertDialogProps } from './WechatShowAlertDialog';
