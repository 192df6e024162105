/*
 * Renders one customer as a tappable card that keeps no state of its own. Whether it is ticked is
 * worked out from activeIds on each render, and a tap is passed to tapCustomer together with the
 * parent's callbacks. The from value is the list's origin: it reaches the row attributes, the tap
 * and the right side, and only 'addCus' adds the tick mark.
 */
import { useTranslation } from 'react-i18next';
import type { CustomerModel } from '@/models/customer';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { cardExtraLine } from './customerRules';
import { Avatar, Badge, NameBlock, RightSide, rowControl, SelectMark, tapCustomer } from './customerRows';

export interface MyCustomerPageCardProps {
  info: CustomerModel;
  from: string;
  keywordZh: string;
  keywordCht: string;
  activeIds?: readonly number[];
  onSelect?: (id: number) => void;
  onRefresh?: () => void;
  isFenpei?: boolean;
}

/** A customer as a card of the flat lists, with the line telling why it matched the keyword. */
export function MyCustomerPageCard({
  info,
  from,
  keywordZh,
  keywordCht,
  activeIds,
  onSelect,
  onRefresh,
  isFenpei = false,
}: MyCustomerPageCardProps) {
  const { t } = useTranslation();
  const { textLine, isCompany } = cardExtraLine(info, keywordZh, keywordCht, t('nowLanguage'));
  // A customer without an id is never selected, and a missing activeIds counts as nothing
  // selected.
  const selected = info.id != null && (activeIds ?? []).includes(info.id);
  // Narrows from to two values for tapCustomer: 'addCus', for example, becomes 'myCustomer'.
  const visitorFrom = from === 'employeesCustomer' ? 'employeesCustomer' : 'myCustomer';
  return (
    <div
      className="cus-card"
      data-testid="cus-card"
      data-id={info.id ?? ''}
      {...rowControl(info, from, selected)}
      onClick={() => void tapCustomer(info, from, onSelect, onRefresh, visitorFrom)}
    >
      <div className="cus-card-top">
        {from === 'addCus' && <SelectMark selected={selected} isFenpei={isFenpei} />}
        <Avatar url={info.avatarImg} />
        <NameBlock customer={info} />
        <RightSide customer={info} from={from} />
      </div>
      {textLine !== '' && (
        <div
          className="cus-card-extra"
          data-testid="cus-card-extra"
          data-kind={isCompany ? 'company' : 'tag'}
        >
          <MivoIcon code={isCompany ? 59096 : 59095} size={12} color="#999999" />
          <span>{textLine}</span>
        </div>
      )}
      <Badge customer={info} />
    </div>
  );
}
