import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from '@/features/share';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys, shareTipsKey } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { DefaultColors, toCss } from '@/theme';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import './customerPickers.css';

/** The current merchant's opt-out key. */
function tipsKey(): string {
  return shareTipsKey(userInfoModel.merchantsInfo?.merchantsId ?? 'null').key;
}

function currentUserId(): number | undefined {
  const map = userInfoModel.userInfo ?? {};
  const user =
    StorageUtil.getString(Keys.identity.key) === 'agent'
      ? AgentInfoModel.fromJson<AgentInfoModel>(map)
      : UserInfoResult.fromJson<UserInfoResult>(map);
  return user.id;
}

/**
 * The opt-out record: the ids of the users who asked not to be reminded. A value that is not a
 * JSON list of integer ids counts as no record, so a damaged value shows the dialog again and the
 * next ticked button writes a sound list in its place.
 */
export function readShareTips(value: string): number[] | null {
  if (value === '') return null;
  try {
    const list: unknown = JSON.parse(value);
    if (Array.isArray(list) && list.every((v) => Number.isSafeInteger(v))) return list as number[];
  } catch {
    // not JSON: no record
  }
  return null;
}

/** The text form the record is stored in: "[12, 57]". */
export function shareTipsText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/** The record with the user added once. */
export function withUser(record: readonly number[] | null, userId: number): number[] {
  const ids = record ? [...record] : [];
  if (!ids.includes(userId)) ids.push(userId);
  return ids;
}

/** Whether the suggestion is due for the signed-in user and the current merchant. */
export function shareTipsDue(): boolean {
  const ids = readShareTips(StorageUtil.getString(tipsKey()));
  const id = currentUserId();
  return !ids || id === undefined || !ids.includes(id);
}

/** Shares the item in progress to WhatsApp as it is, without a customer. */
export function shareWithoutCustomer(): Promise<boolean> {
  return Share.share_type('whatsapp');
}

/** The share suggestion `ShareOBO`: pick a customer, or share without one; optionally never again. */
export function ShareOBO() {
  const { t } = useTranslation();
  const pop = usePop();
  const [ticked, setTicked] = useState(false);
  // The merchant and the user as they were when the dialog opened.
  const [key] = useState(tipsKey);
  const [userId] = useState(currentUserId);

  const shareFun = async (withoutCustomer: boolean) => {
    if (ticked && userId !== undefined) {
      await StorageUtil.putString(
        key,
        shareTipsText(withUser(readShareTips(StorageUtil.getString(key)), userId)),
      );
    }
    pop();
    if (withoutCustomer) await shareWithoutCustomer();
  };

  return (
    <div className="cp-tips" data-testid="share-obo">
      <div className="cp-tips-title">{t('customer.yiduiyifenxiangjianyi')}</div>
      <div className="cp-tips-text">{t('customer.yiduiyijianyineirong')}</div>
      <button
        type="button"
        className="cp-tips-tick"
        role="checkbox"
        aria-checked={ticked}
        onClick={() => setTicked((v) => !v)}
      >
        <span className="cp-tips-box" data-ticked={ticked}>
          {ticked ? <MivoIcon code={59170} size={10} color="#ffffff" /> : null}
        </span>
        {t('customer.buzaitixing')}
      </button>
      <div className="cp-tips-btns">
        <button type="button" style={{ color: '#333333' }} onClick={() => void shareFun(true)}>
          {t('customer.buxuanze')}
        </button>
        <button
          type="button"
          style={{ color: toCss(DefaultColors.color1893ff) }}
          onClick={() => void shareFun(false)}
        >
          {t('customer.xuanzekehu')}
        </button>
      </div>
    </div>
  );
}

/** Run by the customer list in share mode after its first frame: shows `ShareOBO` unless opted out. */
let tipsOpen: Promise<unknown> | undefined;

export function showShareTipsIfDue(): Promise<unknown> | undefined {
  // One suggestion at a time: a list opened again while it shows does not stack a second one.
  if (tipsOpen) return tipsOpen;
  if (!shareTipsDue()) return undefined;
  tipsOpen = FunctionUtil.popDialog(<ShareOBO />, { barrierDismissible: false }).finally(() => {
    tipsOpen = undefined;
  });
  return tipsOpen;
}

/** The band above the search box in share mode, with the link that shares without a customer. */
export function ShareBand() {
  const { t } = useTranslation();
  return (
    <div className="cp-band" data-testid="share-band">
      <div style={{ color: primaryColor() }}>{t('customer.fenxiangzhi')}</div>
      <button type="button" className="cp-band-link" onClick={() => void shareWithoutCustomer()}>
        {t('customer.buxuanze')}
        <MivoIcon code={58917} size={12} color="#666666" />
      </button>
    </div>
  );
}
