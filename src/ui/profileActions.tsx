import { t } from '@/i18n';
import { requests } from '@/api/requests';
import { appRouter } from '@/navigation';
import { getStorage } from '@/services/images';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { VerificationEvent } from '@/services/VerificationEvent';
import { antdFeedback, type Feedback } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { takePhotoDataUrl, type PhotoSource } from '@/platform/camera';
import { FunctionUtil } from './FunctionUtil';
import { PerssionDialog, ShowSheetDialog } from './Dialogs';
import { CropSheet } from './CropSheet';
import { MAX_PICTURE_EDGE, PICTURE_QUALITY, uploadablePicture } from './pictureFile';
import { openOverlay } from './overlayFrame';
import { LoadingOverlay } from './toast';
import type { SubmitScope } from './useSubmitGuard';
import { userInfoModel } from '@/state/UserInfoModel';

/** Largest cropped picture accepted: 5 MiB. */
export const MAX_IMAGE_BYTES = 5_242_880;
export const IMAGE_TOO_LARGE = '图片不可大于5M，请重新选择';

const isAgent = () => StorageUtil.get(Keys.identity) === 'agent';

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The permission prompt in the app's own dialog: its second button leads to the system settings. */
const permissionFeedback: Feedback = {
  ...antdFeedback,
  permissionDialog: (text, buttons) =>
    FunctionUtil.popDialog(<PerssionDialog content={text} btnList={buttons} callBack={() => undefined} />, {
      barrierColor: PerssionDialog.barrierColor,
    }) as Promise<number>,
};

/** Asks for the camera or the photo library; a refusal opens the dialog that leads to settings. */
export function getImagePermission(kind: 'camera' | 'storage'): Promise<boolean> {
  return getStorage(kind === 'camera' ? 'camera' : 'photos', '', {
    getPermission: true,
    feedback: permissionFeedback,
  });
}

async function pick(source: PhotoSource): Promise<string | null> {
  let taken: string | undefined;
  try {
    taken = await takePhotoDataUrl(source, {
      quality: Math.round(PICTURE_QUALITY * 100),
      edge: MAX_PICTURE_EDGE,
    });
  } catch {
    return null; // cancelled
  }
  if (!taken) return null;
  const picture = await uploadablePicture(taken);
  if (!picture) FunctionUtil.showToast(t('common.tupiangeshibuzhichi'));
  return picture;
}

function crop(src: string): Promise<File | null> {
  return openOverlay((close) => <CropSheet src={src} done={(f) => close(f)} />, {
    kind: 'dialog',
    barrierDismissible: false,
  }) as Promise<File | null>;
}

/** Reloads the user after a change; `shown` is the change's overlay, closed before or after the record is set. */
async function reloadAfterChange(
  shown: number,
  closeOverlayFirst: boolean,
  errLabel: string,
  onPage: SubmitScope['onPage'] = (step) => step(),
): Promise<void> {
  try {
    if (isAgent()) {
      const agent = requests.agent();
      const me = agent.agentGetUserInfoByToken({});
      me.then((m) => userInfoModel.setUserInfo(m as Record<string, unknown>)).catch((e) =>
        debugLog(errLabel, e),
      );
      const info = (await agent.getAgentInfo()) as Record<string, unknown>;
      if (closeOverlayFirst) LoadingOverlay.closeOwn(shown);
      userInfoModel.setAgentInfo(info);
      if (!closeOverlayFirst) LoadingOverlay.closeOwn(shown);
    } else {
      const me = (await requests.user().getUserInfoByToken({})) as Record<string, unknown>;
      if (closeOverlayFirst) LoadingOverlay.closeOwn(shown);
      userInfoModel.setUserInfo(me);
      if (!closeOverlayFirst) LoadingOverlay.closeOwn(shown);
    }
    blurFocus();
    // The editor closes itself; once the user has gone back by hand, this would close the page below.
    onPage(() => appRouter.pop());
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog(errLabel, e);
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
  const shown = LoadingOverlay.show('loading···');
  const agent = isAgent();
  try {
    await (agent ? requests.agent().pullAgentImage(form) : requests.user().pullImage(form));
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog(
      agent ? 'ERR (pullAgentImage)  ---> ' : 'ERR (pullImage)  ---> ',
      e instanceof Error ? e.message : e,
    );
    return;
  }
  await reloadAfterChange(
    shown,
    true,
    agent ? 'error (getAgentInfo) --> ' : 'error (getUserInfoByToken) --> ',
  );
}

/**
 * The sheet "common.xuanzhaocaozuo" (row 0 camera, row 1 album), the permission, the pick: the
 * picture taken or chosen, as a JPEG fit for upload, or null when the agent cancelled anywhere or
 * the file was not a JPEG, PNG or WebP picture (said in a toast).
 */
export async function pickPictureSource(): Promise<string | null> {
  let options: string[];
  try {
    options = JSON.parse(t('common.xuanzhaocaozuo')) as string[];
  } catch {
    return null;
  }
  const index = await new Promise<number | null>((resolve) => {
    void FunctionUtil.bottomSheetDialog(<ShowSheetDialog list={options} callBack={resolve} />).then(() =>
      resolve(null),
    );
  });
  if (index !== 0 && index !== 1) return null;
  const granted = await getImagePermission(index === 0 ? 'camera' : 'storage');
  if (!granted) return null;
  return pick(index === 0 ? 'camera' : 'photos');
}

/** The camera action: camera or album, permission, square crop, upload. */
export async function choseCamera(): Promise<void> {
  const src = await pickPictureSource();
  if (!src) return;
  const file = await crop(src);
  if (!file) return;
  await pullImageFunc(file);
}

/** The profile save: check the edit, send it by identity, reload and close the editing page. */
export async function submitProfile(scope?: SubmitScope): Promise<void> {
  const edit = { ...(userInfoModel.editInfo ?? {}) };
  let message = '';
  if (edit.nickname != null && String(edit.nickname).trim() === '')
    message = t('common.qingshuruzhengquenicheng');
  if (
    edit.email != null &&
    String(edit.email).trim() !== '' &&
    !VerificationEvent.isEmail(String(edit.email))
  )
    message = t('common.qingqshuruzhengqueemail');
  if (message) {
    blurFocus();
    LoadingOverlay.showToast(message);
    return;
  }
  if (edit.mobile != null) {
    userInfoModel.changeValidator(
      VerificationEvent.validateMobileMiVo(String(edit.mobile), edit.mobileArea as string | undefined),
    );
  } else if ('tags' in edit) edit.tags = [...userInfoModel.chosenTagIds];
  else if ('lableIds' in edit) edit.lableIds = [...userInfoModel.chosenTagIds];
  if (!userInfoModel.validator) return;
  const shown = LoadingOverlay.show('loading···');
  blurFocus();
  const agent = isAgent();
  try {
    if (agent) await requests.agent().updateAgentInfo(edit);
    else await requests.user().editUserInfo(edit);
  } catch (e) {
    LoadingOverlay.closeOwn(shown);
    debugLog(agent ? 'err(updateAgentInfo) ---> ' : 'err  ---> ', e);
    return;
  }
  await reloadAfterChange(shown, false, 'error --> ', scope?.onPage);
}
