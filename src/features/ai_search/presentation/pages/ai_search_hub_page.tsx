/*
 * Shows the state of a hub model and sends the user's actions back to it or to the router. The
 * model loads through `sources` and notifies the page, which renders again by way of
 * `useListenable`. `model.searches` picks the view: undefined gives the skeleton, an empty list
 * the pitch, and anything else the list of tiles. A start passes through the model, while a tapped
 * tile goes straight to the router.
 */
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { ListingsApi } from '@/features/listings/data/listings_api';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { useBusyAction } from '@/shared/utils/use_busy_action';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { AiSearchApi } from '../../data/ai_search_api';
import { startAiSearch } from '../../data/ai_search_start';
import type { AiSearchSummary } from '../../domain/ai_search_models';
import { AiSearchHubModel, type HubSources } from '../ai_search_hub_model';
import { searchTileLine } from '../ai_search_wording';
import { radarPath } from '../radar_location';
import { RadarBadge } from '../widgets/radar_badge';
import { RadarPitchPage } from '../widgets/radar_pitch';

/**
 * Kept outside the component because it depends on nothing in it. The model gets functions rather
 * than data, so it can call them again for a refresh or a retry.
 */
const sources: HubSources = {
  searches: () => new AiSearchApi().list(),
  // Keeps the items of the answer and drops the rest of it, so the pitch works with one page of
  // the user's listings.
  ownListings: async (locale) => (await new ListingsApi().mine(locale)).items,
  start: startAiSearch,
};

/** The page's state, made once, loaded when shown and dropped with the page. */
function useAiSearchHubModel(): AiSearchHubModel {
  const texts = useAppLocalizations();
  // The initializer function runs on the first render alone, so the model outlives later renders.
  // It captures the texts of that moment, which is why a change of language has to reach it
  // through `setTexts`.
  const [model] = useState(() => new AiSearchHubModel(sources, appRouter, texts, AppSnackBar.show));
  // React runs layout effects before passive ones, so on mount the model has the current texts
  // before `load` below can need them for a message.
  useLayoutEffect(() => {
    model.setTexts(texts);
  }, [model, texts]);
  // The model stays the same, so this loads once per mount and disposes of the model on unmount,
  // when an answer may still be on its way.
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);
  return useListenable(model);
}

const back = () => appRouter.pop();
/**
 * Defined outside the component so that its identity is stable; a new function per render would
 * defeat the `memo` of the tiles.
 */
const openRadar = (summary: AiSearchSummary) => {
  void appRouter.push(radarPath(summary));
};
const keyOf = (summary: AiSearchSummary) => summary.id;

/**
 * The entry to the AI search: the user's searches; the radar of the one search in the hub's
 * place; and for a user without any, the pitch with the lost listings to start one on.
 */
export function AiSearchHubPage() {
  const texts = useAppLocalizations();
  const model = useAiSearchHubModel();
  // Spans the whole promise of a start. It is combined with `model.starting`, so the pitch counts
  // as starting while either of them is set.
  const busy = useBusyAction();
  const searches = model.searches;

  // Undefined and empty must stay apart: undefined means there is no list to show yet, and
  // treating it as empty would flash the pitch at users who do have searches.
  if (searches !== undefined && searches.length === 0) {
    return (
      <RadarPitchPage
        lostListings={model.lostListings}
        starting={model.starting || busy.busy}
        errorText={model.errorText}
        onStart={(listing: ListingCardData) => {
          void busy.run(() => model.start(listing));
        }}
        onBack={back}
        onRefresh={() => {
          void model.refresh();
        }}
        refreshing={model.refreshing}
      />
    );
  }
  return (
    <AppScaffold
      title={texts.aiSearchTitle}
      padding={0}
      leading={<AppBarBackButton label={texts.pageBack} onPress={back} />}
    >
      {searches === undefined ? (
        <View testID="ai-search-hub-loading">
          <AppListSkeleton {...listSkeletonLayouts.aiSearchHub} />
        </View>
      ) : (
        <FlatList
          testID="ai-search-hub-list"
          data={searches}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SearchTile summary={item} onOpen={openRadar} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={model.refreshing}
              onRefresh={() => {
                void model.refresh();
              }}
            />
          }
        />
      )}
    </AppScaffold>
  );
}

/**
 * The model's notifications render the whole page, for example when `refreshing` changes; `memo`
 * lets a tile skip that as long as its summary object and `onOpen` are the same. A change of theme
 * or language still gets through, as both come from hooks inside.
 */
const SearchTile = memo(function SearchTile({
  summary,
  onOpen,
}: {
  summary: AiSearchSummary;
  onOpen: (summary: AiSearchSummary) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      testID="ai-search-hub-search"
      accessibilityRole="button"
      onPress={() => onOpen(summary)}
      style={[
        styles.tile,
        {
          backgroundColor: scheme.surface,
          borderColor: withOpacity(theme.colors.outlinedBorder, 0.6),
        },
      ]}
    >
      <RadarBadge />
      <View style={styles.tileText}>
        <Text numberOfLines={1} style={[styles.tileTitle, { color: scheme.onSurface }]}>
          {summary.listingTitle}
        </Text>
        <Text numberOfLines={1} style={[styles.tileLine, { color: theme.colors.secondaryText }]}>
          {searchTileLine(texts, summary)}
        </Text>
      </View>
      {summary.unseenCount > 0 ? (
        <View
          accessible
          accessibilityLabel={texts.aiSearchUnseen(summary.unseenCount)}
          style={[styles.unseen, { backgroundColor: scheme.primary }]}
        >
          <Text style={[styles.unseenText, { color: scheme.onPrimary }]}>
            {summary.unseenCount}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The unseen badge is 24 high with a radius of 12 and at least 24 wide, so one digit sits in a
 * circle, while a longer count grows past the 10 left between the paddings and stretches it into a
 * pill. `flex: 1` on the text column makes long titles shorten instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  tileText: { flex: 1 },
  tileTitle: { fontFamily: interFamily(700), fontSize: 16, lineHeight: 21 },
  tileLine: { fontFamily: interFamily(500), fontSize: 13, lineHeight: 18, marginTop: 2 },
  unseen: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseenText: { fontFamily: interFamily(700), fontSize: 12 },
});
