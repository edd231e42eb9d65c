import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { GiftBoxArt, type GiftBoxArtKind } from '../../assets/images/giftBox/GiftBoxArt';
import { SvgPicture } from '../skins/skinPictures';
import { useBoxMotionStyle } from './boxMotion';

/** Size of a revealed picture inside an open gift box. */
export const GIFT_SVG_SIZE = 200;

export interface GiftBoxPictureProps extends ViewProps {
  open: boolean;
  /** The text of an SVG document (a drawn skin's picture), shown once the box is open. */
  SVG?: string | null;
  /** "halloween" dresses the closed box for the season. */
  season?: string;
}

/**
 * The gift box: the given SVG picture at 200 × 200 when open and it has one, else the open box, the
 * Halloween box or the closed box, square unless `style` says otherwise.
 */
export function GiftBoxPicture({ open, SVG, season, style, ...rest }: GiftBoxPictureProps) {
  if (open && SVG) {
    return (
      <View {...rest} style={styles.center} testID="gift-box-svg">
        <SvgPicture xml={SVG} size={GIFT_SVG_SIZE} />
      </View>
    );
  }
  const kind: GiftBoxArtKind = open ? 'opened' : season === 'halloween' ? 'halloween' : 'closed';
  return (
    <View accessibilityRole="image" testID={`gift-box-${kind}`} {...rest} style={[styles.square, style]}>
      <GiftBoxArt kind={kind} />
    </View>
  );
}

export interface GiftBoxProps extends ViewProps {
  open: boolean;
  SVG?: string | null;
}

/** The gift box that shakes while closed and floats once open; never in its seasonal dress. */
export function GiftBox({ open, SVG, style, ...rest }: GiftBoxProps) {
  const motion = useBoxMotionStyle(open);
  return (
    <Animated.View {...rest} style={[style, motion]}>
      <GiftBoxPicture open={open} SVG={SVG} style={styles.full} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  square: { aspectRatio: 1 },
  full: { width: '100%' },
});
