/*
 * Opens a form over an existing listing and turns it into a new set of edited values, handed back
 * through the promise that opened the sheet. The listing supplies the starting values; text inputs
 * write to the form through its control, while photos, category, place and date go through one
 * typed setter. Watched values drive the drawing and the state of the Save button, and saving
 * reads the form afresh and checks it once more. Categories load after mounting and both pickers
 * are awaited, so a late result is dropped once the sheet has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoriesApi } from '@/features/categories/data/categories_api';
import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { appRouter } from '@/core/router/app_router';
import { pickLocationLocation } from '@/features/create_listing/domain/pick_location_route';
import { PickedPlace } from '@/features/create_listing/domain/picked_place';
import { LocationField } from '@/features/create_listing/presentation/widgets/location_field';
import {
  storedListingPhotos,
  type EditableListingPhoto,
} from '@/features/my_listings/domain/editable_listing_photo';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import {
  happenedAtDateRange,
  isListingEditValid,
  listingDescriptionMaxLength,
  listingTitleMaxLength,
  ListingEditValues,
} from '@/features/my_listings/domain/listing_edit_values';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { dateTimePicker } from '@/platform/date_time_picker/date_time_picker';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatDatePattern } from '@/shared/utils/date_pattern';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction } from '@/shared/utils/use_busy_action';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet, useSheetContentHeight } from '@/shared/widgets/feedback/app_sheet_host';
import { AppChoiceSkeleton } from '@/shared/widgets/feedback/skeletons/app_choice_skeleton';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { EditListingPhotos } from './edit_listing_photos';

/**
 * Lets the owner change a listing. Resolves with the edited values on "Save", or undefined when
 * the sheet is closed any other way; it sends nothing itself.
 */
export function showEditListingSheet(
  listing: ListingCardData,
): Promise<ListingEditValues | undefined> {
  // The close callback doubles as the result channel: Save passes values through it and the close
  // button passes undefined. dismissResult supplies the same undefined for dismissals that the
  // sheet host handles without calling the component.
  return openAppSheet<ListingEditValues | undefined>(
    (close) => <EditListingSheet listing={listing} onDone={close} />,
    { dismissResult: undefined, heightFraction: editSheetHeightFraction },
  );
}

/** Everything the sheet edits, in one form. */
type EditFormValues = {
  title: string;
  description: string;
  /**
   * Holds the code and not the option, so the form is complete before the category list has
   * loaded. Saving without touching the chips returns the listing's own code.
   */
  categoryCode: string;
  place: PickedPlace;
  /**
   * One Date carries both day and time, in local time. pickDateTime replaces it as a whole, with
   * seconds and milliseconds at zero.
   */
  happenedAt: Date;
  /**
   * Swapped for a whole new list through setPhotos; its length is what the validity check looks
   * at.
   */
  photos: readonly EditableListingPhoto[];
};

/**
 * Used twice, for the sheet itself and for the height of its content. Both must get the same
 * number, or the content and the sheet around it would disagree in height.
 */
const editSheetHeightFraction = 0.96;

