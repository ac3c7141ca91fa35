/*
 * Checks which action the bar offers for each state of a listing, and what its flows do with the
 * answers of the sheets and the dismiss call. Listings are built from JSON through readListing, so
 * the reader's defaults take part in each row. The user is always viewer-1, and a listing counts
 * as their own when its authorId says so. Sheets, router and API calls are replaced, which leaves
 * the labels, the snack bar text and the recorded calls to compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { AiSearchApi } from '@/features/ai_search/data/ai_search_api';
import { showSendClaimSheet } from '@/features/claims/presentation/widgets/send_claim_sheet';
import { showReportListingSheet } from '@/features/complaints/presentation/widgets/report_listing_sheet';
import { readListing } from '@/features/listings/data/listing_reader';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { listingJson, type Json } from '@test/fixtures/listing_json';
import { signIn, signOut } from '@test/session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { ListingActionBar } from './listing_action_bar';

// Jest lifts these mocks above the imports, so the bar and this file both receive the same
// jest.fn. A bare one returns undefined, so a flow test has to set the answer first.
jest.mock('@/features/claims/presentation/widgets/send_claim_sheet', () => ({
  showSendClaimSheet: jest.fn(),
}));
jest.mock('@/features/complaints/presentation/widgets/report_listing_sheet', () => ({
  showReportListingSheet: jest.fn(),
}));

const viewer = 'viewer-1';
const author = 'author-1';

/**
 * Keys left out here stay absent in the JSON, so a claim without isContactOpen is read as closed.
 */
type Claim = { status: string; isContactOpen?: boolean; requiredPackageCode?: string };

/**
 * The overrides are spread last, so a row can replace the foreign author with the viewer. The
 * default onChanged is a new mock on each call, so counts do not carry over.
 */
