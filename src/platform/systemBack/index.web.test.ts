/** @jest-environment jsdom */
import { systemBack } from './index.web';

/**
 * The event must be cancelable, or `defaultPrevented` would stay false whatever the listener does.
 */
function pressKey(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

/**
 * A stack of depth 1 has only its root screen and cannot go back; each `goBack` lowers the depth
 * by one.
 */
function stack(depth: number) {
  const screens = { depth, canGoBack: () => screens.depth > 1, goBack: () => void (screens.depth -= 1) };
  return screens;
}

/**
 * The handlers and the stack under test live in module variables, so whatever a test registers
 * would leak into the next one unless stopped here.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  document.body.innerHTML = '';
});

// After the name, each row gives the key, the starting depth, whether a handler takes the key, the
// dialog markup, the depth left and whether the default is prevented. With a dialog open the
// default is left alone, so the dialog still gets its Escape.
test.each([
  ['Escape on a screen above another pops it', 'Escape', 2, false, null, 1, true],
  ['Escape on the only screen does nothing', 'Escape', 1, false, null, 1, false],
  ['Escape that a screen takes itself pops nothing', 'Escape', 2, true, null, 2, true],
  ['Escape with a dialog open leaves it to the dialog', 'Escape', 2, false, '<div aria-modal="true"></div>', 2, false],
  ['another key does nothing', 'Enter', 2, false, null, 2, false],
] as const)('%s', (_name, key, depth, taken, dialog, left, prevented) => {
  const screens = stack(depth);
  stops.push(systemBack.popScreensOnBack(screens));
  if (taken) stops.push(systemBack.subscribe(() => true));
  if (dialog !== null) document.body.innerHTML = dialog;
  expect(pressKey(key).defaultPrevented).toBe(prevented);
  expect(screens.depth).toBe(left);
});

// The declining handler lets the first Escape through, so depth 3 becomes 2; after `stop` the
// still subscribed handler declines again and no stack is left to pop.
test('once stopped, Escape pops nothing; a handler that declines passes it on', () => {
  const screens = stack(3);
  const stop = systemBack.popScreensOnBack(screens);
  stops.push(systemBack.subscribe(() => false));
  pressKey('Escape');
  expect(screens.depth).toBe(2);
  stop();
  pressKey('Escape');
  expect(screens.depth).toBe(2);
});

/** A field that keeps its keys to itself, as the text input of the web build does. */
function field(html: string): HTMLElement {
  // The markup has to be in the document before `focus`, since a detached element cannot become
  // the active one.
  document.body.innerHTML = html;
  const element = document.querySelector<HTMLElement>('[data-field]');
  if (element === null) throw new Error('no field in the fixture');
  element.addEventListener('keydown', (event) => event.stopPropagation());
  element.focus();
  return element;
}

/**
 * The event bubbles as a real key press does, so the field's `stopPropagation` would hide it from
 * a window listener on the way up. `dispatchEvent` returns false when a listener prevented the
 * default.
 */
const pressIn = (element: HTMLElement) => element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

test.each([
  ['a text field', '<input data-field type="text" />'],
  ['a number field', '<input data-field type="tel" />'],
  ['a text area', '<textarea data-field></textarea>'],
])('the first Escape in %s leaves it and pops nothing; the next pops a screen', (_name, html) => {
  const screens = stack(3);
  stops.push(systemBack.popScreensOnBack(screens));
  const element = field(html);
  // False here means the Escape was used up by leaving the field, while the depth stays 3.
  expect(pressIn(element)).toBe(false);
  expect(document.activeElement).not.toBe(element);
  expect(screens.depth).toBe(3);
  // With the focus gone from the field, the same key now reaches the stack and takes 3 to 2.
  pressIn(document.body);
  expect(screens.depth).toBe(2);
});

// The dialog is checked before the focused field, so the first case keeps both its focus and its
// depth of 2. A check box is an input too, but its type takes no typed text, so the stack goes
// from 2 to 1 and the focus stays.
test.each([
  ['a field in an open dialog is left to the dialog', '<div aria-modal="true"><input data-field type="text" /></div>', true, 2],
  ['a focused check box is no text field: Escape pops', '<input data-field type="checkbox" />', true, 1],
])('%s', (_name, html, stillFocused, left) => {
  const screens = stack(2);
  stops.push(systemBack.popScreensOnBack(screens));
  const element = field(html);
  pressIn(element);
  expect(document.activeElement === element).toBe(stillFocused);
  expect(screens.depth).toBe(left);
});
