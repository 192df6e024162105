export { Setting, AboutAPP, ChangeLanguage, SETTING_ROWS } from './SettingPages';
export { ChangePSW, ChangePwdByPhone, ChangePwd } from './PasswordPages';
export { ResetMobile, LoginAccount, InputPhone } from './MobilePages';
export { PwdInput, TipBox } from './parts';
