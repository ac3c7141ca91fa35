import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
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
  return openAppSheet<GeoLocationSelection | undefined>(
    (close) => (
      <SheetSafeBottom fill>
        <RegionChoiceContent selectedCityCode={selectedCityCode} onChoose={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined, heightFraction: regionSheetHeightFraction },
  );
}

type Load<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly value: T };

const loading = { state: 'loading' } as const;
const failed = { state: 'failed' } as const;

interface OpenedRegion {
  readonly region: GeoRegion;
  readonly cities: Load<readonly GeoCity[]>;
}

export interface RegionChoiceContentProps {
  selectedCityCode?: string;
  onChoose: (selection: GeoLocationSelection) => void;
}

/** The two views of the region sheet: the regions, and the cities of the opened region. */
export function RegionChoiceContent({ selectedCityCode, onChoose }: RegionChoiceContentProps) {
  const texts = useAppLocalizations();
  const locale = texts.localeName;
  const [regions, setRegions] = useState<Load<readonly GeoRegion[]>>(loading);
  const [opened, setOpened] = useState<OpenedRegion | undefined>(undefined);
  // Each opening of a region gets a number; only the answer to the latest one is shown.
  const opening = useRef(0);
  const mounted = useRef(true);
  const firstLocale = useRef(locale);

  useEffect(() => {
    mounted.current = true;
    // Asked once per sheet, in the language of the moment it opened.
    GeoSettingsApi.listRegions(firstLocale.current).then(
      (value) => {
        if (mounted.current) setRegions({ state: 'loaded', value });
      },
      () => {
        if (mounted.current) setRegions(failed);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const openRegion = useCallback(
    (region: GeoRegion) => {
      opening.current += 1;
      const id = opening.current;
      setOpened({ region, cities: loading });
      const settle = (cities: Load<readonly GeoCity[]>) => {
        if (!mounted.current || opening.current !== id) return;
        setOpened((current) => (current ? { ...current, cities } : current));
      };
      GeoSettingsApi.listCities(locale, region.code).then(
        (value) => settle({ state: 'loaded', value }),
        () => settle(failed),
      );
    },
    [locale],
  );

  const showRegions = useCallback(() => {
    opening.current += 1;
    setOpened(undefined);
  }, []);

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
  const opacity = useSharedValue(1);
  const shown = useRef(viewKey);
  useEffect(() => {
    if (shown.current === viewKey) return;
    shown.current = viewKey;
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: crossFadeMs });
  }, [viewKey, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View key={viewKey} style={[styles.fill, style]}>
      {children}
    </Animated.View>
  );
}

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
  type Row = { key: string; region?: GeoRegion };
  const rows: Row[] = [
    { key: '' },
    ...regions.value.map((region) => ({ key: region.code, region })),
  ];
  return (
    <FlatList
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
    <FlatList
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
