import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { t } from '@/i18n';
import { AppSettings } from '@/platform/appSettings';
import { FunctionUtil } from './FunctionUtil';
import { PerssionDialog, ShowSheetDialog } from './Dialogs';
import { CropSheet } from './CropSheet';
import { pushOverlay } from './overlayPort';
import { LoadingOverlay } from './toast';
import { api, debugPrint, nav, storage, userInfoModel } from './ports';

/** Largest cropped picture accepted: 5 MiB. */
export const MAX_IMAGE_BYTES = 5_242_880;
export const IMAGE_TOO_LARGE = '图片不可大于5M，请重新选择';

const isAgent = () => storage.getString('identity') === 'agent';

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Asks for the camera or the photo library; a refusal opens the dialog that leads to settings. */
export async function getImagePermission(kind: 'camera' | 'storage'): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  const res = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
  const state = kind === 'camera' ? res.camera : res.photos;
  if (state === 'granted' || state === 'limited') return true;
  const labels = [t('common.quxiao'), t('common.sheding')];
  void FunctionUtil.popDialog(
    <PerssionDialog
      content={t(kind === 'camera' ? 'common.xiangjiquanxianhuoqu' : 'common.tupianquanxianhuoqu')}
      btnList={labels}
      callBack={(i) => {
        if (i === 1) void AppSettings.open();
      }}
    />,
    { barrierColor: PerssionDialog.barrierColor },
  );
  return false;
}

async function pick(source: CameraSource): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({ source, resultType: CameraResultType.DataUrl, quality: 100, webUseInput: true });
    return photo.dataUrl ?? null;
  } catch {
    return null; // cancelled
  }
}

function crop(src: string): Promise<File | null> {
  return pushOverlay((close) => <CropSheet src={src} done={(f) => close(f)} />, {
    kind: 'dialog',
    barrierDismissible: false,
  }) as Promise<File | null>;
}

async function reloadAfterChange(closeOverlayFirst: boolean, errLabel: string): Promise<void> {
  try {
    if (isAgent()) {
      const me = api.get('/api/a4/agent/me', {});
      me.then((m) => userInfoModel.setUserInfo(m as Record<string, unknown>)).catch((e) => debugPrint(errLabel, e));
      const info = (await api.get('/api/a4/agent/agentInfo')) as Record<string, unknown>;
      if (closeOverlayFirst) LoadingOverlay.close();
      userInfoModel.setAgentInfo(info);
      if (!closeOverlayFirst) LoadingOverlay.close();
    } else {
      const me = (await api.get('/api/a4/employees/me', {})) as Record<string, unknown>;
      if (closeOverlayFirst) LoadingOverlay.close();
      userInfoModel.setUserInfo(me);
      if (!closeOverlayFirst) LoadingOverlay.close();
    }
    blurFocus();
    nav().popPage();
  } catch (e) {
    LoadingOverlay.close();
    debugPrint(errLabel, e);
  }
}

/** Uploads the cropped picture for the field being edited, then reloads the user. */
export async function pullImageFunc(file: File): Promise<void> {
  if (file.size > MAX_IMAGE_BYTES) {
    FunctionUtil.showToast(IMAGE_TOO_LARGE);
    return;
  }
  const edit = userInfoModel.editInfo ?? {};
  const form = new FormData();
  form.append('type', 'avatarImg' in edit ? 'avatarImg' : 'wechatImg');
  form.append('file', file, file.name.split('/').pop() ?? file.name);
  LoadingOverlay.show('loading···');
  const agent = isAgent();
  try {
    await api.post(agent ? '/api/a4/agent/modify/image' : '/api/a4/employees/modify/image/', form);
  } catch (e) {
    LoadingOverlay.close();
    debugPrint(agent ? 'ERR (pullAgentImage)  ---> ' : 'ERR (pullImage)  ---> ', e instanceof Error ? e.message : e);
    return;
  }
  await reloadAfterChange(true, agent ? 'error (getAgentInfo) --> ' : 'error (getUserInfoByToken) --> ');
}

/** The camera action: camera or album, permission, square crop, upload. */
export async function choseCamera(): Promise<void> {
  let options: string[];
  try {
    options = JSON.parse(t('common.xuanzhaocaozuo')) as string[];
  } catch {
    return;
  }
  const index = await new Promise<number | null>((resolve) => {
    void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={options} callBack={resolve} />).then(() => resolve(null));
  });
  if (index !== 0 && index !== 1) return;
  const granted = await getImagePermission(index === 0 ? 'camera' : 'storage');
  if (!granted) return;
  const src = await pick(index === 0 ? CameraSource.Camera : CameraSource.Photos);
  if (!src) return;
  const file = await crop(src);
  if (!file) return;
  await pullImageFunc(file);
}

/** E-mail check: a local part, "@", a domain with a dot. */
export function isEmail(value: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value);
}

/** Phone length by area: 11 digits for "86", 8 for "852" and "853"; other areas pass. */
export function validateMobileMiVo(mobile: string, area: string | null | undefined): boolean {
  if (area == null) return false;
  if (mobile === '') return true;
  if (area === '86') return mobile.length === 11;
  if (area === '852' || area === '853') return mobile.length === 8;
  return true;
}

/** The profile save: check the edit, send it by identity, reload and close the editing page. */
export async function submitProfile(): Promise<void> {
  const edit = { ...(userInfoModel.editInfo ?? {}) };
  let message = '';
  if (edit.nickname != null && String(edit.nickname).trim() === '') message = t('common.qingshuruzhengquenicheng');
  if (edit.email != null && String(edit.email).trim() !== '' && !isEmail(String(edit.email)))
    message = t('common.qingqshuruzhengqueemail');
  if (message) {
    blurFocus();
    LoadingOverlay.showToast(message);
    return;
  }
  if (edit.mobile != null) {
    userInfoModel.changeValidator(validateMobileMiVo(String(edit.mobile), edit.mobileArea as string | undefined));
  } else if ('tags' in edit) edit.tags = [...userInfoModel.chooseTagIds];
  else if ('lableIds' in edit) edit.lableIds = [...userInfoModel.chooseTagIds];
  if (!userInfoModel.validator) return;
  LoadingOverlay.show('loading···');
  blurFocus();
  const agent = isAgent();
  try {
    if (agent) await api.post('/api/a4/agent/update/agentInfo', edit);
    else await api.put('/api/a4/employees/update', edit);
  } catch (e) {
    LoadingOverlay.close();
    debugPrint(agent ? 'err(updateAgentInfo) ---> ' : 'err  ---> ', e);
    return;
  }
  await reloadAfterChange(false, 'error --> ');
}
