/*
 * Shows a titled list of string options in a sheet and resolves with the one pressed. The caller
 * supplies the options, the current one and a function for their labels, so nothing here depends
 * on a particular setting. A press hands the option to `close`, which ends the sheet; storing the
 * choice is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { AppCardRows } from '@/shared/widgets/layout/app_card';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

/** Lets the user pick one of `options`; nothing when the sheet is dismissed. */
export function showSettingsChoiceSheet<T extends string>(
  title: string,
  options: readonly T[],
  current: T,
  labelOf: (option: T) => string,
): Promise<T | undefined> {
  // Undefined can't be mistaken for an option, as `T` is limited to strings.
  return openAppSheet<T | undefined>(
    (close) => (
      <SheetSafeBottom>
        <ChoiceContent
          title={title}
          options={options}
          current={current}
          labelOf={labelOf}
          onChoose={close}
        />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

function ChoiceContent<T extends string>({
  title,
  options,
  current,
  labelOf,
  onChoose,
}: {
  title: string;
  /**
   * Shown in the given order. Each option also serves as its row's key, so the values must be
   * unique.
   */
  options: readonly T[];
  /**
   * Only marks a row; if it isn't among `options`, no row is checked.
   */
  current: T;
  labelOf: (option: T) => string;
  /**
   * Pressing the current option counts as a choice too, and the sheet ends with that same value.
   */
  onChoose: (option: T) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.content}>
      <Text style={theme.textTheme.titleLarge}>{title}</Text>
      <AppCardRows>
        {options.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: option === current }}
            accessibilityLabel={labelOf(option)}
            onPress={() => onChoose(option)}
            style={styles.row}
          >
            <Text style={[theme.textTheme.bodyLarge, styles.label]}>{labelOf(option)}</Text>
            {option === current ? (
              <LucideIcon icon={LucideIcons.check} size={20} color={theme.colorScheme.primary} />
            ) : null}
          </Pressable>
        ))}
      </AppCardRows>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16 },
  label: { flex: 1 },
});
