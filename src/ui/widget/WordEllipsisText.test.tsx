/*
 * Drives WordEllipsisText with hand-fired layout events, since the test renderer lays nothing out,
 * and checks which words stay in the visible line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { WordEllipsisText } from './WordEllipsisText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Reports the box's width and gives each measured word, the space and the ellipsis 10 per letter. */
function measureAll(boxWidth: number) {
  // The first View in tree order is the component's outer box, whose width is the limit for the
  // line.
  const views = screen.UNSAFE_getAllByType(View);
  act(() => {
    fireEvent(views[0]!, 'layout', layout(boxWidth));
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      // The visible line is a Text too, but it has no ruler word to measure, so it is passed over.
      if (text.props.testID === 'line') continue;
      const content = String(text.props.children);
      fireEvent(text, 'layout', layout(content === '\u00A0' || content === '…' ? 10 : content.length * 10));
    }
  });
}

// At 10 per letter the words take 70, 50, 40 and 70, and with three spaces the whole line takes
// 260, under 300. At 200, three words take 180 and the ellipsis makes 190. At 90 only 70 + 10
// fits.
test.each([
  ['the whole line fits', 300, 'Selamat Pagi, Budi Santoso'],
  ['the last word is left out', 200, 'Selamat Pagi, Budi…'],
  ['only the first word stays', 90, 'Selamat…'],
])('%s', (_case, boxWidth, expected) => {
  render(<WordEllipsisText text="Selamat Pagi, Budi Santoso" style={{ fontSize: 18 }} testID="line" />);
  expect(screen.getByTestId('line').props.children).toBe('Selamat Pagi, Budi Santoso');
  measureAll(boxWidth);
  expect(screen.getByTestId('line').props.children).toBe(expected);
});

test('a word already measured keeps its width when the text around it changes', () => {
  const view = render(<WordEllipsisText text="Selamat Pagi," style={{ fontSize: 18 }} testID="line" />);
  measureAll(200);
  // The rerender keeps the component's state, so the box, space, ellipsis and first two words are
  // still measured.
  view.rerender(<WordEllipsisText text="Selamat Pagi, Budi Santoso" style={{ fontSize: 18 }} testID="line" />);
  // Only the new words report a layout, as a browser reports only elements that appeared.
  act(() => {
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      const content = String(text.props.children);
      if (content === 'Budi' || content === 'Santoso') fireEvent(text, 'layout', layout(content.length * 10));
    }
  });
  expect(screen.getByTestId('line').props.children).toBe('Selamat Pagi, Budi…');
});
