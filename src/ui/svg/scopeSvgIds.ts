/**
 * A picture document with `scope` put in front of each of its ids and of every reference to one (`url(#…)`,
 * `href="#…"`), so that two drawings of the same document on one page each find their own gradients and clips.
 */
export function scopeSvgIds(xml: string, scope: string): string {
  if (scope === '') return xml;
  return xml
    .replace(
      /(\sid\s*=\s*)(["'])([^"']+)\2/g,
      (_m, pre: string, q: string, id: string) => `${pre}${q}${scope}${id}${q}`,
    )
    .replace(/url\(\s*(['"]?)#([^)'"\s]+)\1\s*\)/g, (_m, q: string, id: string) => `url(${q}#${scope}${id}${q})`)
    .replace(
      /(\s(?:xlink:)?href\s*=\s*)(["'])#([^"']+)\2/g,
      (_m, pre: string, q: string, id: string) => `${pre}${q}#${scope}${id}${q}`,
    );
}
