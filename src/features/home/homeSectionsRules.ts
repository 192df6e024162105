// The rules without views: section switches, the e-pay reminder's texts, the list requests.

import type { CourseRequest } from '@/api/CourseRequest';
import type { ProductRequestData } from '@/api/ProductRequestData';
import { requests as shared } from '@/api/requests';
import type { ScienceRequestData } from '@/api/ScienceRequestData';
import type { ScienceDatasChild } from '@/models/content';
import type { CourseDetailResult } from '@/models/course';
import { HomeDecorations } from '@/models/homeLayout';
import { MessageContent } from '@/models/message';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { timeFormat } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey } from '@/services/storageKeys';
import type { Phrase } from './noticeRules';

// The rules of the home tab's sections, without views: which sections show, the texts of the
// e-pay reminder, the cached layout and the requests of the recommended lists.

type JsonMap = Record<string, unknown>;

export type SwitchName =
  | 'workbenchEnable'
  | 'circularAdvertisingEnable'
  | 'selectedProductsEnable'
  | 'newScienceEnable'
  | 'onlineCoursesEnable';

/** A section shows only when its switch is 1 (a missing one hides it) and, for a list, the list has items. */
export function sectionShown(
  layout: HomeDecorations | null | undefined,
  name: SwitchName,
  items?: readonly unknown[],
): boolean {
  if (layout?.[name] !== 1) return false;
  return items === undefined || items.length > 0;
}

// The last layout read, with the text it was made from. The home page and its data panel read
// the layout at every drawing, and each list answered at start draws the home again: making the
// layout anew from its text each time (a parse and the record codec) was a good share of those
// drawings on a phone. Its readers only read it.
let lastRead: { text: string; layout: HomeDecorations | null } | null = null;

/** The home layout cached for a merchant, or null when there is none or it does not read. */
export function readHomeLayout(merchantsId: number | string | null | undefined): HomeDecorations | null {
  const text = StorageUtil.getString(decorateKey(String(merchantsId ?? null), 'home').key);
  if (text === '') return null;
  if (lastRead?.text === text) return lastRead.layout;
  let layout: HomeDecorations | null = null;
  try {
    layout = HomeDecorations.fromJson<HomeDecorations>(JSON.parse(text));
  } catch (e) {
    debugLog('home layout', e);
  }
  lastRead = { text, layout };
  return layout;
}

const REMINDER_TIME = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

export interface ReminderTexts {
  time: string;
  /** Null when the message has no content (the second line is empty). */
  content: Phrase | null;
}

/**
 * The two texts of the e-pay reminder card. A time that cannot be formed empties both texts; a
 * content that cannot be read empties the content only.
 */
export function reminderTexts(m: JsonMap | null | undefined): ReminderTexts {
  if (m == null) return { time: '', content: null };
  let time = '';
  try {
    if (m.createAt != null) {
      if (typeof m.createAt !== 'number') throw new TypeError('"createAt" is not a number');
      time = timeFormat(m.createAt, REMINDER_TIME);
    }
  } catch (e) {
    debugLog('e-pay reminder time', e);
    return { time: '', content: null };
  }
  let content: Phrase | null = null;
  try {
    if (m.messageContent != null) {
      if (typeof m.messageContent !== 'string') throw new TypeError('"messageContent" is not a text');
      const c = MessageContent.fromJsonText(m.messageContent);
      content = {
        key: `epay.titleTextName${String(m.messageSonType ?? '')}`,
        params: { name: c.customerName ?? '' },
      };
    }
  } catch (e) {
    debugLog('e-pay reminder content', e);
    content = null;
  }
  return { time, content };
}

/** The card shows while the page's flag is on, for a message that points at an e-pay link. */
export function reminderShown(shown: boolean, m: JsonMap | null | undefined): boolean {
  return shown && m != null && m.relationId != null;
}

export interface RecommendedSink {
  products(list: ProductListItemChild[]): void;
  articles(list: ScienceDatasChild[]): void;
  courses(list: CourseDetailResult[]): void;
}

export interface RecommendedRequests {
  product: Pick<ProductRequestData, 'getProductList'>;
  science: Pick<ScienceRequestData, 'getScienceList'>;
  course: Pick<CourseRequest, 'getCourseList'>;
}

const sharedRequests = (): RecommendedRequests => ({
  product: shared.product(),
  science: shared.science(),
  course: shared.course(),
});

/** The request of each recommended list: the home tab's first pages of products, articles and courses. */
export function recommendedLoads(
  merchantsId: number | null | undefined,
  requests: RecommendedRequests = sharedRequests(),
) {
  return {
    products: async () =>
      (
        await requests.product.getProductList({
          merchantsId: merchantsId ?? null,
          pageNumber: 1,
          pageAppSize: 5,
        })
      ).productList,
    articles: async () =>
      (await requests.science.getScienceList({ pageNumber: 1, pageAppSize: 5, sortType: 0 })).scienceList,
    courses: async () => (await requests.course.getCourseList({ pageNumber: 1, pageAppSize: 4 })).courseList,
  };
}

/**
 * Starts the three recommended-list requests one after the other without waiting; each answer
 * replaces its list. A failed request leaves its list as it was (the API client has shown its
 * message). Resolves once all three have settled.
 */
export async function initData(
  merchantsId: number | null | undefined,
  sink: RecommendedSink,
  requests?: RecommendedRequests,
): Promise<void> {
  const load = recommendedLoads(merchantsId, requests);
  await Promise.allSettled([
    load.products().then(
      (list) => sink.products(list),
      (e: unknown) => debugLog('getProductList', e),
    ),
    load.articles().then(
      (list) => sink.articles(list),
      (e: unknown) => debugLog('getScienceList', e),
    ),
    load.courses().then(
      (list) => sink.courses(list),
      (e: unknown) => debugLog('err --> ', e),
    ),
  ]);
}
