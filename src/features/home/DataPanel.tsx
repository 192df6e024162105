import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OverviewFigure } from '@/api/DataCenter';
import { requests } from '@/api/requests';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic, usePageActive, usePageShown } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { themeModel, useThemeData } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel, type UserInfoModel } from '@/state/UserInfoModel';
import { styleCss, toCss } from '@/theme';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { clampStyle } from '@/ui/search/SearchTermHighlighting';
import { ownerOf, panelState, showsIncrease, shownTiles } from './dataPanelRules';
import { readHomeLayout } from './homeSectionsRules';

const INCREASE = 58951;
const selectUser = (m: UserInfoModel) => m.userInfo;
const selectPanelImg = (m: typeof themeModel) => m.dataPanelImg;

/** The user record of the stored identity, as the panel shows it. */
function userRecord(identity: string, map: Record<string, unknown> | null): AgentInfoModel | UserInfoResult {
  try {
    return identity === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map ?? {})
      : UserInfoResult.fromJson<UserInfoResult>(map ?? {});
  } catch (e) {
    debugLog('data panel user', e);
    return identity === 'agent' ? new AgentInfoModel() : new UserInfoResult();
  }
}

export interface PanelDataProps {
  /** Whether the home tab is the current tab: the panel loads only then. */
  current: boolean;
}

/**
 * The data panel of the home tab: the user's sharing results for the layout's period, each with
 * its increase since the last load, and a name badge. It loads each time it is shown while the
 * home tab is current; a tap opens the data centre.
 */
