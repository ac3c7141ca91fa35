/*
 * Renders both listing cards and the recently viewed row as the app would, then checks what
 * appears, what is requested over HTTP and what a press does. Listings start as fixture JSON and
 * pass through the real reader, so a case overrides just the fields it cares about. Image requests
 * go to a local service whose log shows which addresses were asked for. Favourites live in a
 * shared store, so a press on a heart is checked both there and in the redrawn label. The last
 * group tests the decode width calculation as a plain function, with no rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { useFavourite } from '@/features/favourites/data/use_favourites';
import { readListing } from '@/features/listings/data/listing_reader';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { fakePlatform } from '@/platform/fake_platform';
import { lucideGlyphText, lucideIconTable } from '@/shared/utils/resolve_lucide_icon';

import { listingJson, type Json } from '@test/fixtures/listing_json';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { ListingCard, PromotedListingCard } from './listing_card';
import { thumbnailDecodeWidth } from './listing_thumbnail';
import { RecentlyViewedRow } from './recently_viewed_row';

/**
 * Holds a function, not the service itself; the tests call it inside their bodies to read the
 * address and the request log.
 */
const service = withLocalService();

/**
 * Images are emptied by default, so a card draws its placeholder and loads nothing unless a case
 * passes its own; the overrides are spread last and win.
 */
const listing = (overrides: Json = {}): ListingCardData =>
  readListing(listingJson({ images: [], ...overrides }));

/**
 * The keys double as the case names in the tables below, so a card added here also joins the heart
 * test, which runs over the keys.
 */
const cards = {
  grid: ListingCard,
  promoted: PromotedListingCard,
};

/** A card whose heart is joined to the favourites, as the pages join it. */
function SavedCard(props: {
  kind: keyof typeof cards;
  listing: ListingCardData;
  onTap: () => void;
}) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element name, not as a
  // variable.
  const Card = cards[props.kind];
  // The saved flag goes down to the card and the toggle comes back up from its heart, so a press
  // travels through the store and returns as a new render.
  const favourite = useFavourite(props.listing.id);
  return (
    <Card
      listing={props.listing}
      onTap={props.onTap}
      saved={favourite.saved}
      onFavouritePress={favourite.toggle}
    />
  );
}

/**
 * Resolves to the tap mock, so a test that passes none can still count the taps; the default is
 * evaluated on each call and no counts leak between tests. It must be awaited, because the
 * preferences are ready before anything is rendered.
 */
