// `uploadDesc`, the photo card (a photo under the 30 % veil with
// "images/invitation/watermark.png").

import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Constants, appRouter, useBackHandler } from '@/navigation';
import { useImageBytesUrl } from '@/services/images';
import type { TextInputFormatter } from '@/ui/textInputFormatter';
import type { SubmitGuard } from '@/ui/useSubmitGuard';
import { TextFileBox } from './formPieces';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/** The upload heading of the fixed steps: the prompt and a blank, then the subject in bold. */
export function uploadDesc(text: string, bold: string) {
  return (
    <p className="cert-fixed-desc" data-testid="upload-desc">
      <span>{text} </span>
      <b>{bold}</b>
    </p>
  );
}

/** A photo card: the sample picture with the camera mark, or the photo under a dark veil with the watermark. */
export function PhotoCard(props: {
  bytes: Uint8Array | null;
  placeholder: string;
  subject: string;
  testId: string;
  wide?: boolean;
  onTap(): void;
}) {
  const { t } = useTranslation();
  const url = useImageBytesUrl(props.bytes);
  return (
    <button
      type="button"
      className={props.wide ? 'cert-fixed-card cert-fixed-card-wide' : 'cert-fixed-card'}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className="cert-fixed-pic">
        {url ? (
          <>
            <img src={url} alt="" data-testid="photo-image" />
            <span className="cert-fixed-veil">
              <img src="images/invitation/watermark.png" alt="" />
            </span>
          </>
        ) : (
          <>
            <img src={props.placeholder} alt="" data-testid="photo-sample" />
            <img className="cert-fixed-camera" src="images/invitation/icon-caram.png" alt="" />
          </>
        )}
      </span>
      <span className="cert-fixed-caption">
        {t('authenticate.dianjishangchuan')} <b>{props.subject}</b>
      </span>
    </button>
  );
}

/** A field's drawn focus and validity, as the text rows show them. */
export function useFieldFlags() {
  const [focused, setFocused] = useState(false);
  const [valid, setValid] = useState(true);
  return { focused, setFocused, valid, setValid };
}

/** Text filled in: something besides blanks. */
export const filled = (text: string) => text.trim() !== '';

/**
 * A text row of the fixed steps: its focus and validity flags follow the box; leaving it checks the
 * rule (none: never red). `field` names the row for `focusField`.
 */
export function FlaggedInput(props: {
  field: string;
  label: string;
  hint: string;
  verificationText?: string;
  value: string;
  onChanged(value: string): void;
  flags: ReturnType<typeof useFieldFlags>;
  rule: ((value: string) => boolean) | null;
  next(): void;
  formatters?: readonly TextInputFormatter[];
}) {
  const { flags, rule, value } = props;
  return (
    <div data-field={props.field}>
      <TextFileBox
        isInput
        label={props.label}
        placehold={props.hint}
        verificationText={props.verificationText}
        value={value}
        onChanged={props.onChanged}
        inputFormatters={props.formatters}
        focusState={flags.focused}
        verification={rule ? flags.valid : true}
        onFocus={() => flags.setFocused(true)}
        onBlur={() => {
          flags.setFocused(false);
          if (rule) flags.setValid(rule(value));
        }}
        onEditingComplete={props.next}
      />
    </div>
  );
}

/** Pops `count` pages; nothing when the navigator is not set up. */
export function popPages(count: number): void {
  const nav = new Constants().navigatorState;
  if (!nav) return;
  for (let i = 0; i < count; i++) nav.pop();
}

/**
 * The ways out of a later step: `leave` (the back arrow and the system back) saves and closes
 * `pages` pages, leaving the flow; `previous` saves and goes back one step. Both run under the
 * step's guard, which its submission shares: a second tap while a save is under way would pop a
 * further page.
 */
export function useStepExits(save: () => Promise<void>, pages: number, guard: SubmitGuard) {
  const saveRef = useRef(save);
  saveRef.current = save;
  const { run } = guard;
  const leave = useCallback(
    () =>
      run(async () => {
        await saveRef.current();
        popPages(pages);
      }),
    [pages, run],
  );
  useBackHandler(
    useCallback(() => {
      void leave();
      return true;
    }, [leave]),
  );
  const previous = useCallback(
    () =>
      run(async () => {
        blurAll();
        await saveRef.current();
        appRouter.pop();
      }),
    [run],
  );
  return { leave, previous };
}

/** Focus moves to the input inside the element with this test id. */
export function focusField(testId: string): void {
  const el = document.querySelector<HTMLInputElement>(`[data-field="${testId}"] input`);
  el?.focus();
}

/** Takes the focus from every input (the keyboard closes). */
export function blurAll(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A rebuild trigger for state kept in refs. */
export function useRebuild(): () => void {
  const [, set] = useState(0);
  return useCallback(() => set((n) => n + 1), []);
}
