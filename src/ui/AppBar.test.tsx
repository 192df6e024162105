/*
 * Renders the app bar and its single action buttons from configuration objects, then clicks them
 * and checks the outcome in the markup, the recorded navigation or the request sent. The
 * navigation record is renewed before each test and the shared coupon state is put back, while
 * requests are replaced by spies where a test needs them. Several actions finish asynchronously,
 * so those tests wait for the effect or let pending promises settle before they assert.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppBarAction,
  BackAppBar,
  OneBTN,
  collectedConfig,
  parseColorText,
  type ActionConfig,
  type AppBarConfig,
} from './AppBar';
import { HttpUtil } from '@/api/HttpUtil';
import { changeLanguage, type LangName } from '@/i18n';
import { shareState } from '@/state/ShareState';
import { glyphs, renderWithOverlays, resetViews, setupViews } from './testHelpers';

beforeAll(setupViews);
let nav: Awaited<ReturnType<typeof resetViews>>;
const api = () => HttpUtil.instance();
beforeEach(async () => {
  nav = await resetViews();
  // The share state outlives a test, so a rule set by one would reach the next. Method 1 keeps the
  // share-rule button silent, since it opens its dialog only for 3.
  shareState.userAcquireMethod = 1;
  shareState.ruleText = null;
});

describe('backAppBar', () => {
  // Only an elevation of exactly 0 counts as flat, so 0.5 still reports 1. The spacer stands in
  // for missing actions, not for an empty list: [] draws neither spacer nor buttons.
  it.each<[string, AppBarConfig, { elevation: string; bg: string; spacer: boolean }]>([
    ['title only', { title: 'T' }, { elevation: '1', bg: 'rgb(255, 255, 255)', spacer: true }],
    [
      'flat',
      { title: 'T', elevations: 0.0, bgColor: '#F0F3FA' },
      { elevation: '0', bg: 'rgb(240, 243, 250)', spacer: true },
    ],
    ['half elevation', { elevations: 0.5, bgColor: 'white' }, { elevation: '1', bg: 'white', spacer: true }],
    ['empty actions', { actions: [] }, { elevation: '1', bg: 'rgb(255, 255, 255)', spacer: false }],
  ])('%s', (_, config, want) => {
    render(<BackAppBar config={config} />);
    const bar = screen.getByTestId('app-bar');
    expect(bar.getAttribute('data-elevation')).toBe(want.elevation);
    expect(bar.style.background).toBe(want.bg);
    expect(screen.queryByTestId('app-bar-spacer') !== null).toBe(want.spacer);
  });

  it('back closes the page, or runs the page handler when leadingFun is set', () => {
    const popBtnP = vi.fn();
    const { unmount } = render(<BackAppBar config={{ title: 'T' }} popBtnP={popBtnP} />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(nav.pops).toBe(1);
    // Without the unmount the first bar would stay in the document and getByTestId would find two
    // back buttons and throw.
    unmount();
    render(<BackAppBar config={{ title: 'T', leadingFun: true }} popBtnP={popBtnP} />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(popBtnP).toHaveBeenCalledTimes(1);
    expect(nav.pops).toBe(1);
  });

  it('two actions become two buttons in order, each with the page callback', () => {
    const parent = vi.fn();
    // Both types used below belong to the group that runTextIconType hands straight to the page
    // callback, without navigating.
    const a = (type: string, text: string): ActionConfig => ({
      showType: 3,
      text,
      icon: [{ icon_name: null, type }],
    });
    render(
      <BackAppBar
        config={{ actions: [a('tagCreate', 'one'), a('chooseMobile', 'two')] }}
        parentFun={parent}
      />,
    );
    const actions = screen.getAllByTestId('app-bar-action');
    expect(actions.map((x) => x.textContent)).toEqual(['one', 'two']);
    fireEvent.click(screen.getByText('two'));
    expect(parent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh_CN', ['返回', '修改个人头像', '分享', '收藏', '数据说明']],
    ['zh_HK', ['返回', '修改個人頭像', '分享', '收藏', '數據說明']],
    ['en', ['Back', 'Change profile picture', 'Share', 'Favourite', 'About the data']],
  ])(
    "in %s the bar's back and icon actions are named %j; the favourite says it is on",
    async (lang, names) => {
      await changeLanguage(lang as LangName);
      try {
        // All four icons share one code point, so the expected names can come only from their
        // types.
        const icons = (...types: string[]): ActionConfig => ({
          showType: 2,
          icon: types.map((type) => ({ icon_name: '0xe606', type })),
        });
        render(
          <BackAppBar
            config={{ title: 'T', actions: [icons('camera', 'share', 'collect', 'dataIntroduce')] }}
          />,
        );
        const banner = screen.getByTestId('app-bar');
        expect(
          within(banner)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ).toEqual(names);
        expect(within(banner).getByRole('button', { name: names[3] }).getAttribute('aria-pressed')).toBe(
          'true',
        );
      } finally {
        // The language is global and must be restored even when an assertion fails, because the
        // share-rule test further down looks for its label in simplified Chinese, and that label
        // keeps the language of its first use.
        await changeLanguage('zh_CN');
      }
    },
  );

  // Eight digits put the alpha first: 0x80 is 128 / 255, rounded to 0.502. Six digits pass through
  // unchanged.
  it.each([
    ['#F0F3FA', '#F0F3FA'],
    ['#80FF0000', 'rgba(255,0,0,0.502)'],
    ['white', 'white'],
  ])('colour text %s reads as %s', (text, css) => expect(parseColorText(text)).toBe(css));

  // In turn: five digits, a missing hash sign, digits outside the hex range and an empty text.
  it.each(['#F0F3F', 'F0F3FA', '#GGGGGG', ''])('colour text %j is refused', (text) => {
    expect(() => parseColorText(text)).toThrow();
  });
});

describe('the favourite toggle', () => {
  // The configuration starts as collected, whose tap sends isCollect 0. A content type without a
  // number of its own still sends the request, with a null dataType.
  it.each([
    ['science', 1],
    ['course', 2],
    ['product', 3],
    ['coupon', null],
  ])('content type %s sends dataType %s', async (type, dataType) => {
    const post = vi.spyOn(api(), 'post').mockResolvedValue('success');
    render(<OneBTN config={collectedConfig()} contentType={type} contentId={7} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('/api/cms/collect/open/saveCollect', {
      dataId: 7,
      dataType,
      isCollect: 0,
    });
  });

  it('swaps its glyph only when the request succeeds, and back again', async () => {
    // The first request fails and the later ones succeed, so one button goes through failure,
    // switching and switching back.
    const post = vi.spyOn(api(), 'post').mockRejectedValueOnce(new Error('500')).mockResolvedValue('success');
    render(<OneBTN config={collectedConfig()} contentType="science" contentId={42} />);
    const btn = () => screen.getByRole('button');
    fireEvent.click(btn());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // Lets the rejected request run to its end; checked earlier, the unchanged glyph would prove
    // nothing.
    await act(async () => undefined);
    expect(glyphs(btn())).toEqual([0xe606]);
    fireEvent.click(btn());
    await waitFor(() => expect(glyphs(btn())).toEqual([0xe629]));
    expect(post).toHaveBeenLastCalledWith('/api/cms/collect/open/saveCollect', {
      dataId: 42,
      dataType: 1,
      isCollect: 0,
    });
    // The second switch sends isCollect 1, as the button now runs the unCollect type. The swap
    // lasts while the config prop stays the same object, which holds here because the test renders
    // only once.
    fireEvent.click(btn());
    await waitFor(() => expect(glyphs(btn())).toEqual([0xe606]));
    expect(post).toHaveBeenLastCalledWith('/api/cms/collect/open/saveCollect', {
      dataId: 42,
      dataType: 1,
      isCollect: 1,
    });
  });
});

describe('other actions', () => {
  it('showType 4 draws nothing', () => {
    render(<OneBTN config={{ showType: 4, text: 'x' }} />);
    // The wrapper is still drawn, so the action keeps its place in the bar with nothing inside.
    expect(screen.getByTestId('app-bar-action').childElementCount).toBe(0);
  });

  it('an icon-with-text action without a glyph shows its text and runs its type', () => {
    render(
      <OneBTN config={{ showType: 3, text: 'Recent', icon: [{ icon_name: null, type: 'displaylist' }] }} />,
    );
    expect(glyphs(screen.getByTestId('app-bar-action'))).toEqual([]);
    fireEvent.click(screen.getByText('Recent'));
    expect(nav.calls.map((c) => c.name)).toEqual(['/CourseRecently']);
  });

  it('addCustomer calls the page back only after the add-customer page has closed', async () => {
    let closePage!: () => void;
    // Replaces the navigator from beforeEach with one whose navigation stays pending until
    // closePage is called, which stands for the user leaving the opened page.
    nav = await resetViews(() => new Promise<undefined>((r) => (closePage = () => r(undefined))));
    const parent = vi.fn();
    render(
      <OneBTN
        config={{ showType: 3, text: 'Add', icon: [{ icon_name: '0xe600', type: 'addCustomer' }] }}
        parentFun={parent}
      />,
    );
    fireEvent.click(screen.getByText('Add'));
    expect(nav.calls[0].name).toBe('/addCustomer');
    // Gives a callback that did not wait for the page the chance to run, so that the next check
    // would catch it.
    await act(async () => undefined);
    expect(parent).not.toHaveBeenCalled();
    await act(async () => closePage());
    expect(parent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, true],
    [1, false],
  ])('share rule with acquire method %s opens the rule dialog: %s', (method, opens) => {
    // This sets the acquire method and the rule text that the button reads at the moment of the
    // click, not when it is rendered.
    shareState.setCouponInfo(method, JSON.stringify({ ruleText: 'Share to 3 friends' }), null, 1);
    renderWithOverlays(<OneBTN config={AppBarAction.shareRule} />);
    fireEvent.click(screen.getByText('活动规则'));
    expect(screen.queryByText('Share to 3 friends') !== null).toBe(opens);
  });
});
