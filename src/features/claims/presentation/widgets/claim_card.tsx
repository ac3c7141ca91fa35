import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { AppThemeData } from '@/shared/theme/app_theme';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity, type Color } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { log } from '@/shared/utils/log';
import { useBusyAction } from '@/shared/utils/use_busy_action';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useSwipeAwarePresses } from '@/shared/widgets/lists/swipe_to_remove';

import { claimDeclineReasonLabel } from '../../domain/claim_decline_decision';
import { ClaimsSide } from '../../domain/claims_side';
import { ClaimStatus, type ListingClaim } from '../../domain/listing_claim';

/** What a card can start; each answers when its flow (sheets included) has ended. */
export interface ClaimCardActions {
  openListing(claim: ListingClaim): void;
  openChat(claim: ListingClaim): void;
  accept(claim: ListingClaim): Promise<void>;
  decline(claim: ListingClaim): Promise<void>;
  appeal(claim: ListingClaim): Promise<void>;
  unlock(claim: ListingClaim): Promise<void>;
  withdraw(claim: ListingClaim): Promise<void>;
}

type CardAction = 'accept' | 'decline' | 'appeal' | 'unlock' | 'withdraw';

/**
 * The status pill's label and colour. The neutral states use the secondary text colour: the
 * theme's outline colour is a border tint, too faint for a label.
 */
export function claimStatusChip(
  texts: AppLocalizations,
  theme: AppThemeData,
  claim: ListingClaim,
): { label: string; color: Color } {
  const scheme = theme.colorScheme;
  const neutral = theme.colors.secondaryText;
  switch (claim.status) {
    case ClaimStatus.pending:
      return { label: texts.responsesWaiting, color: withOpacity(scheme.onSurface, 0.55) };
    case ClaimStatus.accepted:
      return { label: texts.responsesChipConfirmed, color: scheme.primary };
    case ClaimStatus.declined:
      return { label: texts.responsesChipDeclined, color: scheme.error };
    case ClaimStatus.superseded:
      return {
        label:
          claim.listingStatus === 'active'
            ? texts.responsesChipInQueue
            : texts.responsesChipGivenToSomeoneElse,
        color: neutral,
      };
    case ClaimStatus.cancelled:
      return { label: texts.responsesChipWithdrawn, color: neutral };
  }
}

function appealStatusText(texts: AppLocalizations, appealStatus: string): string | undefined {
  switch (appealStatus) {
    case 'pending':
      return texts.responsesAppealPending;
    case 'upheld':
      return texts.responsesAppealUpheld;
    case 'rejected':
      return texts.responsesAppealRejected;
    default:
      return undefined;
  }
}

export interface DeclineNoticeLines {
  readonly reason: string | undefined;
  readonly explanation: string | undefined;
  readonly appeal: string | undefined;
  readonly appealNote: string | undefined;
}

/** The lines of a declined claim's notice; none when it has no reason, text or appeal to tell. */
export function declineNoticeLines(
  texts: AppLocalizations,
  claim: ListingClaim,
): DeclineNoticeLines | undefined {
  const label = claimDeclineReasonLabel(texts, claim.declineReasonCode);
  const appeal = appealStatusText(texts, claim.appealStatus);
  if (label === undefined && claim.declineReason === '' && appeal === undefined) return undefined;
  return {
    reason: label === undefined ? undefined : `${texts.responsesReasonPrefix}: ${label}`,
    explanation: claim.declineReason === '' ? undefined : claim.declineReason,
    appeal,
    appealNote: claim.appealNote === '' ? undefined : claim.appealNote,
  };
}

/** The line under the title: on the incoming side the claimant's nickname comes first. */
export function claimTimeLine(
  texts: AppLocalizations,
  claim: ListingClaim,
  side: ClaimsSide,
  now?: Date,
): string {
  const time = formatListingTimestamp(texts, claim.createdAt, now);
  const nickname = claim.claimantNickname;
  return side === ClaimsSide.incoming && nickname !== undefined ? `${nickname} · ${time}` : time;
}

function StatusChip({ claim }: { claim: ListingClaim }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { label, color } = claimStatusChip(texts, theme, claim);
  return (
    <View
      testID="claim-status-chip"
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}
    >
      <Text numberOfLines={1} style={[styles.chipLabel, { color }]}>
        {label}
      </Text>
    </View>
  );
}

function DeclineNotice({ claim }: { claim: ListingClaim }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const lines = declineNoticeLines(texts, claim);
  if (!lines) return null;
  const body = [theme.textTheme.bodyMedium, styles.noticeLine];
  return (
    <View
      testID="claim-decline-notice"
      style={[
        styles.notice,
        { backgroundColor: withOpacity(theme.colorScheme.outlineVariant, 0.4) },
      ]}
    >
      {lines.reason ? <Text style={[body, styles.noticeReason]}>{lines.reason}</Text> : null}
      {lines.explanation ? <Text style={body}>{lines.explanation}</Text> : null}
      {lines.appeal ? (
        <Text style={[body, styles.noticeAppeal, { color: theme.colorScheme.primary }]}>
          {lines.appeal}
        </Text>
      ) : null}
      {lines.appealNote ? <Text style={body}>{lines.appealNote}</Text> : null}
    </View>
  );
}

