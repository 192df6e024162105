export { CertificationStart, CertificationIn, CertificationFail } from './prompts';
export {
  ChooseIDCardType,
  ChooseDatesYMD,
  type ChooseIDCardTypeProps,
  type ChooseDatesYMDProps,
} from './pickers';
export {
  TextFileBox,
  AuthenticationHead,
  AuthenticationFoot,
  type TextFileBoxProps,
  type AuthenticationFootProps,
} from './formPieces';
export { ContractView, type ContractViewProps } from './ContractView';
export {
  AuthenticationProtocol,
  AuthenticationProtocolPpoup,
  type AuthenticationProtocolProps,
} from './AuthenticationProtocol';
export { SubmitFinsh, type SubmitFinshProps } from './SubmitFinsh';
export { fetchRefusalRows } from './refusalLog';
export { showCertificationPrompt } from './showPrompt';
export { AuthenticationStartPage } from './AuthenticationStartPage';
export { Authentication } from './Authentication';
export { AuthTabBarView, type AuthTabBarViewProps } from './AuthTabBarView';
export { PictureUpload } from './PictureUpload';
export { AuthenticationTeam } from './AuthenticationTeam';
export { AuthenticationRealName } from './AuthenticationRealName';
export { AuthenticationBank } from './AuthenticationBank';
