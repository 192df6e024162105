/*
 * Checks which WeChat answers the pending sign-in handler takes up and which side gets the code.
 * `sendAuth` is a mock and the handler's slot a plain variable, so a case awaits `wechatLogin`,
 * then calls the waiting handler by hand as the SDK would. Requests are spied on the prototypes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentRequestData } from '@/api/AgentRequestData';
import { UserRequestData } from '@/api/UserRequestData';
import { freshStorage } from '@/api/testing/storage';
import { setSigninShell, type PendingWeChat } from './shell';
import { wechatLogin } from './signIn';

/**
 * The swapped setter and getter share this variable, so the handler finds itself in it and can
 * clear it.
 */
let slot: PendingWeChat | null = null;
const sendAuth = vi.fn(async () => true);

beforeEach(() => {
  slot = null;
  sendAuth.mockClear();
  setSigninShell({ sendAuth, setWechatHandler: (h) => void (slot = h), wechatHandler: () => slot });
});
afterEach(() => vi.restoreAllMocks());

describe('WeChat sign-in', () => {
  it.each([
    ['a share answer', { kind: 'share', errCode: 0 }],
    ['an authorisation of another request', { kind: 'auth', errCode: 0, code: 'c', state: 'bind' }],
  ] as const)('ignores %s and keeps waiting', async (_name, answer) => {
    await freshStorage({ identity: 'employees' });
    const sent = vi.spyOn(UserRequestData.prototype, 'loginByWechat').mockResolvedValue({});
    await wechatLogin(() => undefined);
    expect(sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'login' });
    // The handler exists only after `sendAuth` has resolved, hence the awaited `wechatLogin`
    // above.
    slot!('c', undefined, answer);
    expect(sent).not.toHaveBeenCalled();
    expect(slot).not.toBeNull();
  });

  it.each([
    ['agent', AgentRequestData.prototype, 'agentByWechatLogin'],
    ['employees', UserRequestData.prototype, 'loginByWechat'],
    ['', UserRequestData.prototype, 'loginByWechat'],
  ] as const)(
    'sends the code of its own answer for identity %j and empties the slot',
    async (identity, proto, method) => {
      await freshStorage({ identity });
      const answer = { loginSecurity: 's' };
      const sent = vi
        .spyOn(proto as unknown as Record<string, (b: unknown) => Promise<unknown>>, method)
        .mockResolvedValue(answer);
      const onAnswer = vi.fn();
      await wechatLogin(onAnswer);
      slot!('auth-code', undefined, { kind: 'auth', errCode: 0, code: 'auth-code', state: 'login' });
      expect(sent).toHaveBeenCalledWith({ wechatCode: 'auth-code' });
      // The slot is emptied in the handler's `finally`, before the request settles; `onAnswer`
      // follows only once the promise resolves, so that check waits.
      expect(slot).toBeNull();
      await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledWith(answer));
    },
  );
});
