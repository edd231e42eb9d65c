import { useEffect, useState } from 'react';
import { backendOrigin } from '../../platform/config';

/** Largest picture document accepted, in bytes. */
export const MAX_SVG_BYTES = 256 * 1024;

/**
 * What one picture download gave:
 * - "svg": a usable document;
 * - "none": the address is not one we fetch from, or the body is not a picture we draw
 *   (too large, or its root element is not <svg>); the built-in picture stands in;
 * - "failed": no reply or a status outside 200 to 299; whatever was shown stays.
 */
export type SvgFetchResult = { kind: 'svg'; text: string } | { kind: 'none' } | { kind: 'failed' };

/** Pictures are fetched only over https, or from the local back end's own origin. */
export function isAllowedPictureUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  try {
    return parsed.origin === new URL(backendOrigin()).origin;
  } catch {
    return false;
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// What may precede the root element: a byte-order mark, the XML declaration, comments, a doctype.
const PROLOGUE = /^(?:\uFEFF|\s+|<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>[]*(?:\[[\s\S]*?\])?\s*>)*/i;

/** True when the document's root element is <svg>. */
export function hasSvgRoot(text: string): boolean {
  const rest = text.replace(PROLOGUE, '');
  return /^<svg[\s>/]/.test(rest);
}

/**
 * Drops what a picture has no use for and could act on its own: scripts, embedded foreign
 * content, event-handler attributes and references to anything outside the document.
 */
export function sanitizeSvg(text: string): string {
  return text
    .replace(/<script[\s\S]*?(?:<\/script\s*>|$)/gi, '')
    .replace(/<foreignObject[\s\S]*?(?:<\/foreignObject\s*>|$)/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(?:xlink:)?href\s*=\s*(?:"(?!#)[^"]*"|'(?!#)[^']*')/gi, '')
    .replace(/url\(\s*(?!['"]?#)[^)]*\)/gi, 'none');
}

/**
 * One plain GET of a picture document: no base address, no token, no extra headers, no retry.
 * `signal` lets a caller that no longer wants the answer stop the request.
 */
export async function fetchSvgData(url: string, signal?: AbortSignal): Promise<SvgFetchResult> {
  if (!isAllowedPictureUrl(url)) return { kind: 'none' };
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal });
  } catch {
    return { kind: 'failed' };
  }
  if (response.status < 200 || response.status > 299) return { kind: 'failed' };
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > MAX_SVG_BYTES) return { kind: 'none' };
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { kind: 'failed' };
  }
  if (utf8Length(text) > MAX_SVG_BYTES || !hasSvgRoot(text)) return { kind: 'none' };
  return { kind: 'svg', text: sanitizeSvg(text) };
}

export interface SvgDataState {
  /** The picture document to draw, if one has arrived. */
  svgData?: string;
  /** True from creation until the first attempt ends; never set again. */
  isLoading: boolean;
}

/**
 * The picture state of one skin picture: downloads `imgUrl` when first shown and whenever it
 * changes. Only the answer for the current address is applied; a late answer for an earlier one,
 * or one that arrives after the picture is gone, is dropped. A failed download keeps what is shown.
 */
export function useSvgData(imgUrl: string | null | undefined): SvgDataState {
  const [state, setState] = useState<SvgDataState>({ svgData: undefined, isLoading: true });

  useEffect(() => {
    if (!imgUrl) {
      setState({ svgData: undefined, isLoading: false });
      return undefined;
    }
    let current = true;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    fetchSvgData(imgUrl, controller?.signal).then((result) => {
      if (!current) return;
      setState((prev) => {
        if (result.kind === 'svg') return { svgData: result.text, isLoading: false };
        if (result.kind === 'none') return { svgData: undefined, isLoading: false };
        return { svgData: prev.svgData, isLoading: false };
      });
    });
    return () => {
      current = false;
      controller?.abort();
    };
  }, [imgUrl]);

  return state;
}
