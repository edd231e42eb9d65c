import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { advance } from '../../test/animationRuntime';
import { Button } from '../button/Button';
import { ModalLayer, OPEN_GUARD_MS } from './ModalLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Dialog({ visible, animationType }: { visible: boolean; animationType: 'fade' | 'none' }) {
  return (
    <ModalLayer visible={visible} animationType={animationType}>
      <Button name="spend" onPress={() => undefined}>
        <Text>Mine for 24H</Text>
      </Button>
    </ModalLayer>
  );
}

const pane = () => screen.queryByTestId('modal-open-guard', { includeHiddenElements: true });

/**
 * Whether a touch anywhere on the dialog lands on a pane over all of it, drawn above the card and the backdrop
 * (the layer's last child, filling it), that claims the touch for itself.
 */
function touchesTaken(): boolean {
  const guard = pane();
  // the drawn view, its component, and the layer's view that holds the card, the backdrop and the pane
  const layer = guard?.parent?.parent;
  if (!guard || !layer) return false;
  const siblings = layer.children;
  const onTop = siblings[siblings.length - 1] === guard.parent;
  const fills = StyleSheet.flatten(guard.props.style) as Record<string, unknown>;
  const covers =
    fills.position === 'absolute' && [fills.top, fills.left, fills.right, fills.bottom].every((v) => v === 0);
  return onTop && covers && guard.props.onStartShouldSetResponder?.() === true && siblings.length === 3;
}

describe.each([['fade'], ['none']] as const)('a dialog that comes with animation "%s"', (animationType) => {
  it('takes no touch while it appears (the opening tap, one 200 ms behind it), and the first one after', () => {
    render(<Dialog visible animationType={animationType} />);
    expect(touchesTaken()).toBe(true);
    advance(200);
    expect(touchesTaken()).toBe(true);
    advance(OPEN_GUARD_MS - 201);
    expect(touchesTaken()).toBe(true);
    advance(1);
    expect(pane()).toBeNull();
    expect(screen.getByLabelText('spend')).toBeTruthy();
  });

  it('shown again, takes no touch again while it appears', () => {
    const view = render(<Dialog visible animationType={animationType} />);
    advance(OPEN_GUARD_MS);
    view.rerender(<Dialog visible={false} animationType={animationType} />);
    view.rerender(<Dialog visible animationType={animationType} />);
    expect(touchesTaken()).toBe(true);
    advance(OPEN_GUARD_MS);
    expect(pane()).toBeNull();
  });
});
