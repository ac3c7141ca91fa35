import { useEffect, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CropScreen } from './crop_screen';
import type { CropRegion, CropScreenTexts, PickedImage } from './image_picker';

interface CropRequest {
  readonly id: number;
  readonly image: PickedImage;
  readonly texts: CropScreenTexts;
  readonly answer: (region: CropRegion | undefined) => void;
}

let showRequest: ((request: Omit<CropRequest, 'id'>) => void) | undefined;
let requestCount = 0;

/**
 * Shows the crop screen through the mounted `CropScreenHost` and answers when it closes. Fails
 * when no host is mounted, rather than waiting for ever.
 */
export function openCropScreen(
  image: PickedImage,
  texts: CropScreenTexts,
): Promise<CropRegion | undefined> {
  const show = showRequest;
  if (!show) return Promise.reject(new Error('The crop screen host is not mounted'));
  return new Promise((resolve) => show({ image, texts, answer: resolve }));
}

/**
 * Draws the crop screen above everything else, one request at a time; mounted once at the
 * app's root (inside the safe-area provider). Requests still open when it goes answer nothing.
 */
export function CropScreenHost() {
  const [queue, setQueue] = useState<readonly CropRequest[]>([]);
  const [pending] = useState(() => new Set<CropRequest>());
  useEffect(() => {
    showRequest = (fields) => {
      const request = { ...fields, id: ++requestCount };
      pending.add(request);
      setQueue((current) => [...current, request]);
    };
    return () => {
      showRequest = undefined;
      for (const request of pending) request.answer(undefined);
      pending.clear();
    };
  }, [pending]);

  const current = queue[0];
  if (!current) return null;
  const close = (region: CropRegion | undefined) => {
    if (!pending.delete(current)) return;
    setQueue((list) => list.filter((request) => request !== current));
    current.answer(region);
  };
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close(undefined)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <CropScreen key={current.id} image={current.image} texts={current.texts} onDone={close} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
