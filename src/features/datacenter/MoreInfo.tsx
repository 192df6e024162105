// The remark editor `SetMake.tsx` is pushed without a route name; this tab reads the remark again
// whenever the editor closed.

import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { CustomerModel, CustomerOtherData, type MobileList } from '@/models/customer';
import { LoadFailedView, appRouter } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { SetMake } from './SetMake';
import { oftenCityText, otherInfoBody, phoneCopyText, phoneLabel, telUrl } from './visitorDetailRules';

/**
 * Lets the parent put a newer customer into the tab; the state reads the customer prop only on the
 * first render and does not follow it afterwards.
 */
export interface MoreInfoHandle {
  updateInfo(customer: CustomerModel): void;
}

/** Opens the dialer for a phone when the system can; otherwise the call is dropped quietly. */
export async function dialPhone(phone: MobileList): Promise<void> {
  const url = telUrl(phone);
  if (await canLaunchUrl(url)) await launchUrl(url);
  else debugLog('dial', 'url不能进行访问，异常。');
}

/**
 * The toast waits for the copy, so a copy that throws shows no success message.
 */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  await copyText(text);
  FunctionUtil.showToast(toast);
}

/** The more-information tab: phones, company, city, age range and the editable remark. */
/** The other data as the analysis tab received it, with the body it was asked with. */
export interface KnownOtherInfo {
  /**
   * Kept beside the data so that MoreInfo can compare it, as JSON text, with the body it would
   * send itself. A different body means the answer is not used.
   */
  body: Record<string, unknown>;
  /**
   * null is an answer too: with a matching body it counts as known, and no request is sent.
   */
  data: CustomerOtherData | null;
}

/**
 * Phones, city and remark come from the customer in state, the company from the other data. A
 * failed load of the other data therefore replaces just the company value with a retry row and
 * leaves the rest readable.
 */
export const MoreInfo = forwardRef<MoreInfoHandle, { customer: CustomerModel; knownOther?: KnownOtherInfo }>(
  function MoreInfo({ customer: initial, knownOther }, ref) {
    const { t } = useTranslation();
    // Rebuilt through JSON, so the state starts with a model of its own and not the object the
    // parent passed.
    const [customer, setCustomer] = useState(() => CustomerModel.fromJson(initial.toJson()));
    // Stays the customer of the first render, so both requests below keep asking about the same
    // record after the state is replaced.
    const first = useRef(initial);

    // The empty dependency list is enough: the handle uses nothing but setCustomer, which React
    // keeps stable.
    useImperativeHandle(ref, () => ({ updateInfo: (c: CustomerModel) => setCustomer(c) }), []);

    // The analysis tab's answer when it came for this customer's record; asked here only without one.
    const [known] = useState(() =>
      knownOther && JSON.stringify(knownOther.body) === JSON.stringify(otherInfoBody(initial))
        ? knownOther.data
        : undefined,
    );
    const otherData = usePageData(
      async () => {
        try {
          // A null answer becomes an empty object, so it yields a model without a company and not
          // a failure.
          return CustomerOtherData.fromJson(
            (await requests.dataCenter().getCustomerOtherInfo(otherInfoBody(first.current))) ?? {},
          );
        } catch (e) {
          debugLog('getCustomerOtherInfo', e);
          throw e;
        }
      },
      { enabled: known === undefined },
    );
    // A known model is used directly and a known null becomes an empty model. With nothing known,
    // the loaded data counts, and it is null until it arrives. The company row shows -- for null
    // and for an empty company alike.
    const other = known !== undefined ? (known ?? CustomerOtherData.fromJson({})) : (otherData.data ?? null);
    // The remark as saved, asked for once the editor is closed (not when the tab opens).
    const saved = usePageData(
      async () => {
        try {
          return (await requests
            .dataCenter()
            .getCustomerDetail({ distinctId: first.current.distinctId })) as Record<string, unknown> | null;
        } catch (e) {
          debugLog('getCustomerDetail', e);
          throw e;
        }
      },
      {
        enabled: false,
        onLoaded: (answer) => {
          // An answer that is no object leaves the customer, and the remark on screen, as they
          // were.
          if (answer === null || typeof answer !== 'object') return;
          // A remark that is missing or not a string becomes null, which brings back the
          // placeholder on the button.
          const remark = typeof answer['remark'] === 'string' ? answer['remark'] : null;
          // Takes over the remark alone. The updater form starts from the latest state, so other
          // fields set through updateInfo during the request are kept.
          setCustomer((c) => CustomerModel.fromJson({ ...(c.toJson() as object), remark }));
        },
      },
    );

    const editRemark = useCallback(async () => {
      await appRouter.router.navigator.push({
        render: () => <SetMake text={customer.remark ?? ''} customer={customer} />,
      });
      // Runs after the awaited push; asking earlier would read the remark before it could be
      // edited. This is the call that starts the saved load, which is disabled on its own.
      await saved.reload();
    }, [customer, saved]);

    const phones = customer.userContactList ?? [];
    const city = oftenCityText(customer.oftenCity);
    return (
      <div className="vd-scroll" data-testid="more-info">
        <div className="vd-box">
          <div className="vd-label">{t('dataCenter.shoujihaoma')}</div>
          {phones.length === 0 ? (
            <div className="vd-value" data-testid="phones-none">
              {t('dataCenter.zanwu')}
            </div>
          ) : (
            phones.map((p, i) => (
              <div className="vd-phone-row" key={i} data-testid="phone-row">
                <span className="vd-value">{phoneLabel(p)}</span>
                <button
                  type="button"
                  className="vd-icon-btn"
                  data-testid="phone-copy"
                  onClick={() => void copyWithToast(phoneCopyText(p), t('commonMessage.fuzhichenggong'))}
                >
                  <MivoIcon code={0xe631} size={18} color="#999" />
                </button>
                <button
                  type="button"
                  className="vd-icon-btn"
                  data-testid="phone-call"
                  onClick={() => void dialPhone(p)}
                >
                  <MivoIcon code={0xe66c} size={18} color="#999" />
                </button>
              </div>
            ))
          )}
          <div className="vd-label">{t('dataCenter.gongsi')}</div>
          {otherData.status === 'failed' ? (
            <LoadFailedView asRow onRetry={() => void otherData.reload()} />
          ) : (
            <div className="vd-value" data-testid="company">
              {other?.customerCompany || '--'}
            </div>
          )}
          <div className="vd-label">{t('dataCenter.changzhuchengshi')}</div>
          <div className="vd-value" data-testid="city">
            {city ?? t('dataCenter.zanwu')}
          </div>
          <div className="vd-label">{t('dataCenter.nianlingqujian')}</div>
          <div className="vd-value">{t('dataCenter.zanwu')}</div>
          <div className="vd-label">{t('dataCenter.kehuziliaobeizhu')}</div>
          <button type="button" className="vd-remark" data-testid="remark" onClick={() => void editRemark()}>
            {customer.remark ?? t('dataCenter.zanwubeizhu')}
          </button>
        </div>
      </div>
    );
  },
);
