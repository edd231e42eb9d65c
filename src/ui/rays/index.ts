export {
  RAYS,
  RAY_CANVAS_SIZE,
  RayBundle,
  RayLinearGradientDef,
  RayStarSvg,
  rayGradientId,
  useRayLayerProps,
  type Ray,
  type RayBundleProps,
  type RayColor,
  type RayLinearGradientDefProps,
  type RayStarSvgProps,
} from './RayStarSvg';
export { useTurningStyle } from './useTurningStyle';
