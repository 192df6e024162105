import { Q, defineRoute, isEmptyParams, lazyPage, noParams, type Params, type RouteDef } from '@/navigation';
import { standIn } from './StandInPage';
import { readEpayLinkModel, readInviteInfo } from './records';

// Customers and tags, agent certification, invitations, the agent centre, employee management
// and e-pay. Keys keep their spellings ("formPage", "customeId", "cheeseCList").

export const parseTagAdd = (p: Params) => ({ type: Q.text(p, 'type'), value: Q.text(p, 'value') });

export const parseChooseTags = (p: Params) => {
  const ids = Q.has(p, 'activeTag') ? Q.intList(p, 'activeTag') : undefined;
  return { activeTag: ids && ids.length > 0 ? ids : undefined };
};

export const parseAddCustomer = (p: Params) => ({ from: Q.text(p, 'from'), customeId: Q.optInt(p, 'customeId') });

export const parseAuthenticationStartPage = (p: Params) => ({
  routerState: isEmptyParams(p) || !Q.has(p, 'from') ? false : Q.required(p, 'routerState') === 'true',
});

export const parseAuthenticationProtocol = (p: Params) => {
  if (isEmptyParams(p)) return { loadingUrl: '', supplyContractId: undefined, agentId: undefined, showBtn: true };
  return {
    loadingUrl: Q.required(p, 'loadingUrl'),
    supplyContractId: Q.int(p, 'supplyContractId'),
    agentId: Q.int(p, 'agentId'),
    showBtn: Q.first(p, 'showBtn') !== 'false',
  };
};

export const parseAgreementMsg = (p: Params) => ({
  info: { loadingUrl: Q.required(p, 'loadingUrl'), title: Q.required(p, 'title'), setTitle: 'false' },
});

export const parseMyCustomer = (p: Params) => {
  const empty = isEmptyParams(p);
  const ids = !empty && Q.has(p, 'tagCusActiveIds') ? Q.intList(p, 'tagCusActiveIds') : [];
  const employee = !empty && Q.has(p, 'employeesId') ? Q.int(p, 'employeesId') : -1;
  if (empty) return { formPage: '', tagCusActiveIds: undefined, employeesId: undefined };
  return {
    formPage: Q.required(p, 'formPage'),
    tagCusActiveIds: ids.length > 0 ? ids : undefined,
    employeesId: employee === -1 ? undefined : employee,
  };
};

export const parseEmployessManager = (p: Params) => {
  if (isEmptyParams(p)) return { cheeseCList: [] as number[], fromEmployeeId: -1, from: '' };
  return {
    cheeseCList: Q.has(p, 'cheeseCList') ? Q.intList(p, 'cheeseCList') : [],
    fromEmployeeId: Q.optInt(p, 'fromEmployeeId') ?? 0,
    from: Q.text(p, 'from'),
  };
};

export const parseEmployessSearch = (p: Params) => {
  const id = Q.all(p, 'id');
  if (isEmptyParams(p)) return { id, from: '', toEmployeesName: undefined, cheeseCList: [] as number[], fromEmployeeId: -1, toEmployeeId: -1 };
  return {
    id,
    from: Q.text(p, 'from'),
    toEmployeesName: Q.first(p, 'toEmployeesName'),
    cheeseCList: Q.has(p, 'cheeseCList') ? Q.intList(p, 'cheeseCList') : [],
    fromEmployeeId: Q.optInt(p, 'fromEmployeeId') ?? 0,
    toEmployeeId: Q.optInt(p, 'toEmployeeId') ?? 0,
  };
};

export const parseEmployessDetail = (p: Params) => ({ employeesMerchantsId: Q.int(p, 'employeesMerchantsId'), id: Q.int(p, 'id') });

