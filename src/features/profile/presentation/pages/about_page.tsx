/*
 * Builds a screen of three cards: the logo with a line of text, the map data's attribution with a
 * link, and a row leading to the licence list. The page holds no state and loads nothing; texts
 * come from the localisations, colours and type styles from the theme. The map link leaves through
 * the external links platform service, while the licence row is pushed onto the app's own router.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { externalLinks } from '@/platform/external_links/external_links';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppCard } from '@/shared/widgets/layout/app_card';
import { AppNavigationRow } from '@/shared/widgets/layout/app_row';

import { InfoPage } from '../widgets/info_cards';

/** The copyright page of the OpenStreetMap project. */
export const openStreetMapCopyrightUrl = 'https://www.openstreetmap.org/copyright';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast to number;
 * the id goes straight into the image's source.
 */
const logo = require('../../../../../assets/brand/tamsel-logo.png') as number;

/** What the app is, the map data's attribution and the open-source licences. */
export function AboutPage() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Opening the map link gives a promise that may reject. The catch turns a rejection into false,
  // so a failed open does not become an unhandled rejection and the page stays as it is.
  return (
    <InfoPage title={texts.helpAbout}>
      <AppCard style={styles.card}>
        <Image
          source={logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel={texts.appTitle}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{texts.aboutLine}</Text>
      </AppCard>
      <AppCard style={styles.card}>
        <View style={styles.heading}>
          <LucideIcon icon={LucideIcons.map} size={22} color={theme.colorScheme.primary} />
          <Text style={[theme.textTheme.titleMedium, styles.flex]}>{texts.aboutMapsHeading}</Text>
        </View>
        <Text style={theme.textTheme.bodyMedium}>{texts.aboutMapsAttribution}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            // Whether a browser opened it is not checked.
            externalLinks
              .get()
              .open(openStreetMapCopyrightUrl)
              .catch(() => false);
          }}
          style={styles.textButton}
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.primary }]}>
            {texts.aboutOsmLicence}
          </Text>
        </Pressable>
      </AppCard>
      <AppCard>
        <AppNavigationRow
          icon={LucideIcons.fileCode}
          title={texts.aboutOpenSourceLicences}
          onPress={() => void appRouter.push('/profile/licences')}
        />
      </AppCard>
    </InfoPage>
  );
}

/**
 * The logo is drawn with contain in a fixed 154 by 40 box, so a picture of other proportions is
 * fitted inside it, not cropped or stretched.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  logo: { width: 154, height: 40, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 6 },
});
