/*
 * Sends the payment and after-sales requests through one injected client. Paying reshapes the
 * answer before it becomes a model, while the after-sales calls hand back the client's answer as
 * it comes.
 */
import { asMap, sharedClient, type ApiClient, type Body } from './client';
import { digitsId, pathSeg } from './path';
import { ConfigDefault } from '@/config/ConfigDefault';
import { PayModel } from '../models/order';

/** Paying an order and the after-sales requests. */
export class Pay {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /** Adds the app's package to the caller's map and returns the payment with its "prepayId". */
  async orderPay(body: Body): Promise<PayModel> {
    body['appPackage'] = ConfigDefault.reslutConfig().package;
    const answer = asMap(await this.httpUtil.post('/api/b2c/order/pay', body), 'orderPay');
    let prepayId: unknown;
    if (answer['payParam'] !== undefined && answer['payParam'] !== null) {
      // The field holds JSON text inside the JSON answer, so it is parsed a second time:
      // {"prepay_id":"p1"} gives "p1". Text that does not parse rejects the whole call.
      const param = asMap(JSON.parse(String(answer['payParam'])), 'payParam');
      prepayId = param['prepay_id'];
    }
    // Works on a copy, so the answer stays as received. A "prepayId" already at its top level does
    // not survive: it is replaced or deleted.
    const pay = { ...answer };
    if (prepayId === undefined) delete pay['prepayId'];
    else pay['prepayId'] = prepayId;
    return PayModel.fromJson(pay);
  }
  salesList(body: Body) {
    return this.httpUtil.post('/api/b2c/order/after/sales/list', body);
  }
  salesAdd(body: Body) {
    return this.httpUtil.post('/api/b2c/order/after/sales/add', body);
  }
  async getSalesDetail(id: number | string) {
    return this.httpUtil.get(`/api/b2c/order/after/sales/detail/${digitsId(id)}`);
  }
  cancelSales(id: number | string) {
    return this.httpUtil.put(`/api/b2c/order/after/sales/cancel/${pathSeg(id)}`, null);
  }
}
