import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { CommonUtil } from '@/services/CommonUtil';
import { useImageBytesUrl } from '@/services/images';
import { VerificationEvent } from '@/services/VerificationEvent';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { TabItemChoose } from '@/ui/TabItemChoose';
import { primaryColor } from '@/ui/themeColor';
import { TextFileBox } from './formPieces';
import { ChooseDatesYMD } from './pickers';
import { PictureUpload } from './PictureUpload';
import {
  InputFormatter,
  idCardTypeId,
  idCardTypeText,
  optionName,
  phoneFits,
  pickText,
  type ConfigOption,
} from './configuredRules';
import './certification.css';

type JsonMap = Record<string, unknown>;
export type StepValues = JsonMap;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** What an item gives the step's check: its values and, when it fails, the text to toast. */
type Check = () => { values: JsonMap; fail: string | null };
type Register = (kind: 'input' | 'tab' | 'upload', key: string, check: Check) => void;

function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const PLACEHOLDERS: Record<string, string> = {
  professionalCardImg1: 'images/invitation/businessJust.png',
  professionalCardImg2: 'images/invitation/businessAgainst.png',
  frontIdCardUrl: 'images/invitation/IDCardDowm.png',
  reverseSideIdCardUrl: 'images/invitation/IDCardUp.png',
  bankCardImg: 'images/invitation/bankBgIcon.png',
  businessLicense: 'images/invitation/teamBg.png',
};

function titleOf(item: JsonMap, isHK: boolean): string {
  const t = pickText(item.titleCN, item.titleCT, isHK);
  return t === '' ? str(item.name) : t;
}

interface ItemProps {
  item: JsonMap;
  isHK: boolean;
  prefill: JsonMap | null;
  register: Register;
}

function InputItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const phone = key === 'mobile';
  const label = titleOf(item, isHK);
  const hint = pickText(item.tipCN, item.tipCT, isHK) || t('authenticate.qingshuru') + label;
  const required = item.required === 1;
  const [init] = useState(() => {
    if (phone && prefill && prefill.contactPhone != null && prefill.contactPhoneArea != null)
      return { text: str(prefill.contactPhone), area: str(prefill.contactPhoneArea) };
    return { text: str(prefill?.[key]), area: '853' };
  });
  const [text, setText] = useState(init.text);
  const [area, setArea] = useState(init.area);
  const [focus, setFocus] = useState(false);
  const [verification, setVerification] = useState(true);
  const [verificationText, setVerificationText] = useState(() => t('authenticate.qingshuru') + label);
  const live = useRef({ text, area });
  live.current = { text, area };

  /** The state the text is in: null when it passes, else the error text (null text = keep the current one). */
  const judge = (value: string, code: string): { ok: boolean; text?: string } => {
    if (required && value === '') return { ok: false };
    if (key === 'email' && value !== '' && !VerificationEvent.isEmail(value))
      return { ok: false, text: t('authenticate.qingshurzhengqueyouxiang') };
    if (phone && value !== '' && !phoneFits(code, value))
      return { ok: false, text: t('authenticate.qingshuruzhengqueshouji') };
    return { ok: true };
  };

  useEffect(() => {
    register('input', key, () => {
      const value = live.current.text.trim();
      const code = live.current.area.trim();
      const values: JsonMap = phone ? { contactPhoneArea: code, contactPhone: value } : { [key]: value };
      const r = judge(value, code);
      const errText = r.text ?? t('authenticate.qingshuru') + label;
      setVerificationText(errText);
      setVerification(r.ok);
      return { values, fail: r.ok ? null : errText };
    });
  });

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
          if (code == null) return;
          setArea(code);
          userInfoModel.setAuthenticaInfo('contactPhoneArea', code);
        }}
      />
    </div>
  );
}

function ChoiceItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const title = titleOf(item, isHK);
  const desc = pickText(item.tipCN, item.tipCT, isHK) || t('authenticate.qingxuanze') + title;
  const options = list(item.configData) as ConfigOption[];
  const position = typeof item.configposition === 'number' ? item.configposition : 1;
  const required = item.required === 1;
  const [active, setActive] = useState(() => {
    const v = prefill?.[key];
    if (v == null) return '';
    return key === 'idCardType' ? idCardTypeText(options, v, isHK) : str(v);
  });
  const [verification, setVerification] = useState(true);
  const verificationText = t('authenticate.qingxuanze') + title;
  const live = useRef(active);
  live.current = active;

  useEffect(() => {
    register('tab', key, () => {
      const value = live.current.trim();
      const values: JsonMap = {};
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
    if (position === 2) {
      const picked = await RouterStatic.navigateTo(key === 'companyName' ? '/chooseViewAz' : '/chooseView', {
        lists: JSON.stringify(options),
        title,
      });
      if (isMap(picked)) chosen(optionName(picked, isHK));
      return;
    }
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
        title={t('authenticate.qingxuanze') + title}
      />,
    );
  };

  const border = verification ? '#D3D7E0' : '#F36A6A';
  return (
    <div className="cert-box-row" data-testid="cert-choice-item" data-key={key}>
      <div className="cert-box-label">
        {required ? <MivoIcon code={0xe651} size={8} color="#F36A6A" data-testid="required-mark" /> : null}
        <span>{title}</span>
      </div>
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

function UploadItem({ item, isHK, prefill, register }: ItemProps) {
  const { t } = useTranslation();
  const key = str(item.keyName);
  const title = titleOf(item, isHK);
  const required = item.required === 1;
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
  const live = useRef(slots);
  live.current = slots;

  const download = (fileName: string, i: number) =>
    void CommonUtil.findByImageName(fileName, (bytes) => {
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

  useEffect(() => {
    register('upload', key, () => {
      const values: JsonMap = {};
      let fail: string | null = null;
      for (const s of live.current) {
        if (!s) continue;
        const name = s.fileName.trim();
        values[s.keyName] = name;
        if (required && name === '' && fail === null) fail = s.title;
      }
      return { values, fail };
    });
  });

  const tap = (i: number) => {
    blurActive();
    void PictureUpload.choseCamera((file) => {
      void CommonUtil.pullImageFunc(file, (answer) => {
        const name = isMap(answer) ? str(answer.fileName) : '';
        if (name !== '') download(name, i);
      });
    });
  };

  const used = slots.filter((s): s is Slot => s != null);
  const both = used.length === 2;
  return (
    <div className="cert-photo-item" data-testid="cert-upload-item" data-key={key}>
      <div className="cert-box-label">
        <span>{title}</span>
      </div>
      <div className={both ? 'cert-photo-row' : 'cert-photo-column'}>
        {slots.map((s, i) => (s ? <SlotCard key={i} slot={s} both={both} onTap={() => tap(i)} /> : null))}
      </div>
    </div>
  );
}

export interface AuthTabBarViewProps {
  index: number;
  layout: JsonMap;
  stepKeys: readonly string[];
  prefill: JsonMap | null;
  isHK: boolean;
  onMove(tab: number, index: number): void;
  onSave(values: StepValues, last: boolean): void;
  /** The form is being submitted: the main button is disabled. */
  busy?: boolean;
}

/** One configured step: its items in the layout's order, the tip, the skip link and the step buttons. */
export function AuthTabBarView({
  index,
  layout,
  stepKeys,
  prefill,
  isHK,
  onMove,
  onSave,
  busy = false,
}: AuthTabBarViewProps) {
  const { t } = useTranslation();
  const [primary] = useState(primaryColor);
  const checks = useRef({
    input: new Map<string, Check>(),
    tab: new Map<string, Check>(),
    upload: new Map<string, Check>(),
  });
  const register: Register = (kind, key, check) => {
    checks.current[kind].set(key, check);
  };
  const config = isMap(layout[stepKeys[index]]) ? (layout[stepKeys[index]] as JsonMap) : {};
  const other = isMap(config.otherSetting) ? config.otherSetting : {};
  const tip = isMap(other.tip) && other.tip.open === 1 ? other.tip : null;
  const tipPosition = tip?.position;
  const tipText = tip ? pickText(tip.txtCN, tip.txtCT, isHK) : '';
  const skip = isMap(other.skip) && other.skip.open === 1 ? other.skip : null;
  const skipTitle = skip ? pickText(skip.titleCN, skip.titleCT, isHK) : '';
  const last = index + 1 === stepKeys.length;

  const tipView = (
    <div className="cert-cfg-tip" data-testid="cert-tip">
      <MivoIcon code={0xe64c} size={14} color="#1893FF" />
      <span>{tipText}</span>
    </div>
  );

  const row = (r: JsonMap, i: number): ReactNode => {
    const kind = str(r.itemName);
    const at = typeof r.itemIndex === 'number' ? r.itemIndex : -1;
    const item = list(config[kind])[at];
    if (!item) return null;
    const props = { item, isHK, prefill, register };
    if (kind === 'inputItem') return <InputItem key={i} {...props} />;
    if (kind === 'tabItem') return <ChoiceItem key={i} {...props} />;
    if (kind === 'uploadItem') return <UploadItem key={i} {...props} />;
    return null;
  };

  const enterInfo = () => {
    blurActive();
    const values: JsonMap = {};
    let first: string | null = null;
    for (const kind of ['input', 'tab', 'upload'] as const) {
      for (const check of checks.current[kind].values()) {
        const r = check();
        Object.assign(values, r.values);
        if (r.fail !== null && first === null) first = r.fail;
      }
    }
    if (first !== null) {
      FunctionUtil.showToast(first);
      return;
    }
    onSave(values, last);
    if (!last) onMove(index + 1, index + 1);
  };

  const skipTap = () => {
    if (last) void RouterStatic.navigateTo('/', undefined, { clearStack: true });
    else onMove(index + 1, index + 1);
  };

  return (
    <div className="cert-cfg-form" data-testid="auth-tab-bar-view">
      <div className="cert-cfg-scroll">
        {stepKeys.length <= 1 ? (
          <div className="cert-cfg-auth" data-testid="cert-auth-view">
            <b>{t('ostrevin.chayibujiuwancheng')}</b>
            {['wanchengrenzhengxinxi', 'huoderenzhengbiaoqian', 'jiesuoyouhui'].map((k) => (
              <span key={k}>
                <MivoIcon code={0xe693} size={12} color="#1893FF" /> {t(`ostrevin.${k}`)}
              </span>
            ))}
          </div>
        ) : null}
        {tip && tipPosition === 1 ? tipView : null}
        {list(config.appLayout).map(row)}
        {tip && tipPosition === 2 ? tipView : null}
        <div style={{ height: index > 0 || skip ? 110 : 65 }} />
      </div>
      <div className="cert-bottom cert-cfg-bottom">
        <button
          type="button"
          className="cert-main-button"
          data-testid="cert-step-main"
          style={{ background: primary }}
          disabled={busy}
          onClick={enterInfo}
        >
          {t(last ? 'authenticate.quedingbingtijiao' : 'authenticate.xiayibu')}
        </button>
        {index > 0 || skip ? (
          <div className="cert-cfg-links">
            {index > 0 ? (
              <button
                type="button"
                className="cert-text-button"
                data-testid="cert-step-previous"
                onClick={() => onMove(index - 1, index - 1)}
              >
                上一步
              </button>
            ) : null}
            {index > 0 && skip ? <i className="cert-cfg-divider" /> : null}
            {skip ? (
              <button
                type="button"
                className="cert-text-button"
                data-testid="cert-step-skip"
                onClick={skipTap}
              >
                {skipTitle}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
