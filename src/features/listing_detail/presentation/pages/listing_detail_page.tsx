/*
 * Shows one listing in full and hands changes made in its action bar back to the page's
 * controller. The page component keys its body by id, and the body creates a controller that loads
 * the listing and holds the loading and failed flags. While there is no listing, those flags
 * choose between skeleton, retry and 'not found'; once there is one, it is shown whatever the
 * flags say. The view then layers a scrolling photo and text sheet, the top controls and the
 * action bar. Favourites are read apart from the controller, by the route's id.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app_router';
import { useFavourite } from '@/features/favourites/data/use_favourites';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { AppSemanticColorsAccess } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { FavouriteButton } from '@/features/listings/presentation/widgets/favourite_button';
import { ListingActionBar } from '../widgets/listing_action_bar';
import { ListingDetailSkeleton } from '../widgets/listing_detail_skeleton';
import { ListingGallery } from '@/features/listings/presentation/widgets/listing_gallery';
import { ListingPhotoPlaceholder } from '@/features/listings/presentation/widgets/listing_photo_placeholder';
import { ListingDetailController } from './listing_detail_controller';

export interface ListingDetailPageProps {
  id: string;
}

/** How far the content sheet reaches up over the photo. */
const sheetOverlap = 26;

/** The map location that centres on a listing; coordinates read back to the same numbers. */
export function listingMapLocation(listing: ListingCardData): string {
  // `String` writes the shortest decimal that parses back to the same number, so 43.238 stays
  // '43.238' and 0.1 + 0.2 becomes '0.30000000000000004'. Rounding here would move the centre of
  // the map off the listing.
  return `/map?lat=${String(listing.latitude)}&lon=${String(listing.longitude)}&kind=${listing.kind}`;
}

const goBack = () => appRouter.pop();

/**
 * Serves the states without a listing, where the scaffold has a bar to hold it. The loaded view
 * has no such bar and draws its own round button over the photo.
 */
function BackButton() {
  const texts = useAppLocalizations();
  const color = useAppTheme().appBar.foregroundColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.detailBack}
      onPress={goBack}
      hitSlop={8}
    >
      <LucideIcon icon={LucideIcons.arrowLeft} size={24} color={color} />
    </Pressable>
  );
}

/** One listing in full: photos, text, place, time and the action that fits the viewer. */
export function ListingDetailPage({ id }: ListingDetailPageProps) {
  // A new id is a new page, so nothing loaded for the previous one can reach it.
  return <ListingDetailBody key={id} id={id} />;
}

/** The page's model for one id, told the interface language whenever it changes. */
function useListingDetail(id: string): ListingDetailController {
  const locale = useAppLocalizations().localeName;
  // The factory takes the id once; the key on the body gives a new id a new controller.
  const controller = usePageModel(() => new ListingDetailController(id));
  // The first run starts the load, after the first render has been shown. Later runs, after a
  // change of language, only store the locale, which the next reload or retry then sends.
  useEffect(() => {
    controller.dependenciesChanged(locale);
  }, [controller, locale]);
  return controller;
}

function ListingDetailBody({ id }: ListingDetailPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useListingDetail(id);
  // Wrapped in a function so that `retry` keeps its `this` when the button calls it.
  const retry = () => controller.retry();

  // The listing is tested before the flags on purpose: a reload in progress or a failed one leaves
  // the copy on screen instead of replacing it with a skeleton or an error.
  if (controller.listing === undefined) {
    // Must come before the failure check below, since `failed` is false during the first load too
    // and the page would briefly claim that the listing does not exist.
    if (controller.loading) return <ListingDetailSkeleton />;
    // A load that threw can be tried again and gets a button. A load that ended without an error
    // and without a listing means there is none, so only the empty view and the way back are
    // offered.
    return (
      <AppScaffold title="" leading={<BackButton />}>
        {controller.failed ? (
          <View style={styles.failure}>
            <Text style={[theme.textTheme.bodyLarge, styles.failureText]}>
              {texts.detailLoadFailed}
            </Text>
            <AppButton label={texts.detailRetry} onPressed={retry} />
          </View>
        ) : (
          <AppEmptyView
            icon={LucideIcons.searchX}
            title={texts.detailNotFoundTitle}
            message={texts.detailNotFoundMessage}
          />
        )}
      </AppScaffold>
    );
  }
  // A change in the action bar calls `reload` and not `retry`: the current listing stays visible
  // and the scroll position is kept while the new copy is fetched.
  return (
    <ListingDetailView
      routeId={id}
      listing={controller.listing}
      onChanged={() => controller.reload()}
    />
  );
}

