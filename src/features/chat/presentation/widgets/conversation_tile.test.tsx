/*
 * Tests a conversation row through what it draws: the preview wording, its colour and weight, the
 * time, the unread pill and the settled mark. `row` builds a conversation from defaults plus the
 * fields a case cares about, and `draw` renders it in English and returns the press mock.
 * `preview` and `weight` then read the preview line from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { ClaimConversation, type ClaimConversationFields } from '../../domain/claim_conversation';
import { ConversationTile } from './conversation_tile';

const today = new Date();
// The real current day at a fixed local time, so the tile must say "Today 09:05" on whichever day
// the tests run.
today.setHours(9, 5, 0, 0);

/**
 * The defaults describe a conversation with no messages and nothing unread; the given fields are
 * spread last and win.
 */
function row(fields: Partial<ClaimConversationFields>): ClaimConversation {
  return new ClaimConversation({
    claimId: 'c1',
    listingTitle: 'Ключи с брелоком',
    otherNickname: 'Айгерим',
    lastMessage: '',
    lastMessageAt: undefined,
    lastMessageIsMine: false,
    lastMessageSystemCode: '',
    outcomeSettled: false,
    unreadCount: 0,
    ...fields,
  });
}

async function draw(conversation: ClaimConversation, onPress = jest.fn()) {
  renderWithApp(<ConversationTile conversation={conversation} onPress={onPress} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return onPress;
}

const preview = () => screen.getByTestId('conversation-preview');
/**
 * The tile expresses weight through the font family that `interFamily` picks, so the family is
 * compared, not a `fontWeight`.
 */
const weight = () => StyleSheet.flatten(preview().props.style).fontFamily as string;

describe('ConversationTile', () => {
  it.each<[string, Partial<ClaimConversationFields>, string]>([
    [
      'a known note, also when the message has a text',
      {
        lastMessage: 'Отмечено: договорились',
        lastMessageSystemCode: 'outcome_agreed',
        lastMessageIsMine: true,
      },
      'You marked: we came to terms',
    ],
    [
      'a note it does not know, by the other side',
      { lastMessage: 'Курьер приехал', lastMessageSystemCode: 'courier_arrived' },
      'Курьер приехал',
    ],
    [
      'an own text',
      {
        lastMessage: 'Буду в 18:00',
        lastMessageSystemCode: 'courier_arrived',
        lastMessageIsMine: true,
      },
      'You: Буду в 18:00',
    ],
    ['no messages', {}, 'No messages yet'],
  ])('previews %s', async (_, fields, text) => {
    // The rows pin the order of choice: a known code beats the message text, an unknown code falls
    // back to it, and the "You:" prefix goes only on the viewer's own text.
    await draw(row(fields));
    expect(preview().props.children).toBe(text);
  });

  it('dims the preview without messages and shows no time', async () => {
    await draw(row({}));
    // Kept for comparison with the second render, so the test needs no exact shade.
    const dimmed = StyleSheet.flatten(preview().props.style).color;
    expect(screen.queryByText(/Today/)).toBeNull();
    screen.unmount();
    await draw(row({ lastMessage: 'Привет', lastMessageAt: today }));
    expect(StyleSheet.flatten(preview().props.style).color).not.toBe(dimmed);
    expect(screen.getByText('Today 09:05')).toBeTruthy();
  });

  it.each([
    [0, 'no pill and a normal preview', null, interFamily(400)],
    [12, 'a pill and a semi-bold preview', '12', interFamily(600)],
  ])('with %i unread shows %s', async (count, _, pill, family) => {
    await draw(row({ lastMessage: 'Привет', unreadCount: count }));
    expect(screen.queryByTestId('conversation-unread') !== null).toBe(pill !== null);
    // The spoken label is checked only in the row that expects a pill, hence the fixed 12.
    if (pill) expect(screen.getByLabelText('12 unread')).toBeTruthy();
    expect(weight()).toBe(family);
  });

  it('marks a settled outcome and opens the conversation on a tap', async () => {
    const conversation = row({ outcomeSettled: true });
    const onPress = await draw(conversation);
    expect(screen.getByLabelText('Both sides agreed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The press must hand over the conversation itself, not just its id.
    expect(onPress).toHaveBeenCalledWith(conversation);
  });
});
