/**
 * The people and figures of list pages: e-pay customers, picker options, managed employees with
 * their detail, and the figure tiles of coupon cards. Three are A-to-Z list items, whose tag the
 * listing page sets before listing.
 */
import { isValidElement, type ReactElement } from 'react';
import { F, RecordTypeError, jsonText, record } from './codec';
import type { AzListItem } from './customer';

/** The tag is set by the listing page before listing; asking earlier is the page's error. */
function requireTag(tag: string | null | undefined, record: string): string {
  if (tag == null) throw new Error(`${record}: index tag not set`);
  return tag;
}

/** A glyph of the app's icon font; an in-memory value with no JSON form. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily = 'mivo',
  ) {}
}

/** Accepts only in-memory values of one kind; any JSON value is a type error. */
function inMemory<T>(name: string, test: (v: unknown) => v is T) {
  return F.custom<T>(name, (v, path) => {
    if (!test(v)) throw new RecordTypeError(path, name, v);
    return v;
  });
}

const glyph = inMemory('icon glyph', (v): v is IconGlyph => v instanceof IconGlyph);
const iconView = inMemory('icon view', (v): v is ReactElement => isValidElement(v));

/** An e-pay member customer; "tagIds" is kept as the list it came as. */
export class epayCustomer
  extends record({
    memberCode: F.text,
    memberGender: F.text,
    memberConType: F.text,
    tagIndex: F.text,
    memberName: F.text,
    employeesCode: F.text,
    tagIds: F.list,
    namePinyin: F.text,
  })
  implements AzListItem
{
  showHeader = false;
  indexTag(): string {
    return requireTag(this.tagIndex, 'epayCustomer');
  }
}

/** One option of an option picker (configured form options or phone contacts). */
export class ChooseTeamModel
  extends record({
    id: F.int,
    content: F.text,
    contentCht: F.text,
    tagIndex: F.text,
    nameCN: F.text,
    nameCT: F.text,
    nameEN: F.text,
    mobile: F.text,
    mobileArea: F.text,
    namePinyin: F.text,
    iconData: glyph,
  })
  implements AzListItem
{
  showHeader = false;
  indexTag(): string {
    return requireTag(this.tagIndex, 'ChooseTeamModel');
  }
}

/** One managed employee; its index letter lives only in memory. */
export class ContactInfo
  extends record({
    id: F.int,
    employeesMerchantsId: F.int,
    name: F.text,
    avatarImg: F.text,
    employeesCode: F.text,
    positionName: F.text,
    positionNameHk: F.text,
    positionNameEn: F.text,
    contactMobileArea: F.text,
    contactMobile: F.text,
    positionId: F.int,
    loadingUrl: F.text,
    sort: F.int,
    shareCount: F.int,
    browseCount: F.int,
    peopleCount: F.int,
  })
  implements AzListItem
{
  showHeader = false;
  indexLetter: string | null = null;
  indexTag(): string {
    return requireTag(this.indexLetter, 'ContactInfo');
  }
  override toString(): string {
    return jsonText(this.toJson());
  }
}

/** One managed employee with its counters. */
export class ManagerDetail extends record({
  id: F.int,
  mobileArea: F.text,
  mobile: F.text,
  employeesMerchantsId: F.int,
  name: F.text,
  employeesCode: F.text,
  positionId: F.int,
  positionName: F.text,
  customerCount: F.int,
  orderCount: F.int,
  shareCount: F.int,
  browseCount: F.int,
  peopleCount: F.int,
  jobName: F.text,
  avatarImg: F.text,
  merchantsId: F.int,
  loadingUrl: F.text,
}) {}

/** One figure tile of a coupon card ("type" "share", "view" or "use"), built in memory. */
export class DataShow extends record({ type: F.text, number: F.int, icon: iconView }) {}
