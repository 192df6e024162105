import { useTranslation } from 'react-i18next';
import { AgentRequestData } from '@/api/AgentRequestData';
import { ServiceInfoModel } from '@/models/agentCertification';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { refusalReasons } from './certificationRules';

/**
 * The rows of the agent's refusal log. The log is read here rather than by the record's own
 * reader, which refuses an answer without a reason list: such an answer still shows its remark.
 */
export async function fetchRefusalRows(request: AgentRequestData): Promise<string[]> {
  return refusalReasons(await request.httpUtil.get('/api/a4/distribute/refusedLog'));
}

/** The merchant's customer-service contacts, each line only when it has a value. */
export function ServiceInfoDialog({ info }: { info: ServiceInfoModel }) {
  const { t } = useTranslation();
  const pop = usePop();
  const plus = (area: string | undefined) => (area ? `+${area} ` : '');
  const rows: [string, string | undefined][] = [
    ['WhatsApp', info.whatsapp ? plus(info.whatsappArea) + info.whatsapp : undefined],
    [t('authenticate.dianhua'), info.mobile ? plus(info.mobileArea) + info.mobile : undefined],
    [t('authenticate.weixin'), info.wechatId || undefined],
    ['Email', info.email || undefined],
  ];
  return (
    <div className="cert-card cert-service" data-testid="customer-service">
      <div className="cert-title">{t('authenticate.lianxikefu')}</div>
      {rows
        .filter(([, v]) => v)
        .map(([k, v]) => (
          <div key={k} className="cert-service-row">
            <span>{k}</span>
            <span data-testid="customer-service-value">{v}</span>
          </div>
        ))}
      {info.wechatImg ? <img className="cert-service-qr" src={info.wechatImg} alt="" /> : null}
      <button type="button" className="cert-text-button" onClick={() => pop()}>
        {t('certification.haode')}
      </button>
    </div>
  );
}

/**
 * Asks for the customer-service contacts under the loading overlay and shows them, closable by
 * a tap outside. A failure closes the overlay (the client has shown its message) and shows nothing.
 */
export async function showCustomerService(request: AgentRequestData = new AgentRequestData()): Promise<void> {
  LoadingOverlay.show('loading...');
  let info: ServiceInfoModel;
  try {
    info = ServiceInfoModel.fromJson<ServiceInfoModel>(await request.getServiceInfo());
  } catch (e) {
    LoadingOverlay.close();
    debugLog('error --- ', e);
    return;
  }
  LoadingOverlay.close();
  void FunctionUtil.popDialog(<ServiceInfoDialog info={info} />, { barrierDismissible: true });
}
