export { Invitation } from './Invitation';
export { InvitationDetail } from './InvitationDetail';
export { QrCode } from './QrCode';
export {
  ChooseIden,
  MultipleIden,
  ReplaceInvitation,
  showChooseIden,
  type ChooseIdenProps,
  type MultipleIdenProps,
  type ReplaceInvitationProps,
} from './popups';
