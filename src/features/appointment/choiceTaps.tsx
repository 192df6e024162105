/**
 * What a tap on a choice item of the order form opens: the store list of the chosen product, the
 * time sheet, the gender sheet, the address picker, a list page or the wheel of the configured
 * options. Each answer becomes an action of the form.
 */
import type { Dispatch } from 'react';
import { requests } from '@/api/requests';
import type { OrderDecorateConfigData } from '@/models/orderFormLayout';
import type { ProductListItemChild } from '@/models/product';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, promptFor } from '@/services/format';
import { AdvertisementBudget } from '@/ui/AdvertisementBudget';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { TabItemChoose } from '@/ui/TabItemChoose';
import { LoadingOverlay } from '@/ui/toast';
import { AppointmentTimePicker } from './AppointmentTimePicker';
import { openCityPicker } from './cityPicker';
import { merchantIdOf, type FormAction, type FormState } from './formReducer';
import type { FormTexts, TabState } from './formRules';
import { closeKeyboard } from './formRows';

/**
 * `form` is the state at the moment of the tap. After an await it may be older than the reducer's,
 * so answers go out as actions and are never written into it.
 */
export interface ChoiceContext {
  form: FormState;
  dispatch: Dispatch<FormAction>;
  texts: FormTexts;
}

type Named = { nameCN?: string | null; nameCT?: string | null; nameEN?: string | null };

/** The stores of the chosen product; without a product its hint speaks instead. */
async function chooseStore(s: TabState, { form, dispatch, texts }: ChoiceContext) {
  const { lang } = texts;
  const productId = form.formData.productId;
  // -1 is what a reset form carries; '' and null also mean no product. The cast to number below
  // converts nothing, so these values have to be turned away here.
  if (productId === -1 || productId === '' || productId == null) {
    const pi = form.decorate?.productInfoApp;
    FunctionUtil.showToast(langTransFormat(pi?.txtCN ?? '', pi?.txtEN, pi?.txtCT, lang));
    return;
  }
  const shown = LoadingOverlay.show('loading...');
  let record: ProductListItemChild;
  try {
    record = await requests.product().getProductDetail(productId as number, merchantIdOf(form) ?? '');
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog('err => ', e);
    return;
  }
  // The overlay is closed by its own handle on both paths, here and in the catch, before the store
  // page opens.
  LoadingOverlay.closeOwn(shown);
  const clinics = record.clinics ?? [];
  if (clinics.length === 0) return;
  // Only these eight fields travel to the page. JSON.stringify drops undefined but keeps null, so
  // each store arrives with every key.
  const lists = clinics.map((c) => ({
    logoIcon: c.logoIcon ?? null,
    address: c.address ?? null,
    addressHk: c.addressHk ?? null,
    addressEn: c.addressEn ?? null,
    id: c.id ?? null,
    clinicName: c.clinicName ?? null,
    clinicNameHk: c.clinicNameHk ?? null,
    clinicNameEn: c.clinicNameEn ?? null,
  }));
  // The promise settles with the picked store; an empty result leaves the form untouched.
  const store = (await RouterStatic.navigateTo('/selectedShop', { lists: JSON.stringify(lists) })) as
    | {
        id?: number | null;
        clinicName?: string | null;
        clinicNameEn?: string | null;
        clinicNameHk?: string | null;
      }
    | undefined
    | null;
  if (!store) return;
  const name = langTransFormat(store.clinicName ?? '', store.clinicNameEn, store.clinicNameHk, lang);
  // The id goes along with the name because the reducer compares it: with store 31 set, 31 again
  // keeps the coupon, while 32 drops it.
  dispatch({ type: 'store', key: s.keyName, id: store.id ?? null, name });
}

/**
 * The order of the branches decides: `clinicId` is taken first whatever its configposition, and a
 * configposition of 2 sends even `gender` or `appointTime` to a list page instead of its own
 * sheet.
 */
export async function tapChoice(s: TabState, c: ChoiceContext) {
  const { form, dispatch } = c;
  const { t, lang } = c.texts;
  closeKeyboard();
  const key = s.keyName;
  const choose = (name: string) => dispatch({ type: 'choose', key, name });
  if (key === 'clinicId') return chooseStore(s, c);
  if (s.configposition === 2) {
    const route = key === 'customerCompanyName' || key === 'contactAddress' ? '/chooseViewAz' : '/chooseView';
    const o = (await RouterStatic.navigateTo(route, {
      lists: JSON.stringify(s.configData ?? []),
      title: s.title,
    })) as Named | undefined | null;
    if (!o) return;
    return choose(langTransFormat(o.nameCN ?? '', o.nameEN, o.nameCT, lang));
  }
  if (key === 'gender') {
    // The tap doesn't wait for the sheet; the answer comes back through `choose`.
    void FunctionUtil.bottomSheetDialog(
      <AdvertisementBudget
        selectCallBack={choose}
        list={[t('common.nan'), t('common.nv')]}
        active={s.active}
      />,
    );
    return;
  }
  if (key === 'appointTime') {
    // `timeShowStyle` is read from the layout's own item. Without a layout or a match the
    // comparison is false, so the period stays visible.
    const item = form.decorate?.orderInfoApp?.tabItem?.find((x) => x.keyName === 'appointTime');
    void FunctionUtil.bottomSheetDialog(
      <AppointmentTimePicker
        dateTime={s.dateTime}
        periodTime={s.periodTime}
        hidePeriod={item?.timeShowStyle === 2}
        onChange={(day, date, slot) => {
          // Dispatching from a timer lets the picker's callback return before the form changes.
          setTimeout(() => dispatch({ type: 'time', key, day, date, slot }), 0);
        }}
      />,
    );
    return;
  }
  if (key === 'customerAddress') {
    // Null covers both a cancelled picker and area tables that failed to load.
    const r = await openCityPicker(lang);
    if (!r) return;
    dispatch({ type: 'address', key, names: r });
    return;
  }
  // Any other key, such as `channel`, ends here; missing options become an empty wheel.
  void FunctionUtil.bottomSheetDialog(
    <TabItemChoose
      onChoose={choose}
      configData={(s.configData ?? []) as OrderDecorateConfigData[]}
      current={s.active}
      title={promptFor(t('appointment.qingxuanze'), s.title)}
    />,
  );
}
