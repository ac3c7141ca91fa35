import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { AppSettings } from '@/core/settings/app_settings';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';
import { BottomInsetTaken } from '@/shared/widgets/layout/bottom_inset_scope';
import { StillMap } from '@/shared/widgets/maps/still_map';

import { AiSearchApi } from '../../data/ai_search_api';
import { AiSearchPageModel } from '../ai_search_page_model';
import { AiSearchResults } from '../widgets/ai_search_results';
import { MapScrim } from '../widgets/map_scrim';
import { RadarOverlay } from '../widgets/radar_overlay';
import type { RadarContact } from '../widgets/radar_geometry';

export interface AiSearchPageProps {
  listingId: string;
  latitude: number;
  longitude: number;
  title?: string;
}

/** The outer ring stands for this distance, whatever the map shows. */
export const radarRangeMeters = 15_000;
export const radarBlipCount = 18;
export const radarSweepPeriodMs = 3600;
const radarZoom = 15.5;

/** The page's state, made once, started when shown and dropped with the page. */
function useAiSearchPageModel(listingId: string): AiSearchPageModel {
  const texts = useAppLocalizations();
  const [model] = useState(
    () => new AiSearchPageModel(listingId, new AiSearchApi(), texts, AppSnackBar.show),
  );
  useLayoutEffect(() => {
    model.setTexts(texts);
  }, [model, texts]);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return useListenable(model);
}

/**
 * The radar of one listing's AI search: a still map of the lost item's place with the live radar
 * over it, one dot per match, and the results below.
 */
export function AiSearchPage({ listingId, latitude, longitude, title }: AiSearchPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const model = useAiSearchPageModel(listingId);
  const matches = model.matches;
  const contacts = useMemo<RadarContact[]>(
    () =>
      matches.map((match) => ({
        bearingDegrees: match.bearingDegrees,
        distanceMeters: match.distanceMeters,
        score: match.score,
      })),
    [matches],
  );
  return (
    // The panel below keeps clear of the bottom system area itself, in its own colour.
    <BottomInsetTaken>
      <AppScaffold
        title={texts.aiSearchTitle}
        padding={0}
        leading={<AppBarBackButton label={texts.pageBack} onPress={() => appRouter.pop()} />}
      >
        <View style={styles.mapArea}>
          {/* The map never moves: the radar is drawn over a fixed point. */}
          <StillMap
            testID="ai-search-map"
            styleUrl={AppSettings.vectorMapStyleUrl}
            latitude={latitude}
            longitude={longitude}
            zoom={radarZoom}
          >
            <MapScrim />
            <RadarOverlay
              blipCount={radarBlipCount}
              sweepPeriodMs={radarSweepPeriodMs}
              contacts={contacts}
              rangeMeters={radarRangeMeters}
            />
          </StillMap>
        </View>
        <View style={[styles.lower, { backgroundColor: theme.colorScheme.surface }]}>
          <AiSearchResults
            job={model.job}
            matches={matches}
            loading={model.loading}
            errorText={model.loadFailed ? texts.aiSearchLoadFailed : undefined}
            title={title}
            onDismiss={(match) => model.dismiss(match)}
          />
        </View>
      </AppScaffold>
    </BottomInsetTaken>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1, overflow: 'hidden' },
  lower: {
    flex: 1,
    // Rounded over the map's lower edge, like a sheet resting on it.
    marginTop: -20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
