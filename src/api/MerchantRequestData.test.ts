/*
 * Checks the verb, path and body that each merchant call sends through a fake client, and that the
 * enterprise data reaches a static callback as well as the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { itSendsEach } from './testing/requestCases';
import { MerchantRequestData } from './MerchantRequestData';

describe('MerchantRequestData', () => {
  itSendsEach(
    (c) => new MerchantRequestData(c),
    [
      ['getMerchantsInfo', (r) => r.getMerchantsInfo(3), 'GET', '/api/a4/merchants/open/3'],
      [
        'getMerchantsData',
        (r) => r.getMerchantsData('com.qex.mivo.consultants'),
        'GET',
        '/api/a4/merchants/getMerchantsEnterprise/com.qex.mivo.consultants',
      ],
      ['getMerchantsMiniInfo', (r) => r.getMerchantsMiniInfo('3'), 'GET', '/api/a4/wxprogram/open/3'],
      [
        'getAdvertisesList',
        (r) => r.getAdvertisesList({ advertiseUseAreaType: 0 }),
        'POST',
        '/api/recommended/advertises/list',
        { advertiseUseAreaType: 0 },
      ],
    ],
  );

  it('getMerchantsData hands the data to the WeCom set-up before returning it', async () => {
    const seen: unknown[] = [];
    MerchantRequestData.onMerchantsEnterprise = (d) => seen.push(d);
    try {
      await expect(
        new MerchantRequestData(new FakeClient({ corpId: 'c' })).getMerchantsData('p'),
      ).resolves.toEqual({ corpId: 'c' });
      // A single entry shows that the callback ran once, with the same data the promise gave.
      expect(seen).toEqual([{ corpId: 'c' }]);
    } finally {
      // The callback is static and outlives the instance, so it is cleared even when an
      // expectation fails; otherwise a later call would still push into `seen`.
      MerchantRequestData.onMerchantsEnterprise = null;
    }
  });
});
