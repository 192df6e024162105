/*
 * Builds `customerRoutes`, a table whose entries each join a path, a function from query
 * parameters to page props, and a lazily loaded page. Data runs one way: `Q` reads the raw query,
 * the parser shapes the props, and the page receives them. A missing required key or an unreadable
 * value throws during parsing, so the page is not built. Several parsers treat a bare path apart
 * from one with a query: the bare path gets a full set of defaults, while a query can make some
 * keys required.
 */
import { Q, defineRoute, isEmptyParams, lazyPage, noParams, type Params, type RouteDef } from '@/navigation';
import { readEpayLinkModel, readInviteInfo } from './records';

// Customers and tags, agent certification, invitations, the agent centre, employee management
// and e-pay. Keys keep their spellings ("formPage", "customeId", "cheeseCList").

export const parseTagAdd = (p: Params) => ({ type: Q.text(p, 'type'), value: Q.text(p, 'value') });

export const parseChooseTags = (p: Params) => {
  // An absent key and an empty list both end as undefined, so the page has one form of "no tags
  // chosen" to handle. `activeTag=[3,4]` gives [3, 4], while `activeTag=[]` gives undefined.
  const ids = Q.has(p, 'activeTag') ? Q.intList(p, 'activeTag') : undefined;
  return { activeTag: ids && ids.length > 0 ? ids : undefined };
};

/**
 * A missing `customeId` stays undefined, but one that is present must be a whole number:
 * `customeId=x` fails the route instead of counting as absent.
 */
export const parseAddCustomer = (p: Params) => ({
  from: Q.text(p, 'from'),
  customeId: Q.optInt(p, 'customeId'),
});

/**
 * Without `from` the flag is false whatever `routerState` says. Once `from` is there,
 * `routerState` becomes required: `?from=mine` alone fails, `?from=mine&routerState=1` gives
 * false, and only the text "true" gives true.
 */
export const parseAuthenticationStartPage = (p: Params) => ({
  routerState: isEmptyParams(p) || !Q.has(p, 'from') ? false : Q.required(p, 'routerState') === 'true',
});

export const parseAuthenticationProtocol = (p: Params) => {
  // This test must come before the reads below, since those throw on a bare path. Any query, even
  // just `showBtn=true`, skips the defaults and so needs the address and both ids. The button is
  // hidden only by the exact text "false"; `showBtn=0` still shows it.
  if (isEmptyParams(p))
    return { loadingUrl: '', supplyContractId: undefined, agentId: undefined, showBtn: true };
  return {
    loadingUrl: Q.required(p, 'loadingUrl'),
    supplyContractId: Q.int(p, 'supplyContractId'),
    agentId: Q.int(p, 'agentId'),
    showBtn: Q.first(p, 'showBtn') !== 'false',
  };
};

/**
 * The values sit one level down, under `info`, and `setTitle` is the text 'false' rather than a
 * boolean; a query cannot change it.
 */
export const parseAgreementMsg = (p: Params) => ({
  info: { loadingUrl: Q.required(p, 'loadingUrl'), title: Q.required(p, 'title'), setTitle: 'false' },
});

export const parseMyCustomer = (p: Params) => {
  const empty = isEmptyParams(p);
  // The `!empty` guards here and below yield neutral values on a bare path, which then returns its
  // own defaults.
  const ids = !empty && Q.has(p, 'tagCusActiveIds') ? Q.intList(p, 'tagCusActiveIds') : [];
  // -1 stands for "no employee" both when the key is absent and when the caller sends -1, and the
  // return below turns it into undefined. So `formPage=order&employeesId=-1` gives the same props
  // as `formPage=order`.
  const employee = !empty && Q.has(p, 'employeesId') ? Q.int(p, 'employeesId') : -1;
  if (empty) return { formPage: '', tagCusActiveIds: undefined, employeesId: undefined };
  return {
    formPage: Q.required(p, 'formPage'),
    tagCusActiveIds: ids.length > 0 ? ids : undefined,
    employeesId: employee === -1 ? undefined : employee,
  };
};

/**
 * The default for `fromEmployeeId` depends on the query: a bare path gives -1, but `?from=fenpei`,
 * which has a query without that key, gives 0. Keep the two apart when changing either branch.
 */
export const parseEmployessManager = (p: Params) => {
  if (isEmptyParams(p)) return { cheeseCList: [] as number[], fromEmployeeId: -1, from: '' };
  return {
    cheeseCList: Q.has(p, 'cheeseCList') ? Q.intList(p, 'cheeseCList') : [],
    fromEmployeeId: Q.optInt(p, 'fromEmployeeId') ?? 0,
    from: Q.text(p, 'from'),
  };
};

