import { useRef, type CSSProperties, type HTMLAttributes } from 'react';
import { useFitPlaceholder } from './FitText';
import { TimerCountDownWidget } from './TimerCountDownWidget';

export interface CodeRowProps {
  /** The row's look: the sign-in pages' framed row or one of the settings rows. */
  className: string;
  style?: CSSProperties;
  inputClassName: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  inputStyle?: CSSProperties;
  placeholder: string;
  code: string;
  onCodeChange: (code: string) => void;
  /** The keyboard's done key. */
  onDone: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Asks for a code to be sent; true once it was, which starts the count-down. */
  onSend: () => Promise<boolean>;
  /** The button's colour while idle; none keeps the button's own. */
  buttonColor?: string;
  /** The class of a line drawn between the field and the button; none draws no line. */
  dividerClassName?: string;
  /**
   * Where taps stop, so that the page's own tap handler (closing the keyboard and menus,
   * checking the number) does not see them: at the whole row, or at the field and the button.
   */
  keepTaps?: 'row' | 'parts';
}

/** The SMS code entry: the code field and the count-down button that sends a code. */
export function CodeRow(p: CodeRowProps) {
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  const field = useRef<HTMLInputElement>(null);
  useFitPlaceholder(field, p.placeholder);
  const button = <TimerCountDownWidget color={p.buttonColor} isFirst onTimerFinish={p.onSend} />;
  return (
    <div className={p.className} style={p.style} onClick={p.keepTaps === 'row' ? stop : undefined}>
      <input
        ref={field}
        className={p.inputClassName}
        type="tel"
        inputMode={p.inputMode}
        placeholder={p.placeholder}
        // The hint is the field's only label; named by it, the field keeps its name once filled in.
        aria-label={p.placeholder}
        value={p.code}
        data-testid="code"
        enterKeyHint="done"
        style={p.inputStyle}
        onClick={p.keepTaps === 'parts' ? stop : undefined}
        onChange={(e) => p.onCodeChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') p.onDone();
        }}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
      />
      {p.dividerClassName && <span className={p.dividerClassName} />}
      {p.keepTaps === 'parts' ? <span onClick={stop}>{button}</span> : button}
    </div>
  );
}
