import { RouteParamError, isJsonObject, type JsonObject } from '@/navigation';

function reader(name: string): (value: unknown) => JsonObject {
  return (value) => {
    if (!isJsonObject(value)) throw new RouteParamError(`${name}: not a JSON object`);
    return value;
  };
}

export const readMerchantsList = reader('MerchantsList');
export const readOrderRecord = reader('order_models::Records');
export const readProductChild = reader('ProductListItem::Child');
export const readPosterChild = reader('PosterDatas::Child');
export const readShortVideoChild = reader('ShortVideoItem::Child');
export const readCustomerModel = reader('CustomerModel');
export const readInviteInfo = reader('InviteInfo');
export const readEpayLinkModel = reader('EpayLinkModel');
