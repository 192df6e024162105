/**
 * The customer form ("/addCustomer"): adds a customer and closes once saved, so that the list it
 * was opened from shows the new one, or edits one ("from" "edit" with "customeId") and closes
 * with {"eidt": "true"} once saved.
 */
import { useCallback, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { errorCodeOf } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { backAppBar } from '@/ui/AppBar';
import { AdvertisementBudget } from '@/ui/AdvertisementBudget';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { useFitPlaceholder } from '@/ui/FitText';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { customerRelatDesc } from '@/ui/ResultDialogs';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  useFormattedInput,
} from '@/ui/textInputFormatter';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import {
  addRow,
  addressBookEntries,
  checkRows,
  editLoad,
  emailMark,
  emailRejected,
  emptyForm,
  fillFromAddressBook,
  genderFromItem,
  genderKey,
  newRow,
  noLastFill,
  phoneNumberChange,
  showActiveTags,
  startRows,
  submitBody,
  type CustomerForm,
  type PhoneRow,
} from './customerFormRules';
import { readAddressBook } from './contactsImport';
import { shownTagName, type TagRecord } from './tagRules';
import { useSelfPop } from './useSelfPop';
import { useStillShown } from './useStillShown';
import './customerForm.css';

/**
 * Only the value 'edit' for from selects editing, and customeId then names the record to load;
 * with another value the load is disabled and the id has no effect.
 */
export interface AddCustomerProps {
  from: string;
  customeId?: number;
}

/**
 * Glyph codes for MivoIcon. This one is drawn at 8 px in red beside a required label and in front
 * of each area code.
 */
const REQUIRED = 0xe651;
const GREY_ARROW = 0xe625;
/**
 * Built once at module level, so each row and each render hands the input hook the same array and
 * formatter objects.
 */
const NUMBER_FORMATTERS = [
  new CustomizedTextInputFormatter('[0-9]'),
  new LengthLimitingTextInputFormatter(40),
];

/** Closes the keyboard: the focus goes to no field. */
function closeKeyboard(): void {
  // The instanceof test also covers null, which activeElement may be. Blurring fires the field's
  // onBlur, so closing the keyboard from code runs the name or email check as well.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const onEnterClose = (e: React.KeyboardEvent) => {
  if (e.key === 'Enter') {
    // Enter means "done" here: the browser's default action is suppressed and the field is left,
    // which triggers its blur check.
    e.preventDefault();
    closeKeyboard();
  }
};

interface InputBoxProps {
  /**
   * Used for the label, the hint and both test ids, so a new name needs the two matching
   * translation entries.
   */
  name: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Gets no value: the owner checks its own state, which onChange has kept up to date.
   */
  onBlur?: () => void;
  required?: boolean;
  /**
   * Reaches the page only as data-error on the row; the field shows no message of its own.
   */
  error?: boolean;
  trailing?: ReactNode;
  inputMode?: 'text' | 'email';
}

