/*
 * Checks the built-in SVG texts of the skins and pickaxes, with no network involved. The string
 * exports of both picture modules are gathered into one list; a table-driven test parses and
 * renders its entries one by one, and a later test scans the same texts with regular expressions.
 * A picture added to either module is therefore covered at once, provided its canvas is 534 square
 * or has an entry in CANVAS.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgXml, parse } from 'react-native-svg';
import * as pickaxes from './pickaxeSvgs';
import * as skins from './skinSvgs';
import { FullBody } from './FullBody';
import { PICKAXE_TIER_NAMES } from '../../../core/pickaxe';
import { pickaxeTierSvg } from '../skinPictures';

/**
 * skinSvgs also exports FIGURE_SHAPES, which is an array, so the filter keeps only the document
 * texts.
 */
const texts = Object.entries({ ...skins, ...pickaxes }).filter(([, v]) => typeof v === 'string') as [string, string][];

test('every tier of the pickaxe table has a built-in picture of its own', () => {
  const pictures = PICKAXE_TIER_NAMES.map((name) => pickaxeTierSvg(name));
  expect(PICKAXE_TIER_NAMES).toHaveLength(6);
  expect(pictures.every((xml) => typeof xml === 'string' && texts.some(([, text]) => text === xml))).toBe(true);
  // A set drops duplicates, so two tiers sharing one picture would leave fewer than six entries.
  expect(new Set(pictures).size).toBe(PICKAXE_TIER_NAMES.length);
});

const CANVAS: Record<string, [number, number]> = {
  DefaultHeadSvg: [690, 690],
  DefaultMineralSvg: [778, 778],
  DefaultCartSvg: [800, 800],
  DefaultBodySvg: [312, 312],
  DefaultLeftHandSvg: [166, 166],
  DefaultRightHandSvg: [140, 140],
  DefaultLeftLegSvg: [184, 184],
  DefaultRightLegSvg: [238, 238],
  BodySilhouetteSvg: [34, 39],
  HeadSilhouetteSvg: [51, 50],
};

test.each(texts)('%s is a complete document the renderer reads', (name, text) => {
  const ast = parse(text);
  expect(ast?.tag).toBe('svg');
  // Names without an entry, the pickaxes among them, are held to 534 by 534.
  const [w, h] = CANVAS[name] ?? [534, 534];
  expect(ast?.props).toMatchObject({ width: w, height: h, viewBox: `0 0 ${w} ${h}`, fill: 'none' });
  // no text, images, transforms or filters; nothing to fetch
  expect(text).not.toMatch(/<text|<image|transform=|<filter|https?:\/\/(?!www\.w3\.org\/2000\/svg)/);
  for (const size of [32, 150]) {
    const onError = jest.fn();
    const screen = render(<SvgXml xml={text} width={size} height={size} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.toJSON()).not.toBeNull();
  }
});

test('the skin pictures hold only paths; only Unique and The Only use gradients', () => {
  for (const [name, text] of texts) {
    if (name.endsWith('PickaxeSvg')) {
      expect(/linearGradient/.test(text)).toBe(name === 'UniquePickaxeSvg' || name === 'TheOnlyPickaxeSvg');
      expect(text).toContain('<clipPath');
    } else {
      // With the self-closed paths removed only an empty svg element may remain; a group or
      // gradient would be left over and fail the match.
      expect(text.replace(/<path [^>]*\/>/g, '')).toMatch(/^<svg [^>]*><\/svg>$/);
    }
  }
});

test('FullBody draws the 45 by 53 view box into the box it is given', () => {
  const screen = render(<FullBody width="60%" height="60%" />);
  const root = screen.toJSON() as { props: Record<string, unknown> } | null;
  expect(root?.props).toMatchObject({ width: '60%', height: '60%', vbWidth: 45, vbHeight: 53 });
});
