export { createLetterRule, loadLetterRule, type LetterRule, type PinyinSplitter } from './letterRule';
export { AZ_INDEX, groupAz, markHeaders, firstIndexOf, type AzGroupable } from './grouping';
export { AzList, letterAt, type AzListProps } from './AzList';
export { AzSusItem } from './AzSusItem';
export { useLetterRule } from './useLetterRule';
