import { RouteParamError } from '@/navigation';
import { RecordTypeError } from '@/models/codec';
import { MerchantsList } from '@/models/user';
import { OrderRecords } from '@/models/order';
import { ProductListItemChild } from '@/models/product';
import { PosterDatasChild, ShortVideoItemChild } from '@/models/content';
import { CustomerModel } from '@/models/customer';
import { InviteInfo } from '@/models/merchant';
import { EpayLinkModel } from '@/models/epay';

type RecordClass<R> = (new () => R) & { fromJson<T>(this: new () => T, value: unknown): T };

/**
 * Reads a record passed as a route parameter with its class. A value that does not read fails
 * the route like any other bad parameter, so the error view stands in place of that page.
 */
function reader<R>(cls: RecordClass<R>): (value: unknown) => R {
  return (value) => {
    try {
      return cls.fromJson(value);
    } catch (e) {
      if (e instanceof RecordTypeError) throw new RouteParamError(`${cls.name}: ${e.message}`);
      throw e;
    }
  };
}

export const readMerchantsList = reader(MerchantsList);
export const readOrderRecord = reader(OrderRecords);
export const readProductChild = reader(ProductListItemChild);
export const readPosterChild = reader(PosterDatasChild);
export const readShortVideoChild = reader(ShortVideoItemChild);
export const readCustomerModel = reader(CustomerModel);
export const readInviteInfo = reader(InviteInfo);
export const readEpayLinkModel = reader(EpayLinkModel);
