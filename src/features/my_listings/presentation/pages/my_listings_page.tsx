/*
 * Draws the list of the user's own listings from the state of a model and passes taps, scrolling
 * and pulls back to it. The page keeps no state of its own: the filter, the cards and the loading
 * or failed state are read from the model at each drawing. Below the filter there is one of three
 * things: a skeleton, a failure with a retry button, or the list, which also covers the empty
 * case. Texts reach the model through an effect, and that is what sets off the first load.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { leavePage } from '@/core/router/app_router';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { snackBarClearance } from '@/shared/widgets/feedback/app_snack_bar';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { MyListingCard } from '../widgets/my_listing_card';
import { MyListingsStatusSelector } from '../widgets/my_listings_status_selector';
import { MyListingsModel, type MyListingsStatus } from './my_listings_model';

/** The page's model, told the view's texts whenever they change. */
function useMyListings(): MyListingsModel {
  const texts = useAppLocalizations();
  const model = usePageModel(() => new MyListingsModel());
  // Runs after drawing, so the first drawing happens before the model has texts or has asked for
  // anything. The model itself decides whether new texts need a reload.
  useEffect(() => model.dependenciesChanged(texts), [model, texts]);
  return model;
}

/** The signed-in user's own listings, current or archived, with the actions on each. */
export function MyListingsPage() {
  const texts = useAppLocalizations();
  const model = useMyListings();
  return (
    <AppScaffold
      title={texts.myListingsTitle}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      <View style={styles.page}>
        <MyListingsStatusSelector
          status={model.status}
          onSelect={(status) => model.selectStatus(status)}
        />
        <View style={styles.content}>
          <MyListingsContent model={model} />
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * Chooses what stands below the filter. The order matters: loading is tested first, so a skeleton
 * covers any earlier content, and the list is reached only after a load that succeeded. As the
 * list is taken off the screen during each first-page load, it is built anew afterwards.
 */
function MyListingsContent({ model }: { model: MyListingsModel }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();

  if (model.loading) {
    return (
      <View testID="my-listings-skeleton">
        <AppListSkeleton {...listSkeletonLayouts.ownListings} padding={0} />
      </View>
    );
  }
  if (model.failure !== undefined) {
    return (
      <View style={styles.failure}>
        <AppEmptyView
          icon={LucideIcons.refreshCw}
          title={texts.myListingsLoadFailedTitle}
          message={texts.myListingsLoadFailedMessage}
        />
        <View style={styles.retry}>
          <AppButton
            label={texts.myListingsTryAgain}
            variant="outlined"
            onPressed={() => void model.load()}
          />
        </View>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The height still hidden below the visible part: content of 900 at offset 0 in a window of
    // 700 gives 200. Pulling past the end makes it negative, which also counts as near the end.
    model.scrolled(contentSize.height - (contentOffset.y + layoutMeasurement.height));
  };
  // Opening and renewing are passed only where they apply, and undefined otherwise. The other
  // actions are handed to every card, whatever its status. `busy` follows the paid flow of this
  // one listing, so other cards are not affected.
  const renderCard = ({ item }: { item: ListingCardData }) => (
    <MyListingCard
      listing={item}
      busy={model.isPaying(item.id)}
      onOpen={item.status === 'active' ? () => model.open(item) : undefined}
      onEdit={() => void model.edit(item)}
      onArchive={() => void model.archive(item)}
      onDelete={() => void model.remove(item)}
      onPackages={() => model.openPackages(item)}
      onRenew={model.canRenew(item) ? () => model.renew(item) : undefined}
    />
  );
  const empty = emptyTexts(texts, model.status, model.isOrganization);
  // A paid flow that starts or ends changes a card's busy state but leaves `items` the same array,
  // so the notification count is passed as extra data to make the rows draw again. The refresh
  // control stays at false because a pull starts a first-page load, and the skeleton then replaces
  // the whole list. Bottom padding is added only when there are cards, to keep the last one clear
  // of a snack bar.
  return (
    <FlatList
      testID="my-listings-list"
      data={model.items}
      extraData={model.notificationCount}
      keyExtractor={(item) => item.id}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      contentContainerStyle={
        model.items.length === 0 ? styles.grow : { paddingBottom: snackBarClearance(theme) }
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void model.load()} />}
      ListEmptyComponent={
        <View style={{ height: screenHeight * 0.55 }} testID="my-listings-empty">
          <AppEmptyView icon={LucideIcons.packageSearch} {...empty} />
        </View>
      }
      ListFooterComponent={
        model.loadingMore ? (
          <View style={styles.more} testID="my-listings-more">
            <ActivityIndicator color={theme.progressIndicatorColor} />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The archive texts are the same for people and organizations. For current listings the title is
 * shared and only the message depends on the kind of account.
 */
function emptyTexts(
  texts: AppLocalizations,
  status: MyListingsStatus,
  organization: boolean,
): { title: string; message: string } {
  if (status === 'archived') {
    return {
      title: texts.myListingsEmptyArchiveTitle,
      message: texts.myListingsEmptyArchiveMessage,
    };
  }
  return {
    title: texts.myListingsEmptyCurrentTitle,
    message: organization
      ? texts.myListingsEmptyOrganizationMessage
      : texts.myListingsEmptyCurrentMessage,
  };
}

/**
 * Defined outside the page component so that it stays the same component between drawings; one
 * created inline would be mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginTop: 16 },
  failure: { flex: 1, justifyContent: 'center' },
  retry: { marginTop: 12 },
  grow: { flexGrow: 1 },
  separator: { height: 12 },
  more: { padding: 16, alignItems: 'center' },
});
