/*
 * Checks the sentence shown for each system note code, with the English texts covering the codes
 * and a few Russian and Kazakh rows showing that the language comes from the texts passed in. The
 * `mine` flag matters only for marks that one person sets, such as `outcome_agreed`; the other
 * codes read the same for both sides. A code without a sentence must give undefined, because the
 * caller then falls back to the service's own wording.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { claimSystemMessageText } from './claim_system_message';

const en = lookupAppLocalizations('en');

describe('claimSystemMessageText', () => {
  // `meeting_set` stands here with both flags and one text, to show that the flag is ignored
  // there.
  it.each([
    ['outcome_agreed', true, 'You marked: we came to terms'],
    ['outcome_agreed', false, 'The other person marked: we came to terms'],
    ['outcome_not_agreed', true, 'You marked: it did not work out'],
    ['outcome_not_agreed', false, 'The other person marked: it did not work out'],
    ['outcome_settled', true, 'Both sides agreed to the handover'],
    ['method_self_pickup', false, 'You agreed to meet without a courier'],
    ['method_courier_proposed', true, 'A courier delivery was suggested'],
    ['method_courier_agreed', false, 'The courier delivery is agreed'],
    ['meeting_set', true, 'The address and time of the meeting were set'],
    ['meeting_set', false, 'The address and time of the meeting were set'],
    ['meeting_changed', true, 'The address or time of the meeting changed'],
    ['handover_done', true, 'You marked: the item was handed over'],
    ['handover_done', false, 'The other person marked: the item was handed over'],
    ['handover_failed', true, 'You marked: the handover did not happen'],
    ['handover_failed', false, 'The other person marked: the handover did not happen'],
    ['handover_settled', false, 'Item handed over, listing closed'],
    ['handover_reset', true, 'The handover was called off, the search continues'],
    ['handover_retry', false, 'Started agreeing again'],
  ])('words %s (mine: %s)', (code, mine, text) => {
    expect(claimSystemMessageText(en, code, mine)).toBe(text);
  });

  // Codes differing only in case are unknown too. "toString" guards against a lookup in a plain
  // object, which would find the inherited method.
  it.each(['Meeting_set', 'OUTCOME_AGREED', '', 'courier_arrived', 'toString'])(
    'gives nothing for the code "%s"',
    (code) => {
      expect(claimSystemMessageText(en, code, true)).toBeUndefined();
    },
  );

  it.each([
    ['ru', 'outcome_agreed', false, 'Собеседник отметил: договорились'],
    ['ru', 'handover_failed', true, 'Вы отметили: передача не состоялась'],
    ['kk', 'handover_done', false, 'Сұхбаттасыңыз белгіледі: зат тапсырылды'],
    ['kk', 'handover_reset', true, 'Тапсыру тоқтатылды, іздеу жалғасады'],
  ])('speaks %s for %s (mine: %s)', (language, code, mine, text) => {
    expect(claimSystemMessageText(lookupAppLocalizations(language), code, mine)).toBe(text);
  });
});
