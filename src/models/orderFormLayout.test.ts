import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import {
  OrderDecorate,
  OrderDecorateInputItem,
  OrderDecorateTabItem,
  OrderInfo,
  OrderInfoApp,
} from './orderFormLayout';

const inputItem = {
  id: 1,
  name: '姓名',
  keyName: 'userName',
  titleCN: '姓名',
  titleCT: '姓名',
  titleEN: 'Name',
  tipCN: '',
  tipCT: '',
  tipEN: '',
  required: 1,
  value: 0,
  tabDisable: 0,
  helpDoc: '',
  disabled: false,
  type: 1,
};
const tabItem = {
  id: 11,
  name: '门店',
  keyName: 'clinicId',
  titleCN: '门店',
  titleCT: '門店',
  titleEN: 'Store',
  tipCN: '请选择',
  tipCT: '請選擇',
  tipEN: 'Choose',
  required: 1,
  value: 0,
  helpDoc: '',
  disabled: true,
  type: 2,
  timeShowStyle: 1,
  configposition: 2,
  configData: [{ id: 1, nameCN: '男', nameCT: '男', nameEN: 'Male', disabled: false }],
};
const cell = { id: 'c1', type: 1, name: 'n', itemIndex: 0, itemName: 'inputItem', sort: 1 };
const full = {
  queue: { tips: 1, product: 2, order: 3, pay: 4, agreement: 5, stepMapArray: ['tipsApp', 'orderInfoApp'] },
  tipsAppEnable: 1,
  tipsApp: { txtCN: '提示', txtCT: '提示', txtEN: 'Tip' },
  productInfoAppEnable: 1,
  productInfoApp: {
    showMode: 2,
    txtCN: 'a',
    txtCT: 'b',
    txtEN: 'c',
    name: 'p',
    titleCN: 'd',
    titleCT: 'e',
    titleEN: 'f',
  },
  orderInfoAppEnable: 1,
  orderInfoApp: {
    inputItem: [inputItem],
    inputIds: { '1': 1, '3': 3 },
    tabItem: [tabItem],
    tabIds: { '11': 11 },
    appLayout: [[cell], []],
  },
  payInfoAppEnable: 1,
  payInfoApp: { proTotlaPrice: 1, coupon: 0, payPrice: 1, remark: 1, payType: 1, onLine: 1, offLine: 0 },
  agreementAppEnable: 1,
  agreementApp: {
    serviceContract: 1,
    titleCN: '协议',
    titleCT: '協議',
    titleEN: 'Terms',
    submitBtn: { open: 1, txtCN: '提交', txtCT: '提交', txtEN: 'Submit' },
  },
  updateAt: 1700000000000,
  certificationMessage: { zh: '填写订单', cht: '填寫訂單', en: 'Order' },
};

