// The phone-validity flag is set when the editor opens (the opening number and area for a phone
// field, else true), so a phone left invalid earlier never stops another field's save; the save and
// the picture pipeline are `submitProfile` and `choseCamera` of `ui/profileActions.tsx`; the
// profile's tags are chosen again only when the merchant's tag list changes, so a freed tag stays
// free.

import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { langTransFormat } from '@/services/format';
import { VerificationEvent } from '@/services/VerificationEvent';
import { themeModel } from '@/state/ThemeModel';
import { useHolder } from '@/state/useHolder';
import { userInfoModel } from '@/state/UserInfoModel';
import { toCss } from '@/theme/color';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { ChoosePhoneArea } from '@/ui/ChoosePhoneArea';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { choseCamera } from '@/ui/profileActions';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { fieldKind, pageTitle, preChoose, selectSign } from './editorRules';
import './mine.css';

interface Tag {
  id?: unknown;
  labelName?: string | null;
  labelNameEn?: string | null;
  labelNameCht?: string | null;
}

const blur = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

/** Edits one profile field: text, long text, phone with area, up to three tags, or a cropped picture. */
export function ChangeAccountInfo({ type }: { type: string }) {
  const { t } = useTranslation();
  const model = useHolder(userInfoModel);
  const primary = useHolder(themeModel, (m) => toCss(m.themeData.primaryColor));
  const kind = fieldKind(type, model);
  const editInfo = model.editInfo;
  const phoneArea = String(editInfo?.[`${type}Area`] ?? '86');
  const [text, setText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chosen = model.chosenTagIds;

  useEffect(
    () => () => {
      // The field's save (the shared profile action) shows the overlay over this page and may
      // still run when it is left: whatever shows goes with the page.
      LoadingOverlay.close();
      userInfoModel.chosenTagIds.length = 0;
    },
    [],
  );

  // The tags of the profile value are chosen once the merchant's tags are known; a tag freed by the
  // user stays free when the holder notifies for something else.
  const allTags = model.allTags;
  useEffect(() => {
    if (kind !== 'sign') return;
    preChoose(userInfoModel.editInfo?.[type], allTags, userInfoModel.chosenTagIds);
    redraw();
  }, [kind, type, allTags]);

  useEffect(() => {
    // A phone left invalid on an earlier page must not stop this page's save.
    const edit = userInfoModel.editInfo;
    userInfoModel.changeValidator(
      kind === 'phone'
        ? VerificationEvent.validateMobileMiVo(
            String(edit?.[type] ?? ''),
            String(edit?.[`${type}Area`] ?? '86'),
          )
        : true,
    );
    if (kind === 'sign') return;
    const timer = setTimeout(() => {
      const value = userInfoModel.editInfo?.[type];
      setText(value == null ? '' : String(value));
      if (kind === 'image') void choseCamera();
    }, 0);
    return () => clearTimeout(timer);
  }, [kind, type]);

  const action: ActionConfig =
    kind === 'image'
      ? { isPopupMenuButton: false, showType: 2, icon: [{ icon_name: '0xe664', type: 'camera' }] }
      : {
          isPopupMenuButton: false,
          showType: 1,
          text: t('order.wancheng'),
          textStyle: { color: primary, fontFamily: 'numberFont' },
          icon: '',
        };
  const title = pageTitle(kind, t('common.xiugai'), t(`mine.${type}`), t('nowLanguage'));

  const onText = (value: string) => {
    setText(value);
    userInfoModel.setEditInfo({ [type]: value });
  };
  const onPhone = (value: string) => {
    setText(value);
    userInfoModel.setEditInfo({ [type]: value, [`${type}Area`]: phoneArea });
    userInfoModel.changeValidator(VerificationEvent.validateMobileMiVo(value, phoneArea));
  };
  const chooseArea = () =>
    void FunctionUtil.bottomSheetDialog(
      <ChoosePhoneArea field={type} callBack={(v) => setTimeout(() => setText(v), 0)} />,
    );
  const onChip = (id: unknown) => {
    if (selectSign(chosen, id) === 'full') {
      // The tip takes the overlay's place, whatever it showed.
      LoadingOverlay.close();
      LoadingOverlay.showToast(t('mine.zuiduogenggai'), 'center');
    }
    redraw();
  };

  const info = StorageUtil.getString(Keys.identity.key) === 'agent' ? model.agentInfo : model.userInfo;
  const picture = info?.[type];
  const side = window.innerWidth;

  let body = null;
  if (kind === 'text') {
    body = (
      <input
        className="mine-editor-input"
        data-testid="editor-text"
        value={text}
        placeholder={t('mine.qingtianxie') + t(`mine.${type}`)}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && blur()}
      />
    );
  } else if (kind === 'rich') {
    body = (
      <div className="mine-editor-rich">
        <textarea
          data-testid="editor-rich"
          autoFocus
          maxLength={400}
          value={text}
          placeholder={t('mine.qingtianxie') + t(`mine.${type}place`)}
          onChange={(e) => onText(e.target.value)}
        />
        <span className="mine-editor-counter">{`${[...text].length}/400`}</span>
      </div>
    );
  } else if (kind === 'phone') {
    body = (
      <>
        <div className="mine-editor-phone">
          <button type="button" className="mine-editor-area" data-testid="editor-area" onClick={chooseArea}>
            {`+${phoneArea} ▾`}
          </button>
          <input
            className="mine-editor-input"
            data-testid="editor-phone"
            value={text}
            placeholder={t('mine.qingshurulianxifangshi')}
            onChange={(e) => onPhone(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && blur()}
          />
        </div>
        {!model.validator && (
          <div className="mine-editor-error" data-testid="editor-phone-error">
            <img src="images/login/icon-error-tip.png" alt="" width={14} height={14} />
            {t('login.qingshuruzhengque')}
          </div>
        )}
      </>
    );
  } else if (kind === 'sign') {
    body = (
      <div className="mine-editor-tags">
        <div className="mine-editor-tags-head">{t('mine.suiduocontent')}</div>
        <div className="mine-editor-chips">
          {(model.allTags as Tag[]).map((tag, i) => {
            const on = chosen.includes(tag.id);
            return (
              <button
                key={i}
                type="button"
                className={`mine-editor-chip${on ? ' mine-editor-chip-on' : ''}`}
                data-testid="editor-tag"
                data-chosen={on}
                style={on ? { borderColor: primary, color: primary } : undefined}
                onClick={() => onChip(tag.id)}
              >
                {langTransFormat(tag.labelName, tag.labelNameEn, tag.labelNameCht, t('nowLanguage'))}
              </button>
            );
          })}
        </div>
      </div>
    );
  } else if (kind === 'image') {
    body = (
      <div className="mine-editor-image" data-testid="editor-image">
        {typeof picture === 'string' && picture !== '' ? (
          <WrapperImage url={picture} width={side} height={side} fit="contain" />
        ) : (
          <img
            src={type === 'avatarImg' ? 'images/HomePage/DC-default-avatar.png' : 'images/mine/QRcode.png'}
            alt=""
            width={120}
            height={120}
          />
        )}
      </div>
    );
  }

  return (
    <div className="mine-editor" data-testid="edit-account" data-kind={kind ?? ''}>
      {backAppBar({ title, bgColor: '#F0F3FA', actions: [action] })}
      <div
        className="mine-editor-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blur();
        }}
      >
        {body}
      </div>
    </div>
  );
}
