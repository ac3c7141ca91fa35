/*
 * Checks that the feed skeleton draws no cards until it is measured, then six at the size the feed
 * geometry gives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render_with_app';

import { HomeFeedSkeleton } from './home_feed_skeleton';

describe('HomeFeedSkeleton', () => {
  it('lays three rows of two cards out in the feed geometry once it knows its width', () => {
    renderWithApp(<HomeFeedSkeleton />);
    expect(
      screen.queryAllByTestId('home-feed-skeleton-card', { includeHiddenElements: true }),
    ).toHaveLength(0);
    // The test renderer does no layout, so the event is sent by hand. Two cards of 173 in a width
    // of 358 leave 12 for the gap.
    fireEvent(screen.getByTestId('home-feed-skeleton', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 900 } },
    });
    const cards = screen.getAllByTestId('home-feed-skeleton-card', { includeHiddenElements: true });
    expect(cards).toHaveLength(6);
    expect(cards[0]?.props.style).toMatchObject({ width: 173, height: 289 });
  });
});