/** A labelled single-line field; label and hint come from the key ("customer.<key>", "customer.<key>placeholder"). */
function InputBox({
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
  // Must get the same text as the input's placeholder below, or the fit would be worked out for a
  // hint that is not shown.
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

/**
 * The callbacks take the row's key instead of being bound to one row, so the form can pass the
 * same functions to all rows.
 */
interface PhoneRowViewProps {
  row: PhoneRow;
  canRemove: boolean;
  onNumber: (key: string, text: string) => void;
  onToggleDelete: (key: string) => void;
  onArea: (key: string) => void;
  onDelete: (key: string) => void;
}

function PhoneRowView({ row, canRemove, onNumber, onToggleDelete, onArea, onDelete }: PhoneRowViewProps) {
  const { t } = useTranslation();
  // Typed text passes through the hook before onNumber sees it. The hook also supplies the two
  // composition handlers, and the input needs them wired together with onChange for text entered
  // through an input method.
  const input = useFormattedInput(NUMBER_FORMATTERS, row.number, (text) => onNumber(row.key, text));
  return (
    <div
      className="cf-row cf-phone"
      data-testid="cf-phone-row"
      data-key={row.key}
      data-error={row.verification ? 'true' : 'false'}
    >
      <button type="button" className="cf-area" data-testid="cf-area" onClick={() => onArea(row.key)}>
        <MivoIcon code={REQUIRED} size={8} color="#FF5656" className="cf-required" />
        {canRemove && (
          <span
            role="button"
            className="cf-remove"
            data-testid="cf-remove"
            onClick={(e) => {
              // The remove icon lies inside the area button, so without this the same tap would
              // also open the area code sheet.
              e.stopPropagation();
              // Removal takes two steps: this only shows or hides the row's delete button, and the
              // row goes when that button is pressed.
              onToggleDelete(row.key);
            }}
          >
            <MivoIcon code={0xe724} size={16} color="#F42850" />
          </span>
        )}
        <span className="cf-area-code" data-testid="cf-area-code">
          +{row.mobileArea}
        </span>
        <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
      </button>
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

/**
 * Holds the form's state; the fields and phone rows are controlled and only report changes. The
 * edit load, the address book fill and the save check each hand state to a function of
 * customerFormRules and store what it returns, so the rules for the data are to be changed there
 * and the order of steps here.
 */
export function AddCustomer({ from, customeId }: AddCustomerProps) {
  const { t } = useTranslation();
  const isEdit = from === 'edit';
  const request = requests.user();
  // Kept from the first render, so the load and the save use the same identity while the form is
  // open.
  const identity = useMemo(() => StorageUtil.getString(Keys.identity.key), []);
  const { popLater } = useSelfPop();
  const color = primaryColor();

  const [name, setName] = useState('');
  const [form, setForm] = useState<CustomerForm>(emptyForm);
  // Set on blur for an empty name and by a refused save. Typing does not clear it; the next blur
  // or save attempt does.
  const [nameMark, setNameMark] = useState(false);
  // Changes on blur only. The save tests the address separately with emailRejected and answers
  // with a toast.
  const [emailMarked, setEmailMarked] = useState(false);
  const [rows, setRows] = useState<PhoneRow[]>(startRows);
  const [tagList, setTagList] = useState<TagRecord[]>([]);
  const [activeIds, setActiveIds] = useState<number[]>([]);
  // Filled by the edit load and read by the save. A ref is enough, as nothing drawn depends on it.
  const customerId = useRef<number | undefined>(undefined);
  // Carries one address book fill over to the next: fillFromAddressBook receives the last value
  // and returns its replacement.
  const lastFill = useRef(noLastFill());
  // Asked after an await, before state is set or a dialog opened, since the page may have gone in
  // the meantime.
  const isShown = useStillShown();
  // One save at a time; once an edit has been saved the button stays disabled until the page closes.
  const saving = useSubmitGuard();
  // What the asynchronous steps read when they resume.
  const rowsNow = useRef(rows);
  // Assigned on every render. A handler that awaits keeps the rows of the render it was started
  // in, so reading rows there could overwrite later edits.
  rowsNow.current = rows;
  const tagsNow = useRef({ tagList, activeIds, form });
  tagsNow.current = { tagList, activeIds, form };

  // An edit asks for the customer, under the page's own overlay (gone with the page if it is left first).
  const record = usePageData(() => requests.user().customerDetail(identity, customeId ?? ''), {
    deps: [customeId, identity],
    enabled: isEdit,
    overlay: 'loading...',
    onLoaded: (answer) => {
      // An answer that is not a plain object leaves the form as it is and customerId undefined,
      // which later makes an edit's save stop before sending.
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
      const now = tagsNow.current;
      // The present form, rows and tags go in and the result replaces them all, so anything typed
      // while the load ran survives only if editLoad carries it over.
      const r = editLoad(
        answer as Record<string, unknown>,
        now.form,
        rowsNow.current,
        now.tagList,
        now.activeIds,
        Date.now(),
      );
      customerId.current = r.customerId;
      setName(r.name);
      setForm(r.form);
      setRows(r.rows);
      setTagList(r.tagList);
      setActiveIds(r.activeIds);
    },
    // Only logged here; the page itself shows the retry view, from record.status, when no data has
    // been loaded.
    onFailed: (e) => debugLog('error ====> ', e),
  });

  // Serves the chips alone. The save sends activeIds, so a picked id without a tag to show is not
  // dropped from the body by this step.
  const shownTags = useMemo(() => showActiveTags(tagList, activeIds), [tagList, activeIds]);
  // Taken from a translation entry, so the tag names follow the same language as the labels around
  // them.
  const nowLanguage = t('nowLanguage');

  // Updates from the previous form rather than the rendered one, so two changes before a render do
  // not undo each other.
  const setField = (key: 'email' | 'company' | 'remark', value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  const onNumber = useCallback((key: string, text: string) => {
    // The number and its mark change in one update, judged with the row's own area code. Using the
    // list passed in, not rows, is what lets the callback have no dependencies and stay the same
    // function.
    setRows((list) =>
      list.map((r) =>
        r.key === key ? { ...r, number: text, verification: phoneNumberChange(text, r.mobileArea) } : r,
      ),
    );
  }, []);
  const onToggleDelete = useCallback((key: string) => {
    // Each row has its own flag, so showing the delete button on one row does not hide it on
    // another.
    setRows((list) => list.map((r) => (r.key === key ? { ...r, deleteIcon: !r.deleteIcon } : r)));
  }, []);
  const onDelete = useCallback((key: string) => {
    // Rows are matched by key, not by index, so the remaining rows keep their identity, and with
    // it their input state, when one above them goes.
    setRows((list) => list.filter((r) => r.key !== key));
  }, []);
  const onArea = useCallback((key: string) => {
    closeKeyboard();
    void FunctionUtil.bottomSheetDialog(
      <ChoosePhoneArea
        callBack={(_first, code) => {
          // The loose comparison catches both null and undefined; either leaves the row as it was.
          if (code == null) return;
          // The number is judged again because phoneNumberChange depends on the area too: digits
          // accepted under one code may be marked under another.
          setRows((list) =>
            list.map((r) =>
              r.key === key ? { ...r, mobileArea: code, verification: phoneNumberChange(r.number, code) } : r,
            ),
          );
        }}
      />,
    );
  }, []);

  // The key made here is what React and the row callbacks later use to find this row, so it must
  // stay with the row through every edit.
  const addPhone = () => setRows((list) => addRow(list, newRow(`mobile${Date.now()}`)));

  const chooseGender = () => {
    closeKeyboard();
    // The order matters: items[1] is shown as active for sex 2 and items[0] for every other value,
    // including the -1 that the form draws as a hint.
    const items = [t('customer.nan'), t('customer.nv')];
    void FunctionUtil.bottomSheetDialog(
      <AdvertisementBudget
        list={items}
        active={form.sex === 2 ? items[1] : items[0]}
        selectCallBack={(item) => setForm((f) => ({ ...f, sex: genderFromItem(item) }))}
      />,
    );
  };

  const chooseTags = async () => {
    closeKeyboard();
    // The picks travel as text: [3, 7] is sent as "[3,7]". The answer is an object with the tag
    // list and the picked ids.
    const back = await RouterStatic.navigateTo('/chooseTags', { activeTag: JSON.stringify(activeIds) });
    // Leaving the picker without an answer keeps the present tags; this differs from an answer
    // with no ids, which clears them.
    if (!isShown() || back === null || typeof back !== 'object' || Array.isArray(back)) return;
    const map = back as { customerTagList?: unknown; activeTag?: unknown };
    const list = Array.isArray(map.customerTagList) ? (map.customerTagList as TagRecord[]) : [];
    // Entries that are not numbers are dropped, so [1, "2", 3] becomes [1, 3]; a missing or
    // malformed field counts as no picks.
    const ids = Array.isArray(map.activeTag)
      ? map.activeTag.filter((x): x is number => typeof x === 'number')
      : [];
    // The list and the ids are replaced together, because the chips are worked out from the pair.
    setTagList(list);
    setActiveIds(ids);
  };

  const fromAddressBook = async () => {
    closeKeyboard();
    const contacts = await readAddressBook();
    // A falsy result ends the step here. An empty array is truthy and would still open the picker.
    if (!contacts) return;
    const picked = await RouterStatic.navigateTo('/chooseViewAz', {
      lists: JSON.stringify(addressBookEntries(contacts)),
      title: i18next.t('common.lianxiren'),
      from: 'customer',
      radioButton: 'true',
    });
    // An empty pick is treated like no answer, so name, rows and the remembered fill stay
    // untouched.
    if (!isShown() || !Array.isArray(picked) || picked.length === 0) return;
    // Works on rowsNow, not rows, since two awaits have passed since the tap.
    const r = fillFromAddressBook(
      rowsNow.current,
      picked as Record<string, unknown>[],
      lastFill.current,
      Date.now(),
    );
    lastFill.current = r.last;
    // undefined means the typed name is to be kept; an empty string would replace it.
    if (r.name !== undefined) setName(r.name);
    setRows(r.rows);
  };

  // Checks run in a fixed order, name, phone rows, then email, and the first failure ends the save
  // with its toast. All of them come before the overlay is shown, so these early returns have no
  // overlay to close.
  const submit = async () => {
    closeKeyboard();
    // A name of spaces alone counts as missing here.
    if (name.trim() === '') {
      setNameMark(true);
      FunctionUtil.showToast(t('customer.nameplaceholder'));
      return;
    }
    setNameMark(false);
    const check = checkRows(rows);
    // Stored before the message is looked at, so what checkRows changed in the rows is drawn even
    // when the save stops here.
    setRows(check.rows);
    // The message is a translation key, and an empty one means the rows passed.
    if (check.message !== '') {
      FunctionUtil.showToast(t(check.message));
      return;
    }
    if (emailRejected(form.email)) {
      FunctionUtil.showToast(t('appointment.qingshuruzhengquedeyouxiang'));
      return;
    }
    // An edit whose customer never loaded has no customer to save to.
    if (isEdit && customerId.current === undefined) return;
    // The contacts come from the check just made: setRows above does not change the rows this call
    // already holds.
    const body = submitBody({ name, contacts: check.contacts, form, activeIds, isEdit });
    const shown = LoadingOverlay.show('loading...');
    try {
      // The non-null assertion holds because an edit without a loaded id has returned above.
      if (isEdit) await request.cusEdit(identity, customerId.current!, body);
      else await request.addCustomer(body, identity);
    } catch (e) {
      // Closes the overlay through the handle from show, before the dialog can open.
      LoadingOverlay.closeOwn(shown);
      // Only this error code, when adding and with the page still shown, opens the dialog. After
      // other failures the form just stays open with its contents, ready for another try.
      if (!isEdit && errorCodeOf(e) === '100202' && isShown()) {
        void FunctionUtil.popDialog((close) =>
          customerRelatDesc(
            () => close(),
            t('customer.popupBtn'),
            t('customer.popupContant'),
            t('customer.popupTitle'),
          ),
        );
      }
      return;
    }
    if (isEdit) {
      LoadingOverlay.showSuccess(t('customer.xiugaichengong'));
      // Awaited so that submit does not finish before the close does. The opener gets the key
      // spelled "eidt" with the string "true", not a boolean, and has to look for exactly that.
      await popLater(800, { eidt: 'true' });
      return;
    }
    // The new customer is shown where the form was opened from: the list reloads on the return.
    // A form that emptied itself and stayed read as if nothing had been saved.
    LoadingOverlay.showSuccess(t('customer.tianjiachengong'));
    // Closes without a result object, unlike the edit.
    await popLater(800);
  };

  const onPageTap = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
    // the button and leaves the focus alone.
    if (!target.closest('input, textarea, button, [role="button"]')) closeKeyboard();
  };

  // The retry view replaces the whole form, save button included, only for an edit that failed
  // with no data; a failure with data present keeps the form. The remove icon is offered from two
  // rows up, so a single phone row does not show it.
  return (
    <div
      className="cf-page"
      data-testid="add-customer"
      data-mode={isEdit ? 'edit' : 'add'}
      onClick={onPageTap}
    >
      {backAppBar({
        title: t(isEdit ? 'customer.bianjikehu' : 'customer.titleAdd'),
        bgColor: '#F0F3FA',
        elevations: 0,
      })}
      {isEdit && record.status === 'failed' && record.data === undefined ? (
        <LoadFailedView inArea onRetry={() => void record.reload()} />
      ) : (
        <>
          <div className="cf-scroll">
            {!isEdit && (
              <div className="cf-head" data-testid="cf-head" style={{ color }}>
                <MivoIcon code={0xe698} size={18} color={color} />
                <span>{t('customer.titleHead')}</span>
              </div>
            )}
            <div className="cf-card">
              <InputBox
                name="name"
                value={name}
                required
                error={nameMark}
                onChange={setName}
                onBlur={() => setNameMark(name === '')}
                trailing={
                  <button
                    type="button"
                    className="cf-book"
                    data-testid="cf-book"
                    style={{ color }}
                    onClick={() => void fromAddressBook()}
                  >
                    <MivoIcon code={0xe7b6} size={14} color={color} />
                    {t('customer.tongxunlu')}
                  </button>
                }
              />
              {rows.map((row) => (
                <PhoneRowView
                  key={row.key}
                  row={row}
                  canRemove={rows.length >= 2}
                  onNumber={onNumber}
                  onToggleDelete={onToggleDelete}
                  onArea={onArea}
                  onDelete={onDelete}
                />
              ))}
              <button type="button" className="cf-add-row" data-testid="cf-add-phone" onClick={addPhone}>
                <MivoIcon code={0xe6fe} size={16} color="#2DBE6C" />
                {t('customer.tianjialianxifangshi')}
              </button>
            </div>
            <div className="cf-card">
              <button type="button" className="cf-row cf-choice" data-testid="cf-sex" onClick={chooseGender}>
                <span className="cf-label">{t('customer.xingbie')}</span>
                <span
                  className="cf-value"
                  data-testid="cf-sex-value"
                  data-hint={form.sex === -1 ? 'true' : 'false'}
                >
                  {t(genderKey(form.sex))}
                </span>
                <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
              </button>
              <button
                type="button"
                className="cf-row cf-choice"
                data-testid="cf-tags"
                onClick={() => void chooseTags()}
              >
                <span className="cf-label">{t('customer.customertag')}</span>
                {shownTags.length === 0 ? (
                  <span className="cf-value cf-ellipsis" data-hint="true">
                    {t('customer.customertagplaceholder')}
                  </span>
                ) : (
                  <span className="cf-chips" data-testid="cf-chips">
                    {shownTags.map((tag, i) => (
                      <span
                        key={i}
                        className="cf-chip"
                        data-testid="cf-chip"
                        style={{ color, borderColor: color }}
                      >
                        {shownTagName(tag, nowLanguage)}
                      </span>
                    ))}
                  </span>
                )}
                <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
              </button>
              <InputBox
                name="email"
                inputMode="email"
                value={form.email}
                error={emailMarked}
                onChange={(v) => setField('email', v)}
                onBlur={() => setEmailMarked(emailMark(form.email))}
              />
              <InputBox name="company" value={form.company} onChange={(v) => setField('company', v)} />
              <div className="cf-row cf-remark" data-testid="cf-remark">
                <label className="cf-label">{t('customer.remark')}</label>
                <textarea
                  className="cf-textarea"
                  data-testid="cf-remark-input"
                  rows={3}
                  value={form.remark}
                  placeholder={t('customer.remarkPlacehoper')}
                  onChange={(e) => setField('remark', e.target.value)}
                />
              </div>
            </div>
          </div>
          <div className="cf-bottom">
            <button
              type="button"
              className="cf-submit"
              data-testid="cf-submit"
              style={{ background: color }}
              disabled={saving.busy}
              onClick={() => void saving.run(submit)}
            >
              {t(isEdit ? 'customer.baocun' : 'customer.querentianjia')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