describe('OrderDecorate', () => {
  it('round-trips a full layout in key order (choice options last)', () => {
    const layout = OrderDecorate.fromJson(full);
    expect(layout.toJsonText()).toBe(JSON.stringify(full));
    expect(OrderDecorate.fromJson(layout.toJson()).toJson()).toEqual(full);
  });

  it.each([
    'queue',
    'tipsApp',
    'productInfoApp',
    'orderInfoApp',
    'payInfoApp',
    'agreementApp',
    'certificationMessage',
  ])('reads %s sent as JSON text like the object and writes it as an object', (key) => {
    const asText = { ...full, [key]: JSON.stringify(full[key as keyof typeof full]) };
    const layout = OrderDecorate.fromJson(asText);
    expect(layout.toJson()).toEqual(full);
  });

  it('reads a payment step given as text with its remark switch', () => {
    expect(OrderDecorate.fromJson({ payInfoApp: '{"remark":1}' }).payInfoApp?.remark).toBe(1);
  });

  it('writes every plain key as null and no nested key for {}', () => {
    expect(OrderDecorate.fromJson({}).toJsonText()).toBe(
      '{"tipsAppEnable":null,"productInfoAppEnable":null,"orderInfoAppEnable":null,"payInfoAppEnable":null,' +
        '"agreementAppEnable":null,"updateAt":null}',
    );
    expect(OrderInfoApp.fromJson({}).toJson()).toEqual({});
    expect(OrderDecorateTabItem.fromJson({}).toJsonText()).toBe(
      '{"id":null,"name":null,"keyName":null,"titleCN":null,"titleCT":null,"titleEN":null,"tipCN":null,' +
        '"tipCT":null,"tipEN":null,"required":null,"value":null,"helpDoc":null,"disabled":null,"type":null,' +
        '"timeShowStyle":null,"configposition":null}',
    );
  });

  it('reads an empty queue with no step list, written as null', () => {
    const layout = OrderDecorate.fromJson({ queue: {} });
    expect(layout.queue?.stepMapArray).toBeUndefined();
    expect(layout.toJson().queue).toEqual({
      tips: null,
      product: null,
      order: null,
      pay: null,
      agreement: null,
      stepMapArray: null,
    });
  });

  it('keeps rows of cells, an empty row included', () => {
    const step = OrderInfoApp.fromJson({ appLayout: [[cell], []] });
    expect(step.appLayout?.map((row) => row.length)).toEqual([1, 0]);
    expect(step.toJson().appLayout).toEqual([[cell], []]);
  });

  it('keeps only the known id keys, writing "11" back alone', () => {
    const step = OrderInfoApp.fromJson({
      tabIds: { '11': 5, '12': 6 },
      inputIds: { '3': 3, '1': 1, '2': 2 },
    });
    expect(step.toJsonText()).toBe('{"inputIds":{"1":1,"3":3},"tabIds":{"11":5}}');
  });

  it('reads keys of the other item kind as absent', () => {
    expect(
      'configData' in
        OrderDecorateInputItem.fromJson({ ...inputItem, timeShowStyle: 1, configData: [] }).toJson(),
    ).toBe(false);
    expect(
      OrderDecorateInputItem.fromJson({ ...inputItem, timeShowStyle: 1, configData: [] }).toJson(),
    ).toEqual(inputItem);
    expect('tabDisable' in OrderDecorateTabItem.fromJson({ ...tabItem, tabDisable: 1 }).toJson()).toBe(false);
  });

  it.each([
    [{ orderInfoApp: { appLayout: [cell] } }, 'OrderDecorate.orderInfoApp.appLayout[0]'],
    [{ orderInfoApp: { appLayout: [[1]] } }, 'OrderDecorate.orderInfoApp.appLayout[0][0]'],
    [{ orderInfoApp: { inputItem: [{ disabled: 1 }] } }, 'OrderDecorate.orderInfoApp.inputItem[0].disabled'],
    [{ orderInfoApp: { inputIds: '{"1":1}' } }, 'OrderDecorate.orderInfoApp.inputIds'],
    [{ queue: { stepMapArray: 'tipsApp' } }, 'OrderDecorate.queue.stepMapArray'],
    [{ queue: { stepMapArray: [1] } }, 'OrderDecorate.queue.stepMapArray[0]'],
    [{ payInfoApp: '{remark:1}' }, 'OrderDecorate.payInfoApp'],
    [{ payInfoApp: '"x"' }, 'OrderDecorate.payInfoApp'],
    [{ tipsApp: [] }, 'OrderDecorate.tipsApp'],
    [{ updateAt: 1.5 }, 'OrderDecorate.updateAt'],
    [{ agreementApp: { submitBtn: { open: '1' } } }, 'OrderDecorate.agreementApp.submitBtn.open'],
  ])('fails the whole layout for %j', (json, path) => {
    expect(readErrorPath(() => OrderDecorate.fromJson(json))).toBe(path);
  });

  it('reads a true flag', () => {
    expect(OrderDecorateTabItem.fromJson({ disabled: true }).disabled).toBe(true);
  });
});

describe('OrderInfo', () => {
  const keys = [
    'userName',
    'customerEmail',
    'mobile',
    'mobileArea',
    'customerCompanyName',
    'customerAddress',
    'gender',
    'contactAddress',
    'clinicId',
    'companyWebsite',
    'budGet',
    'policyNumber',
    'clinicName',
  ];

  it('writes all thirteen keys, null when empty', () => {
    const written = OrderInfo.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps the form values and refuses a text store id', () => {
    const values = { userName: '陳', mobile: '61234567', mobileArea: '852', clinicId: 4, other: 'x' };
    expect(OrderInfo.fromJson(values).toJson()).toMatchObject({
      userName: '陳',
      mobile: '61234567',
      mobileArea: '852',
      clinicId: 4,
    });
    expect(readErrorPath(() => OrderInfo.fromJson({ clinicId: '4' }))).toBe('OrderInfo.clinicId');
  });
});
