/*
 * Checks the certification form records by reading one complete sample layout, writing it back and
 * comparing the result with the sample. The sample is built bottom-up: a photo goes into a step,
 * and the same step serves as three sections of the root. The cases then vary that sample or read
 * small objects, covering sections sent as text, unset keys, unknown keys and the error path of a
 * wrong type. The samples are never changed in place, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import {
  AuthenticationDecoration,
  AuthenticationDecorationsConfigData,
  AuthenticationDecorationsInputItem,
  AuthenticationDecorationsQueue,
  InfoApp,
} from './certificationLayout';

/**
 * The key order here follows the FullPhoto table, with keyName before tipCTPlaceholder, because
 * the round trip compares text and a moved key would fail it.
 */
const photo = {
  name: 'f',
  value: 1,
  tipCN: '正面',
  tipCNPlaceholder: '',
  tipCT: '正面',
  keyName: 'frontIdCardUrl',
  tipCTPlaceholder: '',
};
/**
 * Keys follow the table order at each level. The spread for rePhoto replaces keyName without
 * moving it, so that order holds there too.
 */
const step = {
  tabName: { zh: '实名', cht: '實名', placeholderCN: '', placeholderCT: '' },
  uploadItem: [
    {
      id: 3,
      name: '证件',
      keyName: 'idCardImg',
      titleCN: '证件',
      titleCNPlaceholder: '',
      titleCT: '證件',
      titleCTPlaceholder: '',
      required: 1,
      fullPhoto: photo,
      disabled: false,
      type: 3,
      rePhoto: { ...photo, keyName: 'reverseSideIdCardUrl' },
    },
  ],
  uploadIds: { '3': 3, '4': 4 },
  inputItem: [
    {
      id: 1,
      name: '姓名',
      titleCN: '姓名',
      titleCT: '姓名',
      keyName: 'realName',
      tipCN: '',
      tipCT: '',
      required: 1,
      value: 0,
      disabled: false,
      type: 1,
    },
  ],
  inputIds: { '1': 1, '5': 5 },
  tabItem: [
    {
      id: 14,
      name: '证件类型',
      keyName: 'idCardType',
      titleCN: '证件类型',
      titleCT: '證件類型',
      tipCN: '',
      tipCT: '',
      required: 1,
      value: 0,
      disabled: false,
      type: 2,
      helpDoc: '',
      configData: [{ id: 1, nameCN: '身份证', nameCT: '身份證', disabled: false }],
      configposition: 2,
    },
  ],
  tabIds: { '14': 14, '15': 15, '17': 17 },
  otherSetting: {
    skip: { open: 1, titleCN: '跳过', titleCNPlaceholder: '', titleCT: '跳過', titleCTPlaceholder: '' },
    tip: { open: 1, position: 2, txtCN: '提示', txtCT: '提示' },
  },
  appLayout: [{ id: 'a', type: 1, name: 'n', itemIndex: 0, itemName: 'uploadItem', sort: 1 }],
  appLayoutIds: {
    uploadItem: { '3': 3, '4': 4 },
    inputItem: { '1': 1, '5': 5 },
    tabItem: { '14': 14, '15': 15, '17': 17 },
  },
};
/**
 * The queue may name contractInfoApp although the root has no such section: stepMapArray is read
 * as plain texts and is not matched against the root's keys.
 */
const full = {
  id: 1,
  merchantsId: 2,
  contractInfoAppEnable: 1,
  teamInfoAppEnable: 0,
  teamInfoApp: step,
  realNameInfoAppEnable: 1,
  realNameInfoApp: step,
  bankCardInfoAppEnable: 1,
  bankCardInfoApp: step,
  distributorLevel: 1,
  queue: {
    contract: 1,
    team: 2,
    realName: 3,
    bankCard: 4,
    stepMapArray: ['contractInfoApp', 'realNameInfoApp'],
  },
  certificationMessage: { zh: '认证', cht: '認證' },
  updateAt: 5,
};

