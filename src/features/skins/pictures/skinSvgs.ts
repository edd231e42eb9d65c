// The pictures the app carries for skins of its own, as SVG document texts handed to the SVG
// renderer exactly like a downloaded skin picture.
import {
  FIGURE_HEIGHT,
  FIGURE_PARTS,
  FIGURE_WIDTH,
  HEAD_SHAPES,
  LEFT_HAND,
  LEFT_LEG,
  RIGHT_HAND,
  RIGHT_LEG,
  TORSO,
} from './minerFigure';
import { CART_SHAPES, MINERAL_SHAPES } from './propShapes';
import { moveShapes, shapesDocument, silhouette, type Shape } from './svgShapes';

const SILHOUETTE = { fill: '#DCDCDC', stroke: '#C2C2C2', eye: '#C2C2C2', gleam: '#EFEFEF' };

/** Every body part placed into the full figure (424 by 499 units). */
export const FIGURE_SHAPES: Shape[] = FIGURE_PARTS.flatMap((p) => moveShapes(p.shapes, 1, p.x, p.y));

function fitted(shapes: Shape[], fromW: number, fromH: number, toW: number, toH: number): Shape[] {
  const scale = Math.min(toW / fromW, toH / fromH);
  return moveShapes(shapes, scale, (toW - fromW * scale) / 2, (toH - fromH * scale) / 2);
}

export const DefaultHeadSvg = shapesDocument(690, 690, HEAD_SHAPES);
export const DefaultMineralSvg = shapesDocument(778, 778, MINERAL_SHAPES);
export const DefaultCartSvg = shapesDocument(800, 800, CART_SHAPES);
export const DefaultBodySvg = shapesDocument(312, 312, TORSO);
export const DefaultLeftHandSvg = shapesDocument(166, 166, LEFT_HAND);
export const DefaultRightHandSvg = shapesDocument(140, 140, RIGHT_HAND);
export const DefaultLeftLegSvg = shapesDocument(184, 184, LEFT_LEG);
export const DefaultRightLegSvg = shapesDocument(238, 238, RIGHT_LEG);

export const BodySilhouetteSvg = shapesDocument(
  34,
  39,
  silhouette(fitted(FIGURE_SHAPES, FIGURE_WIDTH, FIGURE_HEIGHT, 34, 39), SILHOUETTE),
);
export const HeadSilhouetteSvg = shapesDocument(51, 50, silhouette(fitted(HEAD_SHAPES, 690, 690, 51, 50), SILHOUETTE));
