/*
 * Renders one configured certification step with a hand-built layout and checks what reaches the
 * page, the toasts, the onMove and onSave mocks and the form map in userInfoModel. `draw` mounts
 * the step and returns the two mocks; the small helpers below it find an item by its data-key and
 * act on it as a user would. The form map and the navigation record are shared between tests, so
 * both are reset before each one. The cases go from layout and links to the check of the whole
 * step, then to text, choice and photo items on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import * as images from '@/services/images';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findByImageName } from '@/services/images';
import { userInfoModel } from '@/state/UserInfoModel';
import { openOverlays, renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { AuthTabBarView } from './AuthTabBarView';

/**
 * Hides the built-in Map type in this module: here Map means a plain object with string keys.
 */
type Map = Record<string, unknown>;

/**
 * `extra` is spread last, so it can add fields such as configData as well as replace a default set
 * above it.
 */
const item = (keyName: string, titleCN: string, required = 0, extra: Map = {}) => ({
  keyName,
  titleCN,
  titleCT: '',
  name: '',
  tipCN: '',
  tipCT: '',
  required,
  ...extra,
});
/**
 * Turns [list name, position] pairs into layout rows. `sort` is the pair's own place in the array,
 * so array order and sort order agree: the second pair gets sort 1.
 */
const rows = (list: [string, number][]) =>
  list.map(([itemName, itemIndex], sort) => ({ itemName, itemIndex, sort }));
const ID_TYPES = [
  { id: 1, nameCN: '身份证', nameCT: '身份證' },
  { id: 2, nameCN: '护照', nameCT: '護照' },
];

/** A real-name step: name, phone, e-mail, the ID type on the wheel and a one-slot required photo. */
function realNameStep(otherSetting: Map = {}): Map {
  // The overrides replace `tip` or `skip` as a whole, since the spread is shallow. Passing only
  // `skip` therefore leaves the tip closed.
  return {
    tabName: { zh: '实名认证', cht: '實名認證' },
    inputItem: [item('realName', '真实姓名', 1), item('mobile', '手机号码', 1), item('email', '电子邮箱')],
    tabItem: [item('idCardType', '证件类型', 1, { configData: ID_TYPES, configposition: 1 })],
    uploadItem: [
      item('idCardPhoto', '证件照片', 1, {
        fullPhoto: { value: 1, keyName: 'frontIdCardUrl', tipCN: '', tipCT: '' },
        rePhoto: { value: 0 },
      }),
    ],
    otherSetting: { tip: { open: 0 }, skip: { open: 0 }, ...otherSetting },
    // The ID type stands between the inputs: the check still goes inputs, choices, photos.
    appLayout: rows([
      ['inputItem', 0],
      ['tabItem', 0],
      ['inputItem', 1],
      ['inputItem', 2],
      ['uploadItem', 0],
    ]),
  };
}

let nav: NavRecord;
beforeAll(setupViews);
// Tests compare the complete form map with toEqual, so a key left by an earlier test would fail
// them. The map is emptied before the step is drawn, because drawing a prefilled photo already
// writes to it.
beforeEach(async () => {
  nav = await resetViews();
  userInfoModel.setAuthenticaInfoAll({});
  // Assigned directly instead of spied on, so restoreAllMocks does not bring the former functions
  // back; each test gets new mocks here.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(images, 'findByImageName').mockImplementation(async (_name, done) =>
    done(new Uint8Array([1, 2, 3])),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast still in the document would be counted by `toasts()` in the next test, where exact
  // lists are expected.
  document.querySelectorAll('[data-testid="bottom-toast"]').forEach((t) => t.remove());
});

/**
 * The layout holds a config only for the step at `index`; the other names in `steps` just set the
 * step count and thereby the buttons and links. With no options it draws the first of two steps.
 */
