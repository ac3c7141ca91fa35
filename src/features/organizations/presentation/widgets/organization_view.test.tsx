/*
 * Tests the organization page at two levels. The first group renders `OrganizationContent` from
 * hand-written account JSON with callbacks that do nothing, to check which cards appear for which
 * account. The second renders the whole `OrganizationView` against the local service, signed in
 * and under fake timers, to check loading, reporting a payment, periodic refreshing and retrying.
 * Those tests first wait for the account to load and then drive the page through presses, or
 * change the service's store directly to see the page catch up.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { AppDialogHost } from '@/shared/widgets/feedback/app_dialog_host';
import { AppSnackBar, AppSnackBarHost } from '@/shared/widgets/feedback/app_snack_bar';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { organizationsStore } from '../../../../../local-service/src/stores/organizations_store';
import { OrganizationAccess } from '../../data/organization_access';
import { OrganizationAccount } from '../../domain/organization_account';
import { OrganizationContent, OrganizationView } from './organization_view';
import { organizationPageRefreshMs } from './organization_page_model';

const noop = () => undefined;

/**
 * Parses the JSON the way the app does and renders the cards in the chosen language. The
 * preferences have to be ready before rendering, hence the `await`.
 */
async function renderContent(json: unknown, invoicesOnly = false, language: 'en' | 'ru' = 'en') {
  const view = renderWithApp(
    <OrganizationContent
      account={OrganizationAccount.fromJson(json)}
      invoicesOnly={invoicesOnly}
      busy={false}
      onReport={noop}
      onOpenWebsite={noop}
    />,
    { preferences: await preferencesWithLanguage(language) },
  );
  return view;
}

