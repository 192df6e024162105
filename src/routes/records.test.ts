/*
 * Checks each reader in `./records` against its record class, using generated JSON. A valid record
 * must come out the same as from the class itself, and a broken one must surface as a
 * `RouteParamError` that names the field.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RecordBase } from '@/models/codec';
import { MerchantsList } from '@/models/user';
import { OrderRecords } from '@/models/order';
import { ProductListItemChild } from '@/models/product';
import { PosterDatasChild, ShortVideoItemChild } from '@/models/content';
import { CustomerModel } from '@/models/customer';
import { InviteInfo } from '@/models/merchant';
import { EpayLinkModel } from '@/models/epay';
import { RouteParamError } from '@/navigation';
import { brokenRecord, recordOf, tableOf } from '@/test/generatedRecords';
import * as routes from './records';

describe('the route parameter readers', () => {
  const readers: [string, (value: unknown) => RecordBase, unknown][] = [
    ['readMerchantsList', routes.readMerchantsList, MerchantsList],
    ['readOrderRecord', routes.readOrderRecord, OrderRecords],
    ['readProductChild', routes.readProductChild, ProductListItemChild],
    ['readPosterChild', routes.readPosterChild, PosterDatasChild],
    ['readShortVideoChild', routes.readShortVideoChild, ShortVideoItemChild],
    ['readCustomerModel', routes.readCustomerModel, CustomerModel],
    ['readInviteInfo', routes.readInviteInfo, InviteInfo],
    ['readEpayLinkModel', routes.readEpayLinkModel, EpayLinkModel],
  ];

  it('are all in the table', () => {
    // Compares with the module's actual exports, so adding a reader without a row above fails
    // here.
    expect(readers.map(([name]) => name).sort()).toEqual(Object.keys(routes).sort());
  });

  it.each(readers)(
    '%s reads a valid record and fails a broken one as a bad route parameter naming the field',
    (_, read, recordClass) => {
      const cls = tableOf(recordClass);
      fc.assert(
        fc.property(recordOf(cls), fc.nat(), (json, pick) => {
          const r = read(json);
          expect(r).toBeInstanceOf(recordClass as new () => RecordBase);
          expect(r.toJsonText()).toBe(cls.fromJson(json).toJsonText());
          const breaks = brokenRecord(cls, json, cls.name);
          // The remainder maps any natural number onto the list: with 3 breaks, a pick of 7 takes
          // index 1. The list must not be empty.
          const [path, broken] = breaks[pick % breaks.length];
          // Stays undefined when `read` does not throw, and the instance check below then fails.
          // Catching by hand lets one error be checked for both class and message.
          let error: unknown;
          try {
            read(broken);
          } catch (e) {
            error = e;
          }
          expect(error).toBeInstanceOf(RouteParamError);
          expect((error as Error).message).toContain(`${path}: expected`);
        }),
        { numRuns: 20 },
      );
    },
  );
});
