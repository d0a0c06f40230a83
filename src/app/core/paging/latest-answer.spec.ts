/*
 * Checks that LatestAnswer keeps the answer and context of the load tracked last, even when an
 * earlier load settles after it.
 */
import { LatestAnswer } from './latest-answer';

describe('LatestAnswer', () => {
  it('keeps the newest load and what it was asked with, whatever order the answers come in', async () => {
    const latest = new LatestAnswer<{ Params: { n: number } }, string>();
    let answerOld!: (a: { Params: { n: number } }) => void;
    let answerNew!: (a: { Params: { n: number } }) => void;
    const old = latest.track(new Promise((r) => (answerOld = r)), 'old');
    const fresh = latest.track(new Promise((r) => (answerNew = r)), 'new');
    answerNew({ Params: { n: 2 } });
    await fresh;
    // The older load settles last; its number 1 no longer matches the count of 2, so nothing is
    // overwritten.
    answerOld({ Params: { n: 1 } });
    await old;
    expect(latest.answer?.Params.n).toBe(2);
    expect(latest.context).toBe('new');
  });
});
