/*
 * Checks the empty view's layout on a wide screen, and its icon's size and colour in the dark
 * theme, by reading flattened styles from the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { renderWithApp } from '@test/render_with_app';

import { AppEmptyView } from './app_empty_view';

/**
 * At 1280 wide the screen far exceeds the 360 limit, so a column without a maximum width would
 * show up.
 */
const tablet = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

describe('AppEmptyView', () => {
  it('keeps its text within 360 and centred on a wide tablet', () => {
    renderWithApp(
      <AppEmptyView
        icon={LucideIcons.heart}
        title="Nothing saved"
        message="Tap the heart on a listing."
      />,
      { safeArea: tablet },
    );
    const column = screen.getByTestId('app-empty-view');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      maxWidth: 360,
      alignItems: 'center',
    });
    // The outer area does the centring on the screen; the column inside it only limits the width
    // and centres its own children.
    const outer = StyleSheet.flatten(screen.getByTestId('app-empty-view-area').props.style);
    expect(outer).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    for (const text of ['Nothing saved', 'Tap the heart on a listing.']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('center');
    }
  });

  it('puts its icon in a 132 emblem, drawn in the primary colour', () => {
    renderWithApp(<AppEmptyView icon={LucideIcons.heart} title="t" message="m" />, {
      brightness: 'dark',
    });
    const emblem = StyleSheet.flatten(screen.getByTestId('empty-illustration').props.style);
    expect(emblem).toMatchObject({ width: 132, height: 132 });
    // The icon is a font glyph, so it is found as text by its code point; hidden elements are
    // included so that it is found even when hidden from accessibility.
    const glyph = screen.getByText(String.fromCodePoint(LucideIcons.heart.codePoint), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      color: '#F06B2E',
      fontSize: 36.96,
    });
  });
});
