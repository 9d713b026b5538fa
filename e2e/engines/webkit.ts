// WebKitGTK's MiniBrowser through WebKitWebDriver and selenium-webdriver, under a virtual X display
// (the MiniBrowser has no headless mode).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Builder, By, type WebElement } from 'selenium-webdriver';

import type { EngineDriver } from './mainPaths';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver';
export const MINIBROWSER = process.env.MINIBROWSER_PATH || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A refused connection makes fetch throw, and an answer other than 2xx is not ok; both lead to
 * another try until 20 seconds have passed.
 */
async function driverReady(address: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(`${address}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error('webkit: WebKitWebDriver did not start');
    await sleep(100);
  }
}

export async function launchWebKit(origin: string, driverPort: number): Promise<EngineDriver> {
  // The MiniBrowser saves downloads in the home folder: a fresh one per run.
  const home = mkdtempSync(join(tmpdir(), 'duovia-webkit-'));
  // `-a` lets xvfb-run pick a free display number, so a display already in use does not stop the
  // start. HOME is replaced for this process and its children only.
  const service = spawn('xvfb-run', ['-a', WEBKIT_DRIVER, `--port=${driverPort}`], {
    env: { ...process.env, HOME: home },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the display and the browser.
    detached: true,
  });
  const stopService = () => {
    // A negative pid signals the whole process group, whose id equals the child's pid because it
    // was started detached. The pid is undefined when the spawn failed, and a set exit code means
    // the child has already ended.
    if (service.pid !== undefined && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
  };
  const address = `http://127.0.0.1:${driverPort}`;
  try {
    await driverReady(address);
  } catch (error) {
    // The detached group would outlive a failed start, so it is stopped before the error goes on.
    stopService();
    throw error;
  }
  const driver = await new Builder()
    .usingServer(address)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    })
    .build();
  // The smallest window this MiniBrowser keeps.
  await driver.manage().window().setRect({ width: 450, height: 820 });

  async function firstShown(testID: string): Promise<WebElement> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      for (const element of await driver.findElements(By.css(`[data-testid="${testID}"]`))) {
        // An element removed since the lookup makes isDisplayed reject; it counts as not shown and
        // the next pass looks again.
        if (await element.isDisplayed().catch(() => false)) return element;
      }
      if (Date.now() > deadline) throw new Error(`webkit: ${testID} never showed`);
      await sleep(100);
    }
  }

  // A folder that does not exist, as Downloads may not before the first save, counts as empty.
  const saved = () =>
    [home, join(home, 'Downloads')].flatMap((folder) => {
      try {
        return readdirSync(folder).filter((name) => name.endsWith('.duovia'));
      } catch {
        return [];
      }
    });

  return {
    name: 'webkit',
    open: async (path) => {
      await driver.get(new URL(path, origin).href);
    },
    reload: () => driver.navigate().refresh(),
    click: async (testID) => {
      await (await firstShown(testID)).click();
    },
    type: (text) => driver.actions().sendKeys(text).perform(),
    // executeScript already runs the string as a function body, so `return` works without a
    // wrapper.
    run: <T>(body: string) => driver.executeScript(body) as Promise<T>,
    downloads: saved,
    close: async () => {
      try {
        // The session is closed while its driver process still runs; the group is stopped
        // afterwards even when quitting fails.
        await driver.quit();
      } finally {
        stopService();
      }
    },
  };
}
