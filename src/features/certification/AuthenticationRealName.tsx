/*
 * Collects the type and number of the identity document, the Chinese and English names and a photo
 * of each side, and passes them to the bank step through the stored record. The record fills the
 * fields on mounting and is read again before each write, so that this page replaces only its own
 * entries in what is stored by then. Confirming validates, saves and opens the bank page; leaving
 * saves the entries unchecked. The certification request is not sent from here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { findByImageName, pullImageFunc } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import {
  FixedFormatters,
  idTypeCodeOf,
  idTypeNameOf,
  idTypeNames,
  readSavedForm,
  savedFormLog,
  stepRecord,
  textOrAbsent,
} from './fixedRules';
import {
  blurAll,
  filled,
  FlaggedInput,
  focusField,
  PhotoCard,
  useFieldFlags,
  useStepExits,
} from './fixedViews';
import { TextFileBox } from './formPieces';
import { PictureUpload } from './PictureUpload';
import { StepFrame } from './StepFrame';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

type JsonMap = Record<string, unknown>;
/**
 * One side of the document. An empty name with null bytes means no photo yet, and submit requires
 * both parts.
 */
interface Side {
  name: string;
  bytes: Uint8Array | null;
}
/**
 * Shared by both sides as their starting value, which works because a side is replaced as a whole
 * and never changed in place.
 */
const NO_PHOTO: Side = { name: '', bytes: null };

