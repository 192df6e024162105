/**
 * The picture of a poster's share card as the user sees it: the poster, and the strip with the
 * user's avatar, name and tip and the QR code as the customisation asks, drawn at a pixel ratio.
 */
import { t } from '@/i18n';
import type { MerchantsInfo } from '@/models/merchant';
import type { ShareContent } from '@/models/shareSettings';
import { bytesBitmap, canvasPng, drawCard, loadBitmap, type CardDrawing } from './composeCard';
import { showsStrip } from './posterRules';
import { str, type PosterMap, type UserRecord } from './posterUser';

const DEFAULT_AVATAR = 'images/user_default_img.png';

/** What the card shows besides the poster. */
export interface CardLook {
  width: number;
  content: ShareContent | undefined;
  user: UserRecord;
  merchant: MerchantsInfo | null;
  qrImage: Uint8Array | null;
  qrLink: string;
}

export async function cardDrawing(p: PosterMap, look: CardLook): Promise<CardDrawing> {
  const { content: c, user } = look;
  const info =
    c?.myInformationEnable === true
      ? {
          avatar:
            c.myInformation?.avatarImg === true
              ? ((await loadBitmap(user.avatarImg || DEFAULT_AVATAR)) ?? (await loadBitmap(DEFAULT_AVATAR)))
              : null,
          nickname: c.myInformation?.nickName === true ? (user.nickname ?? '') : null,
          tip: c.myInformation?.contactMobile === true ? t('posterTip') : null,
        }
      : null;
  let qr: CardDrawing['qr'] = null;
  if (c?.qrCodeEnable === true) {
    const image = await bytesBitmap(look.qrImage);
    if (image) qr = { image };
    else if (look.qrLink !== '')
      qr = { link: look.qrLink, logo: await loadBitmap(look.merchant?.merchantsLogo1) };
  }
  return { width: look.width, poster: await loadBitmap(str(p['posterImg'])), strip: showsStrip(c), info, qr };
}

/** The card as PNG bytes at `ratio` device pixels per CSS pixel. */
export async function capturePoster(p: PosterMap, look: CardLook, ratio: number): Promise<Uint8Array> {
  return canvasPng(drawCard(await cardDrawing(p, look), ratio));
}
