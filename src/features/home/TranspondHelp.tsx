import { useTranslation } from 'react-i18next';
import { ConfigDefault } from '@/config/ConfigDefault';
import { langTransFormat } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import './home.css';

/** The picture of the help page in the interface language: "EN", "HK" or no suffix. */
export function helpPictureUrl(obsDomainName: string, lang?: string): string {
  return `${obsDomainName}/rule/tuz/wechat-share-help${langTransFormat('', 'EN', 'HK', lang)}.jpg`;
}

/** How to copy an article's link for the forwarding tool. */
export function TranspondHelp() {
  const { t } = useTranslation();
  return (
    <div className="transpond-help-page" data-testid="transpond-help-page">
      {backAppBar({ title: t('home.zhuanfabangzhu') })}
      <div className="transpond-help-body">
        <img
          src={helpPictureUrl(ConfigDefault.reslutConfig().obsDomainName)}
          alt=""
          data-testid="transpond-help-picture"
        />
      </div>
    </div>
  );
}
