import * as OpenCC from 'opencc-js';

// Which Chinese script a text is written in, for the checks that the demo world keeps one script
// per field (a simplified field in simplified characters, a traditional one in traditional).
//
// A character counts as simplified only when every traditional standard OpenCC knows (Hong Kong,
// Taiwan, OpenCC's own) writes it otherwise: 群, 温 and 床 are plain Hong Kong or Taiwan usage
// though one of the standards prefers 羣, 溫 or 牀. A character counts as traditional when any of
// the three conversions to simplified changes it. Texts are converted whole, so that phrase rules
// apply (公里 keeps its 里), and compared character by character: the conversions keep lengths.
// A character must also change on its own, so that a phrase read across two words does not count.

const toTraditionalAll = [
  OpenCC.Converter({ from: 'cn', to: 'hk' }),
  OpenCC.Converter({ from: 'cn', to: 'tw' }),
  OpenCC.Converter({ from: 'cn', to: 't' }),
];
const toSimplifiedAll = [
  OpenCC.Converter({ from: 'hk', to: 'cn' }),
  OpenCC.Converter({ from: 'tw', to: 'cn' }),
  OpenCC.Converter({ from: 't', to: 'cn' }),
];

// Where OpenCC's Hong Kong forms differ from what the app's Hong Kong texts write (客戶, 溫和, 線上).
const HONG_KONG_USAGE: [RegExp, string][] = [
  [/户/g, '戶'],
  [/温/g, '溫'],
  [/脱/g, '脫'],
  [/綫/g, '線'],
  [/衞/g, '衛'],
  [/羣/g, '群'],
  [/牀/g, '床'],
  [/瞭解/g, '了解'],
  [/麪霜/g, '面霜'],
];

/** The text in Hong Kong traditional script, as the app's own Hong Kong texts write it. */
export const toTraditional = (text: string): string =>
  HONG_KONG_USAGE.reduce((out, [from, to]) => out.replace(from, to), toTraditionalAll[0](text));
/** The text in simplified script. */
export const toSimplified = toSimplifiedAll[0];

function changed(text: string, converters: ((s: string) => string)[], every: boolean): string[] {
  const chars = [...text];
  const outs = converters.map((convert) => {
    const out = [...convert(text)];
    // A conversion that changed the length cannot be lined up: convert character by character.
    return out.length === chars.length ? out : chars.map((ch) => convert(ch));
  });
  const hits = new Set<string>();
  chars.forEach((ch, i) => {
    // Changed in the text and on its own: a phrase rule that reads a wrong word across two words
    // (和面 "knead dough" in 乳液和面霜) does not make a character of the other script.
    const differs = converters.map((convert, k) => outs[k][i] !== ch && convert(ch) !== ch);
    if (every ? differs.every(Boolean) : differs.some(Boolean)) hits.add(ch);
  });
  return [...hits];
}

// Characters that Hong Kong writes in place names where the converters write another one: 涌 (a
// stream) in 東涌 and 鰂魚涌, which they take for the simplified form of 湧.
const HONG_KONG_PLACE_CHARS = new Set(['涌']);

/** The characters of the text that only simplified script writes so (护, 疗, 铜). */
export const simplifiedChars = (text: string): string[] =>
  changed(text, toTraditionalAll, true).filter((ch) => !HONG_KONG_PLACE_CHARS.has(ch));

/** The characters of the text that only traditional script writes so (護, 療, 銅). */
export const traditionalChars = (text: string): string[] => changed(text, toSimplifiedAll, false);

export type Script = 'simplified' | 'traditional' | 'neutral' | 'mixed';

/**
 * The script of a text: "neutral" when it has no character that tells (美容, English, digits),
 * "mixed" when it has characters of both.
 */
export function scriptOf(text: string): Script {
  const s = simplifiedChars(text).length > 0;
  const t = traditionalChars(text).length > 0;
  return s && t ? 'mixed' : s ? 'simplified' : t ? 'traditional' : 'neutral';
}

/** True when the text reads in the given script: no character of the other one. */
export const isInScript = (text: string, script: 'simplified' | 'traditional'): boolean =>
  (script === 'simplified' ? traditionalChars(text) : simplifiedChars(text)).length === 0;