/** A frameless full-width button of a card. */
function CardTextButton({
  label,
  color,
  icon,
  busy,
  onPress,
}: {
  label: string;
  color: Color;
  icon?: LucideIconData;
  busy: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined, busy }}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: withOpacity(color, 0.12) }}
      style={styles.textButton}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <>
          {icon ? <LucideIcon icon={icon} size={18} color={color} /> : null}
          <Text numberOfLines={1} style={[styles.textButtonLabel, { color }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export interface ClaimCardProps {
  claim: ListingClaim;
  side: ClaimsSide;
  highlighted: boolean;
  actions: ClaimCardActions;
}

/**
 * One response with what its viewer may do now. The card runs one action at a time: a second
 * tap, on the same button or another, waits for the first to end.
 */
export const ClaimCard = memo(function ClaimCard({
  claim,
  side,
  highlighted,
  actions,
}: ClaimCardProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { busy, run } = useBusyAction();
  const [running, setRunning] = useState<CardAction>();

  const start = (action: CardAction) => () => {
    void run(async () => {
      setRunning(action);
      try {
        await actions[action](claim);
      } finally {
        setRunning(undefined);
      }
    }).catch((error: unknown) => log.error.error('A response action failed', { error }));
  };
  // The release of a swipe of the card is no tap on what lies under the pointer.
  const swipeAware = useSwipeAwarePresses();
  // While an action runs the other buttons take no taps; the running one shows its ring.
  const press = (action: CardAction) => (busy ? undefined : swipeAware(start(action)));
  const isRunning = (action: CardAction) => busy && running === action;

  const incoming = side === ClaimsSide.incoming;
  const status = claim.status;
  const canWithdraw =
    !incoming && (status === ClaimStatus.pending || status === ClaimStatus.superseded);

  return (
    <View
      testID={`claim-card-${claim.id}`}
      accessibilityState={{ selected: highlighted }}
      style={[
        styles.card,
        highlighted
          ? {
              backgroundColor: withOpacity(scheme.outlineVariant, 0.5),
              borderColor: withOpacity(scheme.primary, 0.22),
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0, 0, 0, 0.05)' }],
            }
          : {
              backgroundColor: scheme.surface,
              borderColor: withOpacity(theme.divider.color, 0.55),
            },
      ]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={claim.listingTitle}
          onPress={swipeAware(() => actions.openListing(claim))}
          style={styles.titleArea}
        >
          <Text numberOfLines={2} style={[styles.title, { color: scheme.onSurface }]}>
            {claim.listingTitle}
          </Text>
        </Pressable>
        <StatusChip claim={claim} />
      </View>
      <Text style={[styles.time, { color: withOpacity(scheme.onSurface, 0.55) }]}>
        {claimTimeLine(texts, claim, side)}
      </Text>
      {claim.message !== '' ? (
        <Text style={[theme.textTheme.bodyMedium, { color: scheme.onSurface }]}>
          {claim.message}
        </Text>
      ) : null}
      {status === ClaimStatus.accepted ? (
        claim.isContactOpen ? (
          <AppButton
            label={texts.responsesOpenChat}
            icon={LucideIcons.messageCircle}
            onPressed={busy ? undefined : swipeAware(() => actions.openChat(claim))}
          />
        ) : claim.requiredPackageCode !== undefined ? (
          <AppButton
            label={texts.responsesBuyAccess}
            icon={LucideIcons.lockOpen}
            busy={isRunning('unlock')}
            onPressed={press('unlock')}
          />
        ) : (
          <Text style={[theme.textTheme.bodyMedium, styles.waiting]}>{texts.responsesWaiting}</Text>
        )
      ) : null}
      {incoming && status === ClaimStatus.pending ? (
        <View>
          <AppButton
            label={texts.responsesConfirm}
            busy={isRunning('accept')}
            onPressed={press('accept')}
          />
          <CardTextButton
            label={texts.responsesDecline}
            color={withOpacity(scheme.onSurface, 0.62)}
            busy={isRunning('decline')}
            onPress={press('decline')}
          />
        </View>
      ) : null}
      {status === ClaimStatus.declined ? <DeclineNotice claim={claim} /> : null}
      {claim.canAppeal ? (
        <AppButton
          label={texts.responsesAppeal}
          variant="outlined"
          icon={LucideIcons.scale}
          busy={isRunning('appeal')}
          onPressed={press('appeal')}
        />
      ) : null}
      {canWithdraw ? (
        <CardTextButton
          label={texts.responsesWithdraw}
          color={scheme.error}
          icon={LucideIcons.trash2}
          busy={isRunning('withdraw')}
          onPress={press('withdraw')}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titleArea: { flex: 1 },
  title: { fontSize: 16, lineHeight: 21, fontFamily: interFamily(700) },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 170 },
  chipLabel: { fontSize: 12, fontFamily: interFamily(700) },
  time: { fontSize: 13, fontFamily: interFamily(500) },
  waiting: { fontFamily: interFamily(500) },
  notice: { borderRadius: 12, padding: 12, gap: 4 },
  noticeLine: { lineHeight: 20 },
  noticeReason: { fontFamily: interFamily(600) },
  noticeAppeal: { fontFamily: interFamily(700) },
  textButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
  },
  textButtonLabel: { fontSize: 15, fontFamily: interFamily(600) },
});
