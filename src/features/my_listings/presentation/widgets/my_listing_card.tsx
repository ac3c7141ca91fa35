/*
 * Draws one listing as a card whose buttons and badges are worked out on each render from its
 * status, kind and archive outcome. Plain functions choose action keys and badge texts, and the
 * card then turns each key into a label, an icon and one of the callbacks it was given. One key
 * may become the wide primary button, while the rest fill an overflow menu shown in a modal below
 * its own button. What an action does is left to the parent; the menu alone holds state, namely
 * whether it is open and where it goes.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { ListingThumbnail } from '@/features/listings/presentation/widgets/listing_thumbnail';

/**
 * The card is memoized and these props are compared shallowly, so a callback or listing object
 * created anew by the parent makes it draw again.
 */
export interface MyListingCardProps {
  listing: ListingCardData;
  /** Absent: the upper part is not tappable. */
  onOpen?: () => void;
  onEdit: () => void;
  /**
   * Runs for the "remove" action; "delete" has a callback of its own.
   */
  onArchive: () => void;
  onDelete: () => void;
  /**
   * Serves both "continuePayment" and "extendAndPromote" and is not told which of them was tapped.
   */
  onPackages: () => void;
  /** Absent: renewal is not offered. */
  onRenew?: () => void;
  /** A paid flow of this listing runs: the primary button waits and takes no taps. */
  busy?: boolean;
}

/**
 * Names an action apart from its wording. A new key also needs an entry in actionIcons, in the
 * card's handlers and in actionLabel; the two records are typed so that they do not compile
 * without it.
 */
export type CardActionKey =
  'renew' | 'continuePayment' | 'extendAndPromote' | 'edit' | 'remove' | 'delete';

export interface CardActions {
  /**
   * Undefined puts an empty flexible view in the button's place, which keeps the menu button at
   * the end of the row.
   */
  readonly primary: CardActionKey | undefined;
  /**
   * Shown in this order. It does not repeat the primary action, and every result of
   * myListingActions has at least one entry here.
   */
  readonly menu: readonly CardActionKey[];
}

/** Which actions a listing's status and kind allow, primary first, then the menu in order. */
export function myListingActions(listing: ListingCardData, canRenew: boolean): CardActions {
  // The checks run in order and each one returns, so the later ones rely on what has been ruled
  // out: archived and in-review listings are settled before payment and promotion are considered.
  const { status, kind } = listing;
  if (status === 'archived') {
    // Renewal needs all three conditions. If one is missing, an archived listing can just be
    // deleted. An absent reason does not count as unresolved here, although archiveOutcomeLabel
    // words it that way.
    if (listing.archiveReason === 'unresolved' && kind === 'lost' && canRenew) {
      return { primary: 'renew', menu: ['edit', 'delete'] };
    }
    return { primary: undefined, menu: ['delete'] };
  }
  // Neither kind can be edited from the card while in review.
  if (status === 'moderation') return { primary: undefined, menu: ['remove'] };
  if (kind === 'lost' && status === 'pending_payment') {
    return { primary: 'continuePayment', menu: ['edit', 'remove'] };
  }
  // Testing for "not rejected" instead of "active" lets a lost listing with a status unknown to
  // the app, such as "paused", get the same actions as an active one.
  if (kind === 'lost' && status !== 'rejected') {
    return { primary: 'extendAndPromote', menu: ['edit', 'remove'] };
  }
  // Left here are rejected listings of either kind and found ones that are neither archived nor in
  // review, even with a payment pending. Edit becomes the primary action and so drops out of the
  // menu.
  return { primary: 'edit', menu: ['remove'] };
}

/**
 * The card turns these into theme colours: plain into primary, muted into outline, error into
 * error.
 */
type BadgeTone = 'plain' | 'muted' | 'error';

/** The outcome of an archived listing in the words of its kind. */
export function archiveOutcomeLabel(
  texts: AppLocalizations,
  reason: string | undefined,
  kind: ListingCardData['kind'],
): string {
  const lost = kind === 'lost';
  // Only "resolved" selects the successful wording; "unresolved", undefined and any other reason
  // share the other one.
  if (reason === 'resolved') {
    return lost ? texts.myListingOutcomeLostResolved : texts.myListingOutcomeFoundResolved;
  }
  return lost ? texts.myListingOutcomeLostUnresolved : texts.myListingOutcomeFoundUnresolved;
}

/**
 * Lists badges in display order, promotion first and then at most one for the status, so the
 * result has zero to two entries. A promoted listing awaiting payment gets both.
 */
function badgesOf(
  texts: AppLocalizations,
  listing: ListingCardData,
): { text: string; tone: BadgeTone }[] {
  const badges: { text: string; tone: BadgeTone }[] = [];
  if (listing.isPromoted) badges.push({ text: texts.myListingBadgeTop, tone: 'plain' });
  // There is no default branch, so an active listing or one with an unknown status gets no status
  // badge.
  switch (listing.status) {
    case 'pending_payment':
      badges.push({ text: texts.myListingBadgeAwaitingPayment, tone: 'plain' });
      break;
    case 'moderation':
      badges.push({ text: texts.myListingBadgeInReview, tone: 'plain' });
      break;
    case 'rejected':
      badges.push({ text: texts.myListingBadgeRejected, tone: 'error' });
      break;
    case 'archived':
      badges.push({
        text: archiveOutcomeLabel(texts, listing.archiveReason, listing.kind),
        tone: 'muted',
      });
      break;
  }
  return badges;
}

