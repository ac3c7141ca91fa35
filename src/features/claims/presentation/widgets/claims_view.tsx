import { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { usePageFocused } from '@/core/router/use_page_focused';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { SwipeToRemove } from '@/shared/widgets/lists/swipe_to_remove';

import { ClaimsSide } from '../../domain/claims_side';
import type { ListingClaim } from '../../domain/listing_claim';
import { ClaimCard } from './claim_card';
import { ClaimsSideTabs } from './claims_side_tabs';
import { claimsNoticeText, claimsViewActions, type ClaimsViewActions } from './claims_view_actions';
import { arrangeClaims, ClaimsViewModel } from './claims_view_model';

export interface ClaimsViewProps {
  /** A new value asks for fresh data. */
  reloadToken: number;
  /** The side shown when the view is made. */
  initialSide: ClaimsSide;
  /** The claim to bring to the top and mark. */
  highlightClaimId?: string;
  /** Without a claim id: the first claim on this listing is brought to the top and marked. */
  highlightListingId?: string;
}

/** The view's model for its life: made and loaded once, disposed when the view goes. */
function useClaimsViewModel(initialSide: ClaimsSide): ClaimsViewModel {
  return usePageModel(() => new ClaimsViewModel(initialSide));
}

/** A changed token drops the other side's list and loads the side shown; the first one does not. */
function useReloadOnToken(model: ClaimsViewModel, reloadToken: number): void {
  const last = useRef(reloadToken);
  useEffect(() => {
    if (last.current === reloadToken) return;
    last.current = reloadToken;
    model.reload();
  }, [model, reloadToken]);
}

/** Coming back into sight (from a page above, or from another tab) loads the side shown. */
function useReloadWhenShownAgain(model: ClaimsViewModel): void {
  const shown = usePageFocused();
  useEffect(() => {
    if (!model.shownChanged(shown)) return;
    const frame = requestAnimationFrame(() => void model.load());
    return () => cancelAnimationFrame(frame);
  }, [model, shown]);
}

function useNoticesAsSnackBars(model: ClaimsViewModel): void {
  const texts = useAppLocalizations();
  useEffect(
    () => model.notices.listen((notice) => AppSnackBar.show(claimsNoticeText(texts, notice))),
    [model, texts],
  );
}

/**
 * The responses of the signed-in user: the claims others made on their listings and the claims
 * they made, each side with its actions. Embedded by the notification centre.
 */
export function ClaimsView({
  reloadToken,
  initialSide,
  highlightClaimId,
  highlightListingId,
}: ClaimsViewProps) {
  const texts = useAppLocalizations();
  const model = useClaimsViewModel(initialSide);
  const shown = useShownRef();
  useReloadOnToken(model, reloadToken);
  useReloadWhenShownAgain(model);
  useNoticesAsSnackBars(model);
  const actions = useMemo(
    () => claimsViewActions(model, texts, () => shown.current),
    [model, texts, shown],
  );
  return (
    <View style={styles.column}>
      <View style={styles.tabs}>
        <ClaimsSideTabs side={model.side} onChange={(side) => model.selectSide(side)} />
      </View>
      <ClaimsBody
        model={model}
        actions={actions}
        highlightClaimId={highlightClaimId}
        highlightListingId={highlightListingId}
      />
    </View>
  );
}

function ClaimsBody({
  model,
  actions,
  highlightClaimId,
  highlightListingId,
}: {
  model: ClaimsViewModel;
  actions: ClaimsViewActions;
  highlightClaimId: string | undefined;
  highlightListingId: string | undefined;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const side = model.side;
  const held = model.claims;
  const arranged = useMemo(
    () => (held ? arrangeClaims(held, highlightClaimId, highlightListingId) : undefined),
    [held, highlightClaimId, highlightListingId],
  );

  if (held === undefined && model.loading) {
    return (
      <View testID="claims-skeleton">
        <AppListSkeleton
          itemCount={4}
          showLeading
          leadingSize={44}
          lineWidths={[0.72, 0.5, 0.86]}
          showActions
        />
      </View>
    );
  }
  if (held === undefined && model.failed) {
    return (
      <View style={styles.centre}>
        <AppButton
          label={texts.responsesRetry}
          variant="outlined"
          onPressed={() => void model.load()}
        />
      </View>
    );
  }
  if (arranged === undefined || arranged.claims.length === 0) {
    const incoming = side === ClaimsSide.incoming;
    return (
      <AppEmptyView
        icon={incoming ? LucideIcons.inbox : LucideIcons.send}
        title={incoming ? texts.responsesEmptyIncomingTitle : texts.responsesEmptyOutgoingTitle}
        message={
          incoming ? texts.responsesEmptyIncomingMessage : texts.responsesEmptyOutgoingMessage
        }
      />
    );
  }
  const renderItem = ({ item }: { item: ListingClaim }) => (
    <SwipeToRemove
      id={`${side}-${item.id}`}
      removeLabel={texts.responsesHideConfirm}
      confirmRemove={() => actions.confirmHide(item, side)}
    >
      <ClaimCard
        claim={item}
        side={side}
        highlighted={item.id === arranged.highlightedId}
        actions={actions}
      />
    </SwipeToRemove>
  );
  return (
    <FlatList
      testID={`claims-list-${side}`}
      data={arranged.claims}
      keyExtractor={(claim) => `${side}-${claim.id}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl
          refreshing={model.pulling}
          onRefresh={() => void model.refresh()}
          colors={[theme.colorScheme.primary]}
        />
      }
      alwaysBounceVertical
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  separator: { height: 12 },
});
