/*
 * Renders the whole chat page against a local service and drives it as the seeker of an accepted
 * claim. Each test seeds a claim in the service's state, mounts the page through the shared open
 * helper, and waits for what the page loads. The service is both script and witness: faults are
 * set on it beforehand, the other side's messages are written straight into its stores, and its
 * request log shows what was sent.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import { AppDialogHost, dialogCloseMs } from '@/shared/widgets/feedback/app_dialog_host';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { deferred } from '@test/deferred';
import { until } from '@test/event_loop';
import { acceptedClaimOnFoundListing, handoverPhones } from '@test/fixtures/handover_claims';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { blockedUsers } from '../../../../../local-service/src/routes/blocked_users';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import type { StoredClaim } from '../../../../../local-service/src/stores/claims_store';
import { threadsStore } from '../../../../../local-service/src/stores/threads_store';
import { ChatApi } from '../../data/chat_api';
import { ChatPage } from './chat_page';

/**
 * The tests write messages and blocks into this state, so each asks for a fresh one; a block left
 * behind by one test would otherwise meet the next.
 */
const service = withLocalService({ freshEachTest: true });

afterEach(() => {
  // The page goes first, so it does not follow the sign-out after the test.
  cleanup();
  signOutOfLocalService();
  jest.useRealTimers();
  // Puts back the spies on ChatApi.prototype.send and appRouter.canPop, which sit on objects
  // shared by the whole file.
  jest.restoreAllMocks();
});

/**
 * Takes the child straight from the props, so it holds only while the banner's text is one plain
 * string. It throws when no banner is drawn, so wait for the banner first.
 */
const bannerText = () => screen.getByTestId('handover-banner-text').props.children as string;

/**
 * Signs in as the seeker and mounts the page with the hosts its sheets and dialogs need. The fake
 * timers go in before the sign-in and the render. It returns without waiting for the thread, so a
 * test can still see the loading state.
 */
async function open(claim: StoredClaim, listingTitle?: string, language: 'en' | 'ru' = 'en') {
  networkFakeTimers();
  await signInToLocalService(handoverPhones.seeker);
  renderWithApp(
    <AppSheetHost>
      <ChatPage claimId={claim.id} listingTitle={listingTitle} />
      <AppDialogHost />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage(language) },
  );
}

/** Lets a dialog open, or close after its answer. */
async function dialogTime() {
  // Goes 200 ms past the dialog's close time, and does so inside act so that the state updates
  // those timers cause are applied before the next query.
  await act(async () => {
    jest.advanceTimersByTime(dialogCloseMs + 200);
  });
}

