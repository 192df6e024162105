import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import type { MineItem } from '@/state/UserInfoModel';
import { CutOffLine } from '@/ui/SmallViews';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { MENU_LABELS, menuRowHidden } from './mineRules';

export interface ItemCardProps {
  item: MineItem;
  identity: string;
  /** Called when the settings page this row opened has closed. */
  refresh: () => void;
  /** The user's `isManage` (employees only). */
  isManage?: unknown;
}

/** One row of a mine menu: icon, label and arrow; the employee-management row is a gap for non-managers. */
export function ItemCard({ item, identity, refresh, isManage }: ItemCardProps) {
  const { t } = useTranslation();
  const key = MENU_LABELS[item.content];
  const content = key ? t(key) : '';
  if (menuRowHidden(identity, item.content, isManage))
    return <div className="mine-menu-gap" data-testid={`mine-menu-gap-${item.content}`} />;
  const onTap = async () => {
    debugLog(`${item.content} ${item.itemRoute}`);
    await RouterStatic.navigateTo(item.itemRoute);
    if (item.itemRoute === '/setting') refresh();
  };
  return (
    <>
      {item.content === 'staff' && <div className="mine-menu-gap" />}
      <button
        type="button"
        className={`mine-menu-row${item.borderTop ? ' mine-menu-row-top' : ''}`}
        data-testid={`mine-menu-${item.content}`}
        onClick={() => void onTap()}
      >
        <MivoIcon code={item.icon} size={20} color="#333333" />
        <span className="mine-menu-label">{content}</span>
        <img src="images/mine-arrow.png" alt="" width={12} height={12} />
      </button>
      {item.haveCutLine && <CutOffLine height={10} color="#F0F3FA" />}
    </>
  );
}
