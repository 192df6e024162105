/*
 * Draws one configured choice field and keeps its chosen text. A tap opens a picker, and each
 * picker's result ends in `chosen`, which updates the shown text, writes the value to
 * `userInfoModel` and sets or clears the error. The form reads the field on its own through the
 * collector handed to `register`, which returns the value together with an error text or null. For
 * `idCardType` the screen shows the option's text while the stored and collected value is its id.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { promptFor } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { TabItemChoose } from '@/ui/TabItemChoose';
import { idCardTypeId, idCardTypeText, optionName, pickText, type ConfigOption } from './configuredRules';
import { blurActive, isMap, list, str, titleOf, type ItemProps, type JsonMap } from './configuredItem';
import { BoxLabel } from './formPieces';
import { ChooseDatesYMD } from './pickers';

/** A configured choice: a list page, the date wheels or the option wheel, by its setting and key. */
export function ChoiceItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const title = titleOf(item, isHK);
  // `||` rather than `??`, so an empty configured tip also falls back to the generic prompt with
  // the title.
  const desc = pickText(item.tipCN, item.tipCT, isHK) || promptFor(t('authenticate.qingxuanze'), title);
  const options = list(item.configData) as ConfigOption[];
  const position = typeof item.configposition === 'number' ? item.configposition : 1;
  const required = item.required === 1;
  // Read once, on the first render: a later change of `prefill` does not overwrite what the user
  // chose. A prefilled `idCardType` is an id and has to be turned into its option's text before it
  // can be shown.
  const [active, setActive] = useState(() => {
    const v = prefill?.[key];
    if (v == null) return '';
    return key === 'idCardType' ? idCardTypeText(options, v, isHK) : str(v);
  });
  const [verification, setVerification] = useState(true);
  const verificationText = promptFor(t('authenticate.qingxuanze'), title);
  const live = useRef(active);
  live.current = active;

  // No dependency list, so the collector is registered anew after every render and works with the
  // current options, title and required flag. It takes the chosen text from `live`, which each
  // render refreshes.
  useEffect(() => {
    register('tab', key, () => {
      const value = live.current.trim();
      const values: JsonMap = {};
      // An `idCardType` text that matches no option leaves the key out of the values instead of
      // passing the text where an id is expected.
      if (key === 'idCardType') {
        const id = idCardTypeId(options, value);
        if (id !== undefined) values[key] = id;
      } else values[key] = value;
      const ok = !(required && value === '');
      setVerification(ok);
      return { values, fail: ok ? null : verificationText };
    });
  });

  const chosen = (value: string) => {
    setActive(value);
    if (key === 'idCardType') {
      const id = idCardTypeId(options, value);
      if (id !== undefined) userInfoModel.setAuthenticaInfo(key, id);
    } else userInfoModel.setAuthenticaInfo(key, value);
    setVerification(value.trim() !== '');
  };

  const tap = async () => {
    blurActive();
    // Position 2 picks on a page of its own, which gets the options as JSON text and answers with
    // the picked option. An answer that is not a map, such as none at all, leaves the field as it
    // was.
    if (position === 2) {
      const picked = await RouterStatic.navigateTo(key === 'companyName' ? '/chooseViewAz' : '/chooseView', {
        lists: JSON.stringify(options),
        title,
      });
      if (isMap(picked)) chosen(optionName(picked, isHK));
      return;
    }
    // Months count from 0, so `certificateValidity` may run up to 31 December 3000, while
    // `birthDate` passes no end date of its own.
    if (key === 'birthDate' || key === 'certificateValidity') {
      void FunctionUtil.bottomSheetDialog(
        <ChooseDatesYMD
          onChoose={chosen}
          endDate={key === 'certificateValidity' ? new Date(3000, 11, 31) : null}
        />,
        { enableDrag: false },
      );
      return;
    }
    void FunctionUtil.bottomSheetDialog(
      <TabItemChoose
        onChoose={chosen}
        configData={options as never}
        current={active}
        title={promptFor(t('authenticate.qingxuanze'), title)}
      />,
    );
  };

  const border = verification ? '#D3D7E0' : '#F36A6A';
  return (
    <div className="cert-box-row" data-testid="cert-choice-item" data-key={key}>
      <BoxLabel required={required} text={title} />
      <div
        className="cert-box"
        data-testid="text-file-box-frame"
        data-border={border}
        style={{ borderColor: border }}
      >
        <button
          type="button"
          className="cert-box-choice"
          data-testid="cert-choice-box"
          onClick={() => void tap()}
        >
          <span className={active === '' ? 'cert-box-hint' : 'cert-box-chosen'}>
            {active === '' ? desc : active}
          </span>
          <MivoIcon code={0xe646} size={12} color="#999999" style={{ transform: 'rotate(-90deg)' }} />
        </button>
      </div>
      {verification ? (
        <div className="cert-box-gap" />
      ) : (
        <div className="cert-box-error" data-testid="text-file-box-error">
          {verificationText}
        </div>
      )}
    </div>
  );
}
