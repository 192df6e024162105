/*
 * Checks the product detail answers for the sample ids 901 to 907 and for one id outside them.
 * `get` builds a new app for each call and sends no token, so the tests share no server state.
 * `leaves` flattens a specification tree into readable lines, which lets one comparison cover
 * names, order and availability.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app.ts';

type Node = {
  id: number;
  pid: number;
  specificationAttribute: string;
  quota?: number;
  quotaNumber?: number;
  soldNumber?: number;
  spUuid?: string;
  specificationList: Node[];
};

describe('stand-in product details', () => {
  const get = async (id: number) => {
    const { app } = await createDevApp();
    return (await (await app.request(`/api/b2c/open/merchant/product/details/${id}/1`)).json()) as Record<
      string,
      unknown
    >;
  };
  // Walks depth first and carries the names down as a path, so 红 with child S becomes "红/S". A
  // node with children yields no line of its own.
  const leaves = (nodes: Node[], path = ''): string[] =>
    nodes.flatMap((n) => {
      const here = path ? `${path}/${n.specificationAttribute}` : n.specificationAttribute;
      if (n.specificationList.length) return leaves(n.specificationList, here);
      // Quota 0 is free whatever was sold. Quota 1 is free while fewer are sold than
      // `quotaNumber`: 4 of 5 is free, 5 of 5 is sold out. Missing numbers count as 0, so quota 1
      // without them reads as sold out.
      const free = n.quota === 0 || (n.quota === 1 && (n.soldNumber ?? 0) < (n.quotaNumber ?? 0));
      return [`${here} ${free ? 'free' : 'sold out'}`];
    });

  it('the specification samples: one dimension with a sold-out value, colour and size with red/S sold out', async () => {
    const one = await get(901);
    expect([one.specification, (one.spInfoList as unknown[]).length]).toEqual([2, 1]);
    expect(leaves(one.specificationList as Node[])).toEqual(['A sold out', 'B free']);
    const two = await get(902);
    expect((two.spInfoList as unknown[]).length).toBe(2);
    expect(leaves(two.specificationList as Node[])).toEqual([
      '红/S sold out',
      '红/M free',
      '蓝/S free',
      '蓝/M free',
    ]);
    // Every child names its parent.
    for (const top of two.specificationList as Node[])
      for (const child of top.specificationList) expect(child.pid).toBe(top.id);
  });

  it('the price samples and the other products', async () => {
    const activity = await get(903);
    expect([activity.activityId, activity.priceShows, activity.currentPriceShows]).toEqual([77, 0, 1]);
    expect([
      (await get(904)).productPrice,
      (await get(905)).currencyType,
      (await get(905)).productPrice,
      (await get(906)).productPrice,
      (await get(907)).productPrice,
    ]).toEqual([1000, 'CNY', 99.9, 12345.5, 99]);
    expect(((await get(904)).tagList as unknown[]).length).toBe(2);
    // Ids outside the samples keep the general detail answer.
    expect((await get(5)).productName).toBe('水光针 5');
  });
});
