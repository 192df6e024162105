/**
 * The order form's state for its page: the reducer over the interface language's texts, started
 * from the route's values, with the answers of the page's server work and the account's changes
 * turned into its actions.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OrderDecorate } from '@/models/orderFormLayout';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { formReducer, merchantIdOf, startForm } from './formReducer';
import { startFormData, type AppointmentInputs, type FormTexts } from './formRules';
import { useAppointmentData } from './useAppointmentData';

const account = () => ({ user: userInfoModel.userInfo, merchants: userInfoModel.merchantsInfo });

export function useAppointmentForm(props: AppointmentInputs) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const texts: FormTexts = useMemo(() => ({ t, lang }), [t, lang]);
  const reduce = useMemo(() => formReducer(texts), [texts]);
  const [form, dispatch] = useReducer(reduce, null, () => startForm(props, account(), texts));

  // The silent check a second after the layout came; cleared with the page.
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const unlisten = userInfoModel.subscribe(() => dispatch({ type: 'account', ...account() }));
    // The keyboard closing (the visual viewport growing back) re-checks the form.
    const vv = window.visualViewport;
    let lastHeight = vv?.height ?? 0;
    const onResize = () => {
      const h = vv?.height ?? 0;
      if (h > lastHeight) requestAnimationFrame(() => dispatch({ type: 'check' }));
      lastHeight = h;
    };
    vv?.addEventListener('resize', onResize);
    return () => {
      unlisten();
      if (checkTimer.current) clearTimeout(checkTimer.current);
      vv?.removeEventListener('resize', onResize);
    };
  }, []);

  // What the form asks when it opens, taken as it opened.
  const [start] = useState(() => ({
    merchantsId: (form.user?.merchantsId as number | null | undefined) ?? null,
    // The opening record's id when one is given (its price taken as the form started), else the id asked for.
    productId: props.productInfo ? (props.productInfo.id ?? -1) : (startFormData(props).productId as number),
    merchantId: merchantIdOf(form),
  }));
  const loads = useAppointmentData(start, {
    merchants: (merchants) => dispatch({ type: 'merchants', merchants }),
    decoration: (answer) => {
      if (answer == null || typeof answer !== 'object' || Object.keys(answer).length === 0) return;
      const d = OrderDecorate.fromJson(answer);
      if (d.tipsApp)
        debugLog('<<<<<< ', langTransFormat(d.tipsApp.txtCN ?? '', d.tipsApp.txtEN, d.tipsApp.txtCT, lang));
      dispatch({ type: 'layout', decorate: d });
      checkTimer.current = setTimeout(() => dispatch({ type: 'check' }), 1000);
    },
    product: (record) => dispatch({ type: 'productLoaded', record, opened: !!props.productInfo }),
  });

  return { form, dispatch, texts, loads };
}
