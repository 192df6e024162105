/** The e-coupon campaigns of the coupon area and the customers who viewed or took a shared coupon. */
import { F, record } from './codec';
import { CustomerModel } from './customer';
import { ProductListItemChild } from './product';

/** Server name `NewCoupon::Records`: one e-coupon campaign. */
export class NewCouponRecords extends record({
  id: F.int,
  merchantsId: F.int,
  campaignCode: F.text,
  campaignTitle: F.text,
  campaignQty: F.int,
  campaignRemaining: F.int,
  campaignType: F.text,
  campaignStartdate: F.int,
  campaignEnddate: F.int,
  campaignCreatetime: F.int,
  campaignStatus: F.text,
  campaignItem: F.text,
  campaignDomain: F.text,
  campaignTnc: F.text,
  campaignValue: F.dec,
  ecouponCampaignLimit: F.text,
  accountType: F.text,
  referId: F.int,
  ecouponRefCode: F.text,
  ecouponToken: F.text,
  ecouponCreatetime: F.int,
  campaignId: F.int,
  shareCount: F.int,
  viewPeople: F.int,
  receiveCount: F.int,
  ecouponUrl: F.text,
  loadingUrl: F.text,
  status: F.int,
  cat: F.text,
  uniqueVisitor: F.int,
  dateBrowseCount: F.int,
  browseCount: F.int,
  productList: F.recs(ProductListItemChild),
  viewPeopleList: F.recs(CustomerModel),
  receiveList: F.recs(CustomerModel),
}) {}

/** One page of e-coupon campaigns. */
export class NewCoupon extends record({
  records: F.recs(NewCouponRecords),
  pageNumber: F.int,
  pageSize: F.int,
  pageCount: F.int,
  recordCount: F.int,
}) {}

/** A customer who viewed ("isAcquirer" 0) or took a shared coupon. */
export class CustomerItem extends record({
  userId: F.int,
  avatarImg: F.text,
  name: F.text,
  isAcquirer: F.int,
  createAt: F.int,
}) {}

/** One page of the customers of a shared coupon. */
export class CouponCustomer extends record({
  records: F.recs(CustomerItem),
  pageNumber: F.int,
  pageSize: F.int,
  pageCount: F.int,
  recordCount: F.int,
}) {}
