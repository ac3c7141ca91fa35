import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportFrameworkError } from '@/app/error_reporting';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';

interface PageErrorBoundaryProps {
  /** Leaves the failed page: back in its stack, or home when there is nothing beneath it. */
  onBack: () => void;
  children?: ReactNode;
}

interface PageErrorState {
  failed: boolean;
}

/**
 * Catches what one page throws while it is drawn, reports it once, and shows a small error view
 * in that page's place; the shell, its bar and the other pages go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorState> {
  override state: PageErrorState = { failed: false };

  static getDerivedStateFromError(): PageErrorState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onBack={this.props.onBack} />;
    return this.props.children;
  }
}

function PageErrorView({ onBack }: { onBack: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View
      testID="page-error-view"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.text]}>
          {texts.pageErrorTitle}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.text]}>{texts.pageErrorMessage}</Text>
        <AppButton label={texts.pageErrorBack} variant="outlined" onPressed={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 360, gap: 12 },
  text: { textAlign: 'center' },
});
