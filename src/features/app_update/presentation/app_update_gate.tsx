import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { useListenable } from '@/shared/utils/use_listenable';

import { AppUpdateGateState } from './app_update_gate_state';
import { UpdateAvailableSheet } from './update_available_sheet';
import { UpdateRequiredView } from './update_required_view';

/**
 * The outermost layer of every page: asks the service whether this build may still be used,
 * blocks the app behind a full-screen view when it may not, and offers an optional update once
 * per run.
 */
export function AppUpdateGate({ children }: { children?: ReactNode }) {
  const locale = useAppLocalizations().localeName;
  const [state] = useState(() => new AppUpdateGateState(locale));
  const release = useListenable(state, (s) => s.release);
  const offered = useListenable(state, (s) => s.offered);

  // The first build and every change of the interface language.
  useEffect(() => {
    void state.check(locale);
  }, [state, locale]);

  useEffect(() => {
    const remove = appLifecycle.get().addListener((lifecycle) => {
      if (lifecycle === 'active') void state.check();
    });
    return () => {
      remove();
      state.dispose();
    };
  }, [state]);

  if (release?.requirement === 'required') return <UpdateRequiredView release={release} />;
  return (
    <View style={styles.fill}>
      {children}
      {offered ? (
        <UpdateAvailableSheet release={offered} onClosed={() => state.closeOffer()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
