// The background picker with the server's own count and with 500 backgrounds: time from the tap to
// the first pictures drawn, pictures fetched, and frames while the grid scrolls.
import type { Browser } from 'playwright-core';

import { sized } from './smoke';
import { fixed, openHome, printFrameTable, sampleFrames, withServedChromium, type FrameFigures } from './support';

/**
 * A null `count` leaves the request to whatever the page is served with. A number is answered by a
 * stubbed reply in `openPicker`.
 */
type Scenario = { name: string; count: number | null };

const SCENARIOS: Scenario[] = [
  { name: "the server's backgrounds", count: null },
  { name: '500 backgrounds', count: 500 },
];
const SCROLL_MS = sized(4000, 400);

/**
 * Walks from home through settings to the background picker and hands the page back still open, so
 * that the caller can go on scrolling it and then has to close `home`.
 */
async function openPicker(browser: Browser, origin: string, scenario: Scenario) {
  const home = await openHome(browser, origin, { isFirstOpen: false }, 'home-tab-bar');
  const { page } = home;
  // The stub is in place before the taps below, so a count requested on the way to the picker
  // already gets this reply.
  if (scenario.count !== null) {
    const body = JSON.stringify({ code: 200, data: { numberItem: scenario.count } });
    await page.route('**/api/getNumberImgBgr', (route) => route.fulfill({ contentType: 'application/json', body }));
  }
  // Counts distinct addresses, so a picture asked for twice counts once. The listener is added
  // after home has opened and stays on after this function returns: the set leaves out earlier
  // requests and keeps growing while the caller scrolls.
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/imgBgr/')) fetched.add(request.url());
  });
  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-display').click();
  // Started after both settings screens have been asked for, so the figure covers the last tap
  // onwards. It is read in Node and so includes the driver's own round trips.
  const started = Date.now();
  await page.getByTestId('display-background').click();
  await page.getByTestId('background-preview-1-image').waitFor({ timeout: 30_000 });
  // A visible element is not yet a drawn picture. `complete` is also true for an image that failed
  // to load, and `naturalWidth > 0` rules that out. The selector accepts the test id on the image
  // itself or on a wrapper around it.
  await page.waitForFunction(() => {
    const image = document.querySelector(
      '[data-testid="background-preview-1-image"] img, img[data-testid="background-preview-1-image"]',
    );
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
  return { home, firstDrawnMs: Date.now() - started, fetched };
}

/** Scrolls the grid down a little every frame for `ms` (a text script: tsx would wrap a function's names). */
function scrollGrid(home: Awaited<ReturnType<typeof openHome>>, ms: number): Promise<void> {
  // The step is per frame, not per millisecond: at 60 frames a second 1.5 s covers about 90 × 12 =
  // 1080 px, and fewer frames cover less. If the grid is not found, the promise still resolves
  // once the time is up.
  return home.page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="background-grid"]');
    const end = performance.now() + ${ms};
    requestAnimationFrame(function step() {
      if (grid) grid.scrollTop += 12;
      if (performance.now() < end) requestAnimationFrame(step);
      else resolve();
    });
  })`);
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    console.log('time from the tap to the first background drawn, pictures fetched by then and after scrolling');
    for (const scenario of SCENARIOS) {
      const { home, firstDrawnMs, fetched } = await openPicker(browser, origin, scenario);
      // Has to be read before the scroll, since `fetched` is the live set and goes on filling.
      const onOpen = fetched.size;
      await scrollGrid(home, 1500);
      console.log(
        `${scenario.name.padEnd(26)} first drawn ${fixed(firstDrawnMs, 0)} ms, ${onOpen} pictures fetched on open, ${fetched.size} after 1.5 s of scrolling`,
      );
      await home.close();
    }

    console.log(`\nframes while the grid scrolls for ${SCROLL_MS / 1000} s, 414x896`);
    await printFrameTable({
      scenarios: SCENARIOS,
      // Each measurement opens a picker of its own, so no scenario starts from a grid that an
      // earlier one has already scrolled.
      measure: async (scenario, throttle): Promise<FrameFigures> => {
        const { home } = await openPicker(browser, origin, scenario);
        try {
          // Both start together, and the scroll outlasts the sampling: 500 ms of warm-up plus a
          // 4000 ms window is 4500 ms, against 4600 ms of scrolling. A shorter scroll would let
          // still frames into the window.
          const [figures] = await Promise.all([
            sampleFrames(home, { throttle, warmUpMs: 500, windowMs: SCROLL_MS }),
            scrollGrid(home, SCROLL_MS + 600),
          ]);
          return figures;
        } finally {
          await home.close();
        }
      },
      nameWidth: 26,
      slowTitle: 'slow>16.7ms',
      showWorst: true,
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
