import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SkinType } from '../../core/skin';
import { Loading } from '../../ui/loading/Loading';
import { ScopedSvgXml } from '../../ui/svg/ScopedSvgXml';
import { FullBody } from './pictures/FullBody';
import { BodySilhouetteSvg, DefaultHeadSvg, HeadSilhouetteSvg } from './pictures/skinSvgs';

export interface FullViewProps {
  /** The head or body skin's picture document. */
  svgData?: string | null;
  whichPart: SkinType | string;
  /** Adds the spinner (and, for a head, the default head in its place). */
  isLoadingView?: boolean;
  style?: StyleProp<ViewStyle>;
}

function ignoreRenderError(): void {}

/** A picture at 60 % of the parent's width and height, its top-left corner at the given shares. */
type Share = `${number}%`;

function Placed({ xml, top, left, children }: { xml?: string; top: Share; left: Share; children?: React.ReactNode }) {
  return (
    <View style={[styles.placed, { top, left }]} pointerEvents="none">
      {xml ? <ScopedSvgXml xml={xml} width="100%" height="100%" onError={ignoreRenderError} /> : children}
    </View>
  );
}

function Spinner(): React.JSX.Element {
  return (
    <View style={styles.spinner} pointerEvents="none" testID="full-view-spinner">
      <Loading />
    </View>
  );
}

/** The full-figure preview: a head or body skin with a grey silhouette of the other half. */
export function FullView({
  svgData,
  whichPart,
  isLoadingView = false,
  style,
}: FullViewProps): React.JSX.Element | null {
  if (whichPart === SkinType.BODY) {
    return (
      <>
        <View style={[styles.container, style]} testID="full-view-body">
          {svgData ? (
            <Placed xml={svgData} top="40%" left="20%" />
          ) : (
            <Placed top="40%" left="20%">
              <FullBody width="100%" height="100%" />
            </Placed>
          )}
          <Placed xml={HeadSilhouetteSvg} top="-5%" left="14%" />
        </View>
        {isLoadingView ? <Spinner /> : null}
      </>
    );
  }
  if (whichPart === SkinType.HEAD) {
    return (
      <>
        <View style={styles.container} testID="full-view-head">
          <Placed xml={BodySilhouetteSvg} top="40%" left="22%" />
          {svgData ? <Placed xml={svgData} top="-5%" left="17%" /> : null}
        </View>
        {isLoadingView ? (
          <>
            <Placed xml={DefaultHeadSvg} top="-5%" left="14%" />
            <Spinner />
          </>
        ) : null}
      </>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', position: 'relative' },
  placed: { position: 'absolute', width: '60%', height: '60%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
