// The confirm bar of the two pages that pick who receives customers (a toast without a choice,
// otherwise the migration dialog, which closes the given number of pages under it once the
// customers have moved).

import { useTranslation } from 'react-i18next';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { primaryColor } from '@/ui/themeColor';
import { MigrateCustomer } from './MigrateCustomer';

/** Closes the migration dialog and the given number of pages below it. */
export function closeAfterMigration(pages: number): void {
  FunctionUtil.pop();
  for (let i = 0; i < pages; i++) FunctionUtil.pop();
}

export interface MigrateConfirmBarProps {
  /** Where the page was opened from; the bar shows for any mode but browsing (""). */
  from: string;
  selected: { id: number; name: string };
  fromEmployeeId: number;
  cheeseCList: number[];
  /** The pages under the dialog that close once the customers have moved, back to the page that opened the customer list. */
  pagesToClose: number;
}

/**
 * The bottom bar with the confirm button of the employee pages that pick who receives customers:
 * without a chosen employee a toast, otherwise the migration dialog.
 */
export function MigrateConfirmBar({
  from,
  selected,
  fromEmployeeId,
  cheeseCList,
  pagesToClose,
}: MigrateConfirmBarProps) {
  const { t } = useTranslation();
  if (from === '') return null;
  const confirm = () => {
    if (selected.id === -1) {
      FunctionUtil.showToast(t('mine.weixuanzeyuangong'));
      return;
    }
    void FunctionUtil.popDialog(
      <MigrateCustomer
        fromEmployeeId={fromEmployeeId}
        toEmployeeId={selected.id}
        customerList={cheeseCList}
        toEmployeeName={selected.name}
        onMigrated={() => closeAfterMigration(pagesToClose)}
      />,
    );
  };
  return (
    <div className="emp-confirm-bar">
      <button
        type="button"
        className="emp-confirm"
        data-testid="emp-confirm"
        style={{ background: primaryColor() }}
        onClick={confirm}
      >
        {t('mine.querenxuanze')}
      </button>
    </div>
  );
}
