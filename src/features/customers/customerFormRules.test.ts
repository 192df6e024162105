/*
 * Checks the form's rules as plain function calls, with nothing rendered. One group of cases
 * follows a save: a single number is judged, a list of rows is marked and its contacts gathered,
 * and contacts and form become the request body. The other group follows filling, from a customer
 * answer or from the address book, where both paths drop a lone blank row before adding theirs.
 * Row keys contain the time passed in, so the fixed times make them predictable. No case depends
 * on another; where two picks follow each other, the test itself hands the first result's `rows`
 * and `last` to the second call.
 */
import { describe, expect, it } from 'vitest';
import {
  addressBookEntries,
  checkRows,
  editLoad,
  emailMark,
  emailRejected,
  emptyForm,
  fillFromAddressBook,
  genderFromItem,
  genderKey,
  newRow,
  noLastFill,
  phoneNumberChange,
  startRows,
  submitBody,
} from './customerFormRules';

describe('phoneNumberChange (true = in error)', () => {
  // The number is trimmed before it is measured, so spaces around 8 digits do no harm and spaces
  // alone count as empty. 852 and 853 take 8 digits and 86 takes 11, while 1 and 44 accept very
  // different lengths. A null area is an error even with 8 digits.
  it.each([
    ['', '852', true],
    ['   ', '86', true],
    ['1380013800', '86', true],
    ['13800138000', '86', false],
    ['138001380001', '86', true],
    ['6123456', '852', true],
    ['61234567', '852', false],
    [' 61234567 ', '852', false],
    ['612345678', '852', true],
    ['66123456', '853', false],
    ['661234567', '853', true],
    ['1', '44', false],
    ['123456789012345', '1', false],
    ['61234567', null, true],
  ] as const)('%j with area %j -> %j', (number, area, error) => {
    expect(phoneNumberChange(number, area)).toBe(error);
  });
});

describe('gender', () => {
  // Only -1 and 1 are singled out; every other code, such as 0 from the server, falls through to
  // the text of 2.
  it.each([
    [-1, 'customer.qingxuanzexingbie'],
    [1, 'customer.nan'],
    [2, 'customer.nv'],
    [0, 'customer.nv'],
  ])('code %i shows %s', (sex, key) => expect(genderKey(sex)).toBe(key));
  // The match is exact, case included: 'male' misses 'Male' and lands in the fallback 2.
  it.each([
    ['男', 1],
    ['Male', 1],
    ['女', 2],
    ['Female', 2],
    ['male', 2],
  ])('wheel item %s gives %i', (item, code) => expect(genderFromItem(item)).toBe(code));
});

describe('e-mail checks', () => {
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['abc', true, true],
    ['a@b.com', false, false],
    // The save trims, the field's mark checks the address as typed.
    [' a@b.com ', false, true],
  ])('%j: save rejects %j, field marks %j', (email, rejected, mark) => {
    expect(emailRejected(email)).toBe(rejected);
    expect(emailMark(email)).toBe(mark);
  });
});

describe('checkRows', () => {
  it('marks every row, reports the first faulty one and collects only the rows before it', () => {
    // One right row, one empty, one with 10 digits where 86 needs 11, then a right one again, so
    // that rows after a fault are covered too.
    const rows = [
      newRow('mobile', '61234567'),
      newRow('m2', '', '852'),
      newRow('m3', '1380013800', '86'),
      newRow('m4', '66123456', '853'),
    ];
    const r = checkRows(rows);
    // The message is set once, by the empty second row; the third row's different fault does not
    // replace it.
    expect(r.message).toBe('appointment.mobilePlaceHolder');
    expect(r.rows.map((x) => x.verification)).toEqual([false, true, true, false]);
    // The text depends only on whether the number is empty, so right rows carry one as well.
    // `verification` tells whether a row is in error, not the text.
    expect(r.rows.map((x) => x.verificationText)).toEqual([
      'appointment.zhengquequhaodeshoujihao',
      'appointment.mobilePlaceHolder',
      'appointment.zhengquequhaodeshoujihao',
      'appointment.zhengquequhaodeshoujihao',
    ]);
    // Collecting stops once a message is set, so the right fourth row is missing. The contacts are
    // complete only when `message` is empty.
    expect(r.contacts).toEqual([{ contactMobileArea: '852', contactMobile: '61234567' }]);
  });
  it('a wrong length first gives the area message', () => {
    const r = checkRows([newRow('mobile', '612345678'), newRow('m2', '61234567')]);
    expect(r.message).toBe('appointment.zhengquequhaodeshoujihao');
    expect(r.rows.map((x) => x.verification)).toEqual([true, false]);
    expect(r.contacts).toEqual([]);
  });
  it('no rows: nothing to report', () => {
    expect(checkRows([])).toEqual({ rows: [], message: '', contacts: [] });
  });
});

