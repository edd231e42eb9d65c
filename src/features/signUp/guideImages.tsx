/*
 * Builds seven picture components when the module loads, each drawing one `GuideArt` step inside a
 * labelled view that fills its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GuideArt, type GuideStep } from '../../assets/images/guide/GuideArt';

/** A guide picture with the words a screen reader gives in its place. */
function page(step: GuideStep, alternative: string) {
  // Must be created outside rendering: a new function on each render would be a new component type
  // and remount the picture.
  function GuidePicture() {
    return (
      <View style={styles.fill} role="img" aria-label={alternative}>
        <GuideArt step={step} />
      </View>
    );
  }
  // The components share one function name, so step 3 shows as `guide_3` in developer tools.
  GuidePicture.displayName = `guide_${step}`;
  return GuidePicture;
}

/** The guide's pictures, one per page. */
export const guideImages = {
  step1: page(1, 'The Home screen with its MINE button marked'),
  step2: page(2, 'The Home screen with its 1H and 24H choices marked'),
  step3: page(3, 'The Home screen with its Daily Bonus marked'),
  step4: page(4, 'The tab bar with its Friends tab marked'),
  step5: page(5, 'The Friends screen with its referral code marked'),
  step6: page(6, 'The Friends screen with its list of friends marked'),
  step7: page(7, 'The Shop screen with its FREE 24H Miner marked'),
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
