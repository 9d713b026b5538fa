// Firefox ESR through puppeteer-core over WebDriver BiDi, headless, with a phone-sized window.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch, type ElementHandle } from 'puppeteer-core';

import type { EngineDriver } from './mainPaths';

/**
 * An empty FIREFOX_PATH counts as unset, because `||` passes over the empty string as well.
 */
export const FIREFOX_PATH = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';

export async function launchFirefox(origin: string): Promise<EngineDriver> {
  // A new folder for each launch, so the backup list starts empty and holds nothing from an
  // earlier run.
  const downloadDir = mkdtempSync(join(tmpdir(), 'duovia-firefox-'));
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    headless: true,
    extraPrefsFirefox: {
      'browser.download.folderList': 2,
      'browser.download.dir': downloadDir,
      'browser.download.useDownloadDir': true,
      'browser.download.always_ask_before_handling_new_types': false,
    },
  });
  const page = await browser.newPage();
  await page.setViewport({ width: 360, height: 740 });

  // Looks the test id up afresh on every pass, so an element the app replaces meanwhile is still
  // found, and hidden twins are skipped. The deadline is checked after a full pass, so at least
  // one lookup is made.
  async function firstShown(testID: string): Promise<ElementHandle> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      for (const element of await page.$$(`[data-testid="${testID}"]`)) {
        if (await element.isVisible()) return element;
      }
      if (Date.now() > deadline) throw new Error(`firefox: ${testID} never showed`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  return {
    name: 'firefox',
    open: async (path) => {
      await page.goto(new URL(path, origin).href);
    },
    reload: async () => {
      await page.reload();
    },
    click: async (testID) => {
      await (await firstShown(testID)).click();
    },
    type: (text) => page.keyboard.type(text),
    // Evaluating a string takes an expression, so the body is wrapped in a function called on the
    // spot; without it a `return` in the body would be a syntax error.
    run: <T>(body: string) => page.evaluate(`(() => { ${body} })()`) as Promise<T>,
    downloads: () => readdirSync(downloadDir).filter((name) => name.endsWith('.duovia')),
    close: () => browser.close(),
  };
}