const plain = (name: string, title: string): RouteDef => defineRoute(name, noParams, lazyPage(standIn(title)));
const one = <P extends object>(name: string, title: string, parse: (p: Params) => P): RouteDef => defineRoute(name, parse, lazyPage(standIn<P>(title)));
type MyCustomerProps = ReturnType<typeof parseMyCustomer>;
const MyCustomerPage = lazyPage<MyCustomerProps>(() => import('@/features/customers').then((m) => ({ default: m.MyCustomerPage })));
const AddCustomer = lazyPage<ReturnType<typeof parseAddCustomer>>(() => import('@/features/customers').then((m) => ({ default: m.AddCustomer })));
const TagManage = lazyPage<object>(() => import('@/features/customers').then((m) => ({ default: m.TagManage })));
const TagAdd = lazyPage<ReturnType<typeof parseTagAdd>>(() => import('@/features/customers').then((m) => ({ default: m.TagAdd })));
const ChooseTags = lazyPage<ReturnType<typeof parseChooseTags>>(() => import('@/features/customers').then((m) => ({ default: m.ChooseTags })));
const agentCentre = <P extends object>(name: 'AuthenticationMsg' | 'AgreementMsg' | 'ShareInvitationCode' | 'MemberManager' | 'InvitativeRecode') =>
  lazyPage<P>(() => import('@/features/agentcentre').then((m) => ({ default: m[name] as unknown as React.ComponentType<P> })));
const SubmitFinsh = lazyPage(standIn<{ status: string }>('SubmitFinsh'));

export const customerRoutes: RouteDef[] = [
  defineRoute('/mycustomer', parseMyCustomer, MyCustomerPage),
  defineRoute('/addCustomer', parseAddCustomer, AddCustomer),
  defineRoute('/tagMange', noParams, TagManage),
  defineRoute('/tagAdd', parseTagAdd, TagAdd),
  defineRoute('/chooseTags', parseChooseTags, ChooseTags),
  one('/authenticationStartPage', 'AuthenticationStartPage', parseAuthenticationStartPage),
  one('/authentication', 'Authentication', (p) => ({ routerState: Q.first(p, 'routerState') === 'true' })),
  plain('/authenticationTeam', 'AuthenticationTeam'),
  plain('/authenticationRealName', 'AuthenticationRealName'),
  plain('/authenticationBank', 'AuthenticationBank'),
  defineRoute('/submitFinsh', () => ({ status: '' }), SubmitFinsh),
  defineRoute('/submitFinshFail', () => ({ status: 'failed' }), SubmitFinsh),
  one('/authenticationProtocol', 'AuthenticationProtocol', parseAuthenticationProtocol),
  defineRoute('/agreementMsg', parseAgreementMsg, agentCentre<ReturnType<typeof parseAgreementMsg>>('AgreementMsg')),
  plain('/invitation', 'Invitation'),
  one('/invitationDetail', 'InvitationDetail', (p) => ({ inviteInfo: readInviteInfo(Q.object(p, 'inviteInfo')) })),
  plain('/qrcode', 'QrCode'),
  defineRoute('/authenticationMsg', noParams, agentCentre('AuthenticationMsg')),
  defineRoute('/invitationCode', noParams, agentCentre('ShareInvitationCode')),
  defineRoute('/memberManager', noParams, agentCentre('MemberManager')),
  defineRoute('/invitativeRecord', noParams, agentCentre('InvitativeRecode')),
  one('/employessManager', 'EmployessManager', parseEmployessManager),
  one('/employessSearch', 'EmployessManagerSearch', parseEmployessSearch),
  one('/employessDetail', 'EmployessManagerDetail', parseEmployessDetail),
  plain('/myEpay', 'MyEpay'),
  one('/myEpayAdd', 'MyEpayAdd', (p) => ({ epayInfo: Q.has(p, 'epayInfo') ? readEpayLinkModel(Q.object(p, 'epayInfo')) : undefined })),
  one('/myEpayDetail', 'MyEpayDetail', (p) => ({ paylinkId: Q.optInt(p, 'paylinkId') })),
  one('/epayCustomer', 'EpayCustomer', (p) => ({ customerList: Q.has(p, 'customerList') ? Q.list(p, 'customerList') : undefined })),
  one('/groupManage', 'GroupManage', (p) => ({ CustomerList: Q.list(p, 'CustomerList') })),
];