/** The second step of the fixed certification flow: the identity document and the names. */
export function AuthenticationRealName() {
  const { t } = useTranslation();
  // Fixed on mounting, so the list of type names and the chosen name stay in one language while
  // the page is open.
  const [isHK] = useState(() => t('nowLanguage') === 'zh_HK');
  const names = idTypeNames(isHK);
  // The flow's first step writes the record; opened any other way, the page starts a new one.
  const [start] = useState(() => {
    const text = StorageUtil.get(Keys.authenticationInfo);
    debugLog(savedFormLog(text));
    return stepRecord(text);
  });
  const info = useRef(start);
  const [idTypeName, setIdTypeName] = useState(() => idTypeNameOf(start.idCardType, isHK));
  // -1 stands for no chosen type. A saved code is kept only if it has a name in the current
  // language, which is also why the cast to number holds there. A new record yields the name ''
  // and therefore -1.
  const [idCardType, setIdCardType] = useState(() =>
    idTypeNameOf(start.idCardType, isHK) === '' ? -1 : (start.idCardType as number),
  );
  const [idTypeValid, setIdTypeValid] = useState(true);
  const [realName, setRealName] = useState(start.realName ?? '');
  const [idCard, setIdCard] = useState(start.idCard ?? '');
  const [englishName, setEnglishName] = useState(start.englishName ?? '');
  const realNameFlags = useFieldFlags();
  const idCardFlags = useFieldFlags();
  const englishFlags = useFieldFlags();
  const [front, setFront] = useState<Side>(NO_PHOTO);
  const [back, setBack] = useState<Side>(NO_PHOTO);
  // Lets saveLocal read the entries of the latest render even when it is called through an older
  // closure.
  const live = useRef({ idCardType, realName, idCard, englishName, front, back });
  live.current = { idCardType, realName, idCard, englishName, front, back };

  /** The name and the bytes of a side are kept together, once the bytes arrived. */
  const indByImage = useCallback((name: string, side: 0 | 1) => {
    // Side 0 is the front and 1 the back. Until the bytes arrive the side keeps its previous
    // photo, so a name is never paired with the bytes of another image.
    void findByImageName(name, (bytes) => (side === 0 ? setFront : setBack)({ name, bytes }));
  }, []);

  // Restores the photos of a saved form, each side on its own, so one missing name doesn't hold up
  // the other.
  useEffect(() => {
    const frontName = start.frontIdCardUrl ?? '';
    const backName = start.reverseSideIdCardUrl ?? '';
    if (frontName !== '') indByImage(frontName, 0);
    if (backName !== '') indByImage(backName, 1);
  }, [indByImage, start]);

  const saveLocal = async () => {
    const v = live.current;
    // Starts from what is stored now, and falls back to the record in memory when no saved form
    // can be read.
    const record = readSavedForm(StorageUtil.get(Keys.authenticationInfo)) ?? info.current;
    record.idCardType = v.idCardType;
    record.idCard = textOrAbsent(v.idCard);
    record.realName = textOrAbsent(v.realName);
    record.englishName = textOrAbsent(v.englishName);
    record.frontIdCardUrl = v.front.name === '' ? undefined : v.front.name;
    record.reverseSideIdCardUrl = v.back.name === '' ? undefined : v.back.name;
    // Keeps the record in memory equal to the one being stored, since it is the fallback for the
    // next save.
    info.current = record;
    await StorageUtil.set(Keys.authenticationInfo, record.toJsonText());
  };

  // One submission or way out at a time: a second tap would open the bank step twice.
  const step = useSubmitGuard();
  // Leaving the flow: this step and the team step close.
  const { leave, previous: nextStep } = useStepExits(saveLocal, 2, step);

  const submit = async () => {
    debugLog('提交了>>>>>>>>');
    blurAll();
    // Judged by the name, because the code is a number even when nothing is chosen. The texts are
    // trimmed first, so an entry of blanks alone counts as empty.
    const typeOk = idTypeName !== '';
    const realOk = realName.trim() !== '';
    const cardOk = idCard.trim() !== '';
    const englishOk = englishName.trim() !== '';
    // All four marks are set before the photo checks can return, so a missing photo doesn't hide
    // the wrong fields.
    setIdTypeValid(typeOk);
    realNameFlags.setValid(realOk);
    idCardFlags.setValid(cardOk);
    englishFlags.setValid(englishOk);
    // The front is checked before the back, so with both missing only the toast for the front
    // appears.
    if (!front.bytes || front.name === '') {
      LoadingOverlay.showToast(t('authenticate.qingshangchaunrenmian'));
      return;
    }
    if (!back.bytes || back.name === '') {
      LoadingOverlay.showToast(t('authenticate.qingshauangchuanguohui'));
      return;
    }
    if (!typeOk || !realOk || !cardOk || !englishOk) return;
    // Unlike the read in saveLocal this needs no fallback: stepRecord supplies a record in either
    // case, new or saved.
    const record = stepRecord(StorageUtil.get(Keys.authenticationInfo));
    record.idCardType = idCardType;
    record.idCard = idCard.trim();
    record.realName = realName.trim();
    record.englishName = englishName.trim();
    record.frontIdCardUrl = front.name;
    record.reverseSideIdCardUrl = back.name;
    info.current = record;
    // Must finish before the bank page opens, because that page reads the stored record once, on
    // mounting. Without the await it could start from the old entries and later submit those.
    await StorageUtil.set(Keys.authenticationInfo, record.toJsonText());
    // Not awaited: the promise of navigateTo lasts until the opened page closes, and waiting would
    // keep this step's guard busy until then.
    void RouterStatic.navigateTo('/authenticationBank');
  };

  // The side is captured by the callbacks, so a late answer still lands on the card that was
  // tapped, even if the other one has been tapped since.
  const imageUpload = (side: 0 | 1) => {
    blurAll();
    void PictureUpload.choseCamera((file) => {
      void pullImageFunc(file, (answer) => {
        const name = (answer as JsonMap | null)?.fileName;
        // An answer without a usable file name is ignored, and the side keeps the photo it had.
        if (typeof name === 'string' && name !== '') indByImage(name, side);
      });
    });
  };

  const row = (field: string, node: React.ReactNode) => <div data-field={field}>{node}</div>;

  return (
    <StepFrame
      testId="authentication-real-name"
      step={1}
      onBack={() => void leave()}
      tip={{
        text: `${t('authenticate.qingshangchuanbiankuang')} `,
        bold: t('authenticate.shenfenzhengzhaopian'),
      }}
      cards={
        <>
          <PhotoCard
            bytes={front.bytes}
            placeholder="images/invitation/IDCardDowm.png"
            subject={t('authenticate.renmianxiang')}
            testId="front-card"
            onTap={() => imageUpload(0)}
          />
          <PhotoCard
            bytes={back.bytes}
            placeholder="images/invitation/IDCardUp.png"
            subject={t('authenticate.guohuimian')}
            testId="back-card"
            onTap={() => imageUpload(1)}
          />
        </>
      }
      onConfirm={() => void step.run(submit)}
      second="back"
      onSecond={() => void nextStep()}
      showSecond
      busy={step.busy}
    >
      {row(
        'idType',
        <TextFileBox
          isInput={false}
          label={t('authenticate.zhengjianleixing')}
          placehold={t('authenticate.xuanzezhengjianleixing')}
          verificationText={t('authenticate.xuanzenisuoshangchuande')}
          verification={idTypeValid}
          focusState={false}
          options={names}
          initialChoice={idTypeName}
          onChoose={(text) => {
            setIdTypeName(text);
            // Uses the updater form to hand the current code to idTypeCodeOf together with the
            // chosen text and the names on display. The code must follow the name here, because
            // submit validates the name but stores the code.
            setIdCardType((c) => idTypeCodeOf(text, names, c));
            // Clears the error mark as soon as a type is chosen, without waiting for the next
            // submission.
            setIdTypeValid(text !== '');
          }}
        />,
      )}
      <FlaggedInput
        field="idCard"
        label={t('authenticate.shenfenzhenghao')}
        hint={t('authenticate.zhengquezhengjianhao')}
        value={idCard}
        onChanged={setIdCard}
        formatters={FixedFormatters.idCard}
        flags={idCardFlags}
        rule={filled}
        next={() => focusField('realName')}
      />
      <FlaggedInput
        field="realName"
        label={t('authenticate.zhongwenxingming')}
        hint={t('authenticate.qingshuruzhongwenxingming')}
        value={realName}
        onChanged={setRealName}
        formatters={FixedFormatters.realName}
        flags={realNameFlags}
        rule={filled}
        next={() => focusField('englishName')}
      />
      <FlaggedInput
        field="englishName"
        label={t('authenticate.qingwenxingming')}
        hint={t('authenticate.qingshuruyingwenxingming')}
        verificationText={t('authenticate.qingshuruzhengjianminghuopinyin')}
        value={englishName}
        onChanged={setEnglishName}
        formatters={FixedFormatters.englishName}
        flags={englishFlags}
        rule={filled}
        next={() => void step.run(submit)}
      />
      <p className="cert-fixed-note">{t('authenticate.tijishiwomentuoshanbaoguan')}</p>
    </StepFrame>
  );
}