/**
 * Uses the query that returns `null` instead of throwing, so it can assert absence and can be
 * polled by `until`.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('OrganizationContent', () => {
  it('shows only the status card for an application under review without invoices', async () => {
    // `pending_review` without invoices is the one combination in which an existing profile hides
    // its details; a single invoice would bring them back.
    await renderContent({ profile: { status: 'pending_review' } });
    expect(
      within(screen.getByTestId('organization-status')).getByText('Under review'),
    ).toBeTruthy();
    expect([shown('organization-details'), shown('organization-info')]).toEqual([false, false]);
    expect(screen.queryByRole('header', { name: 'Invoices' })).toBeNull();
  });

  // These three cases count as editable: the application can still be filled in, so the web site
  // is offered in place of the status card.
  it.each([
    ['no profile', { profile: null }],
    ['a draft', { profile: { status: 'draft' } }],
    ['a rejected application', { profile: { status: 'rejected' } }],
  ])('offers the web site for %s, with its invoices after', async (_case, json) => {
    // Has no amount, which is why the line checked below ends in ₸0.
    await renderContent({ ...json, invoices: [{ id: 'a', number: 'ORG-7', status: 'cancelled' }] });
    expect(screen.getByText('Organization account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open website' })).toBeTruthy();
    expect([shown('organization-status'), shown('organization-details')]).toEqual([false, false]);
    expect(screen.getByText('ORG-7')).toBeTruthy();
    expect(screen.getByText('Cancelled · ₸0')).toBeTruthy();
  });

  // The title comes from the profile and the invoices together: `approved` reads differently with
  // an issued and with a paid invoice, while `archived` wins over an issued one.
  it.each([
    ['approved', [{ status: 'issued' }], 'The organization invoice is ready'],
    ['approved', [{ status: 'paid' }], 'Payment confirmed'],
    ['archived', [{ status: 'issued' }], 'Organization archived — personal account'],
    ['suspended', [], 'Organization disabled — personal account'],
  ])('the profile %s with %j reads "%s", with the requisites', async (status, invoices, title) => {
    await renderContent({ profile: { status, bin: '070340009876' }, invoices });
    const card = screen.getByTestId('organization-status');
    expect(within(card).getByText(title)).toBeTruthy();
    // Looks inside the details card, so the number cannot be matched elsewhere on the page.
    expect(
      within(screen.getByTestId('organization-details')).getByText('070340009876'),
    ).toBeTruthy();
  });

  it('opens the explanation of the status card on a tap', async () => {
    await renderContent({ profile: { status: 'approved' } });
    const explanation = /Listings are published under the organization/;
    // Matched by part of the sentence. The check before the press matters: without it, a card that
    // was open from the start would pass too.
    expect(screen.queryByText(explanation)).toBeNull();
    fireEvent.press(within(screen.getByTestId('organization-status')).getByRole('button'));
    expect(screen.getByText(explanation)).toBeTruthy();
  });

  it('shows only the no-invoices text as the invoices of an organization without any', async () => {
    // `true` selects the invoices view, in which the status and details cards are left out even
    // for an approved profile.
    await renderContent({ profile: { status: 'approved' } }, true);
    expect(screen.getByText(/No invoices have been issued yet/)).toBeTruthy();
    expect([shown('organization-status'), shown('organization-details')]).toEqual([false, false]);
  });

  it('lists the invoices of the invoices view without a heading', async () => {
    // The invoice has no status and is read as issued, hence 'Awaiting payment'. The amount is in
    // hundredths: 12,000,000 minor units become ₸120,000.
    await renderContent(
      {
        profile: { status: 'approved' },
        invoices: [{ id: 'a', number: 'ORG-7', amountMinor: 12_000_000 }],
      },
      true,
    );
    expect(screen.getByText('Awaiting payment · ₸120,000')).toBeTruthy();
    // In this view the heading would repeat the page title, which `OrganizationContent` does not
    // draw itself.
    expect(screen.queryByRole('header', { name: 'Invoices' })).toBeNull();
    expect(screen.queryByText(/No invoices/)).toBeNull();
  });

  it('opens an invoice for its requisites; only an issued one can be reported', async () => {
    // The two invoices differ in what decides the outcome: `issued` allows a report, the unknown
    // `on_hold` does not. The note and the payment reference are optional, and each is set on one
    // invoice to see it drawn.
    await renderContent({
      profile: { status: 'approved' },
      invoices: [
        {
          id: 'a',
          number: 'ORG-7',
          status: 'issued',
          seller: { legalName: 'ТОО «Тамсел»', kbe: '17', knp: '859' },
          buyer: { legalName: 'ТОО «Хан Шатыр»' },
          adminNote: 'Платёж не найден.',
        },
        { id: 'b', number: 'ORG-8', status: 'on_hold', paymentReference: 'ПП-9' },
      ],
    });
    expect(screen.getByRole('header', { name: 'Invoices' })).toBeTruthy();
    // A closed card holds one button, its header; once it is open, a lookup by role alone could
    // match the report button as well.
    fireEvent.press(within(screen.getByTestId('invoice-a')).getByRole('button'));
    const first = within(screen.getByTestId('invoice-a'));
    expect(first.getByText('Payment purpose: Tamsel organization connection')).toBeTruthy();
    expect(first.getByText('ТОО «Тамсел»\nКБе 17 · КНП 859')).toBeTruthy();
    expect(first.getByText('Payer')).toBeTruthy();
    expect(first.getByText('Платёж не найден.')).toBeTruthy();
    expect(first.getByRole('button', { name: 'Report payment' })).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('invoice-b')).getByRole('button'));
    const second = within(screen.getByTestId('invoice-b'));
    // The unknown status is shown as it came, and the missing amount as zero.
    expect(second.getByText('on_hold · ₸0')).toBeTruthy();
    expect(second.getByText('Payment document number: ПП-9')).toBeTruthy();
    expect(second.queryByRole('button', { name: 'Report payment' })).toBeNull();
  });

  it('tells what connecting costs: rows above zero, the kept listings, the closing text', async () => {
    await renderContent({
      profile: { status: 'pending_review' },
      activationImpact: { lostListings: 0, keptForHandover: 2, aiSearches: 0, promotions: 0 },
    });
    const card = within(screen.getByTestId('organization-impact'));
    expect(card.getByText('What connecting would cost')).toBeTruthy();
    // The row labels end in these words, so finding none proves that counts of zero draw no row.
    // The kept listings have a sentence of their own, checked next.
    expect(card.queryByText(/to the archive$|stopped$/)).toBeNull();
    expect(card.getByText(/^Another 2 listing\(s\) stay/)).toBeTruthy();
    expect(card.getByText(/^An organization publishes found items only/)).toBeTruthy();
  });

  it('dates the paid services in the closing text, in the interface language', async () => {
    // `aiSearches` is left out on purpose: a missing count must behave like zero, so its row is
    // expected to be absent while the rows for 3 listings and 1 promotion appear.
    await renderContent(
      {
        profile: { status: 'draft' },
        activationImpact: { lostListings: 3, promotions: 1, lastPaidUntil: '2026-03-08T12:00:00' },
      },
      false,
      'ru',
    );
    const card = within(screen.getByTestId('organization-impact'));
    expect(card.getByText('Объявления о потере — в архив')).toBeTruthy();
    expect(card.getByText('3')).toBeTruthy();
    expect(card.queryByText('Оплаченный ИИ-поиск — остановится')).toBeNull();
    expect(
      card.getByText(/^Оплаченное действует до 8 марта 2026 г\. Подключите сейчас/),
    ).toBeTruthy();
  });

  it('shows no impact card when nothing would be lost', async () => {
    // An empty object is still an impact, unlike a missing one, so this exercises the check for
    // anything to lose rather than the check for presence.
    await renderContent({ profile: { status: 'draft' }, activationImpact: {} });
    expect(shown('organization-impact')).toBe(false);
  });
});

describe('OrganizationView over the service', () => {
  // The tests below change the service's data by reporting and cancelling, so each one starts from
  // a fresh service.
  const service = withLocalService({ freshEachTest: true });

  beforeEach(async () => {
    // Installed before signing in and rendering, so that timers started from then on are under the
    // test's control.
    networkFakeTimers();
    await signInToLocalService('77027654321');
  });
  afterEach(() => {
    // The page goes first, so it does not follow the sign-out after the test.
    cleanup();
    signOutOfLocalService();
    jest.useRealTimers();
  });

  // The hosts are rendered beside the page because dialogs and snack bars are drawn by them;
  // without them the report could not be filled in or its outcome seen.
  async function show(invoicesOnly = false) {
    renderWithApp(
      <>
        <OrganizationView invoicesOnly={invoicesOnly} />
        <AppDialogHost />
        <AppSnackBarHost />
      </>,
      { preferences: await preferencesWithLanguage('en') },
    );
    // Returns after the first load, so a test can look up cards straight away.
    await until(() => shown('organization-content'), 'the account');
  }

  // Reads the store of the running service, not the page. The assertion relies on the signed-in
  // account having an issued invoice in the seed data.
  const issuedInvoice = () =>
    organizationsStore(service().state)
      .of(demoAuthors.nurlan)!
      .invoices.find((invoice) => invoice.status === 'issued')!;

  it('reports a payment from an opened invoice, which stays open, and reads "Payment under review"', async () => {
    await show();
    expect(screen.getByText('The organization invoice is ready')).toBeTruthy();
    // Looked up once, before the report: afterwards the invoice is no longer `issued` and the same
    // search would miss it.
    const invoice = issuedInvoice();
    // A function, so that the card is found anew after each change on screen.
    const card = () => within(screen.getByTestId(`invoice-${invoice.id}`));
    // The first button is the card's header, which opens it; the report button exists only in an
    // opened card.
    fireEvent.press(card().getAllByRole('button')[0]!);
    fireEvent.press(card().getByRole('button', { name: 'Report payment' }));
    await until(() => screen.queryByTestId('app-dialog-field') !== null, 'the dialog');
    expect(within(screen.getByTestId('app-dialog')).getByText(invoice.number)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('app-dialog-field'), ' ПП-2044 ');
    // The card and the dialog both have a button with this label. The dialog's host is rendered
    // after the page, so the last match is the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Report payment' }).at(-1)!);

    // The report is asynchronous; the snack bar is taken as the sign that it has finished, and the
    // checks below depend on that.
    await until(() => AppSnackBar.instance.current !== undefined, 'the report');
    expect(screen.getByTestId('app-snack-bar')).toHaveTextContent('Payment sent for review.');
    expect(screen.getByText('Payment under review')).toBeTruthy();
    expect(card().getByText('Payment document number: ПП-2044')).toBeTruthy();
    expect(card().queryByRole('button', { name: 'Report payment' })).toBeNull();
    // The shared account outside the page must have changed as well, and an invoice under review
    // still counts as the open one.
    expect(OrganizationAccess.account?.openInvoice?.status).toBe('payment_review');
  });

  it('follows the service every 30 s without a spinner, keeping an opened invoice open', async () => {
    await show();
    const invoice = issuedInvoice();
    const card = () => within(screen.getByTestId(`invoice-${invoice.id}`));
    fireEvent.press(card().getAllByRole('button')[0]!);
    // Cancelled directly in the store, behind the page's back, so the page can learn of it only by
    // asking the service again.
    organizationsStore(service().state).cancel(invoice);
    // One full interval makes the refresh timer fire; `act` lets React apply the updates this
    // causes.
    act(() => {
      jest.advanceTimersByTime(organizationPageRefreshMs);
    });
    // Checked before waiting for the answer: the content must stay in place while the refresh is
    // under way.
    expect(shown('organization-content')).toBe(true);
    await until(() => card().queryByText(/^Cancelled/) !== null, 'the cancelled invoice');
    // This line belongs to an opened card, so seeing it proves that the refresh did not close the
    // invoice.
    expect(card().getByText('Payment purpose: Tamsel organization connection')).toBeTruthy();
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    // Fails a single request, so the first load breaks and the retry gets a real answer.
    service().script({ path: '/organizations/me', status: 500, times: 1 });
    renderWithApp(<OrganizationView invoicesOnly />, {
      preferences: await preferencesWithLanguage('en'),
    });
    await until(() => screen.queryByText('Could not load organization details.') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => shown('organization-content'), 'the account');
    // `getByText` fails on more than one match, so this also shows that the title is not repeated
    // as a heading.
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.queryByText('Organization connected')).toBeNull();
  });
});
