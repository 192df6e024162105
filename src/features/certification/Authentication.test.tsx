/*
 * Mounts the whole certification page on stubbed requests to check that a saved form survives
 * loading, StrictMode's extra cleanup and an early exit. `openForm` starts the page and waits
 * until it reports ready; the last test pushes the page itself, since there it must never get that
 * far. Storage and userInfoModel are real and shared, so the user is set before each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentRequestData } from '@/api/AgentRequestData';
import { DecorationData } from '@/api/DecorationData';
import { Constants, NavigatorView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { Authentication } from './Authentication';

// The configured form as `npm start` runs it: under StrictMode, which sets every effect up, cleans
// it up and sets it up again at once.

vi.mock('@/platform/contentWebView', () => ({
  ContentWebView: {
    // The nested shape matters: the listener resolves to a handle whose `remove` returns a promise
    // too, so a cleanup can call it.
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    open: () => Promise.resolve(),
    close: () => Promise.resolve(),
    setFrame: () => Promise.resolve(),
  },
}));

/**
 * Ends in the id of the user set in beforeEach; changing one without the other makes the page look
 * under another key.
 */
const SAVED_KEY = 'authenticationInfo7';
/**
 * The queue names two steps but only the first has a layout entry, because "contractInfoApp" is
 * drawn by ContractView and not from configured items.
 */
const layout = {
  realNameInfoApp: {
    tabName: { zh: '实名认证', cht: '實名認證' },
    inputItem: [
      {
        keyName: 'realName',
        name: '真实姓名',
        titleCN: '真实姓名',
        titleCT: '',
        tipCN: '',
        tipCT: '',
        required: 1,
      },
    ],
    tabItem: [],
    uploadItem: [],
    otherSetting: { tip: { open: 0 }, skip: { open: 0 } },
    appLayout: [{ itemName: 'inputItem', itemIndex: 0, sort: 0 }],
  },
  queue: { stepMapArray: ['realNameInfoApp', 'contractInfoApp'] },
};

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // Must be set before the page mounts: it reads the user once, in a state initializer, and builds
  // the storage key from the id.
  userInfoModel.userInfo = { id: 7, merchantsId: 1, agentInfo: { distributorLevel: 1 } };
  vi.spyOn(DecorationData.prototype, 'getAuthDecoration').mockResolvedValue(layout);
  vi.spyOn(AgentRequestData.prototype, 'getSubInfo').mockResolvedValue({ id: 7, reviewStatus: 0 });
  vi.spyOn(AgentRequestData.prototype, 'findContractInfo').mockResolvedValue({
    contractBodyUrl: 'x',
    contractBodyHkUrl: 'http://localhost:8787/contract/a.html',
  });
});
afterEach(() => vi.restoreAllMocks());

async function openForm() {
  await openStrict({ name: '/authentication', render: () => <Authentication routerState={false} /> });
  // data-ready turns true only when the layout has loaded; before that there is no textbox to
  // find.
  await vi.waitFor(() =>
    expect(screen.getByTestId('authentication-page').getAttribute('data-ready')).toBe('true'),
  );
}

describe('configured certification form under StrictMode', () => {
  // StrictMode's cleanup calls the page's save while the form map is still empty. The stored text
  // stays whole only because saving is blocked until the form has been read.
  it('fills the steps from the saved form and keeps it stored', async () => {
    await StorageUtil.putString(SAVED_KEY, '{"realName":"陈大文"}');
    await openForm();
    expect(screen.getByRole('textbox')).toHaveProperty('value', '陈大文');
    expect(StorageUtil.getString(SAVED_KEY)).toBe('{"realName":"陈大文"}');
  });

  it('reaches the contract step, which shows the contract and the submit button', async () => {
    await openForm();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '陈大文' } });
    // The field is left before the button is clicked, so the name has been taken over when the
    // check runs.
    fireEvent.blur(screen.getByRole('textbox'));
    fireEvent.click(screen.getByTestId('cert-step-main'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('contract-view').getAttribute('data-state')).toBe('shown'),
    );
    expect(screen.getByTestId('contract-main').textContent).toBe('同意并提交');
  });
});

describe('configured certification form left at once', () => {
  it('keeps the saved form when the page goes before the answers are in', async () => {
    await StorageUtil.putString(SAVED_KEY, '{"realName":"陈大文"}');
    // A promise that never settles holds the page in its loading state for the entire test.
    vi.spyOn(AgentRequestData.prototype, 'getSubInfo').mockReturnValue(new Promise(() => {}));
    const nav = Constants.navigatorKey.current!;
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      // The push is not awaited, so the test can go on to look at the page and pop it.
      void nav.push({
        name: '/authentication',
        transition: 'none',
        render: () => <Authentication routerState={false} />,
      });
    });
    expect(screen.getByTestId('authentication-page').getAttribute('data-ready')).toBe('false');
    await act(async () => nav.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('authentication-page')).toBeNull());
    // Removing the page also runs its save. Had that written the emptied form map, '{}' would
    // stand here in place of the name.
    expect(StorageUtil.getString(SAVED_KEY)).toBe('{"realName":"陈大文"}');
  });
});
