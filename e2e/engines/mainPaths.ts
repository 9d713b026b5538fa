// The main paths a new couple takes, in one pass, for any engine behind a small driver: each
// engine supplies real clicks and keys, everything else is read from the page.

export type EngineDriver = {
  readonly name: string;
  open: (path: string) => Promise<void>;
  reload: () => Promise<void>;
  /** A real click on the first shown element of the test id. */
  click: (testID: string) => Promise<void>;
  /** Real key presses into whatever has the focus. */
  type: (text: string) => Promise<void>;
  /** Runs a function body in the page and answers what it returns. */
  run: <T>(body: string) => Promise<T>;
  /** The backup files the engine saved so far. */
  downloads: () => string[];
  close: () => Promise<void>;
};

/**
 * `note` is left out altogether when the step answered none.
 */
export type StepReport = { step: string; ms: number; note?: string };

const WAIT_MS = 20_000;
const POLL_MS = 100;
const PIN = '2580';
const PASSPHRASE = 'river stone lantern 42';
const MEMORY = 'A walk by the lake at dusk';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The body must `return` its answer, since it runs as a function body. The time limit is looked at
 * only after a false answer, so a condition that comes true late still passes. An error thrown by
 * the driver ends the wait at once instead of being tried again.
 */
async function until(driver: EngineDriver, what: string, body: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await driver.run<boolean>(body))) {
    if (Date.now() > deadline) throw new Error(`${driver.name}: timed out waiting for ${what}`);
    await sleep(POLL_MS);
  }
}

/**
 * Gives a bare expression without `return`, so that callers can negate it or join it to another.
 * An element under `display: none` has no client rects, but one with `visibility: hidden` keeps
 * its box and needs the second check. Being covered by another screen does not count as hidden.
 */
const shownTest = (testID: string) =>
  `[...document.querySelectorAll('[data-testid="${testID}"]')].some((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')`;

const shown = (driver: EngineDriver, testID: string) => until(driver, testID, `return ${shownTest(testID)};`);
/**
 * Also passes when the element is no longer in the document at all, not just when it is hidden.
 */
const gone = (driver: EngineDriver, testID: string) =>
  until(driver, `${testID} to go`, `return !(${shownTest(testID)});`);

/**
 * Looks through the text of all matches and their descendants, shown or not. JSON.stringify quotes
 * the text, so quotation marks in it cannot break the script.
 */
function hasText(driver: EngineDriver, testID: string, text: string): Promise<void> {
  const body = `return [...document.querySelectorAll('[data-testid="${testID}"]')].some((e) => e.textContent.includes(${JSON.stringify(text)}));`;
  return until(driver, `"${text}" in ${testID}`, body);
}

/**
 * Reads the first match in the document only. Name and value go between single quotes as they are,
 * so neither may hold a quote or a backslash.
 */
const attribute = (driver: EngineDriver, testID: string, name: string, value: string) =>
  until(
    driver,
    `${testID} ${name}=${value}`,
    `return document.querySelector('[data-testid="${testID}"]')?.getAttribute('${name}') === '${value}';`,
  );

async function back(driver: EngineDriver): Promise<void> {
  await driver.click('back-header-back');
}

async function typePin(driver: EngineDriver): Promise<void> {
  for (const digit of PIN) await driver.click(`pin-key-${digit}`);
}

/**
 * Must start from home, where the settings button is; it ends on the asked screen, and `home`
 * leads back.
 */
async function openMenu(driver: EngineDriver, menu: string, screen: string): Promise<void> {
  await driver.click('home-open-settings');
  await shown(driver, 'SettingScreen');
  await driver.click(menu);
  await shown(driver, screen);
}

/** Back through the stack until home shows. */
async function home(driver: EngineDriver): Promise<void> {
  // Home counts as reached only when no back header is shown, because a home screen lying under
  // another one can still pass the shown test. After five tries the loop gives up and the wait
  // below decides.
  for (
    let i = 0;
    i < 5 && !(await driver.run<boolean>(`return ${shownTest('HomeScreen')} && !(${shownTest('back-header-back')});`));
    i += 1
  ) {
    await back(driver);
    // Gives the screen time to leave; looking again at once could find the old header and click
    // back once too often.
    await sleep(300);
  }
  await shown(driver, 'HomeScreen');
}