describe('submitBody', () => {
  const contacts = [{ contactMobileArea: '852', contactMobile: '61234567' }];
  // Remark and e-mail are tested before trimming, so '   ' is sent as ''; company is tested after
  // trimming and is left out. For gender only -1 means "not chosen", which is why 0 is sent.
  it.each([
    {
      name: 'every key, in the server order, edit adds nickname last',
      opts: {
        name: ' 陈 ',
        contacts,
        form: { email: ' a@b.com ', sex: 2, remark: ' r ', company: ' C ' },
        activeIds: [3, 1],
        isEdit: true,
      },
      json: '{"name":"陈","userContactList":[{"contactMobileArea":"852","contactMobile":"61234567"}],"remark":"r","email":"a@b.com","gender":2,"customerCompany":"C","labelIds":[3,1],"nickname":"陈"}',
    },
    {
      name: 'untouched fields are left out',
      opts: { name: 'A', contacts: [], form: emptyForm(), activeIds: [], isEdit: false },
      json: '{"name":"A"}',
    },
    {
      name: 'blank remark and e-mail go as empty texts, a blank company not at all',
      opts: {
        name: 'A',
        contacts,
        form: { email: '  ', sex: -1, remark: '   ', company: '   ' },
        activeIds: [],
        isEdit: false,
      },
      json: '{"name":"A","userContactList":[{"contactMobileArea":"852","contactMobile":"61234567"}],"remark":"","email":""}',
    },
    {
      name: 'a server gender code 0 is sent back',
      opts: { name: 'A', contacts: [], form: { ...emptyForm(), sex: 0 }, activeIds: [], isEdit: true },
      json: '{"name":"A","gender":0,"nickname":"A"}',
    },
  ])('$name', ({ opts, json }) => {
    // Comparing the JSON text also checks the key order and that no extra key is there; `toEqual`
    // would ignore the order.
    expect(JSON.stringify(submitBody(opts))).toBe(json);
  });
});

describe('editLoad', () => {
  // Contacts 1 and 2 agree in area and number, contact 3 differs in area only. The label's `extra`
  // must not reach the tag list.
  const answer = {
    id: 101,
    nickname: '王小明',
    gender: 1,
    email: 'w@x.com',
    remark: 'r',
    userContactList: [
      { id: 1, contactMobile: '61234567', contactMobileArea: '852' },
      { id: 2, contactMobile: '61234567', contactMobileArea: '852' },
      { id: 3, contactMobile: '61234567', contactMobileArea: '853' },
    ],
    userLabelList: [{ id: 9, contextSimple: '护肤', contextComplex: '護膚', extra: 1 }],
  };
  it('fills the form; a repeated contact is shown once and the untouched row goes', () => {
    const r = editLoad(answer, emptyForm(), startRows(), [], [], 1000);
    expect(r.customerId).toBe(101);
    expect(r.name).toBe('王小明');
    expect(r.form).toEqual({ email: 'w@x.com', sex: 1, remark: 'r', company: '' });
    // A key is 'mobile', the time and the contact's id: 1000 and 1 give 'mobile10001'. Contact 2
    // is skipped as a repeat, so no key ends in 2.
    expect(r.rows.map((x) => [x.key, x.mobileArea, x.number])).toEqual([
      ['mobile10001', '852', '61234567'],
      ['mobile10003', '853', '61234567'],
    ]);
    expect(r.tagList).toEqual([{ id: 9, contextSimple: '护肤', contextComplex: '護膚' }]);
    expect(r.activeIds).toEqual([9]);
  });
  it('a customer without contacts leaves no row; a missing gender keeps the form code', () => {
    const r = editLoad({ id: 5 }, emptyForm(), startRows(), [], [], 1);
    // The lone blank row is dropped before the contacts are read, so nothing takes its place when
    // there are none.
    expect(r.rows).toEqual([]);
    expect(r.form.sex).toBe(-1);
    expect(r.name).toBe('');
  });
});

