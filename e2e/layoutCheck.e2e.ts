/*
 * Feeds one hand-written page to the two layout checks and compares what they report with the
 * faults planted in it. The text check must name the faulty elements and stay silent on the
 * ellipsis, the scroll view, the carousel and the taller text area; the density check must name
 * only the picture with too few pixels. Both run on the same open page, once its pictures have
 * been decoded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { renderSvg } from '../sandbox/fixtures/drawing';
import { chromiumSkipReason, useChromium } from './support/browser';
import { densityProblems, textProblems } from './support/layoutCheck';

/**
 * A blue square of `size` pixels a side, inlined as a data address so that the page needs no
 * server to show it.
 */
const square = (size: number) =>
  `data:image/png;base64,${renderSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#2563EB"/></svg>`).toString('base64')}`;

/** One fault of each kind the checks must find, beside the cuts a screen makes on purpose. */
const PAGE = `
<body style="margin:0;font:14px sans-serif">
  <div style="width:100px;overflow:hidden;white-space:nowrap">clipped text that is far too long</div>
  <div style="position:relative;height:30px"><span>covered text</span>
    <div style="position:absolute;left:0;top:0;width:200px;height:30px;background:red"></div></div>
  <div style="position:relative;height:30px"><span style="position:absolute">first text</span>
    <span style="position:absolute;left:6px">second text</span></div>
  <div style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">ellipsised long text here</div>
  <div style="width:100px;height:20px;overflow:auto"><div style="white-space:nowrap">scrolled text in a view that scrolls</div></div>
  <div style="width:100px;overflow:hidden"><div style="display:flex;transform:translateX(-100px)">
    <div style="width:100px;flex-shrink:0">slide one</div><div style="width:100px;flex-shrink:0">slide two</div></div></div>
  <textarea style="height:20px;width:100px">line one line two line three line four</textarea>
  <textarea style="height:60px;width:100px;font-size:14px">a text area of four lines scrolls a long description of many lines on purpose</textarea>
  <img id="soft" src="${square(20)}" style="width:20px;height:20px">
  <img id="sharp" src="${square(40)}" style="width:20px;height:20px">
</body>`;

describe('the layout kit', { skip: chromiumSkipReason() }, () => {
  const chromium = useChromium();

  test('finds cut, covered and overlapping texts, a cut field and a soft picture, and lets cuts on purpose be', async () => {
    // At a scale of 2, a box of 20 CSS px covers 40 device pixels: the 20 px picture has half of
    // what it needs, the 40 px one exactly enough.
    const context = await chromium.browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      await page.setContent(PAGE);
      // `complete` is also true for a picture that failed to load, so the width is asked for too.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
      const found = await textProblems(page);
      // The comparison is strict on order and number, so an extra finding fails as a missing one
      // does. Only the measured pixels are masked, as they depend on the fonts at hand.
      assert.deepEqual(
        found.map((problem) => problem.replace(/\d+ px in a \d+ px/, 'N px in a M px')),
        [
          '"clipped text that is far too long" is cut left/right by <div>',
          '"covered text" is covered by <div>',
          '"first text" is covered by <span>',
          '"second text" and "first text" are drawn over each other',
          'the text of <textarea> is cut: N px in a M px box',
        ],
        'the ellipsis, the scroll view and the carousel slides cut on purpose',
      );

      const soft = await densityProblems(page);
      assert.equal(soft.length, 1, soft.join('\n'));
      assert.match(soft[0] ?? '', /20×20 px drawn at 20×20 ×2/);
    } finally {
      // Closed even when an assertion throws, so that a failure leaves no context open in the
      // browser.
      await context.close();
    }
  });
});
