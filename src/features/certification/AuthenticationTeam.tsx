// The fixed flow, opened only by the not-certified prompt: `AuthenticationTeam`
// ("/authenticationTeam": company name, registration number, licence photo; the skip link for level
// 2 only; the agent contract in a sheet that cannot be dragged, "contractBodyUrl" in "zh_HK" and
// "contractBodyHkUrl" otherwise), `AuthenticationRealName` ("/authenticationRealName": document
// type, number, names, both sides) and `AuthenticationBank` ("/authenticationBank": payee, card
// number grouped in fours, bank, branch, e-mail, address, card photo; it submits the whole record).
// The three share the saved form `Keys.authenticationInfo` (one `AuthenticationInfo` as JSON text,
// "" for none; secure storage on Android). The team step empties a saved form of another user or
// merchant, or one that does not read as the record; the later steps start a new record
// (`idCardType` −1) when there is none. The real-name page's back pops two pages, the bank page's
// three, after saving. The bank step writes the full record before it posts and empties the saved
// form only after a successful answer, so a failed submission keeps all three steps. The saved form
// is never printed (only its length). Each step runs its submission, its done key and its ways out
// (previous step, back) one at a time under one `useSubmitGuard`, and the footer's buttons keep the
// focus on press, so that a field's error line, drawn when the field loses it, cannot push a button
// away from the finger between press and release.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAgreementSheet } from '@/features/webview';
import type { AuthenticationInfo } from '@/models/agentCertification';
import { LoadFailedView, RouterStatic, useBackHandler, useStackEntry } from '@/navigation';
import { findByImageName, pullImageFunc } from '@/services/images';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { contractAddress } from './certificationRules';
import { belongsElsewhere, FixedFormatters, readSavedForm, teamStart, textOrAbsent } from './fixedRules';
import { blurAll, filled, FlaggedInput, focusField, PhotoCard, useFieldFlags } from './fixedViews';
import { PictureUpload } from './PictureUpload';
import { StepFrame } from './StepFrame';
import { useTeamStart } from './useTeamStart';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