describe('address book', () => {
  it('numbers the usable contacts without gaps and derives the area', () => {
    const entries = addressBookEntries([
      { name: 'A', phone: '+852 6123 4567' },
      { name: 'mail', phone: 'a@b.com' },
      { name: 'none' },
      { name: 'blank', phone: '  ' },
      { name: 'B', phone: '853 6612 3456' },
      { name: 'C', phone: '138 0013 8000' },
      { name: 'D', phone: '+86 139-1234-5678' },
      { phone: 'ext.' },
    ]);
    // Entries without a phone, with a blank one or with a mail address use up no id, so B gets 2
    // although it stands fifth. 'ext.' is kept with an empty number and area 852, and a missing
    // name becomes ''.
    expect(entries).toEqual([
      { id: 1, nameCN: 'A', nameCT: 'A', mobile: '61234567', mobileArea: '852' },
      { id: 2, nameCN: 'B', nameCT: 'B', mobile: '66123456', mobileArea: '853' },
      { id: 3, nameCN: 'C', nameCT: 'C', mobile: '13800138000', mobileArea: '86' },
      { id: 4, nameCN: 'D', nameCT: 'D', mobile: '13912345678', mobileArea: '86' },
      { id: 5, nameCN: '', nameCT: '', mobile: '', mobileArea: '852' },
    ]);
  });

  const pick = (id: number, mobile: string, mobileArea = '852', nameCN = `n${id}`) => ({
    id,
    nameCN,
    nameCT: nameCN,
    mobile,
    mobileArea,
  });
  const numbers = (rows: { number: string }[]) => rows.map((r) => r.number);

  it('a first pick on a new form leaves one row; a second pick replaces it', () => {
    const a = fillFromAddressBook(startRows(), [pick(1, '61234567')], noLastFill(), 10);
    expect(numbers(a.rows)).toEqual(['61234567']);
    expect(a.name).toBe('n1');
    expect(a.last).toEqual({ key: 'mobile101', number: '61234567', mobileArea: '852' });
    // The row 'mobile101' still holds the number and area noted in `a.last`, so it goes once the
    // new row is in.
    const b = fillFromAddressBook(a.rows, [pick(2, '66123456', '853')], a.last, 20);
    expect(b.rows.map((r) => r.key)).toEqual(['mobile202']);
    expect(b.name).toBe('n2');
  });
  it('an edited first pick stays beside the second', () => {
    const a = fillFromAddressBook(startRows(), [pick(1, '61234567')], noLastFill(), 10);
    // The key stays 'mobile101', so the row is still found, but its number no longer equals the
    // one in `last` and it is kept.
    const edited = a.rows.map((r) => ({ ...r, number: '61234568' }));
    const b = fillFromAddressBook(edited, [pick(2, '66123456', '853')], a.last, 20);
    expect(numbers(b.rows)).toEqual(['61234568', '66123456']);
  });
  it('a number already in a row fills the name only', () => {
    const rows = [newRow('mobile', '61234567')];
    // The name is taken before the check for a repeat, and a repeat is skipped before `last` is
    // updated. That is why the name changes while `last` comes back as it was.
    const r = fillFromAddressBook(rows, [pick(4, '61234567', '852', '何家欣')], noLastFill(), 30);
    expect(numbers(r.rows)).toEqual(['61234567']);
    expect(r.name).toBe('何家欣');
    expect(r.last).toEqual(noLastFill());
  });
  it('the same number under another area is a new row', () => {
    // A repeat needs both area and number to agree. With the empty key of `noLastFill` no earlier
    // row is looked up for removal.
    const r = fillFromAddressBook(
      [newRow('mobile', '61234567')],
      [pick(4, '61234567', '853')],
      noLastFill(),
      30,
    );
    expect(r.rows.map((x) => x.mobileArea)).toEqual(['852', '853']);
  });
});
