/*
 * Offers a two-step choice in a sheet: the regions, then the cities of the opened one, with
 * "Automatic" as a shortcut in the first step. `RegionChoiceModel` holds the loaded data and
 * notifies its listeners; `RegionChoiceContent` picks the view by whether a region is opened. Row
 * presses either go back to the model or leave through `onChoose`, which closes the sheet with the
 * selection. Answers can arrive late, so the model numbers its openings and ignores those that no
 * longer apply.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetFlatList } from '@/shared/widgets/feedback/sheet_flat_list';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { GeoSettingsApi } from '../../data/geo_settings_api';
import type { GeoCity } from '../../domain/geo_city';
import { GeoLocationSelection } from '../../domain/geo_location_selection';
import type { GeoRegion } from '../../domain/geo_region';

export const regionSheetHeightFraction = 0.78;
const crossFadeMs = 180;

/**
 * Lets the user pick "Automatic" or a city of a region. Resolves with the selection, or with
 * undefined when the sheet is dismissed. `selectedCityCode` only marks that city in the lists.
 */
export function showRegionChoiceSheet(
  selectedCityCode?: string,
): Promise<GeoLocationSelection | undefined> {
  // `close` serves directly as `onChoose`, so the first choice ends the sheet. A dismissal gives
  // undefined, whereas "Automatic" gives a selection object; callers must not treat the two alike.
  return openAppSheet<GeoLocationSelection | undefined>(
    (close) => (
      <SheetSafeBottom fill>
        <RegionChoiceContent selectedCityCode={selectedCityCode} onChoose={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined, heightFraction: regionSheetHeightFraction },
  );
}

/**
 * `value` exists only in the 'loaded' case, so the compiler makes a reader check `state` first. An
 * empty list is 'loaded', not 'failed'.
 */
type Load<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly value: T };

/**
 * Without `as const` the state would widen to string and no longer fit `Load`.
 */
const loading = { state: 'loading' } as const;
const failed = { state: 'failed' } as const;

/**
 * Region and cities travel together, so the header can show the name while the cities are still
 * loading.
 */
interface OpenedRegion {
  readonly region: GeoRegion;
  readonly cities: Load<readonly GeoCity[]>;
}

export interface RegionChoiceContentProps {
  selectedCityCode?: string;
  onChoose: (selection: GeoLocationSelection) => void;
}

/**
 * The region sheet's state: the regions, asked once in the language the sheet opened in, and the
 * region opened with its cities. Each opening of a region gets a number; only the answer to the
 * latest one is shown.
 */
export class RegionChoiceModel extends ChangeNotifier {
  private _regions: Load<readonly GeoRegion[]> = loading;
  /**
   * Undefined means the regions view is showing.
   */
  private _opened: OpenedRegion | undefined;
  /**
   * Raised by opening a region and also by going back. Opening A makes it 1, going back 2 and
   * opening B 3; A's answer still carries 1 and is dropped.
   */
  private _opening = 0;
  private _closed = false;

  /**
   * Used for the regions request alone; `openRegion` is given its locale on each call.
   */
  constructor(private readonly _firstLocale: string) {
    super();
  }

  get regions(): Load<readonly GeoRegion[]> {
    return this._regions;
  }

  get opened(): OpenedRegion | undefined {
    return this._opened;
  }

  /**
   * A failure stays for the life of the model, because nothing else here asks for the regions.
   */
  start(): void {
    GeoSettingsApi.listRegions(this._firstLocale).then(
      (value) => this._setRegions({ state: 'loaded', value }),
      () => this._setRegions(failed),
    );
  }

  /**
   * Shows the region at once in its loading state, then fills in the cities when they arrive.
   * Cities are asked for again on every call, so reopening a region is also the way to retry after
   * a failure.
   */
  openRegion(region: GeoRegion, locale: string): void {
    this._opening += 1;
    // A copy for the closure below; `_opening` itself may have moved on by the time the answer
    // comes.
    const id = this._opening;
    this._opened = { region, cities: loading };
    this.notifyListeners();
    const settle = (cities: Load<readonly GeoCity[]>) => {
      // Drops an answer after disposal or once another step was taken. The test of `_opened` also
      // lets the compiler accept the spread below.
      if (this._closed || this._opening !== id || !this._opened) return;
      // Builds a new object and keeps the region, replacing only its cities.
      this._opened = { ...this._opened, cities };
      this.notifyListeners();
    };
    GeoSettingsApi.listCities(locale, region.code).then(
      (value) => settle({ state: 'loaded', value }),
      () => settle(failed),
    );
  }

  showRegions(): void {
    // Makes a pending cities answer stale, so it can't act on a region opened afterwards.
    this._opening += 1;
    this._opened = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    // Requests aren't cancelled; this flag makes their late answers do nothing.
    this._closed = true;
    super.dispose();
  }

  private _setRegions(regions: Load<readonly GeoRegion[]>): void {
    // The regions may arrive after the sheet has closed, when there is no one left to notify.
    if (this._closed) return;
    this._regions = regions;
    this.notifyListeners();
  }
}

