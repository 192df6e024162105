/**
 * The agent certification form as the merchant designs it for one agent level. The root's five
 * sections may arrive as objects or as JSON texts holding one; below them only objects are
 * accepted. The root and its queue and title also answer to `fromjson`/`tojson`, the names the
 * certification pages use, and the root writes an unset section as null rather than leaving it out.
 */
import { F, record, withKeyOrder, type JsonMap } from './codec';

/** Server name `AuthenticationDecorations::Queue`: the steps, named by their keys in the root. */
export class AuthenticationDecorationsQueue extends record({
  contract: F.int,
  team: F.int,
  realName: F.int,
  bankCard: F.int,
  stepMapArray: F.listOf(F.text),
}) {
  static fromjson(value: unknown): AuthenticationDecorationsQueue {
    return AuthenticationDecorationsQueue.fromJson(value);
  }
  tojson(): JsonMap {
    return this.toJson();
  }
}

/** Server name `AuthenticationDecorations::CertificationMessage`: the title of the form page. */
export class AuthenticationDecorationsCertificationMessage extends record({ zh: F.text, cht: F.text }) {
  static fromjson(value: unknown): AuthenticationDecorationsCertificationMessage {
    return AuthenticationDecorationsCertificationMessage.fromJson(value);
  }
  tojson(): JsonMap {
    return this.toJson();
  }
}

export class TabName extends record({
  zh: F.text,
  cht: F.text,
  placeholderCN: F.text,
  placeholderCT: F.text,
}) {}

/** One cell of a step, in display order (a flat list, not rows). */
export class AppLayout extends record({
  id: F.text,
  type: F.int,
  name: F.text,
  itemIndex: F.int,
  itemName: F.text,
  sort: F.int,
}) {}

/** Carried; other keys are not kept. */
export class UploadIds extends record({ '3': F.int, '4': F.int }) {}

/** Server name `AuthenticationDecorations::InputIds`: carried; other keys are not kept. */
export class AuthenticationDecorationsInputIds extends record({ '1': F.int, '5': F.int }) {}

/** Server name `AuthenticationDecorations::TabIds`: carried; other keys are not kept. */
export class AuthenticationDecorationsTabIds extends record({ '14': F.int, '15': F.int, '17': F.int }) {}

export class AppLayoutIds extends record({
  uploadItem: F.rec(UploadIds),
  inputItem: F.rec(AuthenticationDecorationsInputIds),
  tabItem: F.rec(AuthenticationDecorationsTabIds),
}) {}

/** Server name `AuthenticationDecorations::InputItem`: a text input item. */
export class AuthenticationDecorationsInputItem extends record({
  id: F.int,
  name: F.text,
  titleCN: F.text,
  titleCT: F.text,
  keyName: F.text,
  tipCN: F.text,
  tipCT: F.text,
  required: F.int,
  value: F.int,
  disabled: F.flag,
  type: F.int,
}) {}

/** Server name `AuthenticationDecorations::ConfigData`: one option (no English label). */
export class AuthenticationDecorationsConfigData extends record({
  id: F.int,
  nameCN: F.text,
  nameCT: F.text,
  disabled: F.flag,
}) {}

/** Server name `AuthenticationDecorations::TabItem`: a choice item. */
export class AuthenticationDecorationsTabItem extends record({
  id: F.int,
  name: F.text,
  keyName: F.text,
  titleCN: F.text,
  titleCT: F.text,
  tipCN: F.text,
  tipCT: F.text,
  required: F.int,
  value: F.int,
  disabled: F.flag,
  type: F.int,
  helpDoc: F.text,
  configData: F.recs(AuthenticationDecorationsConfigData),
  configposition: F.int,
}) {}

/** One photo of an upload item. */
export class FullPhoto extends record({
  name: F.text,
  value: F.int,
  tipCN: F.text,
  tipCNPlaceholder: F.text,
  tipCT: F.text,
  keyName: F.text,
  tipCTPlaceholder: F.text,
}) {}

export class UploadItem extends record({
  id: F.int,
  name: F.text,
  keyName: F.text,
  titleCN: F.text,
  titleCNPlaceholder: F.text,
  titleCT: F.text,
  titleCTPlaceholder: F.text,
  required: F.int,
  fullPhoto: F.rec(FullPhoto),
  disabled: F.flag,
  type: F.int,
  rePhoto: F.rec(FullPhoto),
}) {}

export class Tip extends record({ open: F.int, position: F.int, txtCN: F.text, txtCT: F.text }) {}

export class Skip extends record({
  open: F.int,
  titleCN: F.text,
  titleCNPlaceholder: F.text,
  titleCT: F.text,
  titleCTPlaceholder: F.text,
}) {}

export class OtherSetting extends record({ skip: F.rec(Skip), tip: F.rec(Tip) }) {}

/** One data step of the form. */
export class InfoApp extends record({
  tabName: F.rec(TabName),
  uploadItem: F.recs(UploadItem),
  uploadIds: F.rec(UploadIds),
  inputItem: F.recs(AuthenticationDecorationsInputItem),
  inputIds: F.rec(AuthenticationDecorationsInputIds),
  tabItem: F.recs(AuthenticationDecorationsTabItem),
  tabIds: F.rec(AuthenticationDecorationsTabIds),
  otherSetting: F.rec(OtherSetting),
  appLayout: F.recs(AppLayout),
  appLayoutIds: F.rec(AppLayoutIds),
}) {}

export class AuthenticationDecoration extends record({
  id: F.int,
  merchantsId: F.int,
  contractInfoAppEnable: F.int,
  teamInfoAppEnable: F.int,
  teamInfoApp: F.recOrText(InfoApp),
  realNameInfoAppEnable: F.int,
  realNameInfoApp: F.recOrText(InfoApp),
  bankCardInfoAppEnable: F.int,
  bankCardInfoApp: F.recOrText(InfoApp),
  distributorLevel: F.int,
  queue: F.recOrText(AuthenticationDecorationsQueue),
  certificationMessage: F.recOrText(AuthenticationDecorationsCertificationMessage),
  updateAt: F.int,
}) {
  static fromjson(value: unknown): AuthenticationDecoration {
    return AuthenticationDecoration.fromJson(value);
  }

  /** All thirteen keys, an unset section as null: the form looks each step up by its key. */
  override toJson(): JsonMap {
    const written = super.toJson();
    const out: JsonMap = {};
    for (const key of AuthenticationDecoration.writeOrder) out[key] = written[key] ?? null;
    return withKeyOrder(out, AuthenticationDecoration.writeOrder);
  }

  tojson(): JsonMap {
    return this.toJson();
  }
}
