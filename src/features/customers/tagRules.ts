/**
 * Customer tags without views: the name a page shows, the two-script conversion of a typed name,
 * the picker's search match and the request bodies. Tag records stay the server's plain maps, so
 * keys a page does not know travel along.
 */
import { debugLog } from '@/services/debugLog';

export type TagRecord = Record<string, unknown>;

/** The shown name: the traditional one under traditional Chinese when it has one, else the simplified one. */
export function shownTagName(tag: TagRecord, nowLanguage: string): string {
  const complex = tag.contextComplex;
  if (nowLanguage === 'zh_HK' && typeof complex === 'string' && complex !== '') return complex;
  return typeof tag.contextSimple === 'string' ? tag.contextSimple : '';
}

export const isSystemTag = (tag: TagRecord): boolean => tag.sourceType === 0;

export interface LangBody {
  from: string;
  query: string;
  to: string;
}

/** The two conversion bodies, in the order they are sent: to traditional, then to simplified. */
export const conversionBodies = (name: string): [LangBody, LangBody] => [
  { from: 'zh', query: name, to: 'cht' },
  { from: 'cht', query: name, to: 'zh' },
];

/** The name a conversion answer gives: its "result" when that is a non-empty text, else the typed name. */
export function convertedName(answer: unknown, query: string): string {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return query;
  const result = (answer as { result?: unknown }).result;
  return typeof result === 'string' && result !== '' ? result : query;
}

/** A fresh scratch record for one conversion: both names empty, keys in the order the server reads them. */
export function scratchRecord(from: { id?: unknown; sourceType?: unknown } = {}): TagRecord {
  const record: TagRecord = from.id === undefined ? {} : { id: from.id };
  record.contextSimple = '';
  record.contextComplex = '';
  record.sourceType = from.sourceType ?? 1;
  return record;
}

/**
 * Converts a typed name (trimmed, not empty) into both scripts on `scratch`: both requests go out
 * at once and `action` runs once, in the run whose answer arrives second. A failed request counts
 * as one that returned nothing (the typed name stands). When `isCurrent` says the conversion has
 * been replaced (a newer search, a page that has gone), its answers no longer act.
 */
export async function searchScreen(
  name: string,
  scratch: TagRecord,
  translate: (body: LangBody) => Promise<unknown>,
  action: (scratch: TagRecord) => void,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  scratch.contextSimple = '';
  scratch.contextComplex = '';
  const run = async (body: LangBody) => {
    const field = body.to === 'zh' ? 'contextSimple' : 'contextComplex';
    let value = body.query;
    try {
      value = convertedName(await translate(body), body.query);
    } catch (e) {
      debugLog('error ====> ', e);
    }
    scratch[field] = value;
    if (scratch.contextSimple === '' || scratch.contextComplex === '') return;
    if (isCurrent()) action(scratch);
  };
  const [toComplex, toSimple] = conversionBodies(name);
  await Promise.all([run(toComplex), run(toSimple)]);
}

const lower = (v: unknown): string => (typeof v === 'string' ? v : '').toLowerCase();

/** Whether a tag matches a search whose name converted to `simple` and `complex` (case ignored). */
export function tagMatches(tag: TagRecord, simple: string, complex: string): boolean {
  const s = simple.toLowerCase();
  const c = complex.toLowerCase();
  const a = lower(tag.contextSimple);
  const b = lower(tag.contextComplex);
  return a.includes(s) || a.includes(c) || b.includes(s) || b.includes(c);
}

/** The body of a member save: the names as converted, or a system tag's names as they came. */
export function tagSaveBody(opts: {
  isAdd: boolean;
  scratch: TagRecord;
  passed: TagRecord | null;
  memberIds: readonly number[];
}): TagRecord {
  const { isAdd, scratch, passed, memberIds } = opts;
  if (isAdd) {
    const body: TagRecord = { ...scratch };
    if (memberIds.length > 0) body.userIds = [...memberIds];
    return body;
  }
  const body: TagRecord = { ...scratch };
  if (passed && isSystemTag(passed)) {
    // A system tag's name cannot be edited: it keeps the names it has, whatever the conversion says.
    body.contextSimple = typeof passed.contextSimple === 'string' ? passed.contextSimple : '';
    body.contextComplex = typeof passed.contextComplex === 'string' ? passed.contextComplex : '';
  }
  body.userIds = [...memberIds];
  return body;
}

/** A tag record's id when it is an integer. */
export function idOf(tag: TagRecord): number | undefined {
  return typeof tag.id === 'number' && Number.isSafeInteger(tag.id) ? tag.id : undefined;
}
