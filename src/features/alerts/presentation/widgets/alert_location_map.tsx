/*
 * Places a still map in a rounded box of fixed height and lays a siren marker over it. The
 * coordinates go to the map alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/core/settings/app_settings';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { StillMap } from '@/shared/widgets/maps/still_map';

/** A small still map centred on the alert's point, with a marker that stays in the middle. */
export function AlertLocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const theme = useAppTheme();
  // The marker is an ordinary child view that knows no coordinates, so it points at the right spot
  // only while the map stays centred on the alert.
  return (
    <View style={styles.area}>
      <StillMap
        testID="alert-map"
        styleUrl={AppSettings.vectorMapStyleUrl}
        latitude={latitude}
        longitude={longitude}
        zoom={15.5}
      >
        <View
          testID="alert-map-marker"
          style={[styles.marker, { backgroundColor: theme.colorScheme.error }]}
        >
          <LucideIcon icon={LucideIcons.siren} size={20} color="#FFFFFF" />
        </View>
      </StillMap>
    </View>
  );
}

/**
 * The box clips the map to its rounded corners through overflow hidden. The marker's radius of 20
 * is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: 220, borderRadius: 20, overflow: 'hidden' },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  },
});
