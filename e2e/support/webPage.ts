import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';

const FRAME_TIMEOUT_MS = 20_000;

/** The web view of the screen in front: the last visible frame of the app's web views. */
export function webPageFrame(page: Page): Locator {
  return page.locator('iframe[data-testid="web-page-frame"]:visible').last();
}

export function webPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="web-page-frame"]:visible >> nth=-1');
}

/** The address the front web view shows, once it shows `until` (a part of it) or any page. */
export async function webPageUrl(page: Page, until = '', timeout = 10_000): Promise<string> {
  const frame = webPageFrame(page);
  await frame.waitFor({ state: 'visible', timeout });
  const handle = await frame.elementHandle();
  try {
    await page.waitForFunction(
      ([element, part]) => {
        try {
          const href = (element as HTMLIFrameElement).contentWindow?.location.href ?? '';
          return href !== 'about:blank' && href.includes(part as string) && (element as HTMLIFrameElement).contentDocument?.readyState === 'complete';
        } catch {
          return false;
        }
      },
      [handle, until] as const,
      { timeout },
    );
  } finally {
    // A handle keeps its element alive in the page; a closed web page must be free to go.
    await handle?.dispose();
  }
  return frame.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.href ?? '');
}

/** The address the front web view was first sent to, whether or not its page could load. */
export async function webPageSrc(page: Page, timeout = 10_000): Promise<string> {
  const frame = webPageFrame(page);
  await frame.waitFor({ state: 'visible', timeout });
  const handle = await frame.elementHandle();
  try {
    await page.waitForFunction((element) => (element as HTMLIFrameElement).getAttribute('src'), handle, { timeout });
  } finally {
    await handle?.dispose();
  }
  return (await frame.getAttribute('src')) ?? '';
}

/** The links the browser build handed out of the app, oldest first. */
export async function launches(sandboxUrl: string): Promise<string[]> {
  return (await (await fetch(`${sandboxUrl}/sandbox/launches`)).json()) as string[];
}

/** Waits until the launch log holds `url`. */
export async function waitForLaunch(sandboxUrl: string, url: string, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await launches(sandboxUrl)).includes(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} never left the app; the launch log holds ${JSON.stringify(await launches(sandboxUrl))}`);
}

/** The sandbox drops the next web-front page load, as a lost connection would. */
export async function dropNextPage(sandboxUrl: string): Promise<void> {
  await fetch(`${sandboxUrl}/sandbox/web-front/drop-next`, { method: 'PUT' });
}

/** A button of the front page, by its exact label. */
export const pageButton = (page: Page, name: string) => webPage(page).getByRole('button', { name, exact: true });

/**
 * Taps an element of the front page through its own click, as the page's script sees a tap. (A
 * pointer click of the headless browser does not always reach a frame on a stacked screen.)
 */
export async function tap(target: Locator, timeout = 20_000): Promise<void> {
  await target.waitFor({ state: 'attached', timeout });
  await target.evaluate((element) => {
    setTimeout(() => (element as HTMLElement).click(), 0);
  });
}

/** Screens slide in and out; a click inside a page's frame waits until its screen stands still. */
export const settled = (page: Page) => page.waitForTimeout(700);

/** The frame of the page whose address contains `part` (a web page of the app's own, when `topLevel`). */
export async function frameAt(page: Page, part: string, topLevel = false): Promise<Frame> {
  const until = Date.now() + FRAME_TIMEOUT_MS;
  for (;;) {
    const frame = page
      .frames()
      .find((candidate) => candidate.url().includes(part) && (!topLevel || candidate.parentFrame() === page.mainFrame()));
    if (frame !== undefined) return frame;
    if (Date.now() > until) throw new Error(`no frame shows ${part}`);
    await page.waitForTimeout(100);
  }
}

/** Posts on a channel of a page (in front or not), as the page's own script would. */
export async function postFrom(frame: Frame, channel: string, message: string): Promise<void> {
  await frame.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'object', channel, {
    timeout: FRAME_TIMEOUT_MS,
  });
  await frame.evaluate(
    ([name, text]) => (window as unknown as Record<string, { postMessage(value: string): void }>)[name].postMessage(text),
    [channel, message] as const,
  );
}
