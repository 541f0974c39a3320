/*
 * Renders a TouchTarget, feeds it layout events by hand and reads the resulting hitSlop off the
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchTarget } from './touch-target';

/**
 * The component reads only width and height; x and y fill out the event's shape.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('TouchTarget on the phone', () => {
  it('widens the hit area to 44 × 44 from the laid-out size, and drops it once drawn larger', async () => {
    const onPress = jest.fn();
    await render(
      <TouchTarget accessibilityRole="button" accessibilityLabel="Kapat" onPress={onPress}>
        <Text>Kapat</Text>
      </TouchTarget>,
    );
    // Looked up anew at each call, so the props are those of the latest render.
    const button = () => screen.getByRole('button', { name: 'Kapat' });
    expect(button().props.hitSlop).toBeUndefined();
    // A height of 32 lacks 12 of the 44, so 6 go above and below; a width of 64 needs nothing.
    await fireEvent(button(), 'layout', layout(64, 32));
    expect(button().props.hitSlop).toEqual({ left: 0, right: 0, top: 6, bottom: 6 });
    // Larger text makes the button taller than the minimum.
    await fireEvent(button(), 'layout', layout(64, 60));
    expect(button().props.hitSlop).toBeUndefined();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
