/*
 * Lays out a full page with the animated radar behind it, a bar on top and the pitch text at the
 * bottom, followed by a sheet of lost listings when there are some. The page keeps no state:
 * listings, progress and errors come in as props, and presses go out through callbacks. Whether
 * the list is empty decides the layout, including where an error appears and which part keeps
 * clear of the bottom inset. A press on a tile's button passes up through the sheet, which adds
 * the listing, to the page's `onStart`.
 */
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { RadarHero } from './radar_hero';

/**
 * Used for what lies directly on the orange backdrop, whatever the theme; the sheet takes its
 * colours from the theme instead.
 */
const white = '#FFFFFF';
/** The sheet never takes more than this share of the screen's height. */
const sheetMaxShare = 0.42;

export interface RadarPitchPageProps {
  /**
   * An empty list replaces the sheet with a short notice.
   */
  lostListings: readonly ListingCardData[];
  /**
   * While true, the start buttons of all tiles are disabled, not just the pressed one, and the
   * pull to refresh is turned off where the platform supports that.
   */
  starting: boolean;
  /**
   * Undefined means there is no failure to show; otherwise the text appears with a retry button.
   */
  errorText: string | undefined;
  /**
   * Receives the listing whose button was pressed.
   */
  onStart: (listing: ListingCardData) => void;
  /** The back button. */
  onBack: () => void;
  /** Loads again: the sheet's "Try again" and a pull. */
  onRefresh: () => void;
  /**
   * Drives the pull spinner, so the owner has to set it back to false once loading ends.
   */
  refreshing: boolean;
}

/**
 * What a user without a search sees: the radar over a city, what it does, and the active lost
 * listings a search can be started on.
 */
