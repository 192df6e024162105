/** The data center's visitor analytics: visit histories and summaries, interests, share advice, labels, visitor and order pages. */
import { F, record } from './codec';
import { CustomerModel } from './customer';
import { OrderRecords } from './order';

/** Server name `VisitorHistoryRecords::Records`: one visit of a visitor. */
export class VisitorHistoryRecordsRecords extends record({
  contenttitle: F.text,
  contenttitlehk: F.text,
  contenttitleen: F.text,
  contentid: F.int,
  loadingurl: F.text,
  accessplatform: F.text,
  time: F.int,
  contenttype: F.text,
  viewtime: F.dec,
}) {}

const paging = { pageNumber: F.int, pageSize: F.int, pageCount: F.int, recordCount: F.int };

/** One page of a visitor's visits. */
export class VisitorHistoryRecords extends record({
  records: F.recs(VisitorHistoryRecordsRecords),
  ...paging,
}) {}

/** One page of visitors. */
export class AITips extends record({ records: F.recs(CustomerModel), ...paging }) {}

/** One page of a visitor's orders. */
export class CustomerOrderList extends record({ records: F.recs(OrderRecords), ...paging }) {}

/** A visitor's visit summary; the "often" texts hold one entry per line. */
export class VisitorRecordModel extends record({
  lasttime: F.int,
  accessPlatform: F.text,
  browsecount: F.int,
  avgtime: F.dec,
  viewtime: F.dec,
  contenttitle: F.text,
  contenttitlehk: F.text,
  contenttitleen: F.text,
  contentid: F.int,
  viewrange: F.text,
  time: F.int,
  contenttype: F.text,
  oftenPlatform: F.text,
  oftenCity: F.text,
  oftenTime: F.text,
}) {}

/** One axis of a visitor's interest radar; "proportion" is its share in percent. */
export class RadarInfo extends record({
  percentage: F.int,
  classifyname: F.text,
  classifynametc: F.text,
  classifynameen: F.text,
  proportion: F.int,
}) {}

/** One content category of the share advice. */
export class Record extends record({
  mivo_contentsecla: F.text,
  mivo_contentseclatc: F.text,
  mivo_contentseclaen: F.text,
  percentage: F.int,
  shareCount: F.int,
  avgCount: F.dec,
  proportionCustomers: F.text,
}) {}

/** Share advice: the advised categories and all categories. */
export class advise_model extends record({ record: F.recs(Record), allrecord: F.recs(Record) }) {}

/** The texts of one customer label. */
export class LabelList extends record({
  id: F.int,
  merchantsId: F.int,
  contextSimple: F.text,
  contextComplex: F.text,
}) {}

/** The summary of a visitor's orders. */
export class CustomerOrderInfo extends record({
  price: F.dec,
  avgPrice: F.dec,
  recentTime: F.int,
  classifyId1Name: F.text,
  classifyId1NameCht: F.text,
  classifyId2Name: F.text,
  classifyId2NameCht: F.text,
  orders: F.int,
}) {}
