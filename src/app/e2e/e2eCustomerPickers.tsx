// Browser-test page for the customer list's import button and share mode, until the list itself
// calls them: it runs the import as the list does and shows the share band and suggestion.
import { useEffect, useState } from 'react';
import { Q, defineRoute } from '@/navigation';
import { ShareBand, addBatchs, showShareTipsIfDue } from '@/features/customers';

function CustomerPickersBench({ share }: { share: boolean }) {
  const [reloads, setReloads] = useState(0);
  const [ended, setEnded] = useState(0);
  useEffect(() => {
    if (share) void showShareTipsIfDue();
  }, [share]);
  return (
    <div className="stand-in" data-testid="customer-pickers-bench">
      {share ? <ShareBand /> : null}
      <button
        type="button"
        data-testid="bench-import"
        onClick={() =>
          void addBatchs({ isShown: () => true, reload: () => setReloads((n) => n + 1) }).finally(() =>
            setEnded((n) => n + 1),
          )
        }
      >
        import
      </button>
      <p data-testid="bench-reloads">{reloads}</p>
      <p data-testid="bench-ended">{ended}</p>
    </div>
  );
}

export const customerPickersRoute = defineRoute(
  '/__e2e/customerPickers',
  (p) => ({ share: Q.first(p, 'share') === 'true' }),
  CustomerPickersBench,
);
