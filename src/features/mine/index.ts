export { maskMobile, loginAccountText } from './mobileMask';
export { Setting, AboutAPP, ChangeLanguage, ChangePSW, ChangePwdByPhone, ChangePwd, ResetMobile, LoginAccount, InputPhone, PwdInput, TipBox } from './settings';
