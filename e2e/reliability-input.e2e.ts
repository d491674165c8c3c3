/*
 * Gives the app odd input and hasty taps, and checks that it stays usable, raises no errors and
 * stores the right values. Links are built from one table, `ROUTES`, where each parameter has a
 * kind: a variant or payload supplies a value per kind, and `pathOf` turns the two into an
 * address. Payloads also go in through stored records, and are looked for in two ways: by a
 * function they call when they run, and by a search of the document. The last group double-taps
 * buttons and checks that the action happened once.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, readStore, trackErrors, writeStore } from './helpers';

test.use({ serviceWorkers: 'block' });

/**
 * What a parameter holds; it decides which value a variant or payload puts there.
 */
type Kind = 'number' | 'text' | 'picture' | 'plan';

const PLAN = JSON.stringify([
  { exercise_id: 1, name: 'Box Breathing', image: 'e1.jpg', realTime: 20, time: '20 seconds', double: 0 },
]);

/** Every path with the parameters it reads. */
const ROUTES: [string, Record<string, Kind>][] = [
  ['/workout', { id: 'number', name: 'text' }],
  [
    '/calendar',
    {
      id: 'number',
      name: 'text',
      image: 'picture',
      image2: 'picture',
      progress: 'number',
      days: 'number',
      description: 'text',
    },
  ],
  ['/day', { day: 'number', program_id: 'number', program_name: 'text', days: 'number' }],
  [
    '/training',
    {
      type: 'number',
      workout_id: 'number',
      program_id: 'number',
      day: 'number',
      days: 'number',
      difficulty: 'number',
      exercises: 'plan',
      minutes: 'number',
      calories: 'number',
      restTime: 'number',
      name: 'text',
      image: 'picture',
    },
  ],
  [
    '/done',
    {
      type: 'number',
      time: 'number',
      name: 'text',
      calories: 'number',
      image: 'picture',
      day: 'number',
      total: 'number',
    },
  ],
  ['/exercise', { id: 'number', name: 'text', image: 'picture', description: 'text' }],
  ['/create', { workoutID: 'number', workoutName: 'text' }],
  ['/createchallenge', {}],
  ['/programs', {}],
  ['/workouts', {}],
  ['/tabs/tab1', {}],
  ['/tabs/tab2', {}],
  ['/tabs/tab3', {}],
  ['/tabs/tab4', {}],
  ['/tabs/tab5', {}],
];

const GOOD: Record<Kind, string> = { number: '1', text: 'Name', picture: 'workout1.jpg', plan: PLAN };

/** Each variant gives a value per kind; `null` leaves the parameter out. */
const VARIANTS: [string, (kind: Kind) => string | null][] = [
  ['missing', () => null],
  ['text', () => 'abc'],
  ['negative', (kind) => (kind === 'number' ? '-7' : GOOD[kind])],
  ['10^9', (kind) => (kind === 'number' ? '1000000000' : GOOD[kind])],
  ['bad JSON', (kind) => (kind === 'plan' ? '[{"name": "Box' : GOOD[kind])],
];

/**
 * Builds a link by asking `value` for each parameter's kind. For `/day` the negative variant gives
 * `/day?day=-7&program_id=-7&program_name=Name&days=-7`, and the missing one gives the bare
 * `/day`, since null leaves a parameter out. URLSearchParams does the escaping, so plans and
 * payloads go in as they are.
 */
function pathOf(route: string, params: Record<string, Kind>, value: (kind: Kind) => string | null): string {
  const query = new URLSearchParams();
  for (const [name, kind] of Object.entries(params)) {
    const v = value(kind);
    if (v !== null) query.set(name, v);
  }
  const text = query.toString();
  return text ? `${route}?${text}` : route;
}

/**
 * Hidden pages may stay in the outlet, so they are filtered out and the last of the others is
 * taken as the page in front.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();

/**
 * A tap on the header is handled and the next frame drawn within a second: the page is not stuck.
 * Timed in the page from the tap's own time stamp, so the test machine's round trips do not count.
 */
async function answersTap(page: Page, label: string): Promise<void> {
  // The listener has to be in place before the tap. The promise is parked on `window` and not
  // returned, because evaluate waits for a returned promise and the tap would never be sent.
  await page.evaluate(() => {
    // Captured at the window, the touch is seen before the page's own handlers, and the frame
    // callback runs only after they have returned.
    const answer = new Promise<number>((resolve) =>
      addEventListener(
        'touchstart',
        (event) => requestAnimationFrame(() => resolve(performance.now() - event.timeStamp)),
        { capture: true, once: true },
      ),
    );
    (window as unknown as { tapAnswer: Promise<number> }).tapAnswer = answer;
  });
  await page.touchscreen.tap(195, 40);
  const answer = page.evaluate(() => (window as unknown as { tapAnswer: Promise<number> }).tapAnswer);
  // A page that hangs gives no answer, so after ten seconds Infinity wins the race and fails the
  // comparison instead of leaving the test waiting.
  const stuck = new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), 10_000));
  expect(await Promise.race([answer, stuck]), `${label} answers a tap`).toBeLessThan(1_000);
}

