/*
 * Shows the saved listings as a two-column grid, or a skeleton, a failure text with a retry button
 * or an empty view in its place. The listings and the loading and failed flags live in the
 * controller; the page picks its body from them and passes interface language, retries and
 * pull-to-refresh back. Each tile asks for the saved state of its own listing, so the grid carries
 * only card data.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useFavourite } from '@/features/favourites/data/use_favourites';
import { listingLocation } from '@/features/listings/domain/listing_location';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ListingCard } from '@/features/listings/presentation/widgets/listing_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import {
  AppListingGridSkeleton,
  listingGridTileSize,
} from '@/shared/widgets/feedback/skeletons/app_listing_grid_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { FavouritesPageController } from './favourites_page_controller';

const openListing = (id: string) => {
  void appRouter.push(listingLocation(id));
};

/**
 * Ids are unique here because the controller skips an id it has already taken while merging
 * chunks.
 */
const keyOf = (listing: ListingCardData) => listing.id;

/**
 * A component of its own because a hook cannot be called inside renderItem, and each listing needs
 * its own useFavourite.
 */
function FavouriteTile({ listing }: { listing: ListingCardData }) {
  const favourite = useFavourite(listing.id);
  return (
    <ListingCard
      listing={listing}
      onTap={() => openListing(listing.id)}
      saved={favourite.saved}
      onFavouritePress={favourite.toggle}
    />
  );
}

/** The page's model, told the interface language whenever it changes. */
function useFavouritesPage(): FavouritesPageController {
  const locale = useAppLocalizations().localeName;
  const controller = usePageModel(() => new FavouritesPageController());
  // Runs after the first render, so the first load starts only then; until it does, the controller
  // reports loading if ids are saved.
  useEffect(() => {
    controller.dependenciesChanged(locale);
  }, [controller, locale]);
  return controller;
}

/** The Saved tab: the listings whose hearts are filled, newest first. */
export function FavouritesPage() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const page = useFavouritesPage();

  const items = page.items;
  let body;
  // The order of the cases matters. Loading comes before failed because a load started by a store
  // change leaves an earlier failure flag set, and the skeleton should win. Items on show keep the
  // grid during a reload.
  if (items.length === 0 && page.loading) {
    body = <AppListingGridSkeleton />;
  } else if (items.length === 0 && page.failed) {
    body = (
      <View style={styles.failure}>
        <Text style={[theme.textTheme.bodyLarge, styles.failureText]}>
          {texts.favouritesLoadFailed}
        </Text>
        <AppButton label={texts.favouritesRetry} onPressed={() => page.retry()} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <AppEmptyView
        icon={LucideIcons.heart}
        title={texts.favouritesEmptyTitle}
        message={texts.favouritesEmptyMessage}
      />
    );
  } else {
    body = <FavouritesGrid items={items} controller={page} />;
  }
  return (
    <AppScaffold title={texts.pageFavourites} padding={0}>
      {body}
    </AppScaffold>
  );
}

function FavouritesGrid({
  items,
  controller,
}: {
  items: readonly ListingCardData[];
  controller: FavouritesPageController;
}) {
  // Stays 0 until the first layout event, so the tile size is worked out again once the real width
  // is known.
  const [width, setWidth] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const tile = listingGridTileSize(width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The spinner has its own flag, so loads the user did not pull for don't show it. If a load is
  // already running, refresh resolves at once and the spinner goes while that load continues.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void controller.refresh().finally(() => setRefreshing(false));
  }, [controller]);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        testID="favourites-grid"
        data={items}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => (
          <View style={{ width: tile.width, height: tile.height }}>
            <FavouriteTile listing={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * At a width of 390, the side paddings and the row gap leave 390 - 32 - 12 = 346, or 173 for each
 * column; the tile size has to agree with these values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 20 },
  row: { gap: 12 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { textAlign: 'center' },
});
