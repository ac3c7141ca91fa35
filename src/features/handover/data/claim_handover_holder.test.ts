/*
 * Checks which answer the holder shows, and how each operation ends, when requests overlap, fail
 * or outlive the holder. Most tests give it a fake that records calls and leaves their promises
 * open, so the test picks the order of the answers. A call is addressed by its place in that
 * record, which makes the order of the holder's calls part of each test. The last block uses the
 * holder's default services against the local service instead.
 */
import { deferred, type Deferred } from '@test/deferred';
import { handoverState, handoverStateJson } from '@test/fixtures/handover_state_json';
import { withLocalService } from '@test/local_service';

import { ClaimMark, ClaimStep, type ClaimHandoverState } from '../domain/claim_handover';
import { HandoverFailureDraft } from '../domain/handover_reason_drafts';
import { MeetingDraft } from '../domain/meeting_draft';
import { ClaimHandoverHolder } from './claim_handover_holder';
import { HandoverApi } from './handover_api';
import { MeetingApi } from './meeting_api';

const service = withLocalService();

/** A handover service whose every answer the test holds and gives when it likes. */
class HeldApi {
  /**
   * Shared by all the methods, so the index given to answer counts requests across reads and
   * writes, in the order they were made.
   */
  readonly calls: { name: string; args: unknown[]; answer: Deferred<ClaimHandoverState> }[] = [];

  private _hold(name: string, args: unknown[]): Promise<ClaimHandoverState> {
    const answer = deferred<ClaimHandoverState>();
    this.calls.push({ name, args, answer });
    return answer.promise;
  }

