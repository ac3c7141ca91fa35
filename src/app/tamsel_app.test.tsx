import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PushRouter } from '@/app/notifications/push_router';
import { AppPreferences, AppPreferencesScope } from '@/app/settings/app_preferences';

import { TamselApp } from './tamsel_app';

describe('TamselApp', () => {
  it('shows the page of the location and attaches the push router on every rebuild', async () => {
    const preferences = new AppPreferences();
    await preferences.load();
    const attach = jest.spyOn(PushRouter.instance, 'attach');
    renderRouter(
      {
        _layout: () => (
          <AppPreferencesScope notifier={preferences}>
            <TamselApp />
          </AppPreferencesScope>
        ),
        index: () => <Text>home page</Text>,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('home page')).toBeTruthy();
    const attachedBefore = attach.mock.calls.length;
    expect(attachedBefore).toBeGreaterThan(0);
    await act(() => preferences.setLanguage('ru'));
    expect(attach.mock.calls.length).toBeGreaterThan(attachedBefore);
    expect(PushRouter.instance.router).toBeDefined();
  });
});
