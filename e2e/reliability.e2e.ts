/*
 * Interrupts saves, spoils stored values and cuts off script loads, then checks that the app still
 * starts and works. The store tests handle the app's IndexedDB directly: `putStore` sets a known
 * state, the app acts on it, and `dumpStore` reads the result. For each `Save`, one run without a
 * kill gives the new values, and after every killed run each key must hold its old or its new
 * value. The network tests intercept requests instead, refuse some of them, and then let them
 * through to watch the app recover.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { openApp, tab, trackErrors } from './helpers';
import { SAMPLE_PAGES } from './pages';

// The app's own files stay out of the way: a blocked worker keeps every load on the test server.
test.use({ serviceWorkers: 'block' });

type Store = Record<string, unknown>;

const seed = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')) as Record<string, unknown[]>;
const COLLECTIONS: Record<string, string> = {
  workoutsKey: 'workouts',
  programsKey: 'programs',
  workoutExercisesKey: 'workout_exercises',
  programExercisesKey: 'program_exercises',
  exercisesKey: 'exercises',
};
/**
 * Each collection is held under its key as one JSON text. The first-run test compares with these
 * strings, so the app must store exactly this text for a collection to count as whole.
 */
const SEEDED: Store = Object.fromEntries(
  Object.entries(COLLECTIONS).map(([key, member]) => [key, JSON.stringify(seed[member])]),
);
const KEYS = [
  ...Object.keys(COLLECTIONS),
  'currentProgramKey',
  'currentWorkoutKey',
  'workoutDifficultyKey',
  'programDifficultyKey',
  'workoutRestTimeKey',
  'programRestTimeKey',
  'skipWarmupKey',
  'playMusicKey',
  'vibrationKey',
  'totalWorkoutsKey',
  'totalCaloriesKey',
  'totalMinutesKey',
  'reviewAskedKey',
  'lastCreatedWorkoutIdKey',
  'lastCreatedProgramIdKey',
];

/** A document of the app's origin without the app in it, for handling the store from outside. */
const OUTSIDE = '/assets/i18n/en.json';

