import { sharedClient, type ApiClient, type Body } from './client';
import { digitsId, pathSeg } from './path';
import { ShareResult } from '../models/orderPages';

/** The forwarding tool and the forwarded article's information. */
export class TranspondRequest {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  async transpondWC(body: Body) {
    return ShareResult.fromJson(await this.httpUtil.post('/api/cms/relay/byAgent/me/third/preview', body));
  }
  /** The article id comes from a web page, so it must be digits. */
  async getTranspondPessage(articleId: string | number, merchantId: string | number) {
    const answer = await this.httpUtil.get(
      `/api/cms/relay/open/byAgent/me/third/articleInfo/${digitsId(articleId)}/${pathSeg(merchantId)}`,
    );
    return ShareResult.fromJson(answer);
  }
}
