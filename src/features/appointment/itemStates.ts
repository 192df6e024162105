/**
 * The states of the order form's items, made from the layout's order-info rows in the order the
 * rows draw them, with the route's customer values as their first values.
 */
import type { OrderDecorate, OrderInfo } from '@/models/orderFormLayout';
import { langTransFormat, promptFor } from '@/services/format';
import type { FormTexts, InputState, TabState } from './formRules';

type Text = string | null | undefined;
interface ItemTexts {
  name?: Text;
  titleCN?: Text;
  titleEN?: Text;
  titleCT?: Text;
  tipCN?: Text;
  tipEN?: Text;
  tipCT?: Text;
}

/** An item's title (its name when it has none) and its hint (the ask and the title when it has none). */
function titleAndHint(item: ItemTexts, ask: string, lang: string) {
  let title = langTransFormat(item.titleCN ?? '', item.titleEN, item.titleCT, lang);
  if (title === '') title = item.name ?? '';
  let hint = langTransFormat(item.tipCN ?? '', item.tipEN, item.tipCT, lang);
  if (hint === '') hint = promptFor(ask, title);
  return { title, hint };
}

/** What of the form's state the item states are made from and kept in. */
export interface ItemsHolder {
  decorate: OrderDecorate | null;
  orderInfo: OrderInfo | null;
  inputKeys: string[];
  inputStates: Record<string, InputState>;
  tabKeys: string[];
  tabStates: Record<string, TabState>;
}

function inputStateOf(
  decorate: OrderDecorate,
  index: number,
  orderInfo: OrderInfo | null,
  { t, lang }: FormTexts,
): InputState | null {
  const item = decorate.orderInfoApp?.inputItem?.[index];
  if (!item) return null;
  const key = item.keyName ?? '';
  const { title: label, hint } = titleAndHint(item, t('common.qingshuru'), lang);
  const start = (orderInfo?.toJson() as Record<string, unknown> | undefined)?.[key];
  const s: InputState = {
    keyName: key,
    text: typeof start === 'string' ? start : '',
    label,
    placehold: hint,
    required: item.required,
    verification: true,
    verificationText: promptFor(t('common.qingshuru'), label),
  };
  if (key === 'mobile') s.customerMobileArea = orderInfo?.mobileArea ?? '852';
  return s;
}

function tabStateOf(
  decorate: OrderDecorate,
  index: number,
  orderInfo: OrderInfo | null,
  { t, lang }: FormTexts,
): TabState | null {
  const item = decorate.orderInfoApp?.tabItem?.[index];
  if (!item) return null;
  const key = item.keyName ?? '';
  const { title, hint: desc } = titleAndHint(item, t('appointment.qingxuanze'), lang);
  const info = orderInfo?.toJson() as Record<string, unknown> | undefined;
  let active = '';
  if (info && info[key] != null)
    active = key === 'clinicId' ? ((info.clinicName as string | undefined) ?? '') : String(info[key]);
  const s: TabState = {
    keyName: key,
    title,
    desc,
    active,
    verificationText: promptFor(t('appointment.qingxuanze'), title),
    verification: true,
    configData: item.configData?.map((c) => c.toJson()),
    required: item.required,
    configposition: item.configposition === 2 ? 2 : 1,
  };
  if (key === 'appointTime') {
    s.dateTime = null;
    s.appointmentTime = '';
    s.periodTime = '';
  }
  if (key === 'clinicId' && orderInfo?.clinicId != null) s.clinicId = orderInfo.clinicId;
  return s;
}

/**
 * The states of the items the layout draws, kept where they exist already (by key: two cells of one
 * key share one state), made from the route's values where not. Only a layout whose steps include
 * the order-info step draws them.
 */
export function withItemStates<F extends ItemsHolder>(f: F, texts: FormTexts): F {
  const d = f.decorate;
  if (!d?.queue?.stepMapArray?.includes('orderInfoApp')) return f;
  const inputKeys = [...f.inputKeys];
  const inputStates = { ...f.inputStates };
  const tabKeys = [...f.tabKeys];
  const tabStates = { ...f.tabStates };
  for (const row of d.orderInfoApp?.appLayout ?? []) {
    for (const cell of row) {
      const index = cell.itemIndex ?? -1;
      if (cell.itemName === 'inputItem') {
        const key = d.orderInfoApp?.inputItem?.[index]?.keyName ?? '';
        if (inputStates[key]) continue;
        const s = inputStateOf(d, index, f.orderInfo, texts);
        if (!s) continue;
        if (!inputKeys.includes(key)) inputKeys.push(key);
        inputStates[key] = s;
      } else if (cell.itemName === 'tabItem') {
        const key = d.orderInfoApp?.tabItem?.[index]?.keyName ?? '';
        if (tabStates[key]) continue;
        const s = tabStateOf(d, index, f.orderInfo, texts);
        if (!s) continue;
        if (!tabKeys.includes(key)) tabKeys.push(key);
        tabStates[key] = s;
      }
    }
  }
  return { ...f, inputKeys, inputStates, tabKeys, tabStates };
}