/**
 * "remove" carries the archive icon, in line with the onArchive callback it runs; the bin belongs
 * to "delete".
 */
const actionIcons: Readonly<Record<CardActionKey, LucideIconData>> = {
  renew: LucideIcons.calendarPlus,
  continuePayment: LucideIcons.creditCard,
  extendAndPromote: LucideIcons.sparkles,
  edit: LucideIcons.pencil,
  remove: LucideIcons.archive,
  delete: LucideIcons.trash2,
};

/**
 * Gives an action the same wording wherever it stands, which matters for "edit": it is the primary
 * button for some listings and a menu entry for others.
 */
function actionLabel(texts: AppLocalizations, key: CardActionKey): string {
  switch (key) {
    case 'renew':
      return texts.myListingRenew;
    case 'continuePayment':
      return texts.myListingContinuePayment;
    case 'extendAndPromote':
      return texts.myListingExtendAndPromote;
    case 'edit':
      return texts.myListingEdit;
    case 'remove':
      return texts.myListingRemove;
    case 'delete':
      return texts.myListingDelete;
  }
}

/** One of the user's own listings with the actions its status allows; it keeps no state. */
export const MyListingCard = memo(function MyListingCard(props: MyListingCardProps) {
  const { listing, onOpen } = props;
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Every key needs an entry, but the one for "renew" may be undefined. The line below tells
  // myListingActions whether it is there, so that key is not chosen without a callback.
  const handlers: Readonly<Record<CardActionKey, (() => void) | undefined>> = {
    renew: props.onRenew,
    continuePayment: props.onPackages,
    extendAndPromote: props.onPackages,
    edit: props.onEdit,
    remove: props.onArchive,
    delete: props.onDelete,
  };
  const actions = myListingActions(listing, props.onRenew !== undefined);
  const badges = badgesOf(texts, listing);
  // Counted over all images, while the thumbnail shows one. The pill needs more than 1, so a
  // single photo gets no number.
  const imageCount = listing.images.length;

  // Built once and placed below in either a Pressable or a plain View, so the card looks the same
  // whether or not it can be opened.
  const upper = (
    <>
      <View style={styles.thumbnail}>
        <ListingThumbnail
          category={listing.category}
          borderRadius={14}
          imageUrl={listing.imageUrl}
          iconSize={30}
        />
        {imageCount > 1 ? (
          <View style={styles.photoCount} testID="my-listing-photo-count">
            <LucideIcon icon={LucideIcons.images} size={10} color="#ffffff" />
            <Text style={styles.photoCountText}>{String(imageCount)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => {
              // Used twice: in full for the text and at 12% opacity for the background behind it.
              const color =
                badge.tone === 'error'
                  ? scheme.error
                  : badge.tone === 'muted'
                    ? scheme.outline
                    : scheme.primary;
              // The text serves as the React key, so two badges of one listing must not have the
              // same wording.
              return (
                <View
                  key={badge.text}
                  testID="my-listing-badge"
                  style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}
                >
                  <Text style={[styles.badgeText, { color }]}>{badge.text}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.title, { color: scheme.onSurface }]}>
          {listing.title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.meta, { color: withOpacity(scheme.onSurface, 0.52) }]}
        >
          {`${listing.cityName} · ${formatListingTimestamp(texts, listing.publishedAt)}`}
        </Text>
      </View>
    </>
  );

  const primary = actions.primary;
  // Stays undefined when there is no primary action or no callback for it; the spacer is drawn in
  // both cases, so no button appears that would do nothing.
  const primaryHandler = primary !== undefined ? handlers[primary] : undefined;
  // busy affects the primary button alone: it ignores presses, fades and shows a spinner for its
  // icon, while its label stays. The upper part and the menu keep working.
  return (
    <View
      testID="my-listing-card"
      style={[
        styles.card,
        {
          backgroundColor: scheme.surface,
          borderColor: withOpacity(theme.divider.color, 0.55),
        },
      ]}
    >
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={listing.title}
          testID="my-listing-open"
          onPress={onOpen}
          android_ripple={{ color: withOpacity(scheme.onSurface, 0.08), borderless: false }}
          style={styles.upper}
        >
          {upper}
        </Pressable>
      ) : (
        <View style={styles.upper}>{upper}</View>
      )}
      <View style={styles.actions}>
        {primary !== undefined && primaryHandler ? (
          <Pressable
            accessibilityRole="button"
            testID="my-listing-primary"
            accessibilityState={{ busy: props.busy === true, disabled: props.busy === true }}
            disabled={props.busy === true}
            onPress={primaryHandler}
            style={[
              styles.primary,
              { backgroundColor: scheme.primary, opacity: props.busy ? 0.7 : 1 },
            ]}
          >
            {props.busy ? (
              <ActivityIndicator size={16} color={scheme.onPrimary} />
            ) : (
              <LucideIcon icon={actionIcons[primary]} size={16} color={scheme.onPrimary} />
            )}
            <Text
              style={[theme.textTheme.labelLarge, styles.primaryLabel, { color: scheme.onPrimary }]}
            >
              {actionLabel(texts, primary)}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.flex} />
        )}
        <OverflowMenu
          entries={actions.menu.map((key) => ({
            key,
            label: actionLabel(texts, key),
            icon: actionIcons[key],
            destructive: key === 'delete',
            run: handlers[key],
          }))}
          tooltip={texts.myListingMoreOptions}
        />
      </View>
    </View>
  );
});

