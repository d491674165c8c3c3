// Heap, listeners, timers and pages before and after a full workout and 20 page round trips.
import { PHONE } from './browser.mjs';

/** Counts the page's pending timeouts and running intervals (wrapping whatever timers it has). */
function trackTimers() {
  // Playwright serializes this function into the page, so it can use nothing from the module
  // around it. One map serves both kinds of timer, so either clear function forgets an id
  // whichever kind it is.
  const live = new Map();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window;
  window.setTimeout = function (handler, ms, ...args) {
    let id;
    // A timeout drops out of the map just before its handler runs, so one that has fired no longer
    // counts as pending. `id` is assigned after this closure is made but before it can be called.
    const run = typeof handler === 'function' ? (...a) => (live.delete(id), handler(...a)) : handler;
    id = setT.call(window, run, ms, ...args);
    live.set(id, 'timeout');
    return id;
  };
  window.clearTimeout = function (id) {
    live.delete(id);
    return clearT.call(window, id);
  };
  window.setInterval = function (handler, ms, ...args) {
    const id = setI.call(window, handler, ms, ...args);
    // Intervals stay counted until they are cleared, since they never finish by themselves.
    live.set(id, 'interval');
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return clearI.call(window, id);
  };
  // Called by snapshot() through page.evaluate; this global is the only way from the test process
  // to the map.
  window.benchTimers = () => {
    const kinds = [...live.values()];
    return {
      intervals: kinds.filter((k) => k === 'interval').length,
      timeouts: kinds.filter((k) => k === 'timeout').length,
    };
  };
}

const HOME = /\/tabs\/tab1$/;

/**
 * Waits for a quiet network and then 400 ms more, so the next click or snapshot does not come in
 * the middle of loading.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/**
 * The URL can change before the page has its data, so a real workout card is awaited too.
 */
async function homeShown(page) {
  await page.waitForURL(HOME);
  await page.locator('app-tab1 button.card.workout').first().waitFor();
  await settle(page);
}

async function back(page) {
  await page.goBack();
  await homeShown(page);
}

/** Five ways away from home and back; each is one round trip. */
const TRIPS = [
  ['challenges list', (page) => page.getByRole('button', { name: 'All challenges' }).click(), /\/programs/],
  ['workouts list', (page) => page.getByRole('button', { name: 'All workouts' }).click(), /\/workouts/],
  ['workout detail', (page) => page.locator('app-tab1 button.card.workout').first().click(), /\/workout\?/],
  [
    'challenge calendar',
    (page) => page.locator('app-tab1 button.card.program').first().click(),
    /\/calendar\?/,
  ],
  [
    'exercise detail',
    async (page) => {
      await page.locator('ion-tab-bar').getByRole('tab', { name: 'Exercises' }).click();
      await page.locator('app-tab4 button.open').first().click();
    },
    /\/exercise\?/,
  ],
];

async function roundTrips(page, count) {
  for (let i = 0; i < count; i++) {
    // Cycles through the trips: a count of 20 makes each of the five kinds four times, and trip 6
    // (i = 5) is the challenges list again.
    const [, open, url] = TRIPS[i % TRIPS.length];
    await open(page);
    await page.waitForURL(url);
    await settle(page);
    await page.goBack();
    // The exercise trip opens its detail from another tab, so going back ends on that tab; the
    // Home button then completes the trip.
    if (!HOME.test(page.url())) {
      await page.waitForURL(/\/tabs\/tab\d$/);
      await page.locator('ion-tab-bar').getByRole('tab', { name: 'Home' }).click();
    }
    await homeShown(page);
  }
}

/** Home, a workout's detail, its whole training (on the fake clock), the completion screen, home. */
async function workoutRun(page) {
  await page.locator('app-tab1 button.card.workout').first().click();
  await page.waitForURL(/\/workout\?/);
  const start = page.locator('app-workout ion-footer ion-button.start');
  await start.waitFor();
  await settle(page);
  await start.click();
  await page.waitForURL(/\/training\?/);
  // Advances the fake clock a minute at a time and stops once the completion screen is reached.
  // After 180 minutes without it, the wait below times out and fails the run.
  for (let minute = 0; minute < 180 && !/\/done\?/.test(page.url()); minute++)
    await page.clock.runFor(60_000);
  await page.waitForURL(/\/done\?/);
  await settle(page);
  await page.locator('app-done ion-button').filter({ hasText: 'Continue' }).click();
  await homeShown(page);
}

async function snapshot(page, cdp) {
  // Garbage is collected first, so the heap and DOM figures reflect what is still held rather than
  // what is merely not yet freed.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() => window.benchTimers());
  const pages = await page.evaluate(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs ion-router-outlet > .ion-page')
        .length,
  );
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents, ...timers, pages };
}

export async function measureMemory(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.clock.install();
    // Has to be added before the first goto, since init scripts run only in documents created
    // afterwards.
    await context.addInitScript(trackTimers);
    const cdp = await context.newCDPSession(page);
    await page.goto(url + '/');
    await homeShown(page);
    // One trip of each kind first, so code and caches that stay for the whole run are loaded.
    await roundTrips(page, TRIPS.length);
    // The warm-up includes a workout as well, so both snapshots follow the same kinds of activity
    // and both are taken on the home page.
    await workoutRun(page);
    const before = await snapshot(page, cdp);
    await workoutRun(page);
    await roundTrips(page, 20);
    const after = await snapshot(page, cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}
