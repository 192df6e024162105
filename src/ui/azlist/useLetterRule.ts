import { useEffect, useState } from 'react';
import { loadLetterRule, type LetterRule } from './letterRule';

/** The letter rule once its converter has loaded (null until then, and when loading failed). */
export function useLetterRule(): LetterRule | null {
  const [rule, setRule] = useState<LetterRule | null>(null);
  useEffect(() => {
    let live = true;
    loadLetterRule().then(
      (r) => live && setRule(r),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return rule;
}
