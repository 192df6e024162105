import { ScienceRequestData } from '@/api/ScienceRequestData';
import { userInfoModel } from '@/state/UserInfoModel';

let withVideoState: ScienceRequestData | undefined;

/** The search's article and video requests, with the user's likes and follows; one for the feature. */
export const searchScience = (): ScienceRequestData =>
  (withVideoState ??= new ScienceRequestData(undefined, () => userInfoModel));
