import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import { DottedLinePainter } from './DottedLinePainter';

const width = 300;
const height = 50;

/** Where each dash begins on screen, left of the area's right edge, as the painter shows them. */
function dashStarts(): number[] {
  const lines = screen.UNSAFE_getAllByType(Line);
  // The view that carries the pattern's current shift.
  const style = getAnimatedStyle(screen.getByTestId('dotted-line-pattern')) as { transform: { translateX: number }[] };
  const shift = style.transform[0].translateX;
  return lines.map((line) => Number(line.props.x1) + shift).filter((x) => x < width);
}

/** The dashes as they are defined: from −v × (w + 74), every 74, while left of the right edge. */
function expectedStarts(v: number): number[] {
  const starts: number[] = [];
  for (let x = -v * (width + 74); x < width; x += 74) starts.push(x);
  return starts;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DottedLinePainter', () => {
  const animation = makeMutable(0);

  beforeEach(() => {
    animation.value = 0;
    render(<DottedLinePainter animation={animation} height={height} />);
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

  it('draws white dashes 24 long with round ends, 10 wide, along the middle', () => {
    const [line] = screen.UNSAFE_getAllByType(Line);
    expect(line.props).toMatchObject({ y1: 25, y2: 25, stroke: '#FFFFFF', strokeWidth: 10, strokeLinecap: 'round' });
    expect(Number(line.props.x2) - Number(line.props.x1)).toBe(24);
  });

  it.each([0, 0.25, 0.5, 1])('at v = %p puts the dashes where their definition does', (v) => {
    act(() => {
      animation.value = v;
      // The shift follows on the next frame.
      jest.advanceTimersByTime(16);
    });
    expect(dashStarts()).toEqual(expectedStarts(v).map((x) => expect.closeTo(x, 6)));
  });
});
