/*
 * Checks the rules by which the state holders take in data: what replaces, merges with or keeps
 * the earlier values, and which changes reach the listeners. Most tests work on a new holder, so
 * nothing carries over between them. The price test is the exception and goes through the app's
 * shared user holder. Tests that depend on the identity prepare the storage first, because
 * `setUserInfo` reads it from there during the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshStorage } from '@/api/testing/storage';
import { dealPrice } from '@/services/format';
import { CouponData } from './CouponData';
import { DecorateInfo } from './DecorateInfo';
import { ShareState } from './ShareState';
import { UserInfoModel, userInfoModel } from './UserInfoModel';

describe('UserInfoModel', () => {
  // Only an agent whose map has agentInfo gets the flag recalculated; the first two rows keep the
  // true set beforehand, even though the employee's status is 1.
  it.each([
    ['an employee', 'employees', { agentInfo: { reviewStatus: 1 } }, true],
    ['an agent without agentInfo', 'agent', { id: 1 }, true],
    ['an agent in review', 'agent', { agentInfo: { reviewStatus: 1 } }, false],
    ['an approved agent', 'agent', { agentInfo: { reviewStatus: 2 } }, true],
  ])('setUserInfo for %s leaves reviewPassed %s', async (_n, identity, map, passed) => {
    await freshStorage({ identity });
    const m = new UserInfoModel();
    m.reviewPassed = true;
    m.setUserInfo(map);
    expect(m.reviewPassed).toBe(passed);
  });

  // Without the identity check, passing the held map again would delete its keys just before it is
  // stored as the current record.
  it('empties the map held so far in place, but not when the same map comes again', async () => {
    await freshStorage({ identity: 'employees' });
    const m = new UserInfoModel();
    const first: Record<string, unknown> = { id: 1 };
    m.setUserInfo(first);
    m.setUserInfo(first);
    expect(first).toEqual({ id: 1 });
    m.setUserInfo({ id: 2 });
    expect(first).toEqual({});
  });

  it('keeps liked videos once each and removes every occurrence', () => {
    const m = new UserInfoModel();
    m.setVideoCollectList([3, 3, 4], true);
    expect(m.videoCollectList).toEqual([3, 4]);
    // Pushing past the setter creates the duplicate that adding refuses: the list is [3, 4, 3],
    // and removing 3 must leave [4].
    m.videoCollectList.push(3);
    m.setVideoCollectList([3], false);
    expect(m.videoCollectList).toEqual([4]);
  });

  it('counts likes and shares of known videos only, notifying for shares', () => {
    const m = new UserInfoModel();
    const listener = vi.fn();
    m.subscribe(listener);
    // The missing shareNum is stored as 0, so the later share counts from a number.
    m.setVideoViewData([{ id: 1, collectNum: 5 }]);
    expect(m.videoViewData[1]).toEqual({ collectNum: 5, shareNum: 0 });
    m.changeVideoViewData(1, 'add');
    // An unknown action changes nothing, and an unknown id creates no entry, so the likes end at 5
    // + 1 = 6.
    m.changeVideoViewData(1, 'other');
    m.changeVideoViewData(2, 'add');
    expect(listener).not.toHaveBeenCalled();
    m.addVideoViewData(1);
    // An unknown video returns before notifying, which is why the listener is called once for two
    // calls.
    m.addVideoViewData(2);
    expect(m.videoViewData).toEqual({ 1: { collectNum: 6, shareNum: 1 } });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('merges the sign-in analytics properties', () => {
    const m = new UserInfoModel();
    m.updateLoginSA({ a: 1 });
    m.updateLoginSA({ a: 2, b: 3 });
    expect(m.loginSA).toEqual({ a: 2, b: 3 });
    expect(m.employeesItemList.map((r) => r.content)).toEqual([
      'staff',
      'mine',
      'collect',
      'newCoupon',
      'set',
    ]);
  });

  // The shared holder is needed here, since the reader registered for price formatting returns
  // that holder's record and would not see a new instance.
  it('hides prices from the signed-in agent until approved', async () => {
    await freshStorage({ identity: 'agent' });
    userInfoModel.setUserInfo({ agentInfo: { reviewStatus: 1 } });
    expect(dealPrice(1234)).toBe('--');
    userInfoModel.setUserInfo({ agentInfo: { reviewStatus: 2 } });
    expect(dealPrice(1234)).toBe('1,234.0');
  });
});

describe('ShareState.setCouponInfo', () => {
  it('takes the settings, 1 for a missing isOnlyApp, and keeps the earlier rule for an empty one', () => {
    const s = new ShareState();
    s.setCouponInfo(2, '{"ruleText":"rule A"}', '/coupon', 0);
    expect([s.userAcquireMethod, s.ruleText, s.couponLinkTo, s.isOnlyApp]).toEqual([
      2,
      'rule A',
      '/coupon',
      0,
    ]);
    // The empty rule returns before the rule text is touched, while the null method is stored as
    // null and the null isOnlyApp becomes 1.
    s.setCouponInfo(null, '', null, null);
    expect([s.userAcquireMethod, s.ruleText, s.isOnlyApp]).toEqual([null, 'rule A', 1]);
  });

  it('a rule that is not a JSON object fails after taking the other settings', () => {
    const s = new ShareState();
    // Parsing comes after the assignments, so the method is already 3 when the error is thrown,
    // and the rule text keeps its initial null.
    expect(() => s.setCouponInfo(3, 'not json', '/x', 0)).toThrow();
    expect([s.userAcquireMethod, s.ruleText]).toEqual([3, null]);
  });
});

describe('DecorateInfo and CouponData', () => {
  it('setHomeDecorate only notifies; the course options start empty', () => {
    const d = new DecorateInfo();
    const listener = vi.fn();
    d.subscribe(listener);
    d.setHomeDecorate({ any: 1 });
    expect(listener).toHaveBeenCalledOnce();
    expect(d.onlineCourses.showStyle).toBeUndefined();
    expect(d.onlineCourses.showContent).toBeUndefined();
    expect(d.courseShowMap).toMatchObject({
      onlineCourses: { showStyle: 1, showContent: { progressBar: 0 } },
    });
  });

  it('the claim flag starts false and stays true once set', () => {
    const c = new CouponData();
    expect(c.refreshFlag).toBe(false);
    c.updateNotify();
    // The second call tells a flag that is set from one that is toggled, which would be false
    // again here.
    c.updateNotify();
    expect(c.refreshFlag).toBe(true);
  });
});
