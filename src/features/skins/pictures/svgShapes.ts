// Small helpers for the built-in pictures. Every picture is a list of flat shapes whose path data
// uses only absolute M, L, C and Z commands, so that a part can be moved or scaled into another
// canvas by mapping its coordinate pairs (the texts themselves carry no transforms).

export interface Shape {
  d: string;
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  /** Strokes are drawn with round caps and joins unless this is set. */
  sharp?: boolean;
  /** Marks eyes and gleams, which keep their contrast in a silhouette. */
  role?: 'eye' | 'gleam';
}

const K = 0.5523; // control-point distance of a quarter circle drawn as a cubic curve

const n = (v: number): string => String(Math.round(v * 10) / 10);

export function pt(x: number, y: number): string {
  return `${n(x)} ${n(y)}`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const kx = rx * K;
  const ky = ry * K;
  return (
    `M${pt(cx - rx, cy)}` +
    `C${pt(cx - rx, cy - ky)} ${pt(cx - kx, cy - ry)} ${pt(cx, cy - ry)}` +
    `C${pt(cx + kx, cy - ry)} ${pt(cx + rx, cy - ky)} ${pt(cx + rx, cy)}` +
    `C${pt(cx + rx, cy + ky)} ${pt(cx + kx, cy + ry)} ${pt(cx, cy + ry)}` +
    `C${pt(cx - kx, cy + ry)} ${pt(cx - rx, cy + ky)} ${pt(cx - rx, cy)}Z`
  );
}

export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

/** A closed polygon through the given points. */
export function poly(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${pt(x, y)}`).join('') + 'Z';
}

/** Maps every coordinate pair of absolute M/L/C/Z path data. */
export function mapPath(d: string, f: (x: number, y: number) => [number, number]): string {
  return d.replace(/(-?\d+(?:\.\d+)?)[ ,](-?\d+(?:\.\d+)?)/g, (_m, x: string, y: string) => {
    const [a, b] = f(Number(x), Number(y));
    return pt(a, b);
  });
}

/** Moves shapes by (dx, dy) after scaling them by `scale` (stroke widths scale too). */
export function moveShapes(shapes: readonly Shape[], scale: number, dx: number, dy: number): Shape[] {
  return shapes.map((s) => ({
    ...s,
    d: mapPath(s.d, (x, y) => [x * scale + dx, y * scale + dy]),
    strokeWidth: s.strokeWidth === undefined ? undefined : Math.round(s.strokeWidth * scale * 100) / 100,
  }));
}

/** The same shapes in flat silhouette colours. */
export function silhouette(
  shapes: readonly Shape[],
  colors: { fill: string; stroke: string; eye: string; gleam: string },
): Shape[] {
  return shapes.map((s) => {
    const fill = s.role === 'eye' ? colors.eye : s.role === 'gleam' ? colors.gleam : colors.fill;
    return {
      ...s,
      fill: s.fill ? fill : undefined,
      fillOpacity: undefined,
      stroke: s.stroke ? colors.stroke : undefined,
    };
  });
}

export function pathElement(s: Shape): string {
  const attrs = [`d="${s.d}"`];
  if (s.fill) attrs.push(`fill="${s.fill}"`);
  if (s.fillOpacity !== undefined) attrs.push(`fill-opacity="${s.fillOpacity}"`);
  if (s.stroke) {
    attrs.push(`stroke="${s.stroke}"`, `stroke-width="${s.strokeWidth ?? 1}"`);
    if (!s.sharp) attrs.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  }
  return `<path ${attrs.join(' ')}/>`;
}

/** A complete SVG document: canvas `width` by `height`, view box from the origin, no default fill. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" ` +
    `xmlns="http://www.w3.org/2000/svg">${body}</svg>`
  );
}

export function shapesDocument(width: number, height: number, shapes: readonly Shape[]): string {
  return svgDocument(width, height, shapes.map(pathElement).join(''));
}

/**
 * One flat-coloured part: its base colour, then shades and highlights laid over it, then its
 * outline on top (so shades never cover the outline).
 */
export function part(d: string, fill: string, over: readonly Shape[] = [], outline = 8, stroke = '#000'): Shape[] {
  return [{ d, fill }, ...over, { d, stroke, strokeWidth: outline }];
}

/** An open line (a crease or a detail), stroked only. */
export function line(d: string, strokeWidth: number, stroke = '#000'): Shape {
  return { d, stroke, strokeWidth };
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic curves). */
export function smooth(points: [number, number][]): string {
  const p = points;
  const len = p.length;
  let d = `M${pt(p[0][0], p[0][1])}`;
  for (let i = 0; i < len; i++) {
    const p0 = p[(i - 1 + len) % len];
    const p1 = p[i];
    const p2 = p[(i + 1) % len];
    const p3 = p[(i + 2) % len];
    const c1: [number, number] = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: [number, number] = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${pt(c1[0], c1[1])} ${pt(c2[0], c2[1])} ${pt(p2[0], p2[1])}`;
  }
  return d + 'Z';
}

/** A lumpy round shape (an ore nugget, a stone): `lumps` gives each point's radius factor. */
export function nugget(cx: number, cy: number, r: number, lumps: number[], turn = 0): string {
  return smooth(
    lumps.map((f, i) => {
      const a = turn + (i / lumps.length) * Math.PI * 2;
      return [cx + Math.cos(a) * r * f, cy + Math.sin(a) * r * f * 0.85];
    }),
  );
}
