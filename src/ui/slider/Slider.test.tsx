/*
 * Checks the slider from its arithmetic up to whole gestures. The hit rectangle and the
 * offset-to-value function are tested on plain numbers first; then a rendered slider is given its
 * sizes through layout events and its responder props are called directly, in the order the touch
 * system would use: claim, grant, moves, release. The gesture tests depend on those layout events,
 * because an unmeasured slider claims no touch.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from './Rect';
import { Slider, type SliderProps } from './Slider';
import { valueFromOffset } from './sliderValue';

describe('Rect.containsPoint', () => {
  // Both edges belong to the rectangle: 0 and 40 are inside, a tenth beyond either is not.
  it.each([
    [10, 10, true],
    [0, 0, true],
    [40, 40, true],
    [40.1, 20, false],
    [-0.1, 20, false],
  ])('(%p, %p) -> %p', (x, y, inside) => {
    expect(new Rect(0, 0, 40, 40).containsPoint(x, y)).toBe(inside);
  });
});

describe('value from a drag', () => {
  // Snapping comes before clamping. In the second row 95 / 10 is 9.5 steps, which rounds up to 10
  // and gives 100, then the clamp brings it to 95, a maximum that is not a multiple of the step.
  it.each([
    // offset, travel, range, expected
    [126, 280, { minimumValue: 0, maximumValue: 100, step: 10 }, 50], // fraction 0.45 -> k 4.5 -> up to 5
    [280, 280, { minimumValue: 0, maximumValue: 95, step: 10 }, 95], // 100 clamped to the top
    [-40, 280, { minimumValue: 0, maximumValue: 100, step: 10 }, 0],
    [70, 280, { minimumValue: 0, maximumValue: 100, step: 0 }, 25], // no snapping
    [400, 280, { minimumValue: 0, maximumValue: 100, step: 0 }, 100],
    [28, 280, { minimumValue: 10, maximumValue: 20, step: 1 }, 11],
  ])('offset %p on %p with %j gives %p', (offset, travel, range, expected) => {
    expect(valueFromOffset(offset, travel, range)).toBeCloseTo(expected, 10);
  });
});

// a 300-wide control with a 20-wide thumb, laid out at x 0
function setup(props: Partial<SliderProps> = {}) {
  const handlers = { onSlidingStart: jest.fn(), onValueChange: jest.fn(), onSlidingComplete: jest.fn() };
  render(<Slider testID="slider" minimumValue={0} maximumValue={100} step={10} {...handlers} {...props} />);
  const slider = screen.getByTestId('slider');
  const layout = (el: ReturnType<typeof screen.getByTestId>, width: number, height: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // All three parts must report a size before the slider counts as measured. The second child, the
  // filled part of the track, has no layout handler and is skipped. The thumb's travel becomes 300
  // - 20 = 280.
  act(() => {
    layout(slider, 300, 40);
    const [track, , thumb] = slider.children as unknown as ReturnType<typeof screen.getByTestId>[];
    layout(track, 300, 4);
    layout(thumb, 20, 20);
  });
  const area = screen.getByTestId('slider-touch-area');
  // The claim reads `locationX`, measured in the touch layer, while drags read `pageX`; passing
  // both lets a test set them apart.
  const touch = (locationX: number, pageX = locationX) => ({
    nativeEvent: { locationX, locationY: 20, pageX, pageY: 20 },
  });
  return { handlers, area, touch };
}

describe('Slider gestures', () => {
  it('steps a drag of the thumb and keeps calling back with the end value past the end', () => {
    const { handlers, area, touch } = setup();
    // the thumb sits at 0; its touch rectangle is centred on 10 (+10 in the touch layer)
    expect(area.props.onStartShouldSetResponder(touch(20))).toBe(true);
    act(() => area.props.onResponderGrant(touch(20, 0)));
    // The drag began at page x 0 with the thumb at 0, so 126 of 280 is 4.5 steps, rounded up to
    // 50. The moves to 900 and 950 both clamp to 100 and both are reported.
    act(() => area.props.onResponderMove(touch(0, 126)));
    act(() => area.props.onResponderMove(touch(0, 900)));
    act(() => area.props.onResponderMove(touch(0, 950)));
    act(() => area.props.onResponderRelease(touch(0, 950)));
    expect(handlers.onSlidingStart).toHaveBeenCalledWith(0);
    expect(handlers.onValueChange.mock.calls).toEqual([[50], [100], [100]]);
    expect(handlers.onSlidingComplete).toHaveBeenCalledWith(100);
  });

  // The thumb's centre is at 10 and the touch layer starts 10 left of the control, so the 40-wide
  // touch rectangle covers 0 to 40 in the layer.
  it.each([
    [45, false], // 25 from the thumb's centre
    [40, true], // 20 from it: on the edge
  ])('without trackClickable a touch at %p in the touch layer is claimed: %p', (x, claimed) => {
    const { area, touch } = setup();
    expect(area.props.onStartShouldSetResponder(touch(x))).toBe(claimed);
  });

  it('moves the thumb to a tap on the track on release, without onValueChange', () => {
    const { handlers, area, touch } = setup({ trackClickable: true, step: 0 });
    expect(area.props.onStartShouldSetResponder(touch(200))).toBe(true);
    act(() => area.props.onResponderGrant(touch(110, 100)));
    act(() => area.props.onResponderRelease(touch(110, 100)));
    expect(handlers.onSlidingStart).toHaveBeenCalledWith(0);
    expect(handlers.onValueChange).not.toHaveBeenCalled();
    // The thumb is centred under the finger, so its left edge goes to 100 - 10 = 90 of 280, about
    // 32.14. Step 0 matters here: a step of 10 would give 30.
    expect(handlers.onSlidingComplete.mock.calls[0][0]).toBeCloseTo((90 / 280) * 100, 10);
  });

  // The claim does not look at `disabled`; the grant, move and release handlers each return early
  // instead.
  it('claims touches but does nothing while disabled', () => {
    const { handlers, area, touch } = setup({ trackClickable: true, disabled: true });
    expect(area.props.onStartShouldSetResponder(touch(200))).toBe(true);
    act(() => area.props.onResponderGrant(touch(200)));
    act(() => area.props.onResponderMove(touch(250)));
    act(() => area.props.onResponderRelease(touch(250)));
    Object.values(handlers).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('handles no touch before it is measured', () => {
    render(<Slider trackClickable />);
    const area = screen.getByTestId('slider-touch-area');
    expect(area.props.onStartShouldSetResponder({ nativeEvent: { locationX: 5, locationY: 5 } })).toBe(false);
  });
});
