/*
 * Renders the share-card preview components from small settings maps and checks, by test id, which
 * parts appear and what text they hold. Each table row gives a settings JSON, overrides for the
 * user and an expectation. `card` parses the JSON and `user` fills in the remaining user fields,
 * so a row names just what it is about. The article card is rendered with its top and bottom
 * halves together, while the product box and the download area are rendered alone. The queries
 * search the whole document, which is why each test must start with no card mounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ShareContent } from '@/models/shareSettings';
import { UserInfoResult } from '@/models/user';
import { setupViews } from '@/ui/testHelpers';
import type { CardUser } from './useCardEditor';
import { ProductBottomBox, ScienceBottomBox, ScienceTitle } from './cardEditors';
import { CardInfoArea } from './SetDownloadShareShortVideo';

/**
 * `over` is spread last, so a row's fields win. `avatarImg` and `contactMobile` have no default
 * here: a row that leaves them out tests an absent value, while `contactMobile: ''` tests a
 * present but empty one.
 */
const user = (over: Partial<CardUser> = {}): CardUser => ({
  identity: 'employees',
  id: 8,
  merchantsId: 1,
  nickname: 'Lee',
  jobName: '',
  companyName: '',
  introduction: '',
  record: new UserInfoResult(),
  ...over,
});
const card = (json: Record<string, unknown>) => ShareContent.fromJson<ShareContent>(json);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` throws, so absence can be
 * asserted. It still throws on two matches, so use it for ids that occur once in the rendered
 * card.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const noop = () => undefined;

beforeAll(setupViews);
// A card left mounted from an earlier row would give the next row duplicate ids, and the
// single-element queries would throw.
afterEach(cleanup);

describe('the article card preview', () => {
  // The last column is a function because rows check different things: text, an inline style,
  // nesting or a count.
  it.each<[string, Record<string, unknown>, Partial<CardUser>, (el: HTMLElement) => void]>([
    [
      'both switches off: the two add rows, both frames kept',
      { myInformationEnable: 0, myInformation: { nickName: 1 }, funEnable: 0, fun: { home: 1 } },
      {},
      () => {
        // The nickname chip is set to 1 while its switch is 0, so this row also shows that the
        // switch overrules the chips.
        expect(screen.getByTestId('sc-add-top').textContent).toBe('添加顶部模块');
        expect(screen.getByTestId('sc-add-bottom').textContent).toBe('添加底部模块');
        expect([has('sc-frame-top'), has('sc-frame-bottom')]).toEqual([true, true]);
      },
    ],
    [
      'only home: no divider in the header, no right border on the bottom half',
      { funEnable: 1, fun: { home: 1, weChat: 0 } },
      {},
      () => {
        expect(has('sc-top-divider')).toBe(false);
        // An inline style property that was never set reads back as an empty string.
        expect(screen.getByTestId('sc-bottom-home').style.borderRight).toBe('');
      },
    ],
    [
      'both functions: the divider and the border',
      { funEnable: 1, fun: { home: 1, weChat: 1 } },
      {},
      () => {
        expect(has('sc-top-divider')).toBe(true);
        // Any border passes, so its width and colour can change without touching this row.
        expect(screen.getByTestId('sc-bottom-home').style.borderRight).not.toBe('');
      },
    ],
    [
      'only the function group: the bottom frame covers the function row alone',
      { myInformationEnable: 0, myInformation: { nickName: 1 }, funEnable: 1, fun: { weChat: 1 } },
      {},
      () =>
        expect(screen.getByTestId('sc-bottom-fun').contains(screen.getByTestId('sc-frame-bottom'))).toBe(
          true,
        ),
    ],
    [
      'with the information row the frame covers the whole box',
      { myInformationEnable: 1, myInformation: { nickName: 1 }, funEnable: 1, fun: { weChat: 1 } },
      {},
      () =>
        expect(screen.getByTestId('sc-bottom-fun').contains(screen.getByTestId('sc-frame-bottom'))).toBe(
          false,
        ),
    ],
    [
      'only the job name, for a user without one: an empty user block on top, an empty job line below',
      { myInformationEnable: 1, myInformation: { jobName: 1 } },
      { jobName: '' },
      () => {
        // `getByTestId` throws if the block is missing, so this asserts both that the block is
        // drawn and that it is empty.
        expect(screen.getByTestId('sc-top-user').textContent).toBe('');
        expect(screen.getByTestId('sc-bottom-job').textContent).toBe('');
      },
    ],
    [
      'an empty avatar address shows the default face in both boxes',
      { myInformationEnable: 1, myInformation: { avatarImg: 1 } },
      { avatarImg: '' },
      () => expect(screen.getAllByTestId('sc-default-avatar')).toHaveLength(2),
    ],
  ])('%s', (_n, json, over, check) => {
    // Both halves get the same parsed settings, as two views of one card. That is why the default
    // avatar row expects two matches.
    const c = card(json);
    const view = render(
      <>
        <ScienceTitle user={user(over)} content={c} openPop={noop} />
        <ScienceBottomBox user={user(over)} content={c} openPop={noop} />
      </>,
    );
    check(view.container);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the switch off', { myInformationEnable: 0, myInformation: { nickName: 1 } }, true],
    ['all three chips off', { myInformationEnable: 1, myInformation: {} }, true],
    ['the introduction chosen', { myInformationEnable: 1, myInformation: { introduction: 1 } }, false],
  ])('the product box with %s shows the add box: %s', (_n, json, adds) => {
    render(
      <ProductBottomBox user={user({ introduction: '十年经验' })} content={card(json)} openPop={noop} />,
    );
    expect(has('sc-add-product')).toBe(adds);
    // Runs only for the row that chooses the introduction, where the user's text must come through
    // unchanged.
    if (!adds) expect(screen.getByTestId('sc-intro').textContent).toBe('十年经验');
  });
});

describe('the download card information area', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      Partial<CardUser>,
      { add: boolean; qr: boolean; phone?: string | null; column?: string },
    ]
  >([
    [
      'information and QR off: the add box',
      { myInformationEnable: 0, qrCodeEnable: 0 },
      {},
      { add: true, qr: false },
    ],
    [
      'QR on without a choice, nothing else: the add box',
      { qrCodeEnable: 1, qrCode: {} },
      {},
      { add: true, qr: false },
    ],
    [
      'information on with nothing chosen, QR chosen: an empty column and the QR code',
      { myInformationEnable: 1, myInformation: {}, qrCodeEnable: 1, qrCode: { videoDetails: 1 } },
      {},
      { add: false, qr: true, column: '' },
    ],
    [
      'only the title: the column is drawn, without a line',
      { myInformationEnable: 1, myInformation: { title: 1 } },
      {},
      { add: false, qr: false, column: '' },
    ],
    [
      'an empty contact mobile: the area in brackets and nothing after it',
      { myInformationEnable: 1, myInformation: { contactMobile: 1 } },
      { contactMobileArea: '852', contactMobile: '' },
      { add: false, qr: false, phone: '(+852) ' },
    ],
    [
      'no contact mobile: no phone line',
      { myInformationEnable: 1, myInformation: { contactMobile: 1, nickName: 1 } },
      {},
      { add: false, qr: false, phone: null },
    ],
  ])('%s', (_n, json, over, want) => {
    // The link is passed in every row, so whether the QR block shows depends on the settings
    // alone.
    render(
      <CardInfoArea user={user(over)} content={card(json)} openPop={noop} qrLink="https://a.example/?x=1" />,
    );
    // The frame is expected in every row, with the add box or without it.
    expect([has('sc-add-download'), has('sc-qr-block'), has('sc-frame-download')]).toEqual([
      want.add,
      want.qr,
      true,
    ]);
    // Three cases: undefined skips the check, null demands that there is no phone line, and a
    // string must match exactly, including the trailing space of `(+852) `. The `?? null` turns a
    // missing element into the null case.
    if (want.phone !== undefined)
      expect(screen.queryByTestId('sc-phone-line')?.textContent ?? null).toBe(want.phone);
    // The expected text is the empty string, so a plain truthiness test would skip these rows.
    if (want.column !== undefined) expect(screen.getByTestId('sc-info-column').textContent).toBe(want.column);
  });
});
