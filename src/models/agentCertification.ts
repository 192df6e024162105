/**
 * An agent's certification as filled in and as the server holds it, the reasons of a refusal,
 * the customer-service contacts, invitation and team rows and the merchant's invitation settings.
 * Picture fields hold the file name that the private upload returned.
 */
import { F, RecordTypeError, record, required } from './codec';

/**
 * The certification being filled in (saved as JSON text between visits). Its map is the body of
 * the certification request and the values the configured form looks up by key.
 */
export class AuthenticationInfo extends record({
  businessLicense: F.text,
  contactEmail: F.text,
  legalPerson: F.text,
  professionalCardImg1: F.text,
  professionalCardImg2: F.text,
  insuranceJobName: F.text,
  insurancePlateNumber: F.text,
  companyName: F.text,
  businessRegistrationNumber: F.text,
  frontIdCardUrl: F.text,
  reverseSideIdCardUrl: F.text,
  realName: F.text,
  idCard: F.text,
  idCardType: F.int,
  englishName: F.text,
  email: F.text,
  postalAddress: F.text,
  bankCardImg: F.text,
  bankCardNumber: F.text,
  payee: F.text,
  bankOfDeposit: F.text,
  bankBranchName: F.text,
  contactPhoneArea: F.text,
  contactPhone: F.text,
  companyContacts: F.text,
  businessAddress: F.text,
  certificateValidity: F.text,
  bus: F.text,
  birthDate: F.text,
  instagram: F.text,
  facebook: F.text,
  youtubeChannel: F.text,
  distributorLevel: F.int,
  id: F.int,
  merchantsId: F.int,
}) {}

/** The certification as the server holds it (not converted to or from `AuthenticationInfo`). */
export class SubInfo extends record({
  businessLicense: F.text,
  teamName: F.text,
  businessRegistrationNumber: F.text,
  distributorCode: F.text,
  inviteCode: F.text,
  distributorLevel: F.int,
  companyName: F.text,
  legalPerson: F.text,
  companyContacts: F.text,
  realName: F.text,
  idCardType: F.int,
  englishName: F.text,
  frontIdCardUrl: F.text,
  reverseSideIdCardUrl: F.text,
  email: F.text,
  postalAddress: F.text,
  bankCardImg: F.text,
  bankCardNumber: F.text,
  payee: F.text,
  bankOfDeposit: F.text,
  bankBranchName: F.text,
  insuranceInstitute: F.text,
  insuranceJobName: F.text,
  insurancePlateNumber: F.text,
  professionalCardImg1: F.text,
  professionalCardImg2: F.text,
  nickname: F.text,
  idCard: F.text,
}) {}

/**
 * Why a certification was refused. "certification" must be a list; it is kept as it came and
 * written back unchanged, and each reason is checked to be a text only when it is read.
 */
export class RefuseLog extends record({
  agentId: F.int,
  createId: F.int,
  certification: required(F.list),
  status: F.int,
  remark: F.text,
}) {
  /** The reasons, each checked to be a text. */
  reasons(): string[] {
    return (this.certification ?? []).map((reason, i) => {
      if (typeof reason !== 'string')
        throw new RecordTypeError(`RefuseLog.certification[${i}]`, 'text', reason);
      return reason;
    });
  }
}

/** The merchant's customer-service contacts; an empty contact is not offered. */
export class ServiceInfoModel extends record({
  wechatImg: F.text,
  wechatId: F.text,
  whatsapp: F.text,
  whatsappArea: F.text,
  mobile: F.text,
  mobileArea: F.text,
  email: F.text,
}) {}

/** One invited person; "audiStatus" 1 and 3 wait for certification, 2 certified, 4 invalid. */
export class InvitedRecord extends record({
  avatarImg: F.text,
  nickName: F.text,
  mobile: F.text,
  mobileArea: F.text,
  createAt: F.int,
  audiStatus: F.int,
}) {}

/** One member of the agent's team. */
export class MemberCard extends record({
  avatarImg: F.text,
  nickName: F.text,
  mobile: F.text,
  mobileArea: F.text,
  completeAt: F.int,
}) {}

/** The merchant's invitation settings; each Hk text serves the traditional-Chinese interface. */
export class InvitationSetting extends record({
  id: F.int,
  createAt: F.int,
  updateAt: F.int,
  invitationPicUrl: F.text,
  invitationPicUrlHk: F.text,
  invitationPaper: F.text,
  invitationPaperHk: F.text,
  invitationLinkPaper: F.text,
  invitationLinkPaperHk: F.text,
}) {}
