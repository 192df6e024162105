import type { ReactNode } from 'react';
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCenter } from '@/api/DataCenter';
import { HttpUtil } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { FakeClient } from '@/api/testing/FakeClient';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';

// The overview totals as `npm start` shows them: under StrictMode, which sets every effect up,
// cleans it up and sets it up again at once. Each overview answer moves the stored totals on, so
// the growth shown is the rise since the previous look; nothing stored yet, the whole total.

vi.mock('./charts', () => ({ LinearCharts: () => null, CircleCharts: () => null }));

const { DataCenterPage } = await import('./DataCenterPage');
const { VisitorRecords } = await import('./VisitorRecords');

const OVERVIEW = '/api/dm/sharer/overview/data';
let client: FakeClient;

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  await StorageUtil.putString('identity', 'employees');
  userInfoModel.userInfo = { id: 90, employeesId: 90, merchantsId: 1 };
  // Only the overview answers; every other section's request fails, which they take in their stride.
  client = new FakeClient((call) =>
    call.path === OVERVIEW
      ? { shareCount: 5, peopleCount: 2, browseCount: 9 }
      : Promise.reject(new Error('not here')),
  );
  vi.spyOn(HttpUtil, 'instance').mockReturnValue(client as unknown as HttpUtil);
  vi.spyOn(requests, 'dataCenter').mockReturnValue(new DataCenter(client as unknown as HttpUtil));
});
afterEach(() => vi.restoreAllMocks());

const growth = (tile: string) =>
  within(screen.getByTestId(`tile-${tile}`)).queryByTestId('growth')?.textContent ?? null;

describe('overview totals under StrictMode', () => {
  it.each<[string, () => ReactNode]>([
    ['the data center', () => <DataCenterPage />],
    ['the visit records', () => <VisitorRecords />],
  ])('%s asks once and shows the rise of each total', async (_name, page) => {
    await openStrict({ name: '/page2', transition: 'none', render: page });
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('tile-shareCount')).getByTestId('tile-num').textContent).toBe('5'),
    );
    expect([growth('shareCount'), growth('peopleCount'), growth('browseCount')]).toEqual(['5', '2', '9']);
    expect(client.calls.filter((c) => c.path === OVERVIEW)).toHaveLength(1);
  });
});
