/*
 * Draws the bar at the bottom of a listing and runs the flow behind each of its buttons.
 * listingPrimaryAction chooses the action from the listing and its ownership, primaryLook turns
 * that into a label, an icon and a handler, and the colours follow from the result. The flows go
 * through one shared busy guard. They wait on sheets, gates and requests, so they check that the
 * bar is still shown before they touch the interface. The bar keeps no copy of the listing: after
 * a claim or an unlock it calls onChanged and relies on new props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app_router';
import { AiSearchApi } from '@/features/ai_search/data/ai_search_api';
import { CurrentUser } from '@/features/auth/data/current_user';
import { ensureSignedIn } from '@/features/auth/data/sign_in_gate';
import { ensurePhoneVerified } from '@/features/auth/data/phone_verification_gate';
import { ClaimsApi } from '@/features/claims/data/claims_api';
import { claimActionLabel } from '@/features/claims/domain/claim_action_label';
import { showSendClaimSheet } from '@/features/claims/presentation/widgets/send_claim_sheet';
import { showReportListingSheet } from '@/features/complaints/presentation/widgets/report_listing_sheet';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import { runPaidAction } from '@/features/payments/data/paid_action';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import {
  listingPrimaryAction,
  type ListingPrimaryAction,
} from '../../domain/listing_primary_action';

/**
 * The parent has to pass a newly read listing after onChanged, since the button changes through
 * this prop alone.
 */
export interface ListingActionBarProps {
  listing: ListingCardData;
  /** Reloads the page. */
  onChanged: () => void;
}

/**
 * Encoding keeps the id a single path segment: 'a/b' becomes '/chat/a%2Fb' and not a deeper route.
 */
function chatLocation(claimId: string): string {
  return `/chat/${encodeURIComponent(claimId)}`;
}

/** The sentence for a contact that could not be opened. */
export function contactFailureText(error: unknown, texts: AppLocalizations): string {
  // A purchase still waiting for confirmation may yet go through, so it must not be told as
  // failed. Any other error, such as a canceled purchase or a 500 from the unlock, gets the
  // general sentence.
  return isMobilePurchaseException(error, 'confirmation_pending')
    ? texts.detailPaymentPending
    : texts.detailPaymentFailed;
}

/**
 * A look without onPress is a mere statement, and the button is disabled for it. The filled flag
 * picks the colours and does not make the button pressable.
 */
interface ButtonLook {
  label: string;
  filled: boolean;
  icon?: LucideIconData;
  onPress?: () => void;
}

