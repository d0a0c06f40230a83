import type { ServerAnswer } from '../server/server-answer';

/**
 * The whole answer of a list's newest first page (its totals and message travel beside the
 * rows), with what that page was asked with. An older load that answers late is not kept,
 * as the list drops its rows too.
 */
export class LatestAnswer<A extends ServerAnswer<unknown> = ServerAnswer, Context = undefined> {
  private loads = 0;
  answer: A | undefined;
  context: Context | undefined;

  async track(request: Promise<A>, context?: Context): Promise<A> {
    const load = ++this.loads;
    const answer = await request;
    if (load === this.loads) {
      this.answer = answer;
      this.context = context;
    }
    return answer;
  }
}