  /**
   * One object stands for both the handover and the meeting service, so save lands in the same
   * record as the rest.
   */
  state = (...args: unknown[]) => this._hold('state', args);
  setAgreement = (...args: unknown[]) => this._hold('setAgreement', args);
  chooseSelfPickup = (...args: unknown[]) => this._hold('chooseSelfPickup', args);
  confirm = (...args: unknown[]) => this._hold('confirm', args);
  retry = (...args: unknown[]) => this._hold('retry', args);
  reset = (...args: unknown[]) => this._hold('reset', args);
  save = (...args: unknown[]) => this._hold('save', args);

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Answers the n-th call (from 0). */
  async answer(n: number, state: ClaimHandoverState | Error): Promise<void> {
    // An index with no recorded call throws here, so a request the holder failed to make shows up
    // as a failed test.
    const call = this.calls[n]!;
    if (state instanceof Error) call.answer.reject(state);
    else call.answer.resolve(state);
    // Let the holder take the answer in.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }
}

/**
 * Takes the raw step text; the tests compare the result with the matching ClaimStep value.
 */
const stepOf = (step: string) => handoverState({ step });

/**
 * Without acceptClaim the holder falls back to the real ClaimsApi, so tests of acceptAgain pass
 * their own function.
 */
function held(acceptClaim?: (claimId: string) => Promise<unknown>) {
  const api = new HeldApi();
  const holder = new ClaimHandoverHolder('c1', {
    api: api as unknown as HandoverApi,
    meetings: api as unknown as MeetingApi,
    acceptClaim,
  });
  // Gets one entry for each notification, including those that only change busy, so the same step
  // can appear twice.
  const seen: (string | undefined)[] = [];
  holder.addListener(() => seen.push(holder.state?.step));
  return { api, holder, seen };
}

describe('answers that arrive out of order', () => {
  // The read takes number 1 at its start. The retry's answer takes number 2 on arrival and is
  // shown, so the read's late answer fails the check 1 <= 2 and is dropped.
  it('never lets a read started before a write answered replace that answer', async () => {
    const { api, holder } = held();
    void holder.load();
    const run = holder.retry();
    await api.answer(1, stepOf('agreement_ask'));
    await expect(run).resolves.toEqual({ kind: 'done' });
    await api.answer(0, stepOf('handover_failed'));
    expect(holder.state?.step).toBe(ClaimStep.agreementAsk);
  });

  // Reads are numbered when they start, here 1 and 2. Once 2 is shown, the answer of 1 is too old,
  // although it arrives last.
  it('keeps the newer of two reads whatever order they answer in', async () => {
    const { api, holder } = held();
    void holder.load();
    void holder.load();
    await api.answer(1, stepOf('method_ask'));
    await api.answer(0, stepOf('agreement_ask'));
    expect(holder.state?.step).toBe(ClaimStep.methodAsk);
  });

  // The write has no number while it runs. The read takes 1 and is shown, then the write's answer
  // takes 2 on arrival and replaces it.
  it('shows the answer of a write after a read started while it ran', async () => {
    const { api, holder } = held();
    const run = holder.chooseSelfPickup();
    void holder.load();
    await api.answer(1, stepOf('method_ask'));
    expect(holder.state?.step).toBe(ClaimStep.methodAsk);
    await api.answer(0, stepOf('meeting_waiting'));
    await run;
    expect(holder.state?.step).toBe(ClaimStep.meetingWaiting);
  });

  // The write's answer takes number 1 and the later read takes 2, so here the read wins.
  it('shows a read started after a write answered', async () => {
    const { api, holder } = held();
    const run = holder.confirmDone();
    await api.answer(0, stepOf('handover_waiting'));
    await run;
    void holder.load();
    await api.answer(1, stepOf('done'));
    expect(holder.state?.step).toBe(ClaimStep.done);
  });
});

describe('running operations', () => {
  it('runs one at a time and drops the others without a request', async () => {
    const { api, holder } = held();
    const busy: boolean[] = [];
    holder.addListener(() => busy.push(holder.busy));
    const first = holder.setAgreement(ClaimMark.agreed);
    // Both calls resolve while the first operation is still open, since run returns before it
    // calls the operation.
    await expect(holder.setAgreement(ClaimMark.agreed)).resolves.toEqual({ kind: 'dropped' });
    await expect(holder.retry()).resolves.toEqual({ kind: 'dropped' });
    expect(api.names()).toEqual(['setAgreement']);
    expect(holder.busy).toBe(true);
    await api.answer(0, stepOf('agreement_answered'));
    await expect(first).resolves.toEqual({ kind: 'done' });
    // Two notifications, not three: on success the flag is cleared without one, and showing the
    // state announces both changes together.
    expect(busy).toEqual([true, false]);
    expect(holder.busy).toBe(false);
  });

  it('hands a failure back, clears busy and reads the state again quietly', async () => {
    const { api, holder } = held();
    // A first success puts a state in place, so the end of the test can tell a kept state from one
    // that was never there.
    const run = holder.chooseSelfPickup();
    await api.answer(0, stepOf('method_ask'));
    await run;
    const failing = holder.retry();
    const refusal = new Error('refused');
    await api.answer(1, refusal);
    // Resolves while the re-read is still unanswered: run starts that read but does not wait for
    // it.
    await expect(failing).resolves.toEqual({ kind: 'failed', error: refusal });
    expect(holder.busy).toBe(false);
    expect(api.names()).toEqual(['chooseSelfPickup', 'retry', 'state']);
    // The re-read fails too: the last state stays.
    await api.answer(2, new Error('offline'));
    expect(holder.state?.step).toBe(ClaimStep.methodAsk);
  });

  it('passes the drafts on as the operations take them', async () => {
    const { api, holder } = held();
    const meetAt = new Date(2025, 5, 14, 18, 0);
    void holder.saveMeeting(new MeetingDraft('Abaya 150, gate 2', meetAt, ''));
    // The first operation must end here, or confirmFailed would be dropped as a second one and
    // never recorded.
    await api.answer(0, stepOf('handover_ask'));
    void holder.confirmFailed(new HandoverFailureDraft('no_show', 'Waited an hour'));
    // The holder unpacks the drafts into plain arguments behind the claim id; the order of the
    // arguments is what this pins down.
    expect(api.calls.map((c) => [c.name, c.args])).toEqual([
      ['save', ['c1', 'Abaya 150, gate 2', meetAt, '']],
      ['confirm', ['c1', 'failed', 'no_show', 'Waited an hour']],
    ]);
  });

  it('accepts again, then answers the state read after it', async () => {
    const accepted = deferred();
    const accept = jest.fn(() => accepted.promise);
    const { api, holder } = held(accept);
    const run = holder.acceptAgain();
    expect(accept).toHaveBeenCalledWith('c1');
    accepted.resolve();
    // These turns let the holder get past the awaited acceptance and ask for the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.names()).toEqual(['state']);
    await api.answer(0, stepOf('agreement_ask'));
    await expect(run).resolves.toEqual({ kind: 'done' });
    expect(holder.state?.step).toBe(ClaimStep.agreementAsk);
  });

  // The failed read is wrapped in HandoverStateUnread, which run turns into done while still
  // starting its quiet re-read; that is the second state call.
  it('counts an acceptance the service took as done when the state read after it fails', async () => {
    const { api, holder } = held(async () => undefined);
    const run = holder.acceptAgain();
    await Promise.resolve();
    await Promise.resolve();
    await api.answer(0, new Error('offline'));
    await expect(run).resolves.toEqual({ kind: 'done' });
    // Read again quietly, and that answer shows.
    expect(api.names()).toEqual(['state', 'state']);
    await api.answer(1, stepOf('agreement_ask'));
    expect(holder.state?.step).toBe(ClaimStep.agreementAsk);
    expect(holder.busy).toBe(false);
  });

  it('hands back a refused acceptance without reading the state it would start', async () => {
    const refused = new Error('409');
    const { api, holder } = held(async () => Promise.reject(refused));
    await expect(holder.acceptAgain()).resolves.toEqual({ kind: 'failed', error: refused });
    // The single read is the one run starts after any failure. The read inside acceptAgain is not
    // reached, because the refusal is thrown before it.
    expect(api.names()).toEqual(['state']);
  });

  it('changes nothing once disposed', async () => {
    const { api, holder, seen } = held();
    const run = holder.retry();
    void holder.load();
    // Empties the very array the listener writes to, which discards the notification of the
    // operation's start; what is left at the end came after disposal.
    seen.length = 0;
    holder.dispose();
    await api.answer(0, stepOf('agreement_ask'));
    await api.answer(1, stepOf('agreement_ask'));
    // The service did answer, but run checks for disposal after the operation and reports dropped,
    // so the caller has nothing to show.
    await expect(run).resolves.toEqual({ kind: 'dropped' });
    expect(holder.state).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('reading again after the viewer wrote', () => {
  // The last column tells whether a read is expected. With no state held the stage is unknown, so
  // the holder reads to be on the safe side of a missed change.
  it.each<[string, string | undefined, boolean]>([
    ['with no state held', undefined, true],
    ['in the agreement stage', 'agreement', true],
    ['in the method stage', 'method', false],
    ['in the done stage', 'done', false],
  ])('%s (stage %s): reads again %s', async (_, stage, reads) => {
    const { api, holder } = held();
    if (stage) {
      void holder.load();
      await api.answer(0, handoverState({ stage }));
    }
    // Taken after the optional first load, so only the read started by loadAfterOwnMessage counts.
    // The request is recorded synchronously, hence no await before the check.
    const before = api.calls.length;
    holder.loadAfterOwnMessage();
    expect(api.calls.length - before).toBe(reads ? 1 : 0);
  });
});

describe('a meeting the viewer may edit', () => {
  it.each<[string, unknown, boolean]>([
    ['none', null, false],
    ['one the viewer may not edit', { address: 'Abaya 150', canEdit: false }, false],
    ['one the viewer may edit', { address: 'Abaya 150', canEdit: true }, true],
  ])('%s', async (_, meeting, editable) => {
    const { api, holder } = held();
    void holder.load();
    await api.answer(0, handoverState({ meeting }));
    // Only presence is compared: the getter gives undefined both for no meeting and for one with
    // canEdit false.
    expect(holder.editableMeeting !== undefined).toBe(editable);
  });
});

describe('an agreement stored but not read back, on the service', () => {
  it('counts as done and shows the state read again quietly', async () => {
    service().script({ path: '/claims/c1/outcome', method: 'POST', body: {} });
    // Limited to one use, so the read inside setAgreement fails and the holder's re-read gets the
    // state scripted next.
    service().script({ path: '/claims/c1/handover', method: 'GET', status: 503, times: 1 });
    service().script({
      path: '/claims/c1/handover',
      method: 'GET',
      body: handoverStateJson({ step: 'agreement_answered', agreement: { mine: 'agreed' } }),
    });
    const holder = new ClaimHandoverHolder('c1');
    // The operation resolves before the quiet re-read does, so the test needs its own signal.
    // Notifications about busy come while no state is held and are passed over.
    const seen = new Promise<void>((resolve) =>
      holder.addListener(() => holder.state && resolve()),
    );
    await expect(holder.setAgreement(ClaimMark.agreed)).resolves.toEqual({ kind: 'done' });
    await seen;
    expect(holder.state?.agreement.mine).toBe(ClaimMark.agreed);
    // The first GET belongs to setAgreement, the second to the holder's re-read; the mark itself
    // is sent only once.
    expect(service().requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /claims/c1/outcome',
      'GET /claims/c1/handover',
      'GET /claims/c1/handover',
    ]);
  });
});
