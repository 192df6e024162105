import { SearchInput, type SearchInputProps } from '@/ui/search/SearchInput';
import { primaryColor } from '@/ui/themeColor';

export type EpaySearchBandProps = Pick<SearchInputProps, 'value' | 'onChange' | 'onSubmit' | 'onClear' | 'hint'>;

/**
 * The white band above an e-pay list holding its search box: outlined and iconed in the theme
 * colour, with the clear button while the field holds text. The text and the search belong to the
 * page; only the hint differs between the pages.
 */
export function EpaySearchBand(props: EpaySearchBandProps) {
  return (
    <div className="epay-search-band">
      <SearchInput {...props} borderColor={primaryColor()} showClear={props.value !== ''} />
    </div>
  );
}
