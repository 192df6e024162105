import { useTranslation } from 'react-i18next';
import type { CertificationPrompt } from '@/services/appPorts';
import { usePop } from '@/ui/FunctionUtil';

// Small dialogs that hold the place of the certification prompts until their feature brings its own.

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
