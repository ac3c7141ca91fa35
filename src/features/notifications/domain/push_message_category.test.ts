/*
 * Checks the tab chosen for a push against a table of data and expected category: a known category
 * wins over the template code, which decides otherwise, with system as the fallback.
 */
import { pushMessage } from '@/platform/push_messaging/push_messaging';

import { notificationCategoryOf } from './push_message_category';

describe('notificationCategoryOf', () => {
  // Matching is case-sensitive: 'Response' names no tab, so claim_accepted decides that row, just
  // as 'news' leaves the choice to message_received.
  it.each([
    [{ category: 'response', templateCode: 'message_received' }, 'response'],
    [{ category: 'message' }, 'message'],
    [{ category: 'system', templateCode: 'claim_received' }, 'system'],
    [{ category: 'Response', templateCode: 'claim_accepted' }, 'response'],
    [{ category: 'news', templateCode: 'message_received' }, 'message'],
    [{ templateCode: 'claim_received' }, 'response'],
    [{ templateCode: 'claim_accepted' }, 'response'],
    [{ templateCode: 'claim_declined' }, 'response'],
    [{ templateCode: 'claim_restored' }, 'system'],
    [{ templateCode: 'listing_approved' }, 'system'],
    // The router reads "type" when the code is missing; the category rule does not.
    [{ type: 'message_received' }, 'system'],
    [{}, 'system'],
  ])('puts %j on the %s tab', (data, category) => {
    expect(notificationCategoryOf(pushMessage({ data }))).toBe(category);
  });
});
