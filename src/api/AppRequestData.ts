import { sharedClient, type ApiClient, type Body } from './client';
import { pathSeg } from './path';

/** What the app asks for itself: the version check, the start-up dialog, push registration, translation. */
export class AppRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  getActiveDialog() {
    return this.httpUtil.get('/api/sms/getActiveDialog');
  }
  /** Silent: the version check retries on its own and shows nothing until a newer version is found. */
  getAndroidVersion() {
    return this.httpUtil.get('/api/a4/open/getTuzAndroidVersion', undefined, { silent: true });
  }
  /** Translates a text, e.g. from simplified ("zh") to traditional ("cht") Chinese. */
  getLang(body: Body) {
    return this.httpUtil.post('/api/cms/baiDu/translate', body);
  }
  uMengPostToken(registrationId: string) {
    return this.httpUtil.post(`/api/sms/get/${pathSeg(registrationId)}`);
  }
}
