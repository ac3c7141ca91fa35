/*
 * Checks the measurements of the list and grid skeletons by rendering them and reading the
 * flattened styles of their placeholder boxes. The list cases vary its props; the grid case feeds
 * in a layout event, since no real layout runs under the test renderer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@test/render_with_app';

import { AppListSkeleton } from './app_list_skeleton';
import { AppListingGridSkeleton } from './app_listing_grid_skeleton';

/**
 * Lets the queries match elements that are hidden from accessibility, which they may otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
const boxIn = (el: Parameters<typeof within>[0]) =>
  within(el).getAllByTestId('skeleton-box', hidden)[0]!;
/**
 * A style prop may be a nested array; flattening gives the values that win.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('AppListSkeleton', () => {
  // The gap belongs to the line above it: 9 after the first, 7 after the second, and 0 after the
  // last, whatever the count.
  it.each([
    [[0.62], [0]],
    [
      [0.56, 0.34],
      [9, 0],
    ],
    [
      [0.38, 0.82, 0.56],
      [9, 7, 0],
    ],
  ])('lines %j are followed by gaps %j', (lineWidths, gaps) => {
    renderWithApp(
      <AppListSkeleton
        itemCount={1}
        showLeading={false}
        lineWidths={lineWidths}
        showActions={false}
      />,
    );
    const lines = screen.getAllByTestId('skeleton-line', hidden);
    expect(lines.map((l) => styleOf(l).marginBottom)).toEqual(gaps);
    const bars = lines.map((l) => styleOf(boxIn(l)));
    expect(bars.map((b) => b.height)).toEqual(lineWidths.map((_, i) => (i === 0 ? 14 : 11)));
    // The expected text repeats the multiplication, so stray floating-point digits have to agree
    // as well.
    expect(bars.map((b) => b.width)).toEqual(lineWidths.map((f) => `${f * 100}%`));
  });

  it('ignores the leading size without a leading block', () => {
    renderWithApp(
      <AppListSkeleton
        itemCount={3}
        showLeading={false}
        leadingSize={92}
        lineWidths={[0.5]}
        showActions
      />,
    );
    expect(screen.getAllByTestId('skeleton-card', hidden)).toHaveLength(3);
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByTestId('skeleton-leading', hidden)).toHaveLength(0);
    // Each card: one line and the two action bars.
    expect(screen.getAllByTestId('skeleton-box', hidden)).toHaveLength(9);
  });

  it('draws a square leading block with corner radius 14', () => {
    renderWithApp(
      <AppListSkeleton
        itemCount={1}
        showLeading
        leadingSize={42}
        lineWidths={[0.5]}
        showActions={false}
      />,
    );
    const block = boxIn(screen.getByTestId('skeleton-leading', hidden));
    expect(styleOf(block)).toMatchObject({ width: 42, height: 42, borderRadius: 14 });
  });
});

describe('AppListingGridSkeleton', () => {
  // Both rows leave 44 for the spacing around two columns: (390 − 44) / 2 = 173 and (800 − 44) / 2
  // = 378. The height is the side plus 116 for what lies below the square photo.
  it.each([
    [390, 173, 289],
    [800, 378, 494],
  ])('on %i wide, tiles are %i wide and %i high', (available, side, height) => {
    renderWithApp(<AppListingGridSkeleton />);
    fireEvent(screen.getByTestId('skeleton-grid', hidden), 'layout', {
      nativeEvent: { layout: { width: available, height: 1000 } },
    });
    const tiles = screen.getAllByTestId('skeleton-tile', hidden);
    expect(tiles).toHaveLength(6);
    expect(styleOf(tiles[0]!)).toMatchObject({ width: side, height });
    const photo = styleOf(boxIn(tiles[0]!));
    expect(photo).toMatchObject({ width: side, height: side, borderRadius: 20 });
  });
});
