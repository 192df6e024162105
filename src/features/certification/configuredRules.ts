import { AuthenticationInfo } from '@/models/agentCertification';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui/textInputFormatter';

// The rules of the merchant-configured certification form, without views.

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

const NAME = '[一-龥]|[a-zA-Z]|\\s';
const DIGITS = '[0-9]';
const ENGLISH = '[a-zA-Z]|\\s';
// Letters, digits and the run of symbols from ";" to "_" plus % & ' , . " = ? $.
const SYMBOLS = '[a-zA-Z]|[0-9]|[%&\',.;-_"=?$]';

const RULES: [readonly string[], string | null, number][] = [
  [['birthDate', 'certificateValidity'], null, 40],
  [['insuranceJobName', 'bankBranchName', 'bankOfDeposit', 'contactEmail'], null, 80],
  [['businessAddress', 'companyName', 'postalAddress'], null, 300],
  [['englishName'], ENGLISH, 60],
  [['idCardType'], NAME, 80],
  [['payee', 'companyContacts', 'realName', 'legalPerson'], NAME, 60],
  [['bankCardNumber', 'mobile'], DIGITS, 40],
  [['insurancePlateNumber', 'idCard', 'businessRegistrationNumber'], SYMBOLS, 40],
  [['instagram', 'facebook', 'youtubeChannel'], SYMBOLS, 80],
];

/** The input restrictions of a configured text item: an allow-list filter and a length limit; none for other keys. */
export function InputFormatter(key: string): TextInputFormatter[] {
  const rule = RULES.find(([keys]) => keys.includes(key));
  if (!rule) return [];
  const [, pattern, max] = rule;
  const out: TextInputFormatter[] = [];
  if (pattern) out.push(new CustomizedTextInputFormatter(pattern));
  out.push(new LengthLimitingTextInputFormatter(max));
  return out;
}

/** A phone number fits its area: 11 digits for "86", 8 for any other area. */
export function phoneFits(area: string, number: string): boolean {
  return number.length === (area.trim() === '86' ? 11 : 8);
}

/** Which `extraInfo` entry applies to an agent level: the first for level 1, the second otherwise. */
export function levelEntryIndex(level: unknown): number {
  return level === 1 ? 0 : 1;
}

/** The settings' `extraInfo` entry for the agent of this user map, or null. */
export function levelEntry(settings: unknown, userInfo: unknown): JsonMap | null {
  const agent = isMap(userInfo) ? userInfo.agentInfo : undefined;
  const level = isMap(agent) ? agent.distributorLevel : undefined;
  const list = isMap(settings) ? settings.extraInfo : undefined;
  if (!Array.isArray(list)) return null;
  const e: unknown = list[levelEntryIndex(level)];
  return isMap(e) ? e : null;
}

/** 1 when the agent may put certification off; a missing entry counts as 0. */
export function isPassOf(settings: unknown, userInfo: unknown): number {
  return levelEntry(settings, userInfo)?.isPass === 1 ? 1 : 0;
}

export interface ConfigOption {
  id?: unknown;
  nameCN?: unknown;
  nameCT?: unknown;
}

/** The option number of an ID type name: the option whose nameCN or nameCT equals the trimmed name. */
export function idCardTypeId(
  options: readonly ConfigOption[] | null | undefined,
  name: string,
): number | undefined {
  const n = name.trim();
  if (n === '') return undefined;
  const o = (options ?? []).find((x) => x.nameCN === n || x.nameCT === n);
  return typeof o?.id === 'number' ? o.id : undefined;
}

/** The option's shown name: nameCT in traditional Chinese when it is not empty, else nameCN. */
export function optionName(o: ConfigOption, isHK: boolean): string {
  const ct = typeof o.nameCT === 'string' ? o.nameCT : '';
  const cn = typeof o.nameCN === 'string' ? o.nameCN : '';
  return isHK && ct !== '' ? ct : cn;
}

/** The text an "idCardType" number starts with: that option's name, else empty. */
export function idCardTypeText(
  options: readonly ConfigOption[] | null | undefined,
  id: unknown,
  isHK: boolean,
): string {
  const o = (options ?? []).find((x) => x.id === id);
  return o ? optionName(o, isHK) : '';
}

/** A saved form's text as a map: empty, "null" or anything but a JSON object counts as none. */
export function savedFormMap(text: string | null | undefined): JsonMap | null {
  if (text == null || text === '' || text === 'null') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** Texts: the traditional one when asked and not empty, else the simplified one. */
export function pickText(cn: unknown, ct: unknown, isHK: boolean): string {
  const c = typeof cn === 'string' ? cn : '';
  const t = typeof ct === 'string' ? ct : '';
  return isHK && t !== '' ? t : c;
}

/**
 * The collected values that the certification record can hold. A value of the wrong type for its
 * field (a name typed into a text item configured under the number field "idCardType") is left
 * out: read as it is, it would fail the whole record and nothing could be submitted. Keys the
 * record has no field for pass, as the record's read ignores them.
 */
export function recordValues(values: JsonMap): JsonMap {
  const fields = AuthenticationInfo.fields as Record<
    string,
    { read(v: unknown, path: string): unknown } | undefined
  >;
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(values)) {
    const field = Object.hasOwn(fields, k) ? fields[k] : undefined;
    if (field && v != null) {
      try {
        field.read(v, k);
      } catch {
        continue;
      }
    }
    out[k] = v;
  }
  return out;
}
