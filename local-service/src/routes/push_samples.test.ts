/*
 * Checks sample pushes at two levels: samplePush called directly on the service's state, and the
 * send route that merges a sample into a message. The direct tests follow the returned ids back
 * into the claims and listings stores to prove that they belong to the account. The route test
 * opens a device, registers it to an account, listens on its channel and compares what arrives.
 * All of them rely on the claims and listings the service is seeded with.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { demoAuthors } from '../seed/listings_seed';
import { claimsStore } from '../stores/claims_store';
import { devicesStore } from '../stores/devices_store';
import { pushChannel, pushStore, type PushEvent } from '../stores/push_store';
import { callJson, signInAt } from '../test_fetch';
import { listingsStore } from './listings';
import { samplePush, samplePushCodes } from './push_samples';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

const aigerim = demoAuthors.aigerim;

describe('samplePush', () => {
  // The ids each route of the app needs, and where they must come from.
  const needs: Record<string, string[]> = {
    message_received: ['claimId'],
    claim_meeting_needed: ['claimId'],
    claim_received: ['claimId', 'listingId'],
    claim_accepted: ['claimId', 'listingId'],
    claim_declined: ['claimId', 'listingId'],
    push_broadcast: ['alertId'],
    ai_match_found: ['listingId'],
    listing_expired: ['listingId'],
  };

  it.each(samplePushCodes)('makes %s with the ids its screen needs', (code) => {
    const { data, notification } = samplePush(service.state, code, aigerim, 'ru');
    expect(data.templateCode).toBe(code);
    expect(notification?.title).toEqual(expect.any(String));
    // A code missing from the table falls back to an empty list, so listing_approved, for one, is
    // checked only for its template code and title.
    for (const key of needs[code] ?? []) expect(data[key]).toEqual(expect.any(String));
  });

  it('takes the claims and listings of the account', () => {
    const claims = claimsStore(service.state);
    const accepted = samplePush(service.state, 'claim_accepted', aigerim, 'en').data;
    // The claim must be one the account made on someone's listing, so the account is its claimant.
    expect(claims.get(accepted.claimId!)).toMatchObject({
      claimantId: aigerim,
      status: 'accepted',
    });
    const incoming = samplePush(service.state, 'claim_received', aigerim, 'en').data;
    // An incoming claim is the other side: here the account is the author of what was claimed.
    expect(claims.get(incoming.claimId!)?.authorId).toBe(aigerim);
    const expired = samplePush(service.state, 'listing_expired', aigerim, 'en').data;
    expect(listingsStore(service.state).get(expired.listingId!)?.authorId).toBe(aigerim);
  });

  // Without an account both claim lists are empty, so the push still has its code and category but
  // no claim id.
  it('names no claim for a device nobody is signed in on', () => {
    expect(
      samplePush(service.state, 'message_received', undefined, 'en').data.claimId,
    ).toBeUndefined();
  });
});

describe('/push/send with a sample', () => {
  it('delivers the sample to the token, for the account it is registered to, in its language', async () => {
    const { token } = await signInAt(service.url, '77011234567', demoPassword);
    // The device is opened straight in the store, which shares its state with the route called
    // below.
    const device = pushStore(service.state).open(undefined);
    await callJson('POST', `${service.url}/notifications/devices`, token, {
      token: device.token,
      platform: 'android',
      locale: 'kk',
      nearbyEnabled: false,
    });
    const received: PushEvent[] = [];
    // Listens on the channel the device's event stream uses, and must do so before the send for
    // the message to be caught.
    const stop = service.state.events.subscribe(pushChannel(device.id), (data) =>
      received.push(JSON.parse(data) as PushEvent),
    );
    const sent = await callJson('POST', `${service.origin}/push/send`, undefined, {
      token: device.token,
      delivery: 'opened',
      sample: 'claim_accepted',
      data: { extra: 'kept' },
    });
    stop();
    // Removes the registration so that it does not stay in the state shared by the tests of this
    // file.
    devicesStore(service.state).remove(device.token);
    expect(sent).toEqual({ status: 200, json: { delivered: 1 } });
    // The whole list is compared, so a second delivery would fail too. The Kazakh title shows that
    // the registered locale was used, and extra shows that the caller's data was merged in.
    expect(received).toEqual([
      {
        type: 'message',
        delivery: 'opened',
        message: {
          notification: { title: 'Жауабыңыз қабылданды', body: expect.any(String) },
          data: expect.objectContaining({
            templateCode: 'claim_accepted',
            category: 'response',
            claimId: expect.any(String),
            extra: 'kept',
          }),
        },
      },
    ]);
  });

  it('refuses a sample it does not know', async () => {
    // The topic is valid and the delivery defaults to foreground, so the unknown sample alone
    // causes the 400.
    const sent = await callJson('POST', `${service.origin}/push/send`, undefined, {
      topic: 'nearby_almaty',
      sample: 'anything',
    });
    expect(sent.status).toBe(400);
  });
});
