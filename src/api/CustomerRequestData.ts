/*
 * Builds the requests for customers and their tags and passes them to one API client, whose
 * answers go back to the caller undecoded. Customer calls let byIdentity choose between two paths,
 * while tag calls use one path whatever the identity. The client is the only state, so the calls
 * need no order among themselves.
 */
import { sharedClient, type ApiClient, type Body } from './client';
import { byIdentity, digitsId, pathSeg } from './path';

/** The signed-in user's customers (on the agent's or the employees' path) and the customer tags. */
export class CustomerRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  // Customers

  getCustomerList(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/list', '/api/a4/employees/customer/list'),
      body,
    );
  }
  addCustomer(body: Body, identity: string) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/add', '/api/a4/employees/customer/add'),
      body,
    );
  }
  cusEdit(identity: string, customerId: string | number, body: Body) {
    // Both bases end in a slash because the id is appended directly: id 5 for an agent gives
    // /api/a4/agent/customer/update/5.
    const base = byIdentity(identity, '/api/a4/agent/customer/update/', '/api/a4/employees/customer/update/');
    return this.httpUtil.post(base + pathSeg(customerId), body);
  }
  /**
   * Being async, this turns an error thrown while the path is built into a rejected promise, so
   * callers handle it like a failed request.
   */
  async customerDetail(identity: string, customerId: string | number) {
    const base = byIdentity(identity, '/api/a4/agent/customer/', '/api/a4/employees/customer/');
    return this.httpUtil.get(base + digitsId(customerId));
  }
  addBatch(identity: string, body: Body) {
    return this.httpUtil.post(
      byIdentity(identity, '/api/a4/agent/customer/addBatch', '/api/a4/employees/customer/addBatch'),
      body,
    );
  }

  // Tags

  getAllTag(body: Body) {
    return this.httpUtil.post('/api/a4/employees/open/tags/query', body);
  }
  createTag(body: Body) {
    return this.httpUtil.post('/api/a4/customer/label/create', body);
  }
  cusUpdate(body: Body) {
    return this.httpUtil.post('/api/a4/customer/label/update', body);
  }
  async tagDelete(tagId: string | number): Promise<void> {
    // Awaited without a return, so a failure still reaches the caller but the answer's body does
    // not.
    await this.httpUtil.delete(`/api/a4/customer/label/delete/${pathSeg(tagId)}`);
  }
  getLabelDetail(tagId: string | number) {
    return this.httpUtil.get(`/api/a4/customer/label/labelDetail/${pathSeg(tagId)}`);
  }
}
