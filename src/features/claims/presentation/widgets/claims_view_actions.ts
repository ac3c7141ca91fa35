import { pathSegment } from '@/core/network/api_client';
import { appRouter } from '@/core/router/app_router';
import { listingLocation } from '@/features/listings/domain/listing_location';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';

import type { ClaimsSide } from '../../domain/claims_side';
import type { ListingClaim } from '../../domain/listing_claim';
import type { ClaimCardActions } from './claim_card';
import { showClaimAppealSheet, showClaimDeclineSheet } from './claim_decision_sheets';
import type { ClaimsNotice, ClaimsViewModel } from './claims_view_model';

export interface ClaimsViewActions extends ClaimCardActions {
  /** Asks before a claim leaves the viewer's history; true when it has left. */
  confirmHide(claim: ListingClaim, side: ClaimsSide): Promise<boolean>;
}

/** The snack bar's sentence for a notice of the view. */
export function claimsNoticeText(texts: AppLocalizations, notice: ClaimsNotice): string {
  switch (notice) {
    case 'waitingForResponse':
      return texts.responsesWaiting;
    case 'buyAccessHint':
      return texts.responsesBuyAccessHint;
    case 'actionFailed':
      return texts.responsesActionFailed;
    case 'withdrawn':
      return texts.responsesWithdrawn;
    case 'appealSent':
      return texts.responsesAppealSent;
    case 'appealFailed':
      return texts.responsesAppealFailed;
    case 'hideFailed':
      return texts.responsesHideFailed;
    case 'paymentConfirmed':
      return texts.responsesPaymentConfirmed;
    case 'paymentPending':
      return texts.responsesPaymentPending;
    case 'paymentFailed':
      return texts.responsesPaymentFailed;
  }
}

/** "/chat/…" with the id as one path segment; none for an id that cannot be one. */
function chatLocation(claimId: string): string | undefined {
  try {
    return `/chat/${pathSegment(claimId)}`;
  } catch {
    return undefined;
  }
}

/**
 * What the cards start: the sheet or question an action needs first, then the model's request.
 * Nothing is sent once the view has gone (`isShown`).
 */
export function claimsViewActions(
  model: ClaimsViewModel,
  texts: AppLocalizations,
  isShown: () => boolean,
): ClaimsViewActions {
  const confirm = (title: string, message: string, confirmLabel: string) =>
    showAppConfirmationSheet({
      title,
      message,
      confirmLabel,
      cancelLabel: texts.responsesCancel,
      isDestructive: true,
    });
  return {
    openListing(claim) {
      if (claim.listingId !== '') void appRouter.push(listingLocation(claim.listingId));
    },
    openChat(claim) {
      const location = chatLocation(claim.id);
      if (location) void appRouter.push(location, { extra: claim.listingTitle });
    },
    accept: (claim) => model.accept(claim),
    async decline(claim) {
      const decision = await showClaimDeclineSheet();
      if (decision === undefined || !isShown()) return;
      await model.decline(claim, decision);
    },
    async appeal(claim) {
      const text = await showClaimAppealSheet({ initialText: model.appealDraft(claim.id) });
      if (text === undefined || !isShown()) return;
      await model.appeal(claim, text);
    },
    unlock: (claim) => model.unlock(claim, texts.localeName),
    async withdraw(claim) {
      const yes = await confirm(
        texts.responsesWithdrawTitle,
        texts.responsesWithdrawMessage,
        texts.responsesWithdraw,
      );
      if (!yes || !isShown()) return;
      await model.withdraw(claim);
    },
    async confirmHide(claim, side) {
      const yes = await confirm(
        texts.responsesHideTitle,
        texts.responsesHideMessage,
        texts.responsesHideConfirm,
      );
      if (!yes || !isShown()) return false;
      return model.hide(claim, side);
    },
  };
}