export function PanelData({ current }: PanelDataProps) {
  const { t } = useTranslation();
  // One control named by its title; the figures it shows are read after the name, as its description.
  const figuresId = useId();
  const [identity] = useState(() => StorageUtil.getString(Keys.identity.key));
  const map = useHolder(userInfoModel, selectUser);
  const panelImg = useHolder(themeModel, selectPanelImg);
  const theme = useThemeData();
  const user = useMemo(() => userRecord(identity, map), [identity, map]);
  // The cached layout is read at every drawing: the user or the theme changing redraws the panel.
  const layout = readHomeLayout(user.merchantsId);
  const owner = ownerOf(identity, user);
  // Figures loaded for someone else are not this user's: they read "0" until this panel's load answers.
  panelState.claim(owner);

  // The owner the last load was asked for: the user record often completes after the tab was
  // first shown (the user's own record arrives after the sign-in answer), and the answer of a load
  // asked for the earlier owner is dropped, so a changed owner is loaded again.
  const loadedFor = useRef<string | null>(null);
  const body = useRef(panelState.params);
  const requestUser = useRef(userRecord('employees', null));
  // Asked at each showing, not when built; an answer for an owner no longer current is dropped.
  const figures = usePageData(
    async () => {
      const asked = owner;
      const answer = await requests.dataCenter().getDataOverView(body.current, requestUser.current);
      return panelState.apply(asked, answer);
    },
    { enabled: false, onFailed: (e) => debugLog('getDataOverView', e) },
  );
  const load = () => {
    loadedFor.current = owner;
    panelState.takePeriod(layout?.dataOverview);
    // The request routine keeps its counts under the signed-in user's merchant and id, for agents too.
    requestUser.current = userRecord('employees', userInfoModel.userInfo);
    body.current = { ...panelState.params };
    void figures.reload();
  };

  usePageShown(() => {
    if (current) load();
  });
  const active = usePageActive();
  useEffect(() => {
    if (current && active && loadedFor.current !== null && loadedFor.current !== owner) load();
    // Only a change of owner asks again; showings ask through the page's "shown".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);

  if (layout?.dataOverviewEnable === 0) return <div data-testid="data-panel-off" />;

  const tiles = shownTiles(panelState.tiles, layout?.dataOverview);
  const showAvatar = layout?.businessCard?.showContent?.avatarImg === 1;
  const rise = toCss(theme.bottomAppBarColor);
  const tap = () => {
    SA.app_click_report({ MiVo_ClickPage: '首页', MiVo_ClickElement: '数据概览' });
    void RouterStatic.navigateTo('/dataCenter');
  };

  return (
    <div
      role="button"
      aria-label={t(`home.shujugailan${panelState.params.form}`)}
      aria-describedby={figuresId}
      data-testid="data-panel"
      onClick={tap}
      style={{ position: 'relative', padding: '0 16px', cursor: 'pointer' }}
    >
      <div
        data-testid="data-panel-badge"
        style={{
          width: 200,
          height: 70,
          borderRadius: 35,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {showAvatar ? (
          <span
            data-testid="data-panel-avatar"
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              // The default picture's lower edge is white: on the white page a white ring left the
              // circle open at the bottom. A tinted disc and ring close it.
              border: '2px solid #DCE8FB',
              background: '#EEF4FF',
              overflow: 'hidden',
              display: 'inline-flex',
              flex: 'none',
            }}
          >
            <img
              src={user.avatarImg ? user.avatarImg : 'images/HomePage/DC-default-avatar.png'}
              alt=""
              width={36}
              height={36}
              style={{ objectFit: 'cover', margin: 'auto' }}
            />
          </span>
        ) : null}
        <span
          data-testid="data-panel-nickname"
          style={{ ...styleCss('homeNameStyle'), color: '#333333', maxWidth: 110, ...clampStyle(1) }}
        >
          {user.nickname ?? ''}
        </span>
      </div>
      <div
        style={{
          minHeight: 145,
          borderRadius: 8,
          backgroundImage: panelImg ? `url(${panelImg})` : undefined,
          backgroundSize: '100% 100%',
          backgroundColor: toCss(theme.primaryColor),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Title centred between two equal side columns; "details" sits in the right one, so a
            long title (English) shrinks its lines and then ends in an ellipsis before reaching it. */}
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
            alignItems: 'center',
            height: 44,
            padding: '0 12px',
            borderBottom: '0.5px solid rgba(255,255,255,0.3)',
          }}
        >
          <span
            data-testid="data-panel-heading"
            style={{ gridColumn: 2, display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}
          >
            <img
              src="images/HomePage/data-panel-left.png"
              alt=""
              height={8}
              style={{
                flex: '1 1 0',
                minWidth: 12,
                maxWidth: 48,
                objectFit: 'cover',
                objectPosition: 'right',
              }}
            />
            <span
              data-testid="data-panel-title"
              style={{
                ...styleCss('homeFont'),
                flex: '0 1 auto',
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {t(`home.shujugailan${panelState.params.form}`)}
            </span>
            <img
              src="images/HomePage/data-panel-right.png"
              alt=""
              height={8}
              style={{
                flex: '1 1 0',
                minWidth: 12,
                maxWidth: 48,
                objectFit: 'cover',
                objectPosition: 'left',
              }}
            />
          </span>
          <span
            data-testid="data-panel-details"
            style={{
              gridColumn: 3,
              justifySelf: 'end',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              paddingLeft: 4,
              whiteSpace: 'nowrap',
              ...styleCss('homeFont1'),
            }}
          >
            {t('home.mingxi')}
            <img src="images/into-arrow.png" alt="" width={12} height={12} />
          </span>
        </div>
        {figures.status === 'failed' && !panelState.loaded ? (
          // No figures of this user came: not zeros, but the failure with a retry in place.
          <div onClick={(e) => e.stopPropagation()}>
            <LoadFailedView inArea onRetry={load} />
          </div>
        ) : (
          <div
            id={figuresId}
            data-testid="data-panel-tiles"
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              alignItems: 'center',
              flex: 1,
              // The last tile's increase mark ends at its right corner: flush with the card's edge,
              // its last figure looked cut off there.
              padding: '16px 8px',
            }}
          >
            {tiles.map((tile) => (
              <Tile key={tile.name} tile={tile} label={t(`common.${tile.name}`)} rise={rise} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function Tile({ tile, label, rise }: { tile: OverviewFigure; label: string; rise: string }) {
  return (
    <div
      data-testid={`tile-${tile.name}`}
      style={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {showsIncrease(tile) ? (
        <span
          data-testid="tile-increase"
          style={{
            position: 'absolute',
            bottom: '100%',
            right: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 12,
            color: rise,
            whiteSpace: 'nowrap',
          }}
        >
          <MivoIcon code={INCREASE} size={10} color={rise} />
          {tile.updateBefore}
        </span>
      ) : null}
      <span data-testid="tile-num" style={styleCss('dataPanelNum')}>
        {tile.num}
      </span>
      <span
        style={{
          ...styleCss('dataPanelContent'),
          ...clampStyle(1),
          maxWidth: '100%',
          fontSize: 'min(12px, 3.3vw)',
        }}
      >
        {label}
      </span>
    </div>
  );
}
