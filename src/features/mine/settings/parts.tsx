// A successful password or mobile change empties the sign-in keys (and "mobileNumber" for the
// mobile) at once through `StorageUtil`; "/login" opens on a cleared stack a second later. A
// successful cancellation empties them at once too; its notice leaves only by its button.

import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFitPlaceholder } from '@/ui/FitText';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { forgetSignIn } from '@/services/signOut';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { failureLine, serverFlagAfter, type CheckMessage } from './settingsRules';

/** Takes the focus from whatever field of the page has it (the keyboard closes). */
export function unfocusAll(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The red tip under a field; the row keeps its height while hidden, so the form does not move. */
export function TipBox({ show, text, testId }: { show: boolean; text: string; testId: string }) {
  return (
    <div className="settings-tip" data-testid={testId} data-shown={show ? 'true' : 'false'}>
      {show && (
        <>
          <MivoIcon code={0xe64c} size={12} color="#F36A6A" />
          <span> {text}</span>
        </>
      )}
    </div>
  );
}

export interface PwdInputProps {
  onChange: (text: string) => void;
  onSubmit: () => void;
  hint: string;
  testId: string;
}

/** A password field with its eye button; the text is hidden until the eye is tapped. */
export function PwdInput({ onChange, onSubmit, hint, testId }: PwdInputProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useFitPlaceholder(field, hint);
  return (
    <div className="settings-pwd">
      <input
        ref={field}
        className="settings-input"
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        value={text}
        data-testid={testId}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit()}
      />
      <button
        type="button"
        className="settings-eye"
        aria-label={t('a11y.xianshimima')}
        aria-pressed={!hidden}
        data-testid={`${testId}-eye`}
        onClick={() => setHidden((h) => !h)}
      >
        <MivoIcon code={hidden ? 0xe650 : 0xe64f} size={18} color="#999999" />
      </button>
    </div>
  );
}

/** Shows a check's message as the bottom toast, translated unless it is one of the fixed texts. */
export function useShowProblem(): (m: CheckMessage) => void {
  const { t } = useTranslation();
  return (m) => FunctionUtil.showToast('key' in m ? t(m.key) : m.text);
}

/**
 * Ends a successful credential change: the sign-in keys are emptied at once, so an app closed in
 * the next second does not start signed in with the old token; sign-in opens a second later.
 */
export function signOutAfterChange(successText: string, alsoMobile: boolean): void {
  LoadingOverlay.showToast(successText);
  void forgetSignIn({ alsoMobile });
  setTimeout(() => {
    // Every page goes for the sign-in page: whatever the overlay still shows goes with them.
    LoadingOverlay.close();
    void RouterStatic.navigateTo('/login', undefined, { clearStack: true });
  }, 1000);
}

/**
 * Runs a credential change and ends it: on success a local sign-out (the stored mobile too with
 * `alsoMobile`), on failure the page's tip, shown for the server's `ownCode`. One change at a time:
 * two taps in one task, or a tap and the done key, send once.
 */
export function useCredentialChange(ownCode: string, alsoMobile: boolean) {
  const { t } = useTranslation();
  const [wrong, setWrong] = useState(false);
  const guard = useSubmitGuard();
  const run = (send: () => Promise<unknown>) =>
    void guard.run(({ onPage }) => {
      const shown = LoadingOverlay.show('loading...');
      return send().then(
        () => {
          LoadingOverlay.closeOwn(shown);
          setWrong(false);
          onPage(() => signOutAfterChange(t('mine.xiugaichenggong'), alsoMobile));
        },
        (e: unknown) => {
          LoadingOverlay.closeOwn(shown);
          debugLog('error --- ' + failureLine(e));
          setWrong((w) => serverFlagAfter(w, e, ownCode));
        },
      );
    });
  return [wrong, run] as const;
}

/** A page's row that opens another page: label and the arrow. */
export function ArrowRow({
  label,
  onTap,
  testId,
  value,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  value?: string;
}) {
  return (
    <button type="button" className="settings-row" data-testid={testId} onClick={onTap}>
      <span className="settings-row-label">{label}</span>
      {value !== undefined && <span className="settings-row-value">{value}</span>}
      <MivoIcon code={0xe625} size={14} color="#999999" />
    </button>
  );
}
