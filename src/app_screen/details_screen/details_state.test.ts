/*
 * Drives the donor view's state with a controller whose answers the tests release by hand, which
 * lets them choose the order in which answers land. A test opens one or more views, waits for
 * their requests to leave, answers them by position and checks what each view took. The view
 * learns of an answer through the controller's notification, not through the promise the request
 * returns. User and currency come from an in-memory store, the guest rule and today's date from
 * the injected deps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fundidimodelFromJson, type Fundidimodel } from '../../api_model/fundidimodel';
import { FundDidWiseController } from '../../controller/fund_did_wise_controller';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { makeEnvelopeJson, makeFundraiserJson } from '../../testing/fixtures';
import { DetailsState, type DetailsDeps } from './details_state';

/** The answer the server gives for one fundraiser. */
function answerFor(id: string, title = `Fundraiser ${id}`): Fundidimodel {
  // The view compares this record's id with its own, and the fixed expiry date pairs with the
  // fixed clock in deps.
  return fundidimodelFromJson({ ...makeEnvelopeJson(), funddata: [makeFundraiserJson({ id, title, exp_date: '2026-03-04' })], fundupdate: [] });
}

/** A fund-by-id controller whose answers the test hands out, in any order, as a slow server would. */
class SlowFundById extends FundDidWiseController {
  /**
   * Requests in the order they were sent: with views opened for 8 and then 11, asked[0] belongs to
   * 8 and asked[1] to 11.
   */
  readonly asked: Array<{ fundId: string; uid: string; answer: (model: Fundidimodel) => void }> = [];

  override funddidApi(fund_id: string, _status: string, uid: string): Promise<Fundidimodel | undefined> {
    return new Promise((done) => {
      this.asked.push({
        fundId: fund_id,
        uid,
        answer: (model) => {
          // As the request routine does on an accepted answer: take it, clear the flag, notify.
          this.answerModel = model;
          this.isLoading = false;
          // The model must be in place before this call, because the view's listener reads
          // answerModel during it. The listener runs synchronously, so tests can check the view
          // right after answer().
          this.update();
          done(model);
        },
      });
    });
  }
}

const deps = (guest = false): DetailsDeps => ({
  isGuest: async () => guest,
  // Months count from zero, so this is 1 March 2026 at 15:00. Against an expiry of 4 March the
  // view should give 3 days, although less than three full days remain until that date begins.
  now: () => new Date(2026, 2, 1, 15),
});

