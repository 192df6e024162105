/*
 * Covers the two halves of the share settings, which differ in strictness. Card switches take
 * integers or booleans and turn anything else into undefined, whereas the other fields fail on a
 * wrong type with the path of the field. Cards also change form on the way through: they are read
 * from JSON text and written as objects, so their written form cannot be read again.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import {
  Fun,
  InlineSettings,
  MyInformation,
  QrCodeModel,
  SetShareInfo,
  SettingShare,
  Settings,
  ShareContent,
} from './shareSettings';

describe('share card switches', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
    [true, true],
    [false, false],
    ['1', undefined],
    [1.5, undefined],
    [{}, undefined],
    [[], undefined],
    [null, undefined],
  ])('read %j as %s without failing', (value, expected) => {
    // The same value is tried on two classes because both are built on the one tolerant switch. 2
    // and -1 are integers other than 1 and read as false, while 1.5 is no integer and stays unset.
    expect(ShareContent.fromJson({ qrCodeEnable: value }).qrCodeEnable).toBe(expected);
    expect(QrCodeModel.fromJson({ businessCard: value }).businessCard).toBe(expected);
  });

  it.each([
    [
      MyInformation,
      ['avatarImg', 'nickName', 'jobName', 'home', 'title', 'contactMobile', 'companyName', 'introduction'],
    ],
    [Fun, ['home', 'weChat']],
    [QrCodeModel, ['businessCard', 'personalShop', 'videoDetails']],
  ])('%o writes its switches in order as true, false or null', (Cls, keys) => {
    // Cycles 1, 0 and 'x' over the keys, so for eight keys the last two, at indexes 6 and 7, get 1
    // and 0 and must be written as true and false.
    const json = Object.fromEntries(keys.map((k, i) => [k, [1, 0, 'x'][i % 3]]));
    const written = Cls.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written)).toEqual(keys.map((_, i) => [true, false, null][i % 3]));
  });

  it('writes a card with nested blocks only when present', () => {
    // Unset switches are written as null, but the absent `myInformation` and `qrCode` blocks get
    // no key at all.
    expect(ShareContent.fromJson({ funEnable: 1, fun: { home: true } }).toJsonText()).toBe(
      '{"myInformationEnable":null,"funEnable":true,"fun":{"home":true,"weChat":null},"qrCodeEnable":null}',
    );
  });
});

describe('SetShareInfo', () => {
  // The card is text because the reader of these fields rejects anything but a string.
  const poster = JSON.stringify({ qrCodeEnable: 1, qrCode: { businessCard: 1, personalShop: 0 } });

  it('reads a card sent as text and writes it as an object of booleans', () => {
    const info = SetShareInfo.fromJson({
      merchantsId: 1,
      userId: 2,
      accountType: 'agent',
      posterShareContent: poster,
    });
    expect(info.posterShareContent?.qrCodeEnable).toBe(true);
    expect(info.posterShareContent?.qrCode?.businessCard).toBe(true);
    expect(info.toJsonText()).toBe(
      '{"merchantsId":1,"userId":2,"accountType":"agent","posterShareContent":{"myInformationEnable":null,' +
        '"funEnable":null,"qrCodeEnable":true,"qrCode":{"businessCard":true,"personalShop":false,"videoDetails":null}}}',
    );
    // Feeding the written map back fails at the card, which is now an object where the reader
    // wants text. This keeps the one-way form deliberate and visible.
    expect(readErrorPath(() => SetShareInfo.fromJson(info.toJson()))).toBe('SetShareInfo.posterShareContent');
  });

  it('writes the five cards in order and leaves out an absent one', () => {
    // A card whose only switch is off is still a present card, so its key must be written.
    const card = JSON.stringify({ funEnable: 0 });
    const info = SetShareInfo.fromJson({
      posterShareContent: card,
      scienceShareContent: card,
      productShareContent: card,
      videoShareContent: card,
    });
    expect(info.videoDownloadContent).toBeUndefined();
    // The input names the cards in reverse, so the expected order can come only from the
    // declaration of the fields.
    expect(Object.keys(info.toJson())).toEqual([
      'merchantsId',
      'userId',
      'accountType',
      'videoShareContent',
      'productShareContent',
      'scienceShareContent',
      'posterShareContent',
    ]);
  });

  it.each([
    [{ videoShareContent: { funEnable: 1 } }, 'SetShareInfo.videoShareContent'],
    [{ videoShareContent: '{funEnable:1}' }, 'SetShareInfo.videoShareContent'],
    [{ videoShareContent: '[1]' }, 'SetShareInfo.videoShareContent'],
    [{ videoShareContent: '{"fun":"{}"}' }, 'SetShareInfo.videoShareContent.fun'],
    [{ userId: '2' }, 'SetShareInfo.userId'],
  ])('fails for %j', (json, path) => {
    // The first three rows fail at the card itself: an object instead of text, text that does not
    // parse, and text that parses to an array. In the fourth the card parses, but its `fun` is
    // text; only the card is wrapped in text, so the error path goes on into the parsed object.
    expect(readErrorPath(() => SetShareInfo.fromJson(json))).toBe(path);
  });
});

describe('SettingShare', () => {
  it('round-trips a kind with its targets and options', () => {
    const json = {
      settingType: 0,
      settings: [
        {
          id: 1,
          name: '微信',
          enabled: 1,
          showType: 0,
          settings: [{ id: 2, pid: 1, name: 'H5', enabled: 1, showType: 0 }],
        },
        { id: 3, name: 'WhatsApp', enabled: 0, showType: 1, settings: [] },
      ],
    };
    // The second target has an empty option list, which must be written as [] and not dropped.
    expect(SettingShare.fromJson(json).toJsonText()).toBe(JSON.stringify(json));
  });

  it('writes four keys for a target without options', () => {
    // `settings` is missing from the result because an absent list gets no key, unlike the absent
    // integers, which are null.
    expect(Settings.fromJson({ name: '更多' }).toJson()).toEqual({
      id: null,
      name: '更多',
      enabled: null,
      showType: null,
    });
  });

  it.each([
    [() => SettingShare.fromJson({ settingType: '0' }), 'SettingShare.settingType'],
    [() => Settings.fromJson({ enabled: true }), 'Settings.enabled'],
    [() => Settings.fromJson({ settings: [1] }), 'Settings.settings[0]'],
    [() => InlineSettings.fromJson({ name: 1 }), 'InlineSettings.name'],
  ])('keeps strict types outside the card switches (%#)', (read, path) => {
    // `enabled: true` fails here although a card switch would accept it: target fields are plain
    // integers.
    expect(readErrorPath(read)).toBe(path);
  });
});
