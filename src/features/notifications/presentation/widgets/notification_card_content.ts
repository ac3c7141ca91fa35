/*
 * Turns a stored notification into the title, text and icon of its card, and dates into the labels
 * shown on cards and day headings. Three separate switches read the same template code, each with
 * its own default, so an unknown code still yields a complete card. Payload values enter only the
 * text. The date helpers work in local time and take the language from the same texts object.
 */
import type { AppNotificationItem } from '@/features/notifications/domain/app_notification_item';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatDatePattern, formatDateSkeleton } from '@/shared/utils/date_pattern';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/** What a system notification's card says and shows. */
export interface NotificationCardContent {
  readonly title: string;
  readonly text: string;
  /**
   * Plain glyph data, not an element; the component that draws it chooses size and colour.
   */
  readonly icon: LucideIconData;
}

/**
 * Matches the code exactly. A new template code needs a case here, in textOf and, unless the
 * default glyph suits it, in iconOf; a forgotten one shows the general wording without any error.
 */
function titleOf(texts: AppLocalizations, code: string): string {
  switch (code) {
    case 'complaint_no_violation':
      return texts.notificationTitleComplaintNoViolation;
    case 'complaint_action_taken':
      return texts.notificationTitleComplaintActionTaken;
    case 'complaint_target_unavailable':
      return texts.notificationTitleComplaintTargetUnavailable;
    case 'listing_removed_by_moderation':
      return texts.notificationTitleListingRemoved;
    case 'listing_approved':
      return texts.notificationTitleListingApproved;
    case 'listing_expired':
      return texts.notificationTitleListingExpired;
    case 'payment_succeeded':
      return texts.notificationTitlePaymentSucceeded;
    case 'organization_rejected':
      return texts.notificationTitleOrganizationRejected;
    case 'organization_invoice_issued':
      return texts.notificationTitleOrganizationInvoiceIssued;
    case 'organization_subscription_activated':
      return texts.notificationTitleOrganizationActivated;
    case 'listing_rejected':
      return texts.notificationTitleListingRejected;
    case 'ai_match_found':
      return texts.notificationTitleAiMatchFound;
    case 'push_broadcast':
      return texts.notificationTitlePushBroadcast;
    default:
      return texts.notificationTitleFallback;
  }
}

/** The rejection reason in the interface language. */
function rejectionReason(texts: AppLocalizations, payload: Readonly<Record<string, string>>) {
  // Any language other than Kazakh or English reads the Russian reason. The result is undefined
  // when the payload lacks that key, and the caller handles this.
  switch (texts.localeName) {
    case 'kk':
      return payload.reasonKk;
    case 'en':
      return payload.reasonEn;
    default:
      return payload.reasonRu;
  }
}

/**
 * The codes in the first group have fixed sentences; the later ones put payload values into theirs
 * and must cope with a missing value.
 */
function textOf(texts: AppLocalizations, item: AppNotificationItem): string {
  const payload = item.payload;
  switch (item.templateCode) {
    case 'complaint_no_violation':
      return texts.notificationTextComplaintNoViolation;
    case 'complaint_action_taken':
      return texts.notificationTextComplaintActionTaken;
    case 'complaint_target_unavailable':
      return texts.notificationTextComplaintTargetUnavailable;
    case 'listing_removed_by_moderation':
      return texts.notificationTextListingRemoved;
    case 'organization_rejected':
      return texts.notificationTextOrganizationRejected;
    case 'organization_invoice_issued':
      return texts.notificationTextOrganizationInvoiceIssued;
    case 'organization_subscription_activated':
      return texts.notificationTextOrganizationActivated;
    case 'listing_approved':
      // Only a null or undefined title is replaced, and by an empty string, so the sentence stays
      // whole with empty quotes.
      return texts.notificationTextListingApproved(payload.listingTitle ?? '');
    case 'listing_expired':
      return texts.notificationTextListingExpired(payload.listingTitle ?? '');
    case 'payment_succeeded':
      return texts.notificationTextPaymentSucceeded(payload.catalogName ?? '');
    case 'listing_rejected': {
      const reason = rejectionReason(texts, payload);
      const hint = texts.notificationTextListingRejectedHint;
      // "No photo" gives "No photo. Read the publication rules before editing it."; an empty or
      // absent reason leaves the hint alone, without a stray full stop in front.
      return reason ? `${reason}. ${hint}` : hint;
    }
    case 'ai_match_found':
      // Here || rather than ?? matters: the title is the whole text, so an empty string must also
      // give way to the fallback or the card would have a blank line.
      return payload.candidateTitle || texts.notificationTextAiMatchFallback;
    case 'push_broadcast':
      return payload.title || texts.notificationTextPushBroadcastFallback;
    default:
      return texts.notificationTextFallback;
  }
}

/**
 * Related outcomes share a glyph. The complaint codes have no case and take the default one,
 * together with unknown codes.
 */
function iconOf(code: string): LucideIconData {
  switch (code) {
    case 'listing_removed_by_moderation':
    case 'listing_rejected':
      return LucideIcons.shieldAlert;
    case 'listing_approved':
      return LucideIcons.circleCheck;
    case 'listing_expired':
      return LucideIcons.calendarX;
    case 'payment_succeeded':
    case 'organization_subscription_activated':
      return LucideIcons.badgeCheck;
    case 'organization_rejected':
      return LucideIcons.building2;
    case 'organization_invoice_issued':
      return LucideIcons.receiptText;
    case 'ai_match_found':
      return LucideIcons.radar;
    case 'push_broadcast':
      return LucideIcons.siren;
    default:
      return LucideIcons.messageCircleCheck;
  }
}

/** The card of a stored notification, written by the app from its template code and values. */
export function notificationCardContent(
  texts: AppLocalizations,
  item: AppNotificationItem,
): NotificationCardContent {
  return {
    title: titleOf(texts, item.templateCode),
    text: textOf(texts, item),
    icon: iconOf(item.templateCode),
  };
}

/** When a notification came: day, short month and 24-hour time, in local time. */
export function notificationTimeLabel(texts: AppLocalizations, createdAt: Date): string {
  // The pattern fixes order and padding for every language, and the locale only names the month: 1
  // May 2024 at 9:05 is "1 May, 09:05" in English.
  return formatDatePattern(texts.localeName, createdAt, 'd MMM, HH:mm');
}

/**
 * Drops the time of day, so that differences count calendar days: 23:50 and 00:10 the next morning
 * are one day apart, not zero.
 */
function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * The heading of a day's group: "Today", "Yesterday", else the day and month, with the year
 * when it is not the current one.
 */
export function notificationDayLabel(texts: AppLocalizations, day: Date, now: Date): string {
  const today = localMidnight(now);
  // Rounded, so a day of 23 or 25 hours around a clock change still counts as one.
  const daysAgo = Math.round((today.getTime() - localMidnight(day).getTime()) / 86_400_000);
  // A day after now gives a negative number, matches neither word and falls through to a date.
  if (daysAgo === 0) return texts.notificationDayToday;
  if (daysAgo === 1) return texts.notificationDayYesterday;
  // Reached from two days back on. On 2 January 2025, 31 December 2024 fails this test and is
  // written with its year.
  if (day.getFullYear() === now.getFullYear()) {
    return formatDatePattern(texts.localeName, day, 'd MMMM');
  }
  // A skeleton names only the parts to show and lets the locale order them: "December 31, 2024" in
  // English, "31 декабря 2024 г." in Russian.
  return formatDateSkeleton(texts.localeName, day, 'yMMMMd');
}
