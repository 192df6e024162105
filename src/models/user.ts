/** Who is signed in: the employee and agent profiles and the answer of every sign-in request. */
import { F, record, withDefault } from './codec';

/**
 * The employee profile: 40 plain fields, with no nested records. An absent `tags` or `clinics`, or
 * one sent as null, becomes an empty list, so readers can loop without a check, but a value that
 * is no list still fails the read. The other fields stay undefined when absent and are written as
 * null. `writeOrder` differs from the declaration in one place, `createAt` before `merchantsId`,
 * and names every key, so a new field belongs in both lists.
 */
export class UserInfoResult extends record(
  {
    close: F.int,
    id: F.int,
    employeesId: F.int,
    merchantsId: F.int,
    createAt: F.int,
    avatarImg: F.text,
    merchantsName: F.text,
    name: F.text,
    gender: F.int,
    contactMobileArea: F.text,
    contactMobile: F.text,
    wechatId: F.text,
    wechatImg: F.text,
    whatsapp: F.text,
    whatsappArea: F.text,
    email: F.text,
    provinceId: F.int,
    cityId: F.int,
    regionId: F.int,
    address: F.text,
    employeesCode: F.text,
    positionId: F.int,
    positionName: F.text,
    positionNameHk: F.text,
    positionNameEn: F.text,
    jobName: F.text,
    // Both lists are kept as the server sent them; their items are checked where they are used.
    tags: withDefault(F.list, () => []),
    clinics: withDefault(F.list, () => []),
    introduction: F.text,
    status: F.int,
    lastActiveTime: F.int,
    remark: F.text,
    nickname: F.text,
    companyName: F.text,
    loadingUrl: F.text,
    mobileArea: F.text,
    mobile: F.text,
    wechatHeadImg: F.text,
    isManage: F.int,
    wechatNickname: F.text,
  },
  {
    writeOrder: [
      'close', 'id', 'employeesId', 'createAt', 'merchantsId', 'avatarImg', 'merchantsName', 'name', 'gender',
      'contactMobileArea', 'contactMobile', 'wechatId', 'wechatImg', 'whatsapp', 'whatsappArea', 'email',
      'provinceId', 'cityId', 'regionId', 'address', 'employeesCode', 'positionId', 'positionName',
      'positionNameHk', 'positionNameEn', 'jobName', 'tags', 'clinics', 'introduction', 'status',
      'lastActiveTime', 'remark', 'nickname', 'companyName', 'loadingUrl', 'mobileArea', 'mobile',
      'wechatHeadImg', 'isManage', 'wechatNickname',
    ],
  },
) {}

/**
 * The bank card nested in `AgentInfo`. A wrong type in it fails the read of the whole agent
 * answer, for example at `AgentInfoModel.agentInfo.bankCardInfo.payee`.
 */
export class BankCardInfo extends record({
  id: F.int,
  createAt: F.int,
  updateAt: F.int,
  merchantsId: F.int,
  userId: F.int,
  bankCardImg: F.text,
  bankCardNumber: F.text,
  payee: F.text,
  bankOfDeposit: F.text,
  bankBranchName: F.text,
}) {}

/**
 * The agent-specific half of the agent profile, held by `AgentInfoModel.agentInfo`. `bankCardInfo`
 * may be undefined, so check it before use.
 */
export class AgentInfo extends record({
  distributorCode: F.text,
  jobName: F.text,
  distributorLevel: F.int,
  teamId: F.int,
  teamName: F.text,
  userName: F.text,
  reviewStatus: F.int,
  submitAt: F.int,
  wechatId: F.text,
  wechatImg: F.text,
  whatsapp: F.text,
  postalAddress: F.text,
  address: F.text,
  provinceId: F.int,
  cityId: F.int,
  regionId: F.int,
  introduction: F.text,
  companyName: F.text,
  bankCardInfo: F.rec(BankCardInfo),
  invitationCode: F.text,
  invitationCodeQrCodeImg: F.text,
  invitationCodeDownloadUrl: F.text,
  agentType: F.text,
}) {}

/**
 * The agent's account with `AgentInfo` nested inside. When `agentInfo` is absent or null it reads
 * as undefined and its key is not written, whereas an absent plain field is written as null.
 */
export class AgentInfoModel extends record({
  id: F.int,
  merchantsId: F.int,
  merchantsName: F.text,
  mobileArea: F.text,
  mobile: F.text,
  nickname: F.text,
  avatarImg: F.text,
  role: F.text,
  resetPassword: F.int,
  createAt: F.int,
  contactMobileArea: F.text,
  contactMobile: F.text,
  agentInfo: F.rec(AgentInfo),
  status: F.int,
  likeCount: F.int,
  loadingUrl: F.text,
  confirmStatus: F.int,
  shareCount: F.int,
  peopleCount: F.int,
  browseCount: F.int,
  memberCode: F.text,
  email: F.text,
  wechatHeadImg: F.text,
  wechatNickname: F.text,
}) {}

/**
 * The agent account within a sign-in answer. `resetPassword` is declared fourth but written sixth,
 * so `writeOrder` has to be kept in step when fields change.
 */
export class AppUserInfo extends record(
  {
    id: F.int,
    mobileArea: F.text,
    mobile: F.text,
    resetPassword: F.int,
    nickname: F.text,
    avatarImg: F.text,
    createAt: F.int,
  },
  { writeOrder: ['id', 'mobileArea', 'mobile', 'nickname', 'avatarImg', 'resetPassword', 'createAt'] },
) {}

/**
 * The employee account within a sign-in answer. `isRegister` is a real boolean and fails on 1,
 * while `resetPassword` is an integer like the one in `AppUserInfo`.
 */
export class AppEmployeesInfo extends record({
  id: F.int,
  mobileArea: F.text,
  mobile: F.text,
  resetPassword: F.int,
  isRegister: F.flag,
}) {}

/**
 * One merchant, despite the plural name; the list itself is `temporaryInfo.merchantsList`.
 */
export class MerchantsList extends record({
  id: F.int,
  merchantsName: F.text,
  merchantsLogo: F.text,
  merchantsLogo1: F.text,
  appStartImageUrl: F.text,
}) {}

/** The answer of every sign-in request (stored as JSON text under "userTemporaryInfo"). */
export class temporaryInfo extends record({
  merchantsList: F.recs(MerchantsList),
  appEmployeesInfo: F.rec(AppEmployeesInfo),
  appUserInfo: F.rec(AppUserInfo),
  loginSecurity: F.text,
}) {}
/**
 * A second name for the same class. Error paths still begin with `temporaryInfo`, because an
 * export alias does not change the class's own name.
 */
export { temporaryInfo as TemporaryInfo };
