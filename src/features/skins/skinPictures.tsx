// The seven picture sources: each downloads the picture document at its address and draws it,
// with the category's built-in picture (or nothing) while it is on its way and when there is none.
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodyPartType, SkinType } from '../../core/skin';
import { Loading } from '../../ui/loading/Loading';
import { ScopedSvgXml } from '../../ui/svg/ScopedSvgXml';
import type { SkinBodyPart } from './api';
import { useSvgData } from './fetchSvgData';
import { FullView } from './FullView';
import { FullBody } from './pictures/FullBody';
import {
  EpicPickaxeSvg,
  LegendaryPickaxeSvg,
  NormalPickaxeSvg,
  RarePickaxeSvg,
  TheOnlyPickaxeSvg,
  UniquePickaxeSvg,
} from './pictures/pickaxeSvgs';
import {
  DefaultBodySvg,
  DefaultCartSvg,
  DefaultHeadSvg,
  DefaultLeftHandSvg,
  DefaultLeftLegSvg,
  DefaultMineralSvg,
  DefaultRightHandSvg,
  DefaultRightLegSvg,
} from './pictures/skinSvgs';

/**
 * A percentage is taken from the parent, so it needs a parent with a size of its own.
 */
export type PictureSize = number | `${number}%`;

interface PictureProps {
  size: PictureSize;
  imgUrl?: string | null;
  style?: StyleProp<ViewStyle>;
}

// A document the renderer cannot read draws nothing; it is not worth an error report.
function ignoreRenderError(): void {}