/** The page's own notes of console errors and unhandled rejections since the last look. */
async function takeErrors(driver: EngineDriver): Promise<string[]> {
  // Reads and removes the notes in one script, so a note is reported once and counts against the
  // step that has just run.
  return driver.run<string[]>(
    "const list = JSON.parse(sessionStorage.getItem('engine-smoke-errors') || '[]'); sessionStorage.removeItem('engine-smoke-errors'); return list;",
  );
}

type Step = [string, (driver: EngineDriver) => Promise<string | void>];

/**
 * The steps share one browser session and its storage, so their order matters: the first leaves a
 * start date, a later one a memory, the next a PIN, and the reload step needs both of these. From
 * the second on, each step expects to begin on home, which is why those before the last end there.
 */
const STEPS: Step[] = [
  [
    'first run, the start day picked in the date sheet by keys',
    async (d) => {
      await d.open('/');
      // Storage belongs to an origin, so the page has to be open before it can be cleared. The
      // reload then starts the app on empty storage, and clearing sessionStorage also drops the
      // notes and the question count of the first load.
      await d.run('localStorage.clear(); sessionStorage.clear(); return true;');
      await d.reload();
      await shown(d, 'StartDateScreen');
      await d.click('start-date-field');
      await shown(d, 'start-date-picker-day-column');
      await until(
        d,
        'the day column to take the focus',
        "return document.activeElement?.getAttribute('data-testid') === 'start-date-picker-day-column';",
      );
      // Year and month come before the day so that 29 is a day of the chosen month: February has
      // it only in leap years such as 2024.
      for (const [column, digits] of [
        ['year', '2024'],
        ['month', '02'],
        ['day', '29'],
      ] as const) {
        await d.click(`start-date-picker-${column}-column`);
        await d.type(digits);
        // The column reports a plain number, so '02' is awaited as '2'. Waiting here also lets the
        // digits arrive before the next column is clicked.
        await attribute(d, `start-date-picker-${column}-column`, 'aria-valuenow', String(Number(digits)));
      }
      await hasText(d, 'start-date-picker-day', '29 February 2024');
      await d.click('start-date-picker-confirm');
      await gone(d, 'start-date-picker-day-column');
      await hasText(d, 'start-date-value', '29 February 2024');
      await d.click('start-date-confirm');
      await shown(d, 'HomeScreen');
      // A note for the report, not a check: it reads, for example, 'default after 1 question(s)',
      // or begins with 'none' where the engine has no Notification.
      const permission = await d.run<string>(
        "return (typeof Notification === 'undefined' ? 'none' : Notification.permission) + ' after ' + (sessionStorage.getItem('engine-smoke-permission-asks') || 0) + ' question(s)';",
      );
      return `notification permission ${permission}`;
    },
  ],
  [
    'home and both counter pages',
    async (d) => {
      await shown(d, 'counter-page-1');
      await d.click('counter-page-dot-2');
      await until(
        d,
        'page 2',
        "return document.querySelector('[data-testid=\"counter-page-2\"]')?.getAttribute('aria-hidden') !== 'true';",
      );
      await d.click('counter-page-dot-1');
      await until(
        d,
        'page 1',
        "return document.querySelector('[data-testid=\"counter-page-1\"]')?.getAttribute('aria-hidden') !== 'true';",
      );
    },
  ],
  [
    'Allow reminders asks from a tap',
    async (d) => {
      await d.click('home-open-settings');
      await shown(d, 'SettingScreen');
      const asks = () => d.run<number>("return Number(sessionStorage.getItem('engine-smoke-permission-asks') || 0);");
      // The app may have asked before this step, so the count is taken before the tap and only a
      // rise above it passes.
      const before = await asks();
      await d.click('setting-allow-reminders');
      await until(
        d,
        'a second question',
        `return Number(sessionStorage.getItem('engine-smoke-permission-asks') || 0) > ${before};`,
      );
      await home(d);
    },
  ],
  [
    'the menus',
    async (d) => {
      for (const [tile, screen] of [
        ['setting-display', 'DisplayScreen'],
        ['setting-function', 'WidgetScreen'],
        ['setting-more', 'MoreScreen'],
      ] as const) {
        await openMenu(d, tile, screen);
        await home(d);
      }
    },
  ],
  [
    'a memory written',
    async (d) => {
      await d.click('home-open-diary');
      await shown(d, 'ListDiaryScreen');
      await d.click('diary-write');
      await shown(d, 'diary-editor-text');
      // Keys go to whatever has the focus, so the field is clicked before typing.
      await d.click('diary-editor-text');
      await d.type(MEMORY);
      await d.click('diary-editor-save');
      await shown(d, 'ListDiaryScreen');
      await hasText(d, 'ListDiaryScreen', MEMORY);
      await home(d);
    },
  ],
  [
    'a PIN set',
    async (d) => {
      await openMenu(d, 'setting-function', 'WidgetScreen');
      await d.click('function-lock');
      await shown(d, 'SetPassScreen');
      await typePin(d);
      // The second entry may begin only once the screen asks for it; digits clicked earlier could
      // fall into the first entry.
      await hasText(d, 'SetPassScreen', 'Enter again the PIN code');
      await typePin(d);
      await gone(d, 'SetPassScreen');
      await attribute(d, 'function-lock', 'aria-checked', 'true');
      await home(d);
    },
  ],
  [
    'a reload, the PIN entered, the memory still there',
    async (d) => {
      await d.reload();
      await shown(d, 'VerifyPassScreen');
      await typePin(d);
      await shown(d, 'HomeScreen');
      await d.click('home-open-diary');
      // The page was loaded anew, so the text found here was read back from what the app had
      // stored.
      await hasText(d, 'ListDiaryScreen', MEMORY);
      await home(d);
    },
  ],
  [
    "a sign's day text",
    async (d) => {
      await openMenu(d, 'setting-more', 'MoreScreen');
      await d.click('more-zodiac');
      await shown(d, 'ZodiacScreen');
      await d.click('zodiac-sign-0');
      // A missing element counts as an empty text, so the wait goes on until more than 40
      // characters are there.
      await until(
        d,
        'the day text',
        "return (document.querySelector('[data-testid=\"horoscope-text\"]')?.textContent ?? '').length > 40;",
      );
      await home(d);
    },
  ],
  [
    'a backup made',
    async (d) => {
      const before = d.downloads().length;
      await openMenu(d, 'setting-more', 'MoreScreen');
      await d.click('more-backup');
      await d.click('backup-passphrase');
      await d.type(PASSPHRASE);
      await d.click('backup-passphrase-again');
      await d.type(PASSPHRASE);
      await d.click('backup-start');
      await hasText(d, 'backup-outcome', 'Backup ready');
      // The files are listed on this side and not in the page, so `until` cannot watch them. The
      // file may also reach the folder later than the page says it is ready.
      const deadline = Date.now() + WAIT_MS;
      while (d.downloads().length === before) {
        if (Date.now() > deadline) throw new Error(`${d.name}: no backup file was saved`);
        await sleep(POLL_MS);
      }
      return `saved ${d.downloads().at(-1)}`;
    },
  ],
];

/** Runs every step in order; the first failure, or any error the page noted, ends the run. */
export async function runMainPaths(driver: EngineDriver, log: (line: string) => void): Promise<StepReport[]> {
  const reports: StepReport[] = [];
  for (const [step, run] of STEPS) {
    const started = Date.now();
    const note = await run(driver);
    // Taken after a step that succeeded; a step that throws ends the run with its own message. The
    // time spent here is part of the step's `ms`.
    const errors = await takeErrors(driver);
    if (errors.length > 0) throw new Error(`${driver.name}: ${step}: ${errors.join(' | ')}`);
    // The spread adds `note` only when there is one. In the log line below, 1234 ms reads as 1.2
    // s.
    const report = { step, ms: Date.now() - started, ...(note ? { note } : {}) };
    reports.push(report);
    log(`${driver.name}: ${step} (${(report.ms / 1000).toFixed(1)} s)${note ? `: ${note}` : ''}`);
  }
  return reports;
}
