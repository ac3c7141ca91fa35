import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  openSheets,
  SheetScope,
  type SheetRequest,
} from '@/shared/widgets/feedback/app_sheet_host';
import { sheetCover } from '@/shared/widgets/feedback/sheet_cover';
import { useListenable } from '@/shared/utils/use_listenable';

// Stands in for the sheet host in route tests, where expo-router's testing library replaces
// Reanimated with its mock and a bottom sheet can never lay out: the app's open sheets are drawn
// inline below it and answer through `close` like the real ones; `dismissTopSheet()` is a drag
// down. Use: jest.mock('@/shared/widgets/feedback/app_sheet_host', () => inlineSheetHostModule()).

function settle(request: SheetRequest, result: unknown): void {
  const sheets = openSheets.get();
  if (!sheets.requests.includes(request)) return;
  sheets.remove(request);
  request.resolve(result);
}

/**
 * Closes the top sheet without an answer, as a drag down or the system back would; a sheet its
 * content holds open stays.
 */
export function dismissTopSheet(): void {
  const sheets = openSheets.get();
  const top = sheets.requests.at(-1);
  if (top && !sheets.isHeld(top)) settle(top, top.options.dismissResult);
}

function InlineSheet({ request }: { request: SheetRequest }) {
  // Like the real host, a sheet under a page it opened stays mounted but out of sight.
  const covered = useListenable(sheetCover.get(), (cover) => cover.covers(request.mark));
  return (
    <View
      testID={covered ? 'app-sheet-covered' : 'app-sheet'}
      style={covered && { display: 'none' }}
    >
      <SheetScope request={request}>
        {request.build((result) => settle(request, result))}
      </SheetScope>
    </View>
  );
}

function InlineSheetHost({ children }: { children?: ReactNode }) {
  const requests = useListenable(openSheets.get(), (s) => s.requests);
  return (
    <>
      {children}
      {requests.map((request) => (
        <InlineSheet key={request.id} request={request} />
      ))}
    </>
  );
}

/** The sheet host module with its host drawn inline. */
export function inlineSheetHostModule(): object {
  const actual = jest.requireActual('@/shared/widgets/feedback/app_sheet_host');
  return { ...actual, AppSheetHost: InlineSheetHost };
}
