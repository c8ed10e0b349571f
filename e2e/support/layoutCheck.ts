import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** Phone screens the layout is held to: the smallest one, a common small phone, a 16:9 one and the tall one it is drawn for. */
export const LAYOUT_SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 693 },
  { width: 390, height: 844 },
] as const;

/**
 * The test runner's compiler names the page-side functions through a `__name` helper the page
 * does not have; this gives the page one that does nothing.
 */
export async function withNameHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((target) => target)');
}

export interface TextCheckOptions {
  /** Test ids whose texts are not checked, e.g. a marquee that scrolls its text on purpose. */
  skipTestIds?: readonly string[];
  /**
   * Test ids of elements no text may lie under even where they let taps through, e.g. the
   * recap's bars and close button.
   */
  keepClearOf?: readonly string[];
  /**
   * Test id of the one element whose texts alone are checked: a sheet or dialog over a screen,
   * whose dimmed screen covers every text below it on purpose.
   */
  within?: string;
  /**
   * Test ids whose texts must be shown whole: not even an ellipsis or a line clamp may cut them,
   * e.g. ordinary values on a card.
   */
  whole?: readonly string[];
}

/**
 * Every text drawn in the viewport that is cut by a box around it, or covered by another element
 * at the centre of one of its lines; one line per fault, naming the text and what cuts or covers it.
 * A text cut on purpose (an ellipsis, a line clamp), wholly out of its box (a carousel's other
 * slides) or scrolled out of a scroll view is not a fault.
 */
