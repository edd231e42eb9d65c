/** A length at scale `f`, to a tenth of a point: the sizes of content drawn smaller on a narrow window. */
export function scaledBy(f: number): (length: number) => number {
  return (length) => Math.round(length * f * 10) / 10;
}