function draw(
  opts: { steps?: string[]; index?: number; config?: Map; prefill?: Map | null; isHK?: boolean } = {},
) {
  const steps = opts.steps ?? ['realNameInfoApp', 'contractInfoApp'];
  const onMove = vi.fn();
  const onSave = vi.fn();
  renderWithOverlays(
    <AuthTabBarView
      index={opts.index ?? 0}
      layout={{ [steps[opts.index ?? 0]]: opts.config ?? realNameStep() }}
      stepKeys={steps}
      prefill={opts.prefill ?? null}
      isHK={opts.isHK ?? false}
      onMove={onMove}
      onSave={onSave}
    />,
  );
  return { onMove, onSave };
}

/**
 * The cast hides a null from querySelector, so `key` must belong to an item that the current
 * layout draws.
 */
const field = (key: string) =>
  within(document.querySelector(`[data-testid="cert-input-item"][data-key="${key}"]`) as HTMLElement);
const choiceItem = (key: string) =>
  within(document.querySelector(`[data-testid="cert-choice-item"][data-key="${key}"]`) as HTMLElement);
/**
 * Blur has to come last: the error text and the form map are expected to be up to date once the
 * field has been left, not while typing.
 */
const type = (key: string, text: string) => {
  const box = field(key).getByRole('textbox');
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: text } });
  fireEvent.blur(box);
};
/**
 * Uses queryAll, so a page without toasts gives an empty list that can be compared, where getAll
 * would throw.
 */
const toasts = () => screen.queryAllByTestId('bottom-toast').map((t) => t.textContent);
const borders = () => screen.getAllByTestId('text-file-box-frame').map((f) => f.getAttribute('data-border'));
const main = () => fireEvent.click(screen.getByTestId('cert-step-main'));

/**
 * Opens the sheet, scrolls and confirms. A wheel row is 48 high, so row 1 sets scrollTop to 48 and
 * picks the second option. The scroll event is fired by hand after the offset is set, because the
 * wheel has to see the new offset before the confirm click.
 */
function chooseOnWheel(key: string, row: number) {
  fireEvent.click(choiceItem(key).getByTestId('cert-choice-box'));
  const sheet = within(screen.getByTestId('tab-item-choose'));
  const wheel = sheet.getByTestId('wheel');
  wheel.scrollTop = row * 48;
  fireEvent.scroll(wheel);
  act(() => void fireEvent.click(sheet.getByTestId('tab-choose-confirm')));
}

