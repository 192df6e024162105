/*
 * Sorts the customers it is given into tag groups and shows a row for each group. A tap opens the
 * customer picker with that group's customers as JSON, and a choice made there closes the picker,
 * this page and the picker beneath it, so a page added between them would change who receives the
 * customer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { groupCustomers } from './epayCustomerRules';
import './epay.css';
import './epayForm.css';
import './epayDetail.css';

/** "/groupManage": the customers handed over, in the seven tag groups with their counts. */
export function GroupManage({ CustomerList }: { CustomerList: unknown[] }) {
  const { t } = useTranslation();
  // Grouped once, at mount, so a later CustomerList is not regrouped. Null and plain values are
  // dropped first: [null, 5, {}] leaves one entry.
  const [groups] = useState(() =>
    groupCustomers(
      CustomerList.filter((c): c is Record<string, unknown> => c != null && typeof c === 'object'),
    ),
  );
  return (
    <div className="epay-page" data-testid="group-manage">
      {backAppBar({ title: t('epay.tagGroup'), elevations: 0, bgColor: '#F0F3FA' })}
      <div className="epay-groups">
        {groups.map((g) => (
          <button
            key={g.tagId}
            type="button"
            className="epay-group-row"
            data-testid="group-row"
            data-tag={g.tagId}
            onClick={() =>
              void RouterStatic.navigateTo('/epayCustomer', { customerList: JSON.stringify(g.customers) })
            }
          >
            <span className="epay-group-name">{t(g.key)}</span>
            <span className="epay-group-count" data-testid="group-count">
              {g.customerCount}
            </span>
            <MivoIcon code={0xe625} size={14} color="#A5ACBB" />
          </button>
        ))}
      </div>
    </div>
  );
}
