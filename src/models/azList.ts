/**
 * What an item of the A-to-Z indexed list answers: its index tag, which the listing page sets on
 * every item before listing, and the show-header flag, which the list sets on the first item of
 * each tag group. Neither is computed here; a tag asked before it is set is the page's error.
 */
export interface AzListItem {
  showHeader: boolean;
  indexTag(): string;
}

export function requireTag(tag: string | null | undefined, record: string): string {
  if (tag == null) throw new Error(`${record}: index tag not set`);
  return tag;
}
