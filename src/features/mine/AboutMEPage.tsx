/*
 * Shows the profile page as a list whose rows depend on the stored identity, leaving the content
 * of each row to MineCommon.
 */
import { useTranslation } from 'react-i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { backAppBar } from '@/ui/AppBar';
import { MineCommon } from './MineCommon';
import { profileRows } from './mineRules';
import './mine.css';

/** The signed-in user's profile fields, one row each; a tap opens the field editor. */
export function AboutMEPage() {
  const { t } = useTranslation();
  // Read from storage on each render without a subscription, so an identity change alone does not
  // redraw the rows.
  const rows = profileRows(StorageUtil.getString(Keys.identity.key));
  return (
    <div className="mine-profile" data-testid="about-me">
      {backAppBar({ title: t('mine.gerenziliao'), bgColor: '#F0F3FA' })}
      <div className="mine-profile-body">
        {rows.map((type) => (
          <MineCommon key={type} type={type} />
        ))}
      </div>
    </div>
  );
}
