/*
 * Renders one photo item of a certification step with up to two slots, each showing its fetched
 * picture or a sample. A tap picks a file and uploads it, and the name in the answer is then
 * downloaded through the same path that fetches prefilled pictures. A slot takes a new name only
 * together with its bytes, when that download calls back. The slots state is shared through a ref
 * with the check registered with the step, which reports the names and the first missing required
 * title.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { findByImageName, pullImageFunc } from '@/services/images';
import { useImageBytesUrl } from '@/services/images';
import { userInfoModel } from '@/state/UserInfoModel';
import { pickText } from './configuredRules';
import { blurActive, isMap, str, titleOf, type ItemProps, type JsonMap } from './configuredItem';
import { BoxLabel } from './formPieces';
import { PictureUpload } from './PictureUpload';

const PLACEHOLDERS: Record<string, string> = {
  professionalCardImg1: 'images/invitation/businessJust.png',
  professionalCardImg2: 'images/invitation/businessAgainst.png',
  frontIdCardUrl: 'images/invitation/IDCardDowm.png',
  reverseSideIdCardUrl: 'images/invitation/IDCardUp.png',
  bankCardImg: 'images/invitation/bankBgIcon.png',
  businessLicense: 'images/invitation/teamBg.png',
};

interface Slot {
  keyName: string;
  title: string;
  fileName: string;
  imageFile: Uint8Array | null;
}

function SlotCard({ slot, both, onTap }: { slot: Slot; both: boolean; onTap(): void }) {
  const url = useImageBytesUrl(slot.imageFile);
  return (
    <button
      type="button"
      className={both ? 'cert-photo cert-photo-half' : 'cert-photo'}
      data-testid="cert-photo-slot"
      data-key={slot.keyName}
      onClick={onTap}
    >
      <span className="cert-photo-area">
        <img
          src={url ?? PLACEHOLDERS[slot.keyName] ?? 'images/invitation/teamBg.png'}
          alt=""
          data-testid={url ? 'cert-photo-image' : 'cert-photo-sample'}
        />
        {url ? null : <img className="cert-photo-camera" src="images/invitation/icon-caram.png" alt="" />}
      </span>
      <span className="cert-photo-caption">{slot.title}</span>
    </button>
  );
}

/** A configured photo item: one or two slots, each uploaded on its own. */
export function UploadItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const title = titleOf(item, isHK);
  const required = item.required === 1;
  // Only a setting whose value is the number 1 yields a slot. Otherwise null holds the place, so
  // index 0 still belongs to fullPhoto and index 1 to rePhoto, even when only the second is shown.
  const makeSlot = (setting: unknown, second: boolean): Slot | null => {
    if (!isMap(setting) || setting.value !== 1) return null;
    const caption = pickText(setting.tipCN, setting.tipCT, isHK);
    const keyName = str(setting.keyName);
    return {
      keyName,
      title:
        caption ||
        t(second ? 'authenticate.dianjishangchuanfanmian' : 'authenticate.dianjishangchuanzhengmian'),
      fileName: str(prefill?.[keyName]),
      imageFile: null,
    };
  };
  const [slots, setSlots] = useState<(Slot | null)[]>(() => [
    makeSlot(item.fullPhoto, false),
    makeSlot(item.rePhoto, true),
  ]);
  // Refreshed on every render so that the registered check reads the current slots, not those of
  // the render that created it.
  const live = useRef(slots);
  live.current = slots;

  const download = (fileName: string, i: number) =>
    void findByImageName(fileName, (bytes) => {
      // The updater form works on the latest slots, so two downloads finishing close together each
      // replace only their own entry.
      setSlots((s) => {
        const slot = s[i];
        if (!slot) return s;
        userInfoModel.setAuthenticaInfo(slot.keyName, fileName);
        const next = [...s];
        next[i] = { ...slot, fileName, imageFile: bytes };
        return next;
      });
    });

  useEffect(() => {
    live.current.forEach((s, i) => {
      if (s && s.fileName !== '') download(s.fileName, i);
    });
    // The stored pictures of the prefill are fetched once.
  }, []);

  // Without a dependency list this registers again after each render, keeping the check in step
  // with the current key and required flag.
  useEffect(() => {
    register('upload', key, () => {
      const values: JsonMap = {};
      let fail: string | null = null;
      for (const s of live.current) {
        if (!s) continue;
        const name = s.fileName.trim();
        values[s.keyName] = name;
        // Only the first empty slot sets the message, but the loop goes on, so values holds both
        // names. With two empty required slots, fail is the first slot's title.
        if (required && name === '' && fail === null) fail = s.title;
      }
      return { values, fail };
    });
  });

  const tap = (i: number) => {
    blurActive();
    void PictureUpload.choseCamera((file) => {
      void pullImageFunc(file, (answer) => {
        // An answer without a usable file name becomes '', and the slot keeps what it had.
        const name = isMap(answer) ? str(answer.fileName) : '';
        if (name !== '') download(name, i);
      });
    });
  };

  const used = slots.filter((s): s is Slot => s != null);
  const both = used.length === 2;
  return (
    <div className="cert-photo-item" data-testid="cert-upload-item" data-key={key}>
      <BoxLabel text={title} />
      <div className={both ? 'cert-photo-row' : 'cert-photo-column'}>
        {slots.map((s, i) => (s ? <SlotCard key={i} slot={s} both={both} onTap={() => tap(i)} /> : null))}
      </div>
    </div>
  );
}
