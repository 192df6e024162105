/*
 * Mounts the order form and the e-pay link page and counts the calls each one makes to the API
 * classes while opening. Each case pairs `spies`, which replaces prototype methods with resolved
 * answers, with `open`, which renders the page. The spies must be in place before the page mounts,
 * or its first requests would reach the real methods.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecorationData } from '@/api/DecorationData';
import { EpayCustomerRequestData } from '@/api/EpayCustomerRequestData';
import { ProductRequestData } from '@/api/ProductRequestData';
import { MerchantRequestData } from '@/api/MerchantRequestData';
import { MyEpayDetail } from '@/features/epay';
import { ProductListItemChild } from '@/models/product';
import { parseAppointment } from '@/routes/home';
import { userInfoModel } from '@/state/UserInfoModel';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { AppointmentPage } from './AppointmentPage';

// The pages as `npm start` runs them: under StrictMode every effect is set up, cleaned up and set
// up again at once; each request of a page's opening must still go out once.

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // The form asks for the merchant's details only when the account has a `merchantsId`; without
  // one that spy stays uncalled and the wait times out.
  userInfoModel.setUserInfo({ id: 90, merchantsId: 1, nickname: 'Lee' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('opened under StrictMode, each request goes out once', () => {
  it.each([
    {
      page: 'the order form with a product',
      open: () => <AppointmentPage {...parseAppointment({ productId: ['1101'] })} />,
      // A function, so the spies are made inside the running test; made with the table, they would
      // be undone by the `restoreAllMocks` after the first case.
      spies: () => [
        vi.spyOn(MerchantRequestData.prototype, 'getMerchantsInfo').mockResolvedValue({ merchantsId: 1 }),
        vi.spyOn(DecorationData.prototype, 'orderDecoration').mockResolvedValue({}),
        vi
          .spyOn(ProductRequestData.prototype, 'getProductDetail')
          .mockResolvedValue(ProductListItemChild.fromJson({ id: 1101 })),
      ],
    },
    {
      page: 'the e-pay link',
      open: () => <MyEpayDetail paylinkId={1} />,
      spies: () => [
        vi
          .spyOn(EpayCustomerRequestData.prototype, 'getPaylinkDetail')
          .mockResolvedValue({ id: 1, status: 'OPEN' }),
      ],
    },
  ])('$page', async ({ open, spies }) => {
    const asked = spies();
    await openStrict({ name: '/page-under-test', transition: 'none', render: open });
    await waitFor(() => asked.forEach((s) => expect(s).toHaveBeenCalled()));
    // The wait above accepts one call or more, so a doubled request fails only at this exact
    // count.
    for (const s of asked) expect(s).toHaveBeenCalledTimes(1);
  });
});
