/*
 * Draws the article, product and poster share-card editors, each a preview with a settings panel.
 * An editor gets its state from useCardEditor for its kind, and the preview turns the content's
 * flags and the card user's details into boxes. A tap on the ShadowBox frame over a box opens the
 * panel, whose GroupPanels receive the same content object that the preview reads and call redraw
 * on a change; the confirm button saves. Group layouts come from groupOf, so preview and panel
 * must ask for the same kind and group names to stay in step.
 */
import { useTranslation } from 'react-i18next';
import type { PosterDatasChild } from '@/models/content';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import { AddBox, ConfirmButton, EditBadge, GroupPanel, Page, ShadowBox, UserAvatar } from './cardParts';
import { useCardEditor, type CardUser } from './useCardEditor';
import { flagShows, groupOf, groupShows, showMsg } from './cardRules';
import type { ShareContent } from '@/models/shareSettings';
import { QrImage } from './qr';

const RING = '#10CDFA';

/** The large avatar of the bottom boxes: a white disc with three thin rings, the avatar inside. */
export function UserAvatarBottom({ user }: { user: CardUser }) {
  // The insets 2, 5 and 8 place each ring 3 pixels inside the one before it.
  return (
    <span className="sc-avatar-bottom" data-testid="sc-avatar-bottom">
      <span className="sc-avatar-ring" style={{ borderColor: RING, inset: 2 }} />
      <span className="sc-avatar-ring" style={{ borderColor: RING, inset: 5 }} />
      <span className="sc-avatar-ring" style={{ borderColor: RING, inset: 8 }} />
      <span className="sc-avatar-bottom-img">
        <UserAvatar url={user.avatarImg} size={48} />
      </span>
    </span>
  );
}

function FunItem({ code, textKey }: { code: number; textKey: string }) {
  const { t } = useTranslation();
  return (
    <span className="sc-fun-item">
      <MivoIcon code={code} size={18} color="#333333" />
      <span>{t(textKey)}</span>
    </span>
  );
}

/**
 * Keeps what is drawn apart from whether it is drawn: texts and avatar come from user, the on/off
 * flags from content. The boxes change neither and only call openPop.
 */
interface BoxProps {
  user: CardUser;
  content: ShareContent;
  openPop: () => void;
}

/**
 * showMsg decides between the add box and the real row. The frame and badge stand outside that
 * choice, so an empty block can still be tapped to open the panel.
 */
export function ScienceTitle({ user, content, openPop }: BoxProps) {
  const info = groupOf('science', 'myInformation');
  const fun = groupOf('science', 'fun');
  const on = (g: typeof info, k: string) => flagShows(content, g, k);
  // Held in variables because the divider needs both: with only one of the two items on, no line
  // is drawn.
  const home = on(fun, 'home');
  const weChat = on(fun, 'weChat');
  return (
    <div className="sc-science-title" data-testid="sc-science-title">
      {!showMsg(content, 'science') ? (
        <AddBox textKey="shareSet.tianjiamokuai1" testId="sc-add-top" />
      ) : (
        <div className="sc-row">
          {groupShows(content, info) && (
            <div className="sc-user-block" data-testid="sc-top-user">
              {on(info, 'avatarImg') && (
                <span className="sc-ring">
                  <UserAvatar url={user.avatarImg} size={34} />
                </span>
              )}
              <div className="sc-col">
                {on(info, 'nickName') && <div className="sc-nick">{user.nickname ?? ''}</div>}
                {on(info, 'jobName') && user.jobName !== '' && <div className="sc-job">{user.jobName}</div>}
              </div>
            </div>
          )}
          {groupShows(content, fun) && (
            <div className="sc-fun-block" data-testid="sc-top-fun">
              {home && <FunItem code={0xe60b} textKey="shareSet.home" />}
              {home && weChat && <span className="sc-vline" data-testid="sc-top-divider" />}
              {weChat && <FunItem code={0xe60c} textKey="shareSet.weChat" />}
            </div>
          )}
        </div>
      )}
      <ShadowBox testId="sc-frame-top" style={{ left: 4, top: 4, right: 4, bottom: 4 }} onTap={openPop} />
      <EditBadge style={{ right: -4, top: -4 }} />
    </div>
  );
}

