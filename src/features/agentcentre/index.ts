export { AuthenticationMsg } from './AuthenticationMsg';
export { AgreementMsg } from './AgreementMsg';
export { ShareInvitationCode } from './ShareInvitationCode';
export { MemberManager, InvitativeRecode } from './MemberLists';
export { InvitationPage, ServiceWeChat, showServiceContacts } from './InvitationPage';
export { CertificationStatus } from './CertificationStatus';
