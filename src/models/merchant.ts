/** The merchant's settings and an invitation to join a merchant. */
import { F, record } from './codec';

export class MerchantsInfo extends record({
  merchantsId: F.int,
  orderType: F.int,
  onlinePay: F.int,
  merchantsName: F.text,
  merchantsLogo: F.text,
  merchantsLogo1: F.text,
  shortSuffix: F.text,
  themeColor: F.text,
  appStartImageUrl: F.text,
  introduction: F.text,
  introductionHk: F.text,
  introductionUrl: F.text,
  introductionHkUrl: F.text,
}) {
  /** A missing orderType counts as 1. */
  get effectiveOrderType(): number {
    return this.orderType ?? 1;
  }

  /**
   * The introduction text and page for the stored language ("zh_CN": simplified, else
   * traditional), or undefined when either is missing or empty: then there is no link.
   */
  introductionFor(locale: string | null | undefined): { text: string; url: string } | undefined {
    const [text, url] =
      locale === 'zh_CN'
        ? [this.introduction, this.introductionUrl]
        : [this.introductionHk, this.introductionHkUrl];
    return text && url ? { text, url } : undefined;
  }
}

export class InviteInfo extends record({
  merchantsId: F.int,
  inviteCodeType: F.int,
  merchantsName: F.text,
  merchantsLogo: F.text,
  merchantsLogo1: F.text,
  inviterNickName: F.text,
  inviterAvatarImg: F.text,
  inviterId: F.int,
  inviteCode: F.text,
  activityName: F.text,
}) {}
