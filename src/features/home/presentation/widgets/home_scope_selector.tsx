/*
 * Shows three equally wide buttons that choose the scope of the home page. The parent owns the
 * selection: a tap only calls back, and the buttons change when the new scope arrives as a prop.
 * The map is reported like the other scopes but has its selected state fixed to false.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { HomeScope } from '@/features/listings/domain/home_scope';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

export const scopeFillMs = 200;

export type HomeScopeSelectorProps = {
  /**
   * With the map scope here, no button looks selected, since only All and Nearby are compared with
   * it.
   */
  selected: HomeScope;
  onChange: (scope: HomeScope) => void;
};

type ScopeButtonProps = {
  icon: LucideIconData;
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * The whole look follows from the one flag, so fill, icon, text and the state given to assistive
 * technology can't disagree.
 */
function ScopeButton({ icon, label, selected, onPress }: ScopeButtonProps) {
  const scheme = useAppTheme().colorScheme;
  const fill = useSelectionColour(
    'backgroundColor',
    selected,
    scopeFillMs,
    scheme.surface,
    scheme.primary,
  );
  // Pairs with the fill: onPrimary reads on primary, onSurface on surface. It switches at once on
  // render, while the fill takes its 200 ms.
  const content = selected ? scheme.onPrimary : scheme.onSurface;
  return (
    <SelectableButton label={label} selected={selected} onPress={onPress} style={styles.flex}>
      <Animated.View style={[styles.button, fill]}>
        <LucideIcon icon={icon} size={16} color={content} />
        <Text numberOfLines={1} style={[styles.label, { color: content }]}>
          {label}
        </Text>
      </Animated.View>
    </SelectableButton>
  );
}

/** All, Nearby and On the map. The map button is never shown as selected. */
export function HomeScopeSelector({ selected, onChange }: HomeScopeSelectorProps) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      <ScopeButton
        icon={LucideIcons.layoutGrid}
        label={l10n.homeScopeAll}
        selected={selected === HomeScope.all}
        onPress={() => onChange(HomeScope.all)}
      />
      <ScopeButton
        icon={LucideIcons.locateFixed}
        label={l10n.homeScopeNearby}
        selected={selected === HomeScope.nearby}
        onPress={() => onChange(HomeScope.nearby)}
      />
      <ScopeButton
        icon={LucideIcons.map}
        label={l10n.homeScopeMap}
        selected={false}
        onPress={() => onChange(HomeScope.map)}
      />
    </View>
  );
}

/**
 * The flex of 1 shares the row evenly: 358 wide less two gaps of 8 leaves 114 for each button. The
 * label may shrink, so a long translation is cut to one line beside its icon and doesn't push past
 * the edge.
 */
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
