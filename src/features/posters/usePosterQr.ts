import { useCallback, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { requests } from '@/api/requests';
import { Share } from '@/features/share';
import type { MerchantsInfo } from '@/models/merchant';
import { ShareInfo } from '@/models/shareInfo';
import { debugLog } from '@/services/debugLog';
import { qrLinkFor } from './posterRules';
import { posterContent, sharerId, type PosterMap, type UserRecord } from './posterUser';
import type { PageWork } from './usePageWork';

interface QrSource {
  user: UserRecord;
  agent: boolean;
  merchant: MerchantsInfo | null;
  /** The poster shown when the page opened: its picture is the mini-program card's cover. */
  first: PosterMap | undefined;
  work: PageWork;
  /** A new QR code makes the remembered gallery files old. */
  forgetSaved: () => void;
}

/**
 * The QR code of the poster cards: the mini-program code's picture when the merchant has a
 * mini-program, else the link of the user's page. `getQrCodeImage` asks again; nothing is asked
 * while the customisation shows no QR code.
 */
export function usePosterQr({ user, agent, merchant, first, work, forgetSaved }: QrSource) {
  const [qrImage, setQrImage] = useState<Uint8Array | null>(null);
  const [qrLink, setQrLink] = useState('');

  const getQrCodeImage = useCallback(async () => {
    const c = posterContent();
    if (c?.qrCodeEnable !== true) return;
    const shown = work.showOverlay();
    const id = sharerId(user, agent);
    const block = {
      MiVo_SharerId: id,
      MiVo_SharerContenttype: c.qrCode?.businessCard === true ? '名片' : '个人店铺',
    };
    const cover = first?.['posterImg'];
    const info = ShareInfo.fromJson<ShareInfo>({
      SC_data: block,
      content: '',
      title: '',
      coverImg: typeof cover === 'string' ? cover : null,
    });
    const shareId = uuidv1();
    try {
      const judged = await Share.judgeShareType(info, block, shareId, merchant);
      if (judged.result) {
        work.closeOverlay(shown);
        try {
          const bytes = await requests.common().saveShareInfo({
            merchantsId: merchant?.merchantsId,
            identity: agent ? 'sld' : 'esld',
            intervieweeId: 'shop' + String(id),
            shareId,
          });
          forgetSaved();
          setQrImage(bytes ?? null);
        } catch (e) {
          debugLog('err ... ', e);
        }
      } else {
        const link = qrLinkFor(user.loadingUrl, c);
        if (link !== undefined) {
          setQrLink((old) => {
            if (old !== link) forgetSaved();
            return link;
          });
        }
        work.closeOverlay(shown);
      }
    } catch (e) {
      debugLog('!>>>>> ', e);
      work.closeOverlay(shown);
    }
    // The QR code belongs to the page: swiping does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, agent, merchant]);

  return { qrImage, qrLink, getQrCodeImage };
}
