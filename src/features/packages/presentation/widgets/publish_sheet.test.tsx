/*
 * Opens the publish sheet through its public function and drives it as a user would, by row names,
 * button labels and links. The offers come from the local service, or from a script where a test
 * needs an odd one. Each test waits for a text of the loaded sheet before it acts, since a
 * placeholder is shown until the offer arrives. Most then check the visible state, and several
 * also check the value the sheet resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissTopSheet } from '@test/inline_sheet_host';
import { withSignedInLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { appRouter } from '@/core/router/app_router';
import type { AppLanguage } from '@/l10n/app_language';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { deferred } from '@test/deferred';

import type { ListingPackageOption } from '../../domain/package_offer';
import { showPublishSheet, type PublishSheetArguments } from './publish_sheet';

// The sheets are drawn inline: what is tested is the content and its answer, not the bottom sheet.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

const service = withSignedInLocalService();

const none: ReadonlySet<string> = new Set();
const noCredits: ReadonlyMap<string, number> = new Map();

/**
 * Renders the sheet host, opens the sheet over it and returns a way to read the answer later. The
 * defaults are a published "lost" listing with nothing active and no credits. The promise itself
 * is not returned: an async function would wait for it, and the test would hang before it could
 * press anything.
 */
async function open(args: Partial<PublishSheetArguments>, language: AppLanguage = 'en') {
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage(language) });
  // Undefined is a real answer, given on dismissal, so a separate word marks a sheet that has not
  // answered yet.
  let answer: readonly ListingPackageOption[] | undefined | 'open' = 'open';
  let pending: Promise<void> = Promise.resolve();
  await act(async () => {
    pending = showPublishSheet({
      activeCodes: none,
      balance: noCredits,
      intent: 'lost',
      manage: true,
      ...args,
    }).then((a) => {
      answer = a;
    });
  });
  return {
    // Call this only after something has closed the sheet, because it waits for the sheet's
    // promise to settle.
    answer: async () => {
      await act(async () => {
        await pending;
      });
      return answer;
    },
  };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const button = (label: string) => screen.getByRole('button', { name: label });

