/*
 * Shows one legal document as a scrolling list of headings, bullet items and paragraphs. On mount
 * the page asks the service for the document, and a single state value moves from loading to
 * either loaded or failed; neither of those leads back. The loaded document goes to a body
 * component that parses the text into blocks, each drawn by its kind. The back button sits in the
 * scaffold and so is there in all three states.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppArticleSkeleton } from '@/shared/widgets/feedback/skeletons/app_article_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { LegalApi } from '../../data/legal_api';
import { parseLegalBody, type LegalBlock, type LegalDocument } from '../../domain/legal_document';

export interface LegalDocumentPageProps {
  code: string;
}

/**
 * The document exists only in the loaded state, so the compiler rejects code that reads it before
 * `state` has been checked.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly document: LegalDocument };

/** One legal document by its code, loaded once for the page's life. */
export function LegalDocumentPage({ code }: LegalDocumentPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A change of language while the page is open does not reload it.
  const firstRequest = useRef({ code, locale: texts.localeName });

  // Runs with an empty dependency list and reads the ref, which keeps the values of the first
  // render. A later change of `code` is therefore ignored like a change of language; showing
  // another document needs a new mount.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state on a page that is gone. The
    // request itself is not cancelled.
    let shown = true;
    const { code: asked, locale } = firstRequest.current;
    LegalApi.document(asked, locale).then(
      (document) => {
        if (shown) setLoad({ state: 'loaded', document });
      },
      () => {
        // Reached both when the request fails and when the answer cannot be read as a document, so
        // the user sees one message for either.
        if (shown) setLoad({ state: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // With no page below, as when the document is the first page of the stack, there is nothing to
  // pop and the button goes to the root instead. The 48 by 48 box plus a `hitSlop` of 4 on each
  // side gives a touch area of 56 by 56.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.legalBack}
      hitSlop={4}
      onPress={() => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'))}
      style={styles.back}
    >
      <LucideIcon icon={LucideIcons.arrowLeft} size={24} color={theme.appBar.foregroundColor} />
    </Pressable>
  );

  // The scaffold's own padding is 0 because the failure view and the list content set their own,
  // which lets the list scroll across the full width.
  return (
    <AppScaffold title="" leading={back} padding={0}>
      {load.state === 'loading' ? <AppArticleSkeleton showImage={false} /> : null}
      {load.state === 'failed' ? (
        <View style={styles.failure}>
          <AppEmptyView
            icon={LucideIcons.wifiOff}
            title={texts.legalDocumentFailedTitle}
            message={texts.legalDocumentFailedMessage}
          />
        </View>
      ) : null}
      {load.state === 'loaded' ? <DocumentBody document={load.document} /> : null}
    </AppScaffold>
  );
}

/**
 * Parses the body again only when its text changes, not on each render. Blocks have no ids and two
 * lines may be identical, so the list uses the position as the key; that is stable because the
 * blocks of one body never move.
 */
function DocumentBody({ document }: { document: LegalDocument }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const blocks = useMemo(() => parseLegalBody(document.body), [document.body]);
  return (
    <FlatList
      testID="legal-document"
      data={blocks}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text accessibilityRole="header" style={theme.textTheme.headlineMedium}>
            {document.title}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.version]}>
            {texts.legalVersionPrefix + String(document.version)}
          </Text>
        </View>
      }
      renderItem={({ item }) => <Block block={item} />}
    />
  );
}

/**
 * The switch covers every kind in `LegalBlock` and has no default. A new kind needs a case here,
 * or this component has no element to return for it.
 */
function Block({ block }: { block: LegalBlock }) {
  const theme = useAppTheme();
  // Shared by items and paragraphs; later entries win, so `bodyText` overrides the font size and
  // line height of the theme. Headings start from another theme style.
  const body = [theme.textTheme.bodyLarge, styles.bodyText];
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          testID="legal-heading"
          accessibilityRole="header"
          style={[theme.textTheme.titleMedium, styles.heading]}
        >
          {block.text}
        </Text>
      );
    case 'item':
      // The bullet is a text of its own in a row, so a long item wraps beside the bullet and not
      // under it.
      return (
        <View testID="legal-item" style={styles.item}>
          <Text style={body}>{'•  '}</Text>
          <Text style={[body, styles.itemText]}>{block.text}</Text>
        </View>
      );
    case 'paragraph':
      return (
        <Text testID="legal-paragraph" style={[body, styles.paragraph]}>
          {block.text}
        </Text>
      );
  }
}

/**
 * Blocks carry their own bottom margins, so the list needs no separators. `itemText` takes the
 * width left by the bullet, and the body line height of 22.5 is 1.5 times its font size of 15.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, padding: 24 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  header: { marginBottom: 4 },
  version: { fontSize: 12.5, marginTop: 6, marginBottom: 6 },
  heading: { fontSize: 16, marginTop: 16, marginBottom: 6 },
  item: { flexDirection: 'row', marginBottom: 6 },
  itemText: { flex: 1 },
  bodyText: { fontSize: 15, lineHeight: 22.5 },
  paragraph: { marginBottom: 10 },
});
