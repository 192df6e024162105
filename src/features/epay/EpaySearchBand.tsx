import { useRef } from 'react';
import { useFitPlaceholder } from '@/ui/FitText';
import { SearchInput, type SearchInputProps } from '@/ui/search/SearchInput';
import { primaryColor } from '@/ui/themeColor';

export type EpaySearchBandProps = Pick<
  SearchInputProps,
  'value' | 'onChange' | 'onSubmit' | 'onClear' | 'hint'
>;

/**
 * The white band above an e-pay list holding its search box: outlined and iconed in the theme
 * colour, with the clear button while the field holds text. The text and the search belong to the
 * page; only the hint differs between the pages. A hint longer than the field (the English one
 * lists three things to search by) shrinks to fit rather than being cut inside a word.
 */
export function EpaySearchBand(props: EpaySearchBandProps) {
  const field = useRef<HTMLInputElement>(null);
  useFitPlaceholder(field, props.hint);
  return (
    <div className="epay-search-band">
      <SearchInput {...props} inputRef={field} borderColor={primaryColor()} showClear={props.value !== ''} />
    </div>
  );
}
