/*
 * Draws the panel of an AI search's results: a header that is there in every state, and below it
 * an error, a single line or a scrolling list of cards. It keeps no state of its own; the job, the
 * matches and the failure come in as props, and the wording comes from shared helpers. A card
 * opens its found listing through the router, while a dismissal only goes up through `onDismiss`,
 * so the card stays until the caller passes a shorter list.
 */
import { memo } from 'react';
import { FlatList, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pathSegment } from '@/core/network/path_segment';
import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { NetworkImage } from '@/shared/widgets/images/network_image';

import type { AiSearchJob, AiSearchMatch } from '../../domain/ai_search_models';
import {
  dueEndText,
  emptyResultsLine,
  explainMatch,
  resultsStatusLine,
  scorePercent,
} from '../ai_search_wording';
import { RadarBadge } from './radar_badge';

/**
 * The props are independent of each other: a failure may come together with known matches, and the
 * header still counts those.
 */
export interface AiSearchResultsProps {
  /** Absent before the first load and when the listing has no search. */
  job: AiSearchJob | undefined;
  /**
   * Shown in the order given, without sorting. Each `id` must be unique within the list, because
   * it becomes the row's key.
   */
  matches: readonly AiSearchMatch[];
  /** No load has finished yet. */
  loading: boolean;
  /**
   * Any defined value takes the place of the cards and of the empty line; pass `undefined` when
   * nothing failed.
   */
  errorText: string | undefined;
  /** The header's title; "AI search" only when absent, not when empty. */
  title: string | undefined;
  /**
   * Gets the match of the pressed card, with no question asked first.
   */
  onDismiss: (match: AiSearchMatch) => void;
}

/**
 * In logical pixels, shared by the thumbnail's box and the decode width so the two stay in step.
 * At a pixel ratio of 1.7 the image is decoded 96 pixels wide, 95.2 rounded up.
 */
const thumbnailSide = 56;

/**
 * Opens the found listing, not the match: the path takes `candidateId`. The id is encoded as one
 * segment, so `found/a` gives `/listing/found%2Fa` instead of an extra path level. `void` marks
 * the promise of `push` as deliberately not awaited.
 */
