/*
 * Draws a horizontal slider and turns touches on it into values. Layout events supply the sizes of
 * control, track and thumb; until all are known the thumb and filled track are invisible and
 * touches are refused. A grant records where the drag began, and each move or release turns the
 * page distance since then into a stepped, clamped value. That value goes into a ref, which the
 * gesture code reads, and into an animated value, which positions the thumb, before the caller is
 * told. Props and sizes are mirrored in refs so that handlers see the newest ones.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Rect } from './Rect';
import { thumbLeftFor, valueFromOffset } from './sliderValue';

interface Size {
  width: number;
  height: number;
}

export interface SliderProps extends ViewProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0 means no steps. */
  step?: number;
  /**
   * A disabled slider still claims touches but neither moves nor calls back.
   */
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbTouchSize?: Size;
  /** A touch anywhere on the control moves the thumb there. */
  trackClickable?: boolean;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
}

const ZERO: Size = { width: 0, height: 0 };
const DEFAULT_TOUCH: Size = { width: 40, height: 40 };
type Part = 'container' | 'track' | 'thumb';

/** Horizontal slider; it reports every change and shows the value the caller passes back. */
export function Slider(props: SliderProps) {
  const {
    value = 0,
    minimumValue = 0,
    maximumValue = 1,
    step: _step = 1,
    disabled: _disabled = false,
    minimumTrackTintColor = '#3f3f3f',
    maximumTrackTintColor = '#b3b3b3',
    thumbTintColor = '#343434',
    thumbTouchSize = DEFAULT_TOUCH,
    trackClickable: _trackClickable = false,
    onSlidingStart: _onSlidingStart,
    onValueChange: _onValueChange,
    onSlidingComplete: _onSlidingComplete,
    style,
    trackStyle,
    thumbStyle,
    ...viewProps
  } = props;

  const [sizes, setSizes] = useState({ container: ZERO, track: ZERO, thumb: ZERO });
  // Goes to true once and is never reset, so later size changes do not hide the thumb again.
  const [allMeasured, setAllMeasured] = useState(false);
  // The animated value drives the drawing and `current` holds the same number for plain reads,
  // such as finding the thumb's left edge. Write both together, or the hit test and the drawn
  // thumb drift apart.
  const animated = useRef(new Animated.Value(value)).current;
  const current = useRef(value);
  const containerRef = useRef<View>(null);
  const containerPageX = useRef(0);
  // Gathers the sizes as the three layout events come in, in whatever order, without a render for
  // each.
  const reported = useRef<Record<Part, Size | null>>({ container: null, track: null, thumb: null });
  const drag = useRef({ startOffset: 0, startPageX: 0 });
  // gestures read the props of the moment they run
  const latest = useRef(props);
  latest.current = props;
  const sizesRef = useRef(sizes);
  sizesRef.current = sizes;

  // When the caller passes back the value a drag has just reported, it equals `current` and
  // nothing is written; only a differing value moves the thumb.
  useEffect(() => {
    if (value !== current.current) {
      current.current = value;
      animated.setValue(value);
    }
  }, [value, animated]);

  const onLayout = (part: Part) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const last = reported.current[part];
    // A repeated size ends here, which spares a state update and a render.
    if (last && last.width === width && last.height === height) return;
    reported.current[part] = { width, height };
    const { container, track, thumb } = reported.current;
    if (!container || !track || !thumb) return;
    containerRef.current?.measure?.((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') containerPageX.current = pageX;
    });
    const next = { container, track, thumb };
    // The ref is set ahead of the state so that a gesture before the next render already works
    // with the new sizes.
    sizesRef.current = next;
    setSizes(next);
    if (container.width && track.width && thumb.width) setAllMeasured(true);
  };

  // `latest` holds the props as passed, without defaults, so they are applied again here and must
  // match those in the destructuring above.
  const range = () => {
    const p = latest.current;
    return { minimumValue: p.minimumValue ?? 0, maximumValue: p.maximumValue ?? 1, step: p.step ?? 1 };
  };
  const travel = () => sizesRef.current.container.width - sizesRef.current.thumb.width;
  const currentThumbLeft = () => {
    const r = range();
    return thumbLeftFor(current.current, travel(), r.minimumValue, r.maximumValue);
  };

  // How much larger the thumb's touch size is than the thumb in width and the control in height.
  // The touch layer sticks out by half of this on each side: a 40-wide touch size on a 20-wide
  // thumb adds 10 left and right, so the thumb can be caught at both ends.
  const overflow = {
    width: Math.max(0, thumbTouchSize.width - sizes.thumb.width),
    height: Math.max(0, thumbTouchSize.height - sizes.container.height),
  };

  // The touch position is relative to the touch layer, which starts half the overflow outside the
  // control, hence the added `ow / 2` and `oh / 2`. For a 20-wide thumb at 0 the rectangle's left
  // edge is 10 - 20 + 10 = 0. The overflow must be worked out as for the layer's style, or the
  // rectangle would be shifted.
  const touchesThumb = (event: GestureResponderEvent) => {
    const { thumb, container } = sizesRef.current;
    const touch = latest.current.thumbTouchSize ?? DEFAULT_TOUCH;
    const ow = Math.max(0, touch.width - thumb.width);
    const oh = Math.max(0, touch.height - container.height);
    const centreX = currentThumbLeft() + thumb.width / 2;
    const rect = new Rect(
      centreX - touch.width / 2 + ow / 2,
      container.height / 2 - touch.height / 2 + oh / 2,
      touch.width,
      touch.height,
    );
    return rect.containsPoint(event.nativeEvent.locationX, event.nativeEvent.locationY);
  };

  // Works from the distance moved since the grant: a start offset of 90 and a move from page x 100
  // to 128 give an offset of 118.
  const valueFromDrag = (event: GestureResponderEvent) =>
    valueFromOffset(drag.current.startOffset + (event.nativeEvent.pageX - drag.current.startPageX), travel(), range());

  const setCurrent = (next: number) => {
    current.current = next;
    animated.setValue(next);
  };

  const responder = {
    // nothing to work a value from until the control is measured
    onStartShouldSetResponder: (event: GestureResponderEvent) =>
      allMeasured && (!!latest.current.trackClickable || touchesThumb(event)),
    // Only the start of a touch can claim the slider; a finger sliding in from elsewhere does not.
    // Once claimed, requests to hand the gesture over are refused, so a surrounding scroll view
    // cannot take a drag by asking.
    onMoveShouldSetResponder: () => false,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      if (latest.current.disabled) return;
      const { pageX } = event.nativeEvent;
      // With `trackClickable` the offset puts the thumb's centre under the finger; otherwise it is
      // the thumb's present left edge, so the thumb does not jump when caught off centre. Nothing
      // moves yet: the first move or the release applies it.
      drag.current = {
        startPageX: pageX,
        startOffset: latest.current.trackClickable
          ? pageX - containerPageX.current - sizesRef.current.thumb.width / 2
          : currentThumbLeft(),
      };
      latest.current.onSlidingStart?.(current.current);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (latest.current.disabled) return;
      const next = valueFromDrag(event);
      setCurrent(next);
      latest.current.onValueChange?.(next);
    },
    // The value is worked out again from the release position and goes only to
    // `onSlidingComplete`, so a tap without a move never calls `onValueChange`.
    onResponderRelease: (event: GestureResponderEvent) => {
      if (latest.current.disabled) return;
      const next = valueFromDrag(event);
      setCurrent(next);
      latest.current.onSlidingComplete?.(next);
    },
  };
  // taken away by the system: counts as a release
  const onResponderTerminate = responder.onResponderRelease;

  const span = maximumValue - minimumValue;
  const trackTravel = Math.max(0, sizes.container.width - sizes.thumb.width);
  // An empty or reversed range has nothing to interpolate over, so the thumb stays at the left
  // edge, as in `thumbLeftFor`.
  const thumbLeft =
    span > 0
      ? animated.interpolate({
          inputRange: [minimumValue, maximumValue],
          outputRange: [0, trackTravel],
          extrapolate: 'extend',
        })
      : 0;
  // The filled part ends at the thumb's centre: a thumb at 140 with a width of 20 gives 150.
  const minimumTrackWidth = Animated.add(thumbLeft, sizes.thumb.width / 2);
  // Opacity is used rather than leaving the thumb out, because it has to be laid out to be
  // measured.
  const hidden = allMeasured ? null : styles.hidden;

  return (
    <View {...viewProps} ref={containerRef} style={[styles.container, style]} onLayout={onLayout('container')}>
      <View
        style={[styles.track, { backgroundColor: maximumTrackTintColor }, trackStyle]}
        renderToHardwareTextureAndroid
        onLayout={onLayout('track')}
      />
      <Animated.View
        renderToHardwareTextureAndroid
        style={[
          styles.track,
          trackStyle,
          styles.minimumTrack,
          { width: minimumTrackWidth, backgroundColor: minimumTrackTintColor },
          hidden,
        ]}
      />
      <Animated.View
        renderToHardwareTextureAndroid
        onLayout={onLayout('thumb')}
        style={[
          styles.thumb,
          { backgroundColor: thumbTintColor },
          thumbStyle,
          { transform: [{ translateX: thumbLeft }] },
          hidden,
        ]}
      />
      <View
        testID="slider-touch-area"
        renderToHardwareTextureAndroid
        style={[
          styles.touchArea,
          {
            left: -overflow.width / 2,
            right: -overflow.width / 2,
            top: -overflow.height / 2,
            bottom: -overflow.height / 2,
          },
        ]}
        {...responder}
        onResponderTerminate={onResponderTerminate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2 },
  minimumTrack: { position: 'absolute' },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10 },
  touchArea: { position: 'absolute', backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
