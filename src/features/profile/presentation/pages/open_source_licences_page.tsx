/*
 * Draws the licence screen in layers: the page takes the list from its model, the view chooses
 * between spinner and list, and each row opens its own licence text. The view takes the packages
 * as a prop and does not load them, so it can be rendered with a ready list. An undefined list
 * means still reading, and an empty one means the read has ended with nothing to show. Which rows
 * are open is kept in the rows, not in the model.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/src/components/ActivityIndicator';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import type { OpenSourcePackage } from '../../data/open_source_licences';
import { BackButton } from '../widgets/back_button';
import { useOpenSourceLicences } from './open_source_licences_model';

/** Every package the app is built from, with its licence; a tap shows the licence text. */
export function OpenSourceLicencesPage() {
  const model = useOpenSourceLicences();
  // The model object stays the same for the page's life; a notification redraws the page, and the
  // getter then gives the new list.
  return <OpenSourceLicencesView packages={model.packages} />;
}

/** The list, or a spinner while `packages` is still being read. */
export function OpenSourceLicencesView({
  packages,
}: {
  packages: readonly OpenSourcePackage[] | undefined;
}) {
  const texts = useAppLocalizations();
  return (
    <AppScaffold title={texts.aboutOpenSourceLicences} leading={<BackButton />} padding={0}>
      {packages === undefined ? (
        <ActivityIndicator testID="licences-loading" style={styles.loading} />
      ) : (
        <LicenceList packages={packages} />
      )}
    </AppScaffold>
  );
}

function LicenceList({ packages }: { packages: readonly OpenSourcePackage[] }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <FlatList
      data={packages}
      keyExtractor={(item) => `${item.name}@${item.version}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={theme.textTheme.titleLarge}>{texts.appTitle}</Text>
          <Text style={theme.textTheme.bodyMedium}>
            {texts.licencesPackageCount(packages.length)}
          </Text>
        </View>
      }
      ListEmptyComponent={<Text style={theme.textTheme.bodyMedium}>{texts.licencesEmpty}</Text>}
      renderItem={({ item }) => <PackageRow item={item} />}
      initialNumToRender={20}
    />
  );
}

/**
 * Memoised on the item, so a redraw of the list with the same package objects does not redraw each
 * row.
 */
const PackageRow = memo(function PackageRow({ item }: { item: OpenSourcePackage }) {
  const theme = useAppTheme();
  // The state lives as long as the row is mounted. The list may unmount rows scrolled far away,
  // and such a row comes back closed.
  const [open, setOpen] = useState(false);
  // A row without a licence text is disabled, shows no chevron and cannot open; an empty text
  // counts as none. Its name, version and licence stay readable. An open row's text is selectable,
  // so it can be copied.
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.outlinedBorder }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: !item.text }}
        disabled={!item.text}
        onPress={() => setOpen((value) => !value)}
        style={styles.rowHead}
      >
        <View style={styles.flex}>
          <Text style={theme.textTheme.bodyLarge}>{`${item.name} ${item.version}`}</Text>
          <Text style={theme.textTheme.bodyMedium}>{item.licence}</Text>
        </View>
        {item.text ? (
          <LucideIcon
            icon={open ? LucideIcons.chevronUp : LucideIcons.chevronDown}
            size={20}
            color={theme.colorScheme.outline}
          />
        ) : null}
      </Pressable>
      {open && item.text ? (
        <Text selectable style={[theme.textTheme.bodyMedium, styles.text]}>
          {item.text}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The licence text is monospaced, which keeps the columns and indents of plain text files in line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  loading: { marginTop: 48 },
  header: { paddingVertical: 16, gap: 4 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  text: { marginTop: 8, fontSize: 12, fontFamily: 'monospace' },
});