export const parseEmployessSearch = (p: Params) => {
  // `id` keeps repeated keys as a list of texts, so `id=1&id=2` gives ['1', '2'], and it is
  // undefined when absent. The employee ids follow the same rule as in `parseEmployessManager`: -1
  // on a bare path, 0 when only the key is missing.
  const id = Q.all(p, 'id');
  if (isEmptyParams(p))
    return {
      id,
      from: '',
      toEmployeesName: undefined,
      cheeseCList: [] as number[],
      fromEmployeeId: -1,
      toEmployeeId: -1,
    };
  return {
    id,
    from: Q.text(p, 'from'),
    toEmployeesName: Q.first(p, 'toEmployeesName'),
    cheeseCList: Q.has(p, 'cheeseCList') ? Q.intList(p, 'cheeseCList') : [],
    fromEmployeeId: Q.optInt(p, 'fromEmployeeId') ?? 0,
    toEmployeeId: Q.optInt(p, 'toEmployeeId') ?? 0,
  };
};

export const parseEmployessDetail = (p: Params) => ({
  employeesMerchantsId: Q.int(p, 'employeesMerchantsId'),
  id: Q.int(p, 'id'),
});

/**
 * An absent `epayInfo` is allowed, but one that is present has to be a JSON object that the record
 * class can read.
 */
const parseMyEpayAdd = (p: Params) => ({
  epayInfo: Q.has(p, 'epayInfo') ? readEpayLinkModel(Q.object(p, 'epayInfo')) : undefined,
});
const parseMyEpayDetail = (p: Params) => ({ paylinkId: Q.optInt(p, 'paylinkId') });
const parseEpayCustomer = (p: Params) => ({
  customerList: Q.has(p, 'customerList') ? Q.list(p, 'customerList') : undefined,
});
/**
 * Unlike `customerList` above, this key starts with a capital and is required, so
 * `/groupManage?customerList=[]` fails.
 */
const parseGroupManage = (p: Params) => ({ CustomerList: Q.list(p, 'CustomerList') });
type MyCustomerProps = ReturnType<typeof parseMyCustomer>;
/**
 * The feature module has named exports, so the loader wraps the wanted one as `default`. Because
 * `import()` sits inside the callback, building the route table does not load the feature.
 */
const MyCustomerPage = lazyPage<MyCustomerProps>(() =>
  import('@/features/customers').then((m) => ({ default: m.MyCustomerPage })),
);
const AddCustomer = lazyPage<ReturnType<typeof parseAddCustomer>>(() =>
  import('@/features/customers').then((m) => ({ default: m.AddCustomer })),
);
const TagManage = lazyPage<object>(() =>
  import('@/features/customers').then((m) => ({ default: m.TagManage })),
);
const TagAdd = lazyPage<ReturnType<typeof parseTagAdd>>(() =>
  import('@/features/customers').then((m) => ({ default: m.TagAdd })),
);
const ChooseTags = lazyPage<ReturnType<typeof parseChooseTags>>(() =>
  import('@/features/customers').then((m) => ({ default: m.ChooseTags })),
);
/**
 * Shared by two routes, which differ only in the fixed status they pass: '' or 'failed'.
 */
const SubmitFinsh = lazyPage<{ status: string }>(() =>
  import('@/features/certification').then((m) => ({ default: m.SubmitFinsh })),
);
const AuthenticationProtocol = lazyPage<ReturnType<typeof parseAuthenticationProtocol>>(() =>
  import('@/features/certification').then((m) => ({ default: m.AuthenticationProtocol })),
);
/**
 * Picks one page of the agent centre by its export name. The cast through `unknown` switches off
 * the compiler's check between P and the component's real props, so a change to either has to be
 * matched by hand.
 */
const agentCentre = <P extends object>(
  name: 'AuthenticationMsg' | 'AgreementMsg' | 'ShareInvitationCode' | 'MemberManager' | 'InvitativeRecode',
) =>
  lazyPage<P>(() =>
    import('@/features/agentcentre').then((m) => ({ default: m[name] as unknown as React.ComponentType<P> })),
  );

/**
 * `/authentication` reads `routerState` without asking for `from`, unlike
 * `/authenticationStartPage`, so the same query can give the two pages different flags.
 */
