// The rules without views: the document-type codes and positions in both scripts, the saved form's
// reading, the team step's start over the earlier submission, the input filters in their order (the
// card number: grouping, digits and blanks, 30 characters).

import { AuthenticationInfo } from '@/models/agentCertification';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui/textInputFormatter';
import { StringSeprate } from './stringSeparate';

// The rules of the fixed three-step certification flow (team, real name, bank card), without views.

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

// ---- Document types ----

/** The record's `idCardType` codes in the order of the chooser's list. */
const ID_TYPE_CODES = [2, 1, 3] as const;
const ID_TYPE_NAMES = ['港澳身份证', '中国大陆身份证', '港澳通行证'] as const;
const ID_TYPE_NAMES_HK = ['港澳身份證', '中國大陸身份證', '港澳通行證'] as const;

/** The chooser's document types: traditional names in the "zh_HK" interface, simplified in every other one. */
export function idTypeNames(isHK: boolean): readonly string[] {
  return isHK ? ID_TYPE_NAMES_HK : ID_TYPE_NAMES;
}

/** The chooser's text for a stored code; "" for −1, none or an unknown code. */
export function idTypeNameOf(code: unknown, isHK: boolean): string {
  const i = ID_TYPE_CODES.indexOf(code as 2);
  return i < 0 ? '' : idTypeNames(isHK)[i];
}

/** The code of a chosen text by its list position; a text not in the list keeps `current`. */
export function idTypeCodeOf(name: string, names: readonly string[], current: number): number {
  const i = names.indexOf(name);
  return i < 0 ? current : ID_TYPE_CODES[i];
}

// ---- The saved form ----

/** The saved form read as a record; "", a text that is not a JSON object or a wrong field type count as none. */
export function readSavedForm(text: string | null | undefined): AuthenticationInfo | null {
  if (text == null || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? AuthenticationInfo.fromJson<AuthenticationInfo>(v) : null;
  } catch {
    return null;
  }
}

/** A new record of the flow: no document type chosen yet. */
export function newRecord(distributorLevel?: number | null): AuthenticationInfo {
  return new AuthenticationInfo({
    idCardType: -1,
    distributorLevel: distributorLevel ?? undefined,
  }) as AuthenticationInfo;
}

/** The record the later steps start from: the saved form, or a new one when it is missing or unreadable. */
export function stepRecord(text: string | null | undefined): AuthenticationInfo {
  return readSavedForm(text) ?? newRecord();
}

/** Whether the saved form must be emptied when the team step opens: it belongs to another user or merchant. */
export function belongsElsewhere(
  saved: AuthenticationInfo | null,
  user: { id?: unknown; merchantsId?: unknown },
): boolean {
  if (!saved) return false;
  return saved.id !== (user.id ?? undefined) || saved.merchantsId !== (user.merchantsId ?? undefined);
}

export interface TeamStart {
  info: AuthenticationInfo;
  /** The earlier submission replaces the saved form. */
  discardSaved: boolean;
  /** Fill the inputs and the licence picture from `info`. */
  fill: boolean;
}

/**
 * What the team step edits once the certification record has answered (null: the request failed):
 * a submitted certification (two keys or more) replaces the saved form; otherwise the saved form
 * goes on, or a new record at the agent's level.
 */
export function teamStart(answer: unknown, savedText: string): TeamStart {
  const saved = readSavedForm(savedText);
  if (isMap(answer) && Object.keys(answer).length > 1) {
    const info = AuthenticationInfo.fromJson<AuthenticationInfo>(answer);
    if (answer.idCardType == null) info.idCardType = -1;
    return { info, discardSaved: true, fill: true };
  }
  if (!saved) {
    const level =
      isMap(answer) && typeof answer.distributorLevel === 'number' ? answer.distributorLevel : null;
    return { info: newRecord(level), discardSaved: false, fill: false };
  }
  return { info: saved, discardSaved: false, fill: true };
}

/** A trimmed text, or absent when it is empty. */
export const textOrAbsent = (text: string): string | undefined => {
  const t = text.trim();
  return t === '' ? undefined : t;
};

/** A debug line for the saved form that never shows its content (it holds ID and card numbers). */
export function savedFormLog(text: string): string {
  return `authenticationInfo = ${text === '' ? '(empty)' : `(${text.length} characters, masked)`}`;
}

// ---- Input filters ----

/** Ideographs U+4E00 to U+9FA5 and the symbols of a name (";-_" is the range from ";" to "_"). */
const CHINESE_NAME = '[一-龥]|[%&\',.;-_"=?$]';
/** The payee's, bank's and branch's names: as the Chinese name, with Latin letters. */
const NAME = '[一-龥]|[a-zA-Z]|[%&\',.;-_"=?$]';
const LETTERS_DIGITS = '[a-zA-Z]|[0-9]';

const keep = (pattern: string) => new CustomizedTextInputFormatter(pattern);
const atMost = (n: number) => new LengthLimitingTextInputFormatter(n);

/** Replaces the text by its grouping in fours, the caret at the incoming text's length. */
export class CardNumberGrouping implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return editingValue(StringSeprate.stringSeparate(newValue.text), newValue.text.length);
  }
}

export const FixedFormatters = {
  registrationNumber: [keep(LETTERS_DIGITS), atMost(30)],
  idCard: [keep(LETTERS_DIGITS), atMost(30)],
  realName: [atMost(30), keep(CHINESE_NAME)],
  englishName: [atMost(30), keep('[a-zA-Z\\s]')],
  payee: [keep(NAME), atMost(30)],
  cardNumber: [new CardNumberGrouping(), keep('[0-9\\s]'), atMost(30)],
  bank: [keep(NAME), atMost(30)],
  branch: [keep(NAME), atMost(30)],
  postalAddress: [atMost(200)],
} satisfies Record<string, readonly TextInputFormatter[]>;
