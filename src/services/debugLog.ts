/**
 * Debug prints. They run in development builds only, and never show a secret: the value of any
 * field whose name speaks of a token, password, security code, cookie, identity-card number or
 * bank card number is masked, and so is every value printed with `debugSecret`. Texts are masked
 * too, since a failed request keeps its body as text: a JSON text is read and masked field by
 * field, and "name=value" pairs (form bodies, queries) and JSON pairs inside other text by name.
 */

const SECRET_NAME =
  /authorization|token|password|passwd|pwd|security|secret|cookie|idcard|idno|idnumber|identitycard|identityno|certno|certificateno|cardno|cardnum|bankaccount|accountno|accountnumber/i;

const MASK = '***';
/** Nesting deeper than this is not walked; it prints as DEEP, never unmasked. */
const MAX_DEPTH = 8;
const DEEP = '[…]';

export const debugEnabled = (): boolean => import.meta.env.DEV;

const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

const blank = (v: unknown): boolean => v === null || v === undefined || v === '';

/** A "name": value pair of JSON inside other text; the value is a string, number or word. */
const JSON_PAIR = /"((?:[^"\\]|\\.){1,100})"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,}\]]+)/g;
/** The same pair escaped inside a JSON text that is itself a value (\"password\":\"x\"). */
const ESCAPED_JSON_PAIR = /\\"([\w$-]{1,100})\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*(?:\\")?|[^\s,}\]\\]+)/g;
/** A name=value pair of a form body or a query. */
const FORM_PAIR = /(^|[?&;\s,])([\w.\-[\]%]{1,100})=([^&\s#;,]*)/g;
/** A record reader's failure, "Record.field: expected text, got integer 1", names the field it read. */
const READ_FAILURE = /([A-Za-z_$][\w$]*)((?:\[\d+\])*): expected ([^,\n]*), got ([^\n]*)/g;

/** A text with the secrets it carries masked. */
export function redactText(text: string, depth = 0): string {
  const head = text.trimStart()[0];
  if (head === '{' || head === '[') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redact(parsed, depth + 1));
    } catch {
      // Not whole JSON (cut short, or JSON inside other text): masked pair by pair below.
    }
  }
  return text
    .replace(JSON_PAIR, (all, name: string, colon: string, value: string) =>
      isSecretName(name) && value !== '""' && value !== 'null' ? `"${name}"${colon}"${MASK}"` : all,
    )
    .replace(ESCAPED_JSON_PAIR, (all, name: string, colon: string, value: string) =>
      isSecretName(name) && value !== '\\"\\"' && value !== 'null'
        ? `\\"${name}\\"${colon}\\"${MASK}\\"`
        : all,
    )
    .replace(FORM_PAIR, (all, lead: string, name: string, value: string) => {
      let plain = name;
      try {
        plain = decodeURIComponent(name);
      } catch {
        // An undecodable name is tested as it stands.
      }
      return isSecretName(plain) && value !== '' ? `${lead}${name}=${MASK}` : all;
    })
    .replace(READ_FAILURE, (all, name: string, index: string, expected: string) =>
      isSecretName(name) ? `${name}${index}: expected ${expected}, got ${MASK}` : all,
    );
}

function redactPairs(entries: Iterable<[string, unknown]>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    if (isSecretName(k)) out[k] = blank(v) ? v : MASK;
    else if (typeof Blob !== 'undefined' && v instanceof Blob) out[k] = '[file]';
    else out[k] = redact(v, depth + 1);
  }
  return out;
}

/** A value with the values of secret-named fields and the secrets inside texts masked, for printing. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return DEEP;
  if (typeof FormData !== 'undefined' && value instanceof FormData)
    return { FormData: redactPairs(value.entries(), depth) };
  if (value instanceof URLSearchParams) return { URLSearchParams: redactPairs(value.entries(), depth) };
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) {
    // Name and message are not enumerable: without them an error would print as {}. The stack
    // repeats the message, unmasked, so it is left out.
    const own = Object.entries(value).filter(([k]) => k !== 'message' && k !== 'name' && k !== 'stack');
    return { name: value.name, message: redactText(value.message, depth), ...redactPairs(own, depth) };
  }
  return redactPairs(Object.entries(value as Record<string, unknown>), depth);
}

/** Masks a secret for printing: shows only whether it is empty. */
export function maskSecret(value: unknown): string {
  return blank(value) ? '(empty)' : MASK;
}

export function debugLog(...parts: unknown[]): void {
  if (!debugEnabled()) return;
  console.log(...parts.map((p) => redact(p)));
}

/** Prints a label with a secret value masked. */
export function debugSecret(label: string, value: unknown): void {
  if (!debugEnabled()) return;
  console.log(label, maskSecret(value));
}
