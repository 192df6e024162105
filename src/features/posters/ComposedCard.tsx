/*
 * Draws a poster as a card of a given width, and a placeholder of matching size for a card still
 * to come. Both take the picture's height from `posterHeight`, so they stay aligned at any width.
 * What appears below the picture is decided in two steps: `strip` switches the whole strip on,
 * then the flags in `content` pick its parts. The components hold no state and load no poster
 * data; everything shown comes in through the props.
 */
import { useTranslation } from 'react-i18next';
import type { MerchantsInfo } from '@/models/merchant';
import type { ShareContent } from '@/models/shareSettings';
import { Spinner } from '@/ui/Spinner';
import { WrapperImage } from '@/ui/WrapperImage';
import { posterHeight } from './composeCard';
import { PosterQr } from './PosterQr';
import { str, type PosterMap, type UserRecord } from './posterUser';

/** The next page's stand-in at the carousel's end, as tall as a card. */
export function PosterPlaceholder({ width }: { width: number }) {
  // The height is the picture's for this width plus a fixed 89 pixels beneath it, so only the
  // upper part scales.
  return (
    <div className="poster-card" data-testid="poster-placeholder" style={{ width, background: '#FFFFFF' }}>
      <div
        style={{
          height: posterHeight(width),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner style={{ '--size': '18px' }} />
      </div>
      <div style={{ height: 89 }} />
    </div>
  );
}

interface ComposedCardProps {
  /**
   * Read by key: `id` becomes a data attribute and `posterImg` the picture's address.
   */
  poster: PosterMap;
  width: number;
  /**
   * May be undefined; the strip, if asked for, is then drawn with neither user details nor QR
   * code.
   */
  content: ShareContent | undefined;
  /**
   * Also shapes the picture: with a strip only its top corners are rounded, so that the two join
   * in a straight edge; without one all four are.
   */
  strip: boolean;
  /**
   * A missing or empty `avatarImg` falls back to the bundled default picture, while a missing
   * `nickname` leaves its line empty.
   */
  user: UserRecord;
  /**
   * Used only for the logo handed to the QR code; with null the code gets no logo.
   */
  merchant: MerchantsInfo | null;
  /**
   * Passed on together with `qrLink`; `PosterQr` receives both and the choice between them is not
   * made here.
   */
  qrImage: Uint8Array | null;
  qrLink: string;
}

/** A poster as its share card: the picture and, when the customisation asks, the strip with the user and the QR code. */
export function ComposedCard({
  poster,
  width,
  content,
  strip,
  user,
  merchant,
  qrImage,
  qrLink,
}: ComposedCardProps) {
  const { t: tr } = useTranslation();
  // Each flag must be exactly true, so a missing or null setting hides its part. For example, with
  // `myInformationEnable` true, `nickName` true and `avatarImg` unset, the name shows without a
  // picture. When `info` is undefined the left half is still rendered empty, and its flex growth
  // keeps the QR code at the right edge.
  const info = content?.myInformationEnable === true ? content.myInformation : undefined;
  return (
    <div
      className="poster-card"
      data-testid="poster-card"
      data-poster-id={String(poster['id'])}
      style={{ width }}
    >
      <div style={{ borderRadius: strip ? '9px 9px 0 0' : 9, overflow: 'hidden' }}>
        <WrapperImage url={str(poster['posterImg'])} width={width} height={posterHeight(width)} />
      </div>
      {strip && (
        <div className="poster-strip" data-testid="poster-strip">
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {info && (
              <>
                {info.avatarImg === true && (
                  <img
                    src={user.avatarImg || 'images/user_default_img.png'}
                    alt=""
                    data-testid="poster-avatar"
                    style={{
                      width: 45,
                      height: 45,
                      borderRadius: '50%',
                      marginRight: 8.5,
                      objectFit: 'cover',
                      flex: 'none',
                    }}
                  />
                )}
                <div style={{ minWidth: 0 }}>
                  {info.nickName === true && (
                    <div
                      data-testid="poster-nickname"
                      style={{
                        fontSize: 14,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {user.nickname ?? ''}
                    </div>
                  )}
                  {info.contactMobile === true && (
                    <div
                      data-testid="poster-tip"
                      style={{
                        fontSize: 12,
                        color: '#808082',
                        margin: '1px 0 2px',
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {tr('posterTip')}
                    </div>
                  )}
                </div>
              </>
            )}
          </div>
          {content?.qrCodeEnable === true && (
            <div style={{ marginRight: 8.5, flex: 'none' }}>
              <PosterQr image={qrImage} link={qrLink} logo={merchant?.merchantsLogo1} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
