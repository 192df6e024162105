import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter } from '@/api/DataCenter';
import { CustomerModel, CustomerOtherData, type MobileList } from '@/models/customer';
import { appRouter } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { SetMake } from './SetMake';
import { oftenCityText, otherInfoBody, phoneCopyText, phoneLabel, telUrl } from './visitorDetailRules';

export interface MoreInfoHandle {
  updateInfo(customer: CustomerModel): void;
}

/** Opens the dialer for a phone when the system can; otherwise the call is dropped quietly. */
export async function dialPhone(phone: MobileList): Promise<void> {
  const url = telUrl(phone);
  if (await canLaunchUrl(url)) await launchUrl(url);
  else debugLog('dial', 'url不能进行访问，异常。');
}

export async function copyWithToast(text: string, toast: string): Promise<void> {
  await copyText(text);
  FunctionUtil.showToast(toast);
}

/** The more-information tab: phones, company, city, age range and the editable remark. */
export const MoreInfo = forwardRef<MoreInfoHandle, { customer: CustomerModel }>(function MoreInfo({ customer: initial }, ref) {
  const { t } = useTranslation();
  const request = useMemo(() => new DataCenter(), []);
  const [customer, setCustomer] = useState(() => CustomerModel.fromJson(initial.toJson()));
  const [other, setOther] = useState<CustomerOtherData | null>(null);
  const alive = useRef(true);
  const first = useRef(initial);

  useImperativeHandle(ref, () => ({ updateInfo: (c: CustomerModel) => setCustomer(c) }), []);

  useEffect(() => {
    alive.current = true;
    request
      .getCustomerOtherInfo(otherInfoBody(first.current))
      .then((data) => {
        if (alive.current) setOther(CustomerOtherData.fromJson(data ?? {}));
      })
      .catch((e: unknown) => debugLog('getCustomerOtherInfo', e));
    return () => {
      alive.current = false;
    };
  }, [request]);

  const editRemark = useCallback(async () => {
    await appRouter.router.navigator.push({ render: () => <SetMake text={customer.remark ?? ''} customer={customer} /> });
    try {
      const answer = (await request.getCustomerDetail({ distinctId: first.current.distinctId })) as Record<string, unknown> | null;
      if (!alive.current || answer === null || typeof answer !== 'object') return;
      const remark = typeof answer['remark'] === 'string' ? answer['remark'] : null;
      setCustomer((c) => CustomerModel.fromJson({ ...(c.toJson() as object), remark }));
    } catch (e) {
      debugLog('getCustomerDetail', e);
    }
  }, [customer, request]);

  const phones = customer.userContactList ?? [];
  const city = oftenCityText(customer.oftenCity);
  return (
    <div className="vd-scroll" data-testid="more-info">
      <div className="vd-box">
        <div className="vd-label">{t('dataCenter.shoujihaoma')}</div>
        {phones.length === 0 ? (
          <div className="vd-value" data-testid="phones-none">{t('dataCenter.zanwu')}</div>
        ) : (
          phones.map((p, i) => (
            <div className="vd-phone-row" key={i} data-testid="phone-row">
              <span className="vd-value">{phoneLabel(p)}</span>
              <button type="button" className="vd-icon-btn" data-testid="phone-copy" onClick={() => void copyWithToast(phoneCopyText(p), t('commonMessage.fuzhichenggong'))}>
                <MivoIcon code={0xe631} size={18} color="#999" />
              </button>
              <button type="button" className="vd-icon-btn" data-testid="phone-call" onClick={() => void dialPhone(p)}>
                <MivoIcon code={0xe66c} size={18} color="#999" />
              </button>
            </div>
          ))
        )}
        <div className="vd-label">{t('dataCenter.gongsi')}</div>
        <div className="vd-value" data-testid="company">{other?.customerCompany || '--'}</div>
        <div className="vd-label">{t('dataCenter.changzhuchengshi')}</div>
        <div className="vd-value" data-testid="city">{city ?? t('dataCenter.zanwu')}</div>
        <div className="vd-label">{t('dataCenter.nianlingqujian')}</div>
        <div className="vd-value">{t('dataCenter.zanwu')}</div>
        <div className="vd-label">{t('dataCenter.kehuziliaobeizhu')}</div>
        <button type="button" className="vd-remark" data-testid="remark" onClick={() => void editRemark()}>
          {customer.remark ?? t('dataCenter.zanwubeizhu')}
        </button>
      </div>
    </div>
  );
});
