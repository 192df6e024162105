/*
 * Supplies the parts a customer form is built from: a labelled text field, a phone row, a helper
 * that drops the focus and two glyph codes. The components keep no form data: values arrive as
 * props, and changes leave through callbacks, to which the phone row adds its key. Enter in either
 * kind of input leaves the field, which lets a blur handler run its check.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useFitPlaceholder } from '@/ui/FitText';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  useFormattedInput,
} from '@/ui/textInputFormatter';
import type { PhoneRow } from './customerFormRules';

export const REQUIRED = 0xe651;
export const GREY_ARROW = 0xe625;
/**
 * Shared by all phone rows, so the input hook does not receive new formatter objects on each
 * render.
 */
const NUMBER_FORMATTERS = [
  new CustomizedTextInputFormatter('[0-9]'),
  new LengthLimitingTextInputFormatter(40),
];

/** Closes the keyboard: the focus goes to no field. */
export function closeKeyboard(): void {
  // Elements without an HTML blur, and a null activeElement, are passed over. A focused field's
  // onBlur fires as a result of this call.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const onEnterClose = (e: React.KeyboardEvent) => {
  if (e.key === 'Enter') {
    e.preventDefault();
    closeKeyboard();
  }
};

interface InputBoxProps {
  /**
   * Part of the translation keys and of the test ids, so renaming a field affects all of them.
   */
  name: string;
  value: string;
  onChange: (v: string) => void;
  onBlur?: () => void;
  required?: boolean;
  error?: boolean;
  trailing?: ReactNode;
  inputMode?: 'text' | 'email';
}

/** A labelled single-line field; label and hint come from the key ("customer.<key>", "customer.<key>placeholder"). */
export function InputBox({
  name,
  value,
  onChange,
  onBlur,
  required,
  error,
  trailing,
  inputMode = 'text',
}: InputBoxProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  // Takes the same hint as the placeholder attribute below; the two have to change together.
  useFitPlaceholder(field, t(`customer.${name}placeholder`));
  return (
    <div className="cf-row" data-testid={`cf-${name}`} data-error={error ? 'true' : 'false'}>
      <label className="cf-label">
        {t(`customer.${name}`)}
        {required && <MivoIcon code={REQUIRED} size={8} color="#FF5656" className="cf-required" />}
      </label>
      <div className="cf-field">
        <input
          ref={field}
          className="cf-input"
          data-testid={`cf-${name}-input`}
          type="text"
          inputMode={inputMode}
          value={value}
          enterKeyHint="done"
          placeholder={t(`customer.${name}placeholder`)}
          onChange={(e) => onChange(e.target.value)}
          onBlur={onBlur}
          onKeyDown={onEnterClose}
        />
        {trailing}
      </div>
    </div>
  );
}

interface PhoneRowViewProps {
  row: PhoneRow;
  /**
   * Governs only the remove button. The delete button depends on row.deleteIcon alone.
   */
  canRemove: boolean;
  onNumber: (key: string, text: string) => void;
  onToggleDelete: (key: string) => void;
  onArea: (key: string) => void;
  onDelete: (key: string) => void;
}

/**
 * The area code button has no handler of its own: its click bubbles to the surrounding box, which
 * calls onArea. Pressing it from a keyboard also fires a click, so it takes the same path.
 */
export function PhoneRowView({
  row,
  canRemove,
  onNumber,
  onToggleDelete,
  onArea,
  onDelete,
}: PhoneRowViewProps) {
  const { t } = useTranslation();
  // The value shown remains row.number, so the owner must store what onNumber reports or the
  // typing will not appear.
  const input = useFormattedInput(NUMBER_FORMATTERS, row.number, (text) => onNumber(row.key, text));
  return (
    <div
      className="cf-row cf-phone"
      data-testid="cf-phone-row"
      data-key={row.key}
      data-error={row.verification ? 'true' : 'false'}
    >
      {/* The area box takes taps as one (the remove button stops its own); inside it the remove
          button and the area button stand side by side, not one inside the other. */}
      <div className="cf-area" data-testid="cf-area" onClick={() => onArea(row.key)}>
        <MivoIcon code={REQUIRED} size={8} color="#FF5656" className="cf-required" />
        {canRemove && (
          <button
            type="button"
            className="cf-remove"
            aria-label={t('a11y.yichu')}
            data-testid="cf-remove"
            onClick={(e) => {
              // The box around this button opens the area choice on a click; stopping the event
              // keeps a tap on remove from doing both.
              e.stopPropagation();
              // Only asks the owner to toggle the delete button; onDelete is called from that
              // button.
              onToggleDelete(row.key);
            }}
          >
            <MivoIcon code={0xe724} size={16} color="#F42850" />
          </button>
        )}
        <button type="button" className="cf-area-pick ui-hit48">
          <span className="cf-area-code" data-testid="cf-area-code">
            +{row.mobileArea}
          </span>
          <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
        </button>
      </div>
      <div className="cf-field">
        <input
          className="cf-input"
          data-testid="cf-phone-input"
          inputMode="numeric"
          enterKeyHint="done"
          value={row.number}
          placeholder={t('appointment.mobilePlaceHolder')}
          onChange={(e) => input.onChange(e.target.value)}
          onCompositionStart={input.onCompositionStart}
          onCompositionEnd={input.onCompositionEnd}
          onKeyDown={onEnterClose}
        />
      </div>
      {row.deleteIcon && (
        <button type="button" className="cf-delete" data-testid="cf-delete" onClick={() => onDelete(row.key)}>
          {t('customer.shanchu')}
        </button>
      )}
    </div>
  );
}
