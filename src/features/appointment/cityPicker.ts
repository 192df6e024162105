/**
 * The city picker of the form's address item: antd-mobile's cascade wheel over the province, city
 * and district tables of the interface language, loaded when the picker first opens.
 */
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { t } from '@/i18n';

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
    return Object.entries(kids).map(([c, v]) => ({ label: v.name, value: c, children: children(c, depth + 1) }));
  };
  return Object.entries(tables.provinces).map(([code, name]) => ({ label: name, value: code, children: children(code, 1) }));
}

function optionsFor(lang: string): Promise<CascadePickerOption[]> {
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

/** The names along a chosen path; an entry without a city or district gives "" for it. */
export function namesOf(options: CascadePickerOption[], codes: readonly (string | number | null)[]): [string, string, string] {
  const out: string[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (let i = 0; i < 3; i++) {
    const hit: CascadePickerOption | undefined = level?.find((o) => o.value === codes[i]);
    out.push(hit ? String(hit.label) : '');
    level = hit?.children;
  }
  return [out[0], out[1], out[2]];
}

/** Opens the picker; the province, city and district names, or null when it is cancelled. */
export async function openCityPicker(lang: string): Promise<[string, string, string] | null> {
  let options: CascadePickerOption[];
  try {
    options = await optionsFor(lang);
  } catch {
    return null;
  }
  const value = await CascadePicker.prompt({
    options,
    cancelText: t('mine.quxiao'),
    confirmText: t('mine.queding'),
    popupClassName: 'apt-city-picker',
  });
  if (!value) return null;
  return namesOf(options, value);
}
