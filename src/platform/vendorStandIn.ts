/**
 * In a browser no vendor app is there to answer an SDK call that waits for the user (WeChat Pay,
 * a WeChat authorisation). The web sides of those layers ask a stand-in instead: development and
 * browser-test builds install one (a sheet of the app's own, `src/ui/vendorStandIns.ts`), other
 * builds none, so that there such a call waits for the service itself, as it does on a phone.
 *
 * The web side turns the stand-in's choice into the SDK's own event, so the pages cannot tell it
 * from the vendor's answer.
 */

/** What a web side asks the stand-in: the service waiting for the user, and what it shows. */
export type StandInQuestion =
  | { service: 'wechatPay'; prepayId: string }
  /** A WeChat authorisation, with the state it was asked with ("login" to sign in, "band" to bind). */
  | { service: 'wechatAuth'; state: string };

/** The user's choice on the stand-in; `null` when the answer came another way and the stand-in closed. */
export type StandInAnswer =
  { choice: 'pay' | 'cancel' | 'fail' } | { choice: 'allow'; code: string } | { choice: 'refuse' } | null;

export interface StandInAsking {
  /** Settles once: with the user's choice, or `null` after `dismiss`. */
  answer: Promise<StandInAnswer>;
  /** The answer came another way (the console's or a test's `respond()`): close without answering. */
  dismiss(): void;
}

export type VendorStandIn = (question: StandInQuestion) => StandInAsking;

let standIn: VendorStandIn | null = null;

/** Installs (or with null removes) the stand-in that answers for vendor services in this build. */
export function setVendorStandIn(s: VendorStandIn | null): void {
  standIn = s;
}

/** Asks the installed stand-in; null where the build has none (the service alone answers). */
export function askVendorStandIn(question: StandInQuestion): StandInAsking | null {
  return standIn?.(question) ?? null;
}
