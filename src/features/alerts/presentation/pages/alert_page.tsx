/*
 * Loads one alert by id and shows a skeleton, a failure with a retry button, or the article. Each
 * load belongs to a numbered attempt, and its answer is stored with that number, so raising the
 * number is all a retry needs. The article shows the search area only when both coordinates are
 * known. Its map button hands the point to a list of outside links, tried one after another until
 * one opens; if none does, a snack bar says so.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leavePage } from '@/core/router/app_router';
import { AlertsApi } from '@/features/alerts/data/alerts_api';
import { alertMapLinks } from '@/features/alerts/domain/alert_map_links';
import { type AlertItem, alertRadiusKilometres } from '@/features/alerts/domain/alert_item';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { externalLinks } from '@/platform/external_links/external_links';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppArticleSkeleton } from '@/shared/widgets/feedback/skeletons/app_article_skeleton';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { UrgentChip } from '../widgets/alert_banner';
import { AlertLocationMap } from '../widgets/alert_location_map';

export interface AlertPageProps {
  id: string;
}

/**
 * The alert exists only in the 'done' state, so code has to check the state before it can reach
 * the alert.
 */
type AlertRequest =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; alert: AlertItem };

/** Tries each link in turn; true once an application has taken one. */
async function openFirst(links: readonly string[]): Promise<boolean> {
  // The links are tried strictly one at a time, because starting them together could open several
  // applications.
  for (const link of links) {
    try {
      // A false answer and a thrown error both lead to the next link. The await has to stay inside
      // the try: without it a rejection would escape the catch, and the promise itself would count
      // as true.
      if (await externalLinks.get().open(link)) return true;
    } catch {
      // Refused or failed alike: the next link may work.
    }
  }
  return false;
}

/**
 * The frame keeps its size whether the picture is loading, shown or failed, so the text below
 * doesn't move. After a failure the image is removed and a faint error tint fills the frame.
 */
function AlertPicture({ url }: { url: string }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  return (
    <View
      testID="alert-page-image"
      style={[
        styles.picture,
        failed ? { backgroundColor: withOpacity(theme.colorScheme.error, 0.1) } : undefined,
      ]}
    >
      {failed ? null : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

function AlertArticle({ alert, onOpenMap }: { alert: AlertItem; onOpenMap: () => void }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Compared with undefined further down, not tested for truth, because 0 is a valid latitude and
  // longitude.
  const { latitude, longitude } = alert;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {alert.imageUrl !== undefined ? <AlertPicture url={alert.imageUrl} /> : null}
      <View style={styles.body}>
        <View style={styles.chipRow}>
          <UrgentChip />
        </View>
        <Text style={[theme.textTheme.headlineMedium, styles.title]}>{alert.title}</Text>
        <Text
          style={[theme.textTheme.bodyLarge, styles.text, { color: theme.colorScheme.onSurface }]}
        >
          {alert.body}
        </Text>
        {latitude !== undefined && longitude !== undefined ? (
          <View testID="alert-search-area" style={styles.area}>
            <View style={styles.heading}>
              <LucideIcon icon={LucideIcons.mapPin} size={18} color={theme.colorScheme.primary} />
              <Text style={[styles.headingText, { color: theme.colorScheme.onSurface }]}>
                {texts.alertPageSearchArea}
              </Text>
            </View>
            <Text style={[styles.radius, { color: withOpacity(theme.colorScheme.onSurface, 0.7) }]}>
              {`${texts.alertPageRadiusBefore}${alertRadiusKilometres(alert.radiusMeters)}${
                texts.alertPageRadiusUnit
              }${texts.alertPageRadiusAfter}`}
            </Text>
            <AlertLocationMap latitude={latitude} longitude={longitude} />
            <AppButton
              variant="outlined"
              icon={LucideIcons.map}
              label={texts.alertPageShowOnMap}
              onPressed={onOpenMap}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** One urgent alert: its picture, texts and, when it has a point, the search area on a map. */
export function AlertPage({ id }: AlertPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Number of the current load, starting at 0. Raising it reruns the loading effect and makes the
  // stored answer out of date in the same step.
  const [attempt, setAttempt] = useState(0);
  // The answer of each attempt; while the current attempt has none, it is loading.
  const [answer, setAnswer] = useState<{ attempt: number; request: AlertRequest }>();
  // After attempt 0 fails, a retry sets attempt to 1. The stored answer still carries 0, so this
  // render already shows the skeleton, with no separate reset of the answer.
  const request: AlertRequest = answer?.attempt === attempt ? answer.request : { state: 'loading' };
  // Tells the link handling below whether the page is still mounted. A ref serves here because
  // changing it needs no render, and a callback that finishes late reads its latest value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, not just through the initial value: React's strict mode runs the
    // cleanup and then the effect once more on mount, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    // Whatever makes the request or the parsing fail ends in the same 'failed' state. The attempt
    // stored with the answer is the one this effect run was started for.
    new AlertsApi().get(id).then(
      (alert) => {
        if (current) setAnswer({ attempt, request: { state: 'done', alert } });
      },
      () => {
        if (current) setAnswer({ attempt, request: { state: 'failed' } });
      },
    );
    // Runs when the id or the attempt changes and on unmount. From then on a late answer of this
    // run is dropped and can't overwrite a newer one.
    return () => {
      current = false;
    };
  }, [id, attempt]);

  const openMap = (alert: AlertItem) => {
    // The button is shown only when both coordinates exist; the check here also lets the compiler
    // treat them as numbers.
    if (alert.latitude === undefined || alert.longitude === undefined) return;
    const links = alertMapLinks(alert.title, alert.latitude, alert.longitude);
    // Not awaited, and openFirst turns every link failure into false, so no rejection is left
    // unhandled. The user may leave while links are being tried, hence the check that the page is
    // still shown.
    void openFirst(links).then((opened) => {
      if (!opened && shown.current) AppSnackBar.show(texts.alertPageNoMapsApp);
    });
  };

  return (
    <AppScaffold
      title={texts.alertPageTitle}
      padding={0}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      {request.state === 'loading' ? <AppArticleSkeleton showImage /> : null}
      {request.state === 'failed' ? (
        <View style={styles.failure}>
          <Text style={[styles.failureText, { color: theme.colorScheme.onSurface }]}>
            {texts.alertPageFailure}
          </Text>
          <AppButton label={texts.alertPageRetry} onPressed={() => setAttempt((n) => n + 1)} />
        </View>
      ) : null}
      {request.state === 'done' ? (
        <AlertArticle alert={request.alert} onOpenMap={() => openMap(request.alert)} />
      ) : null}
    </AppScaffold>
  );
}

/**
 * The picture's height follows from its width before anything has loaded: 360 wide gives 270 high.
 * The radius line's margin of -4 takes back half of the area's gap of 8, which keeps it close to
 * its heading.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  body: { padding: 16 },
  chipRow: { flexDirection: 'row' },
  title: { marginTop: 8, fontFamily: interFamily(800) },
  text: { marginTop: 8, lineHeight: 16 * 1.45 },
  area: { marginTop: 24, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontSize: 16, fontFamily: interFamily(700) },
  radius: { marginTop: -4, fontSize: 14, fontFamily: interFamily(400) },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  failureText: { fontSize: 16, fontFamily: interFamily(500), textAlign: 'center' },
});
