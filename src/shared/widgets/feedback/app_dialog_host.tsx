import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Dialog from 'react-native-paper/src/components/Dialog/Dialog';
import Portal from 'react-native-paper/src/components/Portal/Portal';

import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { appSingleton } from '@/shared/utils/app_singleton';
import { useListenable } from '@/shared/utils/use_listenable';

import { OpenRequests } from './open_requests';

/** How long a closing dialog fades before it leaves the tree; the toolkit's own 220 ms and some. */
export const dialogCloseMs = 300;

export type AppDialogOptions<T> = {
  /** The result of closing without an answer: a tap outside or the system back. */
  dismissResult: T;
};

/** Builds a dialog's content; `close` ends the dialog with an answer. */
export type AppDialogBuilder<T> = (close: (result: T) => void) => ReactNode;

export type DialogRequest = {
  id: number;
  build: AppDialogBuilder<unknown>;
  options: AppDialogOptions<unknown>;
  resolve: (result: unknown) => void;
};

/** The dialogs asked for and not yet gone, in the order they were opened. */
export class OpenDialogs extends OpenRequests<DialogRequest> {
  add(request: Omit<DialogRequest, 'id'>): void {
    this.push(request);
  }
}

export const openDialogs = appSingleton(() => new OpenDialogs());

/**
 * Opens a modal dialog from anywhere and resolves with its answer: the value passed to `close`,
 * or `options.dismissResult` when it is dismissed. Shown by the one `AppDialogHost` at the root,
 * above pages and sheets (a request made before it mounts waits for it).
 */
export function openAppDialog<T>(
  build: AppDialogBuilder<T>,
  options: AppDialogOptions<T>,
): Promise<T> {
  return new Promise<T>((resolve) => {
    openDialogs.get().add({
      build: build as AppDialogBuilder<unknown>,
      options,
      resolve: resolve as (result: unknown) => void,
    });
  });
}

/** The root host of every dialog; it must sit inside the theme and the texts. */
export function AppDialogHost() {
  const requests = useListenable(openDialogs.get(), (d) => d.requests);
  // A portal draws at the toolkit's root, outside the providers around this host: the texts are
  // handed on by hand (the theme is provided above the toolkit's root already).
  const texts = useContext(AppLocalizationsContext);
  return (
    <>
      {requests.map((request) => (
        <Portal key={request.id}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppDialog request={request} />
          </AppLocalizationsContext.Provider>
        </Portal>
      ))}
    </>
  );
}

function AppDialog({ request }: { request: DialogRequest }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  const settled = useRef(false);
  const [closing, setClosing] = useState(false);

  const close = useCallback(
    (result: unknown) => {
      if (settled.current) return;
      settled.current = true;
      request.resolve(result);
      setVisible(false);
      setClosing(true);
    },
    [request],
  );

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => openDialogs.get().remove(request), dialogCloseMs);
    return () => clearTimeout(timer);
  }, [closing, request]);

  return (
    <Dialog
      visible={visible}
      onDismiss={() => close(request.options.dismissResult)}
      style={[
        styles.dialog,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          width: Math.min(dialogMaxWidth, width - 2 * dialogSideMargin),
        },
      ]}
      testID="app-dialog"
    >
      <DialogBody build={request.build} close={close} />
    </Dialog>
  );
}

function DialogBody({
  build,
  close,
}: {
  build: AppDialogBuilder<unknown>;
  close: (result: unknown) => void;
}) {
  return <>{build(close)}</>;
}

const dialogMaxWidth = 560;
const dialogSideMargin = 26;

const styles = StyleSheet.create({
  // The same rounding as the top of the app's sheets.
  dialog: { borderRadius: 28, alignSelf: 'center', marginHorizontal: 0 },
});
