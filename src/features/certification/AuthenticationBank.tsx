/*
 * Collects the bank card photo, payee, card number, bank, branch, e-mail and address, and posts
 * them together with whatever the earlier steps left in the stored record. That record is read
 * once on mounting; from then on React state holds the edits, which are copied back only when
 * leaving or submitting. Both of those ways out share one submit guard. The photo travels apart
 * from the text: the upload's answer gives a file name, the name fetches the bytes, and submitting
 * requires the bytes. Once the server accepts, the stored form is emptied and the finish page
 * opens.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { findByImageName, pullImageFunc } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { VerificationEvent } from '@/services/VerificationEvent';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { FixedFormatters, stepRecord, textOrAbsent } from './fixedRules';
import {
  blurAll,
  filled,
  FlaggedInput,
  focusField,
  PhotoCard,
  useFieldFlags,
  useStepExits,
} from './fixedViews';
import { PictureUpload } from './PictureUpload';
import { StepFrame } from './StepFrame';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

type JsonMap = Record<string, unknown>;
/**
 * Tests the trimmed text because submit stores the trimmed text, so blanks around an address don't
 * fail it. The field's own rule and submit both use this function and can't disagree.
 */
const emailOk = (text: string) => filled(text) && VerificationEvent.isEmail(text.trim());

