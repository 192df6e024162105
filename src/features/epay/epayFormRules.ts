import { VerificationEvent } from '@/services/VerificationEvent';

// The rules of the link creation form, without views: the checks in order, the body in the
// server's key order, the choices it starts on.

type Json = Record<string, unknown>;

export interface PartyEntry {
  id?: number;
  enable?: number;
  name?: string;
  nameHk?: string;
  nameEn?: string;
  currency?: string;
}

export interface FormValues {
  member: boolean;
  code: string;
  name: string;
  mobile: string;
  mobileArea: string;
  price: string;
  priceType: string;
  payInfo: string;
  mark: string;
  companyId: number;
  paymethodId: number;
  parentId?: number;
}

/** The amount as a decimal number, or null when the text is not one ("1.2.3", "."). */
export function readAmount(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** The first failing check's message key, or null when the form may be sent. */
export function checkForm(v: FormValues): string | null {
  if (v.member && v.code.trim() === '') return 'epay.qingshuruhuiyuanhaoma';
  if (v.name.trim() === '') return 'epay.qingshurukehuxingming';
  const mobile = v.mobile.trim();
  if (mobile === '') return 'epay.qingshurukehudianhua';
  if (
    ['86', '852', '853'].includes(v.mobileArea) &&
    !VerificationEvent.validateMobileMiVo(mobile, v.mobileArea)
  )
    return 'login.qingshuruzhenququhaoshouji';
  if (v.price.trim() === '') return 'epay.qingshurufukuanjine';
  const amount = readAmount(v.price);
  if (amount == null) return 'epay.qingshurufukuanjine';
  if (amount > 1_000_000) return 'epay.jineguoda';
  if (v.payInfo.trim() === '') return 'epay.qingshurufukuanziliao';
  return null;
}

/** The creation body in the server's key order; the amount goes as the typed text. */
export function creationBody(v: FormValues): Json {
  const body: Json = {
    customerName: v.name.trim(),
    customerMobileArea: v.mobileArea,
    customerMobile: v.mobile.trim(),
    currency: v.priceType,
    amount: v.price.trim(),
    description: v.payInfo.trim(),
    remark: v.mark.trim(),
  };
  if (v.companyId !== -1) body.companyId = v.companyId;
  if (v.paymethodId !== -1) body.paymethodId = v.paymethodId;
  if (v.member) body.memberCode = v.code.trim();
  if (v.parentId != null) body.parentId = v.parentId;
  return body;
}

export const firstEnabled = (list: readonly PartyEntry[]) => list.find((e) => e.enable === 1);

/** The area code to start on: "852" when offered, else the first code, else "852". */
export function defaultArea(codes: readonly string[]): string {
  return codes.includes('852') || codes.length === 0 ? '852' : codes[0];
}

/** The amount of an old link as the form shows it: a whole amount reads "100.0". */
export function amountText(amount: number | undefined): string {
  if (amount == null) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Only an enabled entry may be chosen. */
export function chooseEntry(list: readonly PartyEntry[], id: number | undefined): PartyEntry | undefined {
  const e = list.find((x) => x.id === id);
  return e && e.enable === 1 ? e : undefined;
}