describe('the step layout', () => {
  // Each row gives the steps, the index, the tip setting, the skip title or null, where the tip is
  // expected, the main button's text and the link texts from left to right.
  it.each([
    [
      'the only step: the benefits block, the tip above, submit, no links',
      ['realNameInfoApp'],
      0,
      { open: 1, position: 1, txtCN: '按证件填写' },
      null,
      'before',
      '确定并提交',
      [],
    ],
    [
      'the first of two: the tip below, next, the skip link',
      ['realNameInfoApp', 'contractInfoApp'],
      0,
      { open: 1, position: 2, txtCN: '按证件填写' },
      '以后再说',
      'after',
      '下一步',
      ['以后再说'],
    ],
    [
      'the last of two: a tip at an unknown place is not shown; back and skip',
      ['contractInfoApp', 'realNameInfoApp'],
      1,
      { open: 1, position: 3, txtCN: '按证件填写' },
      '跳过',
      'none',
      '确定并提交',
      ['上一步', '跳过'],
    ],
  ])('%s', (_name, steps, index, tip, skip, tipAt, mainText, links) => {
    const skipSetting = skip ? { open: 1, titleCN: skip, titleCT: '' } : { open: 0 };
    draw({ steps, index, config: realNameStep({ tip, skip: skipSetting }) });
    // The benefits block depends on the number of steps alone, not on the index or the tip.
    expect(screen.queryByTestId('cert-auth-view') !== null).toBe(steps.length === 1);
    // One selector for tip and items returns them in document order, which is what makes the tip's
    // place testable. The tip has no data-key and is listed as 'tip'.
    const order = [...document.querySelectorAll('[data-testid="cert-tip"], [data-testid$="-item"]')].map(
      (el) => el.getAttribute('data-key') ?? 'tip',
    );
    const items = ['realName', 'idCardType', 'mobile', 'email', 'idCardPhoto'];
    expect(order).toEqual(
      tipAt === 'before' ? ['tip', ...items] : tipAt === 'after' ? [...items, 'tip'] : items,
    );
    expect(screen.getByTestId('cert-step-main').textContent).toBe(mainText);
    expect([...document.querySelectorAll('.cert-cfg-links button')].map((b) => b.textContent)).toEqual(links);
  });

  const SIMPLIFIED = ['真实姓名', '请填写真实姓名', '按证件填写', '跳过'];
  // The first flag is isHK, the second says whether the traditional texts are filled in. Only when
  // both are true is the traditional set expected; each other pairing listed gives the simplified
  // one.
  it.each([
    [
      'traditional Chinese takes the traditional texts',
      true,
      true,
      ['真實姓名', '請填寫真實姓名', '按證件填寫', '跳過'],
    ],
    ['traditional Chinese falls back on empty traditional texts', true, false, SIMPLIFIED],
    ['other languages take the simplified texts', false, true, SIMPLIFIED],
  ])('%s', (_name, isHK, ct, expected) => {
    const inputItem = [
      {
        ...item('realName', '真实姓名'),
        titleCT: ct ? '真實姓名' : '',
        tipCN: '请填写真实姓名',
        tipCT: ct ? '請填寫真實姓名' : '',
      },
    ];
    const otherSetting = {
      tip: { open: 1, position: 1, txtCN: '按证件填写', txtCT: ct ? '按證件填寫' : '' },
      skip: { open: 1, titleCN: '跳过', titleCT: ct ? '跳過' : '' },
    };
    draw({
      isHK,
      config: {
        ...realNameStep(),
        inputItem,
        otherSetting,
        tabItem: [],
        uploadItem: [],
        appLayout: rows([['inputItem', 0]]),
      },
    });
    // The four places are read in the order of the expected array: label, placeholder, tip, skip
    // link. One comparison therefore shows which of them took the wrong language.
    expect([
      field('realName').getByText(expected[0]).textContent,
      field('realName').getByRole('textbox').getAttribute('placeholder'),
      screen.getByTestId('cert-tip').textContent,
      screen.getByTestId('cert-step-skip').textContent,
    ]).toEqual(expected);
  });

  it('the links move without checking or saving; the skip of the last step opens the tabs alone', () => {
    const first = draw({
      steps: ['realNameInfoApp', 'contractInfoApp'],
      config: realNameStep({ skip: { open: 1, titleCN: '跳过' } }),
    });
    fireEvent.click(screen.getByTestId('cert-step-skip'));
    expect(first.onMove.mock.calls).toEqual([[1, 1]]);
    // Clears the page between the three drawings, since getByTestId throws when two steps show the
    // same button.
    document.body.innerHTML = '';
    const last = draw({
      steps: ['contractInfoApp', 'realNameInfoApp', 'x'],
      index: 1,
      config: realNameStep({ skip: { open: 1, titleCN: '跳过' } }),
    });
    // `onMove` is a mock, so the index stays 1 after the first click. Both links count from there:
    // 1 - 1 gives 0 and 1 + 1 gives 2.
    fireEvent.click(screen.getByTestId('cert-step-previous'));
    fireEvent.click(screen.getByTestId('cert-step-skip'));
    expect(last.onMove.mock.calls).toEqual([
      [0, 0],
      [2, 2],
    ]);
    // Checked before the third drawing, so the one navigation found later can only come from the
    // last step's skip link.
    expect(nav.calls).toEqual([]);
    document.body.innerHTML = '';
    const end = draw({
      steps: ['contractInfoApp', 'realNameInfoApp'],
      index: 1,
      config: realNameStep({ skip: { open: 1, titleCN: '跳过' } }),
    });
    fireEvent.click(screen.getByTestId('cert-step-skip'));
    expect(nav.calls).toEqual([{ name: '/', params: undefined, opts: { clearStack: true } }]);
    expect(end.onMove).not.toHaveBeenCalled();
    expect([first.onSave, last.onSave, end.onSave].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toasts()).toEqual([]);
  });
});

