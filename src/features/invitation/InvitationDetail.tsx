/*
 * Shows an invitation that has already been looked up and offers two ways on. `inviteInfo` arrives
 * complete as a prop, and `inviteView` turns it into the picture, name and label to draw, so the
 * page itself loads no invitation data. The bottom button runs `submitJoin` under a guard that
 * also disables it while the join is under way. The app bar's action leads to the replace popup
 * instead, and confirming there pops back to the code entry.
 */
import { useTranslation } from 'react-i18next';
import type { InviteInfo } from '@/models/merchant';
import { appRouter } from '@/navigation';
import { styleCss } from '@/theme';
import { BackAppBar, type AppBarConfig } from '@/ui/AppBar';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import { inviteView } from './invitationRules';
import { submitJoin } from './join';
import { usePageOverlay } from '@/ui/load/usePageOverlay';
import { useOnStack } from './useOnStack';
import { openReplaceInvitation } from './popups';
import './invitation.css';

/** Who invites to which merchant, and the way to join it. */
export function InvitationDetail({ inviteInfo }: { inviteInfo: InviteInfo }) {
  const { t } = useTranslation();
  // Handed to `submitJoin` as a function, not as a value read now, so the answer can be current
  // whenever it is called during the join.
  const onStack = useOnStack();
  const overlay = usePageOverlay();
  // One join at a time: a second tap would bind the account again.
  const joining = useSubmitGuard();
  // Built on every render, so the action's text follows the current language. The action carries
  // no handler of its own; the bar receives `giveUp` separately as `parentFun`.
  const appBarConfig: AppBarConfig = {
    title: '',
    elevations: 0,
    actions: [
      {
        showType: 3,
        isPopupMenuButton: false,
        icon: [{ type: 'invitationUp' }],
        text: t('invitation.genghuanyaoqingma'),
        textStyle: styleCss('font14color333'),
      },
    ],
  };
  // Confirming closes the popup first, then this page: the code page shows again.
  const giveUp = () => void openReplaceInvitation({ inviteInfo, onConfirm: () => appRouter.pop() });
  // The picture may be a bundled file or a remote one. A path beginning with "images/" is drawn by
  // a plain img below, and anything else goes through `WrapperImage`. The label is a translation
  // key, not finished text, so it still has to pass through `t`.
  const view = inviteView(inviteInfo);
  // Only type 1 gets the merchant avatar style; every other value, a missing one included, keeps
  // the plain avatar. The choice affects the class name alone, as picture, name and label come
  // from `view`.
  const merchant = inviteInfo.inviteCodeType === 1;
  return (
    <div className="inv-page inv-detail" data-testid="invitation-detail">
      <BackAppBar config={appBarConfig} parentFun={giveUp} />
      <div className="inv-scroll">
        <div className="inv-inviter">
          <span
            className={merchant ? 'inv-avatar inv-avatar--merchant' : 'inv-avatar'}
            data-testid="invite-picture"
            data-src={view.picture}
          >
            {view.picture.startsWith('images/') ? (
              <img src={view.picture} alt="" width={64} height={64} />
            ) : (
              <WrapperImage url={view.picture} width={64} height={64} radius={32} />
            )}
          </span>
          <div className="inv-inviter-name" data-testid="invite-name">
            {view.name}
          </div>
          <div className="inv-inviter-row">
            <span className="inv-label" data-testid="invite-label">
              {t(view.label)}
            </span>
            <span data-testid="invite-code-text">{inviteInfo.inviteCode ?? ''}</span>
          </div>
        </div>
        <div className="inv-merchant-card" style={{ backgroundImage: 'url(images/invitation/bg.png)' }}>
          <span className="inv-badge" style={{ backgroundImage: 'url(images/invitation/invitneBg.png)' }}>
            <WrapperImage
              url={inviteInfo.merchantsLogo ?? ''}
              width={44}
              height={44}
              fit="contain"
              radius={22}
            />
          </span>
          <div className="inv-welcome">
            <img className="inv-deco" src="images/invitation/detectortionLeft.png" alt="" />
            {t('invitation.huanyingjiaru')}
            <img className="inv-deco" src="images/invitation/detectortionRight.png" alt="" />
          </div>
          <div className="inv-merchant-name" data-testid="invite-merchant">
            {inviteInfo.merchantsName ?? ''}
          </div>
        </div>
      </div>
      <button
        type="button"
        className="inv-main-button inv-bottom-button"
        data-testid="join-button"
        disabled={joining.busy}
        onClick={() => void joining.run(() => submitJoin(inviteInfo, onStack, overlay))}
      >
        {t('invitation.quedingjiaru')}
      </button>
    </div>
  );
}
