/*
 * Builds the operations a conversation offers outside its composer, from a host that supplies the
 * claim, the handover holder and the page's current condition. Most follow one path: check that
 * the step is possible, ask the person, check that the page is still shown, send the request, and
 * tell the result in a snack bar. The banner's callbacks and the menu share these functions, so a
 * step behaves the same from either place. Texts are fetched when an action runs, not when the
 * actions are built.
 */
import { ApiError } from '@/core/network/api_error';
import { appRouter } from '@/core/router/app_router';
import type { ClaimContact } from '@/features/claims/domain/claim_contact';
import { ComplaintTarget } from '@/features/complaints/domain/complaint_target';
import { showReportListingSheet } from '@/features/complaints/presentation/widgets/report_listing_sheet';
import type { ClaimHandoverHolder } from '@/features/handover/data/claim_handover_holder';
import {
  handoverBannerCallbacks,
  type HandoverBannerCallbacks,
} from '@/features/handover/presentation/widgets/handover_banner_actions';
import { ListingsApi } from '@/features/listings/data/listings_api';
import { AccountSettingsApi } from '@/features/account_settings/data/account_settings_api';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { externalLinks } from '@/platform/external_links/external_links';
import { formatKzPhone } from '@/shared/utils/kz_phone_formatter';
import { showAppAlertDialog } from '@/shared/widgets/feedback/app_alert_dialog';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { telUri } from '../../domain/dialable_phone';
import { ChatAction } from '../widgets/chat_app_bar_actions';

/** Whether the app bar offers to call: a loaded contact whose phone can be dialled. */
export function canCall(contact: ClaimContact | undefined): boolean {
  // False while the contact is loading and for a phone without digits, such as "+"; "8 (702)
  // 765-43-21" passes, as it gives "tel:87027654321".
  return contact !== undefined && telUri(contact.phone) !== undefined;
}

/** What the conversation screen gives its actions. */
export interface ChatActionsHost {
  readonly claimId: string;
  /**
   * The same holder the banner draws from, so a reload made here also renews what the banner
   * shows.
   */
  readonly holder: ClaimHandoverHolder;
  /** The other side, once loaded. */
  contact(): ClaimContact | undefined;
  /** Whether the screen is still shown; nothing is sent or shown after it is gone. */
  isShown(): boolean;
  /** Reads the thread again (which marks it read and scrolls to its end). */
  reloadThread(): Promise<void>;
}

export interface ChatPageActions {
  readonly banner: HandoverBannerCallbacks;
  call(): Promise<void>;
  report(): Promise<void>;
  block(): Promise<void>;
  closeListing(): Promise<void>;
  handleAction(action: ChatAction): Promise<void>;
}

/** The sentence for a handover operation that failed. */
export function handoverErrorText(texts: AppLocalizations, error: unknown): string {
  // The service's own message comes first; the general sentence is the fallback for an error that
  // carries none.
  return ApiError.from(error).messageFor(texts, texts.chatActionFailed);
}

/**
 * Everything the conversation starts besides writing: the banner's handover operations (one at
 * a time, through the holder), closing the listing, calling, reporting and blocking.
 */
export function chatPageActions(
  host: ChatActionsHost,
  textsNow: () => AppLocalizations,
): ChatPageActions {
  // isShown is taken off the host and called on its own, so a host must not rely on "this" inside
  // it.
  const { claimId, holder, isShown } = host;
  // Messages that arrive after the page has gone are dropped instead of appearing over another
  // page.
  const say = (text: string) => {
    if (isShown()) AppSnackBar.show(text);
  };

  const closeListing = async () => {
    const texts = textsNow();
    // Held across the question, so the listing that gets archived is the one that was checked,
    // even if the holder reads a newer state meanwhile.
    const state = holder.state;
    if (!state?.canCloseListing || state.listingId === '') return;
    const yes = await showAppConfirmationSheet({
      title: texts.chatCloseListingTitle,
      message: texts.chatCloseListingMessage,
      cancelLabel: texts.chatActionCancel,
      confirmLabel: texts.chatCloseListingConfirm,
    });
    // The page may have closed while the sheet was open; then even a "yes" sends nothing.
    if (!yes || !isShown()) return;
    try {
      await new ListingsApi().archive(state.listingId, 'resolved');
    } catch {
      say(texts.chatCloseListingFailed);
      return;
    }
    if (!isShown()) return;
    say(texts.chatListingClosed);
    // Reads the state after the archive so that closing is no longer offered. The failure path
    // returns earlier and leaves the state as it was.
    await holder.load();
  };

  // Success reloads the thread to bring in the new step's notes; failure only tells the reason, as
  // the holder reads the state again by itself.
  const banner = handoverBannerCallbacks(holder, {
    isShown,
    onDone: () => host.reloadThread(),
    onFailed: (error) => say(handoverErrorText(textsNow(), error)),
    confirmNotAgreed: () => {
      const texts = textsNow();
      return showAppAlertDialog({
        title: texts.chatNotAgreedTitle,
        message: texts.chatNotAgreedText,
        cancelLabel: texts.chatActionCancel,
        confirmLabel: texts.chatNotAgreedConfirm,
      });
    },
    closeListing,
  });

  const call = async () => {
    const contact = host.contact();
    const uri = contact && telUri(contact.phone);
    if (!contact || !uri) return;
    // A link that no application takes and an open that throws end the same way: the number is
    // shown for dialling by hand, 77027654321 as "+7 (702) 765-43-21".
    let opened = false;
    try {
      opened = await externalLinks.get().open(uri);
    } catch {
      opened = false;
    }
    if (!opened) say(formatKzPhone(contact.phone));
  };

  const report = async () => {
    // The claim's id goes where a listing's id could stand; the conversation target says how to
    // read it.
    const sent = await showReportListingSheet(claimId, {
      target: ComplaintTarget.conversation,
    });
    if (sent) say(textsNow().chatReportSent);
  };

  const block = async () => {
    const texts = textsNow();
    const contact = host.contact();
    // Without a user id there is nobody to name in the request, so the question is not asked
    // either.
    if (!contact || contact.userId === '') return;
    const yes = await showAppAlertDialog({
      title: texts.chatBlockTitle,
      message: texts.chatBlockText(contact.nickname),
      cancelLabel: texts.chatActionCancel,
      confirmLabel: texts.chatBlockConfirm,
      isDestructive: true,
    });
    if (!yes || !isShown()) return;
    try {
      await AccountSettingsApi.blockUser(contact.userId);
    } catch {
      say(texts.chatBlockFailed);
      return;
    }
    // Checked again after the request: if the page closed meanwhile, going back now would take
    // away a different page.
    if (!isShown()) return;
    AppSnackBar.show(texts.chatBlocked);
    // Opened as the first page (from a notification), the conversation stays.
    if (appRouter.canPop()) appRouter.pop();
  };

  return {
    banner,
    call,
    report,
    block,
    closeListing,
    async handleAction(action) {
      // Reset goes through the banner's own callback, so the menu entry and the banner start the
      // same operation.
      switch (action) {
        case ChatAction.cancelHandover:
          await banner.onReset();
          return;
        case ChatAction.report:
          return report();
        case ChatAction.block:
          return block();
      }
    },
  };
}
