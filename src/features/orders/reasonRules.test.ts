/*
 * Checks the reason lists and request bodies without rendering a sheet or sending a request.
 * Bodies are compared as JSON strings, because an object comparison would let a changed key order
 * pass.
 */
import { describe, expect, it } from 'vitest';
import {
  CANCEL_REASONS,
  SALES_REASONS,
  cancelBody,
  preselectedReason,
  reasonText,
  salesAddBody,
} from './reasonRules';

describe('reasons and bodies', () => {
  // Each row gives a language code, then the expected text of the first cancel reason and of the
  // first sales reason.
  it.each([
    ['zh_CN', '计划有变，不想要了', '不合适/不满意'],
    ['zh_HK', '計劃有變，不想要了', '不合適/不滿意'],
    ['zh_EN', "The plan has changed, I don't want it anymore", 'Unsuitable/unsatisfactory'],
  ])('sends the first reasons in %s as the shown texts', (lang, cancel, sales) => {
    expect([reasonText(CANCEL_REASONS[0], lang), reasonText(SALES_REASONS[0], lang)]).toEqual([
      cancel,
      sales,
    ]);
  });

  it('marks the last reason matching in either Chinese script, never by the English text', () => {
    expect(preselectedReason(SALES_REASONS, '不合適/不滿意')).toBe(0);
    // This text is the same in both scripts and stands third in the list, hence index 2.
    expect(preselectedReason(SALES_REASONS, '其他')).toBe(2);
    expect(preselectedReason(SALES_REASONS, 'Unsuitable/unsatisfactory')).toBeNull();
    expect(preselectedReason(SALES_REASONS, '')).toBeNull();
  });

  it('writes the cancel and application bodies in the server key order, optional keys only when given', () => {
    expect(JSON.stringify(cancelBody(5, 'other'))).toBe('{"id":5,"cancelRemark":"other"}');
    expect(JSON.stringify(cancelBody(5, ''))).toBe('{"id":5}');
    // Two spaces count as a given description and are sent untrimmed; only the empty string drops
    // the key.
    expect(JSON.stringify(salesAddBody(5, '其他', '  '))).toBe(
      '{"orderId":5,"submitCause":"其他","submitDescription":"  "}',
    );
    expect(JSON.stringify(salesAddBody(5, '其他', ''))).toBe('{"orderId":5,"submitCause":"其他"}');
  });
});
