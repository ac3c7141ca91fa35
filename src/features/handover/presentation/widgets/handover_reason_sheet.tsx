/*
 * Draws a radio list of reasons with a text field that is mounted only while "other" is selected,
 * and hands the chosen code and the trimmed text to `onDone`. The choice lives in component state
 * and the text in a form; both start empty. On each render the two go through
 * `canSaveHandoverReason`, and its result decides whether the button gets a handler. Closing the
 * sheet and building a draft are left to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppRadioMark } from '@/shared/widgets/inputs/app_radio_mark';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';

import {
  canSaveHandoverReason,
  handoverReasonMaxLength,
} from '../../domain/handover_reason_drafts';

/**
 * `C` carries the caller's own code union through to `onDone`. Codes also serve as React keys and
 * mark the selected tile, so they must be unique within one list.
 */
export interface HandoverReasonOption<C extends string> {
  readonly code: C;
  readonly label: string;
}

/**
 * The body of a sheet that asks for one reason of a list and, for "other", a text. The text is
 * kept when another reason is chosen after it, and goes with the answer.
 */
export function HandoverReasonSheet<C extends string>({
  title,
  explanation,
  options,
  buttonLabel,
  onDone,
}: {
  title: string;
  explanation: string;
  options: readonly HandoverReasonOption<C>[];
  buttonLabel: string;
  onDone: (code: C, reason: string) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The empty string means nothing is chosen yet, so no option may use it as its code: the button
  // gets no handler while it is the value.
  const [selected, setSelected] = useState<C | ''>('');
  // Owned here and not by the text field, which unmounts as soon as another reason is chosen; the
  // typed text outlives it.
  const form = useAppForm<{ reason: string }>({ reason: '' });
  const reason = form.watch('reason') ?? '';
  // For "other" the text counts: "ab" is refused and "  abc  " passes. For another reason an empty
  // text is enough.
  const ready = canSaveHandoverReason(selected, reason);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {title}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.explanation]}>{explanation}</Text>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {options.map((option) => (
          <ReasonTile
            key={option.code}
            label={option.label}
            selected={option.code === selected}
            onTap={() => setSelected(option.code)}
          />
        ))}
      </View>
      {selected === 'other' ? (
        <AppTextField
          label={texts.handoverReasonTextLabel}
          control={form.control}
          name="reason"
          autoFocus
          lines={{ min: 2, max: 4 }}
          maxLength={handoverReasonMaxLength}
          testID="handover-reason-text"
        />
      ) : null}
      <AppButton
        label={buttonLabel}
        onPressed={
          ready && selected !== ''
            ? () => onDone(selected, form.getValues().reason.trim())
            : undefined
        }
        testID="handover-reason-save"
      />
    </ScrollView>
  );
}

/**
 * The whole tile is the press target and carries the label and checked state for screen readers.
 * It keeps no state, so the parent alone decides which tile is marked.
 */
function ReasonTile({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.tile,
        selected
          ? { borderColor: scheme.primary, backgroundColor: withOpacity(scheme.primary, 0.08) }
          : { borderColor: theme.divider.color, backgroundColor: theme.colors.fieldFill },
      ]}
    >
      <Text style={[styles.tileLabel, { color: scheme.onSurface }]}>{label}</Text>
      <AppRadioMark selected={selected} />
    </Pressable>
  );
}

/**
 * The gap of 14 and the explanation's margin of -6 leave 8 between title and explanation. A tile's
 * `minHeight` lets a long label grow it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24, gap: 14 },
  explanation: { marginTop: -6 },
  tiles: { gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileLabel: { flex: 1, fontSize: 15, fontFamily: interFamily(500) },
});
