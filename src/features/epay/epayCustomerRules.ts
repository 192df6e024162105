// The rules of the e-pay customers, without views: the tag groups, the two-script search and the
// customer as the groups page gets it.

type Json = Record<string, unknown>;

export const TAG_KEYS: Readonly<Record<number, string>> = {
  1: 'epay.weikaidan',
  2: 'epay.qitianhuoyue',
  3: 'epay.yigouyimiao',
  4: 'epay.yigouyimei',
  5: 'epay.yigoujiankang',
  6: 'epay.sea',
  7: 'epay.burger',
};

/** The contact-type tag of a customer: 6 for "sea", 7 for "burger". */
export function contactTag(memberConType: string | undefined): number | null {
  if (memberConType === 'sea') return 6;
  if (memberConType === 'burger') return 7;
  return null;
}

export interface CustomerGroup<T> {
  tagId: number;
  key: string;
  customers: T[];
  customerCount: number;
}

/** The seven tag groups by "tagIds" alone; ids outside 1 to 7 count nowhere. */
export function groupCustomers<T extends { tagIds?: unknown }>(list: readonly T[]): CustomerGroup<T>[] {
  const groups = [1, 2, 3, 4, 5, 6, 7].map((tagId) => ({
    tagId,
    key: TAG_KEYS[tagId],
    customers: [] as T[],
    customerCount: 0,
  }));
  for (const c of list) {
    if (!Array.isArray(c.tagIds)) continue;
    for (const id of c.tagIds) {
      if (typeof id === 'number' && id > 0 && id < 8) {
        groups[id - 1].customerCount++;
        groups[id - 1].customers.push(c);
      }
    }
  }
  return groups;
}

/** The customers whose name or member code holds either script's form of the search, ignoring case. */
export function matchCustomers<T extends { memberName?: string; memberCode?: string }>(
  list: readonly T[],
  zh: string,
  cht: string,
): T[] {
  const a = zh.toLowerCase();
  const b = cht.toLowerCase();
  return list.filter((c) => {
    const name = (c.memberName ?? '').toLowerCase();
    const code = (c.memberCode ?? '').toLowerCase();
    return name.includes(a) || name.includes(b) || code.includes(a) || code.includes(b);
  });
}

/** A customer as the groups page gets it, in the record's key order (the index fields last). */
export function customerJson(c: {
  memberGender?: string;
  memberConType?: string;
  tagIds?: unknown;
  memberName?: string;
  memberCode?: string;
  employeesCode?: string;
  tagIndex?: string;
  namePinyin?: string;
}): Json {
  return {
    memberGender: c.memberGender,
    memberConType: c.memberConType,
    tagIds: c.tagIds,
    memberName: c.memberName,
    memberCode: c.memberCode,
    employeesCode: c.employeesCode,
    tagIndex: c.tagIndex,
    namePinyin: c.namePinyin,
  };
}
