/*
 * Draws the home page: a fixed search header, then one recycled list whose own header holds the
 * tabs, alerts, categories and scope, with the feed's blocks below. The page's state lives in a
 * controller; components read its fields while rendering and pass user actions back to its
 * methods. Preferences and language reach the controller through one effect, and another tells it
 * after each render how many blocks the feed has. The measured list width becomes a geometry
 * object, from which rows and ads take fixed heights.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ActivityIndicator from 'react-native-paper/src/components/ActivityIndicator';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app_router';
import { useAppPreferences } from '@/core/settings/app_preferences';
import { AdBannerCard } from '@/features/ads/presentation/widgets/ad_banner_card';
import { AlertBanner } from '@/features/alerts/presentation/widgets/alert_banner';
import { useFavourite } from '@/features/favourites/data/use_favourites';
import {
  homeFeedBlockGap,
  homeFeedCellGap,
  homeFeedGeometry,
  type HomeFeedBlock,
  type HomeFeedGeometry,
  type HomeFeedRow,
} from '@/features/home/domain/home_feed';
import { HomeCategoryStrip } from '@/features/home/presentation/widgets/home_category_strip';
import { HomeFeedSkeleton } from '@/features/home/presentation/widgets/home_feed_skeleton';
import { HomeNearbyRadiusSelector } from '@/features/home/presentation/widgets/home_nearby_radius_selector';
import { HomeScopeSelector } from '@/features/home/presentation/widgets/home_scope_selector';
import { HomeSearchBar } from '@/features/home/presentation/widgets/home_search_bar';
import { listingLocation } from '@/features/listings/domain/listing_location';
import { ListingKindTabs } from '@/features/listings/presentation/widgets/listing_kind_tabs';
import { HomeScope } from '@/features/listings/domain/home_scope';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import {
  ListingCard,
  PromotedListingCard,
} from '@/features/listings/presentation/widgets/listing_card';
import { RecentlyViewedRow } from '@/features/listings/presentation/widgets/recently_viewed_row';
import { useUnreadBadge } from '@/features/notifications/data/use_unread_badge';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { LaunchSceneCover } from '@/shared/widgets/feedback/launch_scene_cover';

import { HomePageController } from './home_page_controller';

/**
 * Used both as padding in the styles and in the width passed to `homeFeedGeometry`, so the two
 * stay in step.
 */
const sideInset = 16;

/**
 * Keys carry the block's type, so `row:7` and `promoted:7` stay distinct. A row is keyed by its
 * first listing alone.
 */
const blockKey = (block: HomeFeedBlock) => block.key;
/**
 * FlashList reuses a view for another item of the same type. Naming the type keeps a row's view
 * from being recycled into an ad or a promoted card, whose trees differ.
 */
const blockType = (block: HomeFeedBlock) => block.type;

function openListing(id: string): void {
  void appRouter.push(listingLocation(id));
}

/** The page's controller, made with the page and disposed with it. */
function useHomePageController(): HomePageController {
  return usePageModel(() => new HomePageController());
}

function FeedCell({ listing, width }: { listing: ListingCardData; width: number }) {
  // A recycled cell can be handed another listing, so the handler depends on the id; without that
  // dependency a tap would open the listing shown there before.
  const onTap = useCallback(() => openListing(listing.id), [listing.id]);
  const favourite = useFavourite(listing.id);
  return (
    <View style={[styles.cell, { width }]}>
      <ListingCard
        listing={listing}
        onTap={onTap}
        saved={favourite.saved}
        onFavouritePress={favourite.toggle}
      />
    </View>
  );
}

/**
 * `memo` compares `row` and `geometry` by identity, so a row is skipped only while both objects
 * are kept. A feed composed again brings new row objects, which draw again even if their listings
 * are the same.
 */
const FeedRowView = memo(function FeedRowView(props: {
  row: HomeFeedRow;
  geometry: HomeFeedGeometry;
}) {
  const { cellWidth, rowHeight } = props.geometry;
  // An odd number of regular listings leaves the last row with one: five make rows of 2, 2 and 1.
  // An empty view of the same width then stands in the second column.
  const [first, second] = props.row.listings;
  return (
    <View testID="home-feed-row" style={[styles.row, { height: rowHeight }]}>
      <FeedCell listing={first} width={cellWidth} />
      {second ? (
        <FeedCell listing={second} width={cellWidth} />
      ) : (
        <View style={{ width: cellWidth }} />
      )}
    </View>
  );
});

