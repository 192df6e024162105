// The configured flow: `AuthenticationStartPage` ("/authenticationStartPage": the level's start
// image, put-off action, the button pushes "/authentication" with from "authStarPage") and
// `Authentication` ("/authentication": the merchant's layout for the agent's level as a step strip,
// one `AuthTabBarView` per data step and `ContractView` for "contractInfoApp"). The level's
// `extraInfo` entry is entry 0 for level 1, else entry 1; without an entry the put-off action
// counts as off and the start page shows the blank view. Each visit's form map starts from this
// user's saved form ("authenticationInfo" + id) or empty; it is written back on system back, the
// loaded page's app-bar back and when the page leaves the view tree, but no longer after a
// successful submission. `configuredRules.ts`: the input filters by key, the phone length by area,
// the ID type's option number, the level entry, the saved form's reading (empty, "null" or not an
// object counts as none), `recordValues` (the submission leaves out a value its record field cannot
// hold, such as a name typed into a text item configured under the number field "idCardType",
// instead of failing the whole read). The step body and its pinned button bar are laid out with
// flex boxes, not with a height computed from the screen. `PictureUpload.choseCamera` uses the
// profile's pick step (`ui/profileActions.pickPictureSource`) without cropping; uploads go through
// `pullImageFunc` (10 MiB) and `findByImageName`.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { AuthenticationInfo } from '@/models/agentCertification';
import { LoadFailedView, RouterStatic, useBackHandler } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { authenticationInfoKey } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { primaryColor } from '@/ui/themeColor';
import { ContractView } from './ContractView';
import { AuthTabBarView, type StepValues } from './AuthTabBarView';
import { CertificationAppBar, leaveCertification, putOffCertification } from './AuthenticationStartPage';
import { isPassOf, pickText, recordValues } from './configuredRules';
import { useAuthenticationForm } from './useAuthenticationForm';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The certification form that the merchant configures for the agent's level. */
export function Authentication({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  const [isHK] = useState(() => t('nowLanguage') === 'zh_HK');
  const [user] = useState(() => userInfoModel.userInfo ?? {});
  const [settings] = useState(() => userInfoModel.setting);
  const [primary] = useState(primaryColor);
  const [tabIndex, setTabIndex] = useState(0);
  const collected = useRef<JsonMap>({});
  const submitted = useRef(false);
  const layoutIn = useRef(false);
  // The form holder holds this visit's form only once the earlier submission or the saved form
  // has been looked at; saving before that would write the emptied holder over the saved form
  // (a page left at once, or the cleanup that development runs right after the first start).
  const formIn = useRef(false);
  const key = authenticationInfoKey(user.id as number).key;

  const saveForm = useCallback(() => {
    // Once submitted, the form is gone: nothing is written back.
    if (submitted.current || !formIn.current) return;
    void StorageUtil.putString(key, JSON.stringify(userInfoModel.authenticaInfo));
  }, [key]);

  const agent = isMap(user.agentInfo) ? user.agentInfo : null;
  const start = useAuthenticationForm({
    isHK,
    storageKey: key,
    level: (agent?.distributorLevel ?? null) as number | null,
    onStart: () => {
      // Each visit starts from this user's saved form or from nothing.
      userInfoModel.setAuthenticaInfoAll({});
      formIn.current = false;
    },
    onIn: (s) => {
      layoutIn.current = s.layout !== null;
      formIn.current = true;
    },
  });
  const loaded = start.data?.layout ?? null;
  const prefill = start.data?.prefill ?? null;

  // Leaving the view tree by any way keeps the form.
  useEffect(() => () => saveForm(), [saveForm]);

  const onSystemBack = useCallback(() => {
    debugLog('---> 后退操作1');
    saveForm();
    leaveCertification(routerState);
    return true;
  }, [routerState, saveForm]);
  useBackHandler(onSystemBack);

  const onBack = () => {
    debugLog('---> 后退操作');
    if (layoutIn.current) saveForm();
    leaveCertification(routerState);
  };
  const onPutOff = () => {
    if (isPassOf(settings, user) === 1) putOffCertification(routerState);
  };

  // One submission at a time: the last step's button and the contract's finish send once.
  const sending = useSubmitGuard();

  const submit = async ({ onPage }: SubmitScope) => {
    const info = AuthenticationInfo.fromJson<AuthenticationInfo>(recordValues(collected.current));
    const body = info.toJson();
    body.id = (user.id as number | undefined) ?? null;
    body.merchantsId = (user.merchantsId as number | undefined) ?? null;
    const sent = AuthenticationInfo.fromJson<AuthenticationInfo>(body).toJson();
    const shown = LoadingOverlay.show('loading...');
    try {
      await requests.agent().memberCertification(sent);
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('err  ---> ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    submitted.current = true;
    userInfoModel.setAuthenticaInfoAll({});
    await StorageUtil.putString(key, '');
    onPage(() => RouterStatic.navigateTo('/submitFinsh'));
  };

  const onMove = (tab: number, index: number) => {
    void tab;
    setTabIndex(index);
  };
  const onSave = (values: StepValues, last: boolean) => {
    Object.assign(collected.current, values);
    if (last) void sending.run(submit);
  };

  const title = loaded
    ? (loaded.title ??
      t(loaded.steps.length > 1 ? 'authenticate.shenfenrenzheng' : 'authenticate.rehznegixnxi'))
    : t('authenticate.rehznegixnxi');
  const ready = loaded != null;
  return (
    <div
      className="cert-page cert-cfg"
      data-testid="authentication-page"
      data-ready={ready ? 'true' : 'false'}
    >
      <CertificationAppBar
        title={title}
        bg="#FFFFFF"
        actionText={isPassOf(settings, user) === 1 ? t('authenticate.shaohouzairenzheng') : ''}
        onBack={onBack}
        onAction={onPutOff}
      />
      {start.status === 'failed' && !start.data ? (
        <LoadFailedView inArea onRetry={() => void start.reload()} />
      ) : null}
      {ready && loaded ? (
        <>
          {loaded.tabNames.length > 1 ? (
            <div className="cert-cfg-strip" data-testid="cert-step-strip">
              {loaded.tabNames.map((n, i) => (
                <div
                  key={i}
                  className={i === tabIndex ? 'cert-cfg-cell cert-cfg-current' : 'cert-cfg-cell'}
                  data-testid="cert-step-cell"
                  data-current={i === tabIndex ? 'true' : 'false'}
                >
                  <span>{pickText(n.zh, n.cht, isHK)}</span>
                  {i === tabIndex ? <i className="cert-cfg-bar" style={{ background: primary }} /> : null}
                </div>
              ))}
            </div>
          ) : null}
          <div className="cert-cfg-steps">
            {loaded.steps.map((step, i) => (
              <div
                key={`${step}-${i}`}
                className="cert-cfg-step"
                data-testid="cert-step"
                data-step={step}
                hidden={i !== tabIndex}
              >
                {step === 'contractInfoApp' ? (
                  <ContractView
                    stepIndex={i}
                    steps={loaded.steps}
                    onChangeStep={onMove}
                    onFinish={(_v, go) => (go ? void sending.run(submit) : undefined)}
                    busy={sending.busy}
                  />
                ) : (
                  <AuthTabBarView
                    index={i}
                    layout={loaded.layout}
                    stepKeys={loaded.steps}
                    prefill={prefill}
                    isHK={isHK}
                    onMove={onMove}
                    onSave={onSave}
                    busy={sending.busy}
                  />
                )}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
