import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { ownName } from '../world/index.ts';
import { agreementUrl } from '../world/agreements.ts';

// The agent centre's demo agents (ids 710 to 727, merchant 1): what each holds of certification,
// agreements, invitations, team and customer service. Other users fall through to the other files.

type Json = Record<string, unknown>;

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const CARD_PICTURE = readFileSync(join(PUBLIC, 'images', 'share', 'wechat.png'));

/** The agents of this file, by id. */
const AGENTS: Record<number, { reviewStatus: number; nickname: string; level?: number }> = {
  710: { reviewStatus: 2, nickname: '陈小文', level: 1 },
  711: { reviewStatus: 2, nickname: '', level: 1 },
  712: { reviewStatus: 2, nickname: 'Amy', level: 3 },
  713: { reviewStatus: 2, nickname: 'Ben', level: 1 },
  720: { reviewStatus: 0, nickname: 'Ng' },
  721: { reviewStatus: 1, nickname: 'Ho' },
  723: { reviewStatus: 3, nickname: 'Lau' },
  724: { reviewStatus: 4, nickname: 'Lee' },
  727: { reviewStatus: 7, nickname: 'Tse' },
};

function agentRecord(id: number): Json {
  const a = AGENTS[id];
  return {
    id,
    merchantsId: 1,
    merchantsName: ownName(1),
    nickname: a.nickname,
    mobileArea: '852',
    mobile: `6300${String(id).padStart(4, '0')}`,
    avatarImg: '',
    agentInfo: {
      userName: `代理${id}`,
      distributorCode: `D${id}`,
      ...(a.level === undefined ? {} : { distributorLevel: a.level }),
      reviewStatus: a.reviewStatus,
      teamId: 11,
      teamName: '一隊',
      invitationCode: `INV${id}`,
      ...(id === 713
        ? {}
        : { invitationCodeDownloadUrl: `https://join.mivo-demo.example/invite?code=INV${id}` }),
    },
    tags: [],
    clinics: [],
  };
}

/** Access-control settings of merchant 1; for agents 710 and 713 level 1 has supplementary agreements (already confirmed, so the home tab asks nothing). */
function settings(supplementary: boolean): Json {
  return {
    accessControlList: [0, 1, 2, 3, 4].map((reviewStatus) => ({
      reviewStatus,
      accessControlList: [
        { module: 'home', active: 1, accessControlList: [{ function: 'appointment', active: 1 }] },
      ],
    })),
    extraInfo: [
      {
        distributorLevel: 1,
        startAppEnable: 1,
        startAppImg: '',
        secSupplyContractEnable: supplementary ? 1 : 0,
        confirmStatus: supplementary ? 1 : 0,
      },
      {
        distributorLevel: 2,
        startAppEnable: 0,
        startAppImg: '',
        secSupplyContractEnable: 1,
        confirmStatus: 0,
      },
    ],
  };
}

const SUB_INFO: Json = {
  realName: '陳小文',
  insuranceJobName: '高級顧問',
  insurancePlateNumber: 'IA-20231',
  professionalCardImg1: '',
  professionalCardImg2: 'card-back-710.png',
  // Submitted but not shown.
  idCard: 'A1234567',
  email: 'agent@example.com',
};

/** Rows of a member or invitation list: missing and empty avatars, a 7-character mobile, a missing date, every status. */
function rows(count: number, kind: 'member' | 'invite', origin: string): Json[] {
  const statuses = [1, 2, 3, 4, 9];
  const base = Date.UTC(2024, 4, 20, 4);
  return Array.from({ length: count }, (_, i) => {
    const row: Json = {
      nickName: `成员${i + 1}`,
      mobileArea: '852',
      mobile: i === 1 ? '6123456' : `6${String(1000000 + i).padStart(7, '0')}`,
    };
    if (i % 3 === 1) row.avatarImg = '';
    else if (i % 3 === 2) row.avatarImg = portrait(origin);
    if (i !== 2) row[kind === 'member' ? 'completeAt' : 'createAt'] = base - i * 86_400_000;
    if (kind === 'invite') row.audiStatus = statuses[i % statuses.length];
    return row;
  });
}

