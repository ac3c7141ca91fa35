/*
 * Shows a bottom sheet for a meeting's place, day, time and note, and resolves a promise with the
 * result. The two texts live in a form, while the day and time are separate state changed only by
 * the platform pickers. Each render works out from these whether the address is long enough and
 * whether Save is enabled. Saving trims the texts, joins day and time into one Date and passes the
 * draft to the host's close function, which ends the promise.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { dateTimePicker, type TimeOfDay } from '@/platform/date_time_picker/date_time_picker';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { formatDateSkeleton } from '@/shared/utils/date_pattern';
import { formatClockTime } from '@/shared/utils/format_clock_time';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import {
  MeetingDraft,
  meetingAddressLength,
  meetingAddressMinLength,
  meetingAddressShortBy,
  meetingDayRange,
  meetingTextMaxLength,
  meetingTime,
} from '../../domain/meeting_draft';

/**
 * Only the picker's starting point when no time is set. It is never saved unless the user confirms
 * it, so the field keeps its placeholder until then.
 */
const defaultTime: TimeOfDay = { hour: 18, minute: 0 };

/**
 * Asks where and when the two meet, starting from the meeting as it stands. Resolves with the
 * draft on "Save", or undefined when the sheet is closed any other way; it sends nothing itself.
 */
