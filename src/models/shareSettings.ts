/**
 * Share settings: the user's share-card customisation (`SetShareInfo`) and the merchant's share
 * targets per kind of content (`SettingShare`).
 *
 * The card switches are tolerant because they come from two writers: the server answers the
 * integers 1 and 0, the settings pages hand booleans back. An integer is on only when it is 1; a
 * boolean is taken as it is; any other value leaves the switch unset without failing the read.
 */
import { F, RecordTypeError, parseJsonText, record, type FieldKind, type RecordClassOf } from './codec';

const cardSwitch = F.custom<boolean | undefined>('switch', (v) => {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v === 1;
  return undefined;
});

export class MyInformation extends record({
  avatarImg: cardSwitch,
  nickName: cardSwitch,
  jobName: cardSwitch,
  home: cardSwitch,
  title: cardSwitch,
  contactMobile: cardSwitch,
  companyName: cardSwitch,
  introduction: cardSwitch,
}) {}

export class Fun extends record({ home: cardSwitch, weChat: cardSwitch }) {}

export class QrCodeModel extends record({
  businessCard: cardSwitch,
  personalShop: cardSwitch,
  videoDetails: cardSwitch,
}) {}

/** One kind's share card: which blocks it shows. */
export class ShareContent extends record({
  myInformationEnable: cardSwitch,
  myInformation: F.rec(MyInformation),
  funEnable: cardSwitch,
  fun: F.rec(Fun),
  qrCodeEnable: cardSwitch,
  qrCode: F.rec(QrCodeModel),
}) {}

/** The details answer carries each card as JSON text; the writer gives the object. */
function contentText(cls: RecordClassOf<ShareContent>): FieldKind<ShareContent> {
  const name = 'JSON text of an object (ShareContent)';
  return F.custom(
    name,
    (v, path) => {
      if (typeof v !== 'string') throw new RecordTypeError(path, name, v);
      return cls.readAt(parseJsonText(v, path, name), path);
    },
    (v) => v.toJson(),
    true,
  );
}

/**
 * The cards arrive as JSON texts but are written as objects: the written map is for the app's own
 * use (kept whole, shown to the settings pages) and is not read back by this reader.
 */
export class SetShareInfo extends record({
  merchantsId: F.int,
  userId: F.int,
  accountType: F.text,
  videoShareContent: contentText(ShareContent),
  videoDownloadContent: contentText(ShareContent),
  productShareContent: contentText(ShareContent),
  scienceShareContent: contentText(ShareContent),
  posterShareContent: contentText(ShareContent),
}) {
  /** Its written form is not its read form (see above). */
  static readonly writesAnotherForm = true;
}

/** One option of a share target (for "微信" an "H5" option sends web pages). */
export class InlineSettings extends record({
  id: F.int,
  pid: F.int,
  name: F.text,
  enabled: F.int,
  showType: F.int,
}) {}

/** One share target ("enabled" 1 = offered). */
export class Settings extends record({
  id: F.int,
  name: F.text,
  enabled: F.int,
  showType: F.int,
  settings: F.recs(InlineSettings),
}) {}

/** The share targets of one kind of content (0 articles, 1 products, 2 coupons, 3 videos, 4 posters). */
export class SettingShare extends record({ settingType: F.int, settings: F.recs(Settings) }) {}
