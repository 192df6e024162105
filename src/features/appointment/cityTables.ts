/**
 * The tables of the form's city picker: province, city and district by their six-digit codes, in
 * the interface language, loaded when the picker first opens.
 */
import type { CascadePickerOption } from 'antd-mobile';

interface AreaTables {
  provinces: Record<string, string>;
  cities: Record<string, Record<string, { name: string; alpha: string }>>;
}

const FILES: Record<string, string> = { zh_CN: 'zh_CN', zh_HK: 'zh_HK', zh_EN: 'en' };
const loaded = new Map<string, Promise<CascadePickerOption[]>>();

/** The wheel's options: province, then city, then district, each by its six-digit code. */
export function areaOptions(tables: AreaTables): CascadePickerOption[] {
  const children = (code: string, depth: number): CascadePickerOption[] | undefined => {
    const kids = tables.cities[code];
    if (!kids || depth > 2) return undefined;
    return Object.entries(kids).map(([c, v]) => ({
      label: v.name,
      value: c,
      children: children(c, depth + 1),
    }));
  };
  return Object.entries(tables.provinces).map(([code, name]) => ({
    label: name,
    value: code,
    children: children(code, 1),
  }));
}

export function optionsFor(lang: string): Promise<CascadePickerOption[]> {
  // Without a table of its own the picker uses the simplified-Chinese one.
  const file = FILES[lang] ?? 'zh_CN';
  let p = loaded.get(file);
  if (!p) {
    p = fetch(`${import.meta.env.BASE_URL}area/${file}.json`)
      .then((r) => r.json() as Promise<AreaTables>)
      .then(areaOptions);
    p.catch(() => loaded.delete(file));
    loaded.set(file, p);
  }
  return p;
}

/**
 * The names along a chosen path. Where the path has no code for a level (the wheel was not turned
 * there), the entry the wheel shows first counts; a level without entries gives "".
 */
export function namesOf(
  options: CascadePickerOption[],
  codes: readonly (string | number | null)[],
): [string, string, string] {
  const out: string[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (let i = 0; i < 3; i++) {
    const hit: CascadePickerOption | undefined = level?.find((o) => o.value === codes[i]) ?? level?.[0];
    out.push(hit ? String(hit.label) : '');
    level = hit?.children;
  }
  return [out[0], out[1], out[2]];
}
