/*
 * Lets the user place an image under a square frame and hands the framed square back as a region.
 * Three shared values, the zoom and two offsets, hold the whole framing: the pan, the pinch and
 * the wheel write them, the animated style draws from them, and the confirm button reads them.
 * Nothing can be framed until layout has measured the area, because the geometry in `view` is
 * derived from that measurement. Before then the gesture handlers return early and confirm is
 * disabled.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  clampOffset,
  clampZoom,
  fillScale,
  framedRegion,
  zoomAround,
  type CropView,
} from './crop_geometry';
import type { CropRegion, CropScreenTexts, PickedImage } from './image_picker';
import { useWheelZoom } from './wheel_zoom';

export interface CropScreenProps {
  image: PickedImage;
  texts: CropScreenTexts;
  /** The framed square on confirm, undefined on cancel. */
  onDone: (region: CropRegion | undefined) => void;
}

const toolbarHeight = 56;
/**
 * Kept free on both sides of the frame along the area's shorter side.
 */
const frameMargin = 16;
const shade = 'rgba(0, 0, 0, 0.62)';
// Lucide's x and check, drawn here since the platform layer carries no icon font.
const crossPath = 'M18 6 6 18M6 6l12 12';
const checkPath = 'M20 6 9 17l-5-5';

/**
 * The crop screen: the image under a square frame, moved with one finger and scaled with two
 * (or the mouse wheel in a browser). The frame is always covered, so every answer is a square
 * inside the image.
 */
