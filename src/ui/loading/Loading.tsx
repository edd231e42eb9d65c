import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenFocused } from '../frames/useScreenFocused';
import { theme } from '../theme';

export interface LoadingProps {
  size?: number;
  color?: string;
  animationDuration?: number;
  trackWidth?: number;
  style?: StyleProp<ViewStyle>;
}

const ease = Easing.bezier(0.4, 0, 0.7, 1);

// Sweep of the arc: climbs 0 -> 1 and falls back to 0 three times per cycle.
function sweep(p: number): number {
  const t = 6 * p;
  const c = Math.max(1, Math.ceil(t));
  return c % 2 === 1 ? t - c + 1 : c - t;
}

interface Samples {
  input: number[];
  layer0: number[];
  layer1: number[];
}

// The half-ring angles (degrees) are sampled at 60 per second of a cycle and interpolated in between.
function sampleAngles(duration: number): Samples {
  const n = Math.max(2, Math.round((60 * duration) / 1000));
  const input: number[] = [];
  const layer0: number[] = [];
  const layer1: number[] = [];
  for (let i = 0; i < n; i++) {
    const p = i / (n - 1);
    const e = ease(sweep(p));
    input.push(p);
    layer0.push(-172.5 + 142.5 * e);
    layer1.push(352.5 - 142.5 * e);
  }
  return { input, layer0, layer1 };
}

/** Circular spinner: one arc that grows and shrinks while it turns; it stands still while its screen is covered. */
export function Loading({
  size = 48,
  color = theme.colors.white,
  animationDuration = 4000,
  trackWidth = size / 10,
  style,
}: LoadingProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const samples = useMemo(() => sampleAngles(animationDuration), [animationDuration]);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: animationDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, animationDuration, focused]);

  // Built once per spinner: an interpolation reads its whole range when it is made, and the samples are read
  // as plain numbers, turned into degrees by a second two-point step.
  const turns = useMemo(() => {
    const degrees = (angle: Animated.AnimatedInterpolation<number>) =>
      angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });
    return {
      layer: progress.interpolate({ inputRange: [0, 1], outputRange: ['82.5deg', '1882.5deg'] }),
      ring: [samples.layer0, samples.layer1].map((outputRange) =>
        degrees(progress.interpolate({ inputRange: samples.input, outputRange })),
      ),
    };
  }, [progress, samples]);
  const layerTurn = turns.layer;
  const half = size / 2;

  return (
    <View style={[{ width: size, height: size }, style]} role="progressbar" aria-label="Loading">
      {[0, 1].map((layer) => {
        const ringTurn = turns.ring[layer];
        return (
          <Animated.View
            key={layer}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: layerTurn }] }]}
            pointerEvents="none"
          >
            {/* the layer's fixed window: upper half for layer 0, lower half for layer 1 */}
            <View
              style={{
                position: 'absolute',
                left: 0,
                top: layer === 0 ? 0 : half,
                width: size,
                height: half,
                overflow: 'hidden',
              }}
            >
              <Animated.View
                style={{ width: size, height: size, top: layer === 0 ? 0 : -half, transform: [{ rotate: ringTurn }] }}
              >
                {/* the upper half of the ring */}
                <View style={{ width: size, height: half, overflow: 'hidden' }}>
                  <View
                    style={{
                      width: size,
                      height: size,
                      borderRadius: half,
                      borderWidth: trackWidth,
                      borderColor: color,
                    }}
                  />
                </View>
              </Animated.View>
            </View>
          </Animated.View>
        );
      })}
    </View>
  );
}
