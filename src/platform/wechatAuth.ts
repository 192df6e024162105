import type { WeChatResponse } from '@/platform/wechat';

/**
 * A pending WeChat authorisation: called with the answer's authorisation code, its error text and
 * the whole answer, so that the handler can tell its own authorisation from other answers.
 */
export type WeChatAuthHandler = (
  code: string | undefined,
  errStr: string | undefined,
  answer: WeChatResponse,
) => void;

/**
 * The one slot of the pending WeChat authorisation. The sign-in page and the WeChat binding put
 * their handler here before asking WeChat, and clear it once it has run.
 */
export const wechatAuthSlot: { wechatAuthHandler: WeChatAuthHandler | null } = { wechatAuthHandler: null };

export function setWechatAuthHandler(handler: WeChatAuthHandler | null): void {
  wechatAuthSlot.wechatAuthHandler = handler;
}

/**
 * What the root app does with each WeChat answer: a success goes to the pending handler (which
 * stays in the slot), any failure closes the loading overlay and drops the handler.
 */
export function handleWeChatResponse(r: WeChatResponse, closeLoading: () => void): void {
  if (r.errCode === 0) {
    wechatAuthSlot.wechatAuthHandler?.(r.code, r.errStr, r);
    return;
  }
  closeLoading();
  wechatAuthSlot.wechatAuthHandler = null;
}
