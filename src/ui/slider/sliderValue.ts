export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  step: number;
}

/** Rounds to the nearest whole number, halves going up. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * The value for a thumb offset (start offset plus the distance moved) on a track of `travel` width
 * (control width minus thumb width): stepped first, then clamped, so the top is always reachable.
 */
export function valueFromOffset(
  offset: number,
  travel: number,
  { minimumValue, maximumValue, step }: SliderRange,
): number {
  const fraction = travel > 0 ? offset / travel : 0;
  const span = maximumValue - minimumValue;
  const raw = step ? minimumValue + roundHalfUp((fraction * span) / step) * step : minimumValue + fraction * span;
  return Math.min(maximumValue, Math.max(minimumValue, raw));
}

/** The thumb's distance from the left edge for a value; an empty range puts it at the start. */
export function thumbLeftFor(value: number, travel: number, minimumValue: number, maximumValue: number): number {
  const span = maximumValue - minimumValue;
  if (!(span > 0)) return 0;
  return ((value - minimumValue) / span) * travel;
}