describe('AuthenticationDecoration', () => {
  // The text comparison is what pins key order; toEqual ignores order and checks content alone.
  it('round-trips a full layout in key order through fromjson and tojson', () => {
    const layout = AuthenticationDecoration.fromjson(full);
    expect(layout.toJsonText()).toBe(JSON.stringify(full));
    expect(AuthenticationDecoration.fromjson(layout.tojson()).tojson()).toEqual(full);
    expect(AuthenticationDecorationsQueue.fromjson(full.queue).tojson()).toEqual(full.queue);
  });

  it.each(['teamInfoApp', 'realNameInfoApp', 'bankCardInfoApp', 'queue', 'certificationMessage'])(
    'reads %s sent as JSON text like the object and writes an object',
    (key) => {
      // One section at a time becomes text while the others stay objects, so a failure points at
      // that section's field.
      const asText = { ...full, [key]: JSON.stringify(full[key as keyof typeof full]) };
      expect(AuthenticationDecoration.fromjson(asText).tojson()).toEqual(full);
    },
  );

  // The base writer drops absent nested fields, so these nulls for the sections, queue and title
  // come from the root's own toJson.
  it('writes all thirteen root keys, an unset section as null', () => {
    expect(AuthenticationDecoration.fromjson({}).toJsonText()).toBe(
      '{"id":null,"merchantsId":null,"contractInfoAppEnable":null,"teamInfoAppEnable":null,"teamInfoApp":null,' +
        '"realNameInfoAppEnable":null,"realNameInfoApp":null,"bankCardInfoAppEnable":null,"bankCardInfoApp":null,' +
        '"distributorLevel":null,"queue":null,"certificationMessage":null,"updateAt":null}',
    );
    const { bankCardInfoApp: _, ...withoutBank } = full;
    expect(AuthenticationDecoration.fromjson(withoutBank).tojson().bankCardInfoApp).toBeNull();
  });

  // The `in` test is needed because toEqual would accept a key holding undefined. stepMapArray
  // still appears as null: a list of texts counts as a plain field, unlike a list of records.
  it('leaves out unset nested keys below the root', () => {
    const { otherSetting: _, ...rest } = step;
    expect('otherSetting' in InfoApp.fromJson(rest).toJson()).toBe(false);
    expect(AuthenticationDecorationsQueue.fromjson({}).tojson()).toEqual({
      contract: null,
      team: null,
      realName: null,
      bankCard: null,
      stepMapArray: null,
    });
  });

  // Reading walks the table's keys, so '16' is dropped without an error. The output puts uploadIds
  // before tabIds as in the InfoApp table, although the input has them reversed.
  it('keeps only the known id keys, in text order', () => {
    const info = InfoApp.fromJson({
      tabIds: { '17': 7, '16': 6, '15': 5, '14': 4 },
      uploadIds: { '4': 4, '3': 3 },
    });
    expect(info.toJsonText()).toBe('{"uploadIds":{"3":3,"4":4},"tabIds":{"14":4,"15":5,"17":7}}');
  });

  it('reads English keys as absent and writes input items in their own order', () => {
    const item = AuthenticationDecorationsInputItem.fromJson({
      titleEN: 'x',
      tipEN: 'y',
      keyName: 'idCard',
      id: 1,
    });
    expect(item.toJsonText()).toBe(
      '{"id":1,"name":null,"titleCN":null,"titleCT":null,"keyName":"idCard","tipCN":null,"tipCT":null,' +
        '"required":null,"value":null,"disabled":null,"type":null}',
    );
    expect(AuthenticationDecorationsConfigData.fromJson({ nameEN: 'x' }).toJson()).toEqual({
      id: null,
      nameCN: null,
      nameCT: null,
      disabled: null,
    });
  });

  // A path stops at the innermost value that could be checked. Text '{' does not parse and '[]'
  // parses to a list, so both fail at the section itself. otherSetting refuses even the valid text
  // '{}', since below the root a record must arrive as an object.
  it.each([
    [{ realNameInfoApp: { appLayout: [[]] } }, 'AuthenticationDecoration.realNameInfoApp.appLayout[0]'],
    [
      { teamInfoApp: { inputItem: [{ disabled: 'true' }] } },
      'AuthenticationDecoration.teamInfoApp.inputItem[0].disabled',
    ],
    [{ teamInfoApp: '{' }, 'AuthenticationDecoration.teamInfoApp'],
    [{ queue: '[]' }, 'AuthenticationDecoration.queue'],
    [{ queue: { stepMapArray: {} } }, 'AuthenticationDecoration.queue.stepMapArray'],
    [{ bankCardInfoApp: { otherSetting: '{}' } }, 'AuthenticationDecoration.bankCardInfoApp.otherSetting'],
    [
      { bankCardInfoApp: { uploadItem: [{ fullPhoto: { value: 1.5 } }] } },
      'AuthenticationDecoration.bankCardInfoApp.uploadItem[0].fullPhoto.value',
    ],
    [{ distributorLevel: '1' }, 'AuthenticationDecoration.distributorLevel'],
  ])('fails the whole layout for %j', (json, path) => {
    expect(readErrorPath(() => AuthenticationDecoration.fromjson(json))).toBe(path);
  });
});
