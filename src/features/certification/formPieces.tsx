import { useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useFormattedInput, type TextInputFormatter } from '@/ui/textInputFormatter';
import { boxBorderColor } from './certificationRules';
import { ChooseIDCardType } from './pickers';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/** Moves the focus off every input, so that no keyboard stays up under a sheet. */
function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

interface TextFileBoxCommon {
  /** True while the owner considers the field focused. */
  focusState: boolean;
  label: string;
  /** The input's hint; the choice row's text while nothing is chosen; the error text when `verificationText` is absent. */
  placehold: string;
  /** True = valid; false = the error look and the error line. */
  verification: boolean;
  verificationText?: string | null;
  required?: boolean;
}

export interface TextFileBoxInput extends TextFileBoxCommon {
  isInput: true;
  value: string;
  onChanged(text: string): void;
  onFocus?(): void;
  onBlur?(): void;
  /** The keyboard's done key. */
  onEditingComplete(): void;
  inputFormatters?: readonly TextInputFormatter[];
  /** An area-code chooser in front of the input. */
  showArea?: boolean;
  mobileArea?: string | null;
  onAreaChoose?(first: string, code?: string): void;
}

export interface TextFileBoxChoice extends TextFileBoxCommon {
  isInput: false;
  options: readonly string[];
  onChoose(text: string): void;
  /** The choice shown when the row is made; later values do not change it. */
  initialChoice: string;
}

export type TextFileBoxProps = TextFileBoxInput | TextFileBoxChoice;

/** One labelled row of the certification forms: a text input or a tap-to-choose row. */
/** The label above a field's box, with the red mark of a required field. */
export function BoxLabel({ required, text }: { required?: boolean; text: string }) {
  return (
    <div className="cert-box-label">
      {required ? <MivoIcon code={0xe651} size={8} color="#F36A6A" data-testid="required-mark" /> : null}
      <span>{text}</span>
    </div>
  );
}

export function TextFileBox(props: TextFileBoxProps) {
  const { focusState, label, placehold, verification, verificationText, required } = props;
  const [chosenText, setChosenText] = useState(() => (props.isInput ? '' : props.initialChoice));
  const border = boxBorderColor(verification, focusState);

  let box: ReactNode;
  if (props.isInput) box = <InputBox {...props} />;
  else {
    const choose = () => {
      blurActive();
      void FunctionUtil.bottomSheetDialog(
        <ChooseIDCardType
          types={props.options}
          current={chosenText}
          onChoose={(text) => {
            setChosenText(text);
            props.onChoose(text);
          }}
        />,
      );
    };
    box = (
      <button type="button" className="cert-box-choice" data-testid="text-file-box-choice" onClick={choose}>
        <span className={chosenText === '' ? 'cert-box-hint' : 'cert-box-chosen'}>
          {chosenText === '' ? placehold : chosenText}
        </span>
        <MivoIcon code={0xe646} size={12} color="#999999" style={{ transform: 'rotate(-90deg)' }} />
      </button>
    );
  }

  return (
    <div className="cert-box-row" data-testid="text-file-box">
      <BoxLabel required={required} text={label} />
      <div
        className="cert-box"
        data-testid="text-file-box-frame"
        data-border={border}
        style={{ borderColor: border }}
      >
        {box}
      </div>
      {verification ? (
        <div className="cert-box-gap" />
      ) : (
        <div className="cert-box-error" data-testid="text-file-box-error">
          <MivoIcon code={0xe64c} size={12} color="#F36A6A" />
          <span>{verificationText ?? placehold}</span>
        </div>
      )}
    </div>
  );
}

function InputBox(props: TextFileBoxInput) {
  const input = useFormattedInput(props.inputFormatters ?? [], props.value, props.onChanged);
  const area = () => {
    blurActive();
    void FunctionUtil.bottomSheetDialog(
      <ChoosePhoneArea callBack={(first, code) => props.onAreaChoose?.(first, code)} />,
    );
  };
  return (
    <>
      {props.showArea ? (
        <button
          type="button"
          className="cert-box-area ui-hit24"
          data-testid="text-file-box-area"
          onClick={area}
        >
          +{props.mobileArea ?? ''}
          <MivoIcon code={0xe646} size={10} color="#333333" />
        </button>
      ) : null}
      <input
        className="cert-box-input"
        type="text"
        value={props.value}
        placeholder={props.placehold}
        onChange={(e) => input.onChange(e.currentTarget.value)}
        onCompositionStart={input.onCompositionStart}
        onCompositionEnd={input.onCompositionEnd}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onEditingComplete();
        }}
      />
    </>
  );
}

const HEAD_STEPS = [
  'authenticate.tuanduirenzheng',
  'authenticate.shimingrenzheng',
  'authenticate.yinhangkarenzheng',
  'authenticate.qianyuewancheng',
];

/** The four-step strip of the fixed certification flow; `step` marks the current cell. */
export function AuthenticationHead({ step }: { step: number }) {
  const { t } = useTranslation();
  return (
    <div className="cert-head" data-testid="authentication-head">
      {HEAD_STEPS.map((key, i) => (
        <div
          key={key}
          className={i === step ? 'cert-head-cell cert-head-current' : 'cert-head-cell'}
          data-current={i === step ? 'true' : 'false'}
        >
          <span>{t(key)}</span>
          {i === step ? <span className="cert-head-bar" /> : null}
        </div>
      ))}
    </div>
  );
}

export interface AuthenticationFootProps {
  onConfirm(): void;
  confirmText: string;
  secondText: string;
  onSecond(): void;
  showSecond: boolean;
  /** A submission or a way out is under way: both buttons are disabled. */
  busy?: boolean;
}

/**
 * A press on a footer button leaves the focus where it is: a field losing it at the press would
 * show its error line and push the buttons down before the release, so that the tap would miss
 * them. The handlers take the focus away themselves.
 */
const keepFocus = (e: ReactMouseEvent) => e.preventDefault();

/** The footer of the fixed flow's steps: the main button and, when shown, a secondary link. */
export function AuthenticationFoot({
  onConfirm,
  confirmText,
  secondText,
  onSecond,
  showSecond,
  busy = false,
}: AuthenticationFootProps) {
  return (
    <div className="cert-foot" data-testid="authentication-foot">
      <button
        type="button"
        className="cert-foot-main"
        disabled={busy}
        onMouseDown={keepFocus}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
      {showSecond ? (
        <button
          type="button"
          className="cert-foot-second ui-hit24"
          disabled={busy}
          onMouseDown={keepFocus}
          onClick={onSecond}
        >
          {secondText}
        </button>
      ) : null}
    </div>
  );
}
