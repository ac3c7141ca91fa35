import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { SurfaceSegment } from '@/shared/widgets/buttons/surface_segment';

import { ClaimsSide } from '../../domain/claims_side';

/** The switch between the responses to the user's listings and the user's own responses. */
export function ClaimsSideTabs({
  side,
  onChange,
}: {
  side: ClaimsSide;
  onChange: (side: ClaimsSide) => void;
}) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: scheme.outlineVariant }]}
    >
      <SurfaceSegment
        label={texts.responsesSideIncoming}
        selected={side === ClaimsSide.incoming}
        onPress={() => onChange(ClaimsSide.incoming)}
      />
      <SurfaceSegment
        label={texts.responsesSideOutgoing}
        selected={side === ClaimsSide.outgoing}
        onPress={() => onChange(ClaimsSide.outgoing)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: 4, height: 44 },
});
