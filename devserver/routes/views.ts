import type { Context, Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import type { DevContext } from '../core.ts';
import { keepCourseCollect } from './courses.ts';

/**
 * Paths behind the shared views: the favourite toggle and the profile picture and profile save
 * with their re-reads. Also sample images whose fetches are counted, so a test can see that a
 * second view of an image is served from the app's image cache.
 */

interface Profiles {
  employee: Record<string, unknown>;
  agent: Record<string, unknown>;
  agentInfo: Record<string, unknown>;
  /**
   * Grows by one entry per save, so switching a favourite on and off leaves two entries in order.
   */
  collects: { dataId: unknown; dataType: unknown; isCollect: unknown }[];
  imageHits: Record<string, number>;
}

function init(): Profiles {
  return {
    employee: {
      employeesId: 1,
      merchantsId: 1,
      nickname: '小明',
      mobile: '91234567',
      mobileArea: '852',
      avatarImg: '',
    },
    agent: {
      nickname: 'Agent Lee',
      mobile: '61234567',
      mobileArea: '852',
      agentInfo: { userName: '李', reviewStatus: 2 },
    },
    agentInfo: { userName: '李', reviewStatus: 2, distributorLevel: 1 },
    collects: [],
    imageHits: {},
  };
}

/**
 * Bitwise CRC-32 as PNG chunks need it. The term -(c & 1) is all ones when the low bit is set and
 * 0 otherwise, so the polynomial is applied without a branch. The final >>> 0 makes the result
 * unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** A tiny solid-colour PNG. */
function png(w: number, h: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    // The checksum covers the type and the data, but not the length.
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 2 (RGB). The last three header bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with filter byte 0 (no filter), so 8 pixels take 1 + 8 * 3 = 25 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area('views', init);

  app.post('/api/cms/collect/open/saveCollect', async (c) => {
    const b = (await ctx.body(c)) ?? {};
    data().collects.push({ dataId: b.dataId, dataType: b.dataType, isCollect: b.isCollect });
    if (b.dataType === 2) keepCourseCollect(ctx, b.dataId, b.isCollect);
    return c.body(null, 200);
  });

  const upload = async (c: Context, who: 'employee' | 'agent') => {
    const form = await c.req.parseBody();
    const file = form.file;
    const type = form.type === 'avatarImg' ? 'avatarImg' : 'wechatImg';
    // A text field arrives as a string, so it is refused like a missing file, before anything is
    // stored.
    if (typeof file === 'string' || !file) return ctx.fail(c, '100001', 400);
    // Encoding keeps a name with a slash or blank within the single segment that :name matches.
    data()[who][type] = `/images/sample/${encodeURIComponent(file.name)}`;
    return c.body(null, 200);
  };
  app.post('/api/a4/employees/modify/image/', (c) => upload(c, 'employee'));
  app.post('/api/a4/agent/modify/image', (c) => upload(c, 'agent'));

  app.put('/api/a4/employees/update', async (c) => {
    // A shallow merge: fields left out of the body keep their values, and an empty body changes
    // nothing.
    Object.assign(data().employee, (await ctx.body(c)) ?? {});
    return c.body(null, 200);
  });
  app.post('/api/a4/agent/update/agentInfo', async (c) => {
    Object.assign(data().agent, (await ctx.body(c)) ?? {});
    return c.body(null, 200);
  });
  app.get('/api/a4/employees/me', (c) => c.json(data().employee));
  app.get('/api/a4/agent/me', (c) => c.json(data().agent));
  app.get('/api/a4/agent/agentInfo', (c) => c.json(data().agentInfo));

  // Sample images (any name); each fetch is counted under its name.
  app.get('/images/sample/:name', (c) => {
    const name = c.req.param('name');
    const hits = data().imageHits;
    hits[name] = (hits[name] ?? 0) + 1;
    // With no-store the HTTP cache cannot answer a repeat view, so a count that stays put points
    // to the app's own cache.
    return c.body(new Uint8Array(png(8, 8, [24, 147, 255])), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
  app.get('/__dev/image-hits', (c) => c.json(data().imageHits));
}