function openCandidate(match: AiSearchMatch): void {
  void appRouter.push(`/listing/${pathSegment(match.candidateId)}`);
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (match: AiSearchMatch) => match.id;

/** The panel under the radar: where the search stands, then the failure, a line or the cards. */
export function AiSearchResults({
  job,
  matches,
  loading,
  errorText,
  title,
  onDismiss,
}: AiSearchResultsProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The bottom inset becomes padding inside the panel, so the surface colour reaches the screen's
  // edge while the content stays above the system area.
  const insets = useSafeAreaInsets();
  let below;
  // The order matters: a failure is tested first and hides matches that are already known, and the
  // list is built only when there is at least one match.
  if (errorText !== undefined) {
    below = (
      <Text testID="ai-search-results-error" style={[styles.line, { color: scheme.error }]}>
        {errorText}
      </Text>
    );
  } else if (matches.length === 0) {
    below = (
      <Text
        testID="ai-search-results-empty"
        style={[styles.line, { color: theme.colors.secondaryText }]}
      >
        {emptyResultsLine(texts, job, loading)}
      </Text>
    );
  } else {
    // Rows get the match and `onDismiss` unwrapped. A new closure per row would defeat the memo on
    // `MatchCard`.
    below = (
      <FlatList
        testID="ai-search-results-list"
        data={matches}
        keyExtractor={keyOf}
        renderItem={({ item }) => <MatchCard match={item} onDismiss={onDismiss} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View
      testID="ai-search-results"
      style={[styles.panel, { backgroundColor: scheme.surface, paddingBottom: insets.bottom }]}
    >
      <Header job={job} title={title ?? texts.aiSearchTitle} matchCount={matches.length} />
      {below}
    </View>
  );
}

/**
 * The title block takes the width left over by the badge and the due text, so a long title is cut
 * to one line instead of pushing the date out. The due text needs an active job; without a job, or
 * once the search is over, nothing is drawn in its place.
 */
function Header({
  job,
  title,
  matchCount,
}: {
  job: AiSearchJob | undefined;
  title: string;
  matchCount: number;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View style={styles.header}>
      <RadarBadge />
      <View style={styles.headerText}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: scheme.onSurface }]}
        >
          {title}
        </Text>
        <Text
          testID="ai-search-results-status"
          numberOfLines={2}
          style={[styles.status, { color: theme.colors.secondaryText }]}
        >
          {resultsStatusLine(texts, job, matchCount)}
        </Text>
      </View>
      {job?.isActive ? (
        <Text
          testID="ai-search-results-due"
          style={[styles.due, { color: theme.colors.secondaryText }]}
        >
          {dueEndText(texts, job.expiresAt)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The memo spares a card only while both `match` and `onDismiss` are the same references as
 * before; a caller that makes a new callback on each render makes every card render again.
 */
const MatchCard = memo(function MatchCard({
  match,
  onDismiss,
}: {
  match: AiSearchMatch;
  onDismiss: (match: AiSearchMatch) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Has the same colour as the thumbnail's box, so a match without an image looks just like one
  // whose image is still loading.
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: scheme.outlineVariant }]} />
  );
  return (
    // Not one accessible element: screen readers reach the title and both actions one by one,
    // and "This is mine" does what a tap on the card does.
    <Pressable
      testID="ai-search-match"
      accessible={false}
      onPress={() => openCandidate(match)}
      style={[styles.card, { borderColor: withOpacity(theme.colors.outlinedBorder, 0.6) }]}
    >
      <View style={[styles.thumbnail, { backgroundColor: scheme.outlineVariant }]}>
        {match.thumbnailUrl ? (
          <NetworkImage
            url={match.thumbnailUrl}
            decodeWidth={Math.ceil(thumbnailSide * PixelRatio.get())}
            placeholder={placeholder}
          />
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.cardTitle, { color: scheme.onSurface }]}>
            {match.title}
          </Text>
          <ScoreChip score={match.score} />
        </View>
        <Text numberOfLines={2} style={[styles.explain, { color: theme.colors.secondaryText }]}>
          {explainMatch(texts, match)}
        </Text>
        <View style={styles.actions}>
          <CardAction
            label={texts.aiSearchThisIsMine}
            primary
            onPress={() => openCandidate(match)}
          />
          <CardAction
            label={texts.aiSearchNotMine}
            primary={false}
            onPress={() => onDismiss(match)}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Sits inside the card's own `Pressable`. The innermost one takes the touch, so "Not mine" does
 * not open the listing as well. The touch area grows by 6 on each side; with a gap of 18 between
 * the two actions, 6 remain between their areas.
 */
function CardAction({
  label,
  primary,
  onPress,
}: {
  /**
   * Both the visible text and the name that screen readers announce.
   */
  label: string;
  /**
   * Changes the colour only; both kinds behave alike.
   */
  primary: boolean;
  onPress: () => void;
}) {
  const scheme = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <Text
        style={[
          styles.actionText,
          { color: primary ? scheme.primary : withOpacity(scheme.onSurface, 0.5) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Takes the score as a share of one, not as a percentage; `scorePercent` converts it, so 0.875
 * reads 88%.
 */
function ScoreChip({ score }: { score: number }) {
  const texts = useAppLocalizations();
  const primary = useAppTheme().colorScheme.primary;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(primary, 0.12) }]}>
      <Text testID="ai-search-score" style={[styles.chipText, { color: primary }]}>
        {texts.aiSearchScore(scorePercent(score))}
      </Text>
    </View>
  );
}

/**
 * The panel is as tall as its content up to the full height of its parent, beyond which the list
 * scrolls. Its top corners use the same radius of 24 as the page's container around it, so change
 * both together.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  headerText: { flex: 1 },
  title: { fontFamily: interFamily(700), fontSize: 16, lineHeight: 21 },
  status: { fontFamily: interFamily(500), fontSize: 13, lineHeight: 18, marginTop: 2 },
  due: { fontFamily: interFamily(500), fontSize: 12 },
  line: {
    fontFamily: interFamily(500),
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  thumbnail: {
    width: thumbnailSide,
    height: thumbnailSide,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardBody: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontFamily: interFamily(700), fontSize: 15 },
  explain: { fontFamily: interFamily(400), fontSize: 13, lineHeight: 18, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 18, marginTop: 6 },
  action: { paddingVertical: 4 },
  actionText: { fontFamily: interFamily(700), fontSize: 14 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: interFamily(700), fontSize: 12 },
});
