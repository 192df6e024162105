/*
 * Sends the managers' requests about employees, clinics and customers and returns most answers as
 * they come. getEmpCusList is the exception: it rewrites each customer's purchase intention before
 * building the model, and one unusable value fails the whole list.
 */
import { asMap, isEmptyListAnswer, sharedClient, type ApiClient, type Body } from './client';
import { pathSeg } from './path';
import { CustomerModel } from '../models/customer';

/**
 * Managers' requests: the employees by position and clinic, one employee's record and customers,
 * and moving customers between employees.
 */
export class EmpManager {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  getManageList(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage', body);
  }
  getManageSearchList(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage/list', body);
  }
  getManageDetails(body: Body) {
    return this.httpUtil.post('/api/a4/employees/position/manage/details', body);
  }
  getClinicList(employeesId: string | number) {
    return this.httpUtil.get(`/api/b2c/merchant/clinic/${pathSeg(employeesId)}`);
  }

  /** The customers, each with "wantOrderValue" cut to its two percentage digits and "wantOrderValueInt". */
  async getEmpCusList(body: Body) {
    const answer = await this.httpUtil.post('/api/a4/employees/customer/list', body);
    // Anything that is not an array reads as no customers, such as the 'success' that HttpUtil's
    // POST gives for an empty body.
    if (!Array.isArray(answer) || isEmptyListAnswer(answer)) return [];
    return answer.map((item) => {
      const c = asMap(item, 'customer');
      const want = c['wantOrderValue'];
      if (want !== null && want !== undefined) {
        const text = String(want);
        // Index 4 and 5 are read below, so six characters are the minimum.
        if (text.length < 6) throw new RangeError(`wantOrderValue too short: ${text}`);
        // "0.8523" gives "23"; "0.95x7" gives "7", as a character that is no digit is dropped.
        const digits = [text[4], text[5]].filter((ch) => /^\d$/.test(ch)).join('');
        if (digits === '') throw new RangeError(`wantOrderValue has no digits: ${text}`);
        c['wantOrderValue'] = digits;
        // For "0.8505" the text stays "05" while the number is 5.
        c['wantOrderValueInt'] = Number.parseInt(digits, 10);
      }
      return CustomerModel.fromJson(c);
    });
  }
  migrateCustomer(body: Body) {
    return this.httpUtil.post('/api/a4/employees/customer/migrate', body);
  }
}