function PromotedView({ listing }: { listing: ListingCardData }) {
  const onTap = useCallback(() => openListing(listing.id), [listing.id]);
  const favourite = useFavourite(listing.id);
  return (
    <PromotedListingCard
      listing={listing}
      onTap={onTap}
      saved={favourite.saved}
      onFavouritePress={favourite.toggle}
    />
  );
}

function FeedBlockView({ block, geometry }: { block: HomeFeedBlock; geometry: HomeFeedGeometry }) {
  // Declared without a value on purpose: the switch covers the whole `HomeFeedBlock` union, so a
  // new block type without its own case makes the use of `content` below a compile error.
  let content: ReactElement;
  switch (block.type) {
    case 'row':
      content = <FeedRowView row={block} geometry={geometry} />;
      break;
    case 'promoted':
      content = <PromotedView listing={block.listing} />;
      break;
    case 'ad': {
      // Any format other than `wide` gets the square height. At a feed width of 380 that is 380 /
      // 2.6, about 146, for a wide ad and 380 / 1.7, about 224, for the others.
      const height =
        block.banner.format === 'wide' ? geometry.wideAdHeight : geometry.squareAdHeight;
      content = (
        <View style={{ height }}>
          <AdBannerCard banner={block.banner} />
        </View>
      );
      break;
    }
  }
  return <View style={styles.block}>{content}</View>;
}

// Only the header listens to the unread count.
function HomeHeader({ controller }: { controller: HomePageController }) {
  const showUnreadDot = useUnreadBadge() >= 1;
  // The header sits outside the list and stays put while the feed scrolls, so it has to clear the
  // status bar or notch itself.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <HomeSearchBar
        value={controller.search}
        onChangeText={(text) => controller.onSearchChanged(text)}
        onAiSearch={() => void controller.openAiSearch()}
        showUnreadDot={showUnreadDot}
      />
    </View>
  );
}

/**
 * Scrolls away with the feed, as the list's header. `controller` is one mutable object for the
 * life of the page, so its changes do not show up as changed props: wrapping this component in
 * `memo` would leave the tabs, alerts and selections stale.
 */