describe('ChatPage', () => {
  it('lets the two write, with ticks, until the banner asks whether they arranged the handover', async () => {
    // With false the banner starts at "Talk it over in the chat"; the tests that pass true find
    // the question about the arrangement without anyone writing first.
    const claim = acceptedClaimOnFoundListing(service(), false);
    await open(claim, 'Ключи с брелоком');
    // Checked before any wait, while the thread is still being read.
    expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
    await until(() => screen.queryByText('Айгерим') !== null, 'the nickname');
    expect(screen.getByText('Ключи с брелоком')).toBeTruthy();
    await until(() => screen.queryByTestId('handover-banner') !== null, 'the banner');
    expect(bannerText()).toBe('Talk it over in the chat');
    expect(
      screen.getByText(
        'Write first — agree where and when to hand the item over. Meet in a busy place.',
      ),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat-composer'), '  Здравствуйте! Это мои ключи  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await until(() => screen.queryByText('Здравствуйте! Это мои ключи') !== null, 'the bubble');
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    // The tick may be hidden from screen readers, so the query has to include hidden elements.
    expect(screen.getByTestId('chat-tick-sent', { includeHiddenElements: true })).toBeTruthy();

    // The other side reads and answers directly in the store, with no press on this page, so the
    // page must pick up both changes by itself. The read mark comes before the answer and turns
    // the tick of the sent message from "sent" to "read".
    threadsStore(service().state).markRead(claim.id, demoAuthors.aigerim);
    threadsStore(service().state).append(claim.id, {
      authorId: demoAuthors.aigerim,
      kind: 'text',
      body: 'Добрый день! Опишите брелок',
    });
    await until(() => screen.queryByText('Добрый день! Опишите брелок') !== null, 'the answer');
    // Waited for apart from the answer: the banner draws the handover state while the bubble comes
    // from the thread's items, and the two need not change together.
    await until(() => bannerText() === 'Did you arrange the handover?', 'the agreement');
    expect(screen.getByTestId('chat-tick-read', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('says so when the conversation cannot be loaded', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    // Only the read of this claim's messages fails; the sign-in and the other requests answer as
    // usual.
    service().script({ path: `/claims/${claim.id}/messages`, method: 'GET', status: 500 });
    await open(claim, undefined, 'ru');
    await until(() => screen.queryByText('Не удалось загрузить переписку.') !== null);
    // A failed load draws its sentence in place of the list, so the list must not be there at all.
    expect(screen.queryByTestId('chat-thread')).toBeNull();
  });

  // An empty nickname and a refused contact must look alike, because the page falls back to the
  // general title for both.
  it.each([
    ['a contact without a nickname', { userId: 'u1', nickname: '', phone: '' }],
    ['no contact', undefined],
  ])(
    'is titled "Chat" with %s, with only the title line when opened without a title',
    async (_, body) => {
      const claim = acceptedClaimOnFoundListing(service(), false);
      // The row with a body answers with that contact; the row without one refuses with 403.
      service().script({
        path: `/claims/${claim.id}/contact`,
        ...(body ? { body } : { status: 403 }),
      });
      await open(claim);
      await until(() => screen.queryByTestId('handover-banner') !== null, 'the page');
      // The title reads "Chat" before the contact arrives too, so the check means something only
      // after the contact was asked for.
      await until(() => service().requests.some((r) => r.path.endsWith('/contact')));
      // The pattern matches any text of at least one character inside the bar, so a list with the
      // single entry "Chat" also proves that no subtitle is drawn.
      const header = within(screen.getByTestId('app-scaffold-bar'));
      expect(header.getAllByText(/./).map((line) => line.props.children)).toEqual(['Chat']);
    },
  );

  it('spins the send button and keeps it from sending again while a message is sent', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const gate = deferred();
    // Kept before the spy takes its place: the mock calls it once the gate opens, and going
    // through the prototype there would call the mock again.
    const real = ChatApi.prototype.send;
    // A plain function rather than an arrow, since the real method must run with the ChatApi
    // instance the page called it on.
    const send = jest.spyOn(ChatApi.prototype, 'send').mockImplementation(async function (
      this: ChatApi,
      ...args
    ) {
      await gate.promise;
      return real.apply(this, args);
    });
    await open(claim);
    await until(() => screen.queryByTestId('handover-banner') !== null, 'the page');
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Жду у входа');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => screen.queryByTestId('chat-send-progress') !== null, 'the spinner');
    // The second press comes while the first message is still held at the gate. It must be
    // ignored, which the count of one call at the end proves.
    fireEvent.press(screen.getByTestId('chat-send'));
    gate.resolve();
    await until(() => screen.queryByText('Жду у входа') !== null, 'the bubble');
    expect(screen.queryByTestId('chat-send-progress')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asks before "not agreed" from the banner and sends nothing on "Cancel"', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    await open(claim);
    await until(() => screen.queryByRole('button', { name: 'No' }) !== null, 'the question');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await dialogTime();
    expect(screen.getByText('Could not agree?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await dialogTime();
    expect(screen.queryByText('Could not agree?')).toBeNull();
    // The "No" press alone must not reach the service; an outcome request may follow only a
    // confirmed dialog.
    expect(service().requests.filter((r) => r.path.endsWith('/outcome'))).toEqual([]);
  });

  it('calls the other side from the app bar and blocks them from its menu', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    // Opened from a notification: no page behind it, so it stays after the block.
    jest.spyOn(appRouter, 'canPop').mockReturnValue(false);
    await open(claim);
    await until(() => screen.queryByRole('button', { name: 'Call' }) !== null, 'the call button');
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await until(() => fakePlatform().links.attempted.length === 1, 'the dialer');
    // The plus is optional because the address keeps one only when the contact's phone starts with
    // it.
    expect(fakePlatform().links.attempted[0]).toMatch(/^tel:\+?\d+$/);

    await until(() => screen.queryByTestId('handover-banner') !== null, 'the banner');
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    // The order matters: ending the attempt comes first, and is there because this claim's state
    // may be reset.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'End this attempt',
      'Report',
      'Block',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Block' }));
    await dialogTime();
    expect(screen.getByText('Block this person?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    await until(() => AppSnackBar.instance.current?.text === 'The person is blocked', 'the block');
    // The map goes from the blocker to the set of blocked people: the seeker is signed in, so the
    // entry is Нурлан's and holds Айгерим.
    expect(blockedUsers(service().state).get(demoAuthors.nurlan)?.has(demoAuthors.aigerim)).toBe(
      true,
    );
    // With canPop answering false the block must not navigate, so the page is still drawn.
    expect(screen.getByTestId('handover-banner')).toBeTruthy();
  });
});
