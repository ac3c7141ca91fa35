import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { appVersion, type AppVersion } from '@/platform/app_version/app_version';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

function readVersion(): AppVersion | undefined {
  try {
    const { versionName, buildNumber } = appVersion.get();
    return { versionName, buildNumber };
  } catch {
    // A version that cannot be read leaves the line out.
    return undefined;
  }
}

/** "Tamsel · version 2.4.0 (57)", read once from the installed application. */
export function AppVersionLabel() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [version] = useState(readVersion);
  if (!version) return null;
  const build = version.buildNumber.trim();
  let line = texts.profileVersionLine(version.versionName, build);
  // The texts put the build in brackets; without one (the browser preview) they go as well.
  if (build === '') line = line.replace(' ()', '');
  return <Text style={[theme.textTheme.bodyMedium, styles.line]}>{line}</Text>;
}

const styles = StyleSheet.create({ line: { textAlign: 'center', paddingVertical: 8 } });
