/*
 * Checks when the review service asks the platform for its prompt and what it leaves in the
 * preferences. Each case builds a service over an in-memory store, a mocked review facility and a
 * clock the test can move, then calls requestReview and looks at the mock's calls and the stored
 * strings. Non-forced requests go through the use count and the 14-day wait, while forced ones
 * skip both. The failure cases expect the promise to resolve even when the store or the facility
 * breaks.
 */
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import type { ReviewFacility } from '@/platform/review.types';

import {
  APP_OPEN_COUNT_KEY,
  createAppReviewService,
  LAST_REVIEW_REQUEST_KEY,
} from './AppReviewService';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);

function setup(
  initial: Record<string, string> = {},
  facility: Partial<ReviewFacility> = {},
  prefs: Prefs = createMemoryPrefs(initial),
) {
  // The cast reaches the in-memory store's `data` map, which the Prefs type does not declare. A
  // store passed in by a test must therefore carry `data` too if the test reads it.
  const store = prefs as ReturnType<typeof createMemoryPrefs>;
  const review: ReviewFacility = {
    isAvailableAsync: jest.fn(async () => true),
    requestReview: jest.fn(async () => {}),
    ...facility,
  };
  // The service calls the clock afresh for each check, so setNow takes effect on the next request
  // without building a new service.
  let now = NOW;
  const service = createAppReviewService({
    openPrefs: async () => prefs,
    now: () => now,
    openFacility: () => review,
  });
  return {
    service,
    review,
    data: store.data,
    setNow: (value: number) => {
      now = value;
    },
  };
}

describe('AppReviewService.requestReview', () => {
  // Eligibility compares the count read before the increment. Three requests read 0, 1 and 2 and
  // fall short of 3; the fourth reads 3, passes and leaves 4 stored.
  it('on a fresh install asks on the fourth non-forced request and records the time', async () => {
    const { service, review, data } = setup();
    for (let i = 0; i < 3; i++) await service.requestReview(false);
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(data.get(LAST_REVIEW_REQUEST_KEY)).toBeUndefined();

    await service.requestReview(false);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(data.get(APP_OPEN_COUNT_KEY)).toBe('4');
    expect(data.get(LAST_REVIEW_REQUEST_KEY)).toBe(String(NOW));
  });

  // Days are cut to whole ones: 13 days 23 hours gives 13 and is refused, exactly 14 passes, and a
  // future time gives -10, which is refused as well.
  it.each([
    ['13 days 23 hours ago', NOW - 14 * DAY + HOUR, false],
    ['14 days ago', NOW - 14 * DAY, true],
    ['a year ago', NOW - 365 * DAY, true],
    ['10 days in the future', NOW + 10 * DAY, false],
  ])('with the last request %s (at %d), eligible: %s', async (_, last, eligible) => {
    const { service, review } = setup({
      [APP_OPEN_COUNT_KEY]: '7',
      [LAST_REVIEW_REQUEST_KEY]: String(last),
    });
    await service.requestReview(false);
    expect(review.requestReview).toHaveBeenCalledTimes(eligible ? 1 : 0);
  });

  it('a future time waits until the clock has passed it by 14 days', async () => {
    const future = NOW + 10 * DAY;
    const { service, review, setNow } = setup({
      [APP_OPEN_COUNT_KEY]: '5',
      [LAST_REVIEW_REQUEST_KEY]: String(future),
    });
    // One millisecond short of 14 days still truncates to 13.
    setNow(future + 14 * DAY - 1);
    await service.requestReview(false);
    expect(review.requestReview).not.toHaveBeenCalled();
    setNow(future + 14 * DAY);
    await service.requestReview(false);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  // Forcing short-circuits the eligibility check, the only place that writes the count, yet the
  // time is still recorded and holds back later non-forced requests.
  it('a forced request on a fresh install asks at once and leaves the count absent', async () => {
    const { service, review, data, setNow } = setup();
    await service.requestReview(true);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(data.has(APP_OPEN_COUNT_KEY)).toBe(false);
    expect(data.get(LAST_REVIEW_REQUEST_KEY)).toBe(String(NOW));

    // Later non-forced requests wait for both the count and the 14 days.
    for (let i = 0; i < 4; i++) await service.requestReview(false);
    // The fourth of these reads a count of 3, which is enough, but zero days have passed since the
    // forced prompt.
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    setNow(NOW + 14 * DAY);
    await service.requestReview(false);
    expect(review.requestReview).toHaveBeenCalledTimes(2);
  });

  it('when the prompt is not available the count grows and no time is recorded', async () => {
    const { service, review, data } = setup(
      { [APP_OPEN_COUNT_KEY]: '3' },
      { isAvailableAsync: jest.fn(async () => false) },
    );
    await service.requestReview(false);
    await service.requestReview(true);
    expect(review.requestReview).not.toHaveBeenCalled();
    // Only the non-forced request moved the count from 3 to 4, before availability was queried.
    expect(data.get(APP_OPEN_COUNT_KEY)).toBe('4');
    expect(data.has(LAST_REVIEW_REQUEST_KEY)).toBe(false);
  });

  it.each([
    ['the prompt request rejects', { requestReview: () => Promise.reject(new Error('no store')) }],
    [
      'the availability query throws',
      {
        // Throws synchronously instead of returning a rejected promise, so the call itself has to
        // sit inside the service's try block.
        isAvailableAsync: () => {
          throw new Error('module missing');
        },
      },
    ],
  ])('when %s nothing is thrown and no time is recorded', async (_, facility) => {
    // A count of 3 makes the non-forced request eligible; with a lower one it would stop early and
    // never reach the failing facility.
    const { service, data } = setup({ [APP_OPEN_COUNT_KEY]: '3' }, facility);
    await expect(service.requestReview(false)).resolves.toBeUndefined();
    await expect(service.requestReview(true)).resolves.toBeUndefined();
    expect(data.has(LAST_REVIEW_REQUEST_KEY)).toBe(false);
  });

  it('a store that fails ends quietly; a count already written stays', async () => {
    const memory = createMemoryPrefs({ [APP_OPEN_COUNT_KEY]: '3' });
    const failingReads: Prefs = {
      ...memory,
      // Only the read of the last request time fails. It comes after the count is written, so 4
      // stays stored while the request ends as not eligible.
      getInt: async (key) => {
        if (key === LAST_REVIEW_REQUEST_KEY) throw new Error('disk error');
        return memory.getInt(key);
      },
    };
    const { service, review } = setup({}, {}, failingReads);
    await expect(service.requestReview(false)).resolves.toBeUndefined();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(memory.data.get(APP_OPEN_COUNT_KEY)).toBe('4');

    const unopenable = createAppReviewService({
      openPrefs: () => Promise.reject(new Error('cannot open')),
      openFacility: () => review,
    });
    await expect(unopenable.requestReview(false)).resolves.toBeUndefined();
    await expect(unopenable.requestReview(true)).resolves.toBeUndefined();
    // The single call comes from the forced request: it needs no store until the prompt has been
    // requested, and the failure to record the time is swallowed. The non-forced one stops when
    // the store cannot be opened.
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it('reads a stored count that is not a number as absent', async () => {
    const { service, data } = setup({ [APP_OPEN_COUNT_KEY]: 'many' });
    await service.requestReview(false);
    // An absent count starts from 0, so the unreadable text is overwritten with 1.
    expect(data.get(APP_OPEN_COUNT_KEY)).toBe('1');
  });
});
