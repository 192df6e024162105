/*
 * Renders the banner strip with lists of different lengths and checks what shows, what a tap
 * reports and opens, and when the strip pages by itself. Banners and title settings go through the
 * real model readers, while account checking is replaced through the UI slots. The paging cases
 * run on a faked clock inside the lifecycle and shown scopes that tell the strip whether it is in
 * view.
 */
import { act, screen } from '@testing-library/react';
import { LifecycleScope, ShownScope } from '@/navigation';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircularAdvertising } from '@/models/homeLayout';
import { BannerLists } from '@/models/orderPages';
import { SA } from '@/services/SA';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { renderWithOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { BannerBrands } from './Banner';

beforeAll(setupViews);
// The slots are shared by the whole module, so a verifyAccount set by one test would otherwise
// still be in place for the next.
beforeEach(async () => {
  await resetViews();
  resetUiSlots();
});

/**
 * Ids count from 1 while the list index counts from 0. The items carry no bannerUrl, so the strip
 * falls back to an empty picture address.
 */
const banners = (n: number) =>
  BannerLists.listFromJson<BannerLists>(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      advertiseUseAreaType: 1,
      advertiseType: 4,
      advertiseUrl: `https://l/${i}`,
    })),
  );
const titled = (status: number) =>
  CircularAdvertising.fromJson<CircularAdvertising>({
    showTitle: { status, zh: '活动', cht: '活動', en: 'Events' },
  });

describe('banner carousel', () => {
  it('one banner stands alone: no carousel, no marks; its tap reports number "1" and opens it', async () => {
    const report = vi.spyOn(SA, 'banner_click_report');
    const verify = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount: verify });
    const { container } = renderWithOverlays(<BannerBrands banners={banners(1)} top={5} bottom={5} />);
    expect(container.querySelector('.adm-swiper')).toBeNull();
    expect(screen.queryByTestId('banner-marks')).toBeNull();
    await userEvent.click(screen.getByTestId('banner-item'));
    // The banner at index 0 is reported as the text "1", so the reported number counts from 1.
    expect(report.mock.calls[0][0]).toMatchObject({ MiVo_BannerNumber: '1', MiVo_BannerPage: '产品' });
    // The first argument is the user record, null here, and "url" is the type that bannerTarget
    // gives for these items.
    expect(verify).toHaveBeenCalledWith(null, 'url', { info: expect.objectContaining({ id: 1 }) });
  });

  it('an empty list shows nothing, not even a title', () => {
    renderWithOverlays(<BannerBrands banners={[]} config={titled(1)} showTitle top={10} bottom={20} />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // The flag and the configuration's status are alternatives: status 0 with the flag set still
  // shows a title, and its wording still comes from the configuration.
  it.each([
    ['the configuration asks for it', titled(1), false, '活动'],
    ['the flag asks for it', titled(0), true, '活动'],
    ['neither asks', titled(0), false, null],
    ['no configuration (products tab, course hall)', undefined, false, null],
  ])('title when %s', (_, config, flag, title) => {
    renderWithOverlays(
      <BannerBrands banners={banners(2)} config={config} showTitle={flag} top={10} bottom={20} />,
    );
    expect(screen.queryByTestId('banner-title')?.textContent ?? null).toBe(title);
    // The dividing line belongs to the title and must come and go with it.
    expect(screen.queryAllByTestId('cut-off-line')).toHaveLength(title === null ? 0 : 1);
  });
});

describe('banner paging by itself', () => {
  // The home tab stays active under the other tabs; its strip must not page where no one sees it.
  it.each([
    ['on screen', '1', true],
    ['its tab not chosen', '0', false],
  ])('%s: after 3 s the current mark is %s', async (_, mark, shown) => {
    // The clock is faked before rendering, so that the strip's paging timer is created on it and
    // not on the real one.
    vi.useFakeTimers();
    try {
      renderWithOverlays(
        <LifecycleScope active>
          <ShownScope shown={shown}>
            <BannerBrands banners={banners(3)} top={0} bottom={0} />
          </ShownScope>
        </LifecycleScope>,
      );
      await act(async () => {
        // Just past one paging interval of 3000 ms and well short of a second, so a strip in view
        // has moved exactly one mark, from 0 to 1.
        await vi.advanceTimersByTimeAsync(3100);
      });
      expect(screen.getByTestId('banner-marks').getAttribute('data-current')).toBe(mark);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});
