/*
 * Exercises the organization page model against a service whose answers are settled by hand, so
 * each test decides in which order loads and reports finish. The usual path is to open the model,
 * settle the first load, start a reload or a report, settle that, and then compare the model's
 * state, the app-wide cache and the snack bar text. Timers are faked while promises run for real,
 * so tests advance the clock for reloads and flush microtasks for answers. The service, the model
 * and the recorded states are shared variables, set up anew for each test.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { deferred, type Deferred } from '@test/deferred';
import { signIn } from '@test/session';

import { OrganizationAccess } from '../../data/organization_access';
import { OrganizationAccount, type OrganizationInvoice } from '../../domain/organization_account';
import { OrganizationPageModel, organizationPageRefreshMs } from './organization_page_model';

/**
 * Snack bar checks compare literal English sentences, so a change to those translations has to be
 * repeated here.
 */
const en = lookupAppLocalizations('en');

const issued = (reference = '') => ({
  profile: { status: 'approved' },
  foundListingsOnly: true,
  invoices: [{ id: 'inv-1', number: 'ORG-1', status: 'issued', paymentReference: reference }],
});
/**
 * The invoices written after the spread replace the issued one; the profile and the listings flag
 * are carried over.
 */
const inReview = {
  ...issued('ПП-1'),
  invoices: [{ id: 'inv-1', number: 'ORG-1', status: 'payment_review' }],
};
/**
 * Each call builds a new object, which is why the tests can use toBe to tell which answer is on
 * screen.
 */
const account = (json: unknown) => OrganizationAccount.fromJson(json);

/** The service as a queue of answers the test settles by hand. */
class FakeService {
  /**
   * Filled in call order, whatever started the load: index 0 is the one made by start, index 1 the
   * next reload.
   */
  readonly loads: Deferred<OrganizationAccount>[] = [];
  readonly reports: {
    invoiceId: string;
    reference: string;
    answer: Deferred<OrganizationAccount>;
  }[] = [];
  /**
   * Answers for the reference dialog, taken from the front. A queued undefined stands for a
   * dismissed dialog.
   */
  readonly references: (string | undefined)[] = [];
  readonly asked: string[] = [];

  readonly api = {
    getAccount: () => {
      const answer = deferred<OrganizationAccount>();
      this.loads.push(answer);
      return answer.promise;
    },
    reportPayment: (invoiceId: string, reference: string) => {
      const answer = deferred<OrganizationAccount>();
      this.reports.push({ invoiceId, reference, answer });
      return answer.promise;
    },
  };

  /**
   * An arrow property, because the model receives it detached from the service and this must still
   * point here.
   */
  askReference = (_texts: unknown, invoiceNumber: string) => {
    this.asked.push(invoiceNumber);
    return Promise.resolve(this.references.shift());
  };
}

/**
 * Lets pending promise continuations run. One settled answer passes through several awaits before
 * the model changes, so a single turn would be too few; five cover the chains used here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let service: FakeService;
let model: OrganizationPageModel;
let states: string[];

/**
 * The listener is attached before start, so no notification is missed. The initial loading state
 * is set without a notification and so never enters the list by itself. The first load is
 * requested synchronously, so its entry exists as soon as this returns.
 */
function open(): OrganizationPageModel {
  model = new OrganizationPageModel({
    api: service.api,
    askReference: service.askReference,
    lifecycle: fakePlatform().lifecycle,
    openLink: (url) => fakePlatform().links.open(url),
  });
  states = [];
  model.addListener(() => states.push(model.state));
  model.start();
  return model;
}

async function openShowing(json: unknown): Promise<void> {
  open();
  service.loads[0]!.resolve(account(json));
  await flush();
}

/**
 * Read from the model at call time, so it needs an account already shown.
 */
const invoice = (): OrganizationInvoice => model.account!.invoices[0]!;
const snack = () => AppSnackBar.instance.current?.text;