function FeedControls({
  controller,
  recentlyViewed,
}: {
  controller: HomePageController;
  recentlyViewed: readonly ListingCardData[];
}) {
  const l10n = useAppLocalizations();
  const onOpenRecent = useCallback((listing: ListingCardData) => openListing(listing.id), []);
  // The radius choices appear only in the nearby scope, the one where the radius counts. Recently
  // viewed listings give way to a search, but text of spaces alone counts as no search, just as in
  // the feed's filter and query.
  return (
    <View style={styles.controls}>
      <View style={styles.inset}>
        <ListingKindTabs
          selected={controller.kind}
          onChange={(kind) => controller.onKindChanged(kind)}
        />
      </View>
      <View style={styles.alerts}>
        {controller.alerts.map((alert) => (
          <AlertBanner
            key={alert.id}
            alert={alert}
            onDismiss={() => void controller.dismissAlert(alert.id)}
          />
        ))}
      </View>
      <HomeCategoryStrip
        options={controller.categories}
        selectedCode={controller.categoryCode}
        allLabel={l10n.homeAllCategories}
        onChange={(code) => controller.onCategoryChanged(code)}
        sideInset={sideInset - 6}
      />
      <View style={[styles.inset, styles.scope]}>
        <HomeScopeSelector
          selected={controller.scope}
          onChange={(scope) => controller.onScopeChanged(scope)}
        />
      </View>
      {controller.scope === HomeScope.nearby ? (
        <View style={styles.radius}>
          <HomeNearbyRadiusSelector
            selected={controller.radiusMeters}
            onChange={(radius) => controller.onRadiusChanged(radius)}
            sideInset={sideInset}
          />
        </View>
      ) : null}
      {controller.search.trim() === '' && recentlyViewed.length > 0 ? (
        <View style={styles.recent}>
          <RecentlyViewedRow
            listings={recentlyViewed}
            sideInset={sideInset}
            onOpen={onOpenRecent}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The first destination of the shell: the feed of the region or of the device's surroundings. */
export function HomePage() {
  const controller = useHomePageController();
  const preferences = useAppPreferences();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The preferences object can stay the same while its contents change, for instance when it is
  // loaded after the page is mounted. Having this count among the effect's dependencies makes the
  // effect run again then.
  const preferencesVersion = preferences.notificationCount;
  useEffect(() => {
    controller.dependenciesChanged(preferences, l10n.localeName);
  }, [controller, preferences, preferencesVersion, l10n.localeName]);

  const view = controller.view();
  const skeleton = controller.gate.visible;
  // An empty list is what makes FlashList show its empty component, and the skeleton is drawn
  // there. `blockCount` is taken from the view instead, so the controller hears the feed's real
  // size even while the skeleton covers it.
  const blocks = skeleton ? [] : view.blocks;
  const blockCount = view.blocks.length;
  // There is no dependency array, so this runs after every render of the page. `afterBuild` must
  // not notify unconditionally, or each render would set off the next.
  useEffect(() => {
    controller.afterBuild(blockCount);
  });

  // Zero until the first layout, which gives cells of width 0 and rows of 116. At 412 the feed is
  // 412 - 32 = 380 wide, each cell (380 - 12) / 2 = 184 and each row 184 + 116 = 300 high.
  const [listWidth, setListWidth] = useState(0);
  // Kept while the width stays, so the memoised rows are not drawn again on every build.
  const geometry = useMemo(
    () => homeFeedGeometry(Math.max(0, listWidth - sideInset * 2)),
    [listWidth],
  );
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `finally` ends the pull indicator whether the refresh succeeds or fails. The page may be
    // gone by then, so the state is set only while the controller is alive.
    void controller.refreshFeed().finally(() => {
      if (!controller.isDisposed) setRefreshing(false);
    });
  }, [controller]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page decides nothing here; it passes on the three numbers that give the distance left
      // to the end, contentHeight - offset - viewportHeight, and the controller chooses when to
      // load more.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      controller.onScroll({
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [controller],
  );
  // Changes only with the geometry, so ordinary renders hand the list the same function. The
  // geometry is also passed as `extraData`, which makes the list draw its visible items again
  // after a width change although `data` is the same.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HomeFeedBlock>) => (
      <FeedBlockView block={item} geometry={geometry} />
    ),
    [geometry],
  );

  const nearby = controller.scope === HomeScope.nearby;
  // The order matters: the skeleton comes first, and "nothing here" is claimed only once a first
  // load has been asked for, the controller is idle and the view has no blocks. In between the
  // area stays blank, so a feed still on its way is not announced as empty.
  const emptyArea = skeleton ? (
    <View style={[styles.inset, styles.feedStart]}>
      <HomeFeedSkeleton />
    </View>
  ) : !controller.busy && !controller.awaitingFirstLoad && view.blocks.length === 0 ? (
    <View testID="home-empty" style={styles.empty}>
      <AppEmptyView
        icon={nearby ? LucideIcons.locateFixed : LucideIcons.searchX}
        title={nearby ? l10n.homeEmptyNearbyTitle : l10n.homeEmptyTitle}
        message={nearby ? l10n.homeEmptyNearbyMessage : l10n.homeEmptyMessage}
      />
    </View>
  ) : null;

  // The width is measured on the view around the list, so it is known whatever the list holds. The
  // cover comes last among the siblings and is therefore drawn over both header and feed.
  // `alwaysBounceVertical` lets a feed shorter than the screen still be pulled to refresh on iOS,
  // and `handled` lets a card or tab react to the first tap while the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <HomeHeader controller={controller} />
      <View
        style={styles.page}
        onLayout={(event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width)}
      >
        <FlashList
          testID="home-feed"
          data={blocks}
          extraData={geometry}
          keyExtractor={blockKey}
          getItemType={blockType}
          renderItem={renderItem}
          ListHeaderComponent={
            <FeedControls controller={controller} recentlyViewed={view.recentlyViewed} />
          }
          ListEmptyComponent={emptyArea}
          ListFooterComponent={
            <View style={styles.footer}>
              {controller.isLoadingMore ? (
                <ActivityIndicator testID="home-next-page" size={24} />
              ) : null}
            </View>
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={refreshing}
          onRefresh={onRefresh}
          alwaysBounceVertical
          overScrollMode="always"
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <LaunchSceneCover visible={!controller.coverLifted} />
    </View>
  );
}

/**
 * Several values must agree with `homeFeedGeometry`: `block` takes `sideInset` off both sides, as
 * the width calculation does, and `row` uses the same gap that was subtracted before halving, so
 * 184 + 12 + 184 fills 380 exactly. A cell's height of 100% refers to the row height set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: sideInset, paddingBottom: 8 },
  controls: { paddingTop: 8 },
  inset: { paddingHorizontal: sideInset },
  alerts: { paddingTop: 16 },
  scope: { marginTop: 4 },
  radius: { marginTop: 12 },
  recent: { marginTop: 20 },
  feedStart: { marginTop: homeFeedBlockGap },
  block: { paddingHorizontal: sideInset, paddingTop: homeFeedBlockGap },
  row: { flexDirection: 'row', gap: homeFeedCellGap },
  cell: { height: '100%' },
  empty: { minHeight: 420, paddingHorizontal: sideInset },
  footer: { minHeight: 24, alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
});
