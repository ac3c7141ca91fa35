import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DottedBorderBoxProps {
  /** The dashes' colour; the outline colour of the theme where it is used. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const radius = 20;
const strokeWidth = 1.5;
// Dashes 7 long, one starting every 12.
const dashes = '7 5';

/** A box with a dashed, rounded border around its child. */
export function DottedBorderBox({ color, style, children }: DottedBorderBoxProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout}>
      {children}
      {size ? <DashedOutline color={color} width={size.width} height={size.height} /> : null}
    </View>
  );
}

// Drawn again only when its colour or size changes, not with every change of the child.
const DashedOutline = memo(function DashedOutline({
  color,
  width,
  height,
}: {
  color: string;
  width: number;
  height: number;
}) {
  return (
    <Svg
      testID="dotted-border"
      pointerEvents="none"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
    >
      <Rect
        x={1}
        y={1}
        width={Math.max(0, width - 2)}
        height={Math.max(0, height - 2)}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dashes}
      />
    </Svg>
  );
});
