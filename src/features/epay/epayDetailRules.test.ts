/*
 * Checks the link detail rules: the payer text per language, the customer block, the view for each
 * state and the data for re-creating a link. The cases build their links through one factory that
 * passes a full record to EpayLinkModel.fromJson, changing only the fields under test. Several
 * results are compared as JSON text, which makes key order part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { EpayLinkModel } from '@/models/epay';
import { customerMap, languageIndexFor, payerText, recreateInfo, statusView } from './epayDetailRules';

describe('detail', () => {
  // The overrides are spread last, so a key given there wins even when it is null. The dates come
  // from local calendar parts, where month 2 means March.
  const link = (over: Record<string, unknown> = {}) =>
    EpayLinkModel.fromJson({
      id: 7,
      qexNo: 'Q7',
      customerName: '陈美玲',
      memberCode: 'M7',
      description: '疗程',
      remark: 'r',
      status: 'OPEN',
      currency: 'HKD',
      amount: 1234.5,
      paymentLinkUrlEn: 'https://p/en',
      paymentLinkUrlSc: 'https://p/sc',
      paymentLinkUrlTc: 'https://p/tc',
      dueDate: new Date(2026, 2, 22).getTime(),
      createAt: new Date(2026, 2, 15, 9, 5, 7).getTime(),
      lastUpdateOffsetTime: new Date(2026, 2, 16).getTime(),
      customerMobile: '61234567',
      customerMobileArea: '852',
      companyId: 2,
      payLinkPayMethod: { id: 11, name: '信用卡', nameHk: '信用卡', nameEn: 'Card' },
      ...over,
    });

  it.each([
    ['zh_HK', 0],
    ['zh_CN', 1],
    ['zh_EN', 2],
    ['other', 0],
  ])('nowLanguage %s opens on chip %d', (lang, i) => {
    expect(languageIndexFor(lang)).toBe(i);
  });

  it.each([
    [
      0,
      '你好，我是Kalvora的Lee。\n這是您的支付連結，支付項目為疗程。\n請儘快於2026/03/22當天或之前付款，否則連結將會失效\nhttps://p/tc',
    ],
    [
      1,
      '你好，我是Kalvora的Lee。\n这是您的支付连接，支付项目为疗程。\n请尽快于2026/03/22当天或之前付款，否则连接将会失效\nhttps://p/sc',
    ],
    [
      2,
      'Hello , I am Lee from Brelvant.\nThis is your payment link for transaction item , "疗程"\nPlease process your payment on or before 2026/03/22 , otherwise the link will be expired\nhttps://p/en',
    ],
  ])('payer text in language %d', (i, text) => {
    // The index picks the wording and the address together: 0 takes the Tc address, 1 the Sc one
    // and 2 the En one.
    expect(payerText(i, 'Lee', link())).toBe(text);
  });

  it('payer text without nickname, description or due date keeps its four lines', () => {
    // Each absent value becomes an empty string instead of dropping its line, so the missing
    // address still leaves an empty fourth entry after the split.
    const t = payerText(1, undefined, link({ description: null, dueDate: null, paymentLinkUrlSc: null }));
    expect(t.split('\n')).toEqual([
      '你好，我是Kalvora的。',
      '这是您的支付连接，支付项目为。',
      '请尽快于当天或之前付款，否则连接将会失效',
      '',
    ]);
  });

  it('customer map in its key order, with the order label and the amount text', () => {
    expect(JSON.stringify(customerMap(link(), '订单号码：', 'zh_EN'))).toBe(
      '{"name":"陈美玲","code":"M7","payInfo":"疗程","mark":"r","payNumber":"订单号码：Q7","payTypeWay":"Card","createTime":"2026/03/15 9:05:07","amountPrice":"HK$ 1,234.50"}',
    );
    const bare = customerMap(
      link({ qexNo: null, payLinkPayMethod: null, currency: null, amount: null }),
      'No: ',
    );
    // With no currency the tag is empty, and the amount falls back to 0; the joining space stays,
    // which gives " 0".
    expect([bare.payNumber, bare.payTypeWay, bare.amountPrice]).toEqual(['No: ', '', ' 0']);
  });

  it.each([
    ['PAID', false, 'epay.payStatusFinsh', 'epay.kaidantishi', undefined, 'none'],
    ['OPEN', true, 'epay.payStatusWait', 'epay.payLose', '2026/03/22', 'share'],
    ['REFUNDED', false, 'epay.payStatusDueP', null, undefined, 'none'],
    ['CANCELLED', false, 'epay.payStatusCacel', 'epay.payCacel', '2026/03/16', 'recreate'],
    ['EXPIRED', false, 'epay.payStatusEnd', 'epay.payEnd', '2026/03/22', 'recreate'],
    ['HELD', false, '', null, undefined, 'none'],
  ])('state %s', (status, waitPay, head, tip, time, button) => {
    const v = statusView(link({ status }));
    expect([v.waitPay, v.headKey, v.tip?.key ?? null, v.tip?.time, v.button]).toEqual([
      waitPay,
      head,
      tip,
      time,
      button,
    ]);
  });

  it('a cancelled link without a cancellation time has no tip', () => {
    expect(statusView(link({ status: 'CANCELLED', lastUpdateOffsetTime: null })).tip).toBeNull();
  });

  it('re-create info: the key order, the method id nested, the link itself as parent', () => {
    // The link's own parentId of 3 is not carried over: recreateInfo writes the link's id, 7, as
    // the parent.
    expect(JSON.stringify(recreateInfo(link({ parentId: 3 })))).toBe(
      '{"customerName":"陈美玲","customerMobile":"61234567","customerMobileArea":"852","currency":"HKD","amount":1234.5,"description":"疗程","remark":"r","companyId":2,"payLinkPayMethod":{"id":11},"memberCode":"M7","parentId":7}',
    );
    // JSON.stringify drops undefined values, so the id key survives only because recreateInfo
    // turns a missing id into null.
    expect(JSON.stringify(recreateInfo(link({ payLinkPayMethod: null })).payLinkPayMethod)).toBe(
      '{"id":null}',
    );
  });
});
