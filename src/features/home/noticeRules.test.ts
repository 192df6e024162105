/*
 * Covers the rules that turn a raw notice into what the message centre shows: its time label, the
 * card for general and e-pay notices, the page a tap opens and the e-pay summary row. Content
 * travels as JSON text inside the notice, so most cases stringify a map first and check how
 * missing, malformed or wrongly typed content degrades to empty values. Expected texts are
 * translation keys with parameters, not translated sentences.
 */
import { describe, expect, it } from 'vitest';
import { SmsMessages } from '@/models/messageRecords';
import { epayCardTexts, epayRow, generalCard, noticeTarget, timeLabel } from './noticeRules';

/**
 * Takes the month as 1 to 12 and builds the moment in the machine's own time zone. The labels are
 * formatted in local time as well, so the expected texts hold in whichever zone the tests run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('timeLabel', () => {
  // A fixed "now" is passed in, because the default is the real clock and "today" would move.
  const now = local(2024, 3, 5, 15, 30);
  it.each([
    ['earlier today', local(2024, 3, 5, 9, 7), '今天 09:07'],
    ['the first minute of today', local(2024, 3, 5, 0, 0), '今天 00:00'],
    ['the last minute of yesterday', local(2024, 3, 4, 23, 59, 59), '2024/03/04 23:59'],
    ['later today', local(2024, 3, 5, 23, 59), '今天 23:59'],
    ['the same day a year before', local(2023, 3, 5, 8, 0), '2023/03/05 08:00'],
    ['tomorrow', local(2024, 3, 6, 0, 1), '2024/03/06 00:01'],
    ['no time', undefined, ''],
  ])('%s', (_, at, label) => {
    // The comparison is by calendar day, not by elapsed hours: 23:59 today is still "今天" although
    // it lies after 15:30, while 23:59:59 yesterday and the same day a year before get their date.
    expect(timeLabel(at, now)).toBe(label);
  });
});

const content = (v: object) => JSON.stringify(v);

describe('generalCard', () => {
  const order = {
    customerName: '陈小姐',
    productName: '水光针',
    apponitmentTime: '2024-05-08 10:00',
    clinicName: '铜锣湾店',
  };
  it.each([
    [
      'summary, sub-type 1',
      2,
      1,
      { date: '2024-05-06', value: 7 },
      'interactiveSummary',
      'service.interactiveContentNot',
      { time: '2024/05/06' },
    ],
    [
      'summary, another sub-type',
      2,
      0,
      { date: '2024-05-06', value: 7 },
      'interactiveSummary',
      'service.interactiveContentHave',
      { time: '2024/05/06', number: '7' },
    ],
    [
      'order submitted',
      1,
      0,
      order,
      'orderSubmit',
      'service.ordercontentSubmit',
      { name: '（陈小姐）', productName: '水光针' },
    ],
    [
      'order submitted without a name',
      1,
      0,
      { productName: '水光针' },
      'orderSubmit',
      'service.ordercontentSubmit',
      { name: '', productName: '水光针' },
    ],
    [
      'order submitted, empty name',
      1,
      0,
      { customerName: '' },
      'orderSubmit',
      'service.ordercontentSubmit',
      { name: '', productName: '' },
    ],
    [
      'order submitted, name "null"',
      1,
      0,
      { customerName: 'null' },
      'orderSubmit',
      'service.ordercontentSubmit',
      { name: '', productName: '' },
    ],
    ['order finished', 1, 1, order, 'orderFinished', 'service.ordercontentFinished', { name: '陈小姐' }],
    [
      'order cancelled',
      1,
      2,
      order,
      'orderCancel',
      'service.ordercontentCancel',
      { name: '陈小姐', productName: '水光针' },
    ],
    [
      'order confirmed',
      1,
      3,
      order,
      'orderConfirm',
      'service.ordercontentConfirm',
      { name: '陈小姐', orderTime: '2024-05-08 10:00', shopName: '铜锣湾店' },
    ],
    [
      'an e-pay type with sub-type 1 reads as an order notice',
      3,
      1,
      order,
      'orderFinished',
      'service.ordercontentFinished',
      { name: '陈小姐' },
    ],
  ])('%s', (_, messageType, messageSonType, c, kind, key, params) => {
    // Type 2 is decided first; for other types the sub-type alone picks the card, which is why
    // type 3 with sub-type 1 reads as a finished order.
    const card = generalCard({ messageType, messageSonType, messageContent: content(c) });
    // Icon and title key both derive from the kind, so renaming a kind also needs a matching image
    // file and translation. In the params, only the submitted card puts the name in brackets, and
    // only the summary turns 2024-05-06 into 2024/05/06; the appointment time keeps its dashes.
    expect(card).toEqual({
      kind,
      image: `images/service-${kind}.png`,
      titleKey: `service.${kind}`,
      body: { key, params },
    });
  });

  it.each([
    ['no content', undefined],
    ['content that is not JSON', '{oops'],
    ['content that is a list', '[1]'],
  ])('%s shows empty values', (_, messageContent) => {
    // Unreadable content becomes an empty map, so the card keeps its key and each parameter is an
    // empty string rather than undefined.
    expect(generalCard({ messageType: 1, messageSonType: 2, messageContent }).body).toEqual({
      key: 'service.ordercontentCancel',
      params: { name: '', productName: '' },
    });
    expect(generalCard({ messageType: 2, messageSonType: 1, messageContent }).body?.params).toEqual({
      time: '',
    });
  });

  it('an order notice of an unknown sub-type has a title and no body', () => {
    // Sub-type 4 has no case of its own; the content is valid here, so the null body comes from
    // the sub-type alone.
    expect(generalCard({ messageType: 1, messageSonType: 4, messageContent: content(order) })).toEqual({
      kind: 'orderNotice',
      image: 'images/service-orderNotice.png',
      titleKey: 'service.orderNotice',
      body: null,
    });
  });
});

describe('epayCardTexts', () => {
  it.each([
    [
      'whole amount',
      { customerName: 'Ann', currency: 'HKD', paid: 1500, description: '疗程订金' },
      'HK$1,500',
      '疗程订金',
      'Ann',
    ],
    ['yuan', { currency: 'CNY', paid: 1234567 }, '\uFFE51,234,567', '', ''],
    ['another currency', { currency: 'MOP', paid: 80 }, 'MOP 80', '', ''],
    ['no values', {}, '', '', ''],
    ['a fractional amount does not read', { customerName: 'Ann', paid: 10.5 }, '', '', ''],
  ])('%s', (_, c, amount, description, name) => {
    // Decoding is all or nothing: the fractional 10.5 makes the whole content fail, and the valid
    // name "Ann" is lost with it.
    const texts = epayCardTexts({ messageSonType: 1, messageContent: content(c) });
    // The sub-type is appended to both keys, so sub-type 1 gives epay.titleText1 and
    // epay.titleTextName1. With no currency and no amount the price is an empty string.
    expect(texts).toEqual({
      titleKey: 'epay.titleText1',
      name: { key: 'epay.titleTextName1', params: { name } },
      amount,
      description,
    });
  });
});

describe('noticeTarget', () => {
  it.each([
    [1, 0, 55, { name: '/myOrderDetail', params: { orderId: '55' } }],
    [3, 2, 77, { name: '/myEpayDetail', params: { paylinkId: '77' } }],
    [2, 0, 9, { name: '/visitorManage' }],
    [2, 1, 9, { name: '/visitorRecords' }],
    [4, 0, 9, { name: '/visitorManage' }],
    [2, undefined, 9, { name: '/visitorRecords' }],
  ])('type %s sub-type %s opens %j', (messageType, messageSonType, relationId, target) => {
    // Types 1 and 3 turn the numeric relationId into a text parameter, 55 into "55". Other types
    // ignore it and look at the sub-type only: 0 opens the management page, and anything else,
    // undefined included, the records.
    expect(noticeTarget(SmsMessages.fromJson({ messageType, messageSonType, relationId }))).toEqual(target);
  });
});

describe('epayRow', () => {
  // Seconds are given because the row prints them. Its hour comes out without a leading zero,
  // 9:07:03, where timeLabel writes 09:07.
  const at = local(2024, 3, 5, 9, 7, 3);
  it.each([
    ['no notice', null, { twoLines: false, date: '', summary: null }],
    ['the empty map', {}, { twoLines: false, date: '', summary: null }],
    [
      'a whole notice',
      { id: 1, createAt: at, messageSonType: 2, messageContent: content({ customerName: 'Ann' }) },
      {
        twoLines: true,
        date: '2024/03/05 9:07:03',
        summary: { key: 'epay.titleTextName2', params: { name: 'Ann' } },
      },
    ],
    [
      'without "createAt"',
      { id: 1, messageSonType: 1, messageContent: '{}' },
      { twoLines: true, date: '', summary: { key: 'epay.titleTextName1', params: { name: '' } } },
    ],
    [
      'without "messageContent"',
      { id: 1, createAt: at },
      { twoLines: true, date: '2024/03/05 9:07:03', summary: null },
    ],
    [
      'content that does not decode keeps the date',
      { id: 1, createAt: at, messageContent: '{"customerName": 5}' },
      { twoLines: true, date: '2024/03/05 9:07:03', summary: null },
    ],
    [
      'a time that is not a number',
      { id: 1, createAt: 'x', messageContent: '{}' },
      { twoLines: true, date: '', summary: null },
    ],
  ])('%s', (_, info, row) => {
    // The date is worked out before the summary, and one failure ends the rest. Bad content
    // therefore keeps the date already set, while a createAt of "x" leaves the summary null even
    // though its content is readable. twoLines depends on the id alone and is set before either
    // step, so it stays true in both cases.
    expect(epayRow(info)).toEqual(row);
  });
});