function EditListingSheet({
  listing,
  onDone,
}: {
  listing: ListingCardData;
  /**
   * Closes the sheet. Values are passed only after the check in submit has succeeded; undefined
   * means that nothing is to be saved.
   */
  onDone: (values: ListingEditValues | undefined) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The sheet's own height, so the list scrolls inside it and "Save" stays in sight.
  const contentHeight = useSheetContentHeight(editSheetHeightFraction);
  // Every field starts from the listing, so an untouched save returns the same category, place and
  // date, and differs at most by trimmed title and description.
  const form = useAppForm<EditFormValues>({
    title: listing.title,
    description: listing.description,
    categoryCode: listing.categoryCode,
    place: new PickedPlace(listing.latitude, listing.longitude, listing.cityCode, listing.cityName),
    happenedAt: listing.happenedAt,
    photos: storedListingPhotos(listing.images),
  });
  // The result is positional, so the order of the names must match the order of the variables. The
  // two empty defaults keep the texts strings for the check below even when a field is undefined.
  const [title = '', description = '', categoryCode, place, happenedAt, photos] = useWatch({
    control: form.control,
    name: ['title', 'description', 'categoryCode', 'place', 'happenedAt', 'photos'],
  });
  // The generic ties each field name to that field's own type, so set('place', 'x') does not
  // compile. The cast only satisfies setValue's stricter path typing and does not loosen what
  // callers may pass.
  const set = <K extends keyof EditFormValues>(name: K, value: EditFormValues[K]) =>
    form.setValue(name, value as never);
  const setPhotos = (next: readonly EditableListingPhoto[]) => set('photos', next);
  // Undefined stands for "not loaded" and shows the skeleton. An empty array counts as loaded and
  // gives an empty row of chips.
  const [categories, setCategories] = useState<readonly ListingCategoryOption[] | undefined>();

  // Read after each await in the pickers, where the closure cannot otherwise tell that the sheet
  // has been closed meanwhile. A ref fits because changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value: React's Strict Mode runs
    // effect, cleanup and effect again in development, and without this line the flag would stay
    // false and picked values would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked once per opening, in the language the sheet opened in; a failure leaves the skeleton.
  const locale = texts.localeName;
  // Keeps the first render's value. A later language change therefore reformats the date shown
  // below but does not fetch the categories again.
  const openingLocale = useRef(locale);
  useEffect(() => {
    // Belongs to this single run of the effect, unlike the shared mounted flag, so the reply to a
    // run already cleaned up cannot set the state.
    let live = true;
    // The empty second handler keeps a failed request from becoming an unhandled rejection.
    // Editing goes on in that case, since the category is not among the values checked before
    // saving.
    new CategoriesApi().list(openingLocale.current).then(
      (list) => {
        if (live) setCategories(list);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Worked out on every render from the watched values, so Save switches on and off while the user
  // types. The kind comes from the listing because this form has no field for it.
  const valid = isListingEditValid({
    title,
    description,
    kind: listing.kind,
    photoCount: photos.length,
  });

  // Reads the form directly, since its current values may be newer than those of the last render.
  // The check sees the text as typed, while the result carries it trimmed: "  Keys " leaves as
  // "Keys". Failing the check keeps the sheet open.
  const submit = () => {
    const values = form.getValues();
    const ok = isListingEditValid({
      title: values.title,
      description: values.description,
      kind: listing.kind,
      photoCount: values.photos.length,
    });
    if (!ok) return;
    onDone(
      new ListingEditValues(
        values.title.trim(),
        values.description.trim(),
        values.categoryCode,
        values.place,
        values.happenedAt,
        values.photos,
      ),
    );
  };

  // Asks for the day, then for the time, and writes the field only when both are given. Cancelling
  // either dialog, or closing the sheet meanwhile, leaves the previous moment whole, never a new
  // day with an old time.
  const pickDateTime = async () => {
    // The present moment is taken at each tap and not when the sheet opened, so the range does not
    // go stale while the form is being filled in.
    const range = happenedAtDateRange(happenedAt, new Date());
    const day = await dateTimePicker.get().pickDate(range);
    if (!day || !mounted.current) return;
    // The dialog starts at the stored hour and minute, so someone changing just the day can
    // confirm the time as it is.
    const time = await dateTimePicker
      .get()
      .pickTime({ hour: happenedAt.getHours(), minute: happenedAt.getMinutes() });
    if (!time || !mounted.current) return;
    // Only the calendar parts of the picked day are used; any clock time it carries is discarded.
    // 5 March with 14:30 becomes 5 March, 14:30:00.000 local time.
    set(
      'happenedAt',
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
    );
  };

  // The picker opens as a page of its own above the sheet, which keeps its input meanwhile.
  // A second tap while it is open opens no second one.
  const picking = useBusyAction();
  const pickPlace = () =>
    picking.run(async () => {
      // Passes the form's current place and not the listing's, so a second visit starts from the
      // latest choice.
      const picked = await appRouter.push<PickedPlace>(pickLocationLocation(place));
      // The type argument of push does not exist at run time, so instanceof does the real check.
      // Any other result, undefined included, keeps the old place.
      if (picked instanceof PickedPlace && mounted.current) set('place', picked);
    });

  const scheme = theme.colorScheme;
  return (
    <SheetSafeBottom fill>
      <View style={{ height: contentHeight }} testID="edit-listing-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.editListingClose}
            testID="edit-listing-close"
            hitSlop={8}
            onPress={() => onDone(undefined)}
            style={styles.close}
          >
            <LucideIcon icon={LucideIcons.x} size={22} color={scheme.onSurface} />
          </Pressable>
          <Text style={theme.textTheme.titleLarge}>{texts.editListingTitle}</Text>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.notice, { backgroundColor: withOpacity(scheme.primary, 0.1) }]}>
            <Text style={[styles.noticeText, { color: scheme.onSurface }]}>
              {texts.editListingModerationNotice}
            </Text>
          </View>
          <FieldLabel text={texts.editListingPhotos} gap={16} />
          <EditListingPhotos photos={photos} onChanged={setPhotos} />
          <FieldLabel text={texts.editListingFieldTitle} gap={24} />
          <AppTextField
            label=""
            control={form.control}
            name="title"
            maxLength={listingTitleMaxLength}
            autoCapitalize="sentences"
            testID="edit-listing-title"
          />
          <FieldLabel text={texts.editListingFieldDescription} gap={8} />
          <AppTextField
            label=""
            control={form.control}
            name="description"
            maxLength={listingDescriptionMaxLength}
            lines={{ min: 4, max: 7 }}
            autoCapitalize="sentences"
            testID="edit-listing-description"
          />
          <FieldLabel text={texts.editListingFieldCategory} gap={8} />
          {categories === undefined ? (
            <AppChoiceSkeleton />
          ) : (
            <View style={styles.chips}>
              {categories.map((option) => {
                // Compared by code, so a listing whose code is not in the loaded list shows no
                // selected chip, yet keeps that code until a chip is tapped.
                const selected = option.code === categoryCode;
                return (
                  <Pressable
                    key={option.code}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    testID={`edit-listing-category-${option.code}`}
                    onPress={() => set('categoryCode', option.code)}
                    style={[
                      styles.chip,
                      selected
                        ? {
                            backgroundColor: withOpacity(scheme.primary, 0.14),
                            borderColor: scheme.primary,
                          }
                        : { backgroundColor: scheme.surface, borderColor: theme.divider.color },
                    ]}
                  >
                    <LucideIcon
                      icon={option.icon}
                      size={15}
                      color={selected ? scheme.primary : scheme.onSurface}
                    />
                    <Text
                      style={[
                        styles.chipText,
                        { color: selected ? scheme.primary : scheme.onSurface },
                      ]}
                    >
                      {option.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          <FieldLabel text={texts.editListingFieldPlace} gap={24} />
          <LocationField
            place={place}
            onTap={() => {
              // The press handler returns nothing; void marks the promise as deliberately not
              // awaited.
              void pickPlace();
            }}
          />
          <FieldLabel text={texts.editListingFieldDateTime} gap={24} />
          <Pressable
            accessibilityRole="button"
            testID="edit-listing-date"
            onPress={() => {
              void pickDateTime();
            }}
            style={[styles.date, { backgroundColor: scheme.surface }]}
          >
            <LucideIcon icon={LucideIcons.calendar} size={20} color={scheme.primary} />
            <Text style={[theme.textTheme.bodyLarge, styles.dateText]}>
              {formatDatePattern(locale, happenedAt, 'd MMMM y, HH:mm')}
            </Text>
            <LucideIcon icon={LucideIcons.chevronRight} size={18} color={scheme.onSurface} />
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton
            label={texts.editListingSave}
            testID="edit-listing-save"
            onPressed={valid ? submit : undefined}
          />
        </View>
      </View>
    </SheetSafeBottom>
  );
}

/**
 * Caption above a field. The gap sets the space over it with 2 added, so 24 gives a margin of 26,
 * while the space below is fixed by the style.
 */
function FieldLabel({ text, gap }: { text: string; gap: number }) {
  const onSurface = useAppTheme().colorScheme.onSurface;
  return (
    <Text style={[styles.label, { marginTop: gap + 2, color: withOpacity(onSurface, 0.45) }]}>
      {text.toLocaleUpperCase()}
    </Text>
  );
}

/**
 * The flexible fill style gives the scroll area the height left over by header and footer, which
 * is what holds the footer at the bottom of the fixed-height view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 8,
    paddingTop: 6,
    paddingRight: 6,
    paddingBottom: 4,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  notice: { borderRadius: 14, padding: 12 },
  noticeText: { fontSize: 13, lineHeight: 18.2, fontFamily: interFamily(400) },
  label: {
    fontSize: 12,
    fontFamily: interFamily(600),
    letterSpacing: 0.3,
    marginBottom: 6,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, fontFamily: interFamily(500) },
  date: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16, gap: 8 },
  dateText: { flex: 1 },
  footer: { padding: 16 },
});