/** The two views of the region sheet: the regions, and the cities of the opened region. */
export function RegionChoiceContent({ selectedCityCode, onChoose }: RegionChoiceContentProps) {
  const texts = useAppLocalizations();
  const locale = texts.localeName;
  // The locale given here fixes the language of the regions.
  const model = usePageModel(() => new RegionChoiceModel(locale));
  const { regions, opened } = model;
  // Takes the locale of the present render, so cities follow a language change made while the
  // sheet is open.
  const openRegion = (region: GeoRegion) => model.openRegion(region, locale);
  const showRegions = () => model.showRegions();

  return (
    <View style={styles.fill}>
      <SheetHeader title={opened?.region.name} onBack={showRegions} />
      <CrossFade viewKey={opened ? `cities:${opened.region.code}` : 'regions'}>
        {opened ? (
          <CityList
            cities={opened.cities}
            selectedCityCode={selectedCityCode}
            onChoose={(city) => onChoose(GeoLocationSelection.ofCity(city))}
          />
        ) : (
          <RegionList
            regions={regions}
            onAutomatic={() => onChoose(GeoLocationSelection.automatic)}
            onOpen={openRegion}
          />
        )}
      </CrossFade>
    </View>
  );
}

/**
 * An undefined `title` stands for the regions view: the back button is left out and the general
 * sheet title takes its place.
 */
function SheetHeader({ title, onBack }: { title: string | undefined; onBack: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      {title !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.regionBackToRegions}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <LucideIcon icon={LucideIcons.arrowLeft} size={22} color={theme.colorScheme.onSurface} />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[theme.textTheme.titleLarge, styles.headerTitle]}
      >
        {title ?? texts.regionSheetTitle}
      </Text>
    </View>
  );
}

/** Fades the new view in whenever `viewKey` changes. */
function CrossFade({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  // Starts fully visible, so the first view appears without a fade.
  const opacity = useSharedValue(1);
  const shown = useRef(viewKey);
  useEffect(() => {
    // The effect also runs after the first render, when both keys are equal and nothing should
    // move.
    if (shown.current === viewKey) return;
    shown.current = viewKey;
    // The jump to 0 must come first, or the animation would run from 1 to 1 and show nothing.
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: crossFadeMs });
  }, [viewKey, opacity]);
  // With `key={viewKey}` the old view is unmounted at once and only the new one fades. Its state
  // goes with it, so the regions list is mounted afresh on going back.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View key={viewKey} style={[styles.fill, style]}>
      {children}
    </Animated.View>
  );
}

/**
 * Until the regions are loaded, a placeholder or the failure text stands in for the whole list, so
 * "Automatic" can't be picked then either.
 */
function RegionList({
  regions,
  onAutomatic,
  onOpen,
}: {
  regions: Load<readonly GeoRegion[]>;
  onAutomatic: () => void;
  onOpen: (region: GeoRegion) => void;
}) {
  const texts = useAppLocalizations();
  if (regions.state === 'loading') return <ListPlaceholder />;
  if (regions.state === 'failed') return <CentredText text={texts.regionsLoadFailed} />;
  // A row without `region` is the "Automatic" one; `renderItem` tells the two kinds apart by that
  // alone. An empty answer therefore still gives one row.
  type Row = { key: string; region?: GeoRegion };
  const rows: Row[] = [
    { key: '' },
    ...regions.value.map((region) => ({ key: region.code, region })),
  ];
  return (
    <SheetFlatList
      data={rows}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) =>
        item.region ? (
          <ChoiceRow
            label={item.region.name}
            trailing="chevron"
            onPress={() => onOpen(item.region!)}
          />
        ) : (
          <ChoiceRow label={texts.regionAutomatic} onPress={onAutomatic} />
        )
      }
    />
  );
}

/**
 * A region without cities gives an empty list with no message, since only the 'failed' state shows
 * text.
 */
function CityList({
  cities,
  selectedCityCode,
  onChoose,
}: {
  cities: Load<readonly GeoCity[]>;
  selectedCityCode: string | undefined;
  onChoose: (city: GeoCity) => void;
}) {
  const texts = useAppLocalizations();
  if (cities.state === 'loading') return <ListPlaceholder />;
  if (cities.state === 'failed') return <CentredText text={texts.regionCitiesLoadFailed} />;
  return (
    <SheetFlatList
      data={cities.value}
      keyExtractor={(city) => city.code}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <ChoiceRow
          label={item.name}
          trailing={item.code === selectedCityCode ? 'check' : undefined}
          onPress={() => onChoose(item)}
        />
      )}
    />
  );
}

/**
 * The 'check' mark also sets the selected state for screen readers. Region rows carry a chevron
 * instead, so a region isn't marked even when it holds the selected city.
 */
function ChoiceRow({
  label,
  trailing,
  onPress,
}: {
  label: string;
  trailing?: 'chevron' | 'check';
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={trailing === 'check' ? { selected: true } : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.bodyLarge, styles.name]}>
        {label}
      </Text>
      {trailing === 'chevron' ? (
        <LucideIcon
          icon={LucideIcons.chevronRight}
          size={20}
          color={theme.colors.secondaryText}
          testID="region-row-chevron"
        />
      ) : null}
      {trailing === 'check' ? (
        <LucideIcon
          icon={LucideIcons.check}
          size={20}
          color={theme.colorScheme.primary}
          testID="city-row-check"
        />
      ) : null}
    </Pressable>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colorScheme.outlineVariant }]} />;
}

function ListPlaceholder() {
  return <AppListSkeleton {...listSkeletonLayouts.regionsAndCities} />;
}

function CentredText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.textTheme.bodyMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `name` and `headerTitle` gives the text the space left over, which pushes a row's
 * icon to the far end and lets a long name be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  // Bounded by the sheet, so the lists scroll inside it (a browser needs minHeight 0 for that).
  fill: { flex: 1, minHeight: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  name: { flex: 1 },
  divider: { height: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
