/**
 * Who shares a poster and with which customisation: the signed-in user's record by the stored
 * identity, the sharer's id the QR code carries, and the poster's share settings.
 */
import { langTransFormat } from '@/services/format';
import type { ShareContent } from '@/models/shareSettings';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';

export type PosterMap = Record<string, unknown>;
export type UserRecord = AgentInfoModel | UserInfoResult;

export const str = (v: unknown) => (typeof v === 'string' ? v : '');
export const titleOf = (p: PosterMap | undefined) =>
  p ? langTransFormat(str(p['title']), str(p['titleEn']), str(p['titleHk'])) : '';

export function userRecord(): { user: UserRecord; agent: boolean } {
  const map = userInfoModel.userInfo ?? {};
  const agent = StorageUtil.getString(Keys.identity.key) === 'agent';
  return {
    user: agent ? AgentInfoModel.fromJson<AgentInfoModel>(map) : UserInfoResult.fromJson<UserInfoResult>(map),
    agent,
  };
}

export const sharerId = (user: UserRecord, agent: boolean) =>
  agent ? (user as AgentInfoModel).id : (user as UserInfoResult).employeesId;

/** The poster customisation in force; without one every switch is off. */
export const posterContent = (): ShareContent | undefined =>
  decorateInfo.shareCustomization?.posterShareContent ?? undefined;
