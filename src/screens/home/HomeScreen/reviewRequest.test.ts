/*
 * Tests the rule on the start counter by itself, then the request that applies it, using a prompt
 * in memory that counts its requests. Between them the cases cover a due, an unavailable and a
 * failing prompt.
 */
import { createMemoryReviewPrompt } from '@/platform/review/memory';

import { requestReviewIfDue, shouldRequestReview } from './reviewRequest';

describe('shouldRequestReview', () => {
  // The limit lies between 1 and 2. The text '2' is refused although it would compare as large
  // enough, because the type is checked first.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['2', false],
    [null, false],
  ])('start counter %p asks: %p', (rateApp, shouldAsk) => {
    expect(shouldRequestReview(rateApp)).toBe(shouldAsk);
  });
});

describe('requestReviewIfDue', () => {
  it.each([
    ['due and offered', 2, true, 1],
    ['due but not offered', 2, false, 0],
    ['not due', 1, true, 0],
  ])('%s', async (_case, rateApp, isAvailable, requests) => {
    const prompt = createMemoryReviewPrompt(isAvailable);
    await requestReviewIfDue(rateApp, prompt);
    expect(prompt.requests).toBe(requests);
  });

  it('swallows a failing platform and notes it for developers', async () => {
    const prompt = createMemoryReviewPrompt();
    prompt.requestReview = () => Promise.reject(new Error('store unreachable'));
    await expect(requestReviewIfDue(2, prompt)).resolves.toBe(false);
    expect(console.debug).toHaveBeenCalledWith('[review] review prompt failed', 'store unreachable');
  });
});
