import { useTranslation } from 'react-i18next';
import type { CustomerModel } from '@/models/customer';
import { MivoIcon } from '@/ui/icons/MivoIcon';

export interface OBODialogProps {
  customer: CustomerModel;
  /** Runs when the action row is tapped. */
  action: () => void;
  /** Closes the dialog and nothing else. */
  close: () => void;
  /** The page theme's primary colour, for the action text. */
  primary: string;
}

/** The invitation to share content to this customer one to one. */
export function OBODialog({ customer, action, close, primary }: OBODialogProps) {
  const { t } = useTranslation();
  return (
    <div className="vd-obo" data-testid="obo-dialog">
      <button
        type="button"
        className="vd-obo-close"
        data-testid="obo-close"
        aria-label={t('a11y.guanbi')}
        onClick={close}
      >
        <MivoIcon code={0xe630} size={12} color="#FFFFFF" />
      </button>
      <img className="vd-obo-icon" src="images/obo-icon.png" alt="" />
      <div className="vd-obo-card">
        <b className="vd-obo-title">{t('dataCenter.kehushenfenguanliantishi')}</b>
        <p className="vd-obo-text" data-testid="obo-text">
          {t('dataCenter.kuhutips1')}
          <b>{customer.nickname ?? ''}</b>
          {t('dataCenter.kuhutips2')}
        </p>
        <button
          type="button"
          className="vd-obo-action"
          data-testid="obo-action"
          style={{ color: primary }}
          onClick={action}
        >
          {t('dataCenter.lijifenxiang')}
        </button>
      </div>
    </div>
  );
}
