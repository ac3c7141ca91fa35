import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderAppRouter } from '@test/render_app_router';

// A tab page and a full-screen page, both built on the app's page frame.
function mockScaffoldPage(title: string) {
  const react = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { AppScaffold } = jest.requireActual('@/shared/widgets/layout/app_scaffold');
  return react.createElement(AppScaffold, { title }, react.createElement(Text, null, 'Body'));
}

jest.mock('@/features/favourites/presentation/pages/favourites_page', () => ({
  FavouritesPage: () => mockScaffoldPage('Saved'),
}));
jest.mock('@/features/listing_detail/presentation/pages/listing_detail_page', () => ({
  ListingDetailPage: () => mockScaffoldPage('Listing'),
}));

// A phone with gesture navigation: a 24 high gesture bar below the app. The router's own test
// root measures no insets, so every safe-area provider answers these.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const react = jest.requireActual('react');
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const insets = { top: 32, left: 0, right: 0, bottom: 24 };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: unknown }) =>
      react.createElement(
        actual.SafeAreaFrameContext.Provider,
        { value: frame },
        react.createElement(actual.SafeAreaInsetsContext.Provider, { value: insets }, children),
      ),
  };
});
// The first render of the route tree loads every route module, which takes a while on a busy
// machine.
jest.setTimeout(20_000);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the bottom inset of a page on AppScaffold', () => {
  it('is kept once, by the shell bar, for a tab page', () => {
    renderAppRouter('/favourites');
    expect(styleOf('shell-bar')).toMatchObject({ height: 62 + 24, paddingBottom: 24 });
    expect(styleOf('app-scaffold-body')).toMatchObject({ paddingBottom: 16 });
  });

  it('is kept by the page itself above the shell, where no bar is', () => {
    renderAppRouter('/listing/1');
    expect(screen.queryByTestId('shell-bar')).toBeNull();
    expect(styleOf('app-scaffold-body')).toMatchObject({ paddingBottom: 16 + 24 });
  });
});
