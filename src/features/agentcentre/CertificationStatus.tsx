// Configures `AgentStatusClick` with `getAuthenticationPath` and the app's certification
// prompts until the certification feature brings its dialogs. WhatsApp's address is the build
// setting `VITE_WHATSAPP_HOST` (`settings.ts`, default "https://api.whatsapp.com").

import { useTranslation } from 'react-i18next';
import { appPorts } from '@/services/appPorts';
import { getAuthenticationPath } from '@/services/lifecycleHelpers';
import { AgentStatusClick } from '@/ui/AgentStatusClick';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { bannerSpec } from './agentRules';
import './agentcentre.css';

// The status tap opens the certification page the merchant's settings call for, and the review
// and rejection prompts through the app's port until the certification feature brings its dialogs.
AgentStatusClick.configure({
  authenticationPath: () => getAuthenticationPath(),
  showInReview: () => appPorts().showCertificationPrompt('certificationIn'),
  showRejected: () => appPorts().showCertificationPrompt('certificationFail'),
});

/** The slim banner of an agent not yet approved; nothing at all for an approved one (status 2). */
export function CertificationStatus({ status }: { status: number | null | undefined }) {
  const { t } = useTranslation();
  const spec = bannerSpec(status);
  if (!spec) return null;
  return (
    <button
      type="button"
      className="ac-banner"
      data-testid="certification-status"
      data-review-status={status ?? ''}
      style={{ backgroundImage: 'url(images/mine/certificationBg.png)' }}
      onClick={() => AgentStatusClick.clickDeal(status ?? -1)}
    >
      <span className="ac-banner-icon" style={{ backgroundImage: 'url(images/mine/unCertification.png)' }}>
        <MivoIcon code={spec.glyph} size={16} color="#ffffff" />
      </span>
      <span className="ac-banner-text" data-testid="certification-status-text">
        {spec.key === '' ? '' : t(spec.key)}
      </span>
      {spec.arrow && (
        <img
          className="ac-banner-arrow"
          data-testid="certification-status-arrow"
          src="images/mine-arrow.png"
          alt=""
        />
      )}
    </button>
  );
}
