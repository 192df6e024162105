/*
 * Holds the state behind the customer form, for adding a customer and for editing one. An edit
 * first loads its record, which fills the fields, rows and tags and sets the customer id that the
 * save needs. Changes then come from typing, bottom sheets, or the tag and address book pages,
 * whose results are taken only while the form is still shown. A submit checks name, phones and
 * email in that order, sends the body, and closes the page after a short delay.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { errorCodeOf } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { AdvertisementBudget } from '@/ui/AdvertisementBudget';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { customerRelatDesc } from '@/ui/ResultDialogs';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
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
import { closeKeyboard } from './customerFormFields';
import type { TagRecord } from './tagRules';
import { useSelfPop } from './useSelfPop';
import { useStillShown } from './useStillShown';

/**
 * The customer form's state and actions: the fields, the phone rows, the chosen tags, the load of
 * an edited customer and the save with its checks.
 */
export function useCustomerForm(from: string, customeId: number | undefined) {
  const { t } = useTranslation();
  // Any other value of from makes this a form for a new customer.
  const isEdit = from === 'edit';
  const request = requests.customers();
  const identity = useMemo(() => StorageUtil.getString(Keys.identity.key), []);
  const { popLater } = useSelfPop();

  const [name, setName] = useState('');
  const [form, setForm] = useState<CustomerForm>(emptyForm);
  const [nameMark, setNameMark] = useState(false);
  const [emailMarked, setEmailMarked] = useState(false);
  const [rows, setRows] = useState<PhoneRow[]>(startRows);
  const [tagList, setTagList] = useState<TagRecord[]>([]);
  const [activeIds, setActiveIds] = useState<number[]>([]);
  // Set only when an edit's record has loaded. The save uses this id, not the customeId argument.
  const customerId = useRef<number | undefined>(undefined);
  // The outcome of the previous address book fill, handed to the next one. Nothing drawn depends
  // on it, so a ref is enough.
  const lastFill = useRef(noLastFill());
  const isShown = useStillShown();
  // One save at a time; once an edit has been saved the button stays disabled until the page closes.
  const saving = useSubmitGuard();
  // What the asynchronous steps read when they resume.
  const rowsNow = useRef(rows);
  // Written on each render, so a step that resumes after a wait reads the latest rows, not those
  // of the render it started in.
  rowsNow.current = rows;
  const tagsNow = useRef({ tagList, activeIds, form });
  tagsNow.current = { tagList, activeIds, form };

  // An edit asks for the customer, under the page's own overlay (gone with the page if it is left first).
  const record = usePageData(() => requests.customers().customerDetail(identity, customeId ?? ''), {
    deps: [customeId, identity],
    enabled: isEdit,
    overlay: 'loading...',
    onLoaded: (answer) => {
      // An answer that is not a plain map leaves the form as it was and customerId undefined, so
      // submit later stops before sending.
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
      const now = tagsNow.current;
      // The load is worked out from the state at the moment the answer arrives, since the user may
      // have typed or chosen tags meanwhile.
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
    onFailed: (e) => debugLog('error ====> ', e),
  });

  const shownTags = useMemo(() => showActiveTags(tagList, activeIds), [tagList, activeIds]);

  // The updater form keeps both changes when two fields are set before the next render.
  const setField = (key: 'email' | 'company' | 'remark', value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  // The check result is renewed together with the number, against the row's own area. The updater
  // needs no outside state, so the callback stays the same between renders.
  const onNumber = useCallback((key: string, text: string) => {
    setRows((list) =>
      list.map((r) =>
        r.key === key ? { ...r, number: text, verification: phoneNumberChange(text, r.mobileArea) } : r,
      ),
    );
  }, []);
  const onToggleDelete = useCallback((key: string) => {
    setRows((list) => list.map((r) => (r.key === key ? { ...r, deleteIcon: !r.deleteIcon } : r)));
  }, []);
  // Rows are found by key, not by position, so a removal does not shift which row the other
  // callbacks act on.
  const onDelete = useCallback((key: string) => {
    setRows((list) => list.filter((r) => r.key !== key));
  }, []);
  const onArea = useCallback((key: string) => {
    closeKeyboard();
    void FunctionUtil.bottomSheetDialog(
      <ChoosePhoneArea
        callBack={(_first, code) => {
          // The loose comparison covers null and undefined: without a code the row stays as it is.
          if (code == null) return;
          // A new area can change whether the number already typed is valid, so the check runs
          // again. If the row was deleted meanwhile, no key matches and nothing changes.
          setRows((list) =>
            list.map((r) =>
              r.key === key ? { ...r, mobileArea: code, verification: phoneNumberChange(r.number, code) } : r,
            ),
          );
        }}
      />,
    );
  }, []);

  // A field's error mark follows its check when the field is left.
  const onNameBlur = () => setNameMark(name === '');
  const onEmailBlur = () => setEmailMarked(emailMark(form.email));

  // The key is what the number, area and delete callbacks find the row by.
  const addPhone = () => setRows((list) => addRow(list, newRow(`mobile${Date.now()}`)));

  const chooseGender = () => {
    closeKeyboard();
    // The order matters: the second label is the active one when sex is 2, the first for any other
    // value. The sheet returns the label's text, which genderFromItem turns back into a value.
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
    const back = await RouterStatic.navigateTo('/chooseTags', { activeTag: JSON.stringify(activeIds) });
    // Coming back without a map keeps the present tags, and a form that has gone is not touched.
    if (!isShown() || back === null || typeof back !== 'object' || Array.isArray(back)) return;
    const map = back as { customerTagList?: unknown; activeTag?: unknown };
    const list = Array.isArray(map.customerTagList) ? (map.customerTagList as TagRecord[]) : [];
    // Entries that are not numbers are dropped: [3, '4', null] gives [3]. A map without the list
    // gives no active tags.
    const ids = Array.isArray(map.activeTag)
      ? map.activeTag.filter((x): x is number => typeof x === 'number')
      : [];
    setTagList(list);
    setActiveIds(ids);
  };

  const fromAddressBook = async () => {
    closeKeyboard();
    const contacts = await readAddressBook();
    if (!contacts) return;
    const picked = await RouterStatic.navigateTo('/chooseViewAz', {
      lists: JSON.stringify(addressBookEntries(contacts)),
      title: i18next.t('common.lianxiren'),
      from: 'customer',
      radioButton: 'true',
    });
    // Leaving the picker with nothing chosen changes neither name nor rows.
    if (!isShown() || !Array.isArray(picked) || picked.length === 0) return;
    // Two waits have passed since the tap, so the rows are read through the ref.
    const r = fillFromAddressBook(
      rowsNow.current,
      picked as Record<string, unknown>[],
      lastFill.current,
      Date.now(),
    );
    lastFill.current = r.last;
    // A fill without a name leaves the typed one, while the rows are replaced either way.
    if (r.name !== undefined) setName(r.name);
    setRows(r.rows);
  };

  const submit = async ({ onPage }: SubmitScope) => {
    closeKeyboard();
    if (name.trim() === '') {
      setNameMark(true);
      FunctionUtil.showToast(t('customer.nameplaceholder'));
      return;
    }
    setNameMark(false);
    const check = checkRows(rows);
    // Stored before the message is looked at, so the checked rows are drawn even when the check
    // stops the save.
    setRows(check.rows);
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
    // The contacts come from the check result, because setRows does not change the rows this call
    // already holds.
    const body = submitBody({ name, contacts: check.contacts, form, activeIds, isEdit });
    // The handle lets a failed save close its own overlay.
    const shown = LoadingOverlay.show('loading...');
    try {
      // The assertion on the id rests on the check above, which ended an edit without one.
      if (isEdit) await request.cusEdit(identity, customerId.current!, body);
      else await request.addCustomer(body, identity);
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      // The dialog belongs to this one code on an add, and opens only while the form is shown.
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
    // The new customer is shown where the form was opened from: the list reloads on the return.
    // A form that emptied itself and stayed read as if nothing had been saved.
    await onPage(() => {
      LoadingOverlay.showSuccess(t(isEdit ? 'customer.xiugaichengong' : 'customer.tianjiachengong'));
      // popLater resolves only after closing the page, so the submit stays pending for those 800
      // ms. An edit passes a value with the close, an add passes none.
      return isEdit ? popLater(800, { eidt: 'true' }) : popLater(800);
    });
  };

  return {
    isEdit,
    record,
    name,
    setName,
    nameMark,
    onNameBlur,
    form,
    setField,
    emailMarked,
    onEmailBlur,
    rows,
    shownTags,
    saving,
    onNumber,
    onToggleDelete,
    onArea,
    onDelete,
    addPhone,
    chooseGender,
    chooseTags,
    fromAddressBook,
    submit,
  };
}

/**
 * Derived from the hook, so a member added to its result appears here without a second
 * declaration.
 */
export type CustomerFormState = ReturnType<typeof useCustomerForm>;
