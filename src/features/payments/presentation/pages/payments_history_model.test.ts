/*
 * Drives the payments history model with answers the tests settle by hand, so overlapping, failing
 * and late loads can be replayed in a chosen order. Each call of the model's list function adds
 * one pending deferred to an array, and the tests settle these by index before awaiting the
 * matching load.
 */
import { deferred, type Deferred } from '@test/deferred';

import { paymentOrderFromJson, type PaymentOrder } from '../../domain/payment_order';
import { PaymentsHistoryModel } from './payments_history_model';

const order = (id: string) => paymentOrderFromJson({ id, status: 'paid' });

function model(): { history: PaymentsHistoryModel; answers: Deferred<readonly PaymentOrder[]>[] } {
  const answers: Deferred<readonly PaymentOrder[]>[] = [];
  const history = new PaymentsHistoryModel(() => {
    const answer = deferred<readonly PaymentOrder[]>();
    answers.push(answer);
    return answer.promise;
  });
  return { history, answers };
}

describe('PaymentsHistoryModel', () => {
  it('shows only the newest load, whatever order the answers come in', async () => {
    const { history, answers } = model();
    const first = history.load();
    const second = history.load();
    // The newer request answers first; the older one then finds its number 1 behind the counter's
    // 2 and drops its list.
    answers[1]!.resolve([order('new')]);
    await second;
    answers[0]!.resolve([order('old')]);
    await first;
    expect(history.orders.map((o) => o.id)).toEqual(['new']);
  });

  it('leaves nothing of the old list while reloading or after a failure', async () => {
    const { history, answers } = model();
    const first = history.load();
    answers[0]!.resolve([order('a')]);
    await first;
    const again = history.load();
    expect([history.state, history.orders]).toEqual(['loading', []]);
    answers[1]!.reject(new Error('offline'));
    await again;
    expect([history.state, history.orders]).toEqual(['failed', []]);
  });

  it('changes nothing once closed', async () => {
    const { history, answers } = model();
    const load = history.load();
    history.dispose();
    // The answer comes after dispose, so load returns before touching the state it set when it
    // began.
    answers[0]!.resolve([order('a')]);
    await load;
    expect([history.state, history.orders]).toEqual(['loading', []]);
  });
});
