/**
 * The customer form ("/addCustomer"): adds a customer and closes once saved, so that the list it
 * was opened from shows the new one, or edits one ("from" "edit" with "customeId") and closes
 * with {"eidt": "true"} once saved.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { closeKeyboard } from './customerFormFields';
import { ContactSection, DetailsSection } from './customerFormSections';
import { useCustomerForm } from './useCustomerForm';
import './customerForm.css';

/**
 * Both props go straight to useCustomerForm, which decides from them whether the form adds or
 * edits.
 */
export interface AddCustomerProps {
  from: string;
  customeId?: number;
}

/**
 * The form's state lives in useCustomerForm, and the same object f is handed to both sections, so
 * they read and change one form. In edit mode a failed load replaces the fields and the submit
 * button with a retry view, but only while there is no record at all: data already held keeps the
 * form in place.
 */
export function AddCustomer({ from, customeId }: AddCustomerProps) {
  const { t } = useTranslation();
  const f = useCustomerForm(from, customeId);
  const { isEdit } = f;
  const color = primaryColor();

  // Taps anywhere on the page bubble up to this handler. closest climbs from the tapped element,
  // so an icon inside a button counts as the button. Without the exception, tapping a field would
  // close the keyboard that the same tap calls for.
  const onPageTap = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest('input, textarea, button, [role="button"]')) closeKeyboard();
  };

  // Submitting goes through f.saving.run, and the button is disabled while f.saving.busy holds, so
  // a second tap during a save sends nothing.
  return (
    <div
      className="cf-page"
      data-testid="add-customer"
      data-mode={isEdit ? 'edit' : 'add'}
      onClick={onPageTap}
    >
      {backAppBar({
        title: t(isEdit ? 'customer.bianjikehu' : 'customer.titleAdd'),
        bgColor: '#F0F3FA',
        elevations: 0,
      })}
      {isEdit && f.record.status === 'failed' && f.record.data === undefined ? (
        <LoadFailedView inArea onRetry={() => void f.record.reload()} />
      ) : (
        <>
          <div className="cf-scroll">
            {!isEdit && (
              <div className="cf-head" data-testid="cf-head" style={{ color }}>
                <MivoIcon code={0xe698} size={18} color={color} />
                <span>{t('customer.titleHead')}</span>
              </div>
            )}
            <ContactSection f={f} />
            <DetailsSection f={f} />
          </div>
          <div className="cf-bottom">
            <button
              type="button"
              className="cf-submit"
              data-testid="cf-submit"
              style={{ background: color }}
              disabled={f.saving.busy}
              onClick={() => void f.saving.run(f.submit)}
            >
              {t(isEdit ? 'customer.baocun' : 'customer.querentianjia')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