/** The bottom bar of a listing: its one fitting action, Report and, for a proposal, "Not mine". */
export function ListingActionBar({ listing, onChanged }: ListingActionBarProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const insets = useSafeAreaInsets();
  // A ref and not a state value, so a flow that began in an earlier render still reads the present
  // answer after an await.
  const shown = useShownRef();
  // One guard for every action of the bar: a paid flow can never start twice.
  const { busy, run } = useBusyAction();
  const owns = CurrentUser.owns(listing.authorId);
  const action = listingPrimaryAction(listing, owns);

  // Turns a flow into a press handler. The promise is dropped on purpose, as a press handler has
  // nobody to wait for it.
  const guarded = (flow: () => Promise<void>) => () => {
    void run(flow);
  };

  // The order matters: sign-in, then the verified phone, then the sheet. A refusal at either gate
  // ends the flow silently, and so does a bar that went away while the gate was open.
  const sendClaim = async () => {
    if (!(await ensureSignedIn()) || !shown.current) return;
    if (!(await ensurePhoneVerified()) || !shown.current) return;
    // The sheet answers true when a claim was sent; a sheet closed without sending leaves the page
    // as it is.
    if (await showSendClaimSheet(listing.id, listing.kind)) {
      if (!shown.current) return;
      AppSnackBar.show(texts.detailClaimSent);
      onChanged();
    }
  };

  const openContact = async () => {
    const claim = listing.viewerClaim;
    // Without a claim there is no id to unlock or to build a chat route from.
    if (claim === undefined) return;
    // Neither path awaits the push, so the guard is not held busy for as long as that promise
    // stays open.
    const chat = () => appRouter.push(chatLocation(claim.id), { extra: listing.title });
    if (claim.isContactOpen) {
      void chat();
      return;
    }
    const claims = new ClaimsApi();
    // The unlock is passed as a function because it may run twice: once at first, and again after
    // a credit was bought on a 402. A failure comes back as a result with its error instead of
    // being thrown.
    const unlocked = await runPaidAction(() => claims.unlockContact(claim.id), {
      listingId: listing.id,
      locale: texts.localeName,
    });
    if (unlocked.ok) {
      // The reload does not depend on the bar being shown, because the contact is open on the
      // server by now. Only the navigation needs the bar.
      onChanged();
      if (shown.current) void chat();
      return;
    }
    if (!shown.current) return;
    AppSnackBar.show(contactFailureText(unlocked.error, texts));
    // The page reloads after a failure too, so that it shows the claim as the server has it after
    // the attempt.
    onChanged();
  };

  // A report asks for sign-in but not for a verified phone, and it does not reload the page
  // because nothing shown here depends on it.
  const report = async () => {
    if (!(await ensureSignedIn()) || !shown.current) return;
    if (await showReportListingSheet(listing.id)) {
      if (shown.current) AppSnackBar.show(texts.detailReportSent);
    }
  };

  const dismissMatch = async () => {
    const matchId = listing.viewerMatchId;
    if (matchId === undefined) return;
    // Only the request is inside the try, so an error from the snack bar or the router is not told
    // as a failed dismissal.
    try {
      await new AiSearchApi().dismiss(matchId);
    } catch {
      if (shown.current) AppSnackBar.show(texts.detailDismissFailed);
      return;
    }
    // If the user has already left, a pop here would close some other page.
    if (!shown.current) return;
    AppSnackBar.show(texts.detailMatchDismissed);
    // A listing opened with no page beneath it stays open after the dismissal.
    if (appRouter.canPop()) appRouter.pop();
  };

  const look = primaryLook(action, listing, texts, {
    claim: guarded(sendClaim),
    contact: guarded(openContact),
  });
  // Both conditions are needed: a 'declined' look has no handler at all, and a 'claim' look loses
  // its press while any flow of the bar runs.
  const enabled = look.onPress !== undefined && !busy;
  // A filled button fades when it has no handler or is busy: the label drops to 0.38 and the fill
  // to 0.12 of onSurface. An outlined look such as 'waiting' goes by its missing handler and gets
  // 0.45.
  const foreground = look.filled
    ? enabled
      ? scheme.onPrimary
      : withOpacity(scheme.onSurface, 0.38)
    : look.onPress !== undefined
      ? scheme.primary
      : withOpacity(scheme.onSurface, 0.45);
  const background = look.filled
    ? enabled
      ? scheme.primary
      : withOpacity(scheme.onSurface, 0.12)
    : 'transparent';

  return (
    <View
      testID="listing-action-bar"
      style={[
        styles.bar,
        {
          backgroundColor: scheme.surface,
          borderTopColor: withOpacity(theme.divider.color, 0.4),
          paddingBottom: insets.bottom + 10,
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          testID="listing-primary-action"
          accessibilityRole="button"
          accessibilityLabel={look.label}
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={look.onPress}
          style={[
            styles.primary,
            look.filled
              ? { backgroundColor: background }
              : { borderWidth: 1, borderColor: theme.colors.outlinedBorder },
          ]}
        >
          {busy ? (
            <ActivityIndicator
              testID="listing-primary-action-busy"
              size="small"
              color={look.filled ? scheme.onPrimary : scheme.primary}
            />
          ) : (
            <>
              {look.icon ? <LucideIcon icon={look.icon} size={18} color={foreground} /> : null}
              <Text numberOfLines={1} style={[styles.primaryLabel, { color: foreground }]}>
                {look.label}
              </Text>
            </>
          )}
        </Pressable>
        {owns ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.detailReport}
            onPress={guarded(report)}
            style={[styles.report, { borderColor: theme.colors.outlinedBorder }]}
          >
            <LucideIcon icon={LucideIcons.flag} size={20} color={scheme.onSurface} />
          </Pressable>
        )}
      </View>
      {listing.viewerMatchId !== undefined && !owns ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.detailNotMine}
          onPress={guarded(dismissMatch)}
          style={styles.notMine}
        >
          <Text style={[styles.notMineLabel, { color: withOpacity(scheme.onSurface, 0.55) }]}>
            {texts.detailNotMine}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Maps the action to what the button shows, without hooks or state; the handlers come in already
 * guarded. There is no default case, so under strict null checks a new kind without a case becomes
 * a type error.
 */
function primaryLook(
  action: ListingPrimaryAction,
  listing: ListingCardData,
  texts: AppLocalizations,
  flows: { claim: () => void; contact: () => void },
): ButtonLook {
  switch (action.kind) {
    case 'own':
      return { label: texts.detailOwnListing, filled: false };
    case 'claim':
      return {
        label: claimActionLabel(texts, listing.kind, listing.claimStyle),
        filled: true,
        icon: listing.kind === 'found' ? LucideIcons.hand : LucideIcons.searchCheck,
        onPress: flows.claim,
      };
    // All three kinds of access share one flow, which looks at the claim again to decide between
    // opening the chat and unlocking. An accepted claim on a found listing with a closed contact
    // reads as 'credit', and one that requires a package falls through to the buy label.
    case 'contact':
      return {
        label:
          action.access === 'open'
            ? texts.detailOpenChat
            : action.access === 'credit'
              ? texts.detailContactCredit
              : texts.detailBuyAccess,
        filled: true,
        icon: action.access === 'open' ? LucideIcons.messageCircle : LucideIcons.lockOpen,
        onPress: flows.contact,
      };
    case 'declined':
      return { label: texts.detailDeclined, filled: false };
    case 'waiting':
      return { label: texts.detailWaiting, filled: false };
  }
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it lies over whatever is at
 * the bottom of its parent. flexShrink on the label lets a long text be cut to one line without
 * pushing the icon out of the button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 0.5,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  primary: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  primaryLabel: { fontSize: 15, fontFamily: interFamily(600), flexShrink: 1 },
  report: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notMine: { height: 38, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  notMineLabel: { fontSize: 14, fontFamily: interFamily(500) },
});
