/*
 * Draws the profile card: avatar, name, phone and a pencil inside one `Pressable`. It holds no
 * state; everything shown comes from the props, and a press is passed straight to `onTap`. For a
 * screen reader the whole card is a single button that reads the edit hint as its label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AvatarImage } from '@/shared/widgets/avatar_image';
import { AppCard } from '@/shared/widgets/layout/app_card';

export type ProfileHeaderProps = {
  name: string;
  /**
   * An empty string leaves the phone line out altogether, so no blank row or gap remains under the
   * name.
   */
  phone: string;
  /**
   * Handed to `AvatarImage` as it is, including when absent.
   */
  avatarUrl?: string;
  onTap: () => void;
};

/** Who is signed in; a tap anywhere edits the profile. */
export function ProfileHeader({ name, phone, avatarUrl, onTap }: ProfileHeaderProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <AppCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.profileEditHint}
        onPress={onTap}
        android_ripple={{ color: withOpacity(theme.colorScheme.onSurface, 0.08) }}
        style={styles.row}
      >
        <AvatarImage testID="profile-avatar" uri={avatarUrl} radius={34} glyphSize={30} />
        <View style={styles.texts}>
          <Text style={theme.textTheme.titleLarge}>{name}</Text>
          {phone ? <Text style={theme.textTheme.bodyMedium}>{phone}</Text> : null}
        </View>
        <LucideIcon
          icon={LucideIcons.pencil}
          size={18}
          color={withOpacity(theme.colorScheme.onSurface, 0.5)}
        />
      </Pressable>
    </AppCard>
  );
}

/**
 * `flex: 1` on the texts takes the width left over by the avatar and pencil, which keeps the
 * pencil at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  texts: { flex: 1, gap: 4 },
});