export function ScienceBottomBox({ user, content, openPop }: BoxProps) {
  const info = groupOf('science', 'myInformation');
  const fun = groupOf('science', 'fun');
  // Reads the item's flag alone and ignores the group's own switch, so each use below sits behind
  // groupShows or, for the large avatar, behind myInformationEnable. `=== true` makes a missing
  // group or key count as off.
  const flag = (g: typeof info, k: string) =>
    (content[g.group] as unknown as Record<string, unknown> | undefined)?.[k] === true;
  const infoShows = groupShows(content, info);
  const funShows = groupShows(content, fun);
  // The large avatar is drawn outside the info row, which only keeps an empty place for it, so the
  // group's switch has to be checked here: avatarImg true with myInformationEnable false gives no
  // avatar.
  const bigAvatar = content.myInformationEnable === true && flag(info, 'avatarImg');
  // The empty state returns early with its own frame and badge; past this point their place
  // depends on infoShows.
  if (!showMsg(content, 'science')) {
    return (
      <div className="sc-bottom" data-testid="sc-science-bottom">
        <AddBox textKey="shareSet.tianjiamokuai2" testId="sc-add-bottom" style={{ minHeight: 80 }} />
        <ShadowBox testId="sc-frame-bottom" style={{ inset: 4 }} onTap={openPop} />
        <EditBadge style={{ right: -4, top: -4 }} />
      </div>
    );
  }
  // With both on, each takes a half and home draws the line between them as its right border; home
  // alone gets no border.
  const home = flag(fun, 'home');
  const weChat = flag(fun, 'weChat');
  // infoShows picks where the frame and badge go: on the whole card when the user row is there,
  // otherwise inside the function row. The two conditions are opposites, so the tap area is never
  // drawn twice; a change to one must be made to the other.
  return (
    <div className="sc-bottom sc-bottom-card" data-testid="sc-science-bottom">
      {infoShows && (
        <div className="sc-info-row" data-testid="sc-bottom-info">
          {flag(info, 'avatarImg') && <span className="sc-avatar-room" />}
          <div className="sc-col">
            {flag(info, 'nickName') && <div className="sc-nick">{user.nickname ?? ''}</div>}
            {flag(info, 'jobName') && (
              <div className="sc-job" data-testid="sc-bottom-job">
                {user.jobName}
              </div>
            )}
          </div>
        </div>
      )}
      {funShows && (
        <div className="sc-fun-row" data-testid="sc-bottom-fun">
          {home && (
            <span
              className="sc-fun-half"
              style={weChat ? { borderRight: '1px solid #E6E6E6' } : undefined}
              data-testid="sc-bottom-home"
            >
              <FunItem code={0xe60b} textKey="shareSet.home" />
            </span>
          )}
          {weChat && (
            <span className="sc-fun-half">
              <FunItem code={0xe60c} textKey="shareSet.weChat" />
            </span>
          )}
          {!infoShows && <ShadowBox testId="sc-frame-bottom" style={{ inset: 0 }} onTap={openPop} />}
          {!infoShows && <EditBadge style={{ right: -4, top: -4 }} />}
        </div>
      )}
      {bigAvatar && (
        <span className="sc-big-avatar">
          <UserAvatarBottom user={user} />
        </span>
      )}
      {infoShows && <ShadowBox testId="sc-frame-bottom" style={{ inset: 0 }} onTap={openPop} />}
      {infoShows && <EditBadge style={{ right: -4, top: -4 }} />}
    </div>
  );
}

