/*
 * Checks the e-pay customer helpers against small literal lists: sorting customers into tag
 * groups, searching them by name or code, and writing one as a plain object. Nothing is mocked and
 * the cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { customerJson, groupCustomers, matchCustomers } from './epayCustomerRules';

describe('customers', () => {
  it('groups by tag ids 1 to 7 only, a customer in each of its groups', () => {
    const a = { tagIds: [2, 5] };
    const b = { tagIds: [0, 8] };
    const c = { tagIds: [6, 6] };
    const d = {};
    const groups = groupCustomers([a, b, c, d]);
    // Counts go up per tag entry, not per distinct customer: c lists 6 twice, so index 5 (tag id
    // minus 1) reads 2. d has no tagIds array and is skipped.
    expect(groups.map((g) => g.customerCount)).toEqual([0, 1, 0, 0, 1, 2, 0]);
    expect(groups[1].customers).toEqual([a]);
    expect(groups[4].customers).toEqual([a]);
    expect(groups.map((g) => g.key)).toEqual([
      'epay.weikaidan',
      'epay.qitianhuoyue',
      'epay.yigouyimiao',
      'epay.yigouyimei',
      'epay.yigoujiankang',
      'epay.sea',
      'epay.burger',
    ]);
  });

  it('matches either script in the name or the code, ignoring case; no name counts as empty', () => {
    const list = [
      { memberName: '陈大文', memberCode: 'CDW4' },
      { memberName: 'Amy', memberCode: 'AM2' },
      { memberCode: 'X9' },
    ];
    expect(matchCustomers(list, '陈大文', '陳大文')).toEqual([list[0]]);
    expect(matchCustomers(list, 'am', 'am').map((c) => c.memberCode)).toEqual(['AM2']);
    expect(matchCustomers(list, 'x9', 'x9').map((c) => c.memberCode)).toEqual(['X9']);
    expect(matchCustomers(list, 'zz', 'zz')).toEqual([]);
  });

  it('writes a customer for the groups page in the record key order', () => {
    const json = customerJson({
      namePinyin: 'zhang san',
      memberCode: 'Z1',
      tagIds: [2],
      memberName: '张三',
      tagIndex: 'Z',
      memberGender: 'M',
      memberConType: 'sea',
      employeesCode: 'E1',
    });
    // The input has its keys in another order, so this holds only while customerJson sets the
    // order itself.
    expect(Object.keys(json)).toEqual([
      'memberGender',
      'memberConType',
      'tagIds',
      'memberName',
      'memberCode',
      'employeesCode',
      'tagIndex',
      'namePinyin',
    ]);
  });
});
