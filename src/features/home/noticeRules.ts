// The rules without views of the notices: time labels ("今天" or the date, then the time), the texts
// of e-pay and general cards by type and sub-type, the page a tapped notice opens, the e-pay row of
// the message centre.

import dayjs from 'dayjs';
import { MessageContent } from '@/models/message';
import type { SmsMessages } from '@/models/messageRecords';
import { priceDate, priceTag, timeFormat } from '@/services/format';

// The rules of the message centre and its notice lists, without views: time labels, what each
// kind of notice says, and which page a tapped notice opens.

type JsonMap = Record<string, unknown>;

/** The label above a notice: "今天" or the date, then hour and minute; empty without a time. */
export function timeLabel(createAt: number | null | undefined, now: number = Date.now()): string {
  if (createAt == null) return '';
  const at = dayjs(createAt);
  if (!at.isValid()) return '';
  const day = at.isSame(dayjs(now), 'day') ? '今天' : at.format('YYYY/MM/DD');
  return `${day} ${at.format('HH:mm')}`;
}

/** The JSON map of a notice's content text; a content that is missing or not a JSON map gives {}. */
export function contentMap(text: string | null | undefined): JsonMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
  } catch {
    return {};
  }
}

/** A value of the content as text: texts as they are, numbers in decimal, anything else empty. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A translation key with its parameters. */
export interface Phrase {
  key: string;
  params: Record<string, string>;
}

export type NoticeKind =
  'interactiveSummary' | 'orderSubmit' | 'orderFinished' | 'orderCancel' | 'orderConfirm' | 'orderNotice';

export interface GeneralCard {
  kind: NoticeKind;
  /** The icon asset of the kind. */
  image: string;
  titleKey: string;
  /** Null for an order notice of a sub-type the app does not know: the card shows no body. */
  body: Phrase | null;
}

/** The kind, title and body of a notice that is not an e-pay notice. */
export function generalCard(
  notice: Pick<SmsMessages, 'messageType' | 'messageSonType' | 'messageContent'>,
): GeneralCard {
  const c = contentMap(notice.messageContent);
  const card = (kind: NoticeKind, body: Phrase | null): GeneralCard => ({
    kind,
    image: `images/service-${kind}.png`,
    titleKey: `service.${kind}`,
    body,
  });
  const name = textOf(c.customerName);
  if (notice.messageType === 2) {
    const time = textOf(c.date).replaceAll('-', '/');
    return notice.messageSonType === 1
      ? card('interactiveSummary', { key: 'service.interactiveContentNot', params: { time } })
      : card('interactiveSummary', {
          key: 'service.interactiveContentHave',
          params: { time, number: textOf(c.value) },
        });
  }
  switch (notice.messageSonType) {
    case 0: {
      // Without a name the text shows nothing in its place, not empty brackets.
      const shown = name === '' || name === 'null' ? '' : `（${name}）`;
      return card('orderSubmit', {
        key: 'service.ordercontentSubmit',
        params: { name: shown, productName: textOf(c.productName) },
      });
    }
    case 1:
      return card('orderFinished', { key: 'service.ordercontentFinished', params: { name } });
    case 2:
      return card('orderCancel', {
        key: 'service.ordercontentCancel',
        params: { name, productName: textOf(c.productName) },
      });
    case 3:
      return card('orderConfirm', {
        key: 'service.ordercontentConfirm',
        params: { name, orderTime: textOf(c.apponitmentTime), shopName: textOf(c.clinicName) },
      });
    default:
      return card('orderNotice', null);
  }
}

/** The e-pay content of a notice; a content that does not read as one shows empty values. */
export function epayContent(text: string | null | undefined): MessageContent {
  try {
    return MessageContent.fromJson(contentMap(text));
  } catch {
    return new MessageContent();
  }
}

export interface EpayCardTexts {
  titleKey: string;
  name: Phrase;
  /** Currency mark and amount, e.g. "HK$1,500". */
  amount: string;
  description: string;
}

export function epayCardTexts(notice: Pick<SmsMessages, 'messageSonType' | 'messageContent'>): EpayCardTexts {
  const c = epayContent(notice.messageContent);
  const son = String(notice.messageSonType ?? '');
  return {
    titleKey: `epay.titleText${son}`,
    name: { key: `epay.titleTextName${son}`, params: { name: c.customerName ?? '' } },
    amount: priceTag(c.currency) + (priceDate(c.paid) ?? ''),
    description: c.description ?? '',
  };
}

export interface Target {
  name: string;
  params?: Record<string, string>;
}

/** The page a tapped notice opens, by the notice's own type. */
export function noticeTarget(
  notice: Pick<SmsMessages, 'messageType' | 'messageSonType' | 'relationId'>,
): Target {
  const relation = notice.relationId == null ? '' : String(notice.relationId);
  if (notice.messageType === 1) return { name: '/myOrderDetail', params: { orderId: relation } };
  if (notice.messageType === 3) return { name: '/myEpayDetail', params: { paylinkId: relation } };
  return { name: notice.messageSonType === 0 ? '/visitorManage' : '/visitorRecords' };
}

/** The e-pay row of the message centre: the newest e-pay notice's date and summary. */
export interface EpayRow {
  /** False when there is no notice (no "id"): the row shows its title only. */
  twoLines: boolean;
  date: string;
  summary: Phrase | null;
}

const ROW_DATE = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

/** Works out the e-pay row; a step that fails leaves what the steps before it gave. */
export function epayRow(info: JsonMap | null | undefined): EpayRow {
  const row: EpayRow = { twoLines: info != null && info.id != null, date: '', summary: null };
  if (info == null) return row;
  try {
    if (info.createAt != null) {
      if (typeof info.createAt !== 'number') throw new TypeError('"createAt" is not a number');
      row.date = timeFormat(info.createAt, ROW_DATE);
    }
    if (info.messageContent != null) {
      if (typeof info.messageContent !== 'string') throw new TypeError('"messageContent" is not a text');
      const content = MessageContent.fromJsonText(info.messageContent);
      const son = info.messageSonType == null ? '' : String(info.messageSonType);
      row.summary = { key: `epay.titleTextName${son}`, params: { name: content.customerName ?? '' } };
    }
  } catch {
    // The row keeps the texts it has.
  }
  return row;
}
