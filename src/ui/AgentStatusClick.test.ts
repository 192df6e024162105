/*
 * Runs clickDeal once per certification status and compares the router's stack and the pop-ups
 * shown: only status 0 navigates, and status 2 does nothing.
 */
import { Navigator, Router, appRouter } from '@/navigation';
import { AgentStatusClick } from './AgentStatusClick';

describe('AgentStatusClick.clickDeal', () => {
  it.each([
    [0, ['', '/authentication'], []],
    [1, [''], ['review']],
    [4, [''], ['review']],
    [3, [''], ['rejected']],
    [2, [''], []],
  ])('status %i', (status, stack, shown) => {
    const nav = new Navigator();
    appRouter.set(new Router(nav));
    void nav.push({ render: () => null });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    // The dependencies live in module state, so each row replaces them with callbacks that write
    // to its own list.
    AgentStatusClick.configure({
      authenticationPath: () => '/authentication',
      showInReview: () => seen.push('review'),
      showRejected: () => seen.push('rejected'),
    });
    AgentStatusClick.clickDeal(status);
    expect(nav.entries.map((e) => e.name)).toEqual(stack);
    expect(seen).toEqual(shown);
  });
});
