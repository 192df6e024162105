// The field editor's rules without views: the input kind of a field, the page title, the tags
// chosen at the start and a tap on a tag chip.

export type FieldKind = 'text' | 'rich' | 'image' | 'phone' | 'sign';

export interface FieldGroups {
  readonly textInput: readonly string[];
  readonly richTextInput: readonly string[];
  readonly imageInput: readonly string[];
  readonly phoneInput: readonly string[];
  readonly signInput: readonly string[];
}

/** The first group, in this order, that holds the field; null for a field of none. */
export function fieldKind(type: string, groups: FieldGroups): FieldKind | null {
  const order: [FieldKind, readonly string[]][] = [
    ['text', groups.textInput],
    ['rich', groups.richTextInput],
    ['image', groups.imageInput],
    ['phone', groups.phoneInput],
    ['sign', groups.signInput],
  ];
  return order.find(([, list]) => list.includes(type))?.[0] ?? null;
}

/**
 * "Change" and the field's name: pictures get the blank in English only, other fields in every
 * language. The English tags title reads "Change Your Tags".
 */
export function pageTitle(
  kind: FieldKind | null,
  change: string,
  field: string,
  nowLanguage: string,
): string {
  const blank = kind !== 'image' || nowLanguage === 'zh_EN' ? ' ' : '';
  const title = `${change}${blank}${field}`;
  return title === 'Change Personalized Tag' ? 'Change Your Tags' : title;
}

/** Appends to `chosen`, in the merchant's order, every tag of the profile value not held yet. */
export function preChoose(value: unknown, allTags: readonly unknown[], chosen: unknown[]): void {
  if (value === '' || value == null) return;
  const ids = Array.isArray(value) ? value : [value];
  for (const tag of allTags) {
    const id = (tag as { id?: unknown } | null)?.id;
    if (id !== undefined && ids.includes(id) && !chosen.includes(id)) chosen.push(id);
  }
}

/** Most tags a profile holds. */
export const MAX_TAGS = 3;

/** A chip tap: frees a chosen tag, chooses another while fewer than three are chosen, else refuses. */
export function selectSign(chosen: unknown[], id: unknown): 'removed' | 'added' | 'full' {
  const at = chosen.indexOf(id);
  if (at >= 0) {
    chosen.splice(at, 1);
    return 'removed';
  }
  if (chosen.length < MAX_TAGS) {
    chosen.push(id);
    return 'added';
  }
  return 'full';
}