export async function textProblems(page: Page, options: TextCheckOptions = {}): Promise<string[]> {
  await withNameHelper(page);
  return page.evaluate(({ skipTestIds, keepClearOf, within, whole }) => {
    const TOLERANCE = 1;
    /** What is left of a line scrolled almost out of its view is too thin to check. */
    const SLIVER = 3;
    const problems: string[] = [];
    const describe = (element: Element): string => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const role = element.getAttribute('role');
      return `<${element.tagName.toLowerCase()}${testId ? ` in ${testId}` : ''}${role ? ` role=${role}` : ''}>`;
    };
    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || parseFloat(style.opacity) === 0) return true;
      }
      return false;
    };
    /** What cuts the text on purpose: a one-line ellipsis or a line clamp on the text or its element; null when none does. */
    const purposeCut = (element: Element): Element | null => {
      for (let node: Element | null = element; node !== null && node.tagName !== 'BODY'; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return node;
        if (style.display !== 'inline' && node !== element) return null;
      }
      return null;
    };
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean =>
      (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';

    const skipped = (element: Element) =>
      (skipTestIds ?? []).some((id) => element.closest(`[data-testid="${id}"]`) !== null);
    const clearOf = (keepClearOf ?? []).flatMap((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)]);

    /** The shown lines of every text checked so far, to find texts drawn over each other. */
    const drawnLines: { label: string; element: Element; line: { left: number; right: number; top: number; bottom: number } }[] = [];
    const shownRoot = (testId: string) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((element) => !hidden(element));
    const root = within === undefined ? document.body : shownRoot(within);
    if (root === undefined) return [`${within} is not on the screen`];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || element === null || skipped(element) || hidden(element)) continue;
      if (element.closest('script, style, noscript, title') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
      if (lines.length === 0) continue;
      const label = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
      const clamp = purposeCut(element);
      const onPurpose = clamp !== null;
      if (clamp !== null && whole.some((id) => element.closest(`[data-testid="${id}"]`) !== null)) {
        const cut = clamp.scrollWidth > clamp.clientWidth + TOLERANCE || clamp.scrollHeight > clamp.clientHeight + TOLERANCE;
        if (cut) problems.push(`${label} is cut short by an ellipsis in ${describe(clamp)}`);
      }

      // Each box that clips (an overflow other than visible) cuts the lines to what it shows. A text
      // cut by a box is a fault unless it moves inside it: a scroll view, or a carousel's row
      // (a transformed box between them) whose other slides lie out of its window.
      let moving = false;
      let seen = lines.map((line) => ({ left: line.left, right: line.right, top: line.top, bottom: line.bottom }));
      for (let box: Element | null = element; box !== null && seen.length > 0; box = box.parentElement) {
        const style = getComputedStyle(box);
        const rect = box === document.documentElement ? new DOMRect(0, 0, window.innerWidth, window.innerHeight) : box.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          if (!clips(style, axis) && box !== document.documentElement) continue;
          const [start, end] = axis === 'x' ? [rect.left, rect.right] : [rect.top, rect.bottom];
          const span = (line: (typeof seen)[number]) => (axis === 'x' ? [line.left, line.right] : [line.top, line.bottom]) as [number, number];
          const cut = seen.some((line) => span(line)[0] < start - TOLERANCE || span(line)[1] > end + TOLERANCE);
          const neverFits = seen.some((line) => span(line)[1] - span(line)[0] > end - start + TOLERANCE);
          const partly = seen.some((line) => span(line)[1] > start + TOLERANCE && span(line)[0] < end - TOLERANCE);
          if (cut && partly && !onPurpose && !scrolls(style, axis) && (neverFits || !moving)) {
            problems.push(`${label} is cut ${axis === 'x' ? 'left/right' : 'top/bottom'} by ${box === document.documentElement ? 'the screen' : describe(box)}`);
            seen = [];
            break;
          }
          seen = seen
            .map((line) => (axis === 'x' ? { ...line, left: Math.max(line.left, start), right: Math.min(line.right, end) } : { ...line, top: Math.max(line.top, start), bottom: Math.min(line.bottom, end) }))
            .filter((line) => line.right - line.left >= SLIVER && line.bottom - line.top >= SLIVER);
        }
        if (style.transform !== 'none' || scrolls(style, 'x') || scrolls(style, 'y')) moving = true;
      }
      if (seen.length === 0) continue;

      // Another text drawn over this one: their lines overlap by much of a line's height.
      const overlapping = drawnLines.find(({ element: other, line: theirs }) =>
        seen.some((line) => {
          if (other.contains(element) || element.contains(other)) return false;
          const width = Math.min(line.right, theirs.right) - Math.max(line.left, theirs.left);
          const height = Math.min(line.bottom, theirs.bottom) - Math.max(line.top, theirs.top);
          const lower = Math.min(line.bottom - line.top, theirs.bottom - theirs.top);
          return width > 2 && height > lower * 0.4;
        }),
      );
      if (overlapping !== undefined) problems.push(`${label} and ${overlapping.label} are drawn over each other`);
      for (const line of seen) drawnLines.push({ label, element, line });

      for (const line of seen) {
        const x = (line.left + line.right) / 2;
        const y = (line.top + line.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        const own = hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
        if (!own && hit !== null) {
          problems.push(`${label} is covered by ${describe(hit)}`);
          break;
        }
        const over = clearOf.find((cover) => {
          if (cover.contains(element)) return false;
          const rect = cover.getBoundingClientRect();
          return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
        });
        if (over !== undefined) {
          problems.push(`${label} lies under ${describe(over)}`);
          break;
        }
      }
    }
    if (drawnLines.length === 0) problems.push('no text is drawn on the screen: nothing was checked');
    // A field's text is text too: one a box of under three lines cuts must fit it (a taller text
    // area scrolls its text on purpose).
    for (const field of root.querySelectorAll('textarea')) {
      if (hidden(field) || skipped(field) || field.value === '') continue;
      const style = getComputedStyle(field);
      const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      const room = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (room < lineHeight * 3 && field.scrollHeight > field.clientHeight + 2) {
        problems.push(`the text of ${describe(field)} is cut: ${field.scrollHeight} px in a ${field.clientHeight} px box`);
      }
    }
    return problems;
  }, { skipTestIds: options.skipTestIds ?? [], keepClearOf: options.keepClearOf ?? [], within: options.within, whole: options.whole ?? [] });
}