/** Draws an SVG document text at `size` by `size`. */
export function SvgPicture({
  xml,
  size,
  style,
}: {
  xml: string;
  size: PictureSize;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // The handler is one module-level function, so its identity stays the same from render to
  // render.
  return <ScopedSvgXml xml={xml} width={size} height={size} style={style} onError={ignoreRenderError} />;
}

/**
 * An overlay over the whole parent with the spinner at its bottom edge. It lets touches through,
 * so a picture inside a button stays pressable while loading.
 */
function BottomSpinner(): React.JSX.Element {
  return (
    <View style={styles.bottomSpinner} pointerEvents="none" testID="skin-picture-spinner">
      <Loading />
    </View>
  );
}

function CentredSpinner(): React.JSX.Element {
  return (
    <View style={styles.centredSpinner} pointerEvents="none" testID="skin-picture-spinner">
      <Loading />
    </View>
  );
}

const PICKAXE_TIERS: Readonly<Record<string, string>> = {
  Normal: NormalPickaxeSvg,
  Rare: RarePickaxeSvg,
  Epic: EpicPickaxeSvg,
  Unique: UniquePickaxeSvg,
  Legendary: LegendaryPickaxeSvg,
  'The Only': TheOnlyPickaxeSvg,
};

/** The built-in picture of a pickaxe tier name (exact, case-sensitive), if there is one. */
export function pickaxeTierSvg(name: string | null | undefined): string | undefined {
  // The own-property check keeps inherited names out: indexing with "constructor" alone would
  // return a function instead of undefined.
  return typeof name === 'string' && Object.hasOwn(PICKAXE_TIERS, name) ? PICKAXE_TIERS[name] : undefined;
}

export interface PickaxePictureProps extends PictureProps {
  /** Tier name, used when there is no address. */
  name?: string | null;
}

/**
 * An address takes over completely: with name Rare and a failed download nothing is drawn, while
 * name Rare alone gives the Rare picture. The memo compares props shallowly, so a style object
 * built anew in each parent render causes a redraw.
 */
export const PickaxePicture = memo(function PickaxePicture({ size, name, imgUrl, style }: PickaxePictureProps) {
  const { svgData, isLoading } = useSvgData(imgUrl);
  if (isLoading) {
    return (
      <>
        <SvgPicture xml={NormalPickaxeSvg} size={size} style={style} />
        <BottomSpinner />
      </>
    );
  }
  const xml = imgUrl ? svgData : pickaxeTierSvg(name);
  return xml ? <SvgPicture xml={xml} size={size} style={style} /> : null;
});

/**
 * Makes a picture source around one built-in text, which shows as long as the hook has no data, so
 * also after a failed first download. Call it at module level: a call during render would create a
 * new component type each time and remount the picture.
 */
function withDefault(fallback: string) {
  return memo(function DefaultedPicture({ size, imgUrl, style }: PictureProps) {
    const { svgData, isLoading } = useSvgData(imgUrl);
    return (
      <>
        <SvgPicture xml={svgData ?? fallback} size={size} style={style} />
        {isLoading ? <BottomSpinner /> : null}
      </>
    );
  });
}

export const MineralSkinPicture = withDefault(DefaultMineralSvg);
// Both components from withDefault wrap a function of the same name, so this is what tells them
// apart in developer tools.
MineralSkinPicture.displayName = 'MineralSkinPicture';
export const CartSkinPicture = withDefault(DefaultCartSvg);
CartSkinPicture.displayName = 'CartSkinPicture';

/**
 * There is no built-in pet to show, so the spinner stands alone during the download. That view
 * takes its measures from the styles and not from size.
 */
export const PetSkinPicture = memo(function PetSkinPicture({ size, imgUrl, style }: PictureProps) {
  const { svgData, isLoading } = useSvgData(imgUrl);
  if (isLoading) {
    return (
      <>
        <View style={styles.petSpinner} testID="skin-picture-spinner">
          <Loading />
        </View>
        <View style={styles.petBox} />
      </>
    );
  }
  // After a failed download without earlier data this is null, just as it is without an address.
  return svgData ? <SvgPicture xml={svgData} size={size} style={style} /> : null;
});

export interface FullViewCapableProps extends PictureProps {
  /** Draw the full-figure preview instead of the picture alone. */
  isFullView?: boolean;
}

// The head and the body share the full-figure preview; only their own picture and its fallback differ.
function withFullView(
  whichPart: SkinType,
  drawPart: (svgData: string | undefined, size: PictureSize, style?: StyleProp<ViewStyle>) => React.JSX.Element,
) {
  return memo(function FullViewCapablePicture({ size, imgUrl, isFullView, style }: FullViewCapableProps) {
    // The hook must run before the branch on isFullView, because hooks have to be called in the
    // same order in every render; isFullView may then change while the picture is mounted.
    const { svgData, isLoading } = useSvgData(imgUrl);
    // The preview does not use size or style. When nothing is loading and there is no data it
    // draws nothing, whereas the plain view below falls back to the built-in picture.
    if (isFullView) {
      if (isLoading) return <FullView whichPart={whichPart} isLoadingView />;
      return svgData ? <FullView whichPart={whichPart} svgData={svgData} /> : null;
    }
    return (
      <>
        {drawPart(svgData, size, style)}
        {isLoading ? <BottomSpinner /> : null}
      </>
    );
  });
}

export const HeadSkinPicture = withFullView(SkinType.HEAD, (svgData, size, style) => (
  <SvgPicture xml={svgData ?? DefaultHeadSvg} size={size} style={style} />
));
HeadSkinPicture.displayName = 'HeadSkinPicture';

/**
 * The default body is a component and not a text, which is why withFullView takes a drawing
 * function instead of a fallback string.
 */
export const BodySkinPicture = withFullView(SkinType.BODY, (svgData, size, style) =>
  svgData ? (
    <SvgPicture xml={svgData} size={size} style={style} />
  ) : (
    <FullBody width={size} height={size} style={style} />
  ),
);
BodySkinPicture.displayName = 'BodySkinPicture';

/**
 * The keys are plain strings, so a partType from outside the enum can be looked up too and simply
 * finds nothing.
 */
const BODY_PART_SVGS: Readonly<Record<string, string>> = {
  [BodyPartType.BODY]: DefaultBodySvg,
  [BodyPartType.LEFT_HAND]: DefaultLeftHandSvg,
  [BodyPartType.RIGHT_HAND]: DefaultRightHandSvg,
  [BodyPartType.LEFT_LEG]: DefaultLeftLegSvg,
  [BodyPartType.RIGHT_LEG]: DefaultRightLegSvg,
};

export interface AnimatedBodyPartsProps {
  partData?: SkinBodyPart | null;
  size: PictureSize;
  partType: BodyPartType | string;
}

/** One part of a body skin; the mining scene places and animates its container. Not memoised. */
export function AnimatedBodyParts({ partData, size, partType }: AnimatedBodyPartsProps): React.JSX.Element | null {
  // Without partData the address is undefined, and the built-in part is drawn.
  const { svgData, isLoading } = useSvgData(partData?.imgUrl);
  const builtIn = Object.hasOwn(BODY_PART_SVGS, partType) ? BODY_PART_SVGS[partType] : undefined;
  const xml = svgData ?? builtIn;
  // partType picks the built-in picture, but partData.type decides on the spinner. Limiting it to
  // the body keeps a figure whose five parts are all loading from showing five spinners.
  return (
    <>
      {xml ? <SvgPicture xml={xml} size={size} /> : null}
      {isLoading && partData?.type === BodyPartType.BODY ? <CentredSpinner /> : null}
    </>
  );
}

/**
 * absoluteFill takes the two overlay spinners out of the layout, so the picture does not move when
 * they come and go. petSpinner and petBox do take part in the layout.
 */
const styles = StyleSheet.create({
  bottomSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  centredSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  petSpinner: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  petBox: { width: 150, height: 150 },
});
