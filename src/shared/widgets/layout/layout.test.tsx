/*
 * Checks how the page scaffold and the sheet wrapper turn safe-area insets into padding. Each case
 * renders through renderWithApp, two of them with the insets of gestureNavigation, then finds a
 * view by its testID and compares its flattened style, so the numbers asserted are the sums the
 * components computed.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@test/render_with_app';

import { AppScaffold } from './app_scaffold';
import { SheetSafeBottom } from './sheet_safe_bottom';

// A phone with gesture navigation: a status bar on top, a gesture bar below.
const gestureNavigation = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 32, left: 0, right: 0, bottom: 24 },
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppScaffold', () => {
  // The body's bottom padding is the page padding plus the bottom inset: 16 + 24 = 40. With
  // padding 0 the inset alone remains, 24, so content that reaches the edges still ends above the
  // gesture bar.
  it.each([
    [16, { paddingTop: 16, paddingBottom: 40, paddingLeft: 16, paddingRight: 16 }],
    [0, { paddingTop: 0, paddingBottom: 24, paddingLeft: 0, paddingRight: 0 }],
  ])('with padding %i keeps the body above the gesture bar', (padding, expected) => {
    renderWithApp(
      <AppScaffold title="Settings" padding={padding}>
        <Text>Body</Text>
      </AppScaffold>,
      { safeArea: gestureNavigation },
    );
    expect(styleOf('app-scaffold-body')).toMatchObject(expected);
    // The top belongs to the app bar, not to the body.
    expect(styleOf('app-scaffold-bar')).toMatchObject({ paddingTop: 32 });
  });

  it('lays out leading view, title and actions in a 52 high bar', () => {
    renderWithApp(
      <AppScaffold
        title="Favourites"
        leading={<Text>Back</Text>}
        actions={[<Text key="a">Map</Text>]}
      >
        <Text>Body</Text>
      </AppScaffold>,
    );
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Map')).toBeTruthy();
    // The view with the testID carries only the inset paddings and the background; the height sits
    // on its first child, the toolbar row.
    const toolbar = screen.getByTestId('app-scaffold-bar').children[0] as never;
    expect(StyleSheet.flatten((toolbar as { props: { style: never } }).props.style)).toMatchObject({
      height: 52,
    });
  });
});

describe('SheetSafeBottom', () => {
  it('adds the navigation area below the content and nothing at the sides', () => {
    renderWithApp(
      <SheetSafeBottom>
        <Text>Content</Text>
      </SheetSafeBottom>,
      { safeArea: gestureNavigation },
    );
    // An exact match, so a padding at the sides would fail here.
    expect(styleOf('sheet-safe-bottom')).toEqual({ paddingBottom: 24 });
  });
});
