/*
 * Drives a shake through the widget's ref on a fake clock and reads the sideways offset from the
 * rendered style. Each test calls `shake`, steps time with `advance` and compares the offset with
 * where a 300 ms sine swing of 8 should be.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { Text } from 'react-native';

import { ShakeWidget, type ShakeWidgetState } from './ShakeWidget';

/** The sideways displacement the wrapper gives the child now. */
function translateX(): number {
  const wrapper = screen.getByText('field').parent?.parent;
  const style = wrapper?.props.style as { transform?: { translateX: number }[] } | undefined;
  const value = style?.transform?.[0]?.translateX;
  // Failing here keeps a changed element tree from passing as a missing offset.
  if (value === undefined) throw new Error('The child is not inside the shaking wrapper');
  return value;
}

/**
 * Wrapped in act so that updates made by the timers are applied before the style is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderShake({ strict = false } = {}) {
  const ref = createRef<ShakeWidgetState>();
  const widget = (
    <ShakeWidget ref={ref} shakeOffset={8} shakeCount={1} shakeDuration={300}>
      <Text>field</Text>
    </ShakeWidget>
  );
  render(strict ? <StrictMode>{widget}</StrictMode> : widget);
  const shake = () => act(() => ref.current?.shakeWidget());
  return { shake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShakeWidget', () => {
  it('swings out to the right, through rest to the left and back to rest in 300 ms', () => {
    const { shake } = renderShake();
    expect(translateX()).toBe(0);
    shake();
    // At an even pace 80 ms is 96° of the swing, so the offset is about 8 × sin 96° = 7.96.
    advance(80);
    expect(translateX()).toBeGreaterThan(7);
    advance(70);
    expect(Math.abs(translateX())).toBeLessThan(1.5);
    advance(75);
    expect(translateX()).toBeLessThan(-7);
    advance(100);
    expect(translateX()).toBe(0);
  });

  it('goes on with the running shake when asked again during it', () => {
    const { shake } = renderShake();
    shake();
    advance(150);
    shake();
    // A restarted shake would be swinging right again here; the running one is on the left.
    advance(75);
    expect(translateX()).toBeLessThan(-7);
    // This is 325 ms after the first call. A shake restarted at 150 ms would be only 175 ms in and
    // still off to the left.
    advance(100);
    expect(translateX()).toBe(0);
  });

  it('plays a whole shake again once the last one has ended', () => {
    const { shake } = renderShake();
    shake();
    advance(350);
    shake();
    advance(80);
    expect(translateX()).toBeGreaterThan(7);
    advance(250);
    expect(translateX()).toBe(0);
  });

  // Strict mode mounts, unmounts and mounts the component again, so its listeners have to survive
  // that. The second shake shows that the end of the first is still handled, not just its start.
  it('still shakes and comes to rest after development mode has mounted it twice', () => {
    const { shake } = renderShake({ strict: true });
    shake();
    advance(80);
    expect(translateX()).toBeGreaterThan(7);
    advance(250);
    expect(translateX()).toBe(0);
    shake();
    advance(80);
    expect(translateX()).toBeGreaterThan(7);
  });
});
