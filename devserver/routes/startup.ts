import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';

/** Demo data of the start-up and home flows: merchant, layouts, the signed-in user, settings. */
function demo() {
  return {
    merchants: {
      1: {
        id: 1,
        merchantsName: '美域医学美容',
        merchantsNameHk: '美域醫學美容',
        merchantsNameEn: 'Mivo Aesthetics',
        themeColor: '#1893FF',
        startImg: '',
        logo: '/images/logo.png',
      },
      2: { id: 2, merchantsName: '澳门颜究所', merchantsNameHk: '澳門顏究所', merchantsNameEn: 'Macau Skin Lab', themeColor: '#E5487C', startImg: '' },
    } as Record<string, Record<string, unknown>>,
    agent: {
      id: 7,
      merchantsId: 1,
      merchantsName: '美域医学美容',
      nickname: '陈小文',
      mobileArea: '852',
      mobile: '61234567',
      avatarImg: '',
      createAt: Date.UTC(2021, 2, 1, 1, 30),
      agentInfo: { userName: '陳小文', distributorCode: 'D0001', distributorLevel: 1, reviewStatus: 2, teamId: 11, teamName: '一隊' },
    },
    employee: {
      id: 8,
      employeesId: 90,
      merchantsId: 1,
      merchantsName: '美域医学美容',
      name: '李华',
      nickname: 'Lee',
      employeesCode: 'E0090',
      positionName: '美容顾问',
      mobileArea: '86',
      mobile: '13800138000',
      clinics: [{ id: 3, clinicName: '铜锣湾店' }],
    },
    accessControl: {
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        moduleList: [{ module: 'home', active: true, functionList: [{ function: 'price', active: reviewStatus === 2 }] }],
      })),
      extraInfo: [{ distributorLevel: 1, levelName: '银卡', levelNameHk: '銀卡', levelNameEn: 'Silver' }],
    },
    home: {
      banner: JSON.stringify({ status: 1, list: [] }),
      dataPanel: { status: 1 },
      workbench: {
        status: 1,
        list: [
          { status: 1, name: '添加预约', nameHk: '添加預約', nameEn: 'Book', link: '/appointment' },
          { status: 1, name: '我的订单', nameHk: '我的訂單', nameEn: 'My orders', link: '/myorder' },
          { status: 0, name: '转发助手', nameHk: '轉發助手', nameEn: 'Forwarding', link: '/transpondShare' },
        ],
      },
    },
    science: { scienceClassifyApp: { showContent: { newScience: 1, classify: 1, subclass: 1 }, scienceSort: 0 } },
    product: { productClassifyApp: { showStyle: 1, showContent: { productSubtypeState: 1 } } },
    order: { formList: [] },
    version: { versionCode: 100, versionName: '1.0.0', url: '', remark: '修复问题 / 修復問題 / Fixes', forceUpdate: 0 },
  };
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('startup', demo);
  const signedIn = (c: Context) => ctx.session(c);

  app.get('/api/a4/merchants/open/:id', (c) => {
    const m = data().merchants[c.req.param('id')];
    return m ? c.json(m) : ctx.fail(c, '100404', 404);
  });
  app.get('/api/a4/merchants/getMerchantsEnterprise/:pkg', (c) => c.json({ corpId: 'ww-demo', agentId: '1000002', schema: 'wwauth-demo' }));
  app.get('/api/a4/wxprogram/open/:id', (c) => c.json({ appId: 'wx-demo', originalId: 'gh_demo' }));

  app.get('/api/a4/decorate/home/query', (c) => c.json(data().home));
  app.get('/api/a4/decorate/scienceList/query', (c) => c.json(data().science));
  app.get('/api/a4/decorate/productList/query', (c) => c.json(data().product));
  app.get('/api/a4/decorate/open/order/query', (c) => c.json(data().order));

  app.get('/api/a4/employees/me', (c) => {
    const s = signedIn(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json({ ...data().employee, merchantsId: s.merchantsId ?? data().employee.merchantsId });
  });
  app.get('/api/a4/agent/me', (c) => {
    const s = signedIn(c);
    if (!s) return ctx.fail(c, '100401', 401);
    return c.json({ ...data().agent, merchantsId: s.merchantsId ?? data().agent.merchantsId });
  });
  app.get('/api/a4/agent/agentInfo', (c) => c.json(data().agent.agentInfo));
  app.get('/api/a4/agent/accessControlSetting/getSetting', (c) => c.json(data().accessControl));
  app.get('/api/a4/open/getTuzAndroidVersion', (c) => c.json(data().version));
  app.put('/api/a4/employees/active/report', (c) => c.body(null, 200));
  app.post('/api/recommended/advertises/list', (c) => c.json([]));
  app.get('/api/sms/getActiveDialog', (c) => c.json({}));
  app.post('/api/sms/get/:id', (c) => c.body(null, 200));
}
