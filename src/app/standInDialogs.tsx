import { useTranslation } from 'react-i18next';
import type { CertificationPrompt, UpdateOffer } from '@/services/appPorts';
import { usePop } from '@/ui/FunctionUtil';

// Small dialogs that hold the place of the certification prompts and of the update pop-up until
// their features bring their own.

const box: React.CSSProperties = { background: '#fff', borderRadius: 10, padding: 20, margin: '0 32px', textAlign: 'center' };

export function CertificationPromptDialog({ kind }: { kind: CertificationPrompt }) {
  const { t } = useTranslation();
  const pop = usePop();
  return (
    <div style={box} data-testid="certification-prompt" data-kind={kind}>
      <p>{t(`startup.${kind}`)}</p>
      <button type="button" onClick={() => pop()}>
        {t('startup.zhidaole')}
      </button>
    </div>
  );
}

export function UpdateDialog({ offer }: { offer: UpdateOffer }) {
  const { t } = useTranslation();
  const pop = usePop();
  const lines = Array.isArray(offer.versionInfo.des) ? (offer.versionInfo.des as unknown[]) : [];
  return (
    <div style={box} data-testid="update-popup">
      <h3>{t('startup.faxianxinbanben', { version: String(offer.versionInfo.version ?? '') })}</h3>
      <ul style={{ textAlign: 'left' }}>
        {lines.map((line, i) => (
          <li key={i}>{String(line)}</li>
        ))}
      </ul>
      <button type="button" onClick={() => pop()}>
        {t('startup.zhidaole')}
      </button>
    </div>
  );
}
