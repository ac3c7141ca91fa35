/*
 * Turns a request for the Add sheet into a modal and hands the choice back through a promise.
 * While mounted, the host keeps an opener registered; a call stores its resolver in a ref and
 * shows the modal, and close settles it. At most one request waits at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListingIntent } from '@/features/create_listing/domain/listing_intent';
import { CreateListingActionSheet } from '@/features/create_listing/presentation/widgets/create_listing_action_sheet';

import { type CreateListingSheetOpener, setCreateListingSheetOpener } from './create_listing_sheet';
import { useShellColors } from './shell_colors';

type Answer = (intent: ListingIntent | undefined) => void;

/** Presents the Add sheet as a modal bottom sheet while the shell is shown. */
export function CreateListingSheetHost() {
  const colors = useShellColors();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // A ref because the opener is created once, by an effect without dependencies, and must still
  // see the latest resolver. Undefined means nobody is waiting.
  const answer = useRef<Answer | undefined>(undefined);

  useEffect(() => {
    const opener: CreateListingSheetOpener = () =>
      new Promise((resolve) => {
        // A second tap while the sheet is up dismisses the first request.
        answer.current?.(undefined);
        answer.current = resolve;
        setOpen(true);
      });
    setCreateListingSheetOpener(opener);
    // A caller still waiting when the host unmounts gets undefined, as if dismissed, instead of a
    // promise that never settles.
    return () => {
      setCreateListingSheetOpener(undefined);
      answer.current?.(undefined);
      answer.current = undefined;
    };
  }, []);

  const close = (intent: ListingIntent | undefined) => {
    const resolve = answer.current;
    // Cleared before settling, so a second close, such as a backdrop tap during the slide-out,
    // finds nothing to answer.
    answer.current = undefined;
    setOpen(false);
    resolve?.(intent);
  };

  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={() => close(undefined)}>
      <Pressable style={styles.backdrop} onPress={() => close(undefined)} />
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <View style={[styles.handle, { backgroundColor: colors.divider }]} />
        <View style={{ paddingBottom: insets.bottom }}>
          <CreateListingActionSheet onClose={close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginBottom: 12 },
});
