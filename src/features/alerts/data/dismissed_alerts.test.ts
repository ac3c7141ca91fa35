/*
 * Exercises the store of hidden alert ids against the fake platform's key-value storage. The tests
 * seed that storage, act through the shared instance, then compare what a load answers, what was
 * written, or both. They pin the limit, the order, survival of a restart and the rule that stored
 * ids are read before the first write.
 */
import { fakePlatform, installFakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

import { DismissedAlerts, dismissedAlertsKey } from './dismissed_alerts';

function stored(): string[] | undefined {
  const raw = fakePlatform().keyValue.entries.get(dismissedAlertsKey);
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
}

const ids = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `alert-${from + i}`);

describe('DismissedAlerts', () => {
  it('keeps the newest 50: hiding a 51st drops the oldest, in memory and in storage', async () => {
    fakePlatform().keyValue.seed({ [dismissedAlertsKey]: ids(50) });
    const dismissed = DismissedAlerts.instance;
    await dismissed.load();
    await dismissed.dismiss('alert-51');
    // With alert-1 to alert-50 seeded, the added id makes 51, so only alert-2 to alert-51 remain.
    expect([...(await dismissed.load())]).toEqual(ids(50, 2));
    expect(stored()).toEqual(ids(50, 2));
  });

  it('leaves an id that is already hidden in its place', async () => {
    fakePlatform().keyValue.seed({ [dismissedAlertsKey]: ['a', 'b', 'c'] });
    const dismissed = DismissedAlerts.instance;
    await dismissed.load();
    await dismissed.dismiss('a');
    expect(stored()).toEqual(['a', 'b', 'c']);
  });

  it('remembers hidden alerts across a restart', async () => {
    await DismissedAlerts.instance.load();
    await DismissedAlerts.instance.dismiss('x');
    await DismissedAlerts.instance.dismiss('y');
    // Taken out before the singletons and the platform are replaced, then seeded into the new
    // platform.
    const kept = stored() ?? [];
    resetAppSingletons();
    installFakePlatform().keyValue.seed({ [dismissedAlertsKey]: kept });
    expect([...(await DismissedAlerts.instance.load())]).toEqual(['x', 'y']);
  });

  it('keeps the stored ids when an alert is hidden before the first read', async () => {
    fakePlatform().keyValue.seed({ [dismissedAlertsKey]: ['old'] });
    const dismissed = DismissedAlerts.instance;
    // No load comes first here: dismiss has to read 'old' itself before writing the whole list.
    await dismissed.dismiss('new');
    expect([...(await dismissed.load())]).toEqual(['old', 'new']);
  });
});
