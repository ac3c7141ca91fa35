/*
 * Tests the two kinds of thread item: runs of service notes, which fold when they get long, and
 * text bubbles with their ticks. `note` and `text` build messages with fixed defaults, `at` gives
 * them predictable times, and `renderIn` sets the language before anything is drawn, since the
 * expected wording depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { ClaimMessage, ClaimMessageKind } from '../../domain/claim_message';
import { ChatBubble } from './chat_bubble';
import { SystemNotes } from './system_notes';

/**
 * Months count from zero, so this is 1 May at 18:xx in local time; `at(5)` is 18:05 in whatever
 * zone the tests run.
 */
const at = (minute: number) => new Date(2026, 4, 1, 18, minute);

/**
 * The index sets both the id and the minute, so `note(4)` is `n4` at 18:04 and notes in a run stay
 * distinct.
 */
function note(
  index: number,
  systemCode = 'meeting_set',
  body = 'Указаны адрес и время',
): ClaimMessage {
  return new ClaimMessage({
    id: `n${index}`,
    body,
    createdAt: at(index),
    readAt: undefined,
    kind: ClaimMessageKind.system,
    systemCode,
    isMine: false,
  });
}

async function renderIn(language: 'en' | 'ru', ui: React.ReactElement) {
  renderWithApp(ui, { preferences: await preferencesWithLanguage(language) });
}

describe('SystemNotes', () => {
  it('shows a run of three whole', async () => {
    // Three is the longest run shown whole and the next case's four is the shortest that folds, so
    // together they fix the limit.
    await renderIn('en', <SystemNotes notes={[note(1), note(2), note(3)]} />);
    expect(screen.getAllByTestId('chat-note')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the last of four until the history is opened, and closes it again', async () => {
    await renderIn('en', <SystemNotes notes={[note(1), note(2), note(3), note(4)]} />);
    expect(screen.getAllByTestId('chat-note')).toHaveLength(1);
    // The body is Russian, so this English line can come only from the code `meeting_set`.
    expect(screen.getByText('The address and time of the meeting were set · 18:04')).toBeTruthy();
    // The button counts the hidden notes: four less the one shown.
    fireEvent.press(screen.getByRole('button', { name: 'Show history (3)' }));
    expect(screen.getAllByTestId('chat-note')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Hide history' }));
    expect(screen.getAllByTestId('chat-note')).toHaveLength(1);
  });

  it.each([
    ['a code it does not know', 'courier_arrived', 'Курьер приехал · 18:01'],
    [
      'the other side’s agreement, in Russian',
      'outcome_agreed',
      'Собеседник отметил: договорились · 18:01',
    ],
  ])('words %s', async (_, code, text) => {
    // Both rows share one body. The unknown code falls back to it, while the known code replaces
    // it with its own wording.
    await renderIn('ru', <SystemNotes notes={[note(1, code, 'Курьер приехал')]} />);
    expect(screen.getAllByTestId('chat-note')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ChatBubble', () => {
  const text = (fields: Partial<ClaimMessage>) =>
    new ClaimMessage({
      id: 'm1',
      body: 'Буду у входа',
      createdAt: at(5),
      readAt: undefined,
      kind: ClaimMessageKind.text,
      systemCode: '',
      isMine: true,
      ...fields,
    });

  it.each([
    [
      'an own unread message',
      { isMine: true },
      'chat-bubble-mine',
      'chat-tick-sent',
      '18:05, Sent',
    ],
    [
      'an own message the other side read',
      { isMine: true, readAt: at(9) },
      'chat-bubble-mine',
      'chat-tick-read',
      '18:05, Read',
    ],
    ['the other side’s message', { isMine: false }, 'chat-bubble-theirs', undefined, '18:05'],
  ])('draws %s', async (_, fields, bubble, tick, label) => {
    await renderIn('en', <ChatBubble message={text(fields)} />);
    expect(screen.getByTestId(bubble)).toBeTruthy();
    expect(screen.getByText('Буду у входа')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    for (const id of ['chat-tick-sent', 'chat-tick-read']) {
      // Hidden elements are included, so a null result means the tick is not drawn, not merely
      // hidden from accessibility. The other side's message expects no tick, so neither id may be
      // found.
      const drawn = screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
      expect(drawn).toBe(id === tick);
    }
  });
});
