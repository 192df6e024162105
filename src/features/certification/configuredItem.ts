// What the items of a configured step share: reading the layout's maps, the check each registers.
import { pickText } from './configuredRules';

export type JsonMap = Record<string, unknown>;
export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
export const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** What an item gives the step's check: its values and, when it fails, the text to toast. */
export type Check = () => { values: JsonMap; fail: string | null };
export type Register = (kind: 'input' | 'tab' | 'upload', key: string, check: Check) => void;

/** Closes the keyboard before a sheet or page opens over the step. */
export function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** An item's title in the chosen script, else its configured name. */
export function titleOf(item: JsonMap, isHK: boolean): string {
  const t = pickText(item.titleCN, item.titleCT, isHK);
  return t === '' ? str(item.name) : t;
}

export interface ItemProps {
  item: JsonMap;
  isHK: boolean;
  prefill: JsonMap | null;
  register: Register;
}
