// Sizes of the animated scenes, which are drawn from a fixed design canvas.

/** A design length in screen pixels at scale `k`, truncated downwards to hundredths (also below zero). */
export function getSize(length: number, k: number): number {
  return Math.floor(length * k * 100) / 100;
}

/** A scene's width: the window less 20 px on each side, at most `max`. */
export function sceneWidth(windowWidth: number, max: number): number {
  return windowWidth - 40 < max ? windowWidth - 40 : max;
}
