export { maskMobile, loginAccountText } from './mobileMask';
