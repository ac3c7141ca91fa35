/*
 * Checks the banner's state without drawing it: which message it holds, whether it is visible, how
 * long it stays and what a tap does. Each test starts with a new, attached model on a fake clock.
 * Toasts go through AppToast, while pushes are either handed straight to showPush or delivered by
 * the fake platform through PushNotificationService. The last group therefore also covers the
 * model's subscription and the way from a tap to PushRouter.
 */
import { PushRouter } from '@/app/notifications/push_router';
import { AppPreferences } from '@/core/settings/app_preferences';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { fakePlatform } from '@/platform/fake_platform';
import { pushMessage } from '@/platform/push_messaging/push_messaging';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import {
  InAppBannerModel,
  inAppBannerDurationMs,
  pushBannerItem,
  type PushBannerItem,
} from './in_app_banner_model';

let model: InAppBannerModel;

beforeEach(() => {
  // queueMicrotask stays real: a faked one would hold its callbacks until the fake clock ran them,
  // so a toast queued that way would not have arrived when post returns.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  model = new InAppBannerModel();
  // Without this the model drops whatever it is given, because _present returns early while
  // detached.
  model.attach();
});

afterEach(() => {
  // Disposing comes before the real timers return, so a pending hide timer is cleared on the same
  // fake clock that created it.
  model.dispose();
  jest.useRealTimers();
});

// Toasts reach their listeners in a microtask of their own.
async function post(kind: 'error' | 'success', message: string) {
  AppToast[kind](message);
  await Promise.resolve();
}

const push = (title?: string, body?: string, open = jest.fn()): PushBannerItem => ({
  kind: 'push',
  title,
  body,
  open,
});

/**
 * The item outlives hiding, so it alone does not prove that a banner is up; tests of the kept
 * content read model.item instead.
 */
const shown = () => (model.visible ? model.item : undefined);

