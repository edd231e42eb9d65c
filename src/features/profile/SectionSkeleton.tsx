import React from 'react';
import { StyleSheet } from 'react-native';
import { Skeleton } from '../../ui/skeleton/Skeleton';

/** The margins around each card of the Profile tab. */
export const sectionStyles = StyleSheet.create({
  margins: { marginHorizontal: 20, marginBottom: 24 },
});

/** The placeholder of a Profile card while there is no profile: a block of the card's height. */
export function SectionSkeleton({ height, testID }: { height: number; testID: string }) {
  return <Skeleton width="auto" height={height} borderRadius={16} style={sectionStyles.margins} testID={testID} />;
}
