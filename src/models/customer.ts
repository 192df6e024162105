/** Customers and visitors, their extra contact phones, extra data and interest tags. */
import { F, RecordTypeError, record, required, withDefault } from './codec';

/** An item of the A-to-Z indexed list: the list sets the header flag and asks for the letter. */
export interface AzListItem {
  /** True on the first item of a letter group; false on a new record. */
  showHeader: boolean;
  /** The index letter ("A" to "Z" or "#"); the list fills it before sorting. */
  indexTag(): string;
}

export class MobileList extends record({ contactMobileArea: F.text, contactMobile: F.text }) {}

// An icon of the toolkit lives in memory only: JSON can hold none, so any value but null fails.
const icon = F.custom<unknown>(
  'no value (an in-memory icon)',
  (v, path) => {
    throw new RecordTypeError(path, 'no value (an in-memory icon)', v);
  },
  () => null,
);

export class CustomerModel
  extends record(
    {
      id: F.int,
      userId: F.int,
      mobileArea: F.text,
      contactMobileArea: F.text,
      contactMobile: F.text,
      memberCode: F.text,
      nickname: F.text,
      avatarImg: F.text,
      mobile: F.text,
      merchantsId: F.int,
      wantOrderNum: F.int,
      wantOrderValue: F.text,
      wantOrderValueInt: F.int,
      orderCount: F.int,
      gender: F.int,
      tagIndex: F.text,
      namePinyin: F.text,
      iconData: icon,
      distinctId: F.text,
      lastBrowseTime: F.int,
      browseCount: F.int,
      wantOrder: F.text,
      avgBrowseTime: F.int,
      title: F.text,
      titlehk: F.text,
      titleen: F.text,
      accessSource: F.text,
      browseTime: F.int,
      customerCompany: F.text,
      // The tag-name lists are kept as sent; their items are checked where they are used.
      labelContents: F.list,
      labelContentsComplex: F.list,
      pageType: F.text,
      loadingUrl: F.text,
      remark: F.text,
      oftenCity: F.text,
      userContactList: F.recs(MobileList),
    },
    {
      writeOrder: [
        'id',
        'userId',
        'mobileArea',
        'contactMobileArea',
        'contactMobile',
        'memberCode',
        'nickname',
        'avatarImg',
        'mobile',
        'merchantsId',
        'wantOrderNum',
        'wantOrderValue',
        'wantOrderValueInt',
        'orderCount',
        'gender',
        'tagIndex',
        'namePinyin',
        'iconData',
        'distinctId',
        'lastBrowseTime',
        'browseCount',
        'wantOrder',
        'avgBrowseTime',
        'title',
        'titlehk',
        'titleen',
        'accessSource',
        'browseTime',
        'customerCompany',
        'labelContents',
        'labelContentsComplex',
        'pageType',
        'loadingUrl',
        'oftenCity',
        'remark',
        'userContactList',
      ],
    },
  )
  implements AzListItem
{
  /** Not part of the JSON form. */
  showHeader = false;

  indexTag(): string {
    if (this.tagIndex == null) throw new Error('CustomerModel.indexTag: tagIndex is not set');
    return this.tagIndex;
  }

  override toString(): string {
    return this.toJsonText();
  }
}

export class CustomerOtherData extends record({
  customerCompany: F.text,
  labelIds: withDefault(F.list, () => []),
  userContactList: F.recs(MobileList),
}) {}

/**
 * One group of a visitor's interest tags. The simplified list is the group itself (the chips are
 * its words), so a group without it is not read; a missing traditional or English list only
 * means the chips count by the simplified one.
 */
export class VisitorTag extends record({
  tagLabel: F.text,
  tags: required(F.list),
  tagsHk: F.list,
  tagsEn: F.list,
}) {}