/** Replaces the whole store with `values` (the app must have created it once in this context). */
async function putStore(page: Page, values: Store): Promise<void> {
  // IndexedDB belongs to the origin, so any document of it will do, and with the app unloaded
  // nothing else in this page reads or writes the store.
  await page.goto(OUTSIDE);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          const store = tx.objectStore('_ionickv');
          // Clearing and filling share one transaction, which commits as a whole or leaves the old
          // store.
          store.clear();
          for (const [k, v] of Object.entries(entries)) store.put(v, k);
          // Resolving on completion, not after the last put, means the values are committed before
          // the page is left.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

async function dumpStore(page: Page): Promise<Store> {
  await page.goto(OUTSIDE);
  return page.evaluate(
    () =>
      new Promise<Store>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening creates an empty database when there is none, and a transaction on an absent
          // object store would throw; such a database reads as no values.
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
          // Both requests give their results in key order and run one after the other in one
          // transaction, so when the values arrive the keys are ready and the indexes match.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Ends the page's renderer at once, as the system does when it kills the app. */
async function kill(page: Page): Promise<void> {
  const crashed = new Promise<void>((resolve) => page.once('crash', () => resolve()));
  const cdp = await page.context().newCDPSession(page);
  // The renderer may die before it answers, so the call is not awaited and its rejection is
  // swallowed.
  void cdp.send('Page.crash').catch(() => undefined);
  // A crash sent while a navigation swaps the renderer can go unanswered; closing ends the page too.
  await Promise.race([crashed, pause(5_000)]);
  await page.close();
}

/**
 * Waits in the test process, so a paused page clock does not hold it up.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function homeWorks(page: Page): Promise<void> {
  // Besides the check, this run lets the app create and fill its store, which the next `putStore`
  // depends on.
  const errors = trackErrors(page);
  await page.goto('/');
  for (const kind of ['program', 'workout']) {
    await expect(page.locator(`app-tab1 button.card.${kind}`).first()).toBeVisible({ timeout: 20_000 });
  }
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Exercises' }).click();
  await expect(page.locator('app-tab4 button.open').first()).toBeVisible();
  expect(errors).toEqual([]);
}

/** Checks each key and tells which state the store as a whole was left in. */
function expectOldOrNew(after: Store, before: Store, saved: Store, label: string): 'old' | 'new' | 'mixed' {
  // Keys from all three stores are checked, so one that belongs to neither the old nor the new
  // state fails too. An absent key reads as undefined, which passes only if the old or the new
  // state lacks it as well.
  for (const key of new Set([...Object.keys(before), ...Object.keys(saved), ...Object.keys(after)])) {
    const value = after[key];
    expect([before[key], saved[key]], `${label}: ${key}`).toContainEqual(value);
    if (key in COLLECTIONS && value !== undefined) {
      expect(Array.isArray(JSON.parse(String(value))), `${label}: ${key} parses`).toBe(true);
    }
  }
  const same = (a: Store, b: Store) =>
    JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
  // Every key may have passed on its own while the store is split: a new `workoutsKey` beside an
  // old `workoutExercisesKey` gives mixed. That is reported in the tally and does not fail the
  // test.
  return same(after, before) ? 'old' : same(after, saved) ? 'new' : 'mixed';
}

/** Records how the kills fell, so a report shows whether they hit the writes. */
function tally(outcomes: string[]): void {
  const counts = outcomes.reduce<Record<string, number>>(
    (acc, o) => ({ ...acc, [o]: (acc[o] ?? 0) + 1 }),
    {},
  );
  test.info().annotations.push({ type: 'outcomes', description: JSON.stringify(counts) });
}

interface Save {
  name: string;
  /** The store before the save. */
  before: Store;
  /** Opens the page and brings it to the moment just before the save. */
  prepare(page: Page): Promise<void>;
  /** Starts the save and returns at once. */
  save(page: Page): Promise<void>;
  /** The longest random wait, in ms, between the start of the save and the kill. */
  window: number;
  /** The page the app shows once the save is done. */
  done: RegExp;
}

const started = { ...SEEDED, currentProgramKey: 1 };
/**
 * Progress of 5 on program 1 gives the reset something to change.
 */
const programsWithProgress = JSON.stringify(
  (seed['programs'] as { id: number; progress: number }[]).map((p) =>
    p.id === 1 ? { ...p, progress: 5 } : p,
  ),
);
const plan = JSON.stringify([
  { exercise_id: 1, name: 'Box Breathing', image: 'e1.jpg', realTime: 5, time: '5 seconds', double: 0 },
]);

async function pickTwo(page: Page): Promise<void> {
  const add = page.getByRole('button', { name: /^Add / });
  await add.nth(0).click();
  await add.nth(1).click();
}

const SAVES: Save[] = [
  {
    name: 'workout builder',
    before: SEEDED,
    prepare: async (page) => {
      await page.goto('/create');
      await pickTwo(page);
    },
    save: (page) => page.locator('app-create ion-button.save').click(),
    window: 150,
    done: /\/tabs\/tab1$/,
  },
  {
    name: 'challenge builder',
    before: SEEDED,
    prepare: async (page) => {
      await page.goto('/createchallenge');
      await pickTwo(page);
    },
    save: (page) => page.locator('app-createchallenge ion-button.save').click(),
    window: 150,
    done: /\/tabs\/tab1$/,
  },
  {
    name: 'challenge reset',
    before: { ...started, programsKey: programsWithProgress },
    prepare: async (page) => {
      await page.goto('/calendar?id=1&name=Challenge&image=&image2=&progress=5&days=30&description=');
      await page.locator('app-calendar').getByRole('button', { name: 'Reset', exact: true }).click();
    },
    save: (page) => page.getByRole('button', { name: 'Yes, reset!' }).click(),
    window: 500,
    done: /\/calendar\?/,
  },
  {
    name: 'finishing a training',
    before: started,
    prepare: async (page) => {
      await page.goto(
        `/training?type=2&program_id=1&day=1&days=30&minutes=1&calories=5&name=Day&image=program1.jpg&exercises=${encodeURIComponent(plan)}`,
      );
      await expect(page.locator('app-training .timer')).toBeVisible();
      // pauseAt cannot go back in time, so 100 ms are added for the round trip. From there the
      // page's time stands still until `save` runs it forward.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    },
    // Countdown and the five seconds of the one exercise: the last tick ends the training.
    save: (page) => page.clock.runFor(9_000),
    window: 80,
    done: /\/done\?/,
  },
];

const KILLS = 20;

async function freshPage(context: BrowserContext): Promise<Page> {
  return context.newPage();
}

test.describe('killed at a random moment', () => {
  test.describe.configure({ mode: 'parallel' });

  test(`during the first-run load, ${KILLS} times: each collection is absent or whole, and the app then starts`, async ({
    context,
  }) => {
    test.setTimeout(300_000);
    let page = await freshPage(context);
    await page.goto('/');
    await homeWorks(page);
    const outcomes: string[] = [];
    for (let i = 0; i < KILLS; i++) {
      await putStore(page, {});
      const delay = Math.random() * 600;
      // Not awaited, since the kill has to fall into the load; the catch keeps the broken
      // navigation from failing the test.
      const load = page.goto('/').catch(() => undefined);
      await pause(delay);
      await kill(page);
      await Promise.race([load, pause(5_000)]);
      page = await freshPage(context);
      const after = await dumpStore(page);
      // The old state is an empty store here and the new one is the seed, so a collection may be
      // absent or complete, and any other key fails.
      outcomes.push(expectOldOrNew(after, {}, SEEDED, `kill ${i + 1} after ${Math.round(delay)} ms`));
      await homeWorks(page);
    }
    tally(outcomes);
  });

  for (const save of SAVES) {
    test(`during a save of the ${save.name}, ${KILLS} times: each collection is old or new, and the app works`, async ({
      context,
    }) => {
      test.setTimeout(300_000);
      // The clock belongs to the context and carries over to pages opened later, so it has to be
      // resumed after a scenario has paused it.
      await context.clock.install();
      let page = await freshPage(context);
      await page.goto('/');
      await homeWorks(page);

      // The save once without a kill gives the new values.
      await putStore(page, save.before);
      await save.prepare(page);
      await save.save(page);
      await expect(page).toHaveURL(save.done);
      await page.clock.resume();
      // Leaves the app real time for writes that follow the change of page.
      await pause(300);
      // This dump serves as the new state for all the kills, so a save has to write the same
      // values each time it starts from the same store.
      const saved = await dumpStore(page);
      // If nothing changed, old and new would be the same and the kills would prove nothing.
      expect(saved, 'the save changes the store').not.toEqual(save.before);

      const outcomes: string[] = [];
      for (let i = 0; i < KILLS; i++) {
        await page.clock.resume();
        await putStore(page, save.before);
        await save.prepare(page);
        const delay = Math.random() * save.window;
        void save.save(page).catch(() => undefined);
        await pause(delay);
        await kill(page);
        page = await freshPage(context);
        await page.clock.resume();
        const after = await dumpStore(page);
        outcomes.push(
          expectOldOrNew(after, save.before, saved, `kill ${i + 1} after ${Math.round(delay)} ms`),
        );
        await homeWorks(page);
      }
      tally(outcomes);
    });
  }
});

const BAD_VALUES: [string, unknown][] = [
  ['bad JSON', '[{"id": 1, "title": '],
  ['a number', 42],
  ['an object', { id: 1, title: 'not a list' }],
];

async function everyPageOpens(page: Page, label: string): Promise<void> {
  const errors = trackErrors(page);
  for (const path of SAMPLE_PAGES) {
    await page.goto(path);
    await expect(
      page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(),
      `${label}: ${path}`,
    ).toBeVisible();
  }
  // Late reads and writes finish before the store is looked at.
  await page.waitForLoadState('networkidle');
  expect(errors, label).toEqual([]);
}

test.describe('an unreadable stored value', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [kind, bad] of BAD_VALUES) {
    test(`(${kind}) under every key at once, then under each collection alone: every page opens and the value stays`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(page.locator('app-tab1 button.card.workout').first()).toBeVisible({ timeout: 20_000 });

      // Six stores for each bad value: all keys spoiled, then each of the five collections spoiled
      // beside four good ones. With 15 sample pages that makes 90 page loads in one test.
      const cases: [string, Store][] = [
        ['every key', Object.fromEntries(KEYS.map((key) => [key, bad]))],
        ...Object.keys(COLLECTIONS).map((key): [string, Store] => [key, { ...SEEDED, [key]: bad }]),
      ];
      for (const [label, values] of cases) {
        await putStore(page, values);
        await everyPageOpens(page, `${kind} under ${label}`);
        const after = await dumpStore(page);
        // The good collections are compared as well, so opening pages must not alter them either.
        // Keys that the app adds are not looked at.
        for (const [key, value] of Object.entries(values)) {
          expect(after[key], `${kind} under ${label}: ${key} is kept`).toEqual(value);
        }
      }
    });
  }
});

test.describe('a first visit cut off from the network, and a new version under an open app', () => {
  // Everything the entry script imports statically has loaded before any page's own chunk is asked for.
  const dist = process.env['DIST_DIR'] ?? 'dist/brisella/browser';
  // Filled before the tests run; while it is empty, `isPageChunk` would take every chunk for a
  // page's own.
  let startFiles = new Set<string>();
  test.beforeAll(async () => {
    const { initialJs } = await import(pathToFileURL(resolve('scripts/initial-size.mjs')).href);
    startFiles = new Set(initialJs(dist).files);
  });
  const isPageChunk = (url: string) => {
    const name = new URL(url).pathname.slice(1);
    return /^chunk-[\w-]+\.js$/.test(name) && !startFiles.has(name);
  };

  test('while the first page’s scripts load: the app loads them again once it can', async ({ page }) => {
    const errors = trackErrors(page);
    let cut = true;
    let refused = 0;
    await page.route('**/*.js', (route) => {
      // The handler reads `cut` at each request, so clearing it below is what brings the network
      // back.
      if (cut && isPageChunk(route.request().url())) {
        refused++;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await page.goto('/');
    // At least one load must really have failed before the network returns, or no recovery would
    // be tested.
    await expect.poll(() => refused).toBeGreaterThan(0);
    cut = false;
    await expect(page.locator('app-tab1 .card.program:not(.placeholder)').first()).toBeVisible({
      timeout: 20_000,
    });
    // The failed load is the only error; the page loaded again brought none.
    expect(errors.every((e) => /dynamically imported module/.test(e))).toBe(true);
  });

  test('while the storage library loads: the app loads again and finishes its first start', async ({
    page,
  }) => {
    // Found by its content, since the name of a built file does not tell what is in it.
    const library = readdirSync(dist).find(
      (file) => file.endsWith('.js') && readFileSync(join(dist, file), 'utf8').includes('_ionickv'),
    );
    expect(library).toBeTruthy();
    let refused = 0;
    await page.route(`**/${library}`, (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.locator('app-tab1 .card.program:not(.placeholder)').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.locator('ion-tab-button').nth(1)).not.toHaveClass(/tab-disabled/);
    // `refused` counts every request for the library: the first, which was refused, and one more
    // that went through. A third would mean a needless extra load.
    expect(refused).toBe(2);
  });

  test('while the catalog downloads: the app finishes its first start once the network is back', async ({
    page,
    context,
  }) => {
    let cut = true;
    await page.route('**/*', async (route) => {
      const url = route.request().url();
      // Both sources of the catalog are cut: the JSON file by its name, the compiled copy by its
      // size.
      if (!cut || !(url.endsWith('/sync.json') || isPageChunk(url))) return route.continue();
      if (url.endsWith('/sync.json')) return route.abort('internetdisconnected');
      // The compiled copy of the catalog, the one large page chunk.
      const response = await route.fetch();
      // The size is known only once the body is here, so each page chunk is fetched first; smaller
      // ones are handed on, and the app can show its page.
      const body = await response.body();
      return body.length > 300_000 ? route.abort('internetdisconnected') : route.fulfill({ response, body });
    });
    await page.goto('/');
    const home = page.locator('app-tab1');
    await expect(home.locator('.card.program.placeholder').first()).toBeVisible({ timeout: 20_000 });
    // The mark lives in this document only, so a reload would lose it.
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    await page.waitForTimeout(500);
    await expect(page.locator('ion-tab-button').nth(1)).toHaveClass(/tab-disabled/);

    cut = false;
    // Refused requests do not change the browser's own connection state. Switching it off and on
    // raises the online event in the page, and `cut` is cleared first so that new requests get
    // through.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(home.locator('.card.program:not(.placeholder)').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-tab-button').nth(1)).not.toHaveClass(/tab-disabled/);
    // Without a reload.
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
  });

  test('a new version put up while the app is open: the page tapped opens on it', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'Challenges')).toBeEnabled();
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    // The old version's page scripts are gone from the server; the app loaded anew gets the new ones.
    let gone = true;
    await page.route('**/*.js', (route) => {
      // Only the first page chunk asked for gets the 404, so the load that follows can succeed.
      if (gone && isPageChunk(route.request().url())) {
        gone = false;
        return route.fulfill({ status: 404, body: 'gone' });
      }
      return route.continue();
    });
    await tab(page, 'Challenges').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab3:not(.ion-page-hidden) .tile').first()).toBeVisible();
    expect(gone).toBe(false);
    // Here the mark must be lost: the tapped page opened through a new load of the document.
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBeUndefined();
  });
});
