import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import '../lists.css';
import { MivoIcon } from '../icons/MivoIcon';

export interface SearchInputProps {
  borderColor: string;
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onClear: () => void;
  showClear: boolean;
  hint: string;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The rounded search field above a list that the page filters by itself. The text, the focus and
 * the clear flag belong to the page. */
export function SearchInput({
  borderColor,
  value,
  onChange,
  onSubmit,
  onClear,
  showClear,
  hint,
  inputRef,
}: SearchInputProps) {
  const { t } = useTranslation();
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
      style={{
        height: 38,
        borderRadius: 19,
        border: `0.5px solid ${borderColor}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 0 0 12px',
        boxSizing: 'border-box',
      }}
    >
      <MivoIcon code={0xe648} size={16} color={borderColor} />
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange?.(e.target.value)}
        className="mivo-search-input"
        style={{
          flex: 1,
          minWidth: 0,
          maxHeight: 38,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          color: '#333333',
          marginLeft: 6,
          // One line of text: the box grows to a finger's 24 px by padding (the browser's own is
          // 1 px) that a margin as large takes back, so nothing moves.
          paddingBlock: 4,
          marginBlock: -3,
        }}
      />
      {showClear ? (
        <button
          type="button"
          aria-label={t('a11y.qingchu')}
          onClick={onClear}
          style={{
            width: 30,
            height: 30,
            padding: 7,
            border: 'none',
            background: 'transparent',
            boxSizing: 'border-box',
          }}
        >
          <img src="images/login/clear-number.png" alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      ) : null}
    </form>
  );
}