describe('InAppBannerModel', () => {
  it('shows a toast for 5 s', async () => {
    await post('error', 'Current password is wrong');
    expect(shown()).toEqual({
      kind: 'toast',
      toast: { kind: 'error', message: 'Current password is wrong' },
    });
    // Stops at 4999 ms, one short of the limit, so the next single millisecond pins the exact
    // moment of hiding.
    jest.advanceTimersByTime(inAppBannerDurationMs - 1);
    expect(model.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.visible).toBe(false);
    // The fading banner keeps its content.
    expect(model.item).toMatchObject({ kind: 'toast' });
  });

  it('lets a new message replace the shown one, with a fresh 5 s', async () => {
    await post('success', 'Saved');
    jest.advanceTimersByTime(3000);
    await post('error', 'Failed');
    expect(shown()).toMatchObject({ toast: { message: 'Failed' } });
    // The first toast's timer was due 2000 ms after the second toast arrived. Still being visible
    // at 4999 ms shows that the old timer was cancelled and not merely joined by a new one.
    jest.advanceTimersByTime(inAppBannerDurationMs - 1);
    expect(model.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.visible).toBe(false);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a toast of spaces', () => post('error', '   ')],
    ['a push whose title and body are spaces', () => model.showPush(push('  ', ' '))],
    ['a push without title and body', () => model.showPush(push())],
  ])('ignores %s and keeps the banner shown before', async (_l, send) => {
    await post('success', 'Saved');
    jest.advanceTimersByTime(1000);
    await send();
    expect(shown()).toMatchObject({ toast: { message: 'Saved' } });
    // 1000 + 4000 ms makes exactly 5 s since "Saved". Had the ignored message restarted the timer,
    // the banner would stay until 6000 ms and this check would fail.
    jest.advanceTimersByTime(inAppBannerDurationMs - 1000);
    expect(model.visible).toBe(false);
  });

  it('hides a tapped toast and opens nothing; a tapped push opens its target once', async () => {
    await post('error', 'Failed');
    model.open();
    expect(model.visible).toBe(false);

    const open = jest.fn();
    model.showPush(push('New message', undefined, open));
    expect(shown()).toMatchObject({ kind: 'push', title: 'New message' });
    model.open();
    // The first tap has already hidden the banner, and open returns early when nothing is visible,
    // so the push's own callback does not run again.
    model.open();
    expect(model.visible).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('drops what arrives once the host has left, and leaves no timer behind', async () => {
    await post('error', 'Failed');
    model.detach();
    expect(jest.getTimerCount()).toBe(0);
    await post('error', 'Later');
    // Calls the model directly, past the ended subscriptions, so it is the attached check in
    // _present that keeps "Failed" in place.
    model.showPush(push('Later'));
    expect(model.item).toMatchObject({ toast: { message: 'Failed' } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Title and body are chosen separately, and only undefined falls through to the data. With { body:
// 'Accepted' } beside { title: 'T', body: 'B' } the result is "T" from the data and "Accepted"
// from the notification.
describe('pushBannerItem', () => {
  it.each([
    [
      'the notification part',
      { title: 'New response', body: 'Keys' },
      { title: 'T', body: 'B' },
      'New response',
      'Keys',
    ],
    [
      'the data without a notification part',
      undefined,
      { title: 'Found nearby' },
      'Found nearby',
      undefined,
    ],
    [
      'an empty notification title as it came',
      { title: '', body: 'Accepted' },
      { title: 'T' },
      '',
      'Accepted',
    ],
    [
      'the data title beside a notification body',
      { body: 'Accepted' },
      { title: 'T', body: 'B' },
      'T',
      'Accepted',
    ],
  ])('takes its texts from %s', (_case, notification, data, title, body) => {
    const item = pushBannerItem(pushMessage({ notification, data }));
    expect(item).toMatchObject({ kind: 'push', title, body });
  });
});

describe('foreground pushes', () => {
  beforeEach(async () => {
    const preferences = new AppPreferences();
    await preferences.load();
    // The outer beforeEach has run by now, so the model is already listening when the service is
    // initialized.
    await PushNotificationService.instance.initialize(preferences);
  });

  const deliver = (
    data: Record<string, string>,
    notification?: { title?: string; body?: string },
  ) => fakePlatform().push.deliverForeground(data, notification);

  it('shows each for 5 s; one 3 s after another replaces it with a fresh 5 s', () => {
    deliver({ templateCode: 'claim_received' }, { title: 'New response', body: 'Keys' });
    expect(shown()).toMatchObject({ kind: 'push', title: 'New response', body: 'Keys' });
    jest.advanceTimersByTime(3000);
    deliver({ templateCode: 'listing_approved', title: 'Listing published' });
    expect(shown()).toMatchObject({ title: 'Listing published', body: undefined });
    jest.advanceTimersByTime(inAppBannerDurationMs - 1);
    expect(model.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.visible).toBe(false);
  });

  it('ignores one whose title and body are blank', () => {
    deliver({ title: ' ' }, { body: '  ' });
    // Neither part carries a text here, so both come out undefined; a template code alone does not
    // make a banner.
    deliver({ templateCode: 'claim_received' });
    expect(model.item).toBeUndefined();
  });

  it('routes a tapped push exactly as an opened one', () => {
    const calls: string[] = [];
    PushRouter.instance.attach({
      go: (location) => calls.push(`go ${location}`),
      push: (location) => calls.push(`push ${location}`),
    });
    // claim_accepted is one of the outgoing response codes, so the route replaces the stack and
    // carries both ids. The notification title given below changes only the banner's text, since
    // routing reads nothing but the data.
    const data = { templateCode: 'claim_accepted', claimId: 'c1', listingId: 'l1' };
    // Travels through the subscription PushRouter made in attach, whereas the tap further down
    // calls the router through the item's default open callback.
    fakePlatform().push.deliverOpened(data);
    deliver(data, { title: 'Your response was accepted' });
    model.open();
    expect(model.visible).toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toBe(calls[0]);
    expect(calls[0]).toBe('go /notifications?tab=responses&side=outgoing&claim=c1&listing=l1');
  });

  it('follows no pushes once the host has left', () => {
    model.detach();
    deliver({}, { title: 'Later' });
    expect(model.item).toBeUndefined();
  });
});