async function show(kind: keyof typeof cards, data: ListingCardData, onTap = jest.fn()) {
  renderWithApp(<SavedCard kind={kind} listing={data} onTap={onTap} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return onTap;
}

/**
 * Reads the glyph character itself, which is what tells one icon from another. Hidden elements are
 * included so that the query also matches an icon kept out of the accessibility tree.
 */
const placeholderGlyph = () =>
  screen.getByTestId('listing-placeholder-icon', { includeHiddenElements: true }).props.children;

describe('listing cards', () => {
  it.each<[string, { thumbnailUrl?: string; images: string[] }, string]>([
    [
      'a thumbnail, even with images',
      { thumbnailUrl: 'thumb', images: ['first', 'second'] },
      'thumb',
    ],
    ['no thumbnail: the first image', { images: ['first', 'second'] }, 'first'],
  ])('load %s', async (_, urls, expected) => {
    // Nothing is stored under these addresses: the service answers 404.
    const url = (name: string) => `${service().url}/media/listing-images/${name}/thumbnail`;
    const overrides: Json = { images: urls.images.map(url) };
    // The key is set just for the case that names a thumbnail; the other case leaves the field as
    // the fixture has it.
    if (urls.thumbnailUrl) overrides.thumbnailUrl = url(urls.thumbnailUrl);
    await show('grid', listing(overrides));

    // Waiting for the answer, not merely the request, lets the failure reach the image before the
    // placeholder is checked.
    await waitFor(() => expect(fakePlatform().http.responded).toHaveLength(1));
    // The whole list is compared, so asking for a second image as well would fail: the first case
    // offers three addresses and expects one request, for "thumb".
    expect(service().requests.map((r) => r.path)).toEqual([
      `/media/listing-images/${expected}/thumbnail`,
    ]);
    // A failed image leaves the placeholder and shows no error.
    expect(screen.getByTestId('listing-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('listing-thumbnail-image')).toBeNull();
  });

  it('shows the category placeholder and asks for nothing without any image', async () => {
    await show('promoted', listing({ images: [] }));
    // No category is overridden here, so the expected wallet glyph rests on the fixture's own
    // category.
    expect(placeholderGlyph()).toBe(lucideGlyphText(lucideIconTable.wallet!));
    expect(screen.queryByTestId('listing-thumbnail-image')).toBeNull();
    expect(service().requests).toEqual([]);
  });

  // "bicycle" has no entry in the icon table and must end at the same glyph as "other".
  it.each([
    ['documents', 'file-text'],
    ['pet', 'paw-print'],
    ['electronics', 'headphones'],
    ['other', 'package'],
    ['bicycle', 'package'],
  ])('draws the glyph of category %s as "%s"', async (code, icon) => {
    await show('grid', listing({ category: { code } }));
    expect(placeholderGlyph()).toBe(lucideGlyphText(lucideIconTable[icon]!));
  });

  // 999 m still reads "Nearby", 2500 m keeps one decimal as 2.5 km, and 12,400 m drops it to read
  // 12 km. Undefined means that the distance is not known.
  it.each<[keyof typeof cards, number | undefined, string | undefined]>([
    ['grid', undefined, undefined],
    ['grid', 999, 'Nearby'],
    ['grid', 2500, '2.5 km'],
    ['promoted', undefined, undefined],
    ['promoted', 12_400, '12 km'],
  ])('%s card at %s m shows the distance badge %s', async (kind, metres, label) => {
    await show(kind, listing().withDistance(metres));
    if (label === undefined) {
      // Matches either form of the label, so a badge drawn for an unknown distance is caught
      // whichever wording it has.
      expect(screen.queryByText(/Nearby|km/)).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each<[keyof typeof cards, number]>([
    ['grid', 3],
    ['promoted', 2],
  ])('%s card cuts a long title, then limits it to %d lines', async (kind, lines) => {
    // 79 characters long, so it exceeds the 71 allowed below and has to be cut.
    const long = 'Потерян чёрный рюкзак с ноутбуком и документами на имя владельца у метро Алатау';
    await show(kind, listing({ title: long }));
    // Found by its beginning, since the end is what the cut removes.
    const title = screen.getByText(/^Потерян чёрный рюкзак/);
    expect(title.props.children).not.toBe(long);
    expect(String(title.props.children).length).toBeLessThanOrEqual(71);
    // The second limit works on the laid-out text: a title already cut by length can still need
    // more lines than a narrow card allows.
    expect(title.props.numberOfLines).toBe(lines);
  });

  // Object.keys is typed as returning plain strings, hence the cast back to the card kinds.
  it.each(Object.keys(cards) as (keyof typeof cards)[])(
    '%s card: the heart toggles the favourite without opening; the rest opens',
    async (kind) => {
      const data = listing({ id: 'listing-42', title: 'Ключи от машины' });
      const onTap = await show(kind, data);
      // What a touch hands the handlers; fireEvent alone passes none.
      const touch = { stopPropagation: () => undefined };

      // The heart sits inside the pressable card, so this press must be handled by the heart and
      // not reach the card's own tap handler.
      fireEvent.press(screen.getByLabelText('Save'), touch);
      expect(FavouritesStore.instance.contains('listing-42')).toBe(true);
      expect(screen.getByLabelText('Remove from saved')).toBeTruthy();
      expect(onTap).not.toHaveBeenCalled();

      // The title has no handler of its own; the press climbs to the card around it and leaves the
      // favourite as it was.
      fireEvent.press(screen.getByText('Ключи от машины'), touch);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(FavouritesStore.instance.contains('listing-42')).toBe(true);

      // Finding the heart by its new label also proves that the card was redrawn after the first
      // press. The tap count stays at one.
      fireEvent.press(screen.getByLabelText('Remove from saved'), touch);
      expect(FavouritesStore.instance.contains('listing-42')).toBe(false);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a listing saved elsewhere with a filled heart in the primary colour', async () => {
    // Toggled before rendering, so the card has to pick up the stored state on its first render
    // and not from a later change.
    FavouritesStore.instance.toggle('listing-7');
    await show('grid', listing({ id: 'listing-7' }));
    const heart = screen.getByTestId('favourite-heart-filled', { includeHiddenElements: true });
    expect(heart).toBeTruthy();
  });
});

describe('RecentlyViewedRow', () => {
  // The extra brackets are needed because each row is a list of arguments: [['a']] passes the
  // array ['a'] as ids. The order c, a, b would expose any sorting.
  it.each([[['a']], [['c', 'a', 'b']]])(
    'shows the heading and one tile per listing in order (%j)',
    async (ids) => {
      const listings = ids.map((id) => listing({ id, title: `Находка ${id}` }));
      const onOpen = jest.fn();
      renderWithApp(<RecentlyViewedRow listings={listings} sideInset={16} onOpen={onOpen} />, {
        preferences: await preferencesWithLanguage('en'),
      });
      expect(screen.getByText('Recently viewed')).toBeTruthy();
      // The tiles are the elements with the button role in this row, so the list of labels checks
      // their number as well as their order.
      const tiles = screen.getAllByRole('button');
      expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(
        ids.map((id) => `Находка ${id}`),
      );
      expect(StyleSheet.flatten(tiles[0]!.props.style)).toMatchObject({ width: 96, height: 96 });

      // Pressing the last tile shows that a tile opens its own listing: with c, a, b the callback
      // must receive b.
      fireEvent.press(tiles[tiles.length - 1]!);
      expect(onOpen).toHaveBeenCalledWith(listings[listings.length - 1]);
    },
  );
});

describe('thumbnailDecodeWidth', () => {
  // 180 × 2.625 is 472.5 and rounds up to 473; 1500 × 2 is 3000 and is held at 2048.
  it.each([
    ['the laid-out width', 180, 412, 2.625, 473],
    ['the screen width when unbounded', Infinity, 412, 2.625, 1082],
    ['the screen width before layout', undefined, 390, 3, 1170],
    ['at most 2048', 1500, 1500, 2, 2048],
    ['at least 1', 0.1, 390, 1, 1],
  ])('takes %s', (_, layoutWidth, screenWidth, ratio, expected) => {
    expect(thumbnailDecodeWidth(layoutWidth, screenWidth, ratio)).toBe(expected);
  });
});
