// The player's shown time against wall time over an hour, with the page hidden for long stretches.
import { PHONE } from './browser.mjs';

const EXERCISE_SECONDS = 3600;
const TICK_MS = 250;
const FINE_MS = 10;
/** Minutes of each stretch, starting visible; together they cover the hour of the exercise. */
export const STRETCHES = [
  ['visible', 10],
  ['hidden', 10],
  ['visible', 10],
  ['hidden', 10],
  ['visible', 10],
  ['hidden', 9],
  ['visible', 0.75],
];

export function trainingPath() {
  const plan = [
    {
      exercise_id: 1,
      name: 'One hour',
      image: 'e1.jpg',
      realTime: EXERCISE_SECONDS,
      time: '60 minutes',
      double: 0,
    },
  ];
  const params = new URLSearchParams({
    type: '1',
    workout_id: '1',
    difficulty: '2',
    exercises: JSON.stringify(plan),
    minutes: '60',
    calories: '300',
    restTime: '10',
    name: 'One hour',
    image: 'e1.jpg',
  });
  return `/training?${params}`;
}

function parseTimer(text) {
  const parts = (text ?? '').trim().split(':').map(Number);
  if (parts.length < 2 || parts.some((n) => !Number.isFinite(n))) return NaN;
  return parts.reduce((total, n) => total * 60 + n, 0);
}

const shown = async (page) =>
  parseTimer(await page.evaluate(() => document.querySelector('app-training .timer')?.textContent));
const now = (page) => page.evaluate(() => Date.now());

function setHidden(page, hidden) {
  return page.evaluate((value) => {
    if (value) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      delete document.visibilityState;
      delete document.hidden;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Runs the clock to just before the shown value should drop below `below`, then in fine steps until it does. */
async function probe(page, predictedAt, below) {
  const lead = predictedAt - TICK_MS - 50 - (await now(page));
  if (lead > 0) await page.clock.runFor(lead);
  for (let guard = 0; guard < 2000; guard++) {
    if ((await shown(page)) < below) return now(page);
    await page.clock.runFor(FINE_MS);
  }
  throw new Error(`the timer never dropped below ${below}`);
}

/**
 * One run. The reference is the first whole-second change of the display during the exercise;
 * every later change must come exactly n seconds after it. Fine steps of 10 ms bound the precision.
 */
export async function measureClock(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(url + trainingPath());
    await page.waitForFunction(
      () => /\d+:\d\d/.test(document.querySelector('app-training .timer')?.textContent ?? ''),
      null,
      {
        timeout: 60_000,
      },
    );
    await page.clock.pauseAt((await now(page)) + 100);
    // Past the countdown and the first second of the exercise.
    while ((await shown(page)) >= EXERCISE_SECONDS) await page.clock.runFor(TICK_MS);
    const firstValue = await shown(page);
    const t1 = await probe(page, (await now(page)) + 1000, firstValue);
    const s1 = firstValue - 1;
    const predicted = (value) => t1 + (s1 - value) * 1000;

    const visible = [];
    const afterReturn = [];
    let hiddenTime = 0;
    for (const [state, minutes] of STRETCHES) {
      const stretchEnd = (await now(page)) + minutes * 60_000;
      if (state === 'hidden') {
        await setHidden(page, true);
        await page.clock.fastForward(minutes * 60_000);
        hiddenTime += minutes * 60_000;
        await setHidden(page, false);
        // One frame after the page shows again.
        await page.clock.runFor(16);
        const at = await now(page);
        const value = await shown(page);
        // Exact remaining time lies within a tick of the reference; the display covers (value - 1, value].
        const latest = s1 - (at - t1) / 1000;
        const earliest = latest - TICK_MS / 1000;
        const gap = Math.max(0, earliest - value, value - 1 - latest);
        const next = await probe(page, predicted(value - 1), value);
        afterReturn.push(Math.max(gap, Math.abs(next - predicted(value - 1)) / 1000));
        continue;
      }
      for (;;) {
        const target = Math.ceil(((await now(page)) + 60_000 - t1) / 1000);
        const value = s1 - target;
        if (predicted(value) > stretchEnd || value < 1) break;
        const at = await probe(page, predicted(value), value + 1);
        visible.push(Math.abs(at - predicted(value)) / 1000);
      }
    }
    return {
      visible: Math.max(...visible),
      afterReturn: Math.max(...afterReturn),
      samples: { visible: visible.length, afterReturn: afterReturn.length },
      hiddenMinutes: hiddenTime / 60_000,
    };
  } finally {
    await context.close();
  }
}
