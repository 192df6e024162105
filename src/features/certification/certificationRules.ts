// The rules without views: the refusal rows (reasons, then a non-empty remark; a log without a
// reason list still shows its remark), the document-type wheel's start, the row border by flags,
// the result page's button and back by the access-control entries 1 and 3 (an absent flag is
// neither 1 nor 0), the contract address by language, the popup's step over the supplementary list
// (only the first item; both ids integers), the agreement address check and the popup's double
// back.

import { onContentHost } from '@/platform/contentWebViewApi';
import { RefuseLog } from '@/models/agentCertification';
import { moduleFlag } from '@/services/accessGates';

// The rules of the certification prompts, pickers and agreement pages, without views.

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The rows of a refusal: the server's reasons in order, then the remark when it is not empty.
 * A log without a reason list still shows its remark; an answer that does not read shows none.
 */
export function refusalReasons(answer: unknown): string[] {
  if (!isMap(answer)) return [];
  const log = RefuseLog.fromJson<RefuseLog>({ ...answer, certification: answer.certification ?? [] });
  const rows = log.reasons();
  if (log.remark != null && log.remark !== '') rows.push(log.remark);
  return rows;
}

/** The wheel's first entry: the first place of the current text, else the first entry. */
export function idCardTypeStart(types: readonly string[], current: string | null | undefined): number {
  const i = current == null ? -1 : types.indexOf(current);
  return i < 0 ? 0 : i;
}

/** The border of a form row: red when invalid, dark blue while focused, light grey otherwise. */
export function boxBorderColor(verification: boolean, focusState: boolean): string {
  if (!verification) return '#F36A6A';
  return focusState ? '#0A2749' : '#D3D7E0';
}

// ---- The result page ----

export type ResultMode = '' | 'failed' | string;

/** The review status whose access flag the page consults: 1 submitted, 3 refused, 0 otherwise. */
export function resultStatusIndex(mode: ResultMode): number {
  if (mode === '') return 1;
  if (mode === 'failed') return 3;
  return 0;
}

/** The main button: hidden only in the submitted mode when entry 1 is exactly 0. */
export function resultButton(mode: ResultMode, settings: unknown): { shown: boolean; label: string } {
  const label = mode === '' ? 'authenticate.fanhuishouye' : 'authenticate.chongxintijiaoziliao';
  return { shown: !(mode === '' && moduleFlag(settings, 1) === 0), label };
}

/** What the main button does. */
export function resultButtonAction(mode: ResultMode, settings: unknown): 'home' | 'toast' | 'certify' {
  if (mode !== '') return 'certify';
  return moduleFlag(settings, 1) === 1 ? 'home' : 'toast';
}

/** Where the system back leads: the tabs when the status's entry lets the agent in, else sign-in. */
export function resultBackRoute(mode: ResultMode, settings: unknown): '/' | '/LoginPageLeftDown' {
  return moduleFlag(settings, resultStatusIndex(mode)) === 1 ? '/' : '/LoginPageLeftDown';
}

// ---- Agreements ----

/** The agent contract's address: "contractBodyUrl" in the traditional-Chinese interface, "contractBodyHkUrl" otherwise. */
export function contractAddress(answer: unknown, lang: string): string | null {
  if (!isMap(answer)) return null;
  const v = lang === 'zh_HK' ? answer.contractBodyUrl : answer.contractBodyHkUrl;
  return typeof v === 'string' ? v : null;
}

export interface SupplyContractItem {
  id?: unknown;
  confirmStatus?: unknown;
  contractBodyUrl?: unknown;
  contractBodyHkUrl?: unknown;
}

export type PopupStep =
  | { kind: 'close' }
  | { kind: 'open'; params: { supplyContractId: string; agentId: string; loadingUrl: string } };

/**
 * What the popup's button does with the supplementary-contract list: only the first item counts;
 * an empty list or a first item already accepted closes the popup.
 */
export function supplyContractStep(list: unknown, agentId: unknown, lang: string): PopupStep {
  if (!Array.isArray(list) || list.length < 1 || !isMap(list[0])) return { kind: 'close' };
  const first = list[0] as SupplyContractItem;
  if (first.confirmStatus !== 0) return { kind: 'close' };
  // The page posts both ids as integers; an item without one cannot be accepted.
  if (!Number.isSafeInteger(first.id) || !Number.isSafeInteger(agentId)) return { kind: 'close' };
  const hk = typeof first.contractBodyHkUrl === 'string' ? first.contractBodyHkUrl : '';
  const plain = typeof first.contractBodyUrl === 'string' ? first.contractBodyUrl : '';
  return {
    kind: 'open',
    params: {
      supplyContractId: String(first.id),
      agentId: String(agentId),
      loadingUrl: lang === 'zh_HK' && hk !== '' ? hk : plain,
    },
  };
}

/**
 * The address an agreement web view may load: http(s) on the static file host or a content host
 * only, since the address comes from route parameters that pages and pushes can set. Any other
 * gives "", the empty page.
 */
export function agreementAddress(
  url: string | null | undefined,
  fileHost: string,
  contentHosts: readonly string[],
): string {
  if (!url) return '';
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return '';
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return '';
  let fileOrigin = '';
  try {
    fileOrigin = new URL(fileHost).origin;
  } catch {
    fileOrigin = '';
  }
  if (u.origin === fileOrigin || onContentHost(url, contentHosts)) return url;
  return '';
}

/** Back on the supplementary popup: a press within 2 s of the previous one leaves for sign-in. */
export function backPressLeaves(last: number | null, now: number): boolean {
  return last !== null && now - last <= 2000;
}

/** The contract step's buttons. */
export function contractButtons(
  stepIndex: number,
  stepCount: number,
): { mainLabel: string; main: [number, number] | 'finish'; back: [number, number] | null } {
  const last = stepIndex + 1 === stepCount;
  return {
    mainLabel: last ? 'authenticate.rongyibingtijiao' : 'authenticate.tongyibingjixu',
    main: last ? 'finish' : [stepIndex + 1, stepIndex + 1],
    back: stepIndex >= 1 ? [stepIndex - 1, stepIndex - 1] : null,
  };
}
