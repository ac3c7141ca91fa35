/*
 * Loads the user's own listings page by page, draws them as cards under a two-way filter and runs
 * the edit, archive, delete, renewal and paid-service flows started from a card. Asynchronous work
 * writes to a mutable model held in a ref, and a rebuild copies that model into the React state
 * that gets drawn. A generation number ties a reply to the load that asked for it, so a late
 * answer for an earlier filter or language is dropped. Edit, archive and delete end in a full
 * reload, while a direct renewal swaps only its own card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { pathSegment } from '@/core/network/path_segment';
import { appRouter, leavePage } from '@/core/router/app_router';
import { AiSearchApi } from '@/features/ai_search/data/ai_search_api';
import { ListingsApi, RenewalPaymentRequired } from '@/features/listings/data/listings_api';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import type { ListingEditValues } from '@/features/listings/domain/listing_edit_values';
import { NotificationsApi } from '@/features/notifications/data/notifications_api';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { PackagesApi } from '@/features/packages/data/packages_api';
import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';
import { showPublishSheet } from '@/features/packages/presentation/widgets/publish_sheet';
import { MobilePurchaseService } from '@/features/payments/data/mobile_purchase_service';
import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import { PaymentsApi } from '@/features/payments/data/payments_api';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppSnackBar, snackBarClearance } from '@/shared/widgets/feedback/app_snack_bar';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { showArchiveListingSheet } from '../widgets/archive_listing_sheet';
import { showEditListingSheet } from '../widgets/edit_listing_sheet';
import { MyListingCard } from '../widgets/my_listing_card';

/**
 * The value goes unchanged into the listing request as its status filter, so renaming a member
 * changes what is asked of the service.
 */
export type MyListingsStatus = 'current' | 'archived';

/** Less than this much content below the visible part asks for the next page. */
export const loadMoreThreshold = 500;

/** The credit types a bought package can be spent on here. */
const activatableCredits = new Set(['top', 'urgent', 'ai_search', 'radius_push', 'renewal']);

/** Spends one credit of `creditType` on the listing. */
export async function activateListingService(
  api: ListingsApi,
  creditType: string,
  listingId: string,
  locale: string,
): Promise<void> {
  // These cases have to match `activatableCredits`. A code missing from the set is refused before
  // anything is bought, but a code in the set without a case here would reach the default branch
  // after the purchase had already gone through.
  switch (creditType) {
    case 'top':
      return PaymentsApi.activateTop(listingId);
    case 'urgent':
      return PaymentsApi.activateUrgent(listingId);
    case 'ai_search':
      await new AiSearchApi().activate(listingId);
      return;
    case 'radius_push':
      await NotificationsApi.notifyNearby(listingId);
      return;
    case 'renewal':
      // The renewed listing returned by this call is dropped; `openPackages` reloads the list
      // afterwards instead.
      await api.renew(listingId, locale);
      return;
    default:
      throw new Error(`Unknown service: ${creditType}`);
  }
}

/** `more` appended to `items`, leaving out listings already shown (the first place wins). */
export function appendListings(
  items: readonly ListingCardData[],
  more: readonly ListingCardData[],
): readonly ListingCardData[] {
  // With items a, b and more b, c, c, the set starts as {a, b}: b is skipped, the first c is added
  // to both the set and the result, the second c is skipped, and the outcome is a, b, c.
  const seen = new Set(items.map((l) => l.id));
  const added: ListingCardData[] = [];
  for (const listing of more) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    added.push(listing);
  }
  // When nothing new came in, the very same array is returned, so `items` keeps its identity.
  return added.length === 0 ? items : [...items, ...added];
}

/**
 * A factory rather than a shared constant, because the model in the ref is changed in place and
 * must not be the same object as the first drawn view. `loading` starts as true so that the
 * skeleton shows from the first frame, before a request has begun.
 */
function initialModel(): PageModel {
  return {
    status: 'current',
    items: [],
    cursor: undefined,
    hasMore: false,
    loading: true,
    loadingMore: false,
    failure: undefined,
    generation: 0,
    locale: undefined,
    organization: undefined,
  };
}

/**
 * The whole state of the page. Code that waits for a reply must compare `generation` before
 * writing to it, and must call `rebuild` afterwards, since a changed field alone draws nothing.
 */
