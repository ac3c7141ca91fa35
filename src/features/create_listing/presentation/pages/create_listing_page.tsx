/*
 * Draws the form for a new listing and the publish bar beneath it, and turns taps, typing and the
 * system back into calls on one page model. The outer component picks a key from the opening
 * count, the intent and the origin tab, so a change in any of them remounts the screen with a new
 * model and draft. Typed text flows from the form state into the draft; the draft's changes reach
 * the model, which supplies what is missing, whether a publish runs and whether one may start.
 * Leaving by either back goes through the model, which asks first.
 */
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useOrganizationAccount } from '@/features/organizations/data/organization_access';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatDatePattern } from '@/shared/utils/date_pattern';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useListenable } from '@/shared/utils/use_listenable';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { CreateListingOpenings } from '../../data/create_listing_openings';
import {
  draftDescriptionMaxLength,
  draftDescriptionMinLength,
  draftTitleMaxLength,
  draftTitleMinLength,
  type ListingDraft,
} from '../../domain/listing_draft';
import { ListingIntent } from '../../domain/listing_intent';
import type { ListingRequirement } from '../../domain/listing_requirement';
import { CreateListingModel } from '../create_listing_model';
import { CategoryChooser } from '../widgets/category_chooser';
import { FormRow } from '../widgets/form_row';
import { ListingTextField } from '../widgets/listing_text_field';
import { LocationField } from '../widgets/location_field';
import { PhotoPickerField } from '../widgets/photo_picker_field';

export interface CreateListingPageProps {
  intent?: ListingIntent;
  from?: string;
}

/**
 * The form of a new listing. The shell keeps this page between visits, so each opening of it
 * (and each new intent) starts a fresh draft.
 */
export function CreateListingPage({ intent, from }: CreateListingPageProps) {
  // Goes into the key below, for example "3:found:/". When the count moves to 4 React drops the
  // old screen and its state, and builds a new model even if intent and origin are the same.
  const opening = useListenable(CreateListingOpenings.instance, (openings) => openings.count);
  // No organization account counts as a personal one.
  const isOrganization = useOrganizationAccount()?.foundListingsOnly ?? false;
  return (
    <CreateListingScreen
      key={`${opening}:${intent ?? ''}:${from ?? ''}`}
      intent={intent}
      from={from}
      isOrganization={isOrganization}
    />
  );
}

export interface CreateListingScreenProps extends CreateListingPageProps {
  /** Read when the draft is made and for the note at every build. */
  isOrganization: boolean;
}

/** The page's model, made once with the page, with the texts of the moment handed in. */
function useCreateListingModel(props: CreateListingScreenProps): CreateListingModel {
  // The model is built once and would keep the texts of that moment, so later language changes
  // have to be handed over separately.
  const texts = useAppLocalizations();
  const model = usePageModel(
    () =>
      new CreateListingModel({
        intent: props.intent,
        from: props.from,
        isOrganization: props.isOrganization,
        texts,
      }),
  );
  // A layout effect runs before the screen is painted, so a message shown after a language change
  // already uses the new texts. It does not notify listeners, and needs not to: this component has
  // just rendered with the same texts.
  useLayoutEffect(() => {
    model.setTexts(texts);
  }, [model, texts]);
  return model;
}

// The system back asks before leaving, but only while this page is the one shown.
function useSystemBackAsks(model: CreateListingModel): void {
  // The page stays mounted while another tab is open. Without this check its handler would stay
  // registered, and back on another page would bring up the question about deleting this draft.
  const shown = useListenable(appRouter.current, (router) => isCreateLocation(router.location));
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void model.requestLeave();
      // Marks the press as handled, so React Native does not go on to its default back action.
      // That holds during a publish too: requestLeave returns at once then, and the press does
      // nothing.
      return true;
    });
    // Runs when the page is no longer the one shown, when the model changes and on unmount, so at
    // most one handler per screen is registered.
    return () => subscription.remove();
  }, [model, shown]);
}