test.describe('bad route parameters', () => {
  test.describe.configure({ mode: 'parallel' });

  // Only `/training` takes a plan, so the bad JSON variant opens the other paths with good values.
  for (const [variant, value] of VARIANTS) {
    test(`${variant}: every path opens without a page error and answers a tap`, async ({ page }) => {
      const errors = trackErrors(page);
      await openApp(page);
      for (const [route, params] of ROUTES) {
        const path = pathOf(route, params, value);
        await page.goto(path);
        await expect(shownPage(page), path).toBeVisible();
        await answersTap(page, path);
        expect(errors, path).toEqual([]);
      }
    });
  }
});

/** Markup with handlers (closing a style or an attribute first), a script URL, and a CSS breakout. */
const PAYLOADS = [
  '<img src=x onerror="window.payloadRan(1)"></style><img src=x onerror="window.payloadRan(2)">' +
    '"><svg onload="window.payloadRan(3)"></svg>',
  'javascript:window.payloadRan(4)',
  "x'); background: url(javascript:window.payloadRan(5)); ('",
];

/** Records every payload that runs. */
async function watchPayloads(page: Page): Promise<string[]> {
  // The array is returned empty and filled later: the exposed function runs in the test process,
  // so its records outlive each navigation of the page.
  const found: string[] = [];
  await page.exposeFunction('payloadRan', (n: number) => found.push(`payload ${n} ran`));
  return found;
}

/**
 * Elements that carry a handler attribute or a script URL (in a URL or style attribute), in the document
 * and in open shadow roots.
 * Markup the sanitiser lets through without either (the description's paragraphs, a bare image) is harmless.
 */
function injectedMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bad: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          const carriesUrl =
            /^(href|src|srcset|xlink:href|action|formaction|poster|data|background|style)$/i.test(attr.name);
          // Any attribute starting with `on` counts, but a script URL counts only in the
          // attributes listed above. A payload shown as plain text, or held in an attribute such
          // as `alt`, is therefore not reported.
          if (/^on/i.test(attr.name) || (carriesUrl && /javascript:/i.test(attr.value))) {
            bad.push(`<${el.localName} ${attr.name}>`);
          }
        }
        // querySelectorAll does not look into shadow roots, so each open one needs its own visit;
        // a closed one reads as null.
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return bad;
  });
}

test.describe('script payloads', () => {
  test.describe.configure({ mode: 'parallel' });
  // Without the content policy, so that the app's own handling is what keeps a payload from running.
  test.use({ bypassCSP: true });

  test('in every shown route parameter: nothing runs and no markup is made of them', async ({ page }) => {
    const found = await watchPayloads(page);
    const errors = trackErrors(page);
    await openApp(page);
    for (const payload of PAYLOADS) {
      for (const [route, params] of ROUTES) {
        if (!Object.values(params).some((kind) => kind === 'text' || kind === 'picture')) continue;
        const path = pathOf(route, params, (kind) =>
          kind === 'text' || kind === 'picture' ? payload : GOOD[kind],
        );
        await page.goto(path);
        await expect(shownPage(page), path).toBeVisible();
        // An image's error handler runs only after its request has failed, so the page is left to
        // settle before the two checks.
        await page.waitForLoadState('networkidle');
        expect(await injectedMarkup(page), path).toEqual([]);
        expect(found, path).toEqual([]);
      }
    }
    expect(errors).toEqual([]);
  });

  test('in stored record texts: nothing runs and no markup is made of them', async ({ page }) => {
    const found = await watchPayloads(page);
    const errors = trackErrors(page);
    await openApp(page);
    const read = async (key: string) =>
      JSON.parse(String(await readStore(page, key))) as Record<string, unknown>[];
    // Promise.all keeps the order of the keys, so the names on the left must follow the list
    // below.
    const [workouts, programs, exercises, workoutEntries, programEntries] = await Promise.all(
      ['workoutsKey', 'programsKey', 'exercisesKey', 'workoutExercisesKey', 'programExercisesKey'].map(read),
    );
    // This has to be the same object as in `exercises`, because the write below finds the record
    // with `===`.
    const exerciseOne = exercises.find((e) => e['id'] === 1) ?? exercises[0];
    const pages = [
      '/tabs/tab1',
      '/tabs/tab2',
      '/tabs/tab3',
      '/tabs/tab4',
      '/workout?id=1&name=Workout',
      '/calendar?id=1&name=Challenge&image=&image2=&progress=1&days=30&description=',
      '/day?day=1&program_id=1&program_name=Challenge&days=30',
      `/exercise?id=${String(exerciseOne['id'])}&name=Name&image=e1.jpg&description=`,
      '/create',
      '/createchallenge',
    ];
    for (const payload of PAYLOADS) {
      // Later entries win in Object.fromEntries, so the payload replaces a field, or adds it if
      // the record lacks it. The result is a new object; the records read at the start stay as
      // they were, and payloads do not pile up.
      const text = (record: Record<string, unknown>, fields: string[]) =>
        Object.fromEntries([...Object.entries(record), ...fields.map((f) => [f, payload])]);
      await writeStore(page, {
        workoutsKey: JSON.stringify(workouts.map((w, i) => (i === 0 ? text(w, ['title', 'image']) : w))),
        programsKey: JSON.stringify(
          programs.map((p, i) => (i === 0 ? text(p, ['title', 'description', 'image']) : p)),
        ),
        exercisesKey: JSON.stringify(
          exercises.map((e) =>
            e === exerciseOne ? text(e, ['name', 'step1', 'step2', 'step3', 'step4', 'image']) : e,
          ),
        ),
        workoutExercisesKey: JSON.stringify(workoutEntries.map((e) => text(e, ['name', 'image']))),
        programExercisesKey: JSON.stringify(programEntries.map((e) => text(e, ['name', 'image']))),
        currentProgramKey: 1,
        currentWorkoutKey: 1,
      });
      for (const path of pages) {
        await page.goto(path);
        await expect(shownPage(page), path).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await injectedMarkup(page), `${payload} on ${path}`).toEqual([]);
        expect(found, `${payload} on ${path}`).toEqual([]);
      }
    }
    expect(errors).toEqual([]);
  });
});

