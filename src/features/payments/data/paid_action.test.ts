/*
 * Checks how `runPaidAction` chains an action, a credit purchase and a second try, with the
 * purchase replaced by a spy. Cases script the action's failures in order, then compare the result
 * object and how often the action and the purchase were called. The spy is installed before each
 * test and removed after it, so call counts do not carry over.
 */
import { RenewalPaymentRequired } from '@/features/listings/data/listings_api';

import { PaymentRequired } from '../domain/payment_required';
import { paymentOrderFromJson } from '../domain/payment_order';
import { MobilePurchaseException, MobilePurchaseService } from './mobile_purchase_service';
import { runPaidAction } from './paid_action';

const paidOrder = paymentOrderFromJson({ id: 'o-1', status: 'paid' });
let purchase: jest.SpyInstance;

beforeEach(() => {
  // Spying on the shared instance is enough because `runPaidAction` looks up
  // `MobilePurchaseService.instance.purchase` when it needs it. The order it resolves to is
  // ignored there; only resolving or rejecting matters.
  purchase = jest.spyOn(MobilePurchaseService.instance, 'purchase').mockResolvedValue(paidOrder);
});
afterEach(() => jest.restoreAllMocks());

/** An action that fails with each of `failures` in turn, then answers "done". */
function actionFailing(...failures: unknown[]) {
  return jest.fn(async () => {
    // Each call takes one failure off the front, so the call count decides the outcome: with one
    // failure, call 1 throws and call 2 answers "done". `undefined` means the list is used up, so
    // it cannot itself be scripted as a failure.
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return 'done';
  });
}

const where = { listingId: 'listing-1', locale: 'kk' };

describe('runPaidAction', () => {
  it('runs an action the service lets through once, buying nothing', async () => {
    const action = actionFailing();
    expect(await runPaidAction(action, where)).toEqual({ ok: true, value: 'done' });
    expect(action).toHaveBeenCalledTimes(1);
    expect(purchase).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    ['a contact', new PaymentRequired('contact'), 'contact'],
    ['a renewal', new RenewalPaymentRequired(), 'renewal'],
  ])(
    'on the 402 of %s buys one credit of its type for the listing, then runs once more',
    async (_, demand, creditType) => {
      const action = actionFailing(demand);
      expect(await runPaidAction(action, where)).toEqual({ ok: true, value: 'done' });
      // Comparing the whole call list pins the arguments, their order and the single purchase at
      // once.
      expect(purchase.mock.calls).toEqual([[creditType, 'listing-1', 'kk']]);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, unknown[], unknown, 'purchase' | 'action', number, number]>([
    ['a failure other than a 402', [new Error('offline')], undefined, 'action', 0, 1],
    [
      'a purchase that does not complete',
      [new PaymentRequired('contact')],
      new MobilePurchaseException('purchase_cancelled'),
      'purchase',
      1,
      1,
    ],
    [
      'a second 402 after the purchase',
      [new PaymentRequired('contact'), new PaymentRequired('contact')],
      undefined,
      'action',
      1,
      2,
    ],
  ])(
    'ends on %s, trying nothing more',
    async (_, failures, purchaseFailure, failed, purchases, runs) => {
      if (purchaseFailure !== undefined) purchase.mockRejectedValue(purchaseFailure);
      // A failed purchase ends the run with its own error; otherwise the error of the last try is
      // reported. The spread on the next line hands over a copy, so `shift` does not empty
      // `failures`.
      const error = purchaseFailure ?? failures[failures.length - 1];
      const action = actionFailing(...failures);
      expect(await runPaidAction(action, where)).toEqual({ ok: false, failed, error });
      expect(purchase).toHaveBeenCalledTimes(purchases);
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );

  it('does not run the action again once it is no longer wanted after the purchase', async () => {
    const action = actionFailing(new RenewalPaymentRequired());
    // `stillWanted` is asked only after the purchase has resolved, hence one purchase but no
    // second run. The credit stays bought although the result counts as a failed action.
    const result = await runPaidAction(action, { ...where, stillWanted: () => false });
    expect(result).toMatchObject({ ok: false, failed: 'action' });
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