describe('showPublishSheet', () => {
  it('in the manage context preselects the first package that is not active and answers it', async () => {
    // The active renewal comes first in the offer, so preselection passes over it and lands on the
    // top placement.
    const sheet = await open({
      activeCodes: new Set(['listing_renewal']),
      balance: new Map([['urgent', 1]]),
    });
    await screen.findByText('Renew and promote');
    expect(row('Renewal').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Already active')).toBeTruthy();
    expect(row('Top placement').props.accessibilityState).toMatchObject({ checked: true });
    // The prepaid urgent mark is announced, the active renewal is not.
    expect(screen.getAllByText('Paid — select to switch on')).toHaveLength(1);
    expect(screen.getByTestId('publish-sheet-total').props.children).toBe('₸1,500');
    expect(screen.getByText('Top placement — ₸1,500 for 7 days.')).toBeTruthy();
    expect(screen.getByText(/^By tapping “Continue to payment” you confirm/)).toBeTruthy();

    // An active row has no press handler, so this tap must leave the choice as it was.
    fireEvent.press(row('Renewal'));
    expect(row('Top placement').props.accessibilityState).toMatchObject({ checked: true });
    // Choosing another package replaces the earlier one; the answer below therefore holds a single
    // element.
    fireEvent.press(row('Urgent'));
    expect(row('Top placement').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(button('Continue to payment'));
    const chosen = await sheet.answer();
    expect(chosen).toEqual([
      expect.objectContaining({ code: 'listing_urgent', creditType: 'urgent' }),
    ]);
  });

  it('emptied by a second tap shows the terms link and the disabled button with the note', async () => {
    await open({});
    await screen.findByText('Renew and promote');
    // With nothing active the renewal is preselected, so this first tap by the test clears it. An
    // empty choice on a paid offer gives a total of 0, a disabled button and the short terms link
    // in place of the payment terms.
    fireEvent.press(row('Renewal'));
    expect(screen.getByText(/^By publishing you accept the/)).toBeTruthy();
    expect(screen.queryByTestId('publish-sheet-terms')).toBeNull();
    expect(screen.getByText('Payment is not configured in this build yet.')).toBeTruthy();
    expect(screen.getByTestId('publish-sheet-total').props.children).toBe('₸0');
    expect(button('Continue to payment').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('on a paid publication that cannot be paid in the app keeps the button disabled', async () => {
    await open({ manage: false, intent: 'lost' });
    await screen.findByText('Publication and extras');
    // The publish context shows required packages only, which leaves one row here. It is
    // preselected, so the button is held back by the package not being purchasable and not by an
    // empty choice.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(row('Publication').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(/^The listing stays active for 30 days\./)).toBeTruthy();
    expect(screen.getByText('Payment is not configured in this build yet.')).toBeTruthy();
    expect(button('Pay and publish').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('on a free offer preselects nothing and answers an empty choice', async () => {
    const sheet = await open({ manage: false, intent: 'found' });
    await screen.findByText('Publish for free');
    expect(row('Publication').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('publish-sheet-total')).toBeNull();
    expect(screen.queryByText('Payment is not configured in this build yet.')).toBeNull();
    // Choosing a package brings up the payment terms even on a free offer. The second tap takes
    // the choice back, and the button still works with nothing chosen.
    fireEvent.press(row('Publication'));
    expect(screen.getByText(/^By tapping “Pay and publish”/)).toBeTruthy();
    fireEvent.press(row('Publication'));
    fireEvent.press(button('Publish'));
    // An empty list means the button was pressed without a package, unlike the undefined of a
    // dismissal.
    expect(await sheet.answer()).toEqual([]);
  });

  // The expected lines hold a no-break space before the currency sign; an ordinary space there
  // would not match.
  it.each<[AppLanguage, string, string]>([
    ['kk', 'Ұзарту және ілгерілету', 'Ұзарту — 30 күнге 500\u00a0₸.'],
    ['ru', 'Продление и продвижение', 'Продление — 500\u00a0₸ за 30 дн.'],
  ])('speaks %s, with the terms line in its own order', async (language, title, line) => {
    await open({}, language);
    await screen.findByText(title);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['Terms of use', '/legal/terms'],
    ['Privacy policy', '/legal/privacy'],
  ])(
    'opens "%s" over the sheet and goes on with the choice once it is read',
    async (link, path) => {
      // The push stays pending until the test resolves it, which stands for the time the document
      // is open over the sheet.
      const document = deferred();
      const push = jest.spyOn(appRouter, 'push').mockReturnValue(document.promise);
      const sheet = await open({});
      await screen.findByText('Renew and promote');
      fireEvent.press(row('Urgent'));
      fireEvent.press(screen.getByText(link));
      expect(push).toHaveBeenCalledWith(path);
      expect(screen.getByTestId('app-sheet')).toBeTruthy();

      await act(async () => document.resolve());
      expect(row('Urgent').props.accessibilityState).toMatchObject({ checked: true });
      fireEvent.press(button('Continue to payment'));
      expect(await sheet.answer()).toEqual([expect.objectContaining({ code: 'listing_urgent' })]);
      push.mockRestore();
    },
  );

  it('answers nothing when dismissed', async () => {
    const sheet = await open({});
    await screen.findByText('Renew and promote');
    act(() => dismissTopSheet());
    expect(await sheet.answer()).toBeUndefined();
  });

  it('shows only the load failure, without a footer, when the offer cannot be read', async () => {
    // The body has no package list, so the parser throws and the sheet turns to its failed state.
    service().script({ path: '/packages/offer', body: { isFree: false }, times: 1 });
    await open({});
    await screen.findByText('Could not load packages');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('prices a package without a currency in tenge and marks a prepaid one', async () => {
    service().script({
      path: '/packages/offer',
      times: 1,
      body: {
        isFree: false,
        packages: [
          {
            code: 'a',
            kind: 'promotion',
            name: 'Boost',
            referencePriceMinor: 99_950,
            creditType: 'top',
          },
          {
            code: 'b',
            kind: 'promotion',
            name: 'Other',
            referencePriceMinor: 1_000,
            currency: 'USD',
          },
        ],
      },
    });
    await open({ balance: new Map([['top', 1]]) });
    await screen.findByText('Boost');
    // 999.50 rounds up, in the row and in the total.
    expect(screen.getAllByText('₸1,000')).toHaveLength(2);
    expect(screen.getByText('USD10')).toBeTruthy();
    expect(screen.getByText('Paid — select to switch on')).toBeTruthy();
  });
});
