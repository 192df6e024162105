import { useTranslation } from 'react-i18next';
import { usePop } from './FunctionUtil';
import { useOverlayTitle } from './overlayFrame';
import { userInfoModel } from '@/state/UserInfoModel';

/** Area codes the app knows: mainland China, Hong Kong, Macau. */
export const DEFAULT_AREA_CODES: readonly string[] = ['86', '852', '853'];

export interface ChoosePhoneAreaProps {
  /** Plain mode: ('', code). Profile mode: ('') and only when the code changed. */
  callBack: (first: string, code?: string) => void;
  /** The profile phone field being edited ("contactMobile", "whatsapp", ...); selects profile mode. */
  field?: string | null;
  list?: readonly string[] | null;
}

/**
 * Writes a chosen area code into the profile edit: a changed code replaces the whole edit map by
 * the code and an emptied number, since the typed number belongs to the old area.
 */
export function applyAreaToEdit(field: string, code: string): boolean {
  const edit = userInfoModel.editInfo;
  if (!edit) throw new Error('the profile edit is not set');
  if (edit[`${field}Area`] === code) return false;
  userInfoModel.setEditInfo({ [`${field}Area`]: code, [field]: '' });
  return true;
}

export function ChoosePhoneArea({ callBack, field, list }: ChoosePhoneAreaProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const titleId = useOverlayTitle();
  const codes = list ?? DEFAULT_AREA_CODES;
  const choose = (code: string) => {
    if (field) {
      if (applyAreaToEdit(field, code)) callBack('');
    } else callBack('', code);
    pop(code);
  };
  return (
    <div className="ui-optsheet" data-testid="area-picker">
      <div className="ui-optsheet-card">
        <div className="ui-optsheet-title" id={titleId}>
          {t('common.xuanzequhao')}
        </div>
        {codes.map((code, i) => (
          <button
            key={i}
            type="button"
            className="ui-optsheet-row"
            data-testid="area-row"
            onClick={() => choose(code)}
          >
            {code}
          </button>
        ))}
      </div>
      <button type="button" className="ui-optsheet-cancel" onClick={() => pop()}>
        {t('common.quxiao')}
      </button>
    </div>
  );
}
