import type { EpayLinkModel } from '@/models/epay';
import { langTransFormat, priceDate, priceTag, timeFormat } from '@/services/format';

// The rules of the link detail, without views: the payer text in three languages, the customer
// block, the layout, head, tip and button by state, and the re-create map.

export type Json = Record<string, unknown>;

export const LANGUAGE_LABELS = ['繁', '简', 'ENG'] as const;

/** The payer text's first language follows the interface: traditional, simplified, English. */
export function languageIndexFor(nowLanguage: string): number {
  if (nowLanguage === 'zh_CN') return 1;
  if (nowLanguage === 'zh_EN') return 2;
  return 0;
}

interface PayerTexts {
  titleStart: string;
  titleEnd: string;
  payInfoStart: string;
  payInfoEnd: string;
  payTimeStart: string;
  payTimeEnd: string;
}

export const PAYER_TEXTS: readonly PayerTexts[] = [
  {
    titleStart: '你好，我是Kalvora的',
    titleEnd: '。',
    payInfoStart: '這是您的支付連結，支付項目為',
    payInfoEnd: '。',
    payTimeStart: '請儘快於',
    payTimeEnd: '當天或之前付款，否則連結將會失效',
  },
  {
    titleStart: '你好，我是Kalvora的',
    titleEnd: '。',
    payInfoStart: '这是您的支付连接，支付项目为',
    payInfoEnd: '。',
    payTimeStart: '请尽快于',
    payTimeEnd: '当天或之前付款，否则连接将会失效',
  },
  {
    titleStart: 'Hello , I am ',
    titleEnd: ' from Brelvant.',
    payInfoStart: 'This is your payment link for transaction item , "',
    payInfoEnd: '"',
    payTimeStart: 'Please process your payment on or before ',
    payTimeEnd: ' , otherwise the link will be expired',
  },
];

export const dayOf = (ms: number | undefined) => timeFormat(ms, ['yyyy', '/', 'mm', '/', 'dd']);

/** The payer text's four lines: greeting, item, due date, payment page address. */
export function payerLines(
  index: number,
  nickname: string | undefined,
  link: EpayLinkModel,
): [string, string, string, string] {
  const p = PAYER_TEXTS[index] ?? PAYER_TEXTS[0];
  const url =
    index === 1 ? link.paymentLinkUrlSc : index === 2 ? link.paymentLinkUrlEn : link.paymentLinkUrlTc;
  return [
    p.titleStart + (nickname ?? '') + p.titleEnd,
    p.payInfoStart + (link.description ?? '') + p.payInfoEnd,
    p.payTimeStart + dayOf(link.dueDate) + p.payTimeEnd,
    url ?? '',
  ];
}

export const payerText = (index: number, nickname: string | undefined, link: EpayLinkModel) =>
  payerLines(index, nickname, link).join('\n');

export const amountPrice = (currency: string | undefined, amount: number | undefined) =>
  `${priceTag(currency ?? '')} ${priceDate(amount ?? 0)}`;

/** What the customer block shows, keyed as it reads it. */
export function customerMap(link: EpayLinkModel, orderLabel: string, lang?: string): Json {
  const m = link.payLinkPayMethod;
  return {
    name: link.customerName,
    code: link.memberCode,
    payInfo: link.description,
    mark: link.remark,
    payNumber: orderLabel + (link.qexNo ?? ''),
    payTypeWay: langTransFormat(m?.name, m?.nameEn, m?.nameHk, lang),
    createTime: timeFormat(link.createAt, ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']),
    amountPrice: amountPrice(link.currency, link.amount),
  };
}

export interface StatusView {
  waitPay: boolean;
  headKey: string;
  headBg: string | null;
  headIcon: number | null;
  /** The tip's key and its "time" parameter; null for no tip. */
  tip: { key: string; time?: string } | null;
  share: boolean;
  /** The bottom button: none, share or re-create. */
  button: 'none' | 'share' | 'recreate';
}

/** The layout, head, tip and button of a link by its state; any other state shows the card layout plainly. */
export function statusView(link: EpayLinkModel): StatusView {
  switch (link.status) {
    case 'PAID':
      return {
        waitPay: false,
        headKey: 'epay.payStatusFinsh',
        headBg: 'images/epay/bg-blue.png',
        headIcon: 0xe713,
        tip: { key: 'epay.kaidantishi' },
        share: true,
        button: 'none',
      };
    case 'OPEN':
      return {
        waitPay: true,
        headKey: 'epay.payStatusWait',
        headBg: null,
        headIcon: null,
        tip: { key: 'epay.payLose', time: dayOf(link.dueDate) },
        share: true,
        button: 'share',
      };
    case 'REFUNDED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusDueP',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip: null,
        share: false,
        button: 'none',
      };
    case 'CANCELLED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusCacel',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip:
          link.lastUpdateOffsetTime != null
            ? { key: 'epay.payCacel', time: dayOf(link.lastUpdateOffsetTime) }
            : null,
        share: false,
        button: 'recreate',
      };
    case 'EXPIRED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusEnd',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip: { key: 'epay.payEnd', time: dayOf(link.dueDate) },
        share: false,
        button: 'recreate',
      };
    default:
      return {
        waitPay: false,
        headKey: '',
        headBg: 'images/epay/bg-grey.png',
        headIcon: null,
        tip: null,
        share: false,
        button: 'none',
      };
  }
}

/** The old link as the form reads it again, in this key order; the new link becomes its child. */
export function recreateInfo(link: EpayLinkModel): Json {
  return {
    customerName: link.customerName,
    customerMobile: link.customerMobile,
    customerMobileArea: link.customerMobileArea,
    currency: link.currency,
    amount: link.amount,
    description: link.description,
    remark: link.remark,
    companyId: link.companyId,
    payLinkPayMethod: { id: link.payLinkPayMethod?.id ?? null },
    memberCode: link.memberCode,
    parentId: link.id,
  };
}

/** A value of the customer block: absent and null alike. */
export function infoText(info: Json, key: string, fallback: string): string {
  const v = info[key];
  return v == null ? fallback : String(v);
}

/** Whether an optional element of the block is shown (absent, null and "" hide it). */
export const infoShown = (info: Json, key: string) => info[key] != null && info[key] !== '';

export const REFUND_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
