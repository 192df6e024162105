import { ShortVideoRequestData } from '@/api/ShortVideoRequestData';
import { userInfoModel } from '@/state/UserInfoModel';

let made: ShortVideoRequestData | undefined;

/** The short-video requests with the user's likes and follows: one for the whole feature. */
export const videoRequests = (): ShortVideoRequestData =>
  (made ??= new ShortVideoRequestData(undefined, () => userInfoModel));
