/*
 * Builds the mine tab: MinePage picks the agent page, the employee page or an empty block by the
 * stored identity. User data flows from userInfoModel through decode into a typed record, and a
 * missing or unreadable record leads to fallbacks in the layout. Request results are written to
 * the model and reach the pages from there. Each page gives its menu a refresh callback that runs
 * once the settings page has closed. The last announced language and the removed rows live in
 * refs, so they survive redraws but are lost when the tab unmounts.
 */
import { Suspense, lazy, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { t as translate } from '@/i18n';
import { requests } from '@/api/requests';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel, type MineItem } from '@/state/UserInfoModel';
import { toCss } from '@/theme/color';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import { failureText } from './failures';
import { ItemCard } from './ItemCard';
import { agentRows } from './mineRules';
import { openPersonalShop } from './shop';
import './mine.css';

export interface MinePageProps {
  /** Rebuilds the tabs, whose labels are then translated again. */
  onRelabel: () => void;
}

// The position badge and the status banner come with their features' code, fetched when first
// shown, so the tabs' own code stays small.
const EmployeesIdentity = lazy(() =>
  import('@/features/employees').then((m) => ({ default: m.Utils.employeesIdentity })),
);
/**
 * lazy expects a module with a default export, so both imports wrap a named member into one. The
 * resulting component has to be rendered inside a Suspense.
 */
const CertificationStatus = lazy(() =>
  import('@/features/agentcentre').then((m) => ({ default: m.CertificationStatus })),
);

