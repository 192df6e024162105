import { useCallback, useEffect, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import type { ChooseTeamModel } from '@/models/people';
import { LoadingOverlay } from './toast';

/** The two forms of a keyword that the option pages match against. */
export interface KeywordForms {
  zh: string;
  cht: string;
}

/** Whether an option's simplified, English or traditional name holds either form, ignoring case. */
export function optionMatches(
  option: Pick<ChooseTeamModel, 'nameCN' | 'nameEN' | 'nameCT'>,
  forms: KeywordForms,
): boolean {
  const z = forms.zh.toLowerCase();
  const c = forms.cht.toLowerCase();
  return [option.nameCN, option.nameEN, option.nameCT].some((n) => {
    const name = (n ?? '').toLowerCase();
    return name.includes(z) || name.includes(c);
  });
}

export function filterOptions<T extends ChooseTeamModel>(options: readonly T[], forms: KeywordForms): T[] {
  return options.filter((o) => optionMatches(o, forms));
}

type Translate = (body: { from: string; query: string; to: string }) => Promise<unknown>;

/** The converted text of an answer; a missing or empty one keeps the form it had. */
function converted(answer: unknown, fallback: string): string {
  const result = (answer as { result?: unknown } | null | undefined)?.result;
  return typeof result === 'string' && result !== '' ? result : fallback;
}

/**
 * The search of the option pages. A search matches at once on the keyword as typed, then has the
 * server convert it to traditional and then to simplified script and matches again on both forms
 * once both conversions have ended (a failed one keeps the typed form). Each search keeps its own
 * forms and its own count of finished conversions, and the answers of a search that a newer one
 * (or leaving the search) replaced are dropped, so they can neither filter nor count towards it.
 */
export function useOptionSearch<T extends ChooseTeamModel>(options: readonly T[], translate?: Translate) {
  const [text, setTextState] = useState('');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<T[]>([]);
  const current = useRef(0);
  const request = useRef<Translate>(translate ?? ((body) => requests.app().getLang(body)));
  // The overlay of the search in progress: this page's, closed by its search or with the page.
  const overlay = useRef<number | null>(null);
  const closeOverlay = () => {
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
  };

  useEffect(
    () => () => {
      // Answers that arrive after the page has gone change nothing.
      current.current++;
      closeOverlay();
    },
    [],
  );

  const leave = useCallback(() => {
    current.current++;
    setSearching(false);
  }, []);

  const setText = useCallback(
    (value: string) => {
      setTextState(value);
      if (value === '') leave();
    },
    [leave],
  );

  const run = useCallback(
    async (keyword: string) => {
      const token = ++current.current;
      const forms: KeywordForms = { zh: keyword, cht: keyword };
      let finished = 0;
      const filter = () => {
        finished = 0;
        setResults(filterOptions(options, forms));
        closeOverlay();
      };
      filter();
      const convert = async (from: string, to: string, set: (v: string) => void) => {
        try {
          const answer = await request.current({ from, query: keyword, to });
          if (token !== current.current) return false;
          set(converted(answer, keyword));
        } catch {
          // The API client has shown its own message; the typed form stays.
          if (token !== current.current) return false;
        }
        finished++;
        if (finished >= 2) filter();
        return true;
      };
      if (!(await convert('zh', 'cht', (v) => (forms.cht = v)))) return;
      await convert('cht', 'zh', (v) => (forms.zh = v));
    },
    [options],
  );

  const submit = useCallback(() => {
    const keyword = text.trim();
    if (keyword === '') {
      leave();
      return;
    }
    setSearching(true);
    closeOverlay();
    overlay.current = LoadingOverlay.show('loading...');
    void run(keyword);
  }, [text, leave, run]);

  const clear = useCallback(() => {
    setTextState('');
    leave();
  }, [leave]);

  return { text, setText, showClear: text !== '', searching, results, submit, clear };
}