export function CropScreen({ image, texts, onDone }: CropScreenProps) {
  const insets = useSafeAreaInsets();
  // The framing lives in shared values, so a gesture moves the image without rendering the
  // component again. Zoom 1 means the size `FramedImage` lays the image out at; the offsets are
  // the distance of the image's centre from the frame's centre, so 0, 0 is centred.
  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event that reports the same size must leave the framing alone, or the user's zoom
    // and position would be lost.
    if (width === area?.width && height === area?.height) return;
    // A new frame size (a tablet turned) starts the framing over.
    zoom.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    setArea({ width, height });
  };
  // The frame is the area's shorter side less both margins: 400 by 700 gives 400 - 32 = 368. The
  // floors of 1 keep the geometry from working with zero or negative sizes, as when an area 20
  // wide would give 20 - 32 = -12.
  const view: CropView | undefined = area && {
    frame: Math.max(1, Math.min(area.width, area.height) - 2 * frameMargin),
    imageWidth: Math.max(1, image.width),
    imageHeight: Math.max(1, image.height),
  };
  // The frame sits in the middle of the area, so this is the centre of both. The fallback of 0
  // goes unused, since without a `view` `zoomTo` returns early and no image is drawn.
  const centreX = (area?.width ?? 0) / 2;
  const centreY = (area?.height ?? 0) / 2;

  // The focal point is given from the frame's centre, as the offsets are.
  const zoomTo = (next: number, focalX: number, focalY: number) => {
    'worklet';
    if (!view) return;
    const target = clampZoom(next);
    // Both positions are worked out while `zoom.value` still holds the old zoom, as `zoomAround`
    // needs the old and the new one. Assigning the target first would make the two equal and lose
    // the focal point.
    const x = zoomAround(offsetX.value, focalX, zoom.value, target);
    const y = zoomAround(offsetY.value, focalY, zoom.value, target);
    zoom.value = target;
    // Clamped against the new zoom, because the room to move depends on how large the image is
    // drawn.
    offsetX.value = clampOffset(x, view.imageWidth, target, view);
    offsetY.value = clampOffset(y, view.imageHeight, target, view);
  };
  // `changeX` and `changeY` are the movement since the previous event, so they are added to the
  // current offsets. Clamping on each change means a drag beyond the limit isn't stored up: the
  // image follows as soon as the finger turns back.
  const pan = Gesture.Pan()
    .withTestId('crop-pan')
    .onChange((event) => {
      if (!view) return;
      offsetX.value = clampOffset(offsetX.value + event.changeX, view.imageWidth, zoom.value, view);
      offsetY.value = clampOffset(
        offsetY.value + event.changeY,
        view.imageHeight,
        zoom.value,
        view,
      );
    });
  const pinch = Gesture.Pinch()
    .withTestId('crop-pinch')
    .onChange((event) => {
      // `scaleChange` is the factor since the previous event, hence the multiplication. The focal
      // point arrives measured from the area's corner; in an area 400 wide, fingers around x = 300
      // become 300 - 200 = 100 right of the centre.
      zoomTo(zoom.value * event.scaleChange, event.focalX - centreX, event.focalY - centreY);
    });
  // Running both together lets two fingers move and scale the image in one go; otherwise one
  // gesture would block the other.
  const gesture = Gesture.Simultaneous(pan, pinch);

  const surface = useRef<View>(null);
  useWheelZoom(surface, (deltaY, x, y) => {
    // The exponential turns scroll distance into a factor, so equal scrolls there and back cancel
    // out. A `deltaY` of 100 gives exp(-0.25), about 0.78, and -100 gives about 1.28, before
    // clamping.
    zoomTo(zoom.value * Math.exp(-deltaY / 400), x - centreX, y - centreY);
  });

  // The translations come before the scale, so the offsets stay in screen units. With the scale
  // first, an offset of 50 at zoom 2 would move the image by 100.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: zoom.value },
    ],
  }));

  return (
    <View style={styles.screen} testID="crop-screen">
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <ToolbarButton label={texts.cancel} path={crossPath} onPress={() => onDone(undefined)} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {texts.title}
        </Text>
        <ToolbarButton
          label={texts.confirm}
          path={checkPath}
          disabled={view === undefined}
          onPress={() => {
            if (view) onDone(framedRegion(view, zoom.value, offsetX.value, offsetY.value));
          }}
        />
      </View>
      <GestureDetector gesture={gesture}>
        <View
          ref={surface}
          collapsable={false}
          style={[styles.area, { marginBottom: insets.bottom }]}
          onLayout={onLayout}
        >
          {view ? (
            <FramedImage
              uri={image.uri}
              view={view}
              centreX={centreX}
              centreY={centreY}
              imageStyle={imageStyle}
            />
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * Draws the image centred in the area, with the shading and the frame on top. The top and bottom
 * shades span the full width while the side ones are only as tall as the frame, so the translucent
 * pieces don't overlap and darken twice. The overlay ignores touches, leaving them to the gesture
 * surface below.
 */
function FramedImage({
  uri,
  view,
  centreX,
  centreY,
  imageStyle,
}: {
  uri: string;
  view: CropView;
  centreX: number;
  centreY: number;
  imageStyle: ReturnType<typeof useAnimatedStyle>;
}) {
  // One factor for both sides keeps the image's proportions, so stretching it into this box
  // doesn't distort it: 800 by 600 at a factor of 0.5 is laid out at 400 by 300. Zooming happens
  // in `imageStyle` and leaves this layout unchanged.
  const fill = fillScale(view);
  const shownWidth = view.imageWidth * fill;
  const shownHeight = view.imageHeight * fill;
  const frameLeft = centreX - view.frame / 2;
  const frameTop = centreY - view.frame / 2;
  return (
    <>
      <Animated.View
        style={[
          {
            position: 'absolute',
            left: centreX - shownWidth / 2,
            top: centreY - shownHeight / 2,
            width: shownWidth,
            height: shownHeight,
          },
          imageStyle,
        ]}
      >
        <Image
          testID="crop-image"
          source={{ uri }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
        <View
          style={[styles.shade, { left: 0, right: 0, top: frameTop + view.frame, bottom: 0 }]}
        />
        <View
          style={[styles.shade, { left: 0, width: frameLeft, top: frameTop, height: view.frame }]}
        />
        <View
          style={[
            styles.shade,
            { left: frameLeft + view.frame, right: 0, top: frameTop, height: view.frame },
          ]}
        />
        <View
          testID="crop-frame"
          style={[
            styles.frame,
            { left: frameLeft, top: frameTop, width: view.frame, height: view.frame },
          ]}
        >
          <View style={[styles.gridLine, styles.vertical, { left: '33.33%' }]} />
          <View style={[styles.gridLine, styles.vertical, { left: '66.67%' }]} />
          <View style={[styles.gridLine, styles.horizontal, { top: '33.33%' }]} />
          <View style={[styles.gridLine, styles.horizontal, { top: '66.67%' }]} />
        </View>
      </View>
    </>
  );
}

/**
 * The drawing carries no text, so `label` is what a screen reader announces. `disabled` may be
 * left out, and is turned into a plain boolean for the accessibility state.
 */
function ToolbarButton({
  label,
  path,
  disabled,
  onPress,
}: {
  label: string;
  path: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={path}
          stroke="#ffffff"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    backgroundColor: '#161616',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: toolbarHeight,
    paddingHorizontal: 4,
  },
  title: {
    flex: 1,
    color: '#ffffff',
    fontSize: 20,
    fontWeight: '500',
    marginHorizontal: 12,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: shade },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: '#ffffff' },
  gridLine: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  vertical: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontal: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
});