/**
 * An action with its label, icon and callback already resolved by the card, so the menu needs to
 * know nothing about listings.
 */
interface MenuEntry {
  key: CardActionKey;
  label: string;
  icon: LucideIconData;
  /**
   * True for "delete" alone; the entry is then drawn in the error colour.
   */
  destructive: boolean;
  /**
   * Undefined is allowed because the handlers record allows it; choosing such an entry just closes
   * the menu.
   */
  run: (() => void) | undefined;
}

/**
 * Button and popup in one. Inside the modal a full-size Pressable lies behind the popup, so a tap
 * anywhere outside closes the menu, while taps on the popup reach its entries because it is drawn
 * later and on top.
 */
function OverflowMenu({ entries, tooltip }: { entries: MenuEntry[]; tooltip: string }) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const button = useRef<View>(null);
  // Open at once; the popup stays invisible until the button's window position is known.
  const [open, setOpen] = useState(false);
  // Window coordinates: top is the button's lower edge, where the popup begins, and right is the
  // distance of its right edge from the left side of the window, not an inset from the right.
  const [anchor, setAnchor] = useState<{ top: number; right: number } | undefined>();

  const show = () => {
    // Drops the position of the previous opening. The card may have scrolled since, and the popup
    // would otherwise appear at the old place until the new measurement arrives.
    setAnchor(undefined);
    setOpen(true);
    // The result arrives in a callback, after this function may have returned. A 42 by 42 button
    // at x 320, y 500 gives top 542 and right 362.
    button.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height, right: x + width });
    });
  };
  const hide = () => setOpen(false);
  // Closing is requested before the action runs, so the menu goes away even if the entry has no
  // callback or the callback throws.
  const choose = (entry: MenuEntry) => {
    hide();
    entry.run?.();
  };

  // The popup's left edge is the button's right edge less 200, the popup's minimum width, so at
  // that width both end flush: 362 − 200 = 162. The lower bound of 8 keeps it on screen near the
  // left side, where 150 − 200 = −50 becomes 8. The modal's onRequestClose lets the Android back
  // button close the menu too.
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        testID="my-listing-menu"
        onPress={show}
        style={[styles.menuButton, { borderColor: withOpacity(theme.divider.color, 0.7) }]}
      >
        <LucideIcon
          icon={LucideIcons.ellipsis}
          size={18}
          color={withOpacity(scheme.onSurface, 0.7)}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={hide}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} />
        {open ? (
          <View
            testID="my-listing-menu-popup"
            style={[
              styles.menu,
              anchor
                ? { top: anchor.top, left: Math.max(8, anchor.right - 200) }
                : { top: 0, left: 0, opacity: 0 },
              { backgroundColor: scheme.surface },
            ]}
          >
            {entries.map((entry) => {
              const color = entry.destructive ? scheme.error : scheme.onSurface;
              return (
                <Pressable
                  key={entry.key}
                  accessibilityRole="menuitem"
                  onPress={() => choose(entry)}
                  style={styles.menuEntry}
                >
                  <LucideIcon icon={entry.icon} size={17} color={color} />
                  <Text style={[theme.textTheme.bodyLarge, { color }]}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The menu's minWidth must stay equal to the 200 subtracted when the popup is placed, or its right
 * edge no longer meets the button's. The primary button's minimum height matches the menu button's
 * 42, so the two line up, and the thumbnail clips its image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 12 },
  upper: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 14 },
  thumbnail: { width: 92, height: 92, borderRadius: 14, overflow: 'hidden' },
  photoCount: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
  },
  photoCountText: { color: '#ffffff', fontSize: 10, fontFamily: interFamily(700) },
  details: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginBottom: 5 },
  badge: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  badgeText: { fontSize: 10.5, fontFamily: interFamily(800) },
  title: { fontSize: 14.5, lineHeight: 18, fontFamily: interFamily(700) },
  meta: { marginTop: 4, fontSize: 12.5, fontFamily: interFamily(400) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  flex: { flex: 1 },
  primary: {
    flex: 1,
    minHeight: 42,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  primaryLabel: { fontSize: 14 },
  menuButton: {
    width: 42,
    height: 42,
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 14,
    paddingVertical: 4,
    elevation: 8,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.18)',
  },
  menuEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
});