export function showMeetingSheet(
  address: string,
  meetAt: Date | undefined,
  note: string,
): Promise<MeetingDraft | undefined> {
  // The host's close function becomes onDone, so handing over a draft both closes the sheet and
  // resolves the promise. The dismissResult covers the other ways of closing.
  return openAppSheet<MeetingDraft | undefined>(
    (close) => (
      <SheetSafeBottom>
        <MeetingSheet address={address} meetAt={meetAt} note={note} onDone={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * Only the typed fields belong to the form. Day and time come from pickers and are kept in
 * component state.
 */
type MeetingTexts = { address: string; note: string };

/**
 * The props give starting values only: form and state are filled on the first render, and later
 * prop changes don't reach them.
 */
function MeetingSheet({
  address,
  meetAt,
  note,
  onDone,
}: {
  address: string;
  /**
   * Undefined for a meeting with no time yet; both pickers then show placeholders and Save stays
   * disabled.
   */
  meetAt: Date | undefined;
  note: string;
  /**
   * Called once the draft is complete, with trimmed texts. Cancelling doesn't go through here.
   */
  onDone: (draft: MeetingDraft) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Checked after each picker closes, since the sheet may have gone while the picker was open.
  const shown = useShownRef();
  // Sets the content's minimum height to 52% of the window: 416 in a window 800 high. Longer
  // content scrolls.
  const { height } = useWindowDimensions();
  const form = useAppForm<MeetingTexts>({ address, note });
  // Watching the address renders the sheet again on each change, which keeps the error and the
  // Save button in step with the typing.
  const place = form.watch('address') ?? '';
  // Keeps the full Date, including its time of day. That part is replaced by the chosen time when
  // the draft is built.
  const [day, setDay] = useState<Date | undefined>(meetAt);
  // Split off from the day so that either can change without the other. The field lends it today's
  // date just for formatting.
  const [time, setTime] = useState<TimeOfDay | undefined>(
    meetAt && { hour: meetAt.getHours(), minute: meetAt.getMinutes() },
  );
  // Zero for an empty address as well as for a long enough one, so an untouched field shows no
  // error. It therefore can't decide on its own whether saving is possible.
  const shortBy = meetingAddressShortBy(place);
  // Checks the length itself, because an empty address has no shortfall to report. Midnight counts
  // as chosen: the time is an object, truthy even at hour 0 and minute 0.
  const ready = meetingAddressLength(place) >= meetingAddressMinLength && day && time;
  const locale = texts.localeName;

  const pickDay = async () => {
    // The range is worked out at each tap, so a sheet left open past midnight offers the days of
    // the new date.
    const picked = await dateTimePicker.get().pickDate(meetingDayRange(new Date(), day));
    // A cancelled picker gives undefined, and the earlier day stays.
    if (picked && shown.current) setDay(picked);
  };
  const pickTime = async () => {
    // Opens on the chosen time if there is one: 9:45 for a meeting at 9:45, otherwise 18:00.
    const picked = await dateTimePicker.get().pickTime(time ?? defaultTime);
    if (picked && shown.current) setTime(picked);
  };
  const save = () => {
    // The button is already disabled without these; the check also narrows both types for the
    // lines below.
    if (!day || !time) return;
    const values = form.getValues();
    // Day 14 June 18:30:45 with time 9:05 gives 14 June 09:05:00. Trimming here matches the
    // address length, which ignores outer spaces too.
    onDone(new MeetingDraft(values.address.trim(), meetingTime(day, time), values.note.trim()));
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { minHeight: height * 0.52 }]}
      testID="meeting-sheet"
    >
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {texts.meetingSheetTitle}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{texts.meetingSheetExplanation}</Text>
      <AppTextField
        label={texts.handoverMeetingPlace}
        hint={texts.meetingSheetPlaceHint}
        control={form.control}
        name="address"
        autoCapitalize="sentences"
        autoFocus
        lines={{ min: 1, max: 3 }}
        maxLength={meetingTextMaxLength}
        counter={meetingAddressLength}
        error={shortBy > 0 ? texts.createFormTooShort(shortBy) : null}
        testID="meeting-address"
      />
      <View style={styles.pickers}>
        <PickerField
          label={texts.meetingSheetDate}
          value={day ? formatDateSkeleton(locale, day, 'MMMEd') : texts.meetingSheetPickDate}
          isPlaceholder={!day}
          onTap={() => {
            // The press handler returns nothing, so the promise is dropped on purpose; pickDay
            // stores the result itself.
            void pickDay();
          }}
          testID="meeting-date"
        />
        <PickerField
          label={texts.meetingSheetTime}
          value={
            time
              ? formatClockTime(locale, meetingTime(new Date(), time))
              : texts.meetingSheetPickTime
          }
          isPlaceholder={!time}
          onTap={() => {
            void pickTime();
          }}
          testID="meeting-time"
        />
      </View>
      <AppTextField
        label={texts.meetingSheetNote}
        hint={texts.meetingSheetNoteHint}
        control={form.control}
        name="note"
        autoCapitalize="sentences"
        lines={{ min: 3, max: 5 }}
        maxLength={meetingTextMaxLength}
        counter={false}
        testID="meeting-note"
      />
      <AppButton
        label={texts.handoverSave}
        onPressed={ready ? save : undefined}
        testID="meeting-save"
      />
    </ScrollView>
  );
}

/** A read-only field framed like a text field, opening a picker when tapped. */
function PickerField({
  label,
  value,
  isPlaceholder,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Only dims the text. The caller has already put the placeholder wording into the value, which
   * is also read out with the label.
   */
  isPlaceholder: boolean;
  onTap: () => void;
  /**
   * The value's text gets the same ID with "-value" added, so tests can press the field and read
   * its content separately.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // Fill and border come from the theme's text field settings, which keeps the pickers in line
  // with the inputs around them.
  const field = theme.textField;
  const onSurface = theme.colorScheme.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onTap}
      testID={testID}
      style={[
        styles.picker,
        {
          backgroundColor: field.fillColor,
          borderColor: field.borderColor,
          borderWidth: field.borderWidth,
          borderRadius: field.borderRadius,
        },
      ]}
    >
      <Text style={[styles.pickerLabel, { color: withOpacity(onSurface, 0.6) }]}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[
          styles.pickerValue,
          { color: isPlaceholder ? withOpacity(onSurface, 0.42) : onSurface },
        ]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Each picker has flex 1, so date and time share the row equally whatever their texts.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24, gap: 14 },
  pickers: { flexDirection: 'row', gap: 12 },
  picker: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  pickerLabel: { fontSize: 12, fontFamily: interFamily(500) },
  pickerValue: { fontSize: 16, fontFamily: interFamily(500) },
});
