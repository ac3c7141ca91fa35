import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { HomeScope } from '@/features/listings/domain/home_scope';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';

export const scopeFillMs = 200;

export type HomeScopeSelectorProps = {
  selected: HomeScope;
  onChanged: (scope: HomeScope) => void;
};

type ScopeButtonProps = {
  icon: LucideIconData;
  label: string;
  selected: boolean;
  onPress: () => void;
};

function ScopeButton({ icon, label, selected, onPress }: ScopeButtonProps) {
  const scheme = useAppTheme().colorScheme;
  const progress = useSelectionProgress(selected, scopeFillMs);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [scheme.surface, scheme.primary],
    ) as string,
  }));
  const content = selected ? scheme.onPrimary : scheme.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.flex}
    >
      <Animated.View style={[styles.button, fill]}>
        <LucideIcon icon={icon} size={16} color={content} />
        <Text numberOfLines={1} style={[styles.label, { color: content }]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** All, Nearby and On the map. The map button is never shown as selected. */
export function HomeScopeSelector({ selected, onChanged }: HomeScopeSelectorProps) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      <ScopeButton
        icon={LucideIcons.layoutGrid}
        label={l10n.homeScopeAll}
        selected={selected === HomeScope.all}
        onPress={() => onChanged(HomeScope.all)}
      />
      <ScopeButton
        icon={LucideIcons.locateFixed}
        label={l10n.homeScopeNearby}
        selected={selected === HomeScope.nearby}
        onPress={() => onChanged(HomeScope.nearby)}
      />
      <ScopeButton
        icon={LucideIcons.map}
        label={l10n.homeScopeMap}
        selected={false}
        onPress={() => onChanged(HomeScope.map)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  button: {
    height: 42,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  label: { fontSize: 13.5, fontFamily: interFamily(600), flexShrink: 1 },
});
