/**
 * The appointment and order form ("/appointment"): the steps the merchant configured, their input
 * and choice items, the product with its price and payment rows, the coupon sheet, the agreement
 * and the submission. The form's state is one reducer (`formReducer.ts`); the page draws the
 * configured steps in order from it and hands each step the state and its dispatch.
 */
import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { AgreementStep } from './AgreementStep';
import { BottomBar } from './BottomBar';
import type { AppointmentInputs } from './formRules';
import { closeKeyboard } from './formRows';
import { OrderInfoStep } from './OrderInfoStep';
import { PayStep } from './PayStep';
import { ProductStep } from './ProductStep';
import { useAppointmentForm } from './useAppointmentForm';
import { useAppointmentSubmit } from './useAppointmentSubmit';
import './appointment.css';
import './appointmentSheets.css';

/**
 * Both prices are optional and travel with the other inputs into useAppointmentForm; the page
 * itself does not read them.
 */
export interface AppointmentPageProps extends AppointmentInputs {
  productPrice?: number;
  marketPrice?: number;
}

export function AppointmentPage(props: AppointmentPageProps) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  // Receives the props whole and owns the form's state. The submit hook below gets the same form,
  // dispatch and texts, so drawing and sending work from one state; texts also goes to the order
  // info step, where its input is drawn.
  const { form, dispatch, texts, loads } = useAppointmentForm(props);
  const sending = useAppointmentSubmit(form, dispatch, texts, props.userId);
  const color = primaryColor();
  const d = form.decorate;
  // Spread into each step that edits the form, so they share one state and change it through the
  // same dispatch.
  const step = { form, dispatch };

  // Maps one configured step name to its element. The names must match the configuration's strings
  // exactly, and a new step needs a case here to be drawn.
  function decorateMain(name: string) {
    switch (name) {
      case 'tipsApp': {
        const tp = d?.tipsApp;
        // The first text falls back to an empty string, so a missing tips block does not hand
        // undefined to it; the other two may be undefined.
        const text = langTransFormat(tp?.txtCN ?? '', tp?.txtEN, tp?.txtCT, lang);
        return (
          <div key={name} className="apt-card apt-tips" data-testid="step-tipsApp" style={{ color }}>
            <MivoIcon code={0xe63a} size={14} color={color} />
            <span>{text}</span>
          </div>
        );
      }
      case 'productInfoApp':
        return (
          <div key={name} className="apt-step-product" data-testid="step-productInfoApp">
            <ProductStep {...step} />
          </div>
        );
      case 'orderInfoApp':
        return (
          <div key={name} data-testid="step-orderInfoApp">
            <OrderInfoStep {...step} texts={texts} />
          </div>
        );
      case 'payInfoApp':
        return (
          <div key={name} data-testid="step-payInfoApp">
            <PayStep {...step} />
          </div>
        );
      case 'agreementApp':
        // Drawn only when serviceContract is exactly 1; a missing agreement block or another value
        // leaves the step out even though the queue names it.
        return d?.agreementApp?.serviceContract === 1 ? (
          <div key={name} data-testid="step-agreementApp">
            <AgreementStep {...step} />
          </div>
        ) : null;
      // A name not known here draws nothing, and the remaining steps still appear.
      default:
        return null;
    }
  }

  // Stays undefined until a configuration is held, and then only the app bar shows. An empty array
  // is different: it still draws the body and the bottom bar. A failed load takes precedence over
  // both. The index in each wrapper's key keeps a name listed twice apart, as in payInfoApp-1 and
  // payInfoApp-3.
  const steps = d?.queue?.stepMapArray;
  return (
    <div className="apt-page" data-testid="appointment-page">
      {backAppBar({ title: form.title, bgColor: '#F0F3FA', elevations: 0 })}
      {loads.failed ? (
        <LoadFailedView inArea onRetry={loads.retry} />
      ) : (
        steps != null && (
          <>
            <div
              className="apt-body"
              data-testid="appointment-body"
              onClick={(e) => e.target === e.currentTarget && closeKeyboard()}
            >
              {steps.map((s, i) => (
                <div key={`${s}-${i}`}>{decorateMain(s)}</div>
              ))}
            </div>
            <BottomBar form={form} busy={sending.busy} onSubmit={sending.submit} />
          </>
        )
      )}
    </div>
  );
}