export function RadarPitchPage({
  lostListings,
  starting,
  errorText,
  onStart,
  onBack,
  onRefresh,
  refreshing,
}: RadarPitchPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Picks one of two places for an error, on the backdrop or in the sheet, so it is shown once.
  const hasListings = lostListings.length > 0;
  // The radar comes first so that it lies behind the rest. The bar is outside the scroll view and
  // stays put while the content moves. That content grows to fill the view and is pushed to its
  // bottom, yet scrolls when it is taller. The bottom inset is added once: with an inset of 34,
  // the page pads by 58 when there is no sheet, and otherwise the sheet pads itself by 42.
  return (
    <View testID="radar-pitch" style={styles.page}>
      <RadarHero />
      <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.pageBack}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <LucideIcon icon={LucideIcons.arrowLeft} size={22} color={white} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBar.titleTextStyle, styles.barTitle]}
        >
          {texts.aiSearchTitle}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: insets.left, paddingRight: insets.right },
          hasListings ? null : { paddingBottom: insets.bottom + 24 },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={!starting}
            onRefresh={onRefresh}
            colors={[theme.colorScheme.primary]}
          />
        }
      >
        <View style={styles.pitch}>
          <Text style={styles.headline}>{texts.aiSearchPitchHeadline}</Text>
          <Text style={styles.explanation}>{texts.aiSearchPitchText}</Text>
          <View style={styles.chips}>
            <Chip icon={LucideIcons.mapPin} label={texts.aiSearchByPlace} />
            <Chip icon={LucideIcons.clock} label={texts.aiSearchByTime} />
            <Chip icon={LucideIcons.scanSearch} label={texts.aiSearchByDetails} />
          </View>
          {hasListings ? null : (
            <>
              <Text style={styles.noListings}>{texts.aiSearchNoLostListings}</Text>
              {errorText !== undefined ? (
                <Failure text={errorText} onRetry={onRefresh} onDark />
              ) : null}
            </>
          )}
        </View>
        {hasListings ? (
          <PitchSheet
            lostListings={lostListings}
            starting={starting}
            errorText={errorText}
            onStart={onStart}
            onRetry={onRefresh}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * An icon with a label, for display only; it takes no presses.
 */
function Chip({ icon, label }: { icon: LucideIconData; label: string }) {
  return (
    <View style={styles.chip}>
      <LucideIcon icon={icon} size={15} color={white} />
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

/**
 * An error text beside a retry button, used both on the backdrop and in the sheet.
 */
function Failure({
  text,
  onRetry,
  onDark = false,
}: {
  text: string;
  onRetry: () => void;
  /**
   * Switches text and button to white for the orange backdrop. Left out, the theme's error and
   * primary colours are used, which suit the sheet's surface.
   */
  onDark?: boolean;
}) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  // The text takes the free width and wraps, so a long message does not push the button out of the
  // row.
  return (
    <View testID="radar-pitch-error" style={styles.failure}>
      <Text style={[styles.failureText, { color: onDark ? white : scheme.error }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.aiSearchRetry}
        hitSlop={8}
        onPress={onRetry}
      >
        <Text style={[styles.retry, { color: onDark ? white : scheme.primary }]}>
          {texts.aiSearchRetry}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel of listings at the page's bottom; the page renders it only when the list has entries.
 */
function PitchSheet({
  lostListings,
  starting,
  errorText,
  onStart,
  onRetry,
}: {
  lostListings: readonly ListingCardData[];
  starting: boolean;
  errorText: string | undefined;
  onStart: (listing: ListingCardData) => void;
  /**
   * Reaches the retry button of the error row; the page passes its `onRefresh` here.
   */
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const insets = useSafeAreaInsets();
  // Read through the hook so that the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // The limit covers the whole sheet, padding and caption included: a window 800 high allows 336.
  // A short list leaves the sheet lower than that, and a longer one scrolls inside it. Because
  // that list sits within the page's own scroll view, Android needs nested scrolling enabled. All
  // tiles are rendered at once, keyed by listing id, so ids have to be unique.
  return (
    <View
      testID="radar-pitch-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: scheme.surface,
          maxHeight: sheetMaxShare * height,
          paddingBottom: insets.bottom + 8,
        },
      ]}
    >
      <Text style={[styles.caption, { color: withOpacity(scheme.onSurface, 0.5) }]}>
        {texts.aiSearchSheetCaption}
      </Text>
      {errorText !== undefined ? <Failure text={errorText} onRetry={onRetry} /> : null}
      <ScrollView nestedScrollEnabled style={styles.sheetList}>
        {lostListings.map((listing) => (
          <StartTile
            key={listing.id}
            listing={listing}
            starting={starting}
            onStart={() => onStart(listing)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One listing with its start button. Only the button reacts to a press, not the row.
 */
function StartTile({
  listing,
  starting,
  onStart,
}: {
  listing: ListingCardData;
  starting: boolean;
  /**
   * Takes no argument, as the sheet has already bound the listing to it.
   */
  onStart: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Drives the press handling, the state told to screen readers and both colours, so the three
  // cannot disagree.
  const enabled = !starting;
  // The text column takes the width the button leaves. Titles are cut after two lines and cities
  // after one, which bounds the height of a tile.
  return (
    <View testID="radar-pitch-listing" style={styles.tile}>
      <View style={styles.tileText}>
        <Text numberOfLines={2} style={[styles.tileTitle, { color: scheme.onSurface }]}>
          {listing.title}
        </Text>
        <Text numberOfLines={1} style={[styles.tileCity, { color: theme.colors.secondaryText }]}>
          {listing.cityName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.aiSearchStart}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onStart}
        style={[
          styles.start,
          { backgroundColor: enabled ? scheme.primary : withOpacity(scheme.onSurface, 0.12) },
        ]}
      >
        <Text
          style={[
            styles.startText,
            { color: enabled ? scheme.onPrimary : withOpacity(scheme.onSurface, 0.38) },
          ]}
        >
          {texts.aiSearchStart}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The page colour equals the middle colour of the radar's gradient, so the page is already orange
 * before the radar has been measured and drawn. The back button is 56 square to match the bar's
 * minimum height, and the start button's radius of 20 is half its height, which rounds its ends
 * fully. `flexGrow: 0` on the sheet's list stops it from stretching beyond its tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D9480F' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: white, marginRight: 16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  pitch: { paddingHorizontal: 20, paddingBottom: 20 },
  headline: { color: white, fontFamily: interFamily(800), fontSize: 28, lineHeight: 34 },
  explanation: {
    color: withOpacity(white, 0.88),
    fontFamily: interFamily(400),
    fontSize: 15,
    lineHeight: 21,
    marginTop: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: withOpacity(white, 0.18),
  },
  chipText: { color: white, fontFamily: interFamily(600), fontSize: 13 },
  noListings: {
    color: withOpacity(white, 0.7),
    fontFamily: interFamily(500),
    fontSize: 15,
    marginTop: 24,
  },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  failureText: { flex: 1, fontFamily: interFamily(500), fontSize: 14, lineHeight: 19 },
  retry: { fontFamily: interFamily(700), fontSize: 14 },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 18,
    paddingHorizontal: 20,
  },
  caption: { fontFamily: interFamily(700), fontSize: 12, letterSpacing: 0.6 },
  sheetList: { marginTop: 6, flexGrow: 0 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tileText: { flex: 1 },
  tileTitle: { fontFamily: interFamily(600), fontSize: 15, lineHeight: 20 },
  tileCity: { fontFamily: interFamily(400), fontSize: 13, marginTop: 2 },
  start: {
    minWidth: 88,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontFamily: interFamily(700), fontSize: 14 },
});