beforeEach(() => {
  // The refresh interval must follow the fake clock, while the microtask and immediate queues stay
  // real so that awaited answers can still arrive.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  signIn('u1');
  service = new FakeService();
});
// The model is disposed while the fake clock is still installed, because its interval belongs to
// that clock. Tests that close the page themselves cause a second dispose here, which has to be
// harmless.
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
});

describe('OrganizationPageModel, loading', () => {
  it('shows the first answer and hands it to the app-wide cache', async () => {
    open();
    expect(model.state).toBe('loading');
    const first = account(issued());
    service.loads[0]!.resolve(first);
    await flush();
    expect([model.state, model.account]).toEqual(['ready', first]);
    expect(OrganizationAccess.account).toBe(first);
  });

  it('shows the failure, and "Try again" goes through loading to the account', async () => {
    open();
    service.loads[0]!.reject(new Error('offline'));
    await flush();
    expect(model.state).toBe('failed');
    model.retry();
    expect(model.state).toBe('loading');
    service.loads[1]!.resolve(account(issued()));
    await flush();
    expect(model.state).toBe('ready');
  });

  it('reloads every 30 s while in the foreground, in place, and stops when closed', async () => {
    await openShowing(issued());
    jest.advanceTimersByTime(organizationPageRefreshMs);
    // The reload has been asked for but not answered, and the page must stay ready meanwhile.
    expect(service.loads).toHaveLength(2);
    expect(model.state).toBe('ready');
    const next = account(inReview);
    service.loads[1]!.resolve(next);
    await flush();
    expect(model.account).toBe(next);
    expect(states).not.toContain('loading');

    // The interval keeps ticking in the background and each tick is skipped. With ticks at 30, 60,
    // 90, 120 and 150 s, only those at 30 and 150 s load, which together with the first load makes
    // three.
    fakePlatform().lifecycle.moveTo('background');
    jest.advanceTimersByTime(3 * organizationPageRefreshMs);
    expect(service.loads).toHaveLength(2);
    fakePlatform().lifecycle.moveTo('active');
    jest.advanceTimersByTime(organizationPageRefreshMs);
    expect(service.loads).toHaveLength(3);

    model.dispose();
    jest.advanceTimersByTime(3 * organizationPageRefreshMs);
    expect(service.loads).toHaveLength(3);
  });

  it('never lets an older answer replace a newer one, on the page or in the cache', async () => {
    await openShowing(issued());
    jest.advanceTimersByTime(organizationPageRefreshMs);
    // The timer's load is at index 1 and the pull's at index 2. The pull is answered first, so the
    // later answer to index 1 carries a lower request order and must be dropped.
    const pull = model.refresh(en);
    expect(model.pulling).toBe(true);
    const newer = account(inReview);
    service.loads[2]!.resolve(newer);
    await pull;
    expect(model.pulling).toBe(false);
    service.loads[1]!.resolve(account(issued()));
    await flush();
    expect(model.account).toBe(newer);
    expect(OrganizationAccess.account).toBe(newer);
  });

  it.each([
    ['pull-to-refresh', true, 'Could not load organization details.'],
    ['the timer', false, undefined],
  ])('keeps the shown account when %s fails', async (_case, pull, message) => {
    await openShowing(issued());
    const shown = model.account;
    let pulled: Promise<void> | undefined;
    if (pull) pulled = model.refresh(en);
    else jest.advanceTimersByTime(organizationPageRefreshMs);
    service.loads[1]!.reject(new Error('offline'));
    // A pull returns a promise that ends after its failure is handled; a timer load exposes none,
    // so microtasks are flushed instead.
    await (pulled ?? flush());
    expect([model.state, model.account, snack()]).toEqual(['ready', shown, message]);
  });

  it('keeps a late answer of a closed page out of the cache', async () => {
    open();
    model.dispose();
    service.loads[0]!.resolve(account(issued()));
    await flush();
    // A load checks for a closed page before it stores anything, so the cache still holds its
    // initial null.
    expect(OrganizationAccess.changes.value).toBeNull();
  });
});

