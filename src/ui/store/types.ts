import type { PagingRecord } from '../paging/usePagedList';

/** A store area as the store views read it (the keys of the store-area record). */
export interface StoreAreaLike extends PagingRecord {
  id?: number;
  areaName?: string;
  areaNameHk?: string;
  areaNameEn?: string;
}

/** A store as the store views read it (the keys of the store record). */
export interface StoreLike {
  id?: number;
  clinicName?: string;
  clinicNameHk?: string;
  clinicNameEn?: string;
  address?: string;
  addressHk?: string;
  addressEn?: string;
  logoIcon?: string;
  loading?: string;
}
