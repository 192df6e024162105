import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AgentRequestData } from '@/api/AgentRequestData';
import { DecorationData } from '@/api/DecorationData';
import { AuthenticationDecoration } from '@/models/certificationLayout';
import { AuthenticationInfo } from '@/models/agentCertification';
import { RouterStatic, useBackHandler } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { authenticationInfoKey } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { primaryColor } from '@/ui/themeColor';
import { ContractView } from './ContractView';
import { AuthTabBarView, type StepValues } from './AuthTabBarView';
import { CertificationAppBar, leaveCertification, putOffCertification } from './AuthenticationStartPage';
import { isPassOf, pickText, recordValues, savedFormMap } from './configuredRules';
import './certification.css';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

interface Loaded {
  layout: JsonMap;
  steps: string[];
  tabNames: { zh: string; cht: string }[];
  title: string | null;
}

/** Reads the layout answer; null for "{}" or no answer; throws when it has no step list. */
function readLayout(answer: unknown, isHK: boolean): Loaded | null {
  if (answer == null || answer === '{}' || (isMap(answer) && Object.keys(answer).length === 0)) return null;
  const decoration = AuthenticationDecoration.fromjson(answer);
  const steps = decoration.queue?.stepMapArray;
  if (!Array.isArray(steps)) throw new Error('the layout has no step list');
  const layout = decoration.tojson();
  const tabNames: Loaded['tabNames'] = [];
  if (steps.length > 1) {
    for (const key of steps) {
      if (key === 'contractInfoApp') tabNames.push({ zh: '查看合同', cht: '查看合同' });
      else if (key === 'teamInfoApp' || key === 'realNameInfoApp' || key === 'bankCardInfoApp') {
        const step = layout[key];
        const name = isMap(step) && isMap(step.tabName) ? step.tabName : {};
        tabNames.push({ zh: typeof name.zh === 'string' ? name.zh : '', cht: typeof name.cht === 'string' ? name.cht : '' });
      }
    }
  }
  const message = isMap(layout.certificationMessage) ? layout.certificationMessage : {};
  const title = pickText(message.zh, message.cht, isHK);
  return { layout, steps: steps as string[], tabNames, title: title === '' ? null : title };
}

/** The certification form that the merchant configures for the agent's level. */
export function Authentication({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  const [isHK] = useState(() => t('nowLanguage') === 'zh_HK');
  const [user] = useState(() => userInfoModel.userInfo ?? {});
  const [settings] = useState(() => userInfoModel.setting);
  const [primary] = useState(primaryColor);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [dataSettled, setDataSettled] = useState(false);
  const [prefill, setPrefill] = useState<JsonMap | null>(null);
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

  useEffect(() => {
    let live = true;
    // Each visit starts from this user's saved form or from nothing.
    userInfoModel.setAuthenticaInfoAll({});
    formIn.current = false;
    const agent = isMap(user.agentInfo) ? user.agentInfo : null;
    const level = agent?.distributorLevel ?? null;
    let layoutAnswered = false;
    let subAnswered = false;
    const closeIfDone = () => {
      if (layoutAnswered && subAnswered) LoadingOverlay.close();
    };
    const fromSaved = () => {
      const saved = savedFormMap(StorageUtil.getString(key));
      if (saved) {
        userInfoModel.setAuthenticaInfoAll({ ...saved });
        setPrefill(saved);
      }
    };
    LoadingOverlay.show('loading...');
    new DecorationData().getAuthDecoration({ distributorLevel: level as number | null }).then(
      (answer) => {
        if (!live) return;
        layoutAnswered = true;
        try {
          const l = readLayout(answer, isHK);
          if (l) {
            layoutIn.current = true;
            setLoaded(l);
          }
        } catch (e) {
          debugLog('err >> ', e);
        }
        closeIfDone();
      },
      (e: unknown) => {
        if (!live) return;
        layoutAnswered = true;
        LoadingOverlay.close();
        debugLog('err >> ', e);
      },
    );
    new AgentRequestData().getSubInfo().then(
      (answer) => {
        if (!live) return;
        subAnswered = true;
        if (isMap(answer) && Object.keys(answer).length > 5) {
          void StorageUtil.putString(key, '');
          setPrefill(answer);
        } else fromSaved();
        formIn.current = true;
        setDataSettled(true);
        closeIfDone();
      },
      (e: unknown) => {
        if (!live) return;
        subAnswered = true;
        debugLog('error ', e);
        fromSaved();
        formIn.current = true;
        setDataSettled(true);
        closeIfDone();
      },
    );
    return () => {
      live = false;
      LoadingOverlay.close();
    };
  }, [isHK, key, user]);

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

  const submit = async () => {
    const info = AuthenticationInfo.fromJson<AuthenticationInfo>(recordValues(collected.current));
    const body = info.toJson();
    body.id = (user.id as number | undefined) ?? null;
    body.merchantsId = (user.merchantsId as number | undefined) ?? null;
    const sent = AuthenticationInfo.fromJson<AuthenticationInfo>(body).toJson();
    LoadingOverlay.show('loading...');
    try {
      await new AgentRequestData().memberCertification(sent);
    } catch (e) {
      LoadingOverlay.close();
      debugLog('err  ---> ', e);
      return;
    }
    LoadingOverlay.close();
    submitted.current = true;
    userInfoModel.setAuthenticaInfoAll({});
    await StorageUtil.putString(key, '');
    void RouterStatic.navigateTo('/submitFinsh');
  };

  const onMove = (tab: number, index: number) => {
    void tab;
    setTabIndex(index);
  };
  const onSave = (values: StepValues, last: boolean) => {
    Object.assign(collected.current, values);
    if (last) void sending.run(submit);
  };

  const title = loaded ? (loaded.title ?? t(loaded.steps.length > 1 ? 'authenticate.shenfenrenzheng' : 'authenticate.rehznegixnxi')) : t('authenticate.rehznegixnxi');
  const ready = loaded != null && dataSettled;
  return (
    <div className="cert-page cert-cfg" data-testid="authentication-page" data-ready={ready ? 'true' : 'false'}>
      <CertificationAppBar
        title={title}
        bg="#FFFFFF"
        actionText={isPassOf(settings, user) === 1 ? t('authenticate.shaohouzairenzheng') : ''}
        onBack={onBack}
        onAction={onPutOff}
      />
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
              <div key={`${step}-${i}`} className="cert-cfg-step" data-testid="cert-step" data-step={step} hidden={i !== tabIndex}>
                {step === 'contractInfoApp' ? (
                  <ContractView stepIndex={i} steps={loaded.steps} onChangeStep={onMove} onFinish={(_v, go) => (go ? void sending.run(submit) : undefined)} busy={sending.busy} />
                ) : (
                  <AuthTabBarView index={i} layout={loaded.layout} stepKeys={loaded.steps} prefill={prefill} isHK={isHK} onMove={onMove} onSave={onSave} busy={sending.busy} />
                )}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