/** The drawn portrait of this server (a head and shoulders). */
const portrait = (origin: string) => `${origin}/pages/avatar.svg`;

// The team of the sign-in page's agents: people of a Hong Kong merchant, named in its script, each
// with a Hong Kong number and a date; two of three have a picture of their own.
const TEAM = [
  '陳嘉欣',
  '李詠琪',
  '黃志明',
  '張美玲',
  '劉家豪',
  '林曉彤',
  '吳穎欣',
  '鄭子健',
  '梁佩珊',
  '何俊傑',
  '謝雅婷',
  '周浩然',
  '許曉晴',
  '鄧凱琳',
  '馮偉明',
];
const MOBILES = [
  '91234567',
  '62345678',
  '53456789',
  '94567812',
  '65678123',
  '56781234',
  '97812345',
  '68123456',
  '51234578',
  '92345681',
  '63456792',
  '54567813',
  '95678124',
  '66781235',
  '57812346',
];
/**
 * The sign-in page's agents' invitations and team, from one list: everyone they invited is an
 * invitation record (invited on `createAt`, in the state of their certification), and those who
 * are certified (2) are the team's members, each since the day their certification completed.
 */
function teamRows(kind: 'member' | 'invite', origin: string): Json[] {
  const statuses = [2, 1, 2, 3, 2];
  const base = Date.UTC(2025, 10, 28, 3);
  const DAY = 86_400_000;
  const invited = TEAM.map((nickName, i) => ({
    nickName,
    mobileArea: '852',
    mobile: MOBILES[i],
    ...(i % 3 === 1 ? {} : { avatarImg: portrait(origin) }),
    createAt: base - i * 3 * DAY,
    audiStatus: statuses[i % statuses.length],
    // Certified a few days after the invitation.
    completeAt: base - i * 3 * DAY + (2 + (i % 4)) * DAY + 5 * 3_600_000,
  }));
  if (kind === 'invite') return invited.map(({ completeAt: _c, ...row }) => row);
  return invited
    .filter((r) => r.audiStatus === 2)
    .map(({ createAt: _c, audiStatus: _s, ...row }) => row)
    .sort((x, y) => y.completeAt - x.completeAt);
}

/** 40 rows over three pages for 710, 15 on one page for 711 and the sign-in page's agents, none (page count 0) for the others. */
function page(agent: number | null, body: Json | null, kind: 'member' | 'invite', origin: string): Json {
  const all =
    agent === 710
      ? rows(40, kind, origin)
      : agent === 711
        ? rows(15, kind, origin)
        : agent === null
          ? teamRows(kind, origin)
          : [];
  const size = Number(body?.pageAppSize ?? 15) || 15;
  const n = Number(body?.pageNumber ?? 1) || 1;
  const pageCount = all.length === 0 ? 0 : Math.ceil(all.length / size);
  return {
    pageNumber: n,
    pageAppSize: size,
    recordCount: all.length,
    pageCount,
    records: all.slice((n - 1) * size, n * size),
  };
}

/** A sample picture of this server (any name), as a full address. */
const sample = (c: Context, name: string) => `${new URL(c.req.url).origin}/images/sample/${name}`;

