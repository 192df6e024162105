/**
 * The order form's state and every change made to it, without views. Each change of the page is
 * an action; most end in the silent check, which decides whether the submit button looks ready.
 * The item states are made from the layout's order-info rows, in the order the rows draw them, and
 * the check reads only those, so an item the layout does not draw is never asked for.
 */
import type { CouponListRecords } from '@/models/coupon';
import type { MerchantsInfo } from '@/models/merchant';
import { OrderInfo, type OrderDecorate } from '@/models/orderFormLayout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat } from '@/services/format';
import { applyProductPrice, productName } from './amountRules';
import {
  blurCheck,
  checkForm,
  resetFormData,
  startFormData,
  type AppointmentInputs,
  type CheckResult,
  type FormData,
  type FormTexts,
  type InputState,
  type SpecSelection,
  type TabState,
} from './formRules';
import { withItemStates } from './itemStates';
import { appointTimeText } from './timeRules';

export type UserMap = Record<string, unknown> | null;

export interface FormState {
  decorate: OrderDecorate | null;
  title: string;
  merchants: MerchantsInfo | null;
  user: UserMap;
  formData: FormData;
  /** The route's customer values, the first values of the items. */
  orderInfo: OrderInfo | null;
  inputKeys: string[];
  inputStates: Record<string, InputState>;
  tabKeys: string[];
  tabStates: Record<string, TabState>;
  productItem: ProductListItemChild | null;
  productLoaded: boolean;
  selectedMap: SpecSelection | null;
  couponItem: CouponListRecords | null;
  agreeContract: boolean;
  canSubmit: boolean;
  remark: string;
}

export type FormAction =
  /** The signed-in user or their merchant changed. */
  | { type: 'account'; user: UserMap; merchants: MerchantsInfo | null }
  /** The merchant's details answered. */
  | { type: 'merchants'; merchants: MerchantsInfo }
  /** The form's layout answered. */
  | { type: 'layout'; decorate: OrderDecorate }
  /** The record of the product the form opened with answered; `opened` when a record came with the route. */
  | { type: 'productLoaded'; record: ProductListItemChild; opened: boolean }
  /** A product picked from the product list, with the specification chosen there. */
  | { type: 'productChosen'; record: ProductListItemChild; selectedMap: SpecSelection | null }
  | { type: 'text'; key: string; text: string }
  /** An input item lost its focus. */
  | { type: 'blur'; key: string }
  | { type: 'area'; key: string; code: string }
  /** A customer picked from the customer list fills the name and the mobile. */
  | { type: 'customer'; nickname: string; mobile: string; area: string | null }
  /** An option of a choice item, already in the interface language. */
  | { type: 'choose'; key: string; name: string }
  | { type: 'store'; key: string; id: number | null; name: string }
  | { type: 'time'; key: string; day: string | null; date: Date | null; slot: string }
  /** Province, city and district of the address item. */
  | { type: 'address'; key: string; names: readonly [string, string, string] }
  | { type: 'coupon'; coupon: CouponListRecords | null }
  | { type: 'remark'; text: string }
  | { type: 'toggleAgree' }
  | { type: 'agree'; value: boolean }
  /** The silent check: marks the items and sets the button's look, says nothing. */
  | { type: 'check' }
  /** The check of a press on the button; its message is the caller's to show (`checkOf`). */
  | { type: 'verify' }
  /** The order went out: the form empties for the next one. */
  | { type: 'reset' };

export const merchantIdOf = (f: Pick<FormState, 'user' | 'merchants'>) =>
  (f.user?.merchantsId as number | null | undefined) ?? f.merchants?.merchantsId ?? null;

/** The form before its layout has come: the route's values, its product when one came with it. */
export function startForm(
  props: AppointmentInputs,
  account: { user: UserMap; merchants: MerchantsInfo | null },
  texts: FormTexts,
): FormState {
  const formData = startFormData(props);
  const orderInfo = OrderInfo.fromJson(formData);
  formData.remark = props.remark;
  const form: FormState = {
    decorate: null,
    title: texts.t('appointment.tianxiedingdan'),
    merchants: account.merchants,
    user: account.user,
    formData,
    orderInfo,
    inputKeys: [],
    inputStates: {},
    tabKeys: [],
    tabStates: {},
    productItem: null,
    productLoaded: false,
    selectedMap: null,
    couponItem: null,
    agreeContract: false,
    canSubmit: false,
    remark: props.remark,
  };
  return props.productInfo ? withProduct(form, props.productInfo, props.selectedMap ?? null, texts) : form;
}

/** A product applied: its price, and no coupon or specification of the product before it. */
function withProduct(
  f: FormState,
  record: ProductListItemChild,
  selectedMap: SpecSelection | null,
  texts: FormTexts,
): FormState {
  const selection = selectedMap ?? undefined;
  return {
    ...f,
    formData: applyProductPrice(f.formData, record, selection, texts.lang),
    selectedMap: selection ?? null,
    couponItem: null,
    productItem: record,
    productLoaded: true,
  };
}

/**
 * The check of the whole form over copies of its item states: the form as the check leaves it
 * (the items marked, the button's look), and the result, whose message and collected values are
 * the caller's. A form without its layout is left as it is.
 */
