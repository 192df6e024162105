/**
 * The share payload of the item being shared and its analytics block. The block's map becomes the
 * property map of the share report, so it always carries all 26 keys; seven of them are written as
 * "" when empty because the report takes them as texts.
 */
import { F, record, withKeyOrder, type JsonMap } from './codec';

const EMPTY_AS_TEXT = [
  'MiVo_ContentFircla',
  'MiVo_ContentSecla',
  'MiVo_SharerCode',
  'MiVo_SharerPostlevel',
  'MiVo_Source',
  'MiVo_SharerTeamname',
  'MiVo_SharerType',
] as const;

export class SCData extends record({
  MiVo_ContentId: F.int,
  MiVo_ContentTitle: F.text,
  MiVo_ContentTitleTc: F.text,
  MiVo_ContentTitleEn: F.text,
  MiVo_ContentFirclaTc: F.text,
  MiVo_ContentFirclaEn: F.text,
  MiVo_ContentSeclaTc: F.text,
  MiVo_ContentSeclaEn: F.text,
  MiVo_SharerContenttype: F.text,
  MiVo_ContentFircla: F.text,
  MiVo_ContentSecla: F.text,
  MiVo_ShareId: F.text,
  MiVo_SharerId: F.int,
  MiVo_SharerRole: F.text,
  MiVo_SharerName: F.text,
  MiVo_SharerCode: F.text,
  MiVo_SharerPostlevel: F.text,
  MiVo_Source: F.text,
  MiVo_Merchantsid: F.int,
  MiVo_SharerTeamid: F.int,
  MiVo_SharerTeamname: F.text,
  MiVo_SharerType: F.text,
  MiVo_CampaignId: F.int,
  MiVo_CampaignName: F.text,
  MiVo_CouponType: F.text,
  MiVo_GetCouponWay: F.text,
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    for (const key of EMPTY_AS_TEXT) out[key] ??= '';
    return withKeyOrder(out, SCData.writeOrder);
  }
}

export class ShareInfo extends record(
  {
    title: F.text,
    content: F.text,
    coverImg: F.text,
    url: F.text,
    id: F.int,
    customerId: F.int,
    customerPhone: F.text,
    SC_data: F.rec(SCData),
  },
  { writeOrder: ['title', 'content', 'coverImg', 'url', 'id', 'customerPhone', 'customerId', 'SC_data'] },
) {}