function isCreateLocation(location: string): boolean {
  // Drops query and fragment: "/create?type=found" becomes "/create" and matches. The comparison
  // is exact, so a deeper path such as "/create/x" does not count as this page.
  const path = location.split(/[?#]/)[0];
  return path === '/create' || path === '/create/';
}

export function CreateListingScreen(props: CreateListingScreenProps) {
  const texts = useAppLocalizations();
  const model = useCreateListingModel(props);
  useSystemBackAsks(model);
  // The draft object stays the same for the model's whole life; only its contents change, and the
  // model passes on its notifications.
  const draft = model.draft;
  // Read from the draft and not from the props: for an organization the draft is "found" even when
  // the route says "lost", and title and hints have to agree with what gets published.
  const found = draft.intent === ListingIntent.found;
  return (
    <AppScaffold
      title={found ? texts.createTitleFound : texts.createTitleLost}
      padding={0}
      leading={
        <AppBarBackButton label={texts.pageBack} onPress={() => void model.requestLeave()} />
      }
    >
      <CreateListingForm model={model} isOrganization={props.isOrganization} />
      <PublishBar
        missing={model.missing}
        publishing={model.publishing}
        onPublish={model.canPublish ? () => void model.publish() : undefined}
      />
    </AppScaffold>
  );
}

/**
 * The keys double as the field names given to the text fields and compared in the watch callback,
 * so they have to stay in step.
 */
type TextValues = { title: string; description: string };

function CreateListingForm({
  model,
  isOrganization,
}: {
  model: CreateListingModel;
  isOrganization: boolean;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The chooser needs its width as a number to size its pages. It gets the window less both side
  // margins, so a 390 wide window gives 390 - 2 * 16 = 358.
  const { width } = useWindowDimensions();
  const draft = model.draft;
  // The draft only seeds the form. After that text moves one way, from form to draft, so a title
  // set on the draft elsewhere would not appear in the field.
  const form = useAppForm<TextValues>({ title: draft.title, description: draft.description });
  // Every keystroke goes to the draft, which keeps the text as typed.
  useEffect(() => {
    // The name tells which field changed, and only that one is written. Watched values are typed
    // as possibly undefined, hence the empty string fallback.
    const subscription = form.watch((values, { name }) => {
      if (name === 'title') draft.setTitle(values.title ?? '');
      if (name === 'description') draft.setDescription(values.description ?? '');
    });
    // Ends the subscription when the form unmounts or the draft is replaced, so typing cannot
    // reach a draft no longer in use.
    return () => subscription.unsubscribe();
  }, [form, draft]);

  const found = draft.intent === ListingIntent.found;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="create-listing-form"
    >
      <PhotoPickerField draft={draft} />
      <Caption text={texts.createCaptionTitle} />
      <ListingTextField
        control={form.control}
        name="title"
        min={draftTitleMinLength}
        max={draftTitleMaxLength}
        hint={found ? texts.createTitleHintFound : texts.createTitleHintLost}
        testID="create-listing-title"
      />
      <Caption text={texts.createCaptionDescription} />
      <ListingTextField
        control={form.control}
        name="description"
        min={draftDescriptionMinLength}
        max={draftDescriptionMaxLength}
        hint={texts.createDescriptionHint}
        multiline
        testID="create-listing-description"
      />
      <Caption text={texts.createCaptionCategory} />
      <CategoryChooser
        state={model.categories}
        selected={draft.category}
        width={width - 2 * sideMargin}
        onSelect={(code) => draft.setCategory(code)}
        onRetry={() => model.loadCategories()}
      />
      <Caption text={texts.createCaptionPlace} />
      <LocationField place={draft.place} onTap={() => void model.pickPlace()} />
      <Caption text={texts.createCaptionDateTime} />
      <DateField draft={draft} texts={texts} onPress={() => void model.pickDateTime()} />
      <View
        testID="create-listing-note"
        style={[styles.note, { backgroundColor: withOpacity(scheme.primary, 0.06) }]}
      >
        <LucideIcon icon={LucideIcons.badgeCheck} size={20} color={scheme.primary} />
        <Text style={[styles.noteText, { color: scheme.onSurface }]}>
          {isOrganization ? texts.createNoteOrganization : texts.createNotePersonal}
        </Text>
      </View>
    </ScrollView>
  );
}

function Caption({ text }: { text: string }) {
  const onSurface = useAppTheme().colorScheme.onSurface;
  return (
    <Text style={[styles.caption, { color: withOpacity(onSurface, 0.45) }]}>
      {text.toLocaleUpperCase()}
    </Text>
  );
}

function DateField({
  draft,
  texts,
  onPress,
}: {
  draft: ListingDraft;
  texts: AppLocalizations;
  onPress: () => void;
}) {
  // Undefined until both dialogs have been answered; then the row switches from the placeholder to
  // the formatted value. With Russian texts, 3 December 2026 at 9:05 reads "3 декабря 2026,
  // 09:05".
  const time = draft.happenedAt;
  return (
    <FormRow
      icon={LucideIcons.calendar}
      text={
        time
          ? formatDatePattern(texts.localeName, time, 'd MMMM y, HH:mm')
          : texts.createDatePlaceholder
      }
      placeholder={time === undefined}
      onPress={onPress}
      testID="create-listing-date"
    />
  );
}

/**
 * The Record type makes the compiler demand an entry for each requirement, so a new one cannot be
 * left without a text. The entries are functions because the texts depend on the language in use
 * at render time.
 */
const missingText: Record<ListingRequirement, (texts: AppLocalizations) => string> = {
  photo: (t) => t.createMissingPhoto,
  title: (t) => t.createMissingTitle,
  description: (t) => t.createMissingDescription,
  category: (t) => t.createMissingCategory,
  place: (t) => t.createMissingPlace,
  date: (t) => t.createMissingDate,
};

/** "To publish, fill in:" and the missing items, in the order they are checked. */
export function missingLine(missing: readonly ListingRequirement[], texts: AppLocalizations) {
  // The prefix text brings its own colon: title and place give "To publish, fill in: title,
  // place". An empty list would leave the bare prefix, so the bar checks the length before calling
  // this.
  return `${texts.createMissingPrefix} ${missing.map((item) => missingText[item](texts)).join(', ')}`;
}

/**
 * Holds no state of its own. An empty list means either a complete draft or a running publish, as
 * the model empties it for that time; the busy flag tells the two apart.
 */
function PublishBar({
  missing,
  publishing,
  onPublish,
}: {
  missing: readonly ListingRequirement[];
  publishing: boolean;
  /**
   * Undefined disables the button. The model allows a publish only when the draft is valid and
   * none is running, so a second tap cannot start another.
   */
  onPublish: (() => void) | undefined;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View
      testID="create-listing-publish-bar"
      style={[
        styles.bar,
        { backgroundColor: scheme.surface, borderTopColor: withOpacity(theme.divider.color, 0.6) },
      ]}
    >
      {missing.length > 0 ? (
        <View style={styles.missing}>
          <LucideIcon icon={LucideIcons.circleAlert} size={16} color={scheme.error} />
          <Text
            testID="create-listing-missing"
            style={[styles.missingText, { color: scheme.error }]}
          >
            {missingLine(missing, texts)}
          </Text>
        </View>
      ) : null}
      <AppButton
        label={texts.createPublish}
        testID="create-listing-publish"
        busy={publishing}
        onPressed={onPublish}
      />
    </View>
  );
}

/**
 * Shared by the form, the bar and the width handed to the category chooser, so the chooser still
 * fits when the margin changes. It has to stand above the styles, which read it as the module
 * loads.
 */
const sideMargin = 16;

/**
 * The scroll view takes the free height through "fill", which keeps the publish bar below it and
 * outside the scrolling. The side padding sits on the scrolled content and on the bar because the
 * scaffold is given none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: sideMargin, paddingTop: 12, paddingBottom: 24 },
  caption: {
    fontSize: 12,
    fontFamily: interFamily(600),
    letterSpacing: 0.3,
    marginTop: 22,
    marginBottom: 8,
  },
  note: {
    flexDirection: 'row',
    gap: 10,
    borderRadius: 16,
    padding: 14,
    marginTop: 24,
  },
  noteText: { flex: 1, fontSize: 13.5, lineHeight: 19, fontFamily: interFamily(400) },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: sideMargin,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 8,
  },
  missing: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  missingText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: interFamily(500) },
});
