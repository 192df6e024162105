// The rules of the link list and its cards, without views: the tabs and their list bodies, the
// period and its label, the search, the card's state tag.

type Json = Record<string, unknown>;

export interface EpayTabDef {
  name: string;
  nameHk: string;
  nameEn: string;
  type: string;
}

export const EPAY_TABS: readonly EpayTabDef[] = [
  { name: '全部', nameHk: '全部', nameEn: 'All', type: '' },
  { name: '已付款', nameHk: '已付款', nameEn: 'Paid', type: 'PAID' },
  { name: '未付款', nameHk: '未付款', nameEn: 'Not paid', type: 'OPEN' },
  { name: '已过期/取消', nameHk: '已過期/取消', nameEn: 'Expired/Cancelled', type: 'Cancel' },
];

/** The states a tab asks for; none for the first tab. */
export function tabStatuses(type: string): string[] | undefined {
  if (type === 'PAID' || type === 'OPEN') return [type];
  if (type === 'Cancel') return ['CANCELLED', 'REFUNDED', 'EXPIRED'];
  return undefined;
}

/** The list body in the server's key order; the keyword only when it is not blank. */
export function linkListBody(
  type: string,
  dateOf: string,
  pageNumber: number,
  pageAppSize: number,
  keyword: string,
): Json {
  const body: Json = { dateOf, pageNumber, pageAppSize };
  const status = tabStatuses(type);
  if (status) body.status = status;
  const k = keyword.trim();
  if (k !== '') body.keyword = k;
  return body;
}

/** The period sent to the server: the year alone for all months. */
export function dateOfPeriod(year: string, month: string): string {
  return month === 'all' ? year : `${year}-${month}`;
}

/** The app-bar label of a period: null stands for the translated "all months" label. */
export function periodLabel(year: string, month: string): string | null {
  return month === 'all' ? null : `${year}/${month}`;
}

/** The search submission: a blank text leaves the keyword as it was and ends searching. */
export function submitSearch(text: string, keyword: string): { searching: boolean; keyword: string } {
  const k = text.trim();
  return k === '' ? { searching: false, keyword } : { searching: true, keyword: k };
}

/** A link's time as its card writes it (the detail's payment time too). */
export const LINK_TIME = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn'];

/** The state tag of a link card: its text key and picture; a state outside the five gets the grey tag and no text. */
export function statusTag(status: string | undefined): { key: string | null; image: string } {
  switch (status) {
    case 'PAID':
      return { key: 'epay.payStatusFinsh', image: 'images/epay/lable-epay_finish.png' };
    case 'OPEN':
      return { key: 'epay.payStatusNo', image: 'images/epay/lable-epay-main.png' };
    case 'CANCELLED':
      return { key: 'epay.payStatusCacel', image: 'images/epay/lable-epay-cacel.png' };
    case 'EXPIRED':
      return { key: 'epay.payStatusEnd', image: 'images/epay/lable-epay-cacel.png' };
    case 'REFUNDED':
      return { key: 'epay.payStatusDueP', image: 'images/epay/lable-epay-cacel.png' };
    default:
      return { key: null, image: 'images/epay/lable-epay-cacel.png' };
  }
}

export const isHighlighted = (status: string | undefined) => status === 'OPEN' || status === 'PAID';
