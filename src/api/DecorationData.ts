import { sharedClient, type ApiClient, type Body } from './client';
import { pathSeg } from './path';
import { SetShareInfo } from '../models/shareSettings';

/** The merchant's page layouts and the user's share-card customisation. */
export class DecorationData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /** The home layout; "{}" when the merchant has none. */
  getHomeDecoration() {
    return this.httpUtil.get('/api/a4/decorate/home/query');
  }
  getScienceDecoration() {
    return this.httpUtil.get('/api/a4/decorate/scienceList/query');
  }
  getProductDecoration() {
    return this.httpUtil.get('/api/a4/decorate/productList/query');
  }
  orderDecoration() {
    return this.httpUtil.get('/api/a4/decorate/open/order/query');
  }
  /** The certification form of the agent's level ("null" when the level is missing). */
  getAuthDecoration(body: Body) {
    const level = body['distributorLevel'] as string | number | null | undefined;
    return this.httpUtil.get(`/api/a4/decorate/distributorSigning/query/${pathSeg(level)}`);
  }
  async getShare(body: Body) {
    return SetShareInfo.fromJson(await this.httpUtil.post('/api/a4/agent/open/customization/details', body));
  }
  setShare(body: Body) {
    return this.httpUtil.post('/api/a4/agent/customization/save', body);
  }
}
