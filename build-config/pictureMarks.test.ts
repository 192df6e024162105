import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * The share of the opaque pixels in the middle of a picture (its central half, each way) that stand
 * clearly apart from the most common opaque colour there. A flat disc or block gives 0; a face, an
 * icon or a drawing on a disc gives a good part.
 */
async function markShare(path: string): Promise<number> {
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const colours: [number, number, number][] = [];
  for (let y = Math.floor(info.height / 4); y < Math.ceil((info.height * 3) / 4); y++) {
    for (let x = Math.floor(info.width / 4); x < Math.ceil((info.width * 3) / 4); x++) {
      const i = (y * info.width + x) * 4;
      if (data[i + 3] > 200) colours.push([data[i], data[i + 1], data[i + 2]]);
    }
  }
  const key = (c: [number, number, number]) => c.map((v) => v >> 4).join(',');
  const counts = new Map<string, number>();
  for (const c of colours) counts.set(key(c), (counts.get(key(c)) ?? 0) + 1);
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])[0]?.[0]
    .split(',')
    .map((v) => Number(v) * 16 + 8) ?? [0, 0, 0];
  const apart = colours.filter(
    (c) => Math.abs(c[0] - top[0]) + Math.abs(c[1] - top[1]) + Math.abs(c[2] - top[2]) > 90,
  );
  return colours.length === 0 ? 0 : apart.length / colours.length;
}

describe('pictures that stand for someone or something, or carry words', () => {
  it.each([
    'images/HomePage/DC-default-avatar.png', // the default avatar
    'images/user_default_img.png',
    'images/epay/icon-info.png', // the home tab's e-pay reminder
    'images/epay/icon-infoEn.png',
    'images/epay/icon-epay.png', // the message centre's rows
    'images/epay/icon-other.png',
    'images/invitation/user.png', // the identity choice
    'images/invitation/agent.png',
    'images/blank-icon.png', // the empty list
    'images/dataCenter/data-top-home.png', // the data centre's top-ten banner and page header, by language
    'images/dataCenter/data-top-homeCht.png',
    'images/dataCenter/data-top-homeEn.png',
    'images/dataCenter/data-top-paiming.jpg',
    'images/dataCenter/data-top-paimingCht.png',
    'images/dataCenter/data-top-paimingEn.png',
  ])('%s carries a mark, not a flat block or disc', async (picture) => {
    expect(await markShare(`public/${picture}`)).toBeGreaterThan(0.04);
  });
});
