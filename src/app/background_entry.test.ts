/*
 * Checks that one call registers both handlers the platform can ask for before a screen exists,
 * and that a refusal of one leaves the other in place. The calls run against the fake platform,
 * whose recorded state the assertions read back, and the captured log shows what was reported.
 */
import { nearbyTaskName } from '@/features/notifications/data/background_nearby_service';
import { firebaseMessagingBackgroundHandler } from '@/features/notifications/data/push_notification_service';
import { fakePlatform } from '@/platform/fake_platform';
import { captureLogs } from '@test/log_capture';

import { defineBackgroundEntryPoints } from './background_entry';

// The device's implementations cannot load in Jest; the fakes are installed already.
jest.mock('@/platform/install_platform', () => ({ installPlatform: () => undefined }));

const logs = captureLogs();

describe('defineBackgroundEntryPoints', () => {
  it('defines the position task and the background message handler before anything else runs', async () => {
    defineBackgroundEntryPoints();
    expect(fakePlatform().push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Nothing is switched on: a run of the task has nothing to do and says so.
    await expect(fakePlatform().backgroundWork.run(nearbyTaskName)).resolves.toBe(true);
    expect(fakePlatform().location.positionRequests).toEqual([]);
  });

  it('still defines the task when the messaging platform refuses the handler', () => {
    // The refusal is thrown inside the second try block, after the task has been defined, so it is
    // logged there and does not leave defineBackgroundEntryPoints.
    jest.spyOn(fakePlatform().push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no google-services.json');
    });
    defineBackgroundEntryPoints();
    expect(fakePlatform().backgroundWork.bodies.has(nearbyTaskName)).toBe(true);
    // The whole log is compared, so a failure to define the task would show up here as a second
    // record.
    expect(logs.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.push', 'Could not set the background message handler'],
    ]);
  });
});