/** Puts the caret of a field at the end of its text (the card number continues at its end). */
function caretToEnd(field: string): void {
  // Waits a frame so that the caret is placed after the changed value has been rendered; set
  // straight away, it could be moved again by that update.
  requestAnimationFrame(() => {
    const el = document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`);
    // Equal start and end give a caret without a selection. The focus check leaves the field alone
    // if the agent has moved on during that frame.
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  });
}

/** The last step of the fixed certification flow: the bank card, contact e-mail and address; it submits the whole record. */
export function AuthenticationBank() {
  const { t } = useTranslation();
  // The earlier steps write the record; opened any other way, the page starts a new one.
  const [start] = useState(() => stepRecord(StorageUtil.get(Keys.authenticationInfo)));
  // The same object as start, changed in place by saveLocal and submit without a render. Entries
  // of the earlier steps stay in it untouched and go out with toJson.
  const info = useRef(start);
  const [payee, setPayee] = useState(start.payee ?? '');
  const [cardNumber, setCardNumber] = useState(start.bankCardNumber ?? '');
  const [bank, setBank] = useState(start.bankOfDeposit ?? '');
  const [branch, setBranch] = useState(start.bankBranchName ?? '');
  const [email, setEmail] = useState(start.email ?? '');
  const [address, setAddress] = useState(start.postalAddress ?? '');
  const payeeFlags = useFieldFlags();
  const cardFlags = useFieldFlags();
  const bankFlags = useFieldFlags();
  const branchFlags = useFieldFlags();
  const emailFlags = useFieldFlags();
  const addressFlags = useFieldFlags();
  // A saved name is restored at once, but its bytes start as null and arrive later through
  // indByImage.
  const [cardName, setCardName] = useState(start.bankCardImg ?? '');
  const [cardBytes, setCardBytes] = useState<Uint8Array | null>(null);
  // Refreshed on every render, so saveLocal writes the latest entries even when it is called
  // through a closure from an earlier render.
  const live = useRef({ payee, cardNumber, bank, branch, email, address, cardName });
  live.current = { payee, cardNumber, bank, branch, email, address, cardName };

  // Sets the bytes only; callers look after the name. The empty dependency list keeps its identity
  // stable, so the effect below doesn't fetch again on every render.
  const indByImage = useCallback((name: string) => {
    void findByImageName(name, (bytes) => setCardBytes(bytes));
  }, []);

  // Brings back the photo of a saved form. Neither dependency changes while the page is mounted,
  // so typing never triggers another fetch.
  useEffect(() => {
    const name = start.bankCardImg ?? '';
    if (name !== '') indByImage(name);
  }, [indByImage, start]);

  // Saves the entries as they stand, without validation, so a half-filled form survives leaving
  // the page. A missing photo is stored as undefined, which the initial state turns back into an
  // empty name.
  const saveLocal = async () => {
    const v = live.current;
    const record = info.current;
    record.payee = textOrAbsent(v.payee);
    record.bankCardNumber = textOrAbsent(v.cardNumber);
    record.bankOfDeposit = textOrAbsent(v.bank);
    record.bankBranchName = textOrAbsent(v.branch);
    record.email = textOrAbsent(v.email);
    record.postalAddress = textOrAbsent(v.address);
    record.bankCardImg = v.cardName === '' ? undefined : v.cardName;
    await StorageUtil.set(Keys.authenticationInfo, record.toJsonText());
  };

  // One submission or way out at a time, marked before the first write of the form.
  const step = useSubmitGuard();
  // Leaving the flow: this step, the real-name step and the team step close.
  const { leave, previous: nextStep } = useStepExits(saveLocal, 3, step);

  // Marks every checked field before the first early return, so the agent sees all gaps at once
  // and not one per attempt.
  const submit = async ({ onPage }: SubmitScope) => {
    blurAll();
    // The order must match the setValid calls below, which pick results by index. Branch is left
    // out because it is optional, as its null rule in the form shows. With only the e-mail wrong
    // the list is [true, true, true, false, true], and includes(false) stops the submission.
    const ok = [filled(payee), filled(cardNumber), filled(bank), emailOk(email), filled(address)];
    payeeFlags.setValid(ok[0]);
    cardFlags.setValid(ok[1]);
    bankFlags.setValid(ok[2]);
    emailFlags.setValid(ok[3]);
    addressFlags.setValid(ok[4]);
    // Looks at the bytes and not the name: a restored name whose image never arrived doesn't count
    // as a photo. This check precedes the field check, so its toast appears even when fields are
    // wrong too.
    if (!cardBytes) {
      LoadingOverlay.showToast(t('authenticate.qingshangchuankahaomian'));
      return;
    }
    if (ok.includes(false)) return;
    const record = info.current;
    record.payee = payee.trim();
    // The number goes out grouped, as shown.
    record.bankCardNumber = cardNumber.trim();
    record.bankOfDeposit = bank.trim();
    // May be an empty string here, since nothing requires a branch.
    record.bankBranchName = branch.trim();
    record.email = email.trim();
    record.postalAddress = address.trim();
    record.bankCardImg = cardName;
    // The saved form keeps all three steps until the server has taken them: a failed or
    // interrupted submission must not lose the agent's entries.
    await StorageUtil.set(Keys.authenticationInfo, record.toJsonText());
    const shown = LoadingOverlay.show('loading...');
    try {
      await requests.agent().memberCertification(record.toJson());
    } catch (e) {
      // After a failure the page stays open with its fields filled and the stored form intact, so
      // the agent can submit again.
      LoadingOverlay.closeOwn(shown);
      debugLog('error --- ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    // Must follow the server's acceptance, and is awaited so that the finish page opens with the
    // submitted entries already gone from storage.
    await StorageUtil.set(Keys.authenticationInfo, '');
    onPage(() => RouterStatic.navigateTo('/submitFinsh'));
  };

  const imageUpload = () => {
    blurAll();
    void PictureUpload.choseCamera((file) => {
      void pullImageFunc(file, (answer) => {
        // The answer is untyped, so the name is checked at run time. An answer without a usable
        // fileName changes nothing, and an earlier photo stays.
        const name = (answer as JsonMap | null)?.fileName;
        if (typeof name !== 'string' || name === '') return;
        setCardName(name);
        indByImage(name);
      });
    });
  };

  // Called as a plain function and not rendered as a component: a component defined inside the
  // page would be a new type on each render, so React would remount the input and typing would
  // lose focus. A null rule marks an optional field, and next says what follows when the field is
  // finished.
  const input = (
    field: string,
    label: string,
    hint: string,
    value: string,
    set: (v: string) => void,
    flags: ReturnType<typeof useFieldFlags>,
    rule: ((v: string) => boolean) | null,
    next: () => void,
    formatters?: (typeof FixedFormatters)[keyof typeof FixedFormatters],
    onChanged?: (v: string) => void,
  ): ReactNode => (
    <FlaggedInput
      field={field}
      label={label}
      hint={hint}
      value={value}
      onChanged={(v) => {
        set(v);
        // Runs after the state setter. The card number uses it to schedule its caret move for the
        // frame after the update.
        onChanged?.(v);
      }}
      flags={flags}
      rule={rule}
      next={next}
      formatters={formatters}
    />
  );

  return (
    <StepFrame
      testId="authentication-bank"
      step={2}
      onBack={() => void leave()}
      tip={{
        text: `${t('authenticate.qingshangchuanbiankuang')} `,
        bold: t('authenticate.yinhangkahuojiezhangdan'),
      }}
      cards={
        <PhotoCard
          bytes={cardBytes}
          placeholder="images/invitation/bankBgIcon.png"
          subject={t('authenticate.kahaomian')}
          testId="bank-card"
          wide
          onTap={imageUpload}
        />
      }
      onConfirm={() => void step.run(submit)}
      second="back"
      onSecond={() => void nextStep()}
      showSecond
      busy={step.busy}
    >
      {input(
        'payee',
        t('authenticate.shoukuanrenxingming'),
        t('authenticate.zhengquedeshoukuanrenxingming'),
        payee,
        setPayee,
        payeeFlags,
        filled,
        () => focusField('cardNumber'),
        FixedFormatters.payee,
      )}
      {input(
        'cardNumber',
        t('authenticate.yinahangkahao'),
        t('authenticate.zhengquedeyinhangkahao'),
        cardNumber,
        setCardNumber,
        cardFlags,
        filled,
        () => focusField('bank'),
        FixedFormatters.cardNumber,
        () => caretToEnd('cardNumber'),
      )}
      {input(
        'bank',
        t('authenticate.kaihuyinhang'),
        t('authenticate.zhengquedekaihuyinhang'),
        bank,
        setBank,
        bankFlags,
        filled,
        () => focusField('branch'),
        FixedFormatters.bank,
      )}
      {input(
        'branch',
        t('authenticate.zhihang'),
        t('authenticate.zhengquedezhihang'),
        branch,
        setBranch,
        branchFlags,
        null,
        () => focusField('email'),
        FixedFormatters.branch,
      )}
      {input(
        'email',
        t('authenticate.lianxiyouxiang'),
        t('authenticate.zhengquedelianxiyouxiang'),
        email,
        setEmail,
        emailFlags,
        emailOk,
        () => focusField('address'),
      )}
      {input(
        'address',
        t('authenticate.tongxundizhi'),
        t('authenticate.zhengquedetongxundizhi'),
        address,
        setAddress,
        addressFlags,
        filled,
        () => void step.run(submit),
        FixedFormatters.postalAddress,
      )}
      <div style={{ height: 20 }} />
    </StepFrame>
  );
}