const AXE_SOURCE = (() => {
  let source: string | undefined;
  return () => (source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
})();

/** Impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = ['critical', 'serious'];
/** The app's colours are the design's own; their contrast is not the layout's to change. */
const ALLOWED_RULES = ['color-contrast'];

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The critical and serious axe-core findings on the page as it stands, colour contrast aside. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE() });
  const findings = await page.evaluate(async () => {
    type Axe = {
      run: (
        context: Document,
        options: object,
      ) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // The name-and-visible-text rule is experimental in axe-core; TalkBack and voice control rely on it.
    const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return findings
    .filter((finding: AxeFinding) => FAILING_IMPACTS.includes(finding.impact ?? '') && !ALLOWED_RULES.includes(finding.id))
    .map((finding: AxeFinding) => `${finding.impact} ${finding.id} (${finding.help}): ${finding.targets.slice(0, 6).join(', ')}`);
}

/**
 * Pictures drawn softer than the screen's density: each loaded picture whose file has fewer
 * pixels than its drawn size times the device scale. Vector pictures are never soft.
 */
export async function densityProblems(page: Page): Promise<string[]> {
  await withNameHelper(page);
  return page.evaluate(() => {
    const scale = window.devicePixelRatio;
    const problems: string[] = [];
    for (const image of document.querySelectorAll('img')) {
      if (!image.complete || image.naturalWidth === 0) continue;
      const source = image.currentSrc || image.src;
      if (/\.svg(\?|$)|^data:image\/svg/.test(source)) continue;
      // The drawn size: the layout box times the scale of every transform around it (a rotation
      // widens the bounding rectangle but draws no pixel larger).
      let scaleX = 1;
      let scaleY = 1;
      for (let node: Element | null = image; node !== null; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform === 'none') continue;
        const matrix = new DOMMatrixReadOnly(transform);
        scaleX *= Math.hypot(matrix.a, matrix.b);
        scaleY *= Math.hypot(matrix.c, matrix.d);
      }
      const box = { width: image.offsetWidth * scaleX, height: image.offsetHeight * scaleY };
      if (box.width < 1 || box.height < 1) continue;
      // React Native's picture draws the file as its sibling's background, fitted into the box.
      const drawing = image.previousElementSibling;
      const drawingStyle = drawing === null ? null : getComputedStyle(drawing);
      const drawsIt = drawingStyle !== null && drawingStyle.backgroundImage.includes(source);
      const fit = drawsIt ? drawingStyle.backgroundSize : 'fill';
      const [naturalWidth, naturalHeight] = [image.naturalWidth, image.naturalHeight];
      const factor =
        fit === 'contain'
          ? Math.min(box.width / naturalWidth, box.height / naturalHeight)
          : fit === 'cover'
            ? Math.max(box.width / naturalWidth, box.height / naturalHeight)
            : fit === 'auto'
              ? 1
              : NaN;
      const drawnWidth = Number.isNaN(factor) ? box.width : naturalWidth * factor;
      const drawnHeight = Number.isNaN(factor) ? box.height : naturalHeight * factor;
      const need = { width: Math.round(drawnWidth * scale), height: Math.round(drawnHeight * scale) };
      if (naturalWidth + 1 < need.width || naturalHeight + 1 < need.height) {
        const testId = image.closest('[data-testid]')?.getAttribute('data-testid');
        const name = decodeURIComponent(source.split('/').pop()?.split('?')[0] ?? source);
        problems.push(
          `${name}${testId ? ` in ${testId}` : ''}: ${naturalWidth}×${naturalHeight} px drawn at ${Math.round(drawnWidth)}×${Math.round(drawnHeight)} ×${scale}`,
        );
      }
    }
    return problems;
  });
}