interface PageModel {
  status: MyListingsStatus;
  items: readonly ListingCardData[];
  /**
   * Position of the next page as the service returned it; undefined means `loadMore` has nothing
   * to ask for, whatever `hasMore` says.
   */
  cursor: string | undefined;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /**
   * Undefined stands for no failure; any other value replaces the list with the retry view.
   */
  failure: unknown;
  /**
   * Goes up by one with each first-page load that gets past the organization check. Loading a
   * further page leaves it alone, so those replies stay valid until the next full load.
   */
  generation: number;
  /**
   * Undefined until the locale effect has run; both loading functions return at once while it is.
   */
  locale: string | undefined;
  /**
   * The value last handled by the change listener. Undefined differs from both true and false, so
   * the first notification always triggers a load while the page is shown.
   */
  organization: boolean | undefined;
}

/** The signed-in user's own listings, current or archived, with the actions on each. */
export function MyListingsPage() {
  const texts = useAppLocalizations();
  return (
    <AppScaffold
      title={texts.myListingsTitle}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      <MyListingsContent />
    </AppScaffold>
  );
}

function MyListingsContent() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const shown = useShownRef();
  const [api] = useState(() => new ListingsApi());
  // Flows that wait on the network read the filter, cursor and locale from here, because values
  // captured from `view` would be those of the render in which the flow started.
  const modelRef = useRef<PageModel>(initialModel());
  // What the screen draws: a copy of the model taken at every rebuild.
  const [view, setView] = useState<PageModel>(initialModel);
  // The spread matters: React skips an update that hands it the same object, and the model is one
  // object changed in place.
  const rebuild = useCallback(() => setView({ ...modelRef.current }), []);
  // Listings whose paid flow runs: their primary button stays busy until it ends.
  const [paying, setPaying] = useState<ReadonlySet<string>>(new Set());
  // The ref refuses a second tap at once, while the `paying` state only catches up at the next
  // render and serves to draw the busy buttons.
  const payingRef = useRef(new Set<string>());

  const load = async () => {
    const locale = modelRef.current.locale;
    if (locale === undefined) return;
    await OrganizationAccess.ensure();
    if (!shown.current) return;
    // Suppose load 1 is waiting when the user switches the filter and load 2 starts. The
    // generation is now 2, so the reply to load 1 finds 1 !== 2 and returns without touching the
    // items, the cursor or the loading flag, which belong to load 2.
    modelRef.current.generation += 1;
    const generation = modelRef.current.generation;
    modelRef.current.loading = true;
    // A further page still under way will fail its generation check and return before clearing
    // this flag. Without the reset here the flag would stay true and block paging for good.
    modelRef.current.loadingMore = false;
    modelRef.current.failure = undefined;
    rebuild();
    try {
      const page = await api.mine(locale, { status: modelRef.current.status });
      if (!shown.current || generation !== modelRef.current.generation) return;
      // Appending to an empty list removes repeats within the first page too; the ids serve as
      // list keys and have to be unique.
      modelRef.current.items = appendListings([], page.items);
      modelRef.current.cursor = page.nextCursor;
      modelRef.current.hasMore = page.hasMore;
      modelRef.current.loading = false;
      modelRef.current.failure = undefined;
    } catch (error) {
      if (!shown.current || generation !== modelRef.current.generation) return;
      modelRef.current.loading = false;
      modelRef.current.failure = error;
    }
    rebuild();
  };

  const loadMore = async () => {
    const { locale, cursor } = modelRef.current;
    // Scroll events keep arriving near the end of the list, so `loadingMore` is what limits them
    // to one request at a time.
    if (
      locale === undefined ||
      cursor === undefined ||
      !modelRef.current.hasMore ||
      modelRef.current.loadingMore
    )
      return;
    const generation = modelRef.current.generation;
    modelRef.current.loadingMore = true;
    rebuild();
    try {
      const page = await api.mine(locale, { status: modelRef.current.status, cursor });
      if (!shown.current || generation !== modelRef.current.generation) return;
      modelRef.current.items = appendListings(modelRef.current.items, page.items);
      modelRef.current.cursor = page.nextCursor;
      modelRef.current.hasMore = page.hasMore;
    } catch {
      // A failed further page is not reported. Cursor and `hasMore` stay as they were, so the next
      // scroll event close to the end asks for the same page again.
      if (!shown.current || generation !== modelRef.current.generation) return;
    }
    modelRef.current.loadingMore = false;
    rebuild();
  };
  // Effects and listeners reach the latest load through this.
  const loadRef = useRef(load);
  // Declared before the effects that call `loadRef`, because effects of one component run in order
  // and those below should find the current function.
  useEffect(() => {
    loadRef.current = load;
  });

  // The first display and every change of the interface language load the first page.
  const locale = texts.localeName;
  useEffect(() => {
    if (modelRef.current.locale === locale) return;
    // Has to be set before the call, since `load` reads the locale from the model and returns when
    // there is none.
    modelRef.current.locale = locale;
    void loadRef.current();
  }, [locale]);

  useEffect(() => {
    const changes = OrganizationAccess.changes;
    const onChange = () => {
      const organization = OrganizationAccess.isOrganization;
      if (organization === modelRef.current.organization || !shown.current) return;
      modelRef.current.organization = organization;
      void loadRef.current();
    };
    changes.addListener(onChange);
    return () => changes.removeListener(onChange);
  }, [shown]);

  const selectStatus = (status: MyListingsStatus) => {
    if (status === modelRef.current.status) return;
    // `load` takes the filter from the model, so it is stored first. Tapping the segment already
    // selected causes no request.
    modelRef.current.status = status;
    void load();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 2000 high, an offset of 900 and a visible height of 700, 400 remain below,
    // which is under 500 and asks for the next page. At an offset of 800 exactly 500 remain and
    // nothing happens yet.
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below < loadMoreThreshold) void loadMore();
  };

  // Shared ending of delete, archive and edit. A failure shows one general message and leaves the
  // list untouched; success reloads from the first page, so further pages already scrolled in are
  // dropped.
  const runAction = async (operation: () => Promise<unknown>, success: string) => {
    try {
      await operation();
    } catch {
      if (shown.current) AppSnackBar.show(texts.myListingsActionFailed);
      return;
    }
    if (!shown.current) return;
    AppSnackBar.show(success);
    await load();
  };

  const remove = async (listing: ListingCardData) => {
    const confirmed = await showAppConfirmationSheet({
      title: texts.myListingsDeleteTitle,
      message: texts.myListingsDeleteMessage,
      cancelLabel: texts.myListingsCancel,
      confirmLabel: texts.myListingsDeleteConfirm,
      isDestructive: true,
    });
    if (!confirmed || !shown.current) return;
    await runAction(() => api.delete(listing.id), texts.myListingsDeleted);
  };

  const archive = async (listing: ListingCardData) => {
    const reason = await showArchiveListingSheet(listing);
    // An undefined reason ends the action without a request.
    if (reason === undefined || !shown.current) return;
    await runAction(() => api.archive(listing.id, reason), texts.myListingsArchived);
  };

  const edit = async (listing: ListingCardData) => {
    const values = await showEditListingSheet(listing);
    if (values === undefined || !shown.current) return;
    const locale = modelRef.current.locale ?? texts.localeName;
    await runAction(() => saveEdit(api, listing.id, locale, values), texts.myListingsEdited);
  };

  const replaceListing = (renewed: ListingCardData) => {
    // Maps by id, so the card keeps its place and the pages loaded so far remain. If a reload has
    // meanwhile removed the listing, nothing changes.
    modelRef.current.items = modelRef.current.items.map((l) => (l.id === renewed.id ? renewed : l));
    rebuild();
  };

  const renew = async (listing: ListingCardData) => {
    const locale = texts.localeName;
    try {
      // The first attempt goes without payment. Only `RenewalPaymentRequired` falls through to the
      // purchase below; any other error ends the flow, so a network failure never leads to a
      // payment.
      const renewed = await api.renew(listing.id, locale);
      if (!shown.current) return;
      AppSnackBar.show(texts.myListingsRenewed);
      replaceListing(renewed);
      return;
    } catch (error) {
      if (!shown.current) return;
      if (!(error instanceof RenewalPaymentRequired)) {
        AppSnackBar.show(texts.myListingsActionFailed);
        return;
      }
    }
    try {
      await MobilePurchaseService.instance.purchase('renewal', listing.id, locale);
    } catch (error) {
      if (!shown.current) return;
      // A purchase exception also reloads the list, other errors only show a message. In both
      // cases the flow stops before the second renewal.
      if (isMobilePurchaseException(error)) {
        AppSnackBar.show(
          error.code === 'confirmation_pending'
            ? texts.myListingsPaymentPending
            : texts.myListingsRenewalPaid,
        );
        await load();
      } else {
        AppSnackBar.show(texts.myListingsRenewalPaid);
      }
      return;
    }
    if (!shown.current) return;
    try {
      // The purchase itself does not supply the renewed listing, so the same request is sent
      // again, this time after payment.
      const renewed = await api.renew(listing.id, locale);
      if (!shown.current) return;
      AppSnackBar.show(texts.myListingsRenewed);
      replaceListing(renewed);
    } catch {
      if (shown.current) AppSnackBar.show(texts.myListingsActionFailed);
    }
  };

  const openPackages = async (listing: ListingCardData) => {
    let active: ReadonlySet<string>;
    let balance: ReadonlyMap<string, number>;
    try {
      // Both answers are needed before the sheet opens; if either request fails, the sheet is not
      // shown.
      [active, balance] = await Promise.all([
        PackagesApi.activeServices(listing.id),
        PaymentsApi.balance(),
      ]);
    } catch {
      if (shown.current) AppSnackBar.show(texts.myListingsPaymentFailed);
      return;
    }
    if (!shown.current) return;
    const chosen = await showPublishSheet({
      activeCodes: active,
      balance,
      intent: listing.kind,
      manage: listing.status !== 'pending_payment',
    });
    // Only the first chosen entry is carried out. An undefined or empty choice ends the flow
    // without cost.
    const first = chosen?.[0];
    if (first === undefined || !shown.current) return;
    const locale = texts.localeName;
    const creditType = first.creditType;
    try {
      // Nothing is bought for a service this page cannot switch on.
      if (!activatableCredits.has(creditType)) throw new Error(`Unknown service: ${creditType}`);
      // The balance is read anew because time has passed while the sheet was open. A type missing
      // from the map counts as 0: with 0 credits a purchase comes before activation, with 2 the
      // service is activated straight away.
      const credits = (await PaymentsApi.balance()).get(creditType) ?? 0;
      if (credits < 1) {
        await MobilePurchaseService.instance.purchase(creditType, listing.id, locale);
      }
      await activateListingService(api, creditType, listing.id, locale);
    } catch (error) {
      if (!shown.current) return;
      AppSnackBar.show(
        isMobilePurchaseException(error, 'confirmation_pending')
          ? texts.myListingsPaymentPending
          : texts.myListingsPaymentFailed,
      );
      // The list is reloaded after an error as well, since the purchase may have succeeded before
      // the activation failed.
      await load();
      return;
    }
    if (!shown.current) return;
    AppSnackBar.show(texts.myListingsPaymentConfirmed);
    await load();
  };

  /** Runs a paid flow of one listing unless one already runs for it. */
  const paid = (listing: ListingCardData, flow: (l: ListingCardData) => Promise<void>) => () => {
    const id = listing.id;
    if (payingRef.current.has(id)) return;
    payingRef.current.add(id);
    // A fresh Set is needed for React to notice the change. The lock is per listing, so flows of
    // two different listings can overlap.
    setPaying(new Set(payingRef.current));
    // `finally` releases the listing however the flow ends; otherwise its button would stay busy
    // and refuse further taps.
    void flow(listing).finally(() => {
      payingRef.current.delete(id);
      if (shown.current) setPaying(new Set(payingRef.current));
    });
  };

  const organization = OrganizationAccess.isOrganization;
  // A card opens only while its listing is active. Renewal is offered only to accounts that are
  // not organizations, and only for a lost listing archived as unresolved; without a handler the
  // card gets undefined.
  const renderCard = ({ item }: { item: ListingCardData }) => (
    <MyListingCard
      listing={item}
      busy={paying.has(item.id)}
      onOpen={
        item.status === 'active'
          ? () => void appRouter.push(`/listing/${pathSegment(item.id)}`)
          : undefined
      }
      onEdit={() => void edit(item)}
      onArchive={() => void archive(item)}
      onDelete={() => void remove(item)}
      onPackages={paid(item, openPackages)}
      onRenew={
        !organization &&
        item.status === 'archived' &&
        item.archiveReason === 'unresolved' &&
        item.kind === 'lost'
          ? paid(item, renew)
          : undefined
      }
    />
  );

  let content;
  // Loading is tested before failure, so a retry shows the skeleton.
  if (view.loading) {
    content = (
      <View testID="my-listings-skeleton">
        <AppListSkeleton {...listSkeletonLayouts.ownListings} padding={0} />
      </View>
    );
  } else if (view.failure !== undefined) {
    content = (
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
            onPressed={() => void load()}
          />
        </View>
      </View>
    );
  } else {
    const empty = emptyTexts(texts, view.status, organization);
    // `refreshing` stays false because a pull starts `load`, which replaces the whole list with
    // the skeleton instead of keeping a spinner above it.
    content = (
      <FlatList
        testID="my-listings-list"
        data={view.items}
        keyExtractor={(item) => item.id}
        renderItem={renderCard}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={100}
        alwaysBounceVertical
        contentContainerStyle={
          view.items.length === 0 ? styles.grow : { paddingBottom: snackBarClearance(theme) }
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        ListEmptyComponent={
          <View style={{ height: screenHeight * 0.55 }} testID="my-listings-empty">
            <AppEmptyView icon={LucideIcons.packageSearch} {...empty} />
          </View>
        }
        ListFooterComponent={
          view.loadingMore ? (
            <View style={styles.more} testID="my-listings-more">
              <ActivityIndicator color={theme.progressIndicatorColor} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <StatusSelector status={view.status} onSelect={selectStatus} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/** Uploads the new photos one by one, then sends the update with every id, cover first. */
export async function saveEdit(
  api: ListingsApi,
  listingId: string,
  locale: string,
  values: ListingEditValues,
): Promise<void> {
  // Uploads are awaited in turn, so ids keep the order of the photos: stored a, new file, stored b
  // gives a, new id, b. A photo that has an id is not uploaded again, and one with neither id nor
  // path is left out. If an upload fails, the error leaves here before the update is sent.
  const imageIds: string[] = [];
  for (const photo of values.photos) {
    if (photo.imageId !== undefined) {
      imageIds.push(photo.imageId);
    } else if (photo.localPath !== undefined) {
      imageIds.push((await api.uploadImage(photo.localPath)).id);
    }
  }
  await api.update(listingId, locale, {
    title: values.title,
    description: values.description,
    categoryCode: values.categoryCode,
    cityCode: values.place.cityCode,
    latitude: values.place.latitude,
    longitude: values.place.longitude,
    happenedAt: values.happenedAt,
    imageIds,
  });
}

function emptyTexts(
  texts: AppLocalizations,
  status: MyListingsStatus,
  organization: boolean,
): { title: string; message: string } {
  // The archive text is the same for all accounts; the organization flag changes only the message
  // of the current list.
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
 * Defined outside the page so that its identity is stable; a component created during render would
 * be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** How long the selected segment takes to change its colours. */
export const statusSegmentAnimationMs = 200;

function StatusSegment({
  value,
  label,
  selected,
  onSelect,
}: {
  value: MyListingsStatus;
  label: string;
  selected: boolean;
  onSelect: (status: MyListingsStatus) => void;
}) {
  const scheme = useAppTheme().colorScheme;
  // The surface fades in from its own transparent tone, so no dark tint shows on the way.
  const offFill = withOpacity(scheme.surface, 0);
  const onFill = scheme.surface;
  const offLabel = withOpacity(scheme.onSurface, 0.58);
  const onLabel = scheme.primary;
  const progress = useSelectionProgress(selected, statusSegmentAnimationMs);
  // Progress 0 gives the unselected colours and 1 the selected ones. Fill and label read the same
  // progress value, so they change in step.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [offFill, onFill]),
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [offLabel, onLabel]),
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`my-listings-filter-${value}`}
      onPress={() => onSelect(value)}
      style={styles.segmentHit}
    >
      <Animated.View testID={`my-listings-filter-${value}-fill`} style={[styles.segment, fill]}>
        <Animated.Text style={[styles.segmentText, text]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function StatusSelector({
  status,
  onSelect,
}: {
  status: MyListingsStatus;
  onSelect: (status: MyListingsStatus) => void;
}) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  const segments: [MyListingsStatus, string][] = [
    ['current', texts.myListingsFilterActive],
    ['archived', texts.myListingsFilterArchive],
  ];
  return (
    <View
      accessibilityRole="tablist"
      // The theme has no container tone of its own; a faint on-surface wash stands in for it.
      style={[styles.track, { backgroundColor: withOpacity(scheme.onSurface, 0.07) }]}
    >
      {segments.map(([value, label]) => (
        <StatusSegment
          key={value}
          value={value}
          label={label}
          selected={value === status}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * The track's radius of 14 less its padding of 3 gives the segment's 11, which keeps the two
 * curves parallel; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginTop: 16 },
  track: { flexDirection: 'row', borderRadius: 14, padding: 3 },
  segmentHit: { flex: 1 },
  segment: { borderRadius: 11, paddingVertical: 10, alignItems: 'center' },
  segmentText: { fontSize: 14.5, fontFamily: interFamily(700), textAlign: 'center' },
  failure: { flex: 1, justifyContent: 'center' },
  retry: { marginTop: 12 },
  grow: { flexGrow: 1 },
  separator: { height: 12 },
  more: { padding: 16, alignItems: 'center' },
});
