import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic, appRouter, useBackHandler } from '@/navigation';
import { getHomeState } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { AppBarBackButton } from '@/ui/AppBar';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { isPassOf, levelEntry } from './configuredRules';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/** Leaves a certification page: to the tabs or sign-in with the stack cleared when it is the first page, else back. */
export function leaveCertification(routerState: boolean): void {
  if (routerState)
    void RouterStatic.navigateTo(getHomeState() ? '/' : '/LoginPageLeftDown', undefined, {
      clearStack: true,
    });
  else appRouter.pop();
}

/** Puts certification off: the tabs when the agent may use them, else as leaving. */
export function putOffCertification(routerState: boolean): void {
  if (getHomeState()) void RouterStatic.navigateTo('/', undefined, { clearStack: true });
  else leaveCertification(routerState);
}

export function CertificationAppBar(props: {
  title: string;
  bg: string;
  actionText: string;
  onBack(): void;
  onAction(): void;
}) {
  return (
    <header className="ui-appbar cert-cfg-appbar" data-testid="app-bar" style={{ background: props.bg }}>
      <AppBarBackButton onClick={props.onBack} />
      <h1 className="ui-appbar-title">{props.title}</h1>
      {/* Without a text the action is a blank spacer that keeps the title centred: no control to
          a screen reader or the keyboard. */}
      <button
        type="button"
        className="cert-cfg-action"
        data-testid="cert-put-off"
        aria-hidden={props.actionText === '' || undefined}
        tabIndex={props.actionText === '' ? -1 : undefined}
        onClick={props.onAction}
      >
        {props.actionText}
      </button>
    </header>
  );
}

/** The merchant's start image for the agent's level and the button that enters the configured form. */
export function AuthenticationStartPage({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  const [settings] = useState(() => userInfoModel.setting);
  const [userInfo] = useState(() => userInfoModel.userInfo);
  const [primary] = useState(primaryColor);
  const entry = levelEntry(settings, userInfo);

  const onBack = useCallback(() => {
    debugLog('---> 后退操作1');
    leaveCertification(routerState);
    return true;
  }, [routerState]);
  useBackHandler(onBack);

  const bar = (
    <CertificationAppBar
      title={t('authenticate.renzhengliucheng')}
      bg="#F0F3FA"
      actionText={isPassOf(settings, userInfo) === 1 ? t('authenticate.shaohouzairenzheng') : ''}
      onBack={() => leaveCertification(routerState)}
      onAction={() => putOffCertification(routerState)}
    />
  );
  if (!entry) {
    return (
      <div className="cert-page" data-testid="authentication-start-page">
        {bar}
        <BlankPage text={t('common.zanwuxiangguanneirong')} />
      </div>
    );
  }
  const img = typeof entry.startAppImg === 'string' ? entry.startAppImg : '';
  return (
    <div className="cert-page cert-start" data-testid="authentication-start-page">
      {bar}
      <div className="cert-start-scroll">
        {img !== '' ? <img className="cert-start-img" data-testid="cert-start-img" src={img} alt="" /> : null}
      </div>
      <div className="cert-bottom">
        <button
          type="button"
          className="cert-main-button"
          data-testid="cert-start-enter"
          style={{ background: primary }}
          onClick={() => void RouterStatic.navigateTo('/authentication', { from: 'authStarPage' })}
        >
          {t('authenticate.tongyibingjinru')}
        </button>
      </div>
    </div>
  );
}