function ListingDetailView({
  routeId,
  listing,
  onChanged,
}: {
  /**
   * The id the page was opened with; the heart uses it, while everything else is read from
   * `listing`.
   */
  routeId: string;
  listing: ListingCardData;
  /**
   * Passed on to the action bar, the one part of this view that can report a change.
   */
  onChanged: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const texts = useAppLocalizations();
  // The top controls and the action bar come after the scroll view, so they are drawn above it and
  // do not scroll away. The controls' row spans the width, and 'box-none' lets touches between its
  // buttons through to the photo. The sheet's minimum height fills the window under a photo as
  // tall as the window is wide: at 390 by 844 it is 844 - 390 + 26 = 480, and a sheet starting at
  // 390 - 26 = 364 ends at 844.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.surface }]}>
      <ScrollView testID="listing-detail-scroll" bounces={false}>
        {listing.images.length > 0 ? (
          <ListingGallery
            images={listing.images}
            category={listing.category}
            bottomOverlap={sheetOverlap}
          />
        ) : (
          <ListingPhotoPlaceholder />
        )}
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colorScheme.surface,
              minHeight: screen.height - screen.width + sheetOverlap,
              paddingBottom: insets.bottom + 80,
            },
          ]}
        >
          <ListingContent listing={listing} />
        </View>
      </ScrollView>
      <View style={[styles.topControls, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.detailBack}
          onPress={goBack}
          style={styles.roundBack}
        >
          <LucideIcon icon={LucideIcons.arrowLeft} size={20} color="#FFFFFF" />
        </Pressable>
        {routeId !== '' ? <DetailHeart listingId={routeId} /> : null}
      </View>
      <ListingActionBar listing={listing} onChanged={onChanged} />
    </View>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: with an empty route id the
 * parent leaves the whole component out, and no favourite is looked up. Its size of 36 matches the
 * round back button at the other end of the row.
 */
function DetailHeart({ listingId }: { listingId: string }) {
  const favourite = useFavourite(listingId);
  return <FavouriteButton saved={favourite.saved} onPress={favourite.toggle} size={36} />;
}

/**
 * Leaves both colours to the caller, since the kind pill sets coloured text on a faint tint of the
 * same colour while the promoted pill is filled with the primary colour.
 */
function Pill({ label, color, background }: { label: string; color: string; background: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * One colour serves icon and label, so the two cannot drift apart when the caller changes the
 * shade.
 */
function MetaItem({ icon, label, color }: { icon: LucideIconData; label: string; color: string }) {
  return (
    <View style={styles.metaItem}>
      <LucideIcon icon={icon} size={14} color={color} />
      <Text style={[styles.metaText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The whole row is a single link named by its label. The file icon and the chevron are decoration,
 * and the label takes the free width so that the chevron stays at the right edge.
 */
function LegalRow({ label, location }: { label: string; location: string }) {
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => {
        // `push` returns a promise that this handler does not wait for; `void` marks that as
        // intended.
        void appRouter.push(location);
      }}
      style={[styles.legalRow, { backgroundColor: theme.colors.fieldFill }]}
    >
      <LucideIcon icon={LucideIcons.fileText} size={18} color={withOpacity(onSurface, 0.6)} />
      <Text style={[styles.legalLabel, { color: onSurface }]}>{label}</Text>
      <LucideIcon icon={LucideIcons.chevronRight} size={18} color={withOpacity(onSurface, 0.4)} />
    </Pressable>
  );
}

/**
 * Lays out the sheet from top to bottom: pills and map link, title, place and time, description,
 * legal links. It holds no state, so a reloaded listing shows up simply by being passed in.
 */
function ListingContent({ listing }: { listing: ListingCardData }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const semantic = AppSemanticColorsAccess.semantic(theme);
  // The kind's colour is used twice below, in full for the pill's text and at 0.13 opacity for its
  // background.
  const kindColor = listing.kind === 'lost' ? semantic.lost : semantic.found;
  // The quieter texts are the surface's text colour at lower opacity, not fixed greys, so they
  // follow the theme: 0.55 for place and time, 0.45 for the caption, 0.3 for the dot.
  const meta = withOpacity(scheme.onSurface, 0.55);
  // Elements kept in an array need keys, hence 'city', 'dot' and 'time'. The dot is an entry of
  // its own, so the row's gap of 6 falls on both sides of it.
  const lines: ReactNode[] = [
    <MetaItem key="city" icon={LucideIcons.mapPin} label={listing.cityName} color={meta} />,
    <Text key="dot" style={[styles.metaText, { color: withOpacity(scheme.onSurface, 0.3) }]}>
      {'·'}
    </Text>,
    <MetaItem
      key="time"
      icon={LucideIcons.clock}
      label={formatListingTimestamp(texts, listing.publishedAt)}
      color={meta}
    />,
  ];
  return (
    <View>
      <View style={styles.pillsRow}>
        <View style={styles.pills}>
          <Pill
            label={listing.kind === 'lost' ? texts.detailKindLost : texts.detailKindFound}
            color={kindColor}
            background={withOpacity(kindColor, 0.13)}
          />
          {listing.isPromoted ? (
            <Pill
              label={texts.detailPromoted}
              color={scheme.onPrimary}
              background={scheme.primary}
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={texts.detailShowOnMap}
          onPress={() => {
            // The location is built at the press from the listing then on screen, so after a
            // reload the link uses the new coordinates and kind.
            void appRouter.push(listingMapLocation(listing));
          }}
          style={styles.mapLink}
        >
          <Text style={[styles.mapLinkText, { color: scheme.primary }]}>
            {texts.detailShowOnMap}
          </Text>
          <LucideIcon icon={LucideIcons.arrowRight} size={14} color={scheme.primary} />
        </Pressable>
      </View>
      <Text style={[styles.title, { color: scheme.onSurface }]}>{listing.title}</Text>
      <View style={styles.meta}>{lines}</View>
      <Text style={[styles.caption, { color: withOpacity(scheme.onSurface, 0.45) }]}>
        {texts.detailDescriptionCaption}
      </Text>
      <Text style={[styles.description, { color: scheme.onSurface }]}>{listing.description}</Text>
      <View style={styles.legal}>
        <LegalRow label={texts.detailTerms} location="/legal/terms" />
        <LegalRow label={texts.detailPrivacy} location="/legal/privacy" />
      </View>
    </View>
  );
}

/**
 * The sheet's negative top margin is the same `sheetOverlap` that is handed to the gallery, so the
 * two must change together. The corner radius of 24 stays below the overlap of 26, which keeps the
 * photo behind the rounded corners. A round button needs a radius of half its side, here 18 of 36,
 * while 999 simply rounds a pill of whatever height. Line heights are written as products: 18 *
 * 1.3 is 23.4 for the title and 15 * 1.5 is 22.5 for the description.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { textAlign: 'center' },
  sheet: {
    marginTop: -sheetOverlap,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  topControls: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  roundBack: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pills: { flexDirection: 'row', gap: 8, flexShrink: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillText: { fontSize: 12.5, fontFamily: interFamily(600) },
  mapLink: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  mapLinkText: { fontSize: 13, fontFamily: interFamily(600) },
  title: { marginTop: 12, fontSize: 18, lineHeight: 18 * 1.3, fontFamily: interFamily(700) },
  meta: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 13, fontFamily: interFamily(400) },
  caption: { marginTop: 24, fontSize: 12.5, letterSpacing: 0.3, fontFamily: interFamily(600) },
  description: { marginTop: 6, fontSize: 15, lineHeight: 15 * 1.5, fontFamily: interFamily(400) },
  legal: { marginTop: 24, gap: 6 },
  legalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
  },
  legalLabel: { flex: 1, fontSize: 14, fontFamily: interFamily(500) },
});
