/*
 * Draws one row of the personal information and settings pages and runs its tap action. The row's
 * type string steers both halves: valueKind picks how the current value is drawn, and rowTap picks
 * what a tap does. The record comes from rowRecord, which gets the stored identity, the user map
 * and the agent map on each render. Stored values, such as the identity and the language, are read
 * while rendering, so a change to them shows at the next redraw.
 */
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel } from '@/state/UserInfoModel';
import { toCss } from '@/theme/color';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { CutOffLine } from '@/ui/SmallViews';
import { WrapperImage } from '@/ui/WrapperImage';
import { loginAccountText } from './mobileMask';
import {
  avatarValue,
  editInfoFor,
  languageKey,
  rowRecord,
  rowTap,
  tagChips,
  valueKind,
  wechatBound,
  wordValue,
  type JsonMap,
} from './mineRules';
import { bindWechat, unbindWechat } from './wechatBind';
import { WechatShowAlertDialog } from './WechatShowAlertDialog';
import './mine.css';

export interface MineCommonProps {
  /** The field or setting of the row ("nickname", "languageSort", "bangdingWX"...). */
  type: string;
  /** Called when a settings page the row opened has closed. */
  refresh?: () => void;
}

function Value({ type, info, tags }: { type: string; info: JsonMap | null; tags: readonly unknown[] }) {
  const { t } = useTranslation();
  const primary = useHolder(themeModel, (m) => toCss(m.themeData.primaryColor));
  switch (valueKind(type)) {
    case 'avatar': {
      const url = avatarValue(info);
      return url ? (
        <WrapperImage url={url} width={36} height={36} radius={18} />
      ) : (
        <img
          className="mine-row-avatar"
          src="images/HomePage/DC-default-avatar.png"
          alt=""
          width={36}
          height={36}
        />
      );
    }
    case 'qrcode':
      return <img src="images/mine/QRcode.png" alt="" width={20} height={20} />;
    case 'tags': {
      // A null from tagChips draws nothing, while an empty list would still draw the empty
      // wrapper. Chips are keyed by position, so two tags with the same name do not clash.
      const chips = tagChips(info?.[type], tags, t('nowLanguage'));
      if (chips === null) return null;
      return (
        <div className="mine-row-tags" data-testid="mine-row-chips">
          {chips.map((name, i) => (
            <span key={i} className="mine-tag-chip" style={{ borderColor: primary, color: primary }}>
              {name}
            </span>
          ))}
        </div>
      );
    }
    case 'none':
      return null;
    case 'language': {
      const key = languageKey(
        StorageUtil.getString(Keys.locales.key),
        StorageUtil.getString(Keys.sysLanguageState.key),
      );
      debugLog(`>>>>>>>>>> ${key}`);
      // An empty key becomes empty text and is not sent through t.
      return <span className="mine-row-text">{key === '' ? '' : t(key)}</span>;
    }
    case 'account':
      return <span className="mine-row-text">{loginAccountText(info)}</span>;
    case 'wechat':
      // The assertion on info relies on wechatBound being false for a null record.
      return (
        <span className="mine-row-text">
          {wechatBound(info) ? String(info!.wechatNickname) : t('common.weibangding')}
        </span>
      );
    case 'word':
      return <span className="mine-row-text mine-row-word">{wordValue(type, info)}</span>;
  }
}

/**
 * One row of the personal information and settings pages: the label, the current value of the
 * field or setting, and its action (the field editor, a settings page, or WeChat binding).
 */
export function MineCommon({ type, refresh }: MineCommonProps) {
  const { t } = useTranslation();
  const model = useHolder(userInfoModel);
  useHolder(themeModel);
  const identity = StorageUtil.getString(Keys.identity.key);
  const info = rowRecord(identity, model.userInfo, model.agentInfo);

  const onTap = async () => {
    const tap = rowTap(type);
    if (tap.kind === 'wechat') {
      // An unbound row starts binding at once; a bound one asks first. The dialog reports either
      // button, so unbindWechat receives 0 for the first label and 1 for the second and has to
      // tell them apart.
      if (!wechatBound(info)) return bindWechat();
      await FunctionUtil.popDialog(
        <WechatShowAlertDialog
          title={t('common.querenjiebang')}
          message={t('common.jiebangweixinzhanghaohou')}
          buttons={[t('mine.quxiao'), t('common.queren')]}
          callback={(i) => void unbindWechat(i)}
        />,
      );
      return;
    }
    if (tap.kind === 'page') {
      await RouterStatic.navigateTo(tap.route, { type });
      // Runs after navigateTo has resolved, and only for pages whose tap rule asks for it, so the
      // parent redraws with what was changed there.
      if (tap.refresh) refresh?.();
      return;
    }
    // The edit data goes into the model before navigation, so it is in place when the editor
    // opens. This path does not wait for the editor and does not call refresh.
    userInfoModel.setEditInfo(editInfoFor(type, info, userInfoModel.phoneInput));
    void RouterStatic.navigateTo('/editAccount', { type });
  };

  // borderList names the rows drawn without a border: a type found in it gives false here, any
  // other type gives true.
  const bordered = !userInfoModel.borderList.includes(type);
  return (
    <>
      {userInfoModel.cutLineList.includes(type) && <CutOffLine height={10} />}
      <button
        type="button"
        className={`mine-row${bordered ? ' mine-row-bordered' : ''}`}
        data-testid={`mine-row-${type}`}
        onClick={() => void onTap()}
      >
        <span className="mine-row-label">{t(`mine.${type}`)}</span>
        <span className="mine-row-value">
          <Value type={type} info={info} tags={model.allTags} />
          <img src="images/mine-arrow.png" alt="" width={12} height={12} />
        </span>
      </button>
    </>
  );
}
