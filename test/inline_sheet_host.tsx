import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppSheetBuilder, AppSheetOptions } from '@/shared/widgets/feedback/app_sheet_host';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

// Stands in for the sheet host in route tests, where expo-router's testing library replaces
// Reanimated with its mock and a bottom sheet can never lay out: open sheets are drawn inline
// below the app and answer through `close` like the real ones; `dismissTopSheet()` is a drag down.
// Use: jest.mock('@/shared/widgets/feedback/app_sheet_host', () => jest.requireActual(<this file>))

type OpenSheet = {
  id: number;
  build: AppSheetBuilder<unknown>;
  options: AppSheetOptions<unknown>;
  resolve: (result: unknown) => void;
};

class InlineSheets extends ChangeNotifier {
  private nextId = 1;
  open: readonly OpenSheet[] = [];

  add(sheet: Omit<OpenSheet, 'id'>): void {
    this.open = [...this.open, { ...sheet, id: this.nextId++ }];
    this.notifyListeners();
  }

  settle(sheet: OpenSheet, result: unknown): void {
    if (!this.open.includes(sheet)) return;
    this.open = this.open.filter((s) => s !== sheet);
    this.notifyListeners();
    sheet.resolve(result);
  }
}

const sheets = appSingleton(() => new InlineSheets());

export function openAppSheet<T>(
  build: AppSheetBuilder<T>,
  options: AppSheetOptions<T>,
): Promise<T> {
  return new Promise<T>((resolve) => {
    sheets.get().add({
      build: build as AppSheetBuilder<unknown>,
      options,
      resolve: resolve as (result: unknown) => void,
    });
  });
}

/** Closes the top sheet without an answer, as a drag down or the system back would. */
export function dismissTopSheet(): void {
  const top = sheets.get().open.at(-1);
  if (top) sheets.get().settle(top, top.options.dismissResult);
}

export function AppSheetHost({ children }: { children?: ReactNode }) {
  const open = useListenable(sheets.get(), (s) => s.open);
  return (
    <>
      {children}
      {open.map((sheet) => (
        <View key={sheet.id} testID="app-sheet">
          {sheet.build((result) => sheets.get().settle(sheet, result))}
        </View>
      ))}
    </>
  );
}