export const customerRoutes: RouteDef[] = [
  defineRoute('/mycustomer', parseMyCustomer, MyCustomerPage),
  defineRoute('/addCustomer', parseAddCustomer, AddCustomer),
  defineRoute('/tagMange', noParams, TagManage),
  defineRoute('/tagAdd', parseTagAdd, TagAdd),
  defineRoute('/chooseTags', parseChooseTags, ChooseTags),
  defineRoute(
    '/authenticationStartPage',
    parseAuthenticationStartPage,
    lazyPage<{ routerState: boolean }>(() =>
      import('@/features/certification').then((m) => ({ default: m.AuthenticationStartPage })),
    ),
  ),
  defineRoute(
    '/authentication',
    (p) => ({ routerState: !isEmptyParams(p) && Q.first(p, 'routerState') === 'true' }),
    lazyPage<{ routerState: boolean }>(() =>
      import('@/features/certification').then((m) => ({ default: m.Authentication })),
    ),
  ),
  defineRoute(
    '/authenticationTeam',
    noParams,
    lazyPage(() => import('@/features/certification').then((m) => ({ default: m.AuthenticationTeam }))),
  ),
  defineRoute(
    '/authenticationRealName',
    noParams,
    lazyPage(() => import('@/features/certification').then((m) => ({ default: m.AuthenticationRealName }))),
  ),
  defineRoute(
    '/authenticationBank',
    noParams,
    lazyPage(() => import('@/features/certification').then((m) => ({ default: m.AuthenticationBank }))),
  ),
  defineRoute('/submitFinsh', () => ({ status: '' }), SubmitFinsh),
  defineRoute('/submitFinshFail', () => ({ status: 'failed' }), SubmitFinsh),
  defineRoute('/authenticationProtocol', parseAuthenticationProtocol, AuthenticationProtocol),
  defineRoute(
    '/agreementMsg',
    parseAgreementMsg,
    agentCentre<ReturnType<typeof parseAgreementMsg>>('AgreementMsg'),
  ),
  defineRoute(
    '/invitation',
    noParams,
    lazyPage<object>(() => import('@/features/invitation').then((m) => ({ default: m.Invitation }))),
  ),
  defineRoute(
    '/invitationDetail',
    (p) => ({ inviteInfo: readInviteInfo(Q.object(p, 'inviteInfo')) }),
    lazyPage<{ inviteInfo: ReturnType<typeof readInviteInfo> }>(() =>
      import('@/features/invitation').then((m) => ({ default: m.InvitationDetail })),
    ),
  ),
  defineRoute(
    '/qrcode',
    noParams,
    lazyPage<object>(() => import('@/features/invitation').then((m) => ({ default: m.QrCode }))),
  ),
  defineRoute('/authenticationMsg', noParams, agentCentre('AuthenticationMsg')),
  defineRoute('/invitationCode', noParams, agentCentre('ShareInvitationCode')),
  defineRoute('/memberManager', noParams, agentCentre('MemberManager')),
  defineRoute('/invitativeRecord', noParams, agentCentre('InvitativeRecode')),
  defineRoute(
    '/employessManager',
    parseEmployessManager,
    lazyPage(() => import('@/features/employees').then((m) => ({ default: m.EmployessManager }))),
  ),
  defineRoute(
    '/employessSearch',
    parseEmployessSearch,
    lazyPage(() => import('@/features/employees').then((m) => ({ default: m.EmployessManagerSearch }))),
  ),
  defineRoute(
    '/employessDetail',
    parseEmployessDetail,
    lazyPage(() => import('@/features/employees').then((m) => ({ default: m.EmployessManagerDetail }))),
  ),
  defineRoute(
    '/myEpay',
    noParams,
    lazyPage<object>(() => import('@/features/epay').then((m) => ({ default: m.MyEpay }))),
  ),
  defineRoute(
    '/myEpayAdd',
    parseMyEpayAdd,
    lazyPage<ReturnType<typeof parseMyEpayAdd>>(() =>
      import('@/features/epay').then((m) => ({ default: m.MyEpayAdd })),
    ),
  ),
  defineRoute(
    '/myEpayDetail',
    parseMyEpayDetail,
    lazyPage<ReturnType<typeof parseMyEpayDetail>>(() =>
      import('@/features/epay').then((m) => ({ default: m.MyEpayDetail })),
    ),
  ),
  defineRoute(
    '/epayCustomer',
    parseEpayCustomer,
    lazyPage<ReturnType<typeof parseEpayCustomer>>(() =>
      import('@/features/epay').then((m) => ({ default: m.EpayCustomer })),
    ),
  ),
  defineRoute(
    '/groupManage',
    parseGroupManage,
    lazyPage<ReturnType<typeof parseGroupManage>>(() =>
      import('@/features/epay').then((m) => ({ default: m.GroupManage })),
    ),
  ),
];
