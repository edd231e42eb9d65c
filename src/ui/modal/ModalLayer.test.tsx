import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, type ReactTestInstance } from '@testing-library/react-native';
import { Button } from '../button/Button';
import { ModalLayer, OPEN_GUARD_MS } from './ModalLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A touch as the phone delivers it: every view from the root down to the control may claim it first (the capture
 * phase of the responder negotiation); a claimed touch never reaches the control. Whether it reached it.
 */
function touch(control: ReactTestInstance): boolean {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = control; node; node = node.parent) chain.unshift(node);
  const event = { nativeEvent: {} };
  if (chain.some((node) => node.props.onStartShouldSetResponderCapture?.(event) === true)) return false;
  fireEvent.press(control);
  return true;
}

function Dialog({
  visible,
  animationType,
  onPress,
}: {
  visible: boolean;
  animationType?: 'fade' | 'none';
  onPress: () => void;
}) {
  return (
    <ModalLayer visible={visible} animationType={animationType}>
      <Button name="spend" onPress={onPress}>
        <Text>Mine for 24H</Text>
      </Button>
    </ModalLayer>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([['fade'], ['none']] as const)('a dialog that comes with animation "%s"', (animationType) => {
  it('takes no press while it appears, and the first one after it has', () => {
    const onPress = jest.fn();
    render(<Dialog visible animationType={animationType} onPress={onPress} />);
    // the press that opened it, and a second tap 200 ms behind it
    expect(touch(screen.getByLabelText('spend'))).toBe(false);
    advance(200);
    expect(touch(screen.getByLabelText('spend'))).toBe(false);
    advance(OPEN_GUARD_MS - 201);
    expect(touch(screen.getByLabelText('spend'))).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(touch(screen.getByLabelText('spend'))).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shown again, takes no press again while it appears', () => {
    const onPress = jest.fn();
    const view = render(<Dialog visible animationType={animationType} onPress={onPress} />);
    advance(OPEN_GUARD_MS);
    view.rerender(<Dialog visible={false} animationType={animationType} onPress={onPress} />);
    view.rerender(<Dialog visible animationType={animationType} onPress={onPress} />);
    expect(touch(screen.getByLabelText('spend'))).toBe(false);
    advance(OPEN_GUARD_MS);
    expect(touch(screen.getByLabelText('spend'))).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
