/** E-pay links: a payment request for a customer, its company, method and transactions. */
import { F, record } from './codec';

export class PaymentDetails extends record({
  id: F.int,
  transactionDateTime: F.int,
  paylinkId: F.int,
  currency: F.text,
  paymentMethod: F.text,
  displayRefCode: F.text,
  displayApprovalCode: F.text,
  refundedDateTime: F.int,
  cancelledDateTime: F.int,
  status: F.text,
}) {}

// The company and the payment method share their first eight keys.
const payLinkPartyFields = {
  id: F.int,
  createAt: F.int,
  updateAt: F.int,
  merchantsId: F.int,
  name: F.text,
  nameHk: F.text,
  nameEn: F.text,
  enable: F.int,
};

/**
 * Without a writeOrder the keys are written in table order: the eight shared ones, then currency
 * and authToken. Spreading the shared fields last would reorder the JSON.
 */
export class PayLinkCompany extends record({ ...payLinkPartyFields, currency: F.text, authToken: F.text }) {}

export class PayLinkPayMethod extends record({ ...payLinkPartyFields, isInstallment: F.int }) {}

/**
 * Unset plain fields are written as null, while paymentDetails, payLinkPayMethod and
 * payLinkCompany are left out when unset.
 */
const epayFields = {
  id: F.int,
  merchantsId: F.int,
  loading: F.text,
  qexNo: F.text,
  parentId: F.int,
  customerName: F.text,
  description: F.text,
  status: F.text,
  currency: F.text,
  memberCode: F.text,
  amount: F.dec,
  remark: F.text,
  paymentLinkUrlEn: F.text,
  paymentLinkUrlSc: F.text,
  paymentLinkUrlTc: F.text,
  paymentDetails: F.recs(PaymentDetails),
  customerMobile: F.text,
  customerMobileArea: F.text,
  dueDate: F.int,
  createAt: F.int,
  lastUpdateOffsetTime: F.int,
  accountType: F.text,
  referId: F.int,
  companyId: F.int,
  payLinkPayMethod: F.rec(PayLinkPayMethod),
  payLinkCompany: F.rec(PayLinkCompany),
};

const epayFirst = ['id', 'loading', 'merchantsId'];

/**
 * The filter keeps the first three keys from being listed twice, and a field added to epayFields
 * joins the order by itself. The result runs id, loading, merchantsId, qexNo, parentId and on in
 * table order.
 */
export class EpayLinkModel extends record(epayFields, {
  writeOrder: [...epayFirst, ...Object.keys(epayFields).filter((k) => !epayFirst.includes(k))],
}) {}
