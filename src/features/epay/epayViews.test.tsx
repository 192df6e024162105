/*
 * Renders the customer block, the payment records, the text field and the link card into a test
 * DOM and checks what a user would read there. Elements are found by test id, and the shared text
 * helper keeps a missing element (null) apart from an empty one (''), which the expected values
 * rely on. Translations are loaded once before the tests, and the DOM is emptied after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '@/i18n';
import { EpayLinkModel, PaymentDetails } from '@/models/epay';
import { CustomizedTextInputFormatter } from '@/ui/textInputFormatter';
import { CustomerInfo, MorePayInfo } from './detailBlocks';
import { MyEpayCard } from './MyEpayCard';
import { TextFileBox } from './TextFileBox';

beforeAll(async () => {
  // The expected labels, such as 付款时间 and 授权码, are the zh_CN texts, so loading has to finish
  // before the first render; Vitest waits for the promise.
  await initI18n('zh_CN');
});
// Leftover markup would give the next test duplicate ids, and queryByTestId throws when more than
// one element matches.
afterEach(cleanup);

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('CustomerInfo', () => {
  // Uses the same keys as customerMap in epayRules.ts; payNumber already carries its label.
  const full = {
    name: '陈美玲',
    code: 'M7',
    payInfo: '疗程',
    createTime: '2023/05/07 9:05:00',
    payNumber: '订单号码：Q7',
    mark: '备注',
    payTypeWay: '信用卡',
    amountPrice: 'HK$ 100',
  };

  // An expected null means the element must be absent, '' that it is there but empty; ids not
  // listed are not checked. The spaces in the title count: code M7 gives "陈美玲 ·M7 ", while no code
  // leaves two spaces after "Amy".
  it.each<[string, Record<string, unknown>, boolean, Record<string, string | null>]>([
    [
      'all values, card layout',
      full,
      false,
      {
        'info-title': '陈美玲 ·M7 ',
        'info-desc': '疗程',
        'info-order': '订单号码：Q7',
        'info-remark': '备注',
        'info-method': '信用卡',
        'info-amount': 'HK$ 100',
      },
    ],
    [
      'the plain layout never shows method or amount',
      full,
      true,
      { 'info-title': '陈美玲 ·M7 ', 'info-method': null, 'info-amount': null, 'info-remark': '备注' },
    ],
    [
      'no code, no payNumber, null payInfo, empty mark',
      { name: 'Amy', payInfo: null, mark: '' },
      false,
      { 'info-title': 'Amy  ', 'info-order': '--', 'info-desc': null, 'info-remark': null, 'info-time': '' },
    ],
    [
      'a missing method beside an amount',
      { name: 'A', payTypeWay: null, amountPrice: 'HK$ 1' },
      false,
      { 'info-method': null, 'info-amount': 'HK$ 1' },
    ],
    ['nothing at all', {}, true, { 'info-title': '  ', 'info-order': '--', 'info-desc': null }],
  ])('%s', (_name, info, plain, expected) => {
    render(<CustomerInfo info={info} waitPayStyle={plain} />);
    // Comparing id and value as a pair makes a failure show which element differs.
    for (const [id, value] of Object.entries(expected)) expect([id, text(id)]).toEqual([id, value]);
  });
});

describe('MorePayInfo', () => {
  // Months count from 0, so 4 is May; the date is built from local time parts to match the
  // expected 9:05.
  const at = new Date(2023, 4, 7, 9, 5).getTime();
  it('one entry per record, rows only for values, the refund notice with dashes', () => {
    // The second record has only a transaction time, so it must lose three rows and add no refund
    // notice.
    const records = [
      PaymentDetails.fromJson({
        transactionDateTime: at,
        refundedDateTime: at,
        displayRefCode: 'R1',
        paymentMethod: 'VISA',
        displayApprovalCode: 'A1',
      }),
      PaymentDetails.fromJson({ transactionDateTime: at }),
    ];
    render(<MorePayInfo paymentDetails={records} companyName="美域" />);
    const entries = screen.getAllByTestId('pay-entry');
    // Rows are looked up inside their own entry, so a row placed under the wrong record fails.
    expect(
      entries.map((e) => [...e.querySelectorAll('[data-testid="pay-row"]')].map((r) => r.textContent)),
    ).toEqual([
      ['收款公司美域', '付款时间2023/05/07 9:05', '交易号码R1', '付款方式VISA', '授权码A1'],
      ['收款公司美域', '付款时间2023/05/07 9:05'],
    ]);
    expect(screen.getAllByTestId('refund-notice').map((e) => e.textContent)).toEqual([
      '该笔交易已于 2023-05-07 9:05 退款',
    ]);
  });

  it('no records and an empty company name give empty entries', () => {
    render(<MorePayInfo paymentDetails={undefined} companyName="" />);
    expect(screen.queryAllByTestId('pay-entry')).toHaveLength(0);
  });
});

describe('TextFileBox', () => {
  // Holds the value in state because the box is controlled: filtered text appears only once
  // onChange has passed it back through value.
  function Field(props: { pattern?: string; isMobile?: boolean; isPrice?: boolean; required?: boolean }) {
    const [v, setV] = useState('');
    return (
      <TextFileBox
        value={v}
        onChange={setV}
        label="金额"
        hint="请输入"
        testId="f"
        required={props.required}
        isMobile={props.isMobile}
        isPrice={props.isPrice}
        mobileArea="853"
        priceTag=""
        inputFormatters={props.pattern ? [new CustomizedTextInputFormatter(props.pattern)] : undefined}
      />
    );
  }

  it.each([
    ['[0-9]', '12a3.4', '1234'],
    ['[0-9.]', '1a.5x', '1.5'],
  ])('the filter %s keeps %j as %j', (pattern, typed, kept) => {
    render(<Field pattern={pattern} isPrice />);
    // The change event delivers the whole text at once, as a paste does, so the filter must drop
    // characters anywhere: "12a3.4" under [0-9] becomes "1234".
    fireEvent.change(screen.getByTestId('f'), { target: { value: typed } });
    expect((screen.getByTestId('f') as HTMLInputElement).value).toBe(kept);
  });

  it('the mobile prefix wins over the amount; the required mark only when asked', () => {
    render(<Field isMobile isPrice required />);
    expect(text('area-prefix')).toBe('+853');
    expect(screen.queryByTestId('price-tag')).toBeNull();
    expect(screen.getAllByTestId('required-mark')).toHaveLength(1);
    // Without this the first field would stay in the document, and its required mark would still
    // be found below.
    cleanup();
    render(<Field isPrice />);
    expect(screen.queryByTestId('required-mark')).toBeNull();
    // The tag element exists but is empty because Field passes priceTag=""; null here would mean
    // it was not rendered.
    expect(text('price-tag')).toBe('');
  });
});

describe('MyEpayCard', () => {
  it('is one button named by the customer and the description it heads, not by its amount or state', () => {
    const link = EpayLinkModel.fromJson<EpayLinkModel>({
      id: 3,
      customerName: 'Amy Chan',
      description: '水光针疗程尾款',
      status: 'OPEN',
      amount: 6002,
      currency: 'HKD',
    });
    render(<MyEpayCard link={link} />);
    // Listing every button also catches a second one nested in the card.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'epay-link-card',
    ]);
    // A string name must match the whole accessible name, so an added amount or state would fail.
    expect(screen.getByRole('button', { name: 'Amy Chan 水光针疗程尾款' })).toBeTruthy();
  });
});