export function checkOf(
  f: FormState,
  verify: boolean,
  { t, lang }: FormTexts,
): { form: FormState; result: CheckResult } {
  const inputStates = Object.fromEntries(Object.entries(f.inputStates).map(([k, s]) => [k, { ...s }]));
  const tabStates = Object.fromEntries(Object.entries(f.tabStates).map(([k, s]) => [k, { ...s }]));
  const result = checkForm(
    {
      decorate: f.decorate,
      formData: f.formData,
      inputKeys: f.inputKeys,
      inputStates,
      tabKeys: f.tabKeys,
      tabStates,
      agreeContract: f.agreeContract,
      lang,
    },
    verify,
    t,
  );
  if (!result.ran) return { form: f, result };
  return { form: { ...f, inputStates, tabStates, canSubmit: result.valid }, result };
}

const silentCheck = (f: FormState, texts: FormTexts) => checkOf(f, false, texts).form;

function withInput(f: FormState, key: string, change: (s: InputState) => InputState): FormState {
  const s = f.inputStates[key];
  return s ? { ...f, inputStates: { ...f.inputStates, [key]: change(s) } } : f;
}

function withTab(f: FormState, key: string, change: (s: TabState) => TabState): FormState {
  const s = f.tabStates[key];
  return s ? { ...f, tabStates: { ...f.tabStates, [key]: change(s) } } : f;
}

/** A choice that names something counts as made; a blank one keeps the item's earlier mark. */
const chosen = (s: TabState, active: string): TabState => ({
  ...s,
  active,
  verification: active.trim() !== '' ? true : s.verification,
});

/** The reducer of the form, over the texts of the interface language. */
export function formReducer(texts: FormTexts) {
  return function reduce(f: FormState, a: FormAction): FormState {
    switch (a.type) {
      case 'account':
        return { ...f, user: a.user, merchants: a.merchants };
      case 'merchants':
        return { ...f, merchants: a.merchants };
      case 'layout': {
        const cm = a.decorate.certificationMessage;
        let title = f.title;
        if (cm) {
          const own = langTransFormat(cm.zh ?? '', cm.en, cm.cht, texts.lang);
          title = own === '' ? texts.t('appointment.tianxiedingdan') : own;
        }
        return withItemStates({ ...f, decorate: a.decorate, title }, texts);
      }
      case 'productLoaded': {
        let formData = f.formData;
        // A product opened by its id alone has had no price applied yet: take the record's.
        if (formData.proPrice == null && !a.opened)
          formData = applyProductPrice(formData, a.record, f.selectedMap ?? undefined, texts.lang);
        formData = { ...formData, product: productName(a.record, texts.lang), productId: a.record.id ?? -1 };
        return silentCheck({ ...f, productItem: a.record, productLoaded: true, formData }, texts);
      }
      case 'productChosen':
        return silentCheck(withProduct(f, a.record, a.selectedMap, texts), texts);
      case 'text':
        return withInput(f, a.key, (s) => ({ ...s, text: a.text }));
      case 'blur':
        return withInput(f, a.key, (s) => {
          const next = { ...s };
          blurCheck(next, texts.t);
          return next;
        });
      case 'area':
        return silentCheck(
          withInput(f, a.key, (s) => ({ ...s, customerMobileArea: a.code })),
          texts,
        );
      case 'customer': {
        let next = withInput(f, 'userName', (s) => ({ ...s, text: a.nickname }));
        if (next.inputKeys.includes('mobile'))
          next = withInput(next, 'mobile', (s) => ({
            ...s,
            text: a.mobile,
            customerMobileArea: a.area != null && a.area !== '' ? a.area : s.customerMobileArea,
          }));
        return silentCheck(next, texts);
      }
      case 'choose':
        return silentCheck(
          withTab(f, a.key, (s) => chosen(s, a.name)),
          texts,
        );
      case 'store': {
        const held = f.formData.clinicId;
        // A coupon chosen for another store no longer applies, neither its values nor its record.
        const otherStore = held != null && held !== '' && held !== a.id;
        const next = withTab(f, a.key, (s) => ({ ...chosen(s, a.name), clinicId: a.id }));
        return silentCheck(
          {
            ...next,
            couponItem: otherStore ? null : next.couponItem,
            formData: {
              ...next.formData,
              ...(otherStore ? { couponId: null, discounts: null } : {}),
              clinicId: a.id,
            },
          },
          texts,
        );
      }
      case 'time':
        return silentCheck(
          withTab(f, a.key, (s) => ({
            ...s,
            dateTime: a.date,
            appointmentTime: a.day ?? '',
            periodTime: a.slot,
            verification: a.date && a.slot !== '' ? true : s.verification,
            active: appointTimeText(a.day, a.date, a.slot, texts.lang),
          })),
          texts,
        );
      case 'address':
        return silentCheck(
          withTab(f, a.key, (s) => ({ ...s, active: a.names.join('-'), verification: true })),
          texts,
        );
      case 'coupon':
        return {
          ...f,
          couponItem: a.coupon,
          formData: {
            ...f.formData,
            couponId: a.coupon ? (a.coupon.couponId ?? null) : null,
            discounts: a.coupon ? (a.coupon.couponPrice ?? null) : '',
          },
        };
      case 'remark':
        return { ...f, remark: a.text };
      case 'toggleAgree':
        return silentCheck({ ...f, agreeContract: !f.agreeContract }, texts);
      case 'agree':
        return silentCheck({ ...f, agreeContract: a.value }, texts);
      case 'check':
        return silentCheck(f, texts);
      case 'verify':
        return checkOf(f, true, texts).form;
      case 'reset':
        // The item states go back to the route's values; the specification belongs to the
        // product just ordered.
        return withItemStates(
          {
            ...f,
            remark: '',
            formData: resetFormData(),
            inputStates: {},
            tabStates: {},
            productItem: null,
            couponItem: null,
            productLoaded: false,
            canSubmit: false,
            selectedMap: null,
          },
          texts,
        );
    }
  };
}
