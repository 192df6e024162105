/*
 * Sends the order requests through the client it is given, or the shared one. The list and detail
 * answers are decoded into records, so a badly shaped one rejects the call; the other answers are
 * returned as the client gives them.
 */
import { sharedClient, type ApiClient, type Body } from './client';
import { byIdentity } from './path';
import { OrderRecords } from '../models/order';
import { Order } from '../models/orderPages';

/** Placing, listing, reading and cancelling orders (paying one is `Pay`'s). */
export class OrderRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  /**
   * The identity only selects the agent or the employees path; it is not added to the body.
   */
  addOrder(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/b2c/order/addAgent', '/api/b2c/order/addEmployees'),
      body,
    );
  }
  /** A page of orders. */
  async getOrderList(body: Body) {
    return Order.fromJson(await this.httpUtil.post('/api/b2c/order/list', body));
  }
  /** One order. */
  async getOrderDetail(body: Body) {
    return OrderRecords.fromJson(await this.httpUtil.post('/api/b2c/order/details', body));
  }
  cancelOrde(body: Body) {
    return this.httpUtil.post('/api/b2c/order/changeCancel', body);
  }
}
