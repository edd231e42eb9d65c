import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { glide } from './glide';

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  /** Past the last page comes the first again (and the other way). */
  loop?: boolean;
  autoPlay?: boolean;
  /** Time a page stands before the next, in ms. */
  autoPlayInterval?: number;
  /** Length of a page change, in ms. */
  scrollAnimationDuration?: number;
  /** Horizontal travel, in logical pixels, after which a drag becomes a page swipe. */
  swipeThreshold?: number;
  /** The page that a change lands on, as soon as the change starts. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * A horizontal pager of equal pages that works alike on phones and on the web: one page at a time, turned by a
 * swipe or by its own timer. With `loop`, a copy of the last page stands before the first and one of the first
 * after the last, so that turning past either end slides on and then jumps back unseen.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 3000,
  scrollAnimationDuration = 500,
  swipeThreshold = 20,
  onSnapToItem,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const lead = looping ? 1 : 0;
  const [page, setPage] = useState(0);
  // the page position in pages, copies included: page i of the list stands at i + lead
  const position = useRef(new Animated.Value(lead)).current;
  const current = useRef(0);
  const strip = useRef<View>(null);
  const stopGlide = useRef(() => {});
  const latest = useRef({ count, looping, lead, width, scrollAnimationDuration, onSnapToItem });
  latest.current = { count, looping, lead, width, scrollAnimationDuration, onSnapToItem };

  const goTo = useCallback(
    (target: number) => {
      const { count: n, looping: wraps, lead: offset, scrollAnimationDuration: duration } = latest.current;
      if (n === 0) return;
      const to = wraps ? Math.max(-1, Math.min(n, target)) : Math.max(0, Math.min(n - 1, target));
      const landed = mod(to, n);
      current.current = landed;
      setPage(landed);
      latest.current.onSnapToItem?.(landed);
      stopGlide.current();
      stopGlide.current = glide(strip.current, position, to + offset, duration, (finished) => {
        stopGlide.current = () => {};
        // on a copy: stand on the page it copies
        if (finished && to !== landed) position.setValue(landed + offset);
      });
    },
    [position],
  );
  useEffect(() => () => stopGlide.current(), []);

  // a list of another length starts over from a valid page
  useEffect(() => {
    const landed = count === 0 ? 0 : Math.min(current.current, count - 1);
    current.current = landed;
    setPage(landed);
    position.setValue(landed + lead);
  }, [count, lead, position]);

  useEffect(() => {
    if (!autoPlay || count < 2 || (!looping && page >= count - 1)) return;
    const timer = setTimeout(() => goTo(current.current + 1), autoPlayInterval);
    return () => clearTimeout(timer);
  }, [autoPlay, autoPlayInterval, count, looping, page, goTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > swipeThreshold && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const { width: w, lead: offset } = latest.current;
          stopGlide.current();
          position.setValue(current.current + offset - g.dx / w);
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -swipeThreshold) goTo(current.current + 1);
          else if (g.dx >= swipeThreshold) goTo(current.current - 1);
          else goTo(current.current);
        },
        onPanResponderTerminate: () => goTo(current.current),
      }),
    [goTo, position, swipeThreshold],
  );

  const pages = looping ? [count - 1, ...data.map((_, i) => i), 0] : data.map((_, i) => i);
  const translateX = Animated.multiply(position, -width);

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID} {...pan.panHandlers}>
      <Animated.View
        ref={strip}
        style={[styles.row, { width: width * pages.length, height, transform: [{ translateX }] }]}
      >
        {pages.map((index, slot) => {
          const copy = looping && (slot === 0 || slot === pages.length - 1);
          return (
            <View
              key={copy ? `copy-${slot}` : `page-${index}`}
              style={{ width, height }}
              // the copies and the pages out of view are hidden from assistive technology
              aria-hidden={copy || index !== page}
            >
              {renderItem({ item: data[index], index })}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
