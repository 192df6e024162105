import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { certificationAgentRecord, isFixedAgent } from '../world/accounts.ts';

// The fixed three-step certification flow: demo agents 341 to 359 of merchant 1 (sessions by user
// id), none certified, so the appointment shortcut shows the not-certified prompt. 341 never
// submitted (level 1), 342 never submitted (level 2, may skip the team step), 343 submitted before
// (the record without a document type, with a licence picture). The contract, uploads, downloads
// and the submission are the certification and agent-centre areas' answers.

const levelOf = (id: number) => (id === 342 ? 2 : 1);

/** 343's earlier submission: the server's record of it, without `idCardType`. */
const EARLIER: Record<string, unknown> = {
  businessLicense: 'licence-343.jpg',
  companyName: '美域顾问有限公司',
  businessRegistrationNumber: 'BR343343',
  realName: '陈美玲',
  englishName: 'Chan Mei Ling',
  idCard: 'A1234563',
  frontIdCardUrl: 'front-343.jpg',
  reverseSideIdCardUrl: 'back-343.jpg',
  email: 'meiling@mivo-demo.example',
  postalAddress: '香港九龙弥敦道 1 号',
  bankCardImg: 'card-343.jpg',
  bankCardNumber: '6222 0000 1111 2222',
  payee: '陈美玲',
  bankOfDeposit: '中国银行',
  bankBranchName: '旺角支行',
  distributorLevel: 1,
  id: 343,
  merchantsId: 1,
};

// The pictures of these agents' saved or earlier records that were not uploaded here (343's
// "licence-343.jpg" and the others): one sample picture for them all.
const SAMPLE_PICTURE = readFileSync(
  join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    '..',
    'public',
    'images',
    'invitation',
    'watermark.png',
  ),
);

export function register(app: Hono, ctx: DevContext): void {
  const mine = (c: Context): number | null => {
    const s = ctx.session(c);
    return s && s.identity === 'agent' && isFixedAgent(s.userId) ? s.userId : null;
  };

  app.get('/api/a4/distribute/findByImageName', (c, next: Next) => {
    if (mine(c) === null) return next();
    return c.body(new Uint8Array(SAMPLE_PICTURE), 200, { 'Content-Type': 'image/png' });
  });

  app.get('/api/a4/agent/me', (c, next: Next) => {
    const id = mine(c);
    if (id === null) return next();
    return c.json(certificationAgentRecord(id, levelOf(id), 0));
  });

  app.get('/api/a4/agent/accessControlSetting/getSetting', (c, next: Next) => {
    if (mine(c) === null) return next();
    return c.json({
      accessControlList: [0, 1, 2, 3].map((reviewStatus) => ({
        reviewStatus,
        accessControlList: [
          {
            module: 'home',
            active: 1,
            accessControlList: [{ function: 'appointment', active: reviewStatus === 2 ? 1 : 0 }],
          },
        ],
      })),
      extraInfo: [1, 2].map((distributorLevel) => ({
        distributorLevel,
        startAppEnable: 0,
        startAppImg: '',
        isPass: 1,
        secSupplyContractEnable: 0,
        confirmStatus: 0,
      })),
    });
  });

  app.get('/api/a4/distribute/subInfo', (c, next: Next) => {
    const id = mine(c);
    if (id === null) return next();
    return c.json(id === 343 ? EARLIER : { distributorLevel: levelOf(id) });
  });
}
