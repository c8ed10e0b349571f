import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { applyCurve, type CurveName } from '../../../../../animation/curves';
import { marginsOf, SlideIn } from '../../../../../animation/SlideIn';

/** A row of a page's timeline as the page's table states it. */
export interface ExpectedSlide {
  /** What the row moves, as the reader knows it. */
  name: string;
  /** Finds something drawn inside the sliding element. */
  find(): ReactTestInstance;
  start: number;
  from: readonly [number, number];
  duration: number;
  curve: CurveName;
}

/** The size every sliding element is given; offsets are measured in it. */
export const SLIDE_SIZE = { width: 100, height: 40 } as const;

/** Where and how visibly an element is drawn: its shift from its place in points, and its opacity. */
export interface Shown {
  x: number;
  y: number;
  opacity: number;
}

/** A slide-in as drawn: its component (with its style) and its drawn box. */
export interface DrawnSlide {
  slide: ReactTestInstance;
  box: ReactTestInstance;
}

function drawnBox(slide: ReactTestInstance): ReactTestInstance {
  const box = slide.findAll((inner) => typeof inner.type === 'string')[0];
  if (box === undefined) throw new Error('the slide-in draws nothing');
  return box;
}

/** The slide-in that holds `node` (the nearest one around it). */
export function slideHolding(node: ReactTestInstance): DrawnSlide {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.type === SlideIn) return { slide: at, box: drawnBox(at) };
  }
  throw new Error('the element is not inside a slide-in');
}

/** The `index`-th slide-in of the page in drawing order, for elements that show nothing to find them by. */
export function nthSlide(root: ReactTestInstance, index: number): ReactTestInstance {
  const slide = root.findAll((node) => node.type === SlideIn)[index];
  if (slide === undefined) throw new Error(`the page has no slide-in ${index}`);
  return drawnBox(slide);
}

/** The `index`-th picture drawn from the asset file `name`. */
export function picture(root: ReactTestInstance, name: string, index = 0): ReactTestInstance {
  const found = root.findAll(
    (node) => typeof node.type === 'string' && String((node.props.source as { testUri?: string } | undefined)?.testUri ?? '').endsWith(`/${name}`),
  )[index];
  if (found === undefined) throw new Error(`no picture ${name} (${index})`);
  return found;
}

/** The `index`-th vector animation playing the file whose own name is `name`. */
export function drawing(root: ReactTestInstance, name: string, index = 0): ReactTestInstance {
  const found = root.findAll((node) => typeof node.type !== 'string' && (node.props.source as { nm?: string } | undefined)?.nm === name)[index];
  if (found === undefined) throw new Error(`no vector animation ${name} (${index})`);
  return found;
}

/** Lays every slide-in out at `SLIDE_SIZE` (they are drawn once their size is known). */
export function layOutSlides(root: ReactTestInstance): void {
  for (const slide of root.findAll((node) => node.type === SlideIn)) {
    fireEvent(drawnBox(slide), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SLIDE_SIZE } } });
  }
}

/** What the element is drawn as now, read from its rendered box. */
export function shownNow(box: ReactTestInstance): Shown {
  const animated = getAnimatedStyle(box) as { transform?: Record<string, number>[] };
  const transform = Object.assign({}, ...(animated.transform ?? [])) as Record<string, number>;
  const flat = StyleSheet.flatten(box.props.style) as { opacity?: number } | undefined;
  return { x: round(transform.translateX ?? 0), y: round(transform.translateY ?? 0), opacity: flat?.opacity ?? 1 };
}

const round = (value: number) => Math.round(value * 1000) / 1000 + 0;

/** Where the row's element stands `at` ms after the page was opened, by its table: its offset times its size with margins. */
export function expectedAt(row: ExpectedSlide, style: unknown, at: number): Shown {
  const margins = marginsOf(style as Parameters<typeof marginsOf>[0]);
  const rest = 1 - applyCurve(row.curve, (at - row.start) / row.duration);
  return {
    x: round(row.from[0] * rest * (SLIDE_SIZE.width + margins.horizontal)),
    y: round(row.from[1] * rest * (SLIDE_SIZE.height + margins.vertical)),
    opacity: 1,
  };
}

/** The moments a row is looked at: just before its start, a quarter, half and three quarters in, and landed. */
export function momentsOf(row: ExpectedSlide): number[] {
  const moments = [row.start - 1, row.start + row.duration / 4, row.start + row.duration / 2, row.start + (row.duration * 3) / 4, row.start + row.duration];
  // The first frame after the layout draws the measured size: moments before it say nothing.
  return moments.filter((moment) => moment >= FIRST_FRAME_MS);
}

export const FIRST_FRAME_MS = 20;

/**
 * Opens the page with `open`, lays its slide-ins out, and gives what the row's element is drawn
 * as at each of its moments beside what its table says.
 */
export function watchRow(open: () => void, row: ExpectedSlide, shownFrom = 0): { at: number; shown: Shown; expected: Shown }[] {
  open();
  const now = { ms: 0 };
  advanceTo(shownFrom, now);
  layOutSlides(screen.root);
  return momentsOf(row)
    .filter((moment) => moment >= shownFrom + FIRST_FRAME_MS)
    .map((at) => {
      advanceTo(at, now);
      const { slide, box } = slideHolding(row.find());
      return { at, shown: shownNow(box), expected: expectedAt(row, slide.props.style, at) };
    });
}

/** Runs the page's clock on to `at` ms after it was opened (at 0). */
export function advanceTo(at: number, now: { ms: number }): void {
  if (at > now.ms) act(() => jest.advanceTimersByTime(at - now.ms));
  now.ms = Math.max(now.ms, at);
}
