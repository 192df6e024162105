import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';

// The certification prompts, the result page and the agreements: demo agents 301 to 310 of
// merchant 1 (sessions by user id), their refusal logs, the customer-service contacts, the agent
// contract and the supplementary contracts. Other agents go on to the start-up area's answers.

interface DemoAgent {
  reviewStatus: number;
  /** The level's supplementary agreement counts as confirmed once the agent accepted every open one. */
  accepted?: boolean;
  refusal?: Record<string, unknown>;
  supply?: Record<string, unknown>[];
}

const page = (origin: string, name: string) => `${origin}/contract/${name}.html`;

function agents(): Record<number, DemoAgent> {
  return {
    301: { reviewStatus: 0 },
    302: { reviewStatus: 1 },
    303: { reviewStatus: 3, refusal: { agentId: 303, certification: ['身份证照片模糊', '姓名与证件不符'], status: 3, remark: '请重新上传清晰照片' } },
    304: { reviewStatus: 3, refusal: { agentId: 304, certification: [], status: 3, remark: '' } },
    305: { reviewStatus: 3, refusal: { agentId: 305, status: 3, remark: '资料不完整' } },
    306: { reviewStatus: 2, supply: [{ id: 61, confirmStatus: 0, contractBodyUrl: 'supply-61', contractBodyHkUrl: 'supply-61-hk' }] },
    307: { reviewStatus: 2, supply: [{ id: 71, confirmStatus: 0, contractBodyUrl: 'supply-71', contractBodyHkUrl: null }] },
    308: { reviewStatus: 2, supply: [] },
    309: {
      reviewStatus: 2,
      supply: [
        { id: 91, confirmStatus: 1, contractBodyUrl: 'supply-91', contractBodyHkUrl: '' },
        { id: 92, confirmStatus: 0, contractBodyUrl: 'supply-92', contractBodyHkUrl: '' },
      ],
    },
    // An open contract whose page lies on a foreign host.
    310: { reviewStatus: 2, supply: [{ id: 101, confirmStatus: 0, contractBodyUrl: 'https://agreements.foreign.example/supply', contractBodyHkUrl: '' }] },
  };
}

interface Area {
  agents: Record<number, DemoAgent>;
  /** The "active" flag of each review status's module; null leaves the key out. */
  moduleActive: (number | null)[];
}

const init = (): Area => ({ agents: agents(), moduleActive: [1, 1, 1, 1] });

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('certification', init);
  const demoAgent = (c: Context): [number, DemoAgent] | null => {
    const s = ctx.session(c);
    if (!s || s.identity !== 'agent') return null;
    const a = data().agents[s.userId];
    return a ? [s.userId, a] : null;
  };
  const origin = (c: Context) => new URL(c.req.url).origin;
  const absolute = (c: Context, v: unknown) => (typeof v === 'string' && v !== '' && !v.includes('://') ? page(origin(c), v) : v);

  app.post('/__dev/certification', async (c) => {
    const b = (await ctx.body<{ moduleActive?: unknown }>(c)) ?? {};
    if (Array.isArray(b.moduleActive)) data().moduleActive = b.moduleActive.map((v) => (v === 0 || v === 1 ? v : null));
    return c.json({ moduleActive: data().moduleActive });
  });

  app.get('/api/a4/agent/me', async (c, next: Next) => {
    const found = demoAgent(c);
    if (!found) return next();
    const [id, a] = found;
    return c.json({
      id,
      merchantsId: 1,
      merchantsName: '美域医学美容',
      nickname: `代理${id}`,
      mobileArea: '852',
      mobile: `6300${id}`,
      avatarImg: '',
      agentInfo: { userName: `代理${id}`, distributorLevel: 1, reviewStatus: a.reviewStatus },
    });
  });

  app.get('/api/a4/agent/accessControlSetting/getSetting', async (c, next: Next) => {
    const found = demoAgent(c);
    if (!found) return next();
    const confirmed = found[1].accepted === true;
    const flag = (v: number | null) => (v === null ? {} : { active: v });
    return c.json({
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        accessControlList: [{ module: 'home', ...flag(data().moduleActive[reviewStatus] ?? null), accessControlList: [{ function: 'appointment', active: reviewStatus === 2 ? 1 : 0 }] }],
      })),
      extraInfo: [
        { distributorLevel: 1, startAppEnable: 0, startAppImg: '', isPass: 1, secSupplyContractEnable: 1, confirmStatus: confirmed ? 1 : 0 },
        { distributorLevel: 2, startAppEnable: 0, startAppImg: '', isPass: 1, secSupplyContractEnable: 0, confirmStatus: 0 },
      ],
    });
  });

  app.get('/api/a4/distribute/refusedLog', (c) => {
    const found = demoAgent(c);
    return c.json(found?.[1].refusal ?? { agentId: found?.[0] ?? null, certification: [], status: 0, remark: '' });
  });

  app.get('/api/a4/distribute/findCustomerServiceInfo', (c) =>
    c.json({ wechatImg: '', wechatId: 'mivo-service', whatsapp: '61230000', whatsappArea: '852', mobile: '21234567', mobileArea: '852', email: 'service@mivo-demo.example' }),
  );

  app.get('/api/a4/distribute/findContractInfo', (c) =>
    c.json({ contractBodyUrl: page(origin(c), 'agent-contract'), contractBodyHkUrl: page(origin(c), 'agent-contract-hk') }),
  );

  app.get('/api/a4/distribute/supplyContract/list/:agentId', (c) => {
    const a = data().agents[Number(c.req.param('agentId'))];
    const list = (a?.supply ?? []).map((s) => ({ ...s, contractBodyUrl: absolute(c, s.contractBodyUrl), contractBodyHkUrl: absolute(c, s.contractBodyHkUrl) }));
    return c.json(list);
  });

  app.post('/api/a4/distribute/supplyContract/approved', async (c) => {
    const b = (await ctx.body<{ agentId?: unknown; contractId?: unknown }>(c)) ?? {};
    const item = data().agents[Number(b.agentId)]?.supply?.find((s) => s.id === b.contractId);
    if (!item || !Number.isInteger(b.agentId) || !Number.isInteger(b.contractId)) return ctx.fail(c, '100500');
    item.confirmStatus = 1;
    const agent = data().agents[Number(b.agentId)];
    agent.accepted = !(agent.supply ?? []).some((s) => s.confirmStatus === 0);
    return c.body(null, 200);
  });
}
