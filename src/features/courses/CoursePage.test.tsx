/*
 * Checks the course hall page under StrictMode: which badge and stored count follow from a study
 * summary, and how often the page sends its three requests. The hooks give each test fresh views
 * with the report and the banners stubbed. A test then stubs the summary itself before it opens
 * the page, waits until both count cards show the answer, and only then asserts.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseRequest } from '@/api/CourseRequest';
import { MerchantRequestData } from '@/api/MerchantRequestData';
import { UserRequestData } from '@/api/UserRequestData';
import { StorageUtil } from '@/services/StorageUtil';
import { openStrict, resetViews, setupViews } from '@/ui/testHelpers';

// The course lists under the summary ask for their own pages; they are not what is tested here.
vi.mock('./CourseContents', () => ({ CourseContantsPage: () => null }));

/**
 * Loaded by a top-level await, so the page is evaluated with the stubbed course lists in place.
 */
const { CoursePage } = await import('./CoursePage');

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  vi.spyOn(UserRequestData.prototype, 'reportTime').mockResolvedValue(undefined);
  // An empty list keeps the banner strip out of the page, which draws it only for at least one
  // banner.
  vi.spyOn(MerchantRequestData.prototype, 'getAdvertisesList').mockResolvedValue([]);
});
// The spies sit on shared prototypes; restoring them keeps calls counted in one test out of the
// next.
afterEach(() => vi.restoreAllMocks());

describe('course hall under StrictMode', () => {
  // Development sets every effect up, cleans it up and sets it up again at once: the summary is
  // asked for twice, and only the later answer may count.
  it.each([
    ['nothing stored: the whole count', '', '新上3门'],
    ['a rise from 1', '1', '新上2门'],
  ])('%s is the new-course badge, and the count is stored', async (_name, before, badge) => {
    // With 1 stored and 3 in the answer, the badge counts only the rise: 3 - 1 = 2.
    if (before !== '') await StorageUtil.putInt('Storage_unlearnedNumber', Number(before));
    vi.spyOn(CourseRequest.prototype, 'courseStudyPercent').mockResolvedValue({
      unlearnedNumber: 3,
      learnedNumber: 5,
    });
    await openStrict({ name: '/CoursePage', transition: 'none', render: () => <CoursePage /> });
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('course-study-count').map((c) => c.textContent)).toEqual(['3', '5']),
    );
    expect(screen.getByTestId('course-new-badge').textContent).toBe(badge);
    // The new count replaces the stored one, so the next summary is measured from 3.
    expect(StorageUtil.getInt('Storage_unlearnedNumber')).toBe(3);
  });

  it('asks for the report, the summary and the banners once each, though every effect runs twice', async () => {
    const summary = vi
      .spyOn(CourseRequest.prototype, 'courseStudyPercent')
      .mockResolvedValue({ unlearnedNumber: 3, learnedNumber: 5 });
    await openStrict({ name: '/CoursePage', transition: 'none', render: () => <CoursePage /> });
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('course-study-count').map((c) => c.textContent)).toEqual(['3', '5']),
    );
    // Reading the methods off the prototypes yields the spies set in the hook above, so their
    // recorded calls can be counted here.
    expect(
      [UserRequestData.prototype.reportTime, summary, MerchantRequestData.prototype.getAdvertisesList].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});
