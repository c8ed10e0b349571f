/** @jest-environment jsdom */
import { pointerEntries } from './index.web';

// Once is enough for the whole file: the listeners sit on the window, which the body reset after
// each test leaves alone.
pointerEntries.forgetRemovedOrigins();

afterEach(() => {
  document.body.innerHTML = '';
});

/** The entries the button's own listener got, each with whether it named a previous element. */
function entriesSeen(type: string, from: Element): { relatedTarget: EventTarget | null; clientX: number }[] {
  const button = document.createElement('button');
  // The button has to be in the document, or its events would not pass the window's capturing
  // listeners.
  document.body.append(button);
  const seen: { relatedTarget: EventTarget | null; clientX: number }[] = [];
  button.addEventListener(type, (event) => {
    const entry = event as MouseEvent;
    seen.push({ relatedTarget: entry.relatedTarget, clientX: entry.clientX });
  });
  // An entry of type `mouseenter` does not bubble, yet capturing on the window still sees it.
  button.dispatchEvent(new MouseEvent(type, { bubbles: type.endsWith('over'), relatedTarget: from, clientX: 42 }));
  return seen;
}

test.each(['mouseover', 'mouseenter'])('a %s from a removed element comes once, from outside the page', (type) => {
  const removed = document.createElement('iframe');
  // A single entry proves the original was stopped; the resent one passes because its
  // `relatedTarget` is null.
  expect(entriesSeen(type, removed)).toEqual([{ relatedTarget: null, clientX: 42 }]);
});

test('an entry from an element still in the page comes as it is', () => {
  const before = document.createElement('div');
  document.body.append(before);
  expect(entriesSeen('mouseover', before)).toEqual([{ relatedTarget: before, clientX: 42 }]);
});