export function SetShareScience() {
  const { t } = useTranslation();
  const ed = useCardEditor('science');
  // The same object goes to both boxes and both panels, so one set of flags drives the title block
  // and the bottom box together. Handing the panels a copy would part them from the preview.
  const c = ed.content;
  // The panel is mounted only while panelOpen is true. Of its two groups the first alone gets
  // onClose, which hides the panel without calling save; saving starts from the confirm button,
  // whose busy state follows ed.saving.
  return (
    <Page testId="share-card-science">
      <BackAppBar config={{ title: t('shareSet.zixunfenxiangbianji') }} />
      <div className="sc-body sc-fill">
        <ScienceTitle user={ed.user} content={c} openPop={ed.openPop} />
        <div className="sc-placeholder">{t('shareSet.zanbuzhichibianji')}</div>
        <ScienceBottomBox user={ed.user} content={c} openPop={ed.openPop} />
        {ed.panelOpen && (
          <div className="sc-panel" data-testid="sc-panel">
            <GroupPanel
              content={c}
              layout={groupOf('science', 'myInformation')}
              title={t('shareSet.gerenxinxi')}
              onClose={() => ed.setPanelOpen(false)}
              onChanged={ed.redraw}
            />
            <GroupPanel
              content={c}
              layout={groupOf('science', 'fun')}
              title={t('shareSet.gongneng')}
              onChanged={ed.redraw}
            />
            <ConfirmButton busy={ed.saving} onTap={() => void ed.save()} />
          </div>
        )}
      </div>
    </Page>
  );
}

/**
 * Products use a single group, so groupShows alone chooses between the user row and the add box.
 * Frame and badge are drawn in both cases.
 */
export function ProductBottomBox({ user, content, openPop }: BoxProps) {
  const info = groupOf('product', 'myInformation');
  // The cast only satisfies the index type; `avatarImg` and `introduction` pass through it as
  // well. The group's switch is not looked at here, since `shows` guards the row that uses these
  // flags.
  const flag = (k: string) => content.myInformation?.[k as 'nickName'] === true;
  const shows = groupShows(content, info);
  // The text is aligned by the avatar flag, not by whether the user has a picture: with the flag
  // on it stands left beside the disc, with it off it is centred.
  return (
    <div className="sc-bottom sc-product-box" data-testid="sc-product-bottom">
      {shows ? (
        <div className="sc-info-row sc-product-row">
          {flag('avatarImg') && <UserAvatarBottom user={user} />}
          <div
            className="sc-col"
            style={{
              alignItems: flag('avatarImg') ? 'flex-start' : 'center',
              textAlign: flag('avatarImg') ? 'left' : 'center',
            }}
          >
            {flag('nickName') && <div className="sc-nick sc-two-lines">{user.nickname ?? ''}</div>}
            {flag('introduction') && (
              <div className="sc-job sc-intro" data-testid="sc-intro">
                {user.introduction}
              </div>
            )}
          </div>
        </div>
      ) : (
        <AddBox textKey="shareSet.tianjiamokuai" testId="sc-add-product" style={{ height: '100%' }} />
      )}
      <ShadowBox testId="sc-frame-product" style={{ inset: 0 }} onTap={openPop} />
      <EditBadge style={{ right: -4, top: -4 }} />
    </div>
  );
}

export function SetShareProduct() {
  const { t } = useTranslation();
  const ed = useCardEditor('product');
  // Only the myInformation group can be edited here, so the single GroupPanel carries the close
  // handler. A further group would have to be added both to this panel and to ProductBottomBox.
  const c = ed.content;
  return (
    <Page testId="share-card-product">
      <BackAppBar config={{ title: t('shareSet.chanpinfenxiangshezhi') }} />
      <div className="sc-body sc-fill">
        <div className="sc-placeholder">{t('shareSet.zanbuzhichibianjichanpin')}</div>
        <ProductBottomBox user={ed.user} content={c} openPop={ed.openPop} />
        {ed.panelOpen && (
          <div className="sc-panel" data-testid="sc-panel">
            <GroupPanel
              content={c}
              layout={groupOf('product', 'myInformation')}
              title={t('shareSet.gerenxinxi')}
              onClose={() => ed.setPanelOpen(false)}
              onChanged={ed.redraw}
            />
            <ConfirmButton busy={ed.saving} onTap={() => void ed.save()} />
          </div>
        )}
      </div>
    </Page>
  );
}

