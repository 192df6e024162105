/*
 * Draws one configured text field and judges its text at two moments: when the field loses the
 * focus, and when the form calls the collector handed to `register`. Both go through `judge`, so
 * they accept the same input. Losing the focus also writes the value to `userInfoModel`, while the
 * collector returns it to the form with an error text or null. The phone field is one box on
 * screen but two values, the area and the number.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { promptFor } from '@/services/format';
import { VerificationEvent } from '@/services/VerificationEvent';
import { userInfoModel } from '@/state/UserInfoModel';
import { InputFormatter, phoneFits, pickText } from './configuredRules';
import { blurActive, str, titleOf, type ItemProps, type JsonMap } from './configuredItem';
import { TextFileBox } from './formPieces';

/** A configured text field; the "mobile" key is the phone with its area. */
export function InputItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const phone = key === 'mobile';
  const label = titleOf(item, isHK);
  const hint = pickText(item.tipCN, item.tipCT, isHK) || promptFor(t('authenticate.qingshuru'), label);
  const required = item.required === 1;
  // The saved phone is taken only when number and area are both there; with either missing, the
  // text comes from the field's own key and the area starts as 853.
  const [init] = useState(() => {
    if (phone && prefill && prefill.contactPhone != null && prefill.contactPhoneArea != null)
      return { text: str(prefill.contactPhone), area: str(prefill.contactPhoneArea) };
    return { text: str(prefill?.[key]), area: '853' };
  });
  const [text, setText] = useState(init.text);
  const [area, setArea] = useState(init.area);
  const [focus, setFocus] = useState(false);
  const [verification, setVerification] = useState(true);
  const [verificationText, setVerificationText] = useState(() =>
    promptFor(t('authenticate.qingshuru'), label),
  );
  // Holds the latest text and area for the collector, which runs outside of rendering.
  const live = useRef({ text, area });
  live.current = { text, area };

  /** The state the text is in: null when it passes, else the error text (null text = keep the current one). */
  const judge = (value: string, code: string): { ok: boolean; text?: string } => {
    // The order matters: an empty required field fails here without a text of its own, and the
    // format checks below skip empty values, so an optional e-mail or phone left blank passes.
    if (required && value === '') return { ok: false };
    if (key === 'email' && value !== '' && !VerificationEvent.isEmail(value))
      return { ok: false, text: t('authenticate.qingshurzhengqueyouxiang') };
    if (phone && value !== '' && !phoneFits(code, value))
      return { ok: false, text: t('authenticate.qingshuruzhengqueshouji') };
    return { ok: true };
  };

  // Runs after every render, so the registered collector judges by the current label, rule and
  // language.
  useEffect(() => {
    register('input', key, () => {
      const value = live.current.text.trim();
      const code = live.current.area.trim();
      // The phone is returned under its two contact keys and never under "mobile": " 66123456 "
      // with area 853 gives `contactPhoneArea` "853" and `contactPhone` "66123456".
      const values: JsonMap = phone ? { contactPhoneArea: code, contactPhone: value } : { [key]: value };
      const r = judge(value, code);
      // An empty required field gets the prompt back here, so a format error shown earlier does
      // not stay as its text.
      const errText = r.text ?? promptFor(t('authenticate.qingshuru'), label);
      setVerificationText(errText);
      setVerification(r.ok);
      return { values, fail: r.ok ? null : errText };
    });
  });

  // The value is stored before it is judged, so input that fails the check is kept too; the check
  // only decides the error line.
  const onBlur = () => {
    const value = text.trim();
    if (phone && value !== '') {
      userInfoModel.setAuthenticaInfo('contactPhoneArea', area.trim());
      userInfoModel.setAuthenticaInfo('contactPhone', value);
    } else userInfoModel.setAuthenticaInfo(key, value);
    setFocus(false);
    const r = judge(value, area.trim());
    if (r.text) setVerificationText(r.text);
    setVerification(r.ok);
  };

  return (
    <div data-testid="cert-input-item" data-key={key}>
      <TextFileBox
        isInput
        value={text}
        onChanged={setText}
        focusState={focus}
        onFocus={() => setFocus(true)}
        onBlur={onBlur}
        onEditingComplete={blurActive}
        label={label}
        placehold={hint}
        verification={verification}
        verificationText={verificationText}
        inputFormatters={InputFormatter(key)}
        required={required}
        showArea={phone}
        mobileArea={area}
        onAreaChoose={(_first, code) => {
          // No code means nothing was picked. A picked area is stored at once, and the number is
          // judged against it at the next blur or collection.
          if (code == null) return;
          setArea(code);
          userInfoModel.setAuthenticaInfo('contactPhoneArea', code);
        }}
      />
    </div>
  );
}