export function register(app: Hono, ctx: DevContext): void {
  const mine = (c: Context): number | null => {
    const s = ctx.session(c);
    return s && s.identity === 'agent' && AGENTS[s.userId] ? s.userId : null;
  };
  const forAgent =
    (answer: (id: number, c: Context) => Response | Promise<Response>) => (c: Context, next: Next) => {
      const id = mine(c);
      return id === null ? next() : answer(id, c);
    };

  app.get(
    '/api/a4/agent/me',
    forAgent((id, c) => c.json(agentRecord(id))),
  );
  app.get(
    '/api/a4/agent/agentInfo',
    forAgent((id, c) => c.json(agentRecord(id).agentInfo)),
  );
  app.get(
    '/api/a4/agent/accessControlSetting/getSetting',
    forAgent((id, c) => c.json(settings(id === 710 || id === 713))),
  );

  app.get(
    '/api/a4/distribute/subInfo',
    forAgent((id, c) =>
      c.json(
        id === 710
          ? SUB_INFO
          : {
              realName: AGENTS[id].nickname,
              professionalCardImg1: 'card-front.png',
              professionalCardImg2: 'card-back.png',
            },
      ),
    ),
  );
  // The agent centre's agents see its sample card picture; the others' names are the certification
  // area's uploads, answered there.
  app.get('/api/a4/distribute/findByImageName', (c, next) => {
    if (!ctx.session(c)) return ctx.fail(c, '100401', 401);
    if (mine(c) === null) return next();
    return c.body(new Uint8Array(CARD_PICTURE), 200, { 'Content-Type': 'image/png' });
  });
  // 711's contract has no links.
  app.get(
    '/api/a4/distribute/findContractInfo',
    forAgent((id, c) =>
      c.json(
        id === 711
          ? {}
          : {
              contractBodyUrl: agreementUrl(new URL(c.req.url).origin, 'agent-contract'),
              contractBodyHkUrl: agreementUrl(new URL(c.req.url).origin, 'agent-contract-hk'),
            },
      ),
    ),
  );
  app.get(
    '/api/a4/distribute/supplyContract/list/:id',
    forAgent((id, c) => {
      if (id !== 710) return c.body('[]', 200, { 'Content-Type': 'application/json' });
      return c.json([
        {
          id: 31,
          contractBodyUrl: agreementUrl(new URL(c.req.url).origin, 'supply-31'),
          contractBodyHkUrl: '',
          confirmStatus: 0,
        },
        {
          id: 32,
          contractBodyUrl: agreementUrl(new URL(c.req.url).origin, 'supply-32'),
          contractBodyHkUrl: agreementUrl(new URL(c.req.url).origin, 'supply-32-hk'),
          confirmStatus: 0,
        },
      ]);
    }),
  );
  // 710 all four channels, 711 e-mail only, 712 a WeChat picture without an id, 713 nothing.
  app.get(
    '/api/a4/distribute/findCustomerServiceInfo',
    forAgent((id, c) => {
      if (id === 711) return c.json({ email: 'service@example.com' });
      if (id === 712) return c.json({ wechatImg: sample(c, 'service-qr.png') });
      if (id === 713) return c.json({});
      return c.json({
        wechatImg: sample(c, 'service-qr.png'),
        wechatId: 'mivo-service',
        whatsapp: '61112222',
        whatsappArea: '852',
        mobile: '21234567',
        mobileArea: '852',
        email: 'service@example.com',
      });
    }),
  );

  app.post(
    '/api/a4/distribute/memberList',
    forAgent(async (id, c) => c.json(page(id, await ctx.body(c), 'member', new URL(c.req.url).origin))),
  );
  app.post(
    '/api/a4/distribute/inviteRecord',
    forAgent(async (id, c) => c.json(page(id, await ctx.body(c), 'invite', new URL(c.req.url).origin))),
  );
  // Every other signed-in agent: the team and invitation pages list the sample rows rather than fail.
  for (const [path, kind] of [
    ['/api/a4/distribute/memberList', 'member'],
    ['/api/a4/distribute/inviteRecord', 'invite'],
  ] as const) {
    app.post(path, async (c, next) =>
      ctx.session(c)?.identity === 'agent'
        ? c.json(page(null, await ctx.body(c), kind, new URL(c.req.url).origin))
        : next(),
    );
  }

  // 710 the full setting, 711 empty Hk texts, others no picture and no papers.
  app.get('/api/a4/merchants/invitation/getSetting', (c) => {
    const id = mine(c);
    if (id === 710)
      return c.json({
        id: 1,
        invitationPicUrl: sample(c, 'invitation-cn.png'),
        invitationPicUrlHk: sample(c, 'invitation-hk.png'),
        invitationPaper: '邀请好友成为代理，共享佣金',
        invitationPaperHk: '邀請好友成為代理，共享佣金',
        invitationLinkPaper: '快来加入我们',
        invitationLinkPaperHk: '快來加入我們',
      });
    if (id === 711)
      return c.json({
        id: 1,
        invitationPicUrl: '',
        invitationPaper: '邀请好友成为代理',
        invitationPaperHk: '',
        invitationLinkPaper: '快来加入',
        invitationLinkPaperHk: '',
      });
    return c.json({ id: 1 });
  });
}
