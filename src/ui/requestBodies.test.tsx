/** The bodies that views build for the server, compared as the JSON text that is sent. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/api/HttpUtil';
import { StoreListItem } from '@/models/productSpecs';
import { userInfoModel } from '@/state/UserInfoModel';
import { OneBTN, collectedConfig } from './AppBar';
import { StoreListsPage } from './store/StoreListsPage';
import { resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
});

/**
 * Comparing JSON text also pins the key order, and a key whose value is undefined would be missing
 * from the string.
 */
const sentBodies = (post: { mock: { calls: unknown[][] } }) =>
  post.mock.calls.map((c) => JSON.stringify(c[1]));

describe('bodies built by views', () => {
  it('the favourite toggle sends the content id, its type and the state it leaves', async () => {
    // The spy has to be in place before the click, or the toggle would call the real post.
    const post = vi.spyOn(HttpUtil.instance(), 'post').mockResolvedValue('success');
    render(<OneBTN config={collectedConfig()} contentType="course" contentId={7} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(sentBodies(post)).toEqual(['{"dataId":7,"dataType":2,"isCollect":0}']);
  });

  it("a store page asks by area, page, page size and the user's merchant", async () => {
    // Set before rendering, because the page sends its request without any click and the merchant
    // id must already be there.
    userInfoModel.userInfo = { merchantsId: 3 };
    const post = vi.spyOn(HttpUtil.instance(), 'post').mockResolvedValue({ records: [] });
    render(
      <StoreListsPage
        area={StoreListItem.fromJson({
          id: 4,
          areaName: '港島',
          child: [],
          pageNumber: 1,
          pageAppSize: 15,
          loadState: 'more',
        })}
      />,
    );
    await waitFor(() => expect(post).toHaveBeenCalled());
    // Only the first request is pinned: the area's id 4 goes out as cityId, next to page 1, size
    // 15 and merchant 3.
    expect(sentBodies(post)[0]).toBe('{"cityId":4,"pageNumber":1,"pageAppSize":15,"merchantsId":3}');
  });
});
