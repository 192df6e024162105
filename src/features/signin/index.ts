export { LoginPage } from './LoginPage';
export { IdentityChoose } from './IdentityChoose';
export { BandingPhone } from './BandingPhone';
export { SetPassword } from './SetPassword';
export { SelectMerchants } from './SelectMerchants';
export { EmptyMerchants, EmptyPopup } from './EmptyMerchants';
export { BottomNotice, LeadingIcon, PoweredBy } from './parts';
