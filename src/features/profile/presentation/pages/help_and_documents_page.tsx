/*
 * Shows a fixed about row, then the service's legal documents, then the app version. After the
 * first render an effect asks for the documents once; the answer goes into state, and the middle
 * part of the page is chosen from that state. The about row and the version do not depend on the
 * request, so they stay usable while it runs or after it fails. Tapping a document pushes a route
 * made from its code.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { LegalApi } from '@/features/legal/data/legal_api';
import type { LegalDocumentSummary } from '@/features/legal/domain/legal_document';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { pathSegment } from '@/core/network/api_client';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { AppVersionLabel } from '../widgets/app_version_label';
import { ProfileMenu } from '../widgets/profile_menu';
import { BackButton } from '../widgets/back_button';

const documentIcons: Readonly<Record<string, LucideIconData>> = {
  privacy: LucideIcons.lockKeyhole,
  terms: LucideIcons.fileText,
  consent: LucideIcons.userCheck,
  payments: LucideIcons.receiptText,
  rules: LucideIcons.clipboardCheck,
  safety: LucideIcons.shieldCheck,
};

/** The icon of a document code; a plain file for a code the app does not know. */
export function legalDocumentIcon(code: string): LucideIconData {
  // Codes come from the service, so only the table's own keys count. A plain lookup of
  // 'constructor' would find the function inherited from Object.prototype and return it as an
  // icon.
  return Object.prototype.hasOwnProperty.call(documentIcons, code)
    ? documentIcons[code]!
    : LucideIcons.file;
}

/** The about row, the service's legal documents and the version. */
export function HelpAndDocumentsPage() {
  const texts = useAppLocalizations();
  // Loaded once for the page's life, in the language it was first shown in.
  const [locale] = useState(texts.localeName);
  // Undefined means no list has arrived, whether the request is running or has failed; an empty
  // array means the service answered with no documents.
  const [documents, setDocuments] = useState<readonly LegalDocumentSummary[] | undefined>();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed does not set its
    // state.
    let live = true;
    LegalApi.list(locale).then(
      (list) => {
        if (live) setDocuments(list);
      },
      // A failed list keeps its placeholder for as long as the page is open.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [locale]);

  // Three outcomes: a skeleton while there is no list, a menu when there are documents, and null
  // for an empty list, which leaves out the heading as well.
  let list = null;
  if (documents === undefined) {
    list = (
      <View testID="help-documents-loading" style={styles.placeholder}>
        <AppListSkeleton {...listSkeletonLayouts.helpDocuments} padding={0} />
      </View>
    );
  } else if (documents.length > 0) {
    list = (
      <ProfileMenu
        title={texts.helpLegalHeading}
        items={documents.map((document) => ({
          icon: legalDocumentIcon(document.code),
          title: document.title,
          // The code passes through pathSegment before it is joined to the route, since it comes
          // from the service and not from a fixed set.
          onTap: () => void appRouter.push(`/legal/${pathSegment(document.code)}`),
        }))}
      />
    );
  }

  return (
    <AppScaffold title={texts.helpTitle} leading={<BackButton />} padding={0}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileMenu
          items={[
            {
              icon: LucideIcons.circleQuestionMark,
              title: texts.helpAbout,
              onTap: () => void appRouter.push('/profile/about'),
            },
          ]}
        />
        {list}
        <AppVersionLabel />
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The placeholder has a fixed height and clips its skeleton, so the version label below keeps its
 * place however many rows the skeleton draws.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  placeholder: { height: 220, overflow: 'hidden' },
});
