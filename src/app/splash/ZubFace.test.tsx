/*
 * Renders `ZubFace` in three box shapes and checks that the outer view takes the box while the
 * drawing inside keeps its own proportions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ZubFace } from './ZubFace';

describe('ZubFace', () => {
  test.each([
    ['a square', { width: 136 }, { width: 136, height: 136 }],
    ['a wide box', { width: 200, height: 80 }, { width: 200, height: 80 }],
    ['a tall box', { width: 48, height: 120 }, { width: 48, height: 120 }],
  ])('in %s it takes that box and fits the whole face inside it', (_case, props, box) => {
    render(<ZubFace {...props} />);
    const face = screen.getByTestId('zub-face');
    // The first row passes no height, so `height = width` has to turn `{ width: 136 }` into 136 x
    // 136.
    expect(StyleSheet.flatten(face.props.style)).toEqual(box);
    // scaled to fit inside, never stretched or cropped: the drawing keeps its square canvas
    const drawing = face.findAll((node) => node.props.viewBox === '0 0 120 120')[0];
    expect(drawing.props).toMatchObject({ width: '100%', height: '100%', preserveAspectRatio: 'xMidYMid meet' });
  });
});
