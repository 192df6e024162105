// The language page stores "sysLanguageState" and "locales" and switches the table with
// `changeLanguage` of `src/i18n` at once; the next start applies the stored keys.

import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigDefault } from '@/config/ConfigDefault';
import { changeLanguage } from '@/i18n';
import { RouterStatic } from '@/navigation';
import { readPackageInfo } from '@/platform/packageInfo';
import { logoutApp } from '@/services/lifecycleHelpers';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { BackAppBar } from '@/ui/AppBar';
import { ShowAlertDialog } from '@/ui/Dialogs';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { CutOffLine } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { MineCommon } from '../MineCommon';
import { unfocusAll } from './parts';
import { LANGUAGE_CHOICES, choiceEffect, markedChoice, type LanguageChoice } from './settingsRules';
import './settings.css';

/** The settings rows, always these five in this order. */
export const SETTING_ROWS = [
  'languageSort',
  'loginAccount',
  'bangdingWX',
  'modificationPSW',
  'aboutApp',
] as const;

/** Language, login account, WeChat binding, password and about, then the log-out. */
export function Setting() {
  const { t } = useTranslation();
  // The count itself is never read. Each call makes a new number, which forces a render so the
  // rows can show values changed on the page just closed; setting an equal state value would let
  // React skip it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Tapping the row just opens the question. The sign-out hangs on the dialog's callback, so
  // dismissing the dialog without a button call leaves the user signed in.
  const logout = () => {
    // The number tested here goes with the order of `btnList` below: cancel is at 0 and confirm at
    // 1. Swapping the labels without changing this test would make the cancel label sign the user
    // out.
    const onButton = (index: number) => {
      // Signing out is local: it needs no network and always ends on sign-in.
      if (index === 1) logoutApp();
    };
    void FunctionUtil.popDialog(
      <ShowAlertDialog
        content={t('mine.quedingtuichuma')}
        btnList={[t('mine.quxiao'), t('mine.queding')]}
        callBack={onButton}
        primaryColor={primaryColor()}
      />,
      { barrierColor: ShowAlertDialog.barrierColor },
    );
  };

  return (
    <div className="settings-page" data-testid="setting">
      <BackAppBar config={{ title: t('mine.shezhi'), bgColor: '#F0F3FA' }} />
      <div className="settings-scroll">
        {SETTING_ROWS.map((type) => (
          <MineCommon key={type} type={type} refresh={rebuild} />
        ))}
        <CutOffLine height={10} />
        <button type="button" className="settings-logout" data-testid="logout" onClick={logout}>
          {t('mine.tuichudenglu')}
        </button>
      </div>
    </div>
  );
}

/** The installed version and the user agreement. */
export function AboutAPP() {
  const { t } = useTranslation();
  // Stays empty until the package info arrives, and also when reading it fails, so the row then
  // shows its label with no value.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Reading the package info is asynchronous and may finish after the page has closed. The flag
    // lives in this effect's closure, so a late answer finds it false and sets no state.
    let live = true;
    readPackageInfo().then(
      (info) => live && setVersion(info.version),
      (e: unknown) => debugLog('error --- ', e),
    );
    return () => {
      live = false;
    };
  }, []);

  const openAgreement = () => {
    debugLog('onTap:用户协议');
    unfocusAll();
    const c = ConfigDefault.reslutConfig();
    // The agreement's three language variants and the current table's `nowLanguage` text go into
    // langTransFormat, whose result is the address to load. Both that and the title are settled at
    // the tap, from the language then in force.
    void RouterStatic.navigateTo('/toHtmlWebView', {
      loadingUrl: langTransFormat(
        c.ServiceAgreement,
        c.ServiceAgreementEn,
        c.ServiceAgreementCht,
        t('nowLanguage'),
      ),
      title: t('login.yonghuxukexieyi'),
    });
  };

  return (
    <div className="settings-page" data-testid="about-app">
      <BackAppBar config={{ title: t('mine.guanyutaminokuvasero'), bgColor: '#F0F3FA' }} />
      <div className="settings-list">
        <div className="settings-row" data-testid="version-row">
          <span className="settings-row-label">{t('mine.dangqianbanbenhao')}</span>
          <span className="settings-row-value" data-testid="version">
            {version}
          </span>
        </div>
        <button type="button" className="settings-row" data-testid="agreement-row" onClick={openAgreement}>
          <span className="settings-row-label">{t('login.yonghuxukexieyi')}</span>
          <MivoIcon code={0xe625} size={14} color="#999999" />
        </button>
      </div>
    </div>
  );
}

/** Follow the system, simplified or traditional Chinese, or English: stored for the next start and in force at once. */
export function ChangeLanguage() {
  const { t } = useTranslation();
  // The initialiser function runs on the first render alone, so storage is not read again on later
  // renders; from then on `choose` moves the mark. Stored 'false' with 'zh_HK' marks HK, while
  // 'true' marks SYSTEM whatever the locale says.
  const [current, setCurrent] = useState<LanguageChoice>(() =>
    markedChoice(StorageUtil.getString(Keys.sysLanguageState.key), StorageUtil.getString(Keys.locales.key)),
  );

  const choose = async (choice: LanguageChoice) => {
    // The system locale matters for the SYSTEM choice: with 'zh_HK' it stores 'true' and 'zh_HK'
    // and uses that table. Choosing EN ignores it and gives 'false', 'en' and the table 'en'.
    const effect = choiceEffect(choice, StorageUtil.getString(Keys.sysLocale.key));
    // The steps are awaited one after another. If a write rejects, the function ends there, before
    // the table is switched or the mark moves.
    await StorageUtil.putString(Keys.sysLanguageState.key, effect.sysLanguageState);
    await StorageUtil.putString(Keys.locales.key, effect.locales);
    await changeLanguage(effect.table);
    // The mark moves last, so a row is not shown as chosen until its keys are stored and its table
    // has been switched.
    setCurrent(choice);
  };

  return (
    <div className="settings-page" data-testid="change-language">
      <BackAppBar config={{ title: t('mine.languageSort'), bgColor: '#F0F3FA' }} />
      <div className="settings-list">
        {LANGUAGE_CHOICES.map((choice) => (
          <button
            key={choice}
            type="button"
            className="settings-row"
            data-testid={`language-${choice}`}
            aria-pressed={choice === current}
            onClick={() => void choose(choice)}
          >
            <span className="settings-row-label">{t(`lang.${choice}`)}</span>
            {choice === current && (
              <span
                className="settings-mark"
                data-testid="language-mark"
                style={{ background: primaryColor() }}
              >
                <MivoIcon code={0xe607} size={12} color="#FFFFFF" />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