async function show(overrides: Json, onChanged = jest.fn()) {
  const listing = readListing(listingJson({ authorId: author, ...overrides }));
  renderWithApp(<ListingActionBar listing={listing} onChanged={onChanged} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return { listing, onChanged };
}

/**
 * The reader refuses a claim without an id, so each row gets the same one.
 */
const claim = (c: Claim) => ({ id: 'claim-1', ...c });
const primary = () => screen.getByTestId('listing-primary-action');

// Ownership is worked out during the render, so the user has to be signed in before show is
// called.
beforeEach(() => signIn(viewer));
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

describe('the primary action of the bar', () => {
  // The columns are name, ownership, kind, claim, expected label and whether the button can be
  // pressed. An accepted, closed claim offers the unlock on a found listing but waits on a lost
  // one. A required package leads to buying access for both kinds. An open contact leads to the
  // chat even for the owner, and an unknown status such as 'on_hold' counts as waiting.
  it.each<[string, boolean, 'lost' | 'found', Claim | undefined, string, boolean]>([
    ['own listing, no claim', true, 'found', undefined, 'This is your listing', false],
    [
      'own listing, closed contact',
      true,
      'found',
      { status: 'accepted', isContactOpen: false },
      'This is your listing',
      false,
    ],
    [
      'own listing, open contact',
      true,
      'lost',
      { status: 'accepted', isContactOpen: true },
      'Open chat',
      true,
    ],
    ['no claim on a found thing', false, 'found', undefined, 'This is mine', true],
    ['no claim on a lost thing', false, 'lost', undefined, 'I have it', true],
    [
      'accepted, closed, lost',
      false,
      'lost',
      { status: 'accepted' },
      'Waiting for a response',
      false,
    ],
    [
      'accepted, closed, found',
      false,
      'found',
      { status: 'accepted' },
      'Use 1 contact unlock',
      true,
    ],
    [
      'accepted, package, lost',
      false,
      'lost',
      { status: 'accepted', requiredPackageCode: 'claim_access' },
      'Buy access',
      true,
    ],
    [
      'accepted, package, found',
      false,
      'found',
      { status: 'accepted', requiredPackageCode: 'claim_access' },
      'Buy access',
      true,
    ],
    [
      'accepted, open',
      false,
      'found',
      { status: 'accepted', isContactOpen: true },
      'Open chat',
      true,
    ],
    ['declined', false, 'found', { status: 'declined' }, 'Declined', false],
    ['pending', false, 'found', { status: 'pending' }, 'Waiting for a response', false],
    [
      'a status the app does not know',
      false,
      'lost',
      { status: 'on_hold' },
      'Waiting for a response',
      false,
    ],
  ])('%s: "%s"', async (_, owns, kind, viewerClaim, label, enabled) => {
    // Each row carries a match id, so a missing "Not mine" can only come from ownership.
    await show({
      kind,
      authorId: owns ? viewer : author,
      viewerClaim: viewerClaim ? claim(viewerClaim) : undefined,
      viewerMatchId: 'match-1',
    });
    expect(primary()).toHaveAccessibleName(label);
    // The state also holds busy, so just the disabled part is compared.
    expect(primary()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
    // The owner never sees Report or "Not mine", even for a proposed listing.
    expect(screen.queryAllByRole('button', { name: 'Report' })).toHaveLength(owns ? 0 : 1);
    expect(screen.queryAllByRole('button', { name: 'Not mine' })).toHaveLength(owns ? 0 : 1);
  });

  // On a found listing the viewer claims the thing as theirs, and on a lost one they say that they
  // have it. The category code stays 'other' throughout, which shows that the wording follows
  // claimStyle.
  it.each([
    ['animal', 'found', 'This is my pet'],
    ['animal', 'lost', 'The pet is with me'],
    ['document', 'found', 'These are my documents'],
    ['document', 'lost', 'I have the documents'],
    ['thing', 'found', 'This is mine'],
  ])('words the claim on a %s %s listing "%s"', async (claimStyle, kind, label) => {
    await show({ kind, category: { code: 'other', claimStyle } });
    expect(primary()).toHaveAccessibleName(label);
  });

  it('offers "Not mine" only for a listing proposed by the search', async () => {
    await show({});
    expect(screen.queryByRole('button', { name: 'Not mine' })).toBeNull();
  });
});

describe('the flows of the bar', () => {
  // The columns are the sheet's answer, the snack bar text and the number of reloads. A sheet
  // closed without sending must leave no trace.
  it.each([
    [true, 'Sent. You will be notified of the answer.', 1],
    [false, undefined, 0],
  ])('a claim sheet answering %s', async (sent, snack, reloads) => {
    jest.mocked(showSendClaimSheet).mockResolvedValue(sent);
    const { listing, onChanged } = await show({ kind: 'found' });
    // The asynchronous act lets the whole chain settle, from the two gates through the sheet to
    // the snack bar, before anything is compared.
    await act(async () => fireEvent.press(primary()));
    expect(jest.mocked(showSendClaimSheet).mock.calls).toEqual([[listing.id, 'found']]);
    expect(AppSnackBar.instance.current?.text).toBe(snack);
    expect(onChanged).toHaveBeenCalledTimes(reloads);
  });

  // No reload is expected in either row, since the report flow does not call onChanged.
  it.each([
    [true, 'Report sent. Moderators will review it.'],
    [false, undefined],
  ])('a report sheet answering %s', async (sent, snack) => {
    jest.mocked(showReportListingSheet).mockResolvedValue(sent);
    const { listing } = await show({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report' })));
    expect(jest.mocked(showReportListingSheet).mock.calls).toEqual([[listing.id]]);
    expect(AppSnackBar.instance.current?.text).toBe(snack);
  });

  it.each([
    ['succeeds', true, 'Removed from the search results', 1],
    ['fails', false, 'Could not do that. Try again.', 0],
  ])('"Not mine" %s', async (_, works, snack, pops) => {
    // The bar creates a new AiSearchApi for each dismissal, so the spy has to sit on the prototype
    // to catch it.
    const dismiss = jest
      .spyOn(AiSearchApi.prototype, 'dismiss')
      .mockImplementation(() => (works ? Promise.resolve() : Promise.reject(new Error('offline'))));
    // Going back is possible in both rows, so zero pops in the failing one are due to the failure
    // and not to an empty stack.
    jest.spyOn(appRouter, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    await show({ viewerMatchId: 'match-7' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not mine' })));
    // The request goes out in both rows; only what follows it differs.
    expect(dismiss.mock.calls).toEqual([['match-7']]);
    expect(AppSnackBar.instance.current?.text).toBe(snack);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