// The viewer: user 7, who pays in rupees.
beforeEach(async () => {
  useStoreBackend(memoryBackend());
  await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Asha' }));
  await store().setString(StoreKeys.currency, JSON.stringify('₹'));
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the store and guest
 * reads time to finish and the request time to reach the asked list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(fundById: SlowFundById, fundId: string, guest = false): Promise<DetailsState> {
  const state = new DetailsState(fundId, fundById, deps(guest));
  void state.start();
  await settle();
  return state;
}

describe('DetailsState', () => {
  it('asks for its fundraiser with status "Home" and the user id, or "0" for a guest', async () => {
    const fundById = new SlowFundById();
    await opened(fundById, '11');
    // User 7 is still in the store here, so the "0" comes from the guest rule and not from a
    // missing user.
    await opened(fundById, '12', true);
    expect(fundById.asked.map(({ fundId, uid }) => [fundId, uid])).toEqual([
      ['11', '7'],
      ['12', '0'],
    ]);
  });

  it('once started, its request has left; starting it again, as its page does, sends nothing more', async () => {
    const fundById = new SlowFundById();
    const view = new DetailsState('11', fundById, deps());
    await view.start();
    expect(fundById.asked.map(({ fundId }) => fundId)).toEqual(['11']);
    // The second start finds the view already started and returns the first call's promise,
    // without subscribing or sending again.
    await view.start();
    await settle();
    expect(fundById.asked).toHaveLength(1);
    fundById.asked[0].answer(answerFor('11'));
    expect(view.fund?.id).toBe('11');
  });

  it('has ended once its request has, with the answer taken by then; answered or not', async () => {
    const fundById = new SlowFundById();
    const view = new DetailsState('11', fundById, deps());
    let ended = false;
    void view.start();
    // Called before the request has left: requestSettled waits for the sending first, and only
    // then for the request's own promise.
    void view.requestSettled().then(() => (ended = true));
    await settle();
    expect(ended).toBe(false);
    fundById.asked[0].answer(answerFor('11'));
    await settle();
    expect(ended).toBe(true);
    expect(view.loaded).toBe(true);

    // A failed request ends too, with the view still on its spinners.
    const failing = new (class extends FundDidWiseController {
      /**
       * Failure here is a promise resolved with undefined and no notification, so requestSettled
       * finishes although the view has taken nothing.
       */
      override funddidApi(): Promise<Fundidimodel | undefined> {
        return Promise.resolve(undefined);
      }
    })();
    const unanswered = new DetailsState('12', failing, deps());
    void unanswered.start();
    await unanswered.requestSettled();
    expect(unanswered.loaded).toBe(false);
  });

  it('shows its spinners until an answer for its own id arrives, the days left with it', async () => {
    const fundById = new SlowFundById();
    const view = await opened(fundById, '11');
    expect(view.loaded).toBe(false);
    expect(view.currency).toBe('₹');
    fundById.asked[0].answer(answerFor('11'));
    expect(view.loaded).toBe(true);
    expect(view.fund?.id).toBe('11');
    expect(view.days).toBe(3);
  });

  it('open 8, back, open 11 within a slow answer: the late answer for 8 is never shown as 11', async () => {
    const fundById = new SlowFundById();
    const first = await opened(fundById, '8');
    // Ending the view drops its subscription but does not cancel its request, so asked[0] can
    // still be answered below.
    first.end();
    expect(fundById.isLoading).toBe(true);
    const second = await opened(fundById, '11');
    fundById.asked[0].answer(answerFor('8'));
    // The shared controller took the late answer and cleared its flag; the view still waits.
    expect(fundById.isLoading).toBe(false);
    // The second view was notified too, but the record's id "8" is not its "11", so it keeps
    // waiting.
    expect(second.loaded).toBe(false);
    expect(first.loaded).toBe(false);
    fundById.asked[1].answer(answerFor('11'));
    expect(second.fund?.title).toBe('Fundraiser 11');
    expect(second.fund?.id).toBe('11');
  });

  it('keeps its own answer when a late answer for another fundraiser follows it', async () => {
    const fundById = new SlowFundById();
    const first = await opened(fundById, '8');
    first.end();
    const second = await opened(fundById, '11');
    fundById.asked[1].answer(answerFor('11'));
    fundById.asked[0].answer(answerFor('8'));
    // The shared controller now holds the answer for 8, while the view still shows the one it kept
    // for 11.
    expect(fundById.answerModel?.funddata[0].id).toBe('8');
    expect(second.fund?.id).toBe('11');
  });

  it('a view opened again for the same fundraiser waits for its new answer, not the one held', async () => {
    const fundById = new SlowFundById();
    const first = await opened(fundById, '11');
    fundById.asked[0].answer(answerFor('11', 'Old title'));
    first.end();
    const again = await opened(fundById, '11');
    // The ids are equal, so the id check cannot tell old from new. At its start the view notes
    // whichever model the controller holds and passes over that same object; a newly built answer
    // is a different object and is accepted.
    expect(again.loaded).toBe(false);
    fundById.asked[1].answer(answerFor('11', 'New title'));
    expect(again.fund?.title).toBe('New title');
  });

  it('ignores an answer that arrives after it closed, and rebuilds nothing then', async () => {
    const fundById = new SlowFundById();
    const view = await opened(fundById, '11');
    let rebuilt = 0;
    // Subscribed before end(), so the count of zero covers both the closing itself and the late
    // answer.
    view.subscribe(() => rebuilt++);
    view.end();
    fundById.asked[0].answer(answerFor('11'));
    expect(view.loaded).toBe(false);
    expect(view.days).toBeUndefined();
    expect(rebuilt).toBe(0);
  });
});
