/*
 * Lists the merchants found in the stored sign-in and signs the user in to the one picked. The tap
 * sends the merchant's id with the stored security code, through the agent's or the employee's
 * request depending on the stored identity. The answer then goes to the matching follow-up, which
 * records the user in the shell, prepares the decorations and opens the start image with the route
 * to show next. A submit guard lets one attempt run at a time, and the overlay's id is shared with
 * the page's cleanup.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { LoadingOverlay } from '@/ui/toast';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { MerchantLogo } from './MerchantLogo';
import { isAgent, merchantParam, merchantsOf, readSignIn, signupNickname } from './flow';
import { OnboardingBar, useOnboardingBack } from './parts';
import { signinShell } from './shell';
import './signin.css';
import './signinPages.css';

type JsonMap = Record<string, unknown>;

/**
 * Lets only a plain JSON object through. `typeof null` and `typeof []` are both 'object', hence
 * the separate tests. The throw lands in a `catch` of `chooseBusiness`, so a malformed answer ends
 * like a failed request.
 */
const asMap = (v: unknown): JsonMap => {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError('the signed-in user is not a JSON object');
  return v as JsonMap;
};

/** Signs the employee in to the chosen merchant and opens the start image, then the tabs. */
async function employeeSignedIn(answer: JsonMap, merchant: JsonMap): Promise<void> {
  const shell = signinShell();
  shell.setUserInfo(answer);
  // Must come before the report further down, which sends what `shell.loginSA()` holds by then.
  shell.updateLoginSA({
    MiVo_SignupNickname: signupNickname(answer, false),
    MiVo_SignupPhone: answer.mobile,
  });
  SA.login_sa(`qex-mivo-employees_${String(answer.employeesId)}`);
  SA.login_or_register_report(shell.loginSA());
  SA.setProdefile(answer, { roleSet: true });
  // Awaited so that the start image opens only after the decorations are ready; if this fails, no
  // navigation happens and the caller closes the overlay.
  await shell.initDecorations();
  void RouterStatic.navigateTo(
    '/startPageImage',
    { routerPage: '/', from: 'router_2', merchantsInfo: merchantParam(merchant) },
    { clearStack: true },
  );
}

/**
 * Signs the agent in: the merchant's access-control settings first, then the agent's first page.
 * The loading overlay `shown` stays up on the way to the tabs, whose start takes it down.
 */
async function agentSignedIn(answer: JsonMap, merchant: JsonMap, shown: number): Promise<void> {
  const shell = signinShell();
  // Fetched before the user is recorded, so a failed or malformed settings answer leaves the
  // shell's user info untouched.
  const settings = asMap(await requests.agent().getSettings());
  shell.setSetting(settings);
  // Fills in a missing or null list with an empty one and keeps an existing one. It has to happen
  // before `setUserInfo`, which receives this same object.
  answer.tags ??= [];
  answer.clinics ??= [];
  shell.setUserInfo(answer);
  shell.updateLoginSA({ MiVo_SignupNickname: signupNickname(answer, true), MiVo_SignupPhone: answer.mobile });
  await shell.initDecorations();
  // The first page depends on the agent's info and on the settings just fetched, so it cannot be
  // worked out earlier.
  const route = await shell.getSettingPath(answer.agentInfo, '', settings);
  if (route !== '/home') LoadingOverlay.closeOwn(shown);
  void RouterStatic.navigateTo(
    '/startPageImage',
    { routerPage: route, from: 'router_1', merchantsInfo: merchantParam(merchant) },
    { replace: true },
  );
}

