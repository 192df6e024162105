/** The two rows of the configured form: a text row for input items and a choice row for choice items. */
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { useFitPlaceholder } from '@/ui/FitText';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { useFormattedInput, type TextInputFormatter } from '@/ui/textInputFormatter';

/** Taps outside the rows and every choice close the keyboard first. */
export const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The red star before the title of a required item. */
export const RequiredMark = () => (
  <MivoIcon code={0xe606} size={9} color="#F36A6A" className="apt-required" />
);

/**
 * The icon is drawn before the text, so a caller can pass the required star there. The style
 * argument is a class name, and it sets choice rows and text rows apart.
 */
function Title({ text, icon, style }: { text: string; icon?: ReactNode; style: string }) {
  return (
    <div className={`apt-row-title ${style}`}>
      {icon}
      <span className="apt-row-title-text">{text}</span>
    </div>
  );
}

/**
 * The row holds no state: active and desc come from the caller, and a tap is only reported through
 * onTap.
 */
export interface TabItemBoxProps {
  title: string;
  icon?: ReactNode;
  active: string;
  desc: string;
  showTopLine: boolean;
  onTap: () => void;
  testId?: string;
}

/**
 * An active value of exactly '' shows desc in its place; any other string is drawn as given. React
 * writes data-top-line as "true" or "false", so the attribute is present either way and a style
 * must match its value.
 */
export function TabItemBox({ title, icon, active, desc, showTopLine, onTap, testId }: TabItemBoxProps) {
  return (
    <div className="apt-row" data-testid={testId} data-top-line={showTopLine}>
      <Title text={title} icon={icon} style="apt-tab-title" />
      <button type="button" className="apt-tab-value" onClick={onTap}>
        {active !== '' ? (
          <span className="apt-tab-active" data-testid="tab-active">
            {active}
          </span>
        ) : (
          <span className="apt-tab-desc" data-testid="tab-desc">
            {desc}
          </span>
        )}
        <MivoIcon code={0xe625} size={12} color="#B6B5B8" />
      </button>
    </div>
  );
}

export interface TextFileBoxProps {
  label: string;
  icon?: ReactNode;
  placehold: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Accepts a callback ref or an object ref; setField in TextFileBox serves both.
   */
  inputRef?: Ref<HTMLInputElement>;
  onFocusChange?: (focused: boolean) => void;
  inputFormatters: readonly TextInputFormatter[];
  onEditingComplete: () => void;
  showTopLine: boolean;
  isMobile?: boolean;
  /**
   * The area code without its plus sign, which the button adds: '852' is drawn as +852. It is
   * drawn only when isMobile is set.
   */
  mobileArea?: string;
  onAreaChange?: (first: string, code: string) => void;
  /**
   * Giving this handler is what makes the button after the field appear.
   */
  onSuffixTap?: () => void;
  testId?: string;
}

export function TextFileBox(p: TextFileBoxProps) {
  const { t } = useTranslation();
  // The field is controlled, so typed text reaches the caller through these handlers and comes
  // back as p.value. The composition handlers must stay wired beside onChange, because text still
  // being composed is treated differently from finished text.
  const handlers = useFormattedInput(p.inputFormatters, p.value, p.onChange);
  // A configured hint longer than its field (English ones often are) is set smaller to fit, not cut.
  const field = useRef<HTMLInputElement | null>(null);
  useFitPlaceholder(field, p.placehold);
  const { inputRef } = p;
  // React detaches and reattaches a ref whose function changes. Keeping one function per inputRef
  // avoids that on each render, which would hand the caller null and then the element again.
  const setField = useCallback(
    (el: HTMLInputElement | null) => {
      // One element feeds two refs: the local one that the placeholder fitting measures, and the
      // caller's. On unmount both receive null.
      field.current = el;
      if (typeof inputRef === 'function') inputRef(el);
      else if (inputRef) inputRef.current = el;
    },
    [inputRef],
  );
  // If the field has focus, the blur fires its onBlur first, so the caller hears
  // onFocusChange(false) before the sheet opens. The choice arrives later through callBack, with a
  // missing code passed on as ''.
  const openArea = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void FunctionUtil.bottomSheetDialog(
      <ChoosePhoneArea callBack={(first, code) => p.onAreaChange?.(first, code ?? '')} />,
    );
  };
  return (
    <div className="apt-row" data-testid={p.testId} data-top-line={p.showTopLine}>
      <Title text={p.label} icon={p.icon} style="apt-text-title" />
      {p.isMobile && (
        <button type="button" className="apt-area ui-hit48" data-testid="area-button" onClick={openArea}>
          +{p.mobileArea}
          <MivoIcon code={0xe657} size={10} color="#333333" />
          <span className="apt-area-bar" />
        </button>
      )}
      <input
        ref={setField}
        className="apt-input"
        type="text"
        value={p.value}
        placeholder={p.placehold}
        style={{ caretColor: primaryColor() }}
        onChange={(e) => handlers.onChange(e.target.value)}
        onCompositionStart={handlers.onCompositionStart}
        onCompositionEnd={handlers.onCompositionEnd}
        onFocus={() => p.onFocusChange?.(true)}
        onBlur={() => p.onFocusChange?.(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own action for Enter, such as submitting an enclosing form, so
            // that what happens next is left to onEditingComplete.
            e.preventDefault();
            p.onEditingComplete();
          }
        }}
      />
      {p.onSuffixTap && (
        <button
          type="button"
          className="apt-suffix ui-hit48"
          aria-label={t('a11y.xuanze')}
          data-testid="suffix-button"
          onClick={p.onSuffixTap}
        >
          <MivoIcon code={0xe6f0} size={18} color="#808082" />
        </button>
      )}
    </div>
  );
}