export function SetSharePoster({ poster }: { poster?: PosterDatasChild }) {
  const { t } = useTranslation();
  const ed = useCardEditor('poster');
  const c = ed.content;
  // Read straight from the model at render, without a subscription of its own. A missing or empty
  // logo is turned into null before it reaches the QR code.
  const merchant = userInfoModel.merchantsInfo;
  // Takes 73% of the window's width in whole pixels, and the picture's height keeps the ratio 395
  // to 280: a window 400 wide gives 292 by about 412. It is measured at render, so a resize shows
  // only after the next redraw.
  const P = Math.round(window.innerWidth * 0.73);
  const info = groupOf('poster', 'myInformation');
  // The strip shows the QR code by the content's qrCodeEnable itself, not by a flag inside this
  // group; the layout is used only for the panel.
  const qr = groupOf('poster', 'qrCode');
  // Only an undefined avatar URL selects the bundled default picture; any other value goes to
  // WrapperImage. The frame that opens the panel sits inside the strip, not around the poster
  // picture. In the panel the QR group comes first and therefore holds the close handler.
  return (
    <Page testId="share-card-poster">
      <BackAppBar config={{ title: t('shareSet.haibaofenxiangshezhi') }} />
      <div className="sc-body sc-scroll">
        <div className="sc-poster" style={{ width: P }}>
          <div data-testid="sc-poster-img">
            <WrapperImage url={poster?.posterImg ?? ''} width={P} height={(P * 395) / 280} fit="cover" />
          </div>
          <div className="sc-strip" data-testid="sc-poster-strip">
            {ed.shows(info, 'avatarImg') &&
              (ed.user.avatarImg === undefined ? (
                <img
                  className="sc-round"
                  src="images/user_default_img.png"
                  width={36}
                  height={36}
                  alt=""
                  data-testid="sc-poster-default-avatar"
                />
              ) : (
                <span
                  className="sc-round"
                  style={{ width: 36, height: 36, display: 'inline-block', overflow: 'hidden' }}
                  data-testid="sc-poster-avatar"
                >
                  <WrapperImage url={ed.user.avatarImg ?? ''} width={36} height={36} fit="cover" />
                </span>
              ))}
            <div className="sc-col" style={{ flex: 1 }}>
              {ed.shows(info, 'nickName') && <div className="sc-nick">{ed.user.nickname ?? ''}</div>}
              {ed.shows(info, 'contactMobile') && (
                <div className="sc-job sc-two-lines" data-testid="sc-poster-tip">
                  {t('posterTip')}
                </div>
              )}
            </div>
            {c.qrCodeEnable === true && (
              <span data-testid="sc-poster-qr">
                <QrImage text={ed.user.loadingUrl ?? ''} size={48} logo={merchant?.merchantsLogo1 || null} />
              </span>
            )}
            <ShadowBox testId="sc-frame-poster" style={{ inset: 0 }} onTap={ed.openPop} />
            <EditBadge style={{ right: -6, top: -6 }} />
          </div>
        </div>
        {ed.panelOpen && (
          <div className="sc-panel" data-testid="sc-panel">
            <GroupPanel
              content={c}
              layout={qr}
              title={t('shareSet.erweima')}
              onClose={() => ed.setPanelOpen(false)}
              onChanged={ed.redraw}
            />
            <GroupPanel content={c} layout={info} title={t('shareSet.gerenxinxi')} onChanged={ed.redraw} />
            <ConfirmButton busy={ed.saving} onTap={() => void ed.save()} />
          </div>
        )}
      </div>
    </Page>
  );
}