test.describe('double taps', () => {
  test.describe.configure({ mode: 'parallel' });

  const STARTS: [string, string, string, string][] = [
    [
      'the workout detail Start',
      '/workout?id=1&name=Workout',
      'app-workout ion-footer ion-button.start',
      'app-training',
    ],
    [
      'the challenge day Start',
      '/day?day=1&program_id=1&program_name=Challenge&days=30',
      'app-day ion-footer ion-button.start',
      'app-training',
    ],
    [
      'the calendar Start',
      '/calendar?id=1&name=Challenge&image=&image2=&progress=0&days=30&description=',
      'app-calendar ion-footer ion-button.start',
      'app-day',
    ],
  ];
  for (const [name, path, button, opened] of STARTS) {
    test(`on ${name} open exactly one page`, async ({ page }) => {
      const errors = trackErrors(page);
      await openApp(page);
      await page.goto(path);
      const start = page.locator(button);
      await expect(start).toBeEnabled();
      await start.dblclick();
      await expect(page.locator(opened)).toHaveCount(1);
      // The first count passes as soon as one page is there. A second copy could still be on its
      // way, so it is counted again once the network is quiet.
      await page.waitForLoadState('networkidle');
      await expect(page.locator(opened)).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('on the calendar Reset ask once and reset once', async ({ page }) => {
    const errors = trackErrors(page);
    await openApp(page);
    const programs = JSON.parse(String(await readStore(page, 'programsKey'))) as {
      id: number;
      progress: number;
    }[];
    // The stored progress is set to 4, as in the link, so that a drop to 0 shows the reset.
    await writeStore(page, {
      programsKey: JSON.stringify(programs.map((p) => (p.id === 1 ? { ...p, progress: 4 } : p))),
    });
    await page.goto('/calendar?id=1&name=Challenge&image=&image2=&progress=4&days=30&description=');
    await page.locator('app-calendar').getByRole('button', { name: 'Reset', exact: true }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.getByRole('button', { name: 'Yes, reset!' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The alert being gone does not prove that the write is done, so the store is polled.
    await expect
      .poll(
        async () =>
          (JSON.parse(String(await readStore(page, 'programsKey'))) as { id: number; progress: number }[])[0]
            .progress,
      )
      .toBe(0);
    expect(errors).toEqual([]);
  });

  test("on the player's last Done record one training", async ({ page }) => {
    const errors = trackErrors(page);
    // Has to come before the app opens, so that the app's timers are made on the controlled clock.
    await page.clock.install();
    await openApp(page);
    // One exercise with repetitions and no time: it ends by the Done button, and that Done is the
    // last.
    const plan = JSON.stringify([
      {
        exercise_id: 1,
        name: 'Box Breathing',
        image: 'e1.jpg',
        realTime: 0,
        time: '',
        double: 0,
        reps: 10,
        sets: 1,
      },
    ]);
    await page.goto(
      `/training?type=1&workout_id=1&difficulty=2&minutes=2&calories=10&restTime=5&name=Workout&image=workout1.jpg&exercises=${encodeURIComponent(plan)}`,
    );
    await expect(page.locator('app-training .countdown')).toBeVisible();
    // Fires the timers due in the next four seconds, which takes the player past its countdown
    // without the wait.
    await page.clock.runFor(4_000);
    await page.locator('app-training ion-button.done').dblclick();
    await expect(page).toHaveURL(/\/done\?/);
    await page.waitForLoadState('networkidle');
    // The link gives 2 minutes: one record leaves totals of 1 and 2, two records would leave 2 and
    // 4.
    expect(await readStore(page, 'totalWorkoutsKey')).toBe(1);
    expect(await readStore(page, 'totalMinutesKey')).toBe(2);
    await expect(page.locator('app-done')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
