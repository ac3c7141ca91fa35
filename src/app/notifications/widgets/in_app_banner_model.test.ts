import { AppToast } from '@/shared/widgets/feedback/app_toast';

import {
  InAppBannerModel,
  inAppBannerDurationMs,
  type PushBannerItem,
} from './in_app_banner_model';

let model: InAppBannerModel;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  model = new InAppBannerModel();
  model.attach();
});

afterEach(() => {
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

const shown = () => (model.visible ? model.item : undefined);

describe('InAppBannerModel', () => {
  it('shows a toast for 5 s', async () => {
    await post('error', 'Current password is wrong');
    expect(shown()).toEqual({
      kind: 'toast',
      toast: { kind: 'error', message: 'Current password is wrong' },
    });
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
    model.open();
    expect(model.visible).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('drops what arrives once the host has left, and leaves no timer behind', async () => {
    await post('error', 'Failed');
    model.detach();
    expect(jest.getTimerCount()).toBe(0);
    await post('error', 'Later');
    model.showPush(push('Later'));
    expect(model.item).toMatchObject({ toast: { message: 'Failed' } });
    expect(jest.getTimerCount()).toBe(0);
  });
});
