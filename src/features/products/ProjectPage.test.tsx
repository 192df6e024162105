/*
 * Counts React commits of `ProjectPage` to pin down which changes in the user holder draw the tab
 * again. The requests are replaced by fixed answers, the tab is rendered inside a `Profiler` until
 * its three hot products show, and then one setter of the holder is called. The layout and user
 * are reset before each test because they live in shared module objects.
 */
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRequestData } from '@/api/MerchantRequestData';
import type { ProductRequestData } from '@/api/ProductRequestData';
import { requests } from '@/api/requests';
import { initI18n } from '@/i18n';
import { ProductListItemChild } from '@/models/product';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { ProjectPage } from './ProjectPage';

beforeAll(async () => {
  await initI18n('zh_CN');
});
beforeEach(() => {
  decorateInfo.productDecorate = null;
  userInfoModel.userInfo = { id: 8, employeesId: 42, merchantsId: 1 };
  userInfoModel.reviewPassed = true;
  vi.spyOn(requests, 'merchants').mockReturnValue({
    getAdvertisesList: async () => [],
  } as unknown as MerchantRequestData);
  vi.spyOn(requests, 'product').mockReturnValue({
    getClassify: async () => ({ productList: [] }),
    getHotProduct: async () =>
      [1, 2, 3].map((id) => ProductListItemChild.fromJson({ id, merchantsId: 1, productName: `p${id}` })),
  } as unknown as ProductRequestData);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the products tab and the user holder', () => {
  // The last row sets the same values in a new object and still expects a redraw, so a replaced
  // user record counts as a change whatever it holds.
  it.each([
    ['the merchant tags', false, () => userInfoModel.setAllTags([{ id: 1 }])],
    ['the e-pay settings', false, () => userInfoModel.setePayInfo({ open: 1 })],
    ['the user record', true, () => userInfoModel.setUserInfo({ id: 8, employeesId: 42, merchantsId: 1 })],
  ])('a notice of %s draws the tab again: %s', async (_, drawn, notice) => {
    let commits = 0;
    render(
      <Profiler id="tab" onRender={() => (commits += 1)}>
        <ProjectPage />
      </Profiler>,
    );
    expect(await screen.findAllByTestId('product-card')).toHaveLength(3);
    // Loading commits too, so the count restarts once the cards are there. `act` then flushes the
    // updates from the notice before the count is read.
    commits = 0;
    act(notice);
    expect(commits > 0).toBe(drawn);
  });
});