describe('OrganizationPageModel, the payment report', () => {
  it('sends the reference, shows the returned account and says so', async () => {
    await openShowing(issued());
    service.references.push('ПП-2044');
    // Not awaited yet: the promise settles only after the service answers. The flush below carries
    // the call past the dialog, up to the request.
    const report = model.reportPayment(invoice(), en);
    await flush();
    expect(service.asked).toEqual(['ORG-1']);
    expect(service.reports[0]).toMatchObject({ invoiceId: 'inv-1', reference: 'ПП-2044' });
    expect(model.busy).toBe(true);
    const returned = account(inReview);
    service.reports[0]!.answer.resolve(returned);
    await report;
    expect([model.account, OrganizationAccess.account, model.busy]).toEqual([
      returned,
      returned,
      false,
    ]);
    expect(snack()).toBe('Payment sent for review.');
  });

  it('stays busy through a reload in the middle and still says how the report went', async () => {
    await openShowing(issued());
    service.references.push('ПП-2044');
    const report = model.reportPayment(invoice(), en);
    await flush();
    // This reload starts after the report and succeeds, yet it must not clear the busy flag, which
    // belongs to the report alone.
    jest.advanceTimersByTime(organizationPageRefreshMs);
    service.loads[1]!.resolve(account(issued()));
    await flush();
    expect(model.busy).toBe(true);
    // A second report while the first runs is not even asked for.
    await model.reportPayment(invoice(), en);
    // The second call returned at the busy check, before the dialog, so the number of questions is
    // still one.
    expect(service.asked).toHaveLength(1);
    service.reports[0]!.answer.reject(new Error('not readable'));
    await report;
    expect([model.busy, snack()]).toEqual([
      false,
      'Could not save. Check the details and try again.',
    ]);
    expect(model.account?.invoices[0]?.status).toBe('issued');
  });

  it('sends nothing when the dialog is dismissed', async () => {
    await openShowing(issued());
    service.references.push(undefined);
    await model.reportPayment(invoice(), en);
    expect([service.reports, model.busy]).toEqual([[], false]);
  });

  it('still stores the account a report returns after the page closed, without a message', async () => {
    await openShowing(issued());
    service.references.push('ПП-2044');
    const report = model.reportPayment(invoice(), en);
    await flush();
    // Closing in the middle of a report differs from closing during a load: the report's answer is
    // stored before the closed check, and only the page update and the message are skipped.
    model.dispose();
    const returned = account(inReview);
    service.reports[0]!.answer.resolve(returned);
    await report;
    expect(OrganizationAccess.account).toBe(returned);
    expect(snack()).toBeUndefined();
  });
});

describe('OrganizationPageModel.openWebsite', () => {
  // Russian is the language without a path segment of its own; the other two put their code before
  // the path.
  it.each([
    ['ru', 'https://tamsel.kz/organizations/connect'],
    ['kk', 'https://tamsel.kz/kk/organizations/connect'],
    ['en', 'https://tamsel.kz/en/organizations/connect'],
  ])('in %s opens %s', async (language, url) => {
    await openShowing({});
    await model.openWebsite(lookupAppLocalizations(language));
    expect(fakePlatform().links.opened).toEqual([url]);
    expect(snack()).toBeUndefined();
  });

  // A refusal and a thrown error take different paths in the model, but both must end in the same
  // message.
  it.each([
    ['nothing opens it', () => false],
    ['the opener fails', () => new Error('no activity')],
  ])('says it could not when %s', async (_case, answer) => {
    fakePlatform().links.answer = answer;
    await openShowing({});
    await model.openWebsite(en);
    expect(snack()).toBe('Could not save. Check the details and try again.');
  });
});
