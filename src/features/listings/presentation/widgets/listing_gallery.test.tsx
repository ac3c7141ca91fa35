/*
 * Checks the photo gallery's pager, dots and counter by sending it made-up layout and scroll
 * events, since no real layout happens in the test. The layout event has to come first: the pager
 * is not mounted until the gallery knows its width. The rounding and clamping of pages are then
 * tested directly on the page function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render_with_app';
import { galleryPageAt, ListingGallery } from './listing_gallery';

const width = 400;
const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://127.0.0.1:9/media/listing-images/${i}/detail`);

/**
 * No photo needs to load for these checks; the dots and the counter depend on the number of
 * addresses alone.
 */
function show(count: number) {
  renderWithApp(<ListingGallery images={urls(count)} category="wallet" bottomOverlap={26} />);
  fireEvent(screen.getByTestId('listing-gallery'), 'layout', {
    nativeEvent: { layout: { width, height: width } },
  });
}

/**
 * The offset is what the gallery reads: page 2 sends 800, and 800 / 400 gives index 2, shown as
 * "3/5".
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('listing-gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 5, height: width },
      layoutMeasurement: { width, height: width },
    },
  });

describe('ListingGallery', () => {
  it('shows one photo without dots or counter, and does not swipe', () => {
    show(1);
    expect(screen.queryByTestId('listing-gallery-counter')).toBeNull();
    expect(screen.queryAllByTestId(/gallery-dot/)).toHaveLength(0);
    expect(screen.getByTestId('listing-gallery-pager').props.scrollEnabled).toBe(false);
  });

  it('counts five photos and follows the swipes', () => {
    show(5);
    expect(screen.getByTestId('listing-gallery-counter')).toHaveTextContent('1/5');
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(5);
    swipeTo(1);
    swipeTo(2);
    expect(screen.getByTestId('listing-gallery-counter')).toHaveTextContent('3/5');
    // The ids are read in drawing order, so the position of the active one shows which page is
    // marked.
    const dots = screen.getAllByTestId(/gallery-dot/).map((d) => d.props.testID as string);
    expect(dots).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-active',
      'gallery-dot',
      'gallery-dot',
    ]);
  });

  // 199 / 400 rounds to 0 and 201 / 400 to 1; 2400 would be page 6 and is held at the last index,
  // 4. A width of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 400, 5, 0],
    [199, 400, 5, 0],
    [201, 400, 5, 1],
    [1600, 400, 5, 4],
    [2400, 400, 5, 4],
    [-50, 400, 5, 0],
    [100, 0, 5, 0],
  ])('offset %p over pages %p wide (%p pages) is page %p', (offset, pageWidth, count, page) => {
    expect(galleryPageAt(offset, pageWidth, count)).toBe(page);
  });
});