describe('the step check', () => {
  // The frames show that the check does not stop at the first failure. In the e-mail row the toast
  // names the e-mail, because inputs are checked before choices, yet the untouched ID type turns
  // red as well. An empty e-mail keeps its normal frame, as it is not required.
  it.each([
    [
      'nothing entered: the first input fails, every text and choice turns red',
      {},
      '请输入真实姓名',
      ['#F36A6A', '#F36A6A', '#F36A6A', '#D3D7E0'],
    ],
    [
      'a wrong e-mail address after a good name and phone',
      { realName: '王五', mobile: '12345678', email: 'wang@' },
      '请输入正确的邮箱',
      ['#D3D7E0', '#F36A6A', '#D3D7E0', '#F36A6A'],
    ],
    [
      'a phone one digit short',
      { realName: '王五', mobile: '1234567' },
      '请输入正确的手机号码',
      ['#D3D7E0', '#F36A6A', '#F36A6A', '#D3D7E0'],
    ],
    [
      'texts fine: the choice fails before the photo',
      { realName: '王五', mobile: '12345678', email: 'w@x.com' },
      '请选择证件类型',
      ['#D3D7E0', '#F36A6A', '#D3D7E0', '#D3D7E0'],
    ],
  ])('%s: one toast and no save', (_name, typed, toast, frames) => {
    const { onSave, onMove } = draw();
    for (const [k, v] of Object.entries(typed)) type(k, v);
    main();
    expect(toasts()).toEqual([toast]);
    // The frames in page order: name, ID type, phone, e-mail.
    expect(borders()).toEqual(frames);
    expect(onSave).not.toHaveBeenCalled();
    expect(onMove).not.toHaveBeenCalled();
  });

  it('a required photo without a file fails with its slot caption once the rest passes', () => {
    // The prefilled ID type 1 satisfies the choice, which leaves the photo as the only failing
    // item and lets its caption become the toast.
    const { onSave } = draw({ prefill: { idCardType: 1 } });
    type('realName', '王五');
    type('mobile', '12345678');
    main();
    expect(toasts()).toEqual(['点击上传正面']);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Trimming takes the outer spaces only: ' 王 五 ' becomes '王 五'. The untouched e-mail is handed
  // over as an empty text but is absent from the form map, which receives a key only when its item
  // is used or a photo is loaded.
  it('a passing step hands over trimmed texts, the phone as area and number, the ID type as its number and the photo name, then moves on', () => {
    const { onSave, onMove } = draw({ prefill: { frontIdCardUrl: 'private-7.jpg' } });
    type('realName', ' 王 五 ');
    type('mobile', ' 12345678 ');
    chooseOnWheel('idCardType', 1);
    expect(choiceItem('idCardType').getByTestId('cert-choice-box').textContent).toBe('护照');
    main();
    expect(toasts()).toEqual([]);
    expect(onSave).toHaveBeenCalledTimes(1);
    const [values, last] = onSave.mock.calls[0] as [Map, boolean];
    // Compared as JSON text because toEqual ignores key order. This also fixes the order of
    // inputs, choice and photo, although the ID type stands second on the page.
    expect(JSON.stringify(values)).toBe(
      JSON.stringify({
        realName: '王 五',
        contactPhoneArea: '853',
        contactPhone: '12345678',
        email: '',
        idCardType: 2,
        frontIdCardUrl: 'private-7.jpg',
      }),
    );
    expect(last).toBe(false);
    expect(onMove.mock.calls).toEqual([[1, 1]]);
    // The form map got each value as it was entered, the photo's name once its picture came.
    expect(userInfoModel.authenticaInfo).toEqual({
      realName: '王 五',
      contactPhoneArea: '853',
      contactPhone: '12345678',
      idCardType: 2,
      frontIdCardUrl: 'private-7.jpg',
    });
  });

  it('the last step submits through save with the last flag and does not move', () => {
    // Nothing is typed here, so the prefilled values alone must pass the check. The number has 11
    // digits to match area 86; the default area 853 would refuse it.
    const { onSave, onMove } = draw({
      steps: ['contractInfoApp', 'realNameInfoApp'],
      index: 1,
      prefill: {
        realName: '王五',
        contactPhoneArea: '86',
        contactPhone: '13800000000',
        idCardType: 1,
        frontIdCardUrl: 'a.jpg',
      },
    });
    main();
    expect(toasts()).toEqual([]);
    expect(onSave.mock.calls.map((c) => c[1])).toEqual([true]);
    expect(onMove).not.toHaveBeenCalled();
  });
});

describe('text items', () => {
  // The expected length depends on the area. Eight digits pass for 853 but fail for 86, which
  // needs eleven, and nine are too many for 852.
  it.each([
    ['853', '1234567', false],
    ['853', '12345678', true],
    ['852', '123456789', false],
    ['86', '12345678901', true],
    ['86', '1234567890', false],
    ['86', '12345678', false],
  ])('area %s with %s: valid %s on leaving the field', (area, number, valid) => {
    draw({ prefill: { contactPhoneArea: area, contactPhone: '' } });
    expect(field('mobile').getByTestId('text-file-box-area').textContent).toBe(`+${area}`);
    type('mobile', number);
    expect(field('mobile').queryByTestId('text-file-box-error')?.textContent ?? null).toBe(
      valid ? null : '请输入正确的手机号码',
    );
    // The form map takes the number even when it is invalid, so an unfinished entry is kept; the
    // check only controls the error text.
    expect(userInfoModel.authenticaInfo).toEqual({ contactPhoneArea: area, contactPhone: number });
  });

  // An entered number is stored under contactPhoneArea and contactPhone, an empty one under the
  // item's own key. The two spaces typed here end up as an empty text.
  it('leaving an empty phone writes the empty text under "mobile"; an empty optional e-mail stays valid', () => {
    draw();
    type('mobile', '  ');
    type('email', '');
    expect(userInfoModel.authenticaInfo).toEqual({ mobile: '', email: '' });
    expect(field('email').queryByTestId('text-file-box-error')).toBeNull();
    expect(field('mobile').getByTestId('text-file-box-error').textContent).toBe('请输入手机号码');
  });

  // Only change events are fired, which shows that the filter acts while typing: '6a1-2' becomes
  // '612'. The space in 'Li 李4' survives and only the digit goes.
  it('filters by key: digits only for the phone, no digits in a name', () => {
    draw();
    fireEvent.change(field('mobile').getByRole('textbox'), { target: { value: '6a1-2' } });
    fireEvent.change(field('realName').getByRole('textbox'), { target: { value: 'Li 李4' } });
    expect(
      [field('mobile').getByRole('textbox'), field('realName').getByRole('textbox')].map(
        (b) => (b as HTMLInputElement).value,
      ),
    ).toEqual(['612', 'Li 李']);
  });

  // The list an item stands in decides its value, not its key. As a choice, "idCardType" yields an
  // option number; as an input it yields the trimmed text.
  it('a text item under "idCardType" hands over its text like any text item', () => {
    const config = {
      ...realNameStep(),
      inputItem: [item('idCardType', '证件类型')],
      tabItem: [],
      uploadItem: [],
      appLayout: rows([['inputItem', 0]]),
    };
    const { onSave } = draw({ config });
    type('idCardType', '护照 ');
    main();
    expect(userInfoModel.authenticaInfo).toEqual({ idCardType: '护照' });
    expect(onSave.mock.calls[0][0]).toEqual({ idCardType: '护照' });
  });
});

describe('choice items', () => {
  // The prefill holds the option's id, which is looked up in ID_TYPES. There is no id 9, so the
  // box shows its prompt.
  it.each([
    ['a known number shows its name', 1, '身份证'],
    ['an unknown number starts empty', 9, '请选择证件类型'],
  ])('ID type prefill: %s', (_name, id, shown) => {
    draw({ prefill: { idCardType: id } });
    expect(choiceItem('idCardType').getByTestId('cert-choice-box').textContent).toBe(shown);
  });

  it('a required choice turns red on the check and clears at once when chosen', () => {
    // The step is checked with everything empty, so other items fail too; the assertions look at
    // the ID type alone.
    draw();
    main();
    expect(choiceItem('idCardType').getByTestId('text-file-box-error').textContent).toBe('请选择证件类型');
    chooseOnWheel('idCardType', 0);
    expect(choiceItem('idCardType').queryByTestId('text-file-box-error')).toBeNull();
    expect(choiceItem('idCardType').getByTestId('text-file-box-frame').getAttribute('data-border')).toBe(
      '#D3D7E0',
    );
    expect(openOverlays()).toHaveLength(0);
  });

  // Both rows use configposition 2, so the key alone decides which page opens.
  it.each([
    ['"companyName" opens the A-to-Z list page', 'companyName', '/chooseViewAz'],
    ['any other key opens the plain list page', 'insuranceJobName', '/chooseView'],
  ])('list position: %s and shows the option handed back', async (_name, key, route) => {
    // Replaces the navigator from beforeEach with one that answers a pushed page with this option.
    // Its name is not in ID_TYPES, so the text shown later must come from the answer and not from
    // a lookup of id 2.
    nav = await resetViews(async () => ({ id: 2, nameCN: '安心诊所', nameCT: '安心診所' }));
    const config = {
      ...realNameStep(),
      inputItem: [],
      uploadItem: [],
      tabItem: [item(key, '所属公司', 0, { configData: ID_TYPES, configposition: 2 })],
      appLayout: rows([['tabItem', 0]]),
    };
    draw({ config });
    // The async act lets the page's answer arrive and the item redraw before anything is asserted.
    await act(async () => void fireEvent.click(choiceItem(key).getByTestId('cert-choice-box')));
    expect(nav.calls).toEqual([
      { name: route, params: { lists: JSON.stringify(ID_TYPES), title: '所属公司' }, opts: undefined },
    ]);
    expect(choiceItem(key).getByTestId('cert-choice-box').textContent).toBe('安心诊所');
    // This key stores the option's name, whereas "idCardType" stores the number.
    expect(userInfoModel.authenticaInfo).toEqual({ [key]: '安心诊所' });
  });
});

describe('photo items', () => {
  it('both slots give two half cards; a prefilled name is fetched, shown and recorded without a tap', () => {
    // `value: 1` switches the second slot on; the default step has 0 there and draws a single
    // slot.
    const two = { value: 1, keyName: 'reverseSideIdCardUrl', tipCN: '反面', tipCT: '' };
    const config = {
      ...realNameStep(),
      uploadItem: [
        item('idCardPhoto', '证件照片', 1, {
          fullPhoto: { value: 1, keyName: 'frontIdCardUrl', tipCN: '', tipCT: '' },
          rePhoto: two,
        }),
      ],
    };
    draw({ config, prefill: { reverseSideIdCardUrl: 'private-3.jpg' } });
    const slots = screen.getAllByTestId('cert-photo-slot');
    expect(slots.map((s) => [s.getAttribute('data-key'), s.className, s.textContent])).toEqual([
      ['frontIdCardUrl', 'cert-photo cert-photo-half', '点击上传正面'],
      ['reverseSideIdCardUrl', 'cert-photo cert-photo-half', '反面'],
    ]);
    // Only the slot with a prefilled name causes a fetch. The other one keeps its sample picture
    // and adds nothing to the form map.
    expect(vi.mocked(findByImageName).mock.calls.map((c) => c[0])).toEqual(['private-3.jpg']);
    expect(slots.map((s) => s.querySelector('img')?.getAttribute('data-testid'))).toEqual([
      'cert-photo-sample',
      'cert-photo-image',
    ]);
    expect(userInfoModel.authenticaInfo).toEqual({ reverseSideIdCardUrl: 'private-3.jpg' });
  });
});
