/*
 * Draws a labelled form field in one of three shapes: a single line with a prefix for phone or
 * price, a growing text area, or a plain single line. It keeps no text of its own: the value comes
 * from the form and each change goes back through onChange. In the single-line shapes the change
 * first passes the input filters, which also get the start and end of a composition; the text area
 * reports it unfiltered.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useFormattedInput, type TextInputFormatter } from '@/ui/textInputFormatter';

/**
 * Not each property counts in each shape. A phone or price flag wins over multiline, and if both
 * flags are set the phone shape is drawn.
 */
export interface TextFileBoxProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Attached to the single-line inputs only; the text area uses a ref of its own for measuring.
   */
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  label: string;
  hint: string;
  /**
   * Without effect on the multi-line shape, which passes the typed text straight on.
   */
  inputFormatters?: readonly TextInputFormatter[];
  isMobile?: boolean;
  isPrice?: boolean;
  priceTag?: string;
  areaCodes?: readonly string[];
  mobileArea?: string;
  areaCallBack?: (first: string, code?: string) => void;
  required?: boolean;
  multiline?: boolean;
  minLines?: number;
  /** null: no upper limit. */
  maxLines?: number | null;
  labelBeside?: boolean;
  testId?: string;
}

/**
 * One shared empty list, so a field without filters gives the hook the same reference on each
 * render instead of a new array.
 */
const NONE: readonly TextInputFormatter[] = [];

/** One labelled row of the e-pay form; the form owns the text, the area code and the currency. */
export function TextFileBox(p: TextFileBoxProps) {
  const beside = p.labelBeside ?? false;
  const filters = p.inputFormatters ?? NONE;
  // Called before the shape is chosen, even though the text area does not use the result, because
  // hooks must run in the same order on each render.
  const handlers = useFormattedInput(filters, p.value, p.onChange);
  const label = (
    <div className={beside ? 'epay-label epay-label--beside' : 'epay-label'}>
      {p.required && (
        <span className="epay-required" data-testid="required-mark">
          <MivoIcon code={0xe651} size={8} color="#F36A6A" />
        </span>
      )}
      <span>{p.label}</span>
    </div>
  );
  let field;
  if (p.isMobile || p.isPrice) {
    // The focus leaves the text field before the sheet opens. The chosen area code is not stored
    // here but reported to the form, which passes it back as mobileArea.
    const openAreas = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void FunctionUtil.bottomSheetDialog(
        <ChoosePhoneArea list={p.areaCodes} callBack={(a, code) => p.areaCallBack?.(a, code)} />,
      );
    };
    field = (
      <div className="epay-field epay-field--prefixed">
        {p.isMobile ? (
          <button
            type="button"
            className="epay-prefix epay-prefix--area"
            data-testid="area-prefix"
            onClick={openAreas}
          >
            <span>+{p.mobileArea ?? ''}</span>
            <MivoIcon code={0xe646} size={14} color="#A5ACBB" />
          </button>
        ) : (
          <span className="epay-prefix epay-prefix--price" data-testid="price-tag">
            {p.priceTag ?? ''}
          </span>
        )}
        <span className="epay-prefix-rule" />
        <input
          ref={p.inputRef as RefObject<HTMLInputElement | null>}
          className="epay-input epay-input--16"
          data-testid={p.testId}
          inputMode={p.isMobile ? 'numeric' : 'decimal'}
          placeholder={p.hint}
          value={p.value}
          onChange={(e) => handlers.onChange(e.target.value)}
          onCompositionStart={handlers.onCompositionStart}
          onCompositionEnd={handlers.onCompositionEnd}
        />
      </div>
    );
  } else if (p.multiline) {
    const min = p.minLines ?? 1;
    // A missing limit and an explicit null both mean "no limit", so the text area has to deal with
    // a number or null and nothing else.
    const max = p.maxLines === undefined ? null : p.maxLines;
    field = (
      <div className={beside ? 'epay-field epay-field--multi-beside' : 'epay-field'}>
        <GrowingText
          value={p.value}
          onChange={p.onChange}
          hint={p.hint}
          min={min}
          max={max}
          testId={p.testId}
        />
      </div>
    );
  } else {
    field = (
      <div className={beside ? 'epay-field epay-field--beside' : 'epay-field'}>
        <input
          ref={p.inputRef as RefObject<HTMLInputElement | null>}
          className="epay-input"
          data-testid={p.testId}
          placeholder={p.hint}
          value={p.value}
          onChange={(e) => handlers.onChange(e.target.value)}
          onCompositionStart={handlers.onCompositionStart}
          onCompositionEnd={handlers.onCompositionEnd}
        />
      </div>
    );
  }
  return (
    <div className={beside ? 'epay-box epay-box--beside' : 'epay-box'}>
      {label}
      {field}
    </div>
  );
}

/** A text area that grows with its text from `min` lines up to `max` (no limit for null). */
function GrowingText({
  value,
  onChange,
  hint,
  min,
  max,
  testId,
}: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  min: number;
  max: number | null;
  testId?: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The height is reset to auto first, because scrollHeight is not less than the element's present
  // height: without the reset the box would grow but not shrink when text is deleted. As a layout
  // effect it runs before the browser paints, so the intermediate height is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value]);
  // The limits count 1.5em per line, so 3 to 10 lines give 4.5em to 15em; this matches whole lines
  // as long as the styles use that line height. The CSS limits win over the measured height set in
  // the effect.
  return (
    <textarea
      ref={ref}
      className="epay-textarea"
      data-testid={testId}
      enterKeyHint={max === 1 ? 'done' : 'enter'}
      placeholder={hint}
      rows={min}
      style={{ maxHeight: max == null ? undefined : `${max * 1.5}em`, minHeight: `${min * 1.5}em` }}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
