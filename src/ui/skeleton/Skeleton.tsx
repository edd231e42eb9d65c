import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useLoopingStyle } from '../animation/useLoopingStyle';
import { useSvgIdScope } from '../svg/useSvgIdScope';
import { theme } from '../theme';

/** One pass of the highlight across a placeholder, in ms. */
export const SKELETON_SWEEP_MS = 1200;

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A grey placeholder of the coming content's size, with a light band sweeping across it from left to right
 * without end. Compose several for a shape of rows and circles.
 */
export function Skeleton({ width, height, borderRadius = 0, style, testID }: SkeletonProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const gradientId = `${useSvgIdScope()}skeletonHighlight`;

  // the band starts wholly left of the box and ends wholly right of it
  const bandStyle = useLoopingStyle(0, 1, SKELETON_SWEEP_MS, (sweep) => {
    'worklet';
    return { transform: [{ translateX: (sweep * 2 - 1) * boxWidth }] };
  });

  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, bandStyle]} testID="skeleton-highlight">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={theme.colors.white} stopOpacity={0} />
                <Stop offset="0.5" stopColor={theme.colors.white} stopOpacity={0.6} />
                <Stop offset="1" stopColor={theme.colors.white} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.gray['-'], overflow: 'hidden' },
});
