/*
 * Checks that mounting AuthSessionBootstrap brings a saved session back through AuthRepository
 * without holding up its children. A stored session and biometric unlock are prepared first, then
 * faked timers separate the first render from the start of the restore. A second mount in the same
 * process must add neither a refresh request nor a prompt.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatform } from '@/platform/fake_platform';

import { requestCount, storeSessionOfEarlierRun, unlockCopy } from '@test/auth_fixture';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { settleUntil } from '@test/routes_on_network';

import { AuthSessionBootstrap } from './auth_gate';
import { AuthRepository } from './data/auth_repository';
import { BiometricSessionService } from './data/biometric_session_service';

const service = withLocalService({ freshEachTest: true });

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthSessionBootstrap', () => {
  it('restores the saved session once, after the first frame, prompting in the interface language', async () => {
    await storeSessionOfEarlierRun(service());
    await BiometricSessionService.instance.enable('someone', unlockCopy);
    // Emptied in place so that the list compared later holds only what the restore itself showed.
    fakePlatform().biometricStore.prompts.length = 0;
    const preferences = await preferencesWithLanguage('ru');
    networkFakeTimers();

    const { unmount } = renderWithApp(
      <AuthSessionBootstrap>
        <Text>content</Text>
      </AuthSessionBootstrap>,
      { preferences },
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The children are already on screen while the restore has not begun; it needs the clock to
    // move.
    expect(AuthRepository.instance.restoreStarted).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    expect(AuthRepository.instance.restoreStarted).toBe(true);
    await settleUntil(() => AuthRepository.instance.isSignedIn);
    expect(fakePlatform().biometricStore.prompts).toEqual([
      {
        title: 'Открыть Tamsel',
        subtitle: 'Подтвердите личность, чтобы восстановить сессию',
        cancel: 'Отмена',
      },
    ]);

    // A bootstrap built again later does not restore again.
    unmount();
    renderWithApp(<AuthSessionBootstrap />, { preferences });
    act(() => jest.advanceTimersByTime(100));
    await settleUntil(() => true);
    // The second mount adds nothing because `restore` returns at once when `restoreStarted` is
    // set, and that flag lives in the repository, not in the component.
    expect(requestCount(service(), 'POST', '/auth/refresh')).toBe(1);
    expect(fakePlatform().biometricStore.prompts).toHaveLength(1);
  });
});
