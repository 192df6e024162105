/** The confirmation that moves the chosen customers from one employee to another. */
import { useTranslation } from 'react-i18next';
import type { EmpManager } from '@/api/EmpManager';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { usePop } from '@/ui/FunctionUtil';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { failureSummary, migrateBody } from './employeeRules';

export interface MigrateCustomerProps {
  fromEmployeeId: number;
  toEmployeeId: number;
  customerList: readonly number[];
  /**
   * Null or missing leaves the bold part of the sentence empty; the move itself goes by
   * toEmployeeId alone.
   */
  toEmployeeName?: string | null;
  /** Runs after a successful move; the opener closes the dialog and the pages behind it. */
  onMigrated: () => void;
  /**
   * Without this, the object is taken from requests.employees() at the moment of confirming, not
   * when the dialog is drawn.
   */
  request?: EmpManager;
}

/**
 * Cancel pops once by itself, while a successful move leaves all closing to onMigrated.
 * MigrateConfirmBar passes closeAfterMigration there: with pagesToClose 2 it pops three times,
 * first this dialog and then two pages.
 */
export function MigrateCustomer({
  fromEmployeeId,
  toEmployeeId,
  customerList,
  toEmployeeName,
  onMigrated,
  request,
}: MigrateCustomerProps) {
  const { t } = useTranslation();
  const pop = usePop();
  // One move at a time: a second tap while the first is on its way sends nothing.
  const moving = useSubmitGuard();
  // A failed request is caught inside and ends in a normal return, so moving.run gets no rejection
  // from it. The dialog stays open then, because onMigrated is not reached.
  const confirm = async () => {
    LoadingOverlay.show('loading...');
    try {
      await (request ?? requests.employees()).migrateCustomer(
        migrateBody(fromEmployeeId, toEmployeeId, customerList),
      );
    } catch (error) {
      debugLog('error  === > ', failureSummary(error));
      LoadingOverlay.showToast(t('mine.zhuanyishibai'), 'center');
      return;
    }
    LoadingOverlay.showSuccess(t('mine.zhuanyichenggong'));
    // Kept outside the try block, so that an error while closing pages is not reported as a failed
    // move after the customers have already moved.
    onMigrated();
  };
  return (
    <div className="emp-migrate" data-testid="migrate-dialog">
      <div className="emp-migrate-body">
        <b className="emp-migrate-title">{t('mine.kebubeifenpei')}</b>
        <p className="emp-migrate-text" data-testid="migrate-text">
          {t('mine.suoxuanyuangongfenpeidao1')}
          <b>{toEmployeeName ?? ''}</b>
          {t('mine.suoxuanyuangongfenpeidao2')}
        </p>
      </div>
      <div className="emp-migrate-row">
        <button type="button" className="emp-migrate-btn" data-testid="migrate-cancel" onClick={() => pop()}>
          {t('common.quxiao')}
        </button>
        <button
          type="button"
          className="emp-migrate-btn"
          data-testid="migrate-confirm"
          style={{ color: primaryColor() }}
          disabled={moving.busy}
          onClick={() => void moving.run(confirm)}
        >
          {t('mine.queding')}
        </button>
      </div>
    </div>
  );
}
