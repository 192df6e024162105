import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { ArrowRow } from './parts';
import { loginAccountText } from '../mobileMask';

/** A settings row: its label, its value and the page it opens; `refresh` runs when that page closes. */
export function SettingRow({ type, refresh }: { type: string; refresh: () => void }) {
  const { t } = useTranslation();
  const user = useUserInfoModel().userInfo;
  const value = type === 'loginAccount' ? loginAccountText(user) : undefined;
  const open = async () => {
    await RouterStatic.navigateTo(type === 'loginAccount' ? '/ResetMobile' : `/${type}`, { type });
    refresh();
  };
  return <ArrowRow testId={`row-${type}`} label={t(`mine.${type}`)} value={value} onTap={() => void open()} />;
}