/** A record read from the user map; a map that does not read counts as no record. */
function decode<T>(read: () => T): T | null {
  // Callers pass a closure and not a finished value, so that an exception from fromJson is raised
  // inside this try and not while the argument is being built.
  try {
    return read();
  } catch (e) {
    debugLog('error --> ', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * Reads the user map from the model at tap time, which lets both pages share this handler without
 * handing it a record.
 */
const openCard = () => void slots().verifyAccount(userInfoModel.userInfo, 'card', { info: null });

/**
 * Null, undefined and an empty url all lead to the default picture. The radius is half the size,
 * so 64 gives 32 and a full circle.
 */
function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  return url ? (
    <WrapperImage url={url} width={size} height={size} radius={size / 2} />
  ) : (
    <img
      className="mine-avatar-default"
      src="images/HomePage/DC-default-avatar.png"
      alt=""
      width={size}
      height={size}
    />
  );
}

function Footer({ logo }: { logo: string | null | undefined }) {
  return (
    <div className="mine-footer" data-testid="mine-footer">
      {logo ? <WrapperImage url={logo} width={120} height={40} fit="contain" /> : null}
      <img src="images/QEX-bottom-logo.png" alt="" className="mine-footer-bottom" />
    </div>
  );
}

/**
 * Rows are keyed by content, so each content may occur once in a list. The agent page passes no
 * isManage, which then reaches the rows as undefined.
 */
function Menu({
  items,
  identity,
  refresh,
  isManage,
}: {
  items: readonly MineItem[];
  identity: string;
  refresh: () => void;
  isManage?: unknown;
}) {
  return (
    <div className="mine-menu" data-testid="mine-menu">
      {items.map((item) => (
        <ItemCard key={item.content} item={item} identity={identity} refresh={refresh} isManage={isManage} />
      ))}
    </div>
  );
}

function Page({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="mine-page" data-testid={testId}>
      <div className="mine-page-inner">{children}</div>
    </div>
  );
}

/** The employee's mine page: header, menu and the merchant's logo. */
export function EmployeesMinePage({ onRelabel }: MinePageProps) {
  const { t } = useTranslation();
  const model = useHolder(userInfoModel);
  const primary = useHolder(themeModel, (m) => toCss(m.themeData.primaryColor));
  // The reducer returns its state unchanged, so this is a value read from storage on the first
  // render and then kept. A different identity stored later has no effect here until the page is
  // mounted again.
  const [identity] = useReducer(
    (s: string) => s,
    undefined,
    () => StorageUtil.getString(Keys.identity.key),
  );
  // Filled on the first render and afterwards moved only by refresh. It therefore holds the
  // language the tabs were last told about, even if this page has since been redrawn in another
  // one.
  const seenLanguage = useRef('');
  if (seenLanguage.current === '') seenLanguage.current = translate('nowLanguage');
  // The count itself is not used; raising it changes the state and so forces a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because in development React may run the cleanup and
    // then the effect once more. Without this line the ref would stay false and refresh would do
    // nothing.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const userInfo = model.userInfo
    ? decode(() => UserInfoResult.fromJson<UserInfoResult>(model.userInfo!))
    : null;
  const agentView = identity === 'agent';
  // Null shows neither label nor code, an empty string shows the code element without its label,
  // and a code such as "A1" shows both.
  const code = userInfo?.employeesCode;

  const refresh = () => {
    // A tab gone meanwhile (signed out, another merchant) tells the tabs nothing.
    if (!mounted.current) return;
    // The current table's language, not the one this view was last drawn in.
    const now = translate('nowLanguage');
    // If the page started in Chinese and settings closed in English, the two texts differ and
    // onRelabel runs once. The ref is moved first, so the next close in English finds them equal
    // and leaves the tabs alone.
    if (now !== seenLanguage.current) {
      seenLanguage.current = now;
      onRelabel();
    }
    // Runs whether or not the language changed, so that whatever the render reads directly is read
    // again.
    rebuild();
  };

  // A missing nickname falls back to a translated label, but an empty one is kept, since ??
  // replaces only null and undefined.
  return (
    <Page testId="employees-mine">
      <div className="mine-header">
        <div className="mine-header-top">
          <button
            type="button"
            className="mine-shop mine-shop-top ui-hit48 ui-hit-fit"
            aria-label={t('share.gerendianpu')}
            data-testid="mine-shop"
            onClick={() => void openPersonalShop()}
          >
            <img src="images/HomePage/icon-shop.png" alt="" width={30} height={30} />
          </button>
        </div>
        <div className="mine-name-panel">
          <Avatar url={userInfo?.avatarImg} size={64} />
          <div className="mine-name-column">
            <b className="mine-name" data-testid="mine-name">
              {userInfo?.nickname ?? t('mine.nickname')}
            </b>
            <div className="mine-name-sub">
              {!agentView && (
                <Suspense fallback={null}>
                  <EmployeesIdentity info={userInfo} />
                </Suspense>
              )}
              {!agentView && code != null && code !== '' && (
                <span data-testid="mine-id-label">{t('mine.ID')}</span>
              )}
              {!agentView && code != null && (
                <span className="mine-code" data-testid="mine-code">
                  {code}
                </span>
              )}
            </div>
          </div>
        </div>
        <button type="button" className="mine-card-bar" data-testid="mine-card" onClick={openCard}>
          <MivoIcon code={0xe789} size={18} color={primary} />
          <span className="mine-card-text">{t('mine.gerenmingpian')}</span>
          <img src="images/mine-arrow.png" alt="" width={12} height={12} />
        </button>
      </div>
      <Menu
        items={model.employeesItemList}
        identity={identity}
        refresh={refresh}
        isManage={userInfo?.isManage}
      />
      <Footer logo={model.merchantsInfo?.merchantsLogo} />
    </Page>
  );
}

/** The agent's mine page: name, certified mark, member and distributor lines, banners and menu. */
export function AgentMine() {
  const { t } = useTranslation();
  const model = useHolder(userInfoModel);
  const primary = useHolder(themeModel, (m) => toCss(m.themeData.primaryColor));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The rows are copied once: rows removed for the agent's state stay removed while the tab lives.
  const removed = useRef<Set<string> | null>(null);

  const requested = useRef(false);
  useEffect(() => {
    // Once per tab, also when development sets the effect up twice.
    if (requested.current) return;
    requested.current = true;
    // The answer goes to setAgentInfo, whereas the record below is read from the model's userInfo.
    // A failure is only logged, and as the flag above stays set, the request is not repeated until
    // the tab is mounted anew.
    requests
      .agent()
      .getAgentInfo()
      .then((info) => userInfoModel.setAgentInfo(info as Record<string, unknown>))
      .catch((e: unknown) => debugLog('error --> ', failureText(e)));
  }, []);

  const record = model.userInfo
    ? decode(() => AgentInfoModel.fromJson<AgentInfoModel>(model.userInfo!))
    : null;
  // The untyped map is kept beside the decoded record because agentRows takes the raw form.
  const agentInfo = (model.userInfo?.agentInfo ?? null) as Record<string, unknown> | null;
  // When the record cannot be decoded, the rules get null even if the raw map has agent details.
  const shown = agentRows(model.agentItemList, record ? agentInfo : null);
  removed.current ??= new Set();
  // The set only grows: each render adds the rows agentRows leaves out now, and nothing is taken
  // from it. With status 1 every row but mine, collect and myOrder goes in; when status 2 arrives
  // later, agentRows may allow more, but the filter below still drops them. Adding a row twice
  // changes nothing, so repeated renders give the same list.
  for (const row of model.agentItemList)
    if (!shown.some((r) => r.content === row.content)) removed.current.add(row.content);
  const items = model.agentItemList.filter((r) => !removed.current!.has(r.content));

  // Undefined when there is no record or no agent details; the banner is then given null.
  const status = record?.agentInfo?.reviewStatus;
  // Only 2 counts as approved, so an unknown status is treated like any unapproved one.
  const approved = status === 2;
  const memberCode = record?.memberCode;
  const distributorCode = record?.agentInfo?.distributorCode;
  const invitationCode = record?.agentInfo?.invitationCode ?? '';
  const refresh = () => rebuild();
  // This button does not go through a menu row, so it has to wait for the settings page and
  // refresh by itself.
  const openSettings = async () => {
    await RouterStatic.navigateTo('/setting');
    refresh();
  };
  // The toast waits for copyText to resolve; if that throws, no success message appears.
  const copy = async () => {
    await copyText(invitationCode);
    FunctionUtil.showToast(t('commonMessage.fuzhichenggong'));
  };

  // The header ends in one of three ways. A status other than 2 shows the status banner, 2 with
  // agentType 'special' shows neither banner, and 2 with any other agentType shows the invitation.
  // The member and distributor lines do not depend on the status; they are left out when their
  // code is null or empty.
  return (
    <Page testId="agent-mine">
      <div className="mine-top">
        <button
          type="button"
          className="mine-settings"
          aria-label={t('a11y.shezhi')}
          data-testid="mine-settings"
          onClick={() => void openSettings()}
        >
          <img src="images/mine/user-set.png" alt="" width={24} height={24} />
        </button>
      </div>
      <div className="mine-agent-avatar-row">
        <button
          type="button"
          className="mine-agent-avatar"
          aria-label={t('mine.gerenziliao')}
          data-testid="mine-avatar"
          onClick={() => void RouterStatic.navigateTo('/aboutMe')}
        >
          <Avatar url={record?.avatarImg} size={64} />
        </button>
        <div className="mine-agent-actions">
          <button
            type="button"
            className="mine-agent-card"
            aria-label={t('mine.gerenmingpian')}
            data-testid="mine-card"
            onClick={openCard}
          >
            <MivoIcon code={0xe6a0} size={20} color={primary} />
          </button>
          <button
            type="button"
            className="mine-shop"
            aria-label={t('share.gerendianpu')}
            data-testid="mine-shop"
            onClick={() => void openPersonalShop()}
          >
            <img src="images/HomePage/icon-shop-trangle.png" alt="" width={30} height={30} />
          </button>
        </div>
      </div>
      <div className="mine-header mine-agent-header">
        <div className="mine-name-line">
          <b className="mine-name mine-agent-name" data-testid="mine-name">
            {record?.nickname ?? ''}
          </b>
          {approved && (
            <span
              className="mine-certified"
              data-testid="mine-certified"
              style={{ borderColor: primary, color: primary }}
            >
              <MivoIcon code={0xe713} size={12} color={primary} />
              {t('authenticate.yirenzheng')}
            </span>
          )}
        </div>
        {memberCode != null && memberCode !== '' && (
          <div className="mine-agent-line" data-testid="mine-member-code">
            <MivoIcon code={0xe791} size={14} color="#666666" />
            {t('dataCenter.huiyuanhao', { code: memberCode })}
          </div>
        )}
        {distributorCode != null && distributorCode !== '' && (
          <div className="mine-agent-line" data-testid="mine-distributor-code">
            <MivoIcon code={0xe790} size={14} color="#666666" />
            {`${t('authenticate.distributorCode')}${t('common.maohao')}${distributorCode}`}
          </div>
        )}
        {!approved && (
          <Suspense fallback={null}>
            <CertificationStatus status={status ?? null} />
          </Suspense>
        )}
        {approved && record?.agentInfo?.agentType !== 'special' && (
          <div className="mine-invite" data-testid="mine-invite">
            <div className="mine-invite-text">
              {/* The banner's title leads to the invitation page as its arrow does. */}
              <button
                type="button"
                className="mine-invite-title"
                data-testid="mine-invite-title"
                onClick={() => void RouterStatic.navigateTo('/invitationCode')}
              >
                {t('mine.yaoqinghaoyoujiaru')}
              </button>
              <div className="mine-invite-code">
                <span data-testid="mine-invite-code">
                  {t('mine.zhuanshuyaoqingma', { invitationCode: record?.agentInfo?.invitationCode })}
                </span>
                <button
                  type="button"
                  className="mine-copy"
                  data-testid="mine-copy"
                  onClick={() => void copy()}
                >
                  {t('mine.fuzhi')}
                </button>
              </div>
            </div>
            <button
              type="button"
              className="mine-invite-enter"
              aria-label={t('mine.yaoqinghaoyoujiaru')}
              data-testid="mine-invite-enter"
              onClick={() => void RouterStatic.navigateTo('/invitationCode')}
            >
              <img src="images/mine/icon-enter.png" alt="" width={24} height={24} />
            </button>
          </div>
        )}
      </div>
      <Menu items={items} identity="agent" refresh={refresh} />
      <Footer logo={model.merchantsInfo?.merchantsLogo} />
    </Page>
  );
}

/**
 * The fourth tab: the agent or the employee mine page by the stored identity (nothing for any
 * other), and the merchant's tags, loaded once per life of the tab.
 */
export function MinePage({ onRelabel }: MinePageProps) {
  // Kept from the first render, so the tab does not switch between the two pages while it is
  // mounted.
  const [identity] = useReducer(
    (s: string) => s,
    undefined,
    () => StorageUtil.getString(Keys.identity.key),
  );
  useEffect(() => {
    let cancelled = false;
    // Put off to the next frame, so the tab's first render does not wait on it. If development
    // runs the effect twice, the first frame is cancelled before it fires and one request goes
    // out.
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      // The merchant is read when the frame fires, not when the effect was set up; without a user
      // map the id is undefined.
      requests
        .customers()
        .getAllTag({ merchantsId: userInfoModel.userInfo?.merchantsId })
        .then((list) => {
          // An answer that is not a list is ignored, which leaves the model's present tags in
          // place.
          if (Array.isArray(list)) userInfoModel.setAllTags(list);
        })
        .catch((e: unknown) => debugLog('err --> ', failureText(e)));
    });
    // Stops a request that has not started. One already sent runs on, and its tags are still
    // stored, since they belong to the shared model and not to this component.
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
  // The choice comes after the hooks, because React needs them to run in the same order on every
  // render. The tags are therefore requested for any identity, even when the empty block is drawn.
  if (identity === 'agent') return <AgentMine />;
  if (identity === 'employees') return <EmployeesMinePage onRelabel={onRelabel} />;
  return <div data-testid="mine-empty" />;
}
