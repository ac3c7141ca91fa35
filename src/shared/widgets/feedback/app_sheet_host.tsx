import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { appSingleton } from '@/shared/utils/app_singleton';
import { useListenable } from '@/shared/utils/use_listenable';

import { OpenRequests } from './open_requests';
import { sheetCover } from './sheet_cover';

export type AppSheetOptions<T> = {
  /** The result of every way of closing without an answer: drag down, tap outside, back. */
  dismissResult: T;
  /** Taller sheets take this share of the screen height; others fit their content. */
  heightFraction?: number;
};

/** Builds a sheet's content; `close` ends the sheet with an answer. */
export type AppSheetBuilder<T> = (close: (result: T) => void) => ReactNode;

export type SheetRequest = {
  id: number;
  /** When it opened, as `sheetCover` counts: pages opened later cover it. */
  mark: number;
  build: AppSheetBuilder<unknown>;
  options: AppSheetOptions<unknown>;
  resolve: (result: unknown) => void;
};

/** The sheets asked for and not yet closed, in the order they were opened. */
export class OpenSheets extends OpenRequests<SheetRequest> {
  private _held: ReadonlySet<number> = new Set();

  add(request: Omit<SheetRequest, 'id' | 'mark'>): void {
    this.push({ ...request, mark: sheetCover.get().mark() });
  }

  override remove(request: SheetRequest): void {
    this.setHeld(request, false);
    super.remove(request);
  }

  /** Whether the sheet's content keeps it open for now (see `useHoldSheetOpen`). */
  isHeld(request: SheetRequest): boolean {
    return this._held.has(request.id);
  }

  setHeld(request: SheetRequest, held: boolean): void {
    if (this._held.has(request.id) === held) return;
    const next = new Set(this._held);
    if (held) next.add(request.id);
    else next.delete(request.id);
    this._held = next;
    this.notifyListeners();
  }
}

const SheetRequestContext = createContext<SheetRequest | undefined>(undefined);

/** Gives a sheet's content its own request, for `useHoldSheetOpen`. */
export function SheetScope({ request, children }: { request: SheetRequest; children: ReactNode }) {
  return <SheetRequestContext.Provider value={request}>{children}</SheetRequestContext.Provider>;
}

/**
 * Called by a sheet's content: while `held` is true (a request it sent is on its way), a drag
 * down, a tap outside and the system back leave the sheet open, so its answer cannot be lost
 * to a dismissal. `close` still ends the sheet.
 */
export function useHoldSheetOpen(held: boolean): void {
  const request = useContext(SheetRequestContext);
  useEffect(() => {
    if (!request || !held) return;
    const sheets = openSheets.get();
    sheets.setHeld(request, true);
    return () => sheets.setHeld(request, false);
  }, [request, held]);
}

export const openSheets = appSingleton(() => new OpenSheets());

/** The drag handle above a sheet's content. */
export const sheetHandleHeight = 24;

/**
 * The height left for the content of a sheet opened with `heightFraction`, for content that
 * keeps a bar at its bottom under a part that scrolls.
 */
export function useSheetContentHeight(heightFraction: number): number {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return Math.max(0, (height - top) * heightFraction - sheetHandleHeight);
}

/**
 * Opens a modal bottom sheet from anywhere and resolves with its answer: the value passed to
 * `close`, or `options.dismissResult` when the sheet is closed any other way. Shown by the one
 * `AppSheetHost` at the root (a request made before it mounts waits for it).
 */
export function openAppSheet<T>(
  build: AppSheetBuilder<T>,
  options: AppSheetOptions<T>,
): Promise<T> {
  return new Promise<T>((resolve) => {
    openSheets.get().add({
      build: build as AppSheetBuilder<unknown>,
      options,
      resolve: resolve as (result: unknown) => void,
    });
  });
}

/** The root host of every modal bottom sheet of the app. */
export function AppSheetHost({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        {children}
        <SheetStack />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

function SheetStack() {
  const sheets = openSheets.get();
  const requests = useListenable(sheets, (s) => s.requests);
  return (
    <>
      {requests.map((request, index) => (
        <AppSheet
          key={request.id}
          request={request}
          onTop={index === requests.length - 1}
          onClosed={() => sheets.remove(request)}
        />
      ))}
    </>
  );
}

type AppSheetProps = { request: SheetRequest; onTop: boolean; onClosed: () => void };

/** Whether a page opened after the sheet lies over it. */
function useCovered(mark: number): boolean {
  return useListenable(sheetCover.get(), (cover) => cover.covers(mark));
}

/**
 * Wraps a sheet where the host draws it, above the pages: while a page covers the sheet it is
 * neither seen nor touched, yet stays mounted with its input.
 */
function coverContainer(mark: number) {
  return function SheetCoverContainer({ children }: { children?: ReactNode }) {
    const covered = useCovered(mark);
    const { height } = useWindowDimensions();
    // In the browser the sheet's own views take pointers whatever their parent says, so the
    // covered sheet also moves below the screen (a transform keeps its layout as it is).
    const away = { opacity: 0, transform: [{ translateY: 2 * height }] };
    return (
      <View
        testID={covered ? 'app-sheet-covered' : undefined}
        pointerEvents={covered ? 'none' : 'box-none'}
        style={[StyleSheet.absoluteFill, covered && away]}
      >
        {children}
      </View>
    );
  };
}

function AppSheet({ request, onTop, onClosed }: AppSheetProps) {
  const theme = useAppTheme();
  const covered = useCovered(request.mark);
  const held = useListenable(openSheets.get(), (sheets) => sheets.isHeld(request));
  const [Container] = useState(() => coverContainer(request.mark));
  const insets = useSafeAreaInsets();
  const ref = useRef<BottomSheetModal>(null);
  const answer = useRef<{ result: unknown } | null>(null);
  const settled = useRef(false);

  useEffect(() => {
    ref.current?.present();
  }, []);

  const close = useCallback((result: unknown) => {
    if (answer.current) return;
    answer.current = { result };
    ref.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    request.resolve(answer.current ? answer.current.result : request.options.dismissResult);
    onClosed();
  }, [request, onClosed]);

  // The system back closes the top sheet only, and none that a page covers; a held sheet
  // takes the back press and stays.
  useEffect(() => {
    if (!onTop || covered) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!held) ref.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onTop, covered, held]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={held ? 'none' : 'close'}
      />
    ),
    [held],
  );

  const fraction = request.options.heightFraction;
  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={onDismiss}
      // A sheet opened from a sheet stacks above it; the lower one stays open underneath.
      stackBehavior="push"
      containerComponent={Container}
      enablePanDownToClose={!held}
      enableDynamicSizing={fraction === undefined}
      snapPoints={fraction === undefined ? undefined : [`${fraction * 100}%`]}
      topInset={insets.top}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: theme.colors.scaffoldBackground }]}
      handleIndicatorStyle={{ backgroundColor: theme.colors.outlinedBorder }}
    >
      <BottomSheetView testID="app-sheet" style={fraction === undefined ? undefined : styles.fill}>
        <SheetScope request={request}>
          <SheetBody build={request.build} close={close} />
        </SheetScope>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

function SheetBody({
  build,
  close,
}: {
  build: AppSheetBuilder<unknown>;
  close: (r: unknown) => void;
}) {
  return <>{build(close)}</>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  // The view is laid out absolutely inside the sheet; a height keeps scrolling content inside it.
  fill: { flex: 1, height: '100%' },
});