type JsonMap = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The first step of the fixed certification flow: company name, registration number and licence photo. */
export function AuthenticationTeam() {
  const { t } = useTranslation();
  const { navigator, entry } = useStackEntry();
  const [lang] = useState(() => t('nowLanguage'));
  const [user] = useState<JsonMap>(() => userInfoModel.userInfo ?? {});
  const [company, setCompany] = useState('');
  const [registration, setRegistration] = useState('');
  const companyFlags = useFieldFlags();
  const registrationFlags = useFieldFlags();
  const [licenceBytes, setLicenceBytes] = useState<Uint8Array | null>(null);
  const [licenceName, setLicenceName] = useState('');
  const [info, setInfo] = useState<AuthenticationInfo | null>(null);
  const live = useRef({ company, registration, licenceName, info });
  live.current = { company, registration, licenceName, info };
  const userId = typeof user.id === 'number' ? user.id : undefined;
  const merchantsId = typeof user.merchantsId === 'number' ? user.merchantsId : undefined;

  const indByImage = useCallback((name: string) => {
    void findByImageName(name, (bytes) => setLicenceBytes(bytes));
  }, []);

  const store = (record: AuthenticationInfo) => StorageUtil.set(Keys.authenticationInfo, record.toJsonText());

  useEffect(() => {
    // A form another user or merchant left behind is not this agent's.
    const saved = StorageUtil.get(Keys.authenticationInfo);
    if (
      saved !== '' &&
      (readSavedForm(saved) === null || belongsElsewhere(readSavedForm(saved), { id: userId, merchantsId }))
    ) {
      void StorageUtil.set(Keys.authenticationInfo, '');
    }
  }, [merchantsId, userId]);

  const begin = (answer: unknown) => {
    const start = teamStart(answer, StorageUtil.get(Keys.authenticationInfo));
    if (start.discardSaved) void StorageUtil.set(Keys.authenticationInfo, '');
    setInfo(start.info);
    if (start.fill) {
      setCompany(start.info.companyName ?? '');
      setRegistration(start.info.businessRegistrationNumber ?? '');
      const licence = start.info.businessLicense ?? '';
      if (licence !== '') {
        setLicenceName(licence);
        indByImage(licence);
      }
    }
  };
  const { record, contract, retry } = useTeamStart({
    record: begin,
    contract: (answer) => {
      const url = contractAddress(answer, lang) ?? '';
      void showAgreementSheet({ loadingUrl: url, title: '', onClose: () => FunctionUtil.pop() });
    },
  });
  const failed = record.status === 'failed';

  // The step is not to be filled without the contract: once the record is in, a failed contract
  // closes this page a second later, but only while it is still the top one (by then another page
  // may lie on top of it). Without the record the page stays, with its retry.
  useEffect(() => {
    if (contract.status !== 'failed' || record.status !== 'loaded') return undefined;
    const timer = setTimeout(() => {
      if (navigator.top?.id === entry.id) navigator.popEntry(entry.id);
    }, 1000);
    return () => clearTimeout(timer);
  }, [contract.status, record.status, entry.id, navigator]);

  const withUser = (record: AuthenticationInfo) => {
    record.id = userId;
    record.merchantsId = merchantsId;
    return record;
  };

  /** Keeps what was typed; nothing to write while the record has not arrived. */
  const saveLocal = () => {
    const { info: record, company: c, registration: r, licenceName: l } = live.current;
    if (!record) return;
    record.companyName = textOrAbsent(c);
    record.businessRegistrationNumber = textOrAbsent(r);
    record.businessLicense = l === '' ? undefined : l;
    void store(withUser(record));
  };

  const saveRef = useRef(saveLocal);
  saveRef.current = saveLocal;
  // The system back pops the page itself once the form is kept.
  const onSystemBack = useCallback(() => {
    saveRef.current();
    return false;
  }, []);
  useBackHandler(onSystemBack);

  // One submission at a time: a second tap would open the real-name step twice.
  const step = useSubmitGuard();

  const submit = async () => {
    blurAll();
    const companyOk = company.trim() !== '';
    const registrationOk = registration.trim() !== '';
    companyFlags.setValid(companyOk);
    registrationFlags.setValid(registrationOk);
    if (!licenceBytes || licenceName === '') {
      LoadingOverlay.showToast(t('authenticate.qingshangchuanyingyezhizhao'));
      return;
    }
    if (!companyOk || !registrationOk || !info) return;
    // The later steps' entries stay.
    const record = readSavedForm(StorageUtil.get(Keys.authenticationInfo)) ?? info;
    record.companyName = company.trim();
    record.businessRegistrationNumber = registration.trim();
    record.businessLicense = licenceName;
    setInfo(record);
    await store(withUser(record));
    void RouterStatic.navigateTo('/authenticationRealName');
  };

  const nextStep = async () => {
    if (!info) return;
    info.companyName = undefined;
    info.businessRegistrationNumber = undefined;
    info.businessLicense = undefined;
    await store(withUser(info));
    blurAll();
    void RouterStatic.navigateTo('/authenticationRealName');
  };

  const imageUpload = () => {
    blurAll();
    void PictureUpload.choseCamera((file) => {
      void pullImageFunc(file, (answer) => {
        const name = str((answer as JsonMap | null)?.fileName);
        if (name === '') return;
        setLicenceName(name);
        indByImage(name);
      });
    });
  };

  return (
    <StepFrame
      testId="authentication-team"
      ready={Boolean(info)}
      step={0}
      onBack={() => {
        saveLocal();
        navigator.popEntry(entry.id);
      }}
      tip={{
        text: t('authenticate.qingshangchuanbiankuang'),
        bold: t('authenticate.yingyezhidaohuoshangyedengji'),
      }}
      cards={
        <PhotoCard
          bytes={licenceBytes}
          placeholder="images/invitation/teamBg.png"
          subject={t('authenticate.yingyezhizhao')}
          testId="licence-card"
          wide
          onTap={imageUpload}
        />
      }
      onConfirm={() => void step.run(submit)}
      second="skip"
      onSecond={() => void step.run(nextStep)}
      showSecond={info?.distributorLevel === 2}
      busy={step.busy}
      failure={failed && !info ? <LoadFailedView inArea onRetry={retry} /> : undefined}
    >
      <FlaggedInput
        field="company"
        label={t('authenticate.companyName')}
        hint={t('authenticate.qingshurutuanduimingcheng')}
        value={company}
        onChanged={setCompany}
        flags={companyFlags}
        rule={filled}
        next={() => focusField('registration')}
      />
      <FlaggedInput
        field="registration"
        label={t('authenticate.shangyedengjihao')}
        hint={t('authenticate.qingshuruzhengqueshangyedengji')}
        verificationText={t('authenticate.qingtianxieshangyedengjihaoma')}
        value={registration}
        onChanged={setRegistration}
        formatters={FixedFormatters.registrationNumber}
        flags={registrationFlags}
        rule={filled}
        next={() => void step.run(submit)}
      />
    </StepFrame>
  );
}
