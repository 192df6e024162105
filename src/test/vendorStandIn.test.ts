import { afterEach, describe, expect, it } from 'vitest';
import { payOutcome } from '@/features/orders/checkstandRules';
import { isBindAuthorisation } from '@/features/mine/wechatBind';
import { isSignInAuthorisation } from '@/features/signin/signIn';
import { standInResponse, WeChatWeb, type WeChatResponse } from '@/platform/wechat';
import { setVendorStandIn, type StandInAnswer, type StandInQuestion } from '@/platform/vendorStandIn';

// The browser's stand-in answers WeChat Pay and WeChat's authorisation as the SDK would: each
// choice must reach the pages as the answer they act on, and an answer given another way (the
// console's or a test's respond()) must close the stand-in without a second answer.

describe("the stand-in's choices as the pages read them", () => {
  it.each([
    ['pay', 'paid'],
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ] as const)('WeChat Pay %s: the checkstand and the order take it as %s', (choice, outcome) => {
    expect(payOutcome(standInResponse({ choice }))).toBe(outcome);
  });

  // Each row swaps the two predicates, so a code issued for signing in must be turned down by the
  // binding flow, and the reverse.
  it.each([
    ['login', isSignInAuthorisation, isBindAuthorisation],
    ['band', isBindAuthorisation, isSignInAuthorisation],
  ] as const)('an authorisation of state %s: allowed, its own flow takes the code', (state, own, other) => {
    const allowed = standInResponse({ choice: 'allow', code: 'wx-emp-many' }, state);
    expect(allowed).toMatchObject({ errCode: 0, code: 'wx-emp-many' });
    expect(own(allowed)).toBe(true);
    expect(other(allowed)).toBe(false);
    // Refused: a failure, which drops the pending handler (handleWeChatResponse).
    expect(standInResponse({ choice: 'refuse' }, state).errCode).not.toBe(0);
  });
});

/** A stand-in that answers when the test says, and notes whether it was dismissed. */
function fakeStandIn() {
  const asked: { question: StandInQuestion; answer(a: StandInAnswer): void; dismissed: boolean }[] = [];
  // Each question adds one entry, in the order asked, so asked[0] belongs to the first call on the
  // web side.
  setVendorStandIn((question) => {
    let answer!: (a: StandInAnswer) => void;
    const entry = {
      question,
      // Wrapped in a function because the resolver is assigned only later, when the promise below
      // is built; passing it directly would store undefined.
      answer: (a: StandInAnswer) => answer(a),
      dismissed: false,
    };
    asked.push(entry);
    return {
      answer: new Promise<StandInAnswer>((resolve) => (answer = resolve)),
      // Dismissing settles the promise with null, meaning no choice. A promise settles once, so a
      // later answer() on the same entry has no effect.
      dismiss: () => {
        entry.dismissed = true;
        answer(null);
      },
    };
  });
  // The array is returned empty and fills as questions arrive, so tests read it after their calls.
  return asked;
}

async function webSide() {
  const web = new WeChatWeb();
  const heard: WeChatResponse[] = [];
  // The listener is attached before any call is made, so that no response is missed.
  await web.addListener('response', (r) => heard.push(r));
  return { web, heard };
}

/**
 * A zero timer fires after the pending promise callbacks, so an answer given before it has reached
 * the listener by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const PAY = {
  appId: 'wx1',
  partnerId: 'm1',
  prepayId: 'wx-prepay-1',
  packageValue: 'WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

describe('the WeChat web side with a stand-in', () => {
  afterEach(() => setVendorStandIn(null));

  it("pays by the stand-in's choice, and an authorisation carries its state", async () => {
    const asked = fakeStandIn();
    const { web, heard } = await webSide();
    await web.pay(PAY);
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 'band' });
    expect(asked.map((a) => a.question)).toEqual([
      { service: 'wechatPay', prepayId: 'wx-prepay-1' },
      { service: 'wechatAuth', state: 'band' },
    ]);
    // Both questions are open at once here; each answer must come back under its own kind, and the
    // state given to sendAuth returns with the code.
    asked[0].answer({ choice: 'pay' });
    asked[1].answer({ choice: 'allow', code: 'wx-bind-ok' });
    await flush();
    expect(heard).toEqual([
      { kind: 'pay', errCode: 0 },
      { kind: 'auth', errCode: 0, code: 'wx-bind-ok', state: 'band' },
    ]);
  });

  it('respond() first: the stand-in of that kind closes and answers nothing more', async () => {
    const asked = fakeStandIn();
    const { web, heard } = await webSide();
    await web.pay(PAY);
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 'login' });
    web.respond({ kind: 'pay', errCode: -2 });
    // Only the payment is closed, since respond() named the kind 'pay'; the authorisation stays
    // open.
    expect(asked.map((a) => a.dismissed)).toEqual([true, false]);
    // A choice made in the same moment as respond() is not a second answer.
    asked[0].answer({ choice: 'pay' });
    await flush();
    expect(heard).toEqual([{ kind: 'pay', errCode: -2 }]);
    // A share's answer leaves the authorisation waiting.
    web.respond({ kind: 'share', errCode: 0 });
    expect(asked[1].dismissed).toBe(false);
  });

  it('a second payment replaces the first one still open: one answer, for the second', async () => {
    const asked = fakeStandIn();
    const { web, heard } = await webSide();
    await web.pay(PAY);
    await web.pay({ ...PAY, prepayId: 'wx-prepay-2' });
    // The first entry is dismissed by the second pay() itself, before any choice is made.
    expect(asked.map((a) => a.dismissed)).toEqual([true, false]);
    asked[1].answer({ choice: 'fail' });
    await flush();
    // The dismissed payment adds no cancelled response of its own; only the failure chosen for the
    // second one is heard.
    expect(heard).toEqual([{ kind: 'pay', errCode: -1 }]);
  });

  it('without a stand-in (uat and prod builds) a payment only waits for the service', async () => {
    const { web, heard } = await webSide();
    await web.pay(PAY);
    await flush();
    expect(heard).toEqual([]);
    // The call is still recorded, so a test can see that payment was asked for although nothing
    // answered.
    expect(web.calls.map((c) => c.method)).toEqual(['pay']);
  });
});
