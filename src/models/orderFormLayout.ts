/**
 * The appointment and order form as each merchant designs it, and the customer values of a form
 * being filled in. The root's seven sections may arrive as objects or as JSON texts holding one;
 * below them only objects are accepted. Pages find the items of a card through
 * `OrderInfoApp.toJson()`, so its key names are part of the interface.
 */
import { F, record } from './codec';

/** Server name `OrderDecorate::Queue`: the steps, named by their keys in the root, in order. */
export class OrderDecorateQueue extends record({
  tips: F.int,
  product: F.int,
  order: F.int,
  pay: F.int,
  agreement: F.int,
  stepMapArray: F.listOf(F.text),
}) {}

export class TipsApp extends record({ txtCN: F.text, txtCT: F.text, txtEN: F.text }) {}

export class ProductInfoApp extends record({
  showMode: F.int,
  txtCN: F.text,
  txtCT: F.text,
  txtEN: F.text,
  name: F.text,
  titleCN: F.text,
  titleCT: F.text,
  titleEN: F.text,
}) {}

/** One cell of a card of the order-information step. */
export class layData extends record({
  id: F.text,
  type: F.int,
  name: F.text,
  itemIndex: F.int,
  itemName: F.text,
  sort: F.int,
}) {}

/** Server name `OrderDecorate::InputItem`: a text input item. */
export class OrderDecorateInputItem extends record({
  id: F.int,
  name: F.text,
  keyName: F.text,
  titleCN: F.text,
  titleCT: F.text,
  titleEN: F.text,
  tipCN: F.text,
  tipCT: F.text,
  tipEN: F.text,
  required: F.int,
  value: F.int,
  tabDisable: F.int,
  helpDoc: F.text,
  disabled: F.flag,
  type: F.int,
}) {}

/** Server name `OrderDecorate::ConfigData`: one option of a choice item. */
export class OrderDecorateConfigData extends record({
  id: F.int,
  nameCN: F.text,
  nameCT: F.text,
  nameEN: F.text,
  disabled: F.flag,
}) {}

/** Server name `OrderDecorate::TabItem`: a choice item; its options come last. */
export class OrderDecorateTabItem extends record({
  id: F.int,
  name: F.text,
  keyName: F.text,
  titleCN: F.text,
  titleCT: F.text,
  titleEN: F.text,
  tipCN: F.text,
  tipCT: F.text,
  tipEN: F.text,
  required: F.int,
  value: F.int,
  helpDoc: F.text,
  disabled: F.flag,
  type: F.int,
  timeShowStyle: F.int,
  configposition: F.int,
  configData: F.recs(OrderDecorateConfigData),
}) {}

/** Server name `OrderDecorate::InputIds`: carried; other keys are not kept. */
export class OrderDecorateInputIds extends record({ '1': F.int, '3': F.int }) {}

/** Server name `OrderDecorate::TabIds`: carried; other keys are not kept. */
export class OrderDecorateTabIds extends record({ '11': F.int }) {}

export class OrderInfoApp extends record({
  inputItem: F.recs(OrderDecorateInputItem),
  inputIds: F.rec(OrderDecorateInputIds),
  tabItem: F.recs(OrderDecorateTabItem),
  tabIds: F.rec(OrderDecorateTabIds),
  /** One card per row, its cells in order; every row must be a list. */
  appLayout: F.listOf(F.recs(layData)),
}) {}

/** Switches of the payment rows; a row shows only when its switch is 1. */
export class PayInfoApp extends record({
  proTotlaPrice: F.int,
  coupon: F.int,
  payPrice: F.int,
  remark: F.int,
  payType: F.int,
  onLine: F.int,
  offLine: F.int,
}) {}

export class SubmitBtn extends record({ open: F.int, txtCN: F.text, txtCT: F.text, txtEN: F.text }) {}

export class AgreementApp extends record({
  serviceContract: F.int,
  titleCN: F.text,
  titleCT: F.text,
  titleEN: F.text,
  submitBtn: F.rec(SubmitBtn),
}) {}

/** Server name `OrderDecorate::CertificationMessage`: the title of the form page. */
export class OrderDecorateCertificationMessage extends record({ zh: F.text, cht: F.text, en: F.text }) {}

export class OrderDecorate extends record({
  queue: F.recOrText(OrderDecorateQueue),
  tipsAppEnable: F.int,
  tipsApp: F.recOrText(TipsApp),
  productInfoAppEnable: F.int,
  productInfoApp: F.recOrText(ProductInfoApp),
  orderInfoAppEnable: F.int,
  orderInfoApp: F.recOrText(OrderInfoApp),
  payInfoAppEnable: F.int,
  payInfoApp: F.recOrText(PayInfoApp),
  agreementAppEnable: F.int,
  agreementApp: F.recOrText(AgreementApp),
  updateAt: F.int,
  certificationMessage: F.recOrText(OrderDecorateCertificationMessage),
}) {}

/** The customer values of a form being filled in, keyed as the items' `keyName`. */
export class OrderInfo extends record({
  userName: F.text,
  customerEmail: F.text,
  mobile: F.text,
  mobileArea: F.text,
  customerCompanyName: F.text,
  customerAddress: F.text,
  gender: F.text,
  contactAddress: F.text,
  clinicId: F.int,
  companyWebsite: F.text,
  budGet: F.text,
  policyNumber: F.text,
  clinicName: F.text,
}) {}