/** Lists the merchants of the sign-in and signs in to the chosen one. */
export function SelectMerchants({ routerState }: { routerState: boolean }) {
  const { t } = useTranslation();
  // Read once, so the list cannot change under the chosen index while the page is open.
  const [merchants] = useState(() =>
    merchantsOf(readSignIn(StorageUtil.getString(Keys.userTemporaryInfo.key))),
  );
  const [security] = useState(() => StorageUtil.getString(Keys.loginSecurity.key));
  // An index into `merchants`, not an id. It starts on the first card, so a user with one merchant
  // can enter with a single tap.
  const [chosen, setChosen] = useState(0);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const language = t('nowLanguage');
  // The loading overlay of the last merchant sign-in; a page left before its answer takes it down.
  const overlay = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    },
    [],
  );
  useOnboardingBack(routerState);

  // One merchant sign-in at a time: the security code is spent by the first, so a second would
  // be refused.
  const choosing = useSubmitGuard();
  const chooseBusiness = async () => {
    const merchant = merchants[chosen];
    // Without a merchant there is nothing to sign in to.
    if (!merchant) return;
    // Read once per attempt and used for both the request and its follow-up, so the two cannot
    // disagree about who is signing in.
    const agent = isAgent(StorageUtil.getString(Keys.identity.key));
    const body = { loginSecurity: security, merchantsId: merchant.id };
    // The ref serves the page's cleanup, while the local copy lets this attempt close its own
    // overlay.
    const shown = (overlay.current = LoadingOverlay.show('loading...'));
    let answer: JsonMap;
    // A failure in this first step leaves the stored security code in place and the page open,
    // with the overlay gone.
    try {
      answer = asMap(
        await (agent ? requests.agent().agentGetLogin(body) : requests.user().chooseBusiness(body)),
      );
    } catch {
      LoadingOverlay.closeOwn(shown);
      return;
    }
    // The security code is spent by the merchant sign-in.
    void StorageUtil.putString(Keys.loginSecurity.key, '');
    // From here on the server has accepted the sign-in. If the follow-up fails, an agent is sent
    // back to the sign-in page with the stack cleared, while an employee stays on this page.
    try {
      await (agent ? agentSignedIn(answer, merchant, shown) : employeeSignedIn(answer, merchant));
    } catch {
      LoadingOverlay.closeOwn(shown);
      if (agent) void RouterStatic.navigateTo('/login', undefined, { clearStack: true });
    }
  };

  const openEmpty = () => {
    // The language may change on the pages opened from there, so it is compared with the one this
    // render used, and the list is drawn again only if it differs.
    void RouterStatic.navigateTo('/emptyMerchants').then(() => {
      if (t('nowLanguage') !== language) repaint();
    });
  };

  // The cards use their position as key, which holds because the list is never reordered. With no
  // merchants the enter button is disabled, matching the early return in `chooseBusiness`, and the
  // join link remains the way on.
  return (
    <div className="signin-page signin-page--onboarding" data-testid="select-merchants">
      <OnboardingBar toLogin={routerState} />
      <h1 className="signin-title">{t('login.huanyingshiyongtamino')}</h1>
      <p className="signin-subtitle">{t('login.qingxuanzeshangjiazhongxin')}</p>
      <div
        className="merchant-list"
        style={{ height: 'calc(100vh - env(safe-area-inset-top, 0px) - 270px)' }}
      >
        {merchants.map((m, i) => (
          <button
            key={i}
            type="button"
            className={i === chosen ? 'merchant-card merchant-card--on' : 'merchant-card'}
            data-testid="merchant-card"
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            <MerchantLogo
              url={typeof m.merchantsLogo1 === 'string' ? m.merchantsLogo1 : ''}
              name={typeof m.merchantsName === 'string' ? m.merchantsName : ''}
              size={50}
            />
            <span className="merchant-name">
              {typeof m.merchantsName === 'string' ? m.merchantsName : ''}
            </span>
            <span className={i === chosen ? 'merchant-mark merchant-mark--on' : 'merchant-mark'}>
              {i === chosen && <MivoIcon code={0xe607} size={10} color="#FFFFFF" />}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="signin-button signin-button--bottom"
        data-testid="enter-button"
        disabled={merchants.length === 0}
        style={{ opacity: merchants.length === 0 ? 0.5 : 1 }}
        onClick={() => void choosing.run(chooseBusiness)}
      >
        {t('login.quedingjinru')}
      </button>
      <button
        type="button"
        className="signin-link-button ui-hit24"
        data-testid="join-link"
        onClick={openEmpty}
      >
        {t('login.woyaojiaruxinshangjia')}
      </button>
    </div>
  );
}
