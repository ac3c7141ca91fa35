import { BottomSheetFlatList, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * A list that scrolls inside a bottom sheet without fighting the sheet's drag: the sheet's own
 * scrollable there, a plain list anywhere else (a page, or a test that draws the content alone).
 */
export function SheetFlatList<T>(props: FlatListProps<T>) {
  const inSheet = useBottomSheetInternal(true) !== null;
  // The sheet's list takes the same props; only its animated typing differs.
  if (inSheet)
    return <BottomSheetFlatList<T> {...(props as ComponentProps<typeof BottomSheetFlatList<T>>)} />;
  return <FlatList<T> {...props} />;
}
